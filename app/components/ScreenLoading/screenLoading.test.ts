/*
 * Checks when the shared loading mask stays and when it goes, by playing short sequences of show
 * and hide against the real overlay list. The mask and its keys live in module state, so every
 * test has to leave them empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay } from '../Overlay/overlay';
import { ScreenLoading, underLoading } from './index';

type Step = ['show' | 'hide', string?];

// Hiding the listed keys closes a keyed mask; the last call without a key closes one that was
// shown without any.
afterEach(() => {
  ScreenLoading.shownKeys().forEach((k) => ScreenLoading.hide(k));
  ScreenLoading.hide();
});

describe('ScreenLoading', () => {
  // A keyed hide removes every copy of its key, so a, a minus a leaves nothing and the mask
  // closes. A hide without a key removes none, so it closes the mask only if the list is already
  // empty.
  it.each<[string, Step[], boolean]>([
    ['show() then hide() closes', [['show'], ['hide']], false],
    ['two shows of one key go with one hide', [['show', 'a'], ['show', 'a'], ['hide', 'a']], false],
    ['another key keeps the mask', [['show', 'a'], ['show', 'b'], ['hide', 'a']], true],
    ['an unkeyed hide cannot close a keyed show', [['show', 'a'], ['show'], ['hide']], true],
    ['a keyed hide of an unknown key closes an empty list', [['show'], ['hide', 'x']], false],
    ['hide without a mask does nothing', [['hide']], false],
  ])('%s', (_name, steps, shown) => {
    for (const [op, key] of steps) ScreenLoading[op](key);
    expect(ScreenLoading.isShown()).toBe(shown);
  });

  it('shows one mask however many keys are shown, below the toast level', () => {
    ScreenLoading.show('a');
    ScreenLoading.show('b');
    expect(Overlay.entries().filter((e) => e.options.zIndex === 999)).toHaveLength(1);
  });

  it('keeps the mask up while the work runs and takes it down after it failed too', async () => {
    let shownDuring = false;
    // The work records whether the mask is up at the moment it runs, and gives 'done' only if it
    // is.
    await expect(underLoading(() => Promise.resolve((shownDuring = ScreenLoading.isShown()) && 'done'))).resolves.toBe('done');
    expect([shownDuring, ScreenLoading.isShown()]).toEqual([true, false]);
    await expect(underLoading(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(ScreenLoading.isShown()).toBe(false);
  });

  it('keyed work leaves the mask to another step still under it', async () => {
    ScreenLoading.show('other');
    await underLoading(() => Promise.resolve(), 'login');
    expect([ScreenLoading.isShown(), ScreenLoading.shownKeys()]).toEqual([true, ['other']]);
  });
});
