/*
 * Sets two ways of comparing ids side by side: `sameId` by their text, `sameNumericId` by the
 * number they read as. In both, a missing id matches nothing, not even another missing one.
 */
import { describe, expect, it } from 'vitest';
import { hasValue, sameId } from './ids';
import { sameNumericId } from './numericId';

describe('ids', () => {
  it.each([
    [2840, '2840', true],
    ['2840', 2840, true],
    [2840, 2841, false],
    ['', '', false],
    [null, null, false],
    [undefined, 0, false],
    [0, '0', true],
  ])('sameId(%j, %j) is %s', (a, b, same) => expect(sameId(a, b)).toBe(same));

  it('counts 0 and false as given, nothing and the empty text as absent', () => {
    expect([0, false, 'x', undefined, null, ''].map(hasValue)).toEqual([true, true, true, false, false, false]);
  });

  // '02840' equals 2840 here, though their texts differ. The empty text and true are refused
  // before `Number` could read them as 0 and 1.
  it.each([
    [2840, '2840', true],
    ['02840', 2840, true],
    [2840, 2841, false],
    ['x', 'x', false],
    [null, 0, false],
    [undefined, undefined, false],
    ['', 0, false],
    [true, 1, false],
  ])('sameNumericId(%j, %j) is %s', (a, b, same) => expect(sameNumericId(a, b)).toBe(same));
});
