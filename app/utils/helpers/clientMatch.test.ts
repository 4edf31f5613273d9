/*
 * Checks that a keyword search over one record wants each keyword found somewhere, though not all
 * in the same value. A table feeds keywords, record and fields to the matcher with case folding
 * left at its default, and a separate case turns folding off.
 */
import { describe, expect, it } from 'vitest';
import { clientMatch } from './clientMatch';

const FIELDS = ['name', 'countryCode', 'regionCode', 'isoCode', 'countryName'];
/**
 * `flag` is left out of FIELDS on purpose: 'secret' must fail with FIELDS and match once the
 * fields are undefined, when all values are searched.
 */
const germany = { name: 'Germany', countryCode: 49, regionCode: 'DE', isoCode: 'DEU', countryName: 'Deutschland', flag: 'secret' };

describe('clientMatch', () => {
  // 'germ  49' splits at the run of blanks into 'germ' and '49', and the number 49 is compared as
  // text. An empty text splits into one empty keyword, which any value contains, so it matches
  // unless the record has no values; an empty list has no keywords and fails at once.
  it.each([
    ['two keywords split by two blanks, in different fields', 'germ  49', germany, FIELDS, true],
    ['two keywords in the same field', 'deutsch land', germany, FIELDS, true],
    ['one keyword missing', 'germ france', germany, FIELDS, false],
    ['case ignored by default', 'GERMANY', germany, FIELDS, true],
    ['an unchosen field is not searched', 'secret', germany, FIELDS, false],
    ['all values without fields', 'secret', germany, undefined, true],
    ['an empty keyword text matches a record with a value', '', germany, FIELDS, true],
    ['an empty keyword text does not match a record without values', '', {}, undefined, false],
    ['leading blank gives an empty keyword that matches', ' germ', germany, FIELDS, true],
    ['a keyword list is used as it is', ['Germ', 'DE'], germany, FIELDS, true],
    ['an empty keyword list', [], germany, FIELDS, false],
    ['no keywords', undefined, germany, FIELDS, false],
    ['no record', 'germ', undefined, FIELDS, false],
    ['a text is no record', 'germ', 'germany', FIELDS, false],
    ['a list record searches its items', 'bar', ['foo', 'bar'], FIELDS, true],
    ['a nested value is searched as JSON', 'berlin', { city: { name: 'Berlin' } }, undefined, true],
    ['a dotted path reaches a nested value', 'berlin', { city: { name: 'Berlin' }, x: 1 }, ['city.name'], true],
    ['a null value reads as "null"', 'null', { a: null }, undefined, true],
  ])('%s', (_name, keywords, record, fields, expected) => {
    expect(clientMatch(keywords as string, record, fields)).toBe(expected);
  });

  it('compares case-sensitively when asked', () => {
    // Without folding, 'GERMANY' is in none of the values; the exact spelling on the next line
    // shows that the search itself still works.
    expect(clientMatch('GERMANY', germany, FIELDS, false)).toBe(false);
    expect(clientMatch('Germany', germany, FIELDS, false)).toBe(true);
  });
});
