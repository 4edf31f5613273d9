/*
 * Checks the form's decisions as plain functions, without rendering: which message stops a save,
 * what the record sent contains and which country the form works with. The cases start from one
 * complete form and change only what they are about.
 */
import { describe, expect, it } from 'vitest';
import { accountInfoProblem, accountInfoRecord, formCountry } from './accountInfoRules';

const FR = { isoCode: 'FR', countryName: 'France', isEu: true };
const COMPLETE = { contactName: 'Giulia Romano', companyName: 'Boutique Romano', email: 'giulia@romano.example', mainType: 'noVat' };

describe('the checks of a save', () => {
  // Expected values are message keys, or null for a form that passes. The length check concerns
  // only a Serbian 'company' with a number: 8 characters fail, 9 pass, and an empty number or
  // another main type is let through.
  it.each([
    ['a complete form', COMPLETE, FR, null],
    ['no contact', { ...COMPLETE, contactName: '' }, FR, 'cmn.requireFirst'],
    ['no company name', { ...COMPLETE, companyName: undefined }, FR, 'cmn.requireFirst'],
    ['no country', COMPLETE, {}, 'cmn.requireFirst'],
    ['no e-mail', { ...COMPLETE, email: '' }, FR, 'h5.catalog.toast.correct_email'],
    ['an e-mail without a full stop after the at sign', { ...COMPLETE, email: 'giulia@romano' }, FR, 'h5.catalog.toast.correct_email'],
    ['an e-mail with blanks around it', { ...COMPLETE, email: '  giulia@romano.example ' }, FR, null],
    ['a Serbian company with 8 characters', { ...COMPLETE, mainType: 'company', vatNumber: '10234567' }, { isoCode: 'RS' }, 'the_tax_number_ha_35'],
    ['a Serbian company with 9 characters', { ...COMPLETE, mainType: 'company', vatNumber: '102345678' }, { isoCode: 'RS' }, null],
    ['a Serbian company without a number', { ...COMPLETE, mainType: 'company', vatNumber: '' }, { isoCode: 'RS' }, null],
    ['a Serbian "noVat" with 8 characters', { ...COMPLETE, mainType: 'noVat', vatNumber: '10234567' }, { isoCode: 'RS' }, null],
  ])('%s', (_name, info, country, problem) => {
    expect(accountInfoProblem(info, country)).toBe(problem);
  });
});

describe('the record sent', () => {
  // Every optional field is filled in, so an empty one in the result was emptied by the rules. The
  // 5 among the licences is not text and has to drop out.
  const TYPED = { ...COMPLETE, taxOffice: 'Kadıköy', pecCode: 'X2PH38J', regNumber: 'MI-2045871', email: ' giulia@romano.example ', businessLicenses: ['a.png', 5] };

  it.each([
    ['Turkey keeps the tax office only', { isoCode: 'TR' }, 'company', { country: 'TR', taxOffice: 'Kadıköy', pecCode: '', regNumber: 'MI-2045871' }],
    ['Italy keeps the PEC code only', { isoCode: 'IT', isEu: true }, 'vat', { country: 'IT', taxOffice: '', pecCode: 'X2PH38J', regNumber: 'MI-2045871' }],
    ['"personal" sends no registration number', FR, 'personal', { country: 'FR', taxOffice: '', pecCode: '', regNumber: '' }],
  ])('%s', (_name, country, mainType, expected) => {
    const sent = accountInfoRecord({ ...TYPED, mainType }, country);
    expect(sent).toMatchObject({ ...expected, mainType, email: 'giulia@romano.example', businessLicenses: ['a.png'] });
    // The country leaves as its code, not as the record the form works with.
    expect(typeof sent.country).toBe('string');
  });

  it('the stored country code finds its record in the country list when the form has none', () => {
    const countries = [{ regionCode: 'FR', isoCode: 'FR', countryName: 'France', isEu: true }];
    expect(formCountry({ country: 'FR' }, countries)).toEqual(countries[0]);
    // The form's own record wins over a stored code that disagrees, and is returned without a look
    // at the list.
    expect(formCountry({ countryInfo: { isoCode: 'IT' }, country: 'FR' }, countries)).toEqual({ isoCode: 'IT' });
    expect(formCountry({}, countries)).toEqual({});
  });
});
