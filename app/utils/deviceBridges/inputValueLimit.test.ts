import { describe, expect, it } from 'vitest';
import { inputValueLimit } from './inputValueLimit';

describe('inputValueLimit', () => {
  it.each([
    ['1,5', 'num', '15'],
    ['a1b2', 'num', '12'],
    ['', 'num', ''],
    ['007', 'float', '7'],
    ['1.2.3', 'float', '1.23'],
    ['1,256', 'float', '1.26'],
    ['1.005', 'float', '1.01'],
    ['1.999', 'float', '2'],
    ['5.', 'float', '5.'],
    ['.', 'float', ''],
    ['', 'float', ''],
    ['.5', 'float', '0.5'],
    ['12a.3b', 'float', '12.3'],
    ['1..2', 'float', '1.2'],
    ['123456789012345678901234', 'float', '123456789012345678901234'],
    ['1,5,6', 'other', '1.5,6'],
  ])('%s as %s gives "%s"', (text, kind, expected) => {
    expect(inputValueLimit(text, kind)).toBe(expected);
  });
});
