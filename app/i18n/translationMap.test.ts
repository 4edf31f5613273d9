/*
 * Pins how a translation map answers reads of missing and empty texts, of a record changed later
 * and of names that runtimes read by themselves. The miss reporter is mocked so that its calls can
 * be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sendI18nMiss } from '@app/utils/kvlog';
import { createTranslationMap } from './translationMap';

vi.mock('@app/utils/kvlog', () => ({ sendI18nMiss: vi.fn() }));

// The mock is shared, so calls from one test would show up in the next.
beforeEach(() => vi.mocked(sendI18nMiss).mockClear());

describe('createTranslationMap', () => {
  it('reads a missing or empty text as "" and reports the key', () => {
    const map = createTranslationMap({ a: 'A', empty: '' }, 'fr');
    expect([map.a, map.empty, map.missing]).toEqual(['A', '', '']);
    expect(vi.mocked(sendI18nMiss).mock.calls.map(([r]) => r.i18nKey)).toEqual(['empty', 'missing']);
  });

  it('keeps its own copy of the record', () => {
    const record: Record<string, string> = { a: 'A' };
    const map = createTranslationMap(record, 'en');
    record.a = 'changed';
    expect(map.a).toBe('A');
  });

  it('is no missing translation for the names runtimes probe', async () => {
    const map = createTranslationMap({ a: 'A' }, 'en');
    // Resolving a promise with the map reads its `then`.
    expect(await Promise.resolve(map)).toBe(map);
    expect(JSON.stringify(map)).toBe('{"a":"A"}');
    expect({ ...map }).toEqual({ a: 'A' });
    expect(sendI18nMiss).not.toHaveBeenCalled();
  });
});
