/*
 * Runs addressFormProblem over a table of forms and compares each answer with the problem the row
 * expects, null meaning the form can be saved. The refused rows spread a complete form and spoil
 * one field, so the answer can be traced to that field. The function stops at its first problem,
 * so every other field has to pass.
 */
import { describe, expect, it } from 'vitest';
import { addressFormProblem } from './addressRules';

const italy = { isoCode: 'IT', countryName: 'Italy' };
/**
 * Any type other than the transport company's is checked as an own place, so this form needs all
 * five text fields.
 */
const OWN = { type: 'myPlace', name: 'Luca Bianchi', phoneNumber: '+39 3471234567', address: 'Corso Buenos Aires 33', zip: '20124', city: 'Milano', countryInfo: italy };
/**
 * Has no phone or zip, because the cargo path returns before those two checks.
 */
const CARGO = { type: 'transportCompany', cargoCompany: 'GLS Italy', cargoCustomerNumber: 'C-77' };

describe('what stops an address from being saved', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a complete own-place address', OWN, null],
    ['a complete cargo address, whatever its own-place fields hold', { ...CARGO, name: 'x'.repeat(300), phoneNumber: 'abc' }, null],
    ['a national number read by the address\'s country', { ...OWN, phoneNumber: '(02) 5550 1284' }, null],
    ['a zip code with letters, a blank and a hyphen', { ...OWN, zip: 'SW1A 1AA', countryInfo: { isoCode: 'GB', countryName: 'United Kingdom' }, phoneNumber: '+44 20 7946 0958' }, null],
    ['a street of blanks', { ...OWN, address: '   ' }, { key: 'cmn.application.incomplete' }],
    ['a cargo customer number of blanks', { ...CARGO, cargoCustomerNumber: ' ' }, { key: 'cmn.application.incomplete' }],
    ['a missing country', { ...OWN, countryInfo: {} }, { key: 'cmn.application.incomplete' }],
    ['a name of 300 characters', { ...OWN, name: 'n'.repeat(300) }, { key: 'cmn.address.tooLong', field: 'name', label: 'cmn.name', max: 64 }],
    ['a cargo company of 101 characters', { ...CARGO, cargoCompany: 'c'.repeat(101) }, { key: 'cmn.address.tooLong', field: 'cargoCompany', label: 'cargo_company', max: 100 }],
    ['a phone of letters', { ...OWN, phoneNumber: 'abc' }, { key: 'cmn.address.invalidPhone', field: 'phoneNumber' }],
    ['a phone too short for its calling code', { ...OWN, phoneNumber: '+39 12' }, { key: 'cmn.address.invalidPhone', field: 'phoneNumber' }],
    ['a zip code with marks', { ...OWN, zip: 'ABCDE-!!' }, { key: 'cmn.address.invalidZip', field: 'zip' }],
    ['a zip code of hyphens', { ...OWN, zip: '--' }, { key: 'cmn.address.invalidZip', field: 'zip' }],
  ])('%s', (_label, form, problem) => {
    // toEqual compares by content, so a too-long row must also match label and max.
    expect(addressFormProblem(form)).toEqual(problem);
  });
});
