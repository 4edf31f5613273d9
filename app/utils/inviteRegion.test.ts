/*
 * Checks which phones count as in the invitation region: by calling code alone, or by area for
 * code 1.
 */
import { describe, expect, it } from 'vitest';
import { isEURegionPhone } from './inviteRegion';

describe('isEURegionPhone', () => {
  it.each([
    ['39', '3331234567', true],
    [5999, '', true],
    [1, '7215551234', true],
    [1, '2125551234', false],
    [33, '612345678', true],
    [90, '5321234567', false],
    [1, '4415551234', true],
    ['1', 4415551234, true],
    // The area is read after the leading zeros.
    [1, '0441555123', true],
    [1, '00721555123', true],
    [1, '44', false],
    [1, 'not a number', false],
    [86, '13800000000', false],
    [undefined, undefined, false],
  ])('%j %j gives %j', (code, phone, answer) => {
    // '0441555123' becomes the number 441555123, so its area is 441; '44' has too few digits for
    // an area.
    expect(isEURegionPhone(code, phone)).toBe(answer);
  });
});
