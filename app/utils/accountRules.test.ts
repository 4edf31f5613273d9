/*
 * Checks three account rules that take some or all of their input from the global store: the tax
 * number label, the EU test on a phone's calling code and number, and the grouping of business
 * types. Each case installs its store first and then calls the rule, which sees whatever store was
 * installed last. After each case a store with undefined state takes over, so no profile or text
 * carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { getMainBusinessType } from './businessType';
import { initGlobalUtil } from './globalUtil';
import { isEURegion_inviteMerchant } from './inviteRegion';
import { getTaxNumberText } from './taxNumberText';

// The account's rules read the store: a store of the English table and a profile.
function withState(state: Record<string, unknown>): void {
  // The merge is shallow: a state with its own i18n slice would replace the English table, not
  // extend it.
  initGlobalUtil({ getState: () => ({ i18n: { map: englishTable }, ...state }) });
}
afterEach(() => initGlobalUtil({ getState: () => undefined }));

const country = (isoCode: string, isEu: boolean) => ({ isoCode, isEu });

describe('getTaxNumberText(mainType, country) in the language shown', () => {
  // The label depends on type and country together: a personal number is CPF No. in BR but the
  // generic Tax No. in IT. BR without a type is generic too.
  it.each([
    ['vat', country('FR', true), 'EU VAT No.'],
    ['personal', country('BR', false), 'CPF No.'],
    ['personal', country('IT', true), 'Tax No.'],
    ['noVat', country('BE', true), 'Company ID No.'],
    ['company', country('MA', false), 'ICE No.'],
    ['company', country('RS', false), 'PIB No.'],
    ['vat', country('LU', true), 'EU VAT No.'],
    ['company', country('US', false), 'Tax No.'],
    ['company', undefined, 'Tax No.'],
    [undefined, country('BR', false), 'Tax No.'],
  ])('%s in %j: %s', (mainType, countryInfo, label) => {
    withState({});
    expect(getTaxNumberText(mainType, countryInfo)).toBe(label);
  });

  it('follows the map of the language now shown', () => {
    // This map has no key for a US company, so that label has to come from the generic entry.
    initGlobalUtil({ getState: () => ({ i18n: { map: { 'cmn.taxNumber_personal_BR': 'CPF', 'cmn.taxNumber.generic': 'Numero' } } }) });
    expect([getTaxNumberText('personal', country('BR', false)), getTaxNumberText('company', country('US', false))]).toEqual(['CPF', 'Numero']);
  });
});

describe('isEURegion_inviteMerchant on the account profile', () => {
  // Calling code 1 does not settle the answer alone: 4415551234 and 0441555123 count, 2125551234
  // does not.
  it.each([
    ['33', '612345678', true],
    ['1', '4415551234', true],
    ['1', '0441555123', true],
    ['1', '2125551234', false],
    ['90', '5321234567', false],
    [undefined, undefined, false],
  ])('calling code %j, number %j: %j', (countryCode, phoneNumber, answer) => {
    withState({ account: { profile: { countryCode, phoneNumber } } });
    expect(isEURegion_inviteMerchant()).toBe(answer);
  });
});

describe('getMainBusinessType', () => {
  // An unlisted type such as manufacturer gives undefined, the same as no type at all.
  it.each([
    ['brickAndMortarRetailer', 'retailer'],
    ['onlineRetailer', 'retailer'],
    ['fleaMarketRetailer', 'retailer'],
    ['other', 'retailer'],
    ['wholesaler', 'wholesaler'],
    ['manufacturer', undefined],
    [undefined, undefined],
  ])('%s: %s', (businessType, main) => {
    withState({ account: { profile: { companyInformation: { businessType } } } });
    expect(getMainBusinessType()).toBe(main);
  });
});
