/*
 * Checks the upload counter and its percentage, including the cap at the batch size, a step that
 * is no number and an empty batch.
 */
import { describe, expect, it } from 'vitest';
import { nextProcessValue, processPercent } from './processState';

describe('progress counter', () => {
  // Each row holds value, step, batch size and result: 1.8 + 0.5 would be 2.3 and is held at 2.
  it.each([
    [0, 0.5, 2, 0.5],
    [1.8, 0.5, 2, 2],
    [1, 'finish' as const, 3, 3],
    [1, Number.NaN, 3, 1],
  ])('%s + %s of %s is %s', (value, step, total, next) => {
    expect(nextProcessValue(value, step, total)).toBe(next);
  });

  it('gives a finite percentage, also for an empty batch', () => {
    expect(processPercent(1, 3)).toBe(33.33);
    expect(processPercent(0, 0)).toBe(0);
  });
});
