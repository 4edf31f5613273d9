/*
 * Runs the three pure helpers of the phone step through tables: what the field keeps, which
 * problem stops a number and when an answer counts as registered. One more test ties the digit
 * limit to the metadata of libphonenumber-js, so an update of the library that moves the longest
 * length fails here.
 */
import { getCountries, Metadata } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import { isRegisteredBuyer, PHONE_NUMBER_MAX_DIGITS, phoneNumberInput, phoneNumberProblem } from './phoneChecks';

describe('phoneNumberInput', () => {
  it.each([
    ['digits as typed', '3331234567', '3331234567'],
    ['letters, emoji, markup and spacing dropped', 'ab😀<script>333 123-4567</script>', '3331234567'],
    ['a pasted run of digits cut to the longest number', '1'.repeat(5000), '1'.repeat(17)],
  ])('keeps %s', (_name, typed, kept) => {
    expect(phoneNumberInput(typed)).toBe(kept);
  });

  it('cuts at the longest national number length of the phone library', () => {
    const metadata = new Metadata();
    // The metadata object holds one selected country at a time, so each has to be selected before
    // its lengths are read. The lists are joined into one, and its maximum is the limit.
    const lengths = getCountries().flatMap((country) => {
      metadata.selectNumberingPlan(country);
      return metadata.numberingPlan?.possibleLengths() ?? [];
    });
    expect(PHONE_NUMBER_MAX_DIGITS).toBe(Math.max(...lengths));
  });
});

describe('phoneNumberProblem', () => {
  const profile = { countryCode: '39', phoneNumber: '3331234567' };
  // With number and country both missing the number's toast comes first. On a phone change the
  // code and the number are joined as text, so 39 and '39' give the same 393331234567, while a
  // typed leading zero gives 3903331234567 and passes.
  it.each([
    ['no number', { phoneNumber: '', countryCode: '39' }, 'mch.toast.phone_empty'],
    ['no number even without a country', { phoneNumber: null, countryCode: null }, 'mch.toast.phone_empty'],
    ['a number without a country', { phoneNumber: '333', countryCode: '' }, 'cmn.plhd.choose_area_code'],
    ['a number and a country', { phoneNumber: '333', countryCode: '39' }, undefined],
    ['the account number when logging in', { phoneNumber: '3331234567', countryCode: '39', profile }, undefined],
    ['the account number typed the same way on a phone change', { phoneNumber: '3331234567', countryCode: 39, type: 'changePhone', profile }, 'cmn.toast.same_phone_number'],
    ['the account number with a leading zero on a phone change', { phoneNumber: '03331234567', countryCode: '39', type: 'changePhone', profile }, undefined],
    ['a new number on a phone change', { phoneNumber: '3339999999', countryCode: '39', type: 'changePhone', profile }, undefined],
  ])('%s', (_name, input, expected) => {
    expect(phoneNumberProblem(input)).toBe(expected);
  });
});

describe('isRegisteredBuyer', () => {
  // The two flags are set to opposite values in each row that has an answer, so a row fails if the
  // wrong flag is read for its source.
  it.each([
    ['accepted buyer terms', { agreeBuyerLawPolicy: true, isRegistered: false }, null, true],
    ['an account without the buyer terms', { agreeBuyerLawPolicy: false, isRegistered: true }, null, false],
    ['the marketplace: an existing account', { agreeBuyerLawPolicy: false, isRegistered: true }, 'zmr', true],
    ['the marketplace: no account', { agreeBuyerLawPolicy: true, isRegistered: false }, 'zmr', false],
    ['no answer', null, 'shopMain', false],
  ])('%s', (_name, answer, source, expected) => {
    expect(isRegisteredBuyer(answer, source)).toBe(expected);
  });
});
