import { describe, expect, it } from 'vitest';
import { fieldText } from './records';

describe('fieldText', () => {
  it.each<[unknown, string]>([
    [' KS-1 ', ' KS-1 '],
    [2840, '2840'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ toString: () => 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('writes %j as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
