/*
 * Checks the pure functions behind adding a store by VAT or tax number, from the typed text
 * through the form state to the invitation and the cards shown for invitations. The chosen country
 * steers most of it: it decides which of the two stored numbers counts, and with that the
 * placeholder, the completeness check and the tax type. Table rows pair an input with its expected
 * result, and neither a store nor rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  currentNumber,
  foundBusinessLines,
  invitationCard,
  invitationForm,
  invitationOf,
  isFormComplete,
  lookupRemark,
  numberModeOf,
  pageTextsOf,
  typedForm,
  vatPlaceholder,
  type VatFormState,
} from './vatForm';

/**
 * `isEu` picks the mode and `regionCode` the prefix. Greece is the case where the two codes part:
 * region GR, number prefix EL.
 */
const ITALY = { regionCode: 'IT', isEu: true, name: 'Italy' };
const GREECE = { regionCode: 'GR', isEu: true, name: 'Greece' };
const TURKEY = { regionCode: 'TR', isEu: false, name: 'Turkey' };
/**
 * Starts with all three fields null, so a case names just the fields it depends on.
 */
const form = (fields: Partial<VatFormState>): VatFormState => ({ countryInfo: null, vatNum: null, taxNum: null, ...fields });

describe('the two forms of a number', () => {
  it.each([
    ['it-012.345 67', 'IT012345 67', 'IT01234567'],
    ['  el/99\t8ü', '  EL99\t8', 'EL998'],
    ['ABC', 'ABC', 'ABC'],
    ['', '', ''],
  ])('%j is stored as %j and invited as %j', (typed, stored, invited) => {
    expect(typedForm(typed)).toBe(stored);
    // Runs on the stored form, not on the typed text: 'it-012.345 67' is first stored as 'IT012345
    // 67' and then loses its blank.
    expect(invitationForm(typedForm(typed))).toBe(invited);
  });
});

describe('number mode', () => {
  it.each([
    ['no country', null, 'eu', 'XX 00000000'],
    ['an EU country', ITALY, 'eu', 'IT 00000000'],
    ['Greece, written EL', GREECE, 'eu', 'EL 00000000'],
    ['a country outside the EU', TURKEY, 'tax', 'TR 00000000'],
  ])('%s', (_name, country, mode, placeholder) => {
    expect(numberModeOf(country)).toBe(mode);
    expect(vatPlaceholder(country)).toBe(placeholder);
  });

  it('switching to a country outside the EU hides the VAT number and shows the tax number', () => {
    const typed = form({ countryInfo: ITALY, vatNum: 'IT 012', taxNum: null });
    expect(currentNumber(typed)).toBe('IT 012');
    // `vatNum` is still in the state, but tax mode reads `taxNum`, whose null becomes an empty
    // string.
    expect(currentNumber({ ...typed, countryInfo: TURKEY })).toBe('');
    // Turkey has a region code, so the empty tax number alone makes the form incomplete.
    expect(isFormComplete({ ...typed, countryInfo: TURKEY })).toBe(false);
  });

  it.each([
    ['complete', form({ countryInfo: ITALY, vatNum: 'IT1' }), true],
    ['no country', form({ vatNum: 'IT1' }), false],
    ['a country without region code', form({ countryInfo: { isEu: true }, vatNum: 'IT1' }), false],
    ['no number', form({ countryInfo: ITALY }), false],
    ['blanks only, which would invite an empty number', form({ countryInfo: ITALY, vatNum: '   ' }), false],
  ])('a form %s is complete: %s', (_name, state, complete) => {
    // Both parts are needed: 'IT1' fails without a region code, and '   ' fails because its
    // invitation form is empty.
    expect(isFormComplete(state)).toBe(complete);
  });
});

describe('lookup and invitation', () => {
  it('Greece is looked up and invited under GR, the blank kept for the lookup only', () => {
    const state = form({ countryInfo: GREECE, vatNum: 'EL 998' });
    expect(lookupRemark(state)).toBe('GR-EL 998');
    expect(invitationOf(state)).toEqual({ country: 'GR', vatNumber: 'EL998', taxType: 'vat' });
  });

  it.each([
    ['the found business country wins', { countryInfo: { isoCode: 'AT' } }, 'AT'],
    ['a found business without country', { countryInfo: {} }, 'TR'],
    ['no found business', null, 'TR'],
  ])('%s', (_name, found, country) => {
    // The tax type follows the chosen country even when the found business supplies the country:
    // Turkey chosen and AT found gives AT with 'tax'.
    expect(invitationOf(form({ countryInfo: TURKEY, taxNum: '12 34' }), found)).toEqual({ country, vatNumber: '1234', taxType: 'tax' });
  });

  it('the found business dialog lines: "-" for what is missing, line breaks as blanks', () => {
    // Each line break character is replaced by itself, so "\r\n" leaves two blanks in the address.
    expect(foundBusinessLines({ companyName: 'Maison', countryInfo: { countryName: 'France' }, vatNumber: 'FR40', address: '12 Rue\r\nParis' })).toEqual([
      ['cmn.company_name', 'Maison'],
      ['cmn.label.country', 'France'],
      ['cmn.regShort', '-'],
      ['cmn.vatMultiply', 'FR40'],
      ['cmn.address', '12 Rue  Paris'],
    ]);
  });
});

describe('page type and invitation cards', () => {
  it.each([
    ['onlyVat', 'pch.addStoreByVat', 'cmn.addStore', false],
    ['inviteSupplier', 'cmn.inviteMySuppliers', 'cmn.invite', true],
    ['intercept', 'pch.addStoreByVat', 'cmn.addStore', true],
    [undefined, null, null, false],
    ['toString', null, null, false],
  ])('type %s: title %s, button %s, list %s', (type, title, submit, showsInvitations) => {
    // 'toString' is inherited by plain objects, so a lookup that accepted inherited keys would
    // return a function here instead of the empty texts.
    expect(pageTextsOf(type)).toEqual({ title, submit, showsInvitations });
  });

  it.each([
    ['on the platform with a logo', { krCompany: { companyName: 'Pelle', logoImg: 'https://x/l.png' }, taxType: 'vat' }, { online: true, name: 'Pelle', picture: { logo: 'https://x/l.png' }, numberLabel: 'cmn.vatNumber' }],
    ['on the platform without a logo', { krCompany: { companyName: 'Pelle' }, checkServiceCompany: { companyName: 'Other' }, taxType: 'tax' }, { online: true, name: 'Pelle', picture: { picture: 'logo' }, numberLabel: 'cmn.taxNumber' }],
    ['found by the register', { checkServiceCompany: { companyName: 'Maison' }, taxType: 'vat' }, { online: false, name: 'Maison', picture: { picture: 'imageUploadShopHead' }, numberLabel: 'cmn.vatNumber' }],
    ['unknown', { vatNumber: 'X1' }, { online: false, name: null, picture: { picture: 'imageUploadShopHead' }, numberLabel: 'cmn.taxNumber' }],
  ])('%s', (_name, invitation, card) => {
    // With both companies present, `krCompany` supplies the name. A missing `taxType` gets the tax
    // number label, because 'vat' alone selects the other one.
    expect(invitationCard(invitation)).toEqual(card);
  });
});
