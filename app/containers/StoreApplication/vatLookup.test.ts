/*
 * Checks when the VAT register is asked, how its answer fills the record, what the found lines
 * show and where the tax office field goes. Plain records and one sample answer go straight into
 * the functions, so no store, network or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationRecord } from './applicationRules';
import { displayKeys, needsVatLookup, vatFillIn, vatFoundLines } from './vatLookup';

const eu = { isoCode: 'IT', isEu: true };
/**
 * One number is effective in the EU and one is not, so expectations built on this answer have to
 * contain IT111 and leave out IT222.
 */
const found = { name: 'Ferraro SRL', vatNumbers: [{ vatNumber: 'IT111', effectiveInEu: true }, { vatNumber: 'IT222', effectiveInEu: false }], address: { simpleValue: 'Via Roma 1', postCode: '20121', city: 'Milano' }, country: 'IT' };

describe('needsVatLookup', () => {
  // The first row passes all three conditions; the four refusals each break one of them, so a
  // dropped condition shows up as a single failing row.
  it.each([
    ['EU, vat, a number', { countryInfo: eu, mainType: 'vat', vatNumber: 'IT1' }, true],
    ['EU, noVat, a number', { countryInfo: eu, mainType: 'noVat', vatNumber: 'IT1' }, true],
    ['a non-EU country', { countryInfo: { isoCode: 'TR' }, mainType: 'vat', vatNumber: '1' }, false],
    ['company', { countryInfo: eu, mainType: 'company', vatNumber: 'IT1' }, false],
    ['personal', { countryInfo: eu, mainType: 'personal', vatNumber: 'IT1' }, false],
    ['an empty number', { countryInfo: eu, mainType: 'vat', vatNumber: '' }, false],
  ])('%s: %s', (_name, record, asked) => expect(needsVatLookup(record as ApplicationRecord)).toBe(asked));
});

describe('vatFillIn', () => {
  // With IT111 as the sole valid number, a typed IT999 is replaced, while an empty list changes
  // the main type and leaves IT999 alone.
  it.each([
    ['a typed number among the valid ones is kept', { vatNumber: 'IT111' }, found, { mainType: 'vat', vatNumber: 'IT111' }],
    ['another typed number gives way to the first valid one', { vatNumber: 'IT999' }, found, { mainType: 'vat', vatNumber: 'IT111' }],
    ['no valid number: noVat, the typed number stays', { vatNumber: 'IT999' }, { ...found, vatNumbers: [] }, { mainType: 'noVat', vatNumber: 'IT999' }],
  ])('%s', (_name, record, answer, expected) => expect(vatFillIn(record, answer)).toMatchObject(expected));

  it('a found company without an address keeps the record\'s address, city and zip code', () => {
    const record = { address: 'Corso 2', city: 'Torino', zipCode: '10121', shopName: 'Old' };
    expect(vatFillIn(record, { name: 'New', vatNumbers: [] })).toEqual({ address: 'Corso 2', city: 'Torino', zipCode: '10121', shopName: 'New', mainType: 'noVat' });
  });
});

describe('vatFoundLines', () => {
  // The label keys are dropped before comparing, so this fixes the values and their order.
  it('lists the valid numbers, "None" without any and "-" for an empty value', () => {
    expect(vatFoundLines(found, 'Italy', 'None').map(([, v]) => v)).toEqual(['Ferraro SRL', 'IT111', 'Via Roma 1', '20121', 'Milano', 'Italy']);
    expect(vatFoundLines({ name: 'X' }, undefined, 'None').map(([, v]) => v)).toEqual(['X', 'None', '-', '-', '-', '-']);
  });
});

// For Turkey the tax office lands at index 2, right behind the VAT number at index 1.
describe('displayKeys', () => {
  it.each([
    ['TR', ['shopName', 'vatNumber', 'email'], ['shopName', 'vatNumber', 'taxOffice', 'email']],
    ['IT', ['shopName', 'vatNumber', 'email'], ['shopName', 'vatNumber', 'email']],
  ])('%s', (isoCode, keys, shown) => expect(displayKeys(keys, { countryInfo: { isoCode } })).toEqual(shown));
});
