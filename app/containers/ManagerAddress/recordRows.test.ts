/*
 * Checks the texts of address and invoicing rows through the plain functions that build them,
 * without rendering. The cases cover full, partial and empty places, the cargo form, and the
 * advice tip in both editions.
 */
import { describe, expect, it } from 'vitest';
import { addressLines, adviceTip, invoiceLines } from './recordRows';

/**
 * Holds just the keys these functions look up; '%s' marks where the store's name goes.
 */
const map = {
  cargo_company: 'Cargo company',
  cargo_customer_nu_21: 'Cargo customer No.',
  'cmn.giveUpdateSuggestion': '<%s> suggests updating your invoice information.',
  'cmn.giveUpdateSuggestion.priv': 'We suggest you update the invoice information.',
};

describe('the lines of a record row', () => {
  it.each([
    [
      'an own place with every part',
      { type: 'myPlace', name: 'Giulia', phoneNumber: '+39 1', address: 'Via Roma 1', city: 'Milano', zip: '20121', countryInfo: { countryName: 'Italy' } },
      { main: ['Giulia', '+39 1'], place: 'Via Roma 1, Milano, 20121, Italy' },
    ],
    ['an own place with some parts', { type: 'myPlace', name: 'Giulia', address: '', city: 'Milano', countryInfo: {} }, { main: ['Giulia', ''], place: 'Milano' }],
    ['an own place without any part', { type: 'myPlace', name: 'Giulia', phoneNumber: '+39 1' }, { main: ['Giulia', '+39 1'], place: '-' }],
    ['a cargo address', { type: 'transportCompany', name: 'BRT-5', address: 'Bartolini' }, { main: ['Cargo company: Bartolini', 'Cargo customer No.: BRT-5'] }],
  ])('%s', (_label, item, lines) => {
    // toEqual treats an undefined key as absent, so the cargo case proves that no place text is
    // given.
    expect(addressLines(item, map)).toEqual(lines);
  });

  it('an invoicing record without a place shows "-"', () => {
    // An empty country counts as no part at all, just like the missing address.
    expect(invoiceLines({ companyName: 'Ornek', vatNumber: '48', country: {} })).toEqual({ main: ['Ornek', '48'], place: '-' });
    // The missing address and city leave no stray comma before '34710'.
    expect(invoiceLines({ companyName: 'Ornek', zipCode: '34710', country: { countryName: 'Turkey' } }).place).toBe('34710, Turkey');
  });

  it.each([
    ['names the store', false, '<Moda Bellini> suggests updating your invoice information.'],
    ['names no store in a private edition', true, 'We suggest you update the invoice information.'],
  ])('the advice tip %s', (_label, privateEdition, tip) => {
    // The same advice goes in both times; the flag alone decides whether the name appears.
    expect(adviceTip({ sellerCompanyName: 'Moda Bellini' }, privateEdition, map)).toBe(tip);
  });
});
