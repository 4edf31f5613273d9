/*
 * Checks two pure decisions of the password login: the shape of the payload, whose number field
 * changes name with the binding key, and the step the main button takes. Both functions are called
 * with plain values, so no store, page or encryption takes part.
 */
import { describe, expect, it } from 'vitest';
import { nextStepOf, passwordLoginPayload } from './passwordLogin';

describe('passwordLoginPayload', () => {
  it('sends the number as username, encrypted, without a binding', () => {
    expect(passwordLoginPayload({ phoneNumber: '333', countryCode: '39', password: 'Secret12' })).toEqual({
      needEncrypt: true,
      username: '333',
      countryCode: '39',
      password: 'Secret12',
      humanMachineVerificationParameter: undefined,
      authKey: undefined,
      authType: undefined,
    });
  });

  it('sends the number as phoneNumber while binding, with the key and the check result', () => {
    const verification = { provider: 'p', data: { value: 'v' } };
    const payload = passwordLoginPayload({ phoneNumber: '333', countryCode: '39', password: 'x', humanMachineVerificationParameter: verification, authKey: 'k', authType: 'apple' });
    expect(payload).toMatchObject({ phoneNumber: '333', authKey: 'k', authType: 'apple', humanMachineVerificationParameter: verification });
    // toMatchObject accepts extra keys, so the absence of username needs this check of its own.
    expect(payload).not.toHaveProperty('username');
  });
});

describe('nextStepOf', () => {
  // The rows pin the order of the checks: an empty or too long password wins over the deletion.
  // Length counts code points, so 32 emoji pass although they fill 64 UTF-16 units.
  it.each([
    ['', undefined, 'empty'],
    ['', 'deleteAccount', 'empty'],
    ['pw', 'deleteAccount', 'deleteAccount'],
    ['pw', undefined, 'login'],
    ['pw', '', 'login'],
    ['A'.repeat(32), undefined, 'login'],
    ['😀'.repeat(32), undefined, 'login'],
    ['A'.repeat(33), undefined, 'tooLong'],
    ['A'.repeat(5000), 'deleteAccount', 'tooLong'],
  ])('password %j, type %j', (password, type, expected) => {
    expect(nextStepOf(password, type)).toBe(expected);
  });
});
