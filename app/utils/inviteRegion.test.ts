import { describe, expect, it } from 'vitest';
import { isEURegionPhone } from './inviteRegion';

describe('isEURegionPhone', () => {
  it.each([
    ['39', '3331234567', true],
    [5999, '', true],
    [1, '7215551234', true],
    [1, '2125551234', false],
    [86, '13800000000', false],
    [undefined, undefined, false],
  ])('%j %j gives %j', (code, phone, answer) => {
    expect(isEURegionPhone(code, phone)).toBe(answer);
  });
});
