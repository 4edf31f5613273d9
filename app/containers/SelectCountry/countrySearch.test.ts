/*
 * Checks both country searches on the same three entries and compares the region codes found, in
 * list order.
 */
import { describe, expect, it } from 'vitest';
import type { Country } from '@app/models/country/types';
import { matchCountries, searchCountries } from './countrySearch';

/**
 * Germany has a numeric calling code and no isoCode or countryName, which covers the conversion to
 * text and the missing fields.
 */
const list: Country[] = [
  { regionCode: 'IT', isoCode: 'IT', countryCode: '39', name: 'Italy', countryName: 'Italy' },
  { regionCode: 'DE', countryCode: 49, name: 'Germany' },
  { regionCode: 'TR', isoCode: 'TR', countryCode: '90', name: 'Türkiye', countryName: 'Türkiye' },
];
const codes = (found: Country[]) => found.map((c) => c.regionCode);

describe('searchCountries', () => {
  // 'it' finds only Italy, whose searched text is "+39,it,italy".
  it.each([
    ['+39', ['IT']],
    ['39', ['IT']],
    ['it', ['IT']],
    ['GERM', ['DE']],
    ['+4', ['DE']],
    ['TÜR', ['TR']],
    ['xyz', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(codes(searchCountries(list, text))).toEqual(expected);
  });
});

describe('matchCountries', () => {
  // All words must match the same entry: 'ital 49' keeps nothing, because Italy's code is 39.
  it.each([
    ['', ['IT', 'DE', 'TR']],
    ['  ', ['IT', 'DE', 'TR']],
    ['ital 39', ['IT']],
    ['ital 49', []],
    ['de', ['DE']],
    // Germany has no isoCode: a missing field is no "undefined" text to be found.
    ['undef', []],
  ])('"%s" keeps %j', (text, expected) => {
    expect(codes(matchCountries(list, text))).toEqual(expected);
  });
});
