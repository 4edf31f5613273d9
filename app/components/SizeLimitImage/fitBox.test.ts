/*
 * Checks the fitted size for pictures limited by width, by height or by both, and for missing or
 * zero sizes.
 */
import { describe, expect, it } from 'vitest';
import { fitBox } from './fitBox';

describe('fitBox', () => {
  // 300 × 900 is limited by height: 300 / 900 × 200 = 66.67, rounded up to 67.
  it.each<[number | undefined, number | undefined, { width: number; height: number }]>([
    [1000, 500, { width: 150, height: 75 }],
    [300, 900, { width: 67, height: 200 }],
    [3, 4, { width: 150, height: 200 }],
    [undefined, undefined, { width: 150, height: 150 }],
    [0, 0, { width: 150, height: 150 }],
  ])('a %s × %s picture in the 150 × 200 box', (width, height, expected) => {
    expect(fitBox(150, 200, width, height)).toEqual(expected);
  });
});
