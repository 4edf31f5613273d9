/*
 * Checks how stored texts become values and back, with window.localStorage as the store beneath
 * Storage. Some cases write there directly, past Storage.set, to plant texts that are not JSON;
 * others read it directly to see the exact text kept.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from './storage';

describe('Storage', () => {
  // The fallback serves only a missing or empty text, so 'false' parses to false and is answered
  // although it is falsy. An undefined fallback turns into null through the default parameter of
  // get.
  it.each([
    ['a key never written gives null', undefined, undefined, null],
    ['a key never written gives the default', undefined, 'dflt', 'dflt'],
    ['JSON false stays false, not the default', 'false', 'dflt', false],
    ['a plain text written by other code is answered as it is', 'hello world', null, 'hello world'],
    ['an empty stored text gives the default', '', 'dflt', 'dflt'],
    ['a record is parsed', '{"a":[1,2]}', null, { a: [1, 2] }],
  ])('%s', async (_name, stored, fallback, expected) => {
    if (stored !== undefined) window.localStorage.setItem('k', stored);
    expect(await Storage.get('k', fallback)).toEqual(expected);
  });

  it('stores values as JSON text', async () => {
    await Storage.set('flag', true);
    await Storage.set('list', ['a']);
    expect(window.localStorage.getItem('flag')).toBe('true');
    expect(window.localStorage.getItem('list')).toBe('["a"]');
  });

  it('multiGet takes keys as arguments or as one list, and one foreign text does not fail the read', async () => {
    await Storage.set('a', 1);
    window.localStorage.setItem('b', 'not json');
    // A key without a stored text still gets an entry, null; b fails JSON.parse and keeps its
    // text.
    const expected = { a: 1, b: 'not json', c: null };
    expect(await Storage.multiGet('a', 'b', 'c')).toEqual(expected);
    expect(await Storage.multiGet(['a', 'b', 'c'])).toEqual(expected);
  });

  it('multiRemove, remove and clear delete keys', async () => {
    await Storage.set('a', 1);
    await Storage.set('b', 2);
    await Storage.set('c', 3);
    await Storage.multiRemove(['a', 'b']);
    expect(await Storage.multiGet('a', 'b', 'c')).toEqual({ a: null, b: null, c: 3 });
    await Storage.remove('c');
    expect(await Storage.get('c')).toBeNull();
    await Storage.set('d', 4);
    await Storage.clear();
    expect(window.localStorage.length).toBe(0);
  });
});
