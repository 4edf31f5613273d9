/*
 * Checks the double counting of wide characters and the two-decimal size text.
 */
import { describe, expect, it } from 'vitest';
import { byteToMB, getTextLength } from './textLength';

describe('text length and sizes', () => {
  it.each([
    ['abc', 3],
    ['中文a', 5],
    ['Ωx', 3],
    ['', 0],
  ])('getTextLength(%s) is %d', (text, expected) => {
    // '中文a' sums to 2 + 2 + 1; Ω (U+03A9) is in the wide range.
    expect(getTextLength(text)).toBe(expected);
  });

  it('byteToMB writes two decimals', () => {
    expect(byteToMB(1572864)).toBe('1.50');
    expect(byteToMB(0)).toBe('0.00');
  });
});
