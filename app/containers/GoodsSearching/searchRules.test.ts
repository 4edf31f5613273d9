import { describe, expect, it } from 'vitest';
import { countSuffix, exactFilterOf, getSuggestedKeywords, onceParamsOf } from './searchRules';

const map = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`pch.goodsSearch.intelligent.suggestedKeywords${i + 1}`, `word ${i + 1}`]));

/** A number source that answers the given values in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('search rules', () => {
  it.each([
    ['no answer yet', undefined, ''],
    ['not a number', NaN, ''],
    ['none found', 0, ' (0)'],
    ['99', 99, ' (99)'],
    ['100', 100, ' (99+)'],
  ])('count suffix: %s', (_name, count, suffix) => {
    expect(countSuffix(count)).toBe(suffix);
  });

  it('draws three different keywords, each over the numbers left', () => {
    // The same position drawn three times still gives three numbers: 1, then 2, then 3.
    expect(getSuggestedKeywords(map, sequence(0))).toEqual(['word 1', 'word 2', 'word 3']);
    // The last of 12, then the last of the 11 left, then the last of 10.
    expect(getSuggestedKeywords(map, sequence(0.999))).toEqual(['word 12', 'word 11', 'word 10']);
    expect(getSuggestedKeywords(map, sequence(0.5, 0.5, 0))).toEqual(['word 7', 'word 6', 'word 1']);
  });

  it('reads once parameters only when set, and a price order as "price" with its direction', () => {
    expect(onceParamsOf({ keyword: 'MB-2041', searchType: 'exact' })).toEqual({ keyword: 'MB-2041', searchType: 'exact' });
    expect(onceParamsOf({ keyword: null, searchType: null })).toEqual({});
    expect(onceParamsOf({ searchType: 'fuzzy' })).toEqual({});
    expect(onceParamsOf(undefined)).toEqual({});
    expect(exactFilterOf('priceDesc', false)).toEqual({ sortTypeCode: 'price', asc: false });
    expect(exactFilterOf('firstShelvesTime', true)).toEqual({ sortTypeCode: 'firstShelvesTime', asc: true });
  });
});
