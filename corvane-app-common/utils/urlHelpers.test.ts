/*
 * Pins how the two address helpers treat odd input: a query hides the extension, values stay
 * undecoded, and a missing address gives an empty record.
 */
import { describe, expect, it } from 'vitest';
import { getUrlExtension, getUrlSearch } from './urlHelpers';

describe('getUrlExtension', () => {
  it.each([
    ['https://h/p.jpeg', 'jpeg'],
    ['https://h/p.jpg?x=1', ''],
    ['noext', ''],
    ['https://h/dir/', ''],
    ['', ''],
  ])('%s gives "%s"', (address, expected) => {
    expect(getUrlExtension(address)).toBe(expected);
  });
});

describe('getUrlSearch', () => {
  // Splitting is plain: a later "a" replaces the earlier one, and text after a second "?" or "="
  // is lost.
  it.each([
    ['https://h/x?a=1&b=2&a=3', { a: '3', b: '2' }],
    ['https://h/x?t=a%20b', { t: 'a%20b' }],
    ['https://h/x?d=ab==', { d: 'ab' }],
    ['https://h/x?flag', { flag: undefined }],
    ['https://h/x?a=1?b=2', { a: '1' }],
    ['https://h/x?a=1#frag', { a: '1#frag' }],
    ['https://h/x', {}],
    ['https://h/x?', {}],
    [undefined, {}],
  ])('%s', (address, expected) => {
    const result = getUrlSearch(address);
    expect(result).toEqual(expected);
    // toEqual ignores keys whose value is undefined, so the key of "?flag" has to be checked
    // separately.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });
});
