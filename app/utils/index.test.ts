/*
 * Compares the hub's exports with the modules they come from. The hub lists the common package's
 * names by hand, so a runtime export added there fails this test until the hub names it too.
 */
import { describe, expect, it } from 'vitest';
import * as reactiveModels from 'corvane-app-common/reactiveModels';
import * as commonUtils from 'corvane-app-common/utils';
import * as hub from './index';
import * as translationStore from '@app/i18n/translationStore';
import { getTaxNumberText } from './taxNumberText';

const offered = hub as unknown as Record<string, unknown>;

describe('the utilities hub', () => {
  it.each([
    ['the common package’s utilities', commonUtils],
    ['the common package’s reactive models', reactiveModels],
  ])('offers each of %s under its own name, the package’s own', (_name, source) => {
    const names = Object.keys(source);
    // Without this an empty module would pass, since the loop below would check nothing.
    expect(names.length).toBeGreaterThan(0);
    // The name is paired with its value so that a failure shows which export is missing or
    // different.
    for (const name of names) expect([name, offered[name]]).toEqual([name, (source as Record<string, unknown>)[name]]);
  });

  it.each(['AsyncQueue', 'isValidEmail', 'snsShare', 'getUrlExtension', 'getUrlSearch', 'createReactiveModel', 'createReactiveModelWithRESTfulAPI', 'ReactiveStateWithRESTfulAPI', 'ImageCropping', 'NationalFlagUrl', 'SetImageCutToWebp'])(
    'offers %s',
    (name) => {
      expect(offered[name] ?? null).not.toBeNull();
    },
  );

  it('keeps the names it defines itself', () => {
    expect(hub.i18n).toBe(translationStore);
    expect(hub.getTaxNumberText).toBe(getTaxNumberText);
  });
});
