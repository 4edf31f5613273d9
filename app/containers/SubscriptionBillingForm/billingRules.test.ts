/*
 * Checks the pure rules behind the billing form, without rendering or a store. One small tax list,
 * grouped by country, feeds both the default choice and the search, while the form rules start
 * from one complete set of values and change a field or two per case. Expected entries are named
 * by their index in the list, so its order is part of the tests.
 */
import { describe, expect, it } from 'vitest';
import { groupByCountry, type TaxTypeEntry } from '@app/models/taxType';
import { searchTaxTypes, taxTypeTitle } from '@app/containers/SelectTaxType/taxSearch';
import { allowSubmit, billingRecord, chooseDefaultTaxType, emptyBillingForm, fillFromBusiness, requiredFields, valuesFromBilling } from './billingRules';

/**
 * IT and DE have EU VAT plus a national type, FR has EU VAT alone, and the entry at index 0
 * belongs to no country. Inserting an entry shifts the indexes used below.
 */
const list: TaxTypeEntry[] = [
  { taxType: 'other', countryIsoCode: '', formattedTaxType: 'Tax No.' },
  { taxType: 'eu_vat', countryIsoCode: 'IT', country: 'Italy', countryName: 'Italy', formattedTaxType: 'EU VAT' },
  { taxType: 'it_cf', countryIsoCode: 'IT', country: 'Italy', countryName: 'Italy', formattedTaxType: 'Codice fiscale' },
  { taxType: 'eu_vat', countryIsoCode: 'FR', country: 'France', countryName: 'France', formattedTaxType: 'EU VAT' },
  { taxType: 'eu_vat', countryIsoCode: 'DE', country: 'Germany', countryName: 'Germany', formattedTaxType: 'EU VAT' },
  { taxType: 'de_stn', countryIsoCode: 'DE', country: 'Germany', countryName: 'Germany', formattedTaxType: 'Steuernummer' },
];
const groups = groupByCountry(list);

describe('the default tax type', () => {
  it.each([
    ['"vat" in an EU country: its EU VAT', { isoCode: 'IT', isEu: true }, true, list[1]],
    ['"noVat" in an EU country: its first other type', { isoCode: 'IT', isEu: true }, false, list[2]],
    ['"noVat" where the country has only EU VAT: the global "other"', { isoCode: 'FR', isEu: true }, false, list[0]],
    ['a country without entries: the global "other"', { isoCode: 'JP', isEu: false }, true, list[0]],
    ['after a pick EU VAT is allowed whatever the main type', { isoCode: 'DE', isEu: true }, true, list[4]],
  ] as const)('%s', (_name, country, allowed, expected) => {
    // toBe compares by identity: the very entry of the list comes back through the groups, not a
    // copy. For FR without EU VAT, the group holds nothing else, so the search falls through to
    // list[0].
    expect(chooseDefaultTaxType(list, groups, country, allowed)).toBe(expected);
  });

  it('none without entries at all', () => {
    // With neither a group nor an "other" entry both searches find nothing, so callers must cope
    // with undefined.
    expect(chooseDefaultTaxType([], {}, { isoCode: 'IT', isEu: true }, true)).toBeUndefined();
  });
});

describe('the billing form', () => {
  // Passes every check as a company. Each case overrides what it tests, so a false result can be
  // put down to that override.
  const filled = { ...emptyBillingForm(), purchaserRole: 'company', countryCode: 'IT', taxValue: 'IT1', taxType: 'eu_vat', countryIsoCode: 'IT', name: 'Romano', address: 'Via 1', postCode: '20121', city: 'Milano', billingEmail: 'b@r.example' };

  it.each([
    ['complete', filled, true],
    ['a name of blanks', { ...filled, name: '   ' }, false],
    ['a company without a tax number', { ...filled, taxValue: '' }, false],
    ['an individual needs no tax fields', { ...filled, purchaserRole: 'individual', taxValue: '', taxType: '' }, true],
    ['no country', { ...filled, countryCode: '' }, false],
    ['the second address line is optional', { ...filled, addressLine2: '' }, true],
  ])('%s: %s', (_name, values, allowed) => {
    // The blank name fails because texts are trimmed before the check; the individual passes
    // because the role drops the tax fields from the required list.
    expect(allowSubmit(values)).toBe(allowed);
  });

  it('a company requires its tax fields, an individual not', () => {
    expect(requiredFields(filled)).toContain('taxType');
    expect(requiredFields({ ...filled, purchaserRole: 'individual' })).not.toContain('taxValue');
  });

  it("an individual's record carries no tax fields; values go as typed", () => {
    // The name keeps its outer blanks: trimming serves the check for blank fields and does not
    // alter what is sent.
    const sent = billingRecord({ ...filled, purchaserRole: 'individual', name: ' Giulia ' });
    expect(sent).not.toHaveProperty('taxValue');
    expect(sent).not.toHaveProperty('taxType');
    expect(sent).not.toHaveProperty('countryIsoCode');
    expect(sent.name).toBe(' Giulia ');
  });

  it('the billing information on file wins over the business information', () => {
    // The record on file has a name, a role and a city, but no post code or country.
    const onFile = valuesFromBilling({ name: 'On file', purchaserRole: 'individual', billingAddress: { city: 'Roma' } });
    const merged = fillFromBusiness(onFile, { mainType: 'vat', companyName: 'Business', city: 'Milano', zipCode: '20121', countryInfo: { isoCode: 'IT' } });
    // Gaps alone are filled: 'vat' would select company, yet the role on file stays individual,
    // and Roma stays over Milano, while 20121 and IT come from the business.
    expect(merged).toMatchObject({ name: 'On file', purchaserRole: 'individual', city: 'Roma', postCode: '20121', countryCode: 'IT' });
    expect(fillFromBusiness(emptyBillingForm(), { mainType: 'personal' }).purchaserRole).toBe('individual');
    // Without a main type no role matches, and company is the fallback.
    expect(fillFromBusiness(emptyBillingForm(), {}).purchaserRole).toBe('company');
  });
});

describe('the tax type search', () => {
  it('finds by country, code, country name and type name, in list order', () => {
    // Both German entries match 'de'; the next search shows that case is ignored, 'FISC' finding
    // 'Codice fiscale'.
    expect(searchTaxTypes(list, 'de')).toEqual([list[4], list[5]]);
    expect(searchTaxTypes(list, 'FISC')).toEqual([list[2]]);
    expect(searchTaxTypes(list, 'nothing like it')).toEqual([]);
    // An empty query finds nothing rather than the whole list.
    expect(searchTaxTypes(list, '')).toEqual([]);
  });

  it('a title leaves empty parts out', () => {
    expect(taxTypeTitle(list[2])).toBe('Italy: Codice fiscale');
    // The global entry has no country, so its title is the type name without a leading colon.
    expect(taxTypeTitle(list[0])).toBe('Tax No.');
  });
});
