/*
 * Checks the domain helpers and the ordering of share ways against a small fake app state, real
 * browser storage and a fake linking service. Each test starts with a new state for account
 * `acc1`, which the helpers read through `initGlobalUtil`, and tests change that state midway to
 * switch account or business entity. Linking, number format and environment are shared by the
 * whole module, so they are reset after each test. The remaining tests pass plain records in and
 * compare the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { settings } from '@app/platform/settings';
import { setNumberFormatDefaults } from '@app/i18n/localeFormat';
import { AppEnv } from './appEnv';
import {
  discountToPrecent,
  getCountryInfo,
  getLastBusinessEntityId,
  getLastCompanyId,
  getMainTypeWord,
  isAuditorAccount,
  isFournitureCompany,
  isInvoiceFilled,
  isShippingAddressFilled,
  updateLastBusinessEntityId,
  updateLastCompanyId,
} from './domainHelpers';
import { shareWaysOrderByInstalled } from './deviceBridges/shareWaysOrder';
import { initGlobalUtil } from './globalUtil';

// A partial fake state.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RootState = Record<string, any>;

/**
 * Read once while the module loads, before a test can call `changeEnv`, so that `afterEach` has
 * the starting environment to go back to.
 */
const initialEnv = AppEnv.getEnv().env;
let state: RootState;
beforeEach(() => {
  state = { account: { accountId: 'acc1' }, businessEntity: {} };
  // The getter reads the variable, not the object it held at this moment, so later changes such as
  // `state.app = app` are seen by the helpers without another init.
  initGlobalUtil({ getState: () => state });
});
afterEach(() => {
  installLinking(webLinking);
  // Without this reset the German format set by one test would stay, and a later discount would
  // read "14,51%" instead of "14.51%".
  setNumberFormatDefaults({ lang: 'en' });
  AppEnv.changeEnv(initialEnv);
});

describe('last store and business entity', () => {
  it('remembers the store per account and business entity', async () => {
    await updateLastCompanyId(11);
    // Reads the raw storage to pin the stored layout: with no business entity set, the key is the
    // bare account id. The exact comparison needs a record without other entries at the start.
    expect(JSON.parse(window.localStorage.getItem('lastVisitedCompanyIds')!)).toEqual({ acc1: 11 });

    state.businessEntity.currentBusinessEntityId = 'be7';
    // The key is now `acc1_be7`, which has no entry yet. The lookup does not fall back to the 11
    // kept under `acc1`.
    expect(await getLastCompanyId()).toBeUndefined();
    await updateLastCompanyId(22);
    expect(await getLastCompanyId()).toBe(22);

    state.businessEntity.currentBusinessEntityId = undefined;
    // Saving 22 added a second entry and left the first alone, because a write spreads the stored
    // record before setting its own key.
    expect(await getLastCompanyId()).toBe(11);
    state.account.accountId = 'acc2';
    expect(await getLastCompanyId()).toBeUndefined();
    expect(JSON.parse(window.localStorage.getItem('lastVisitedCompanyIds')!)).toEqual({ acc1: 11, acc1_be7: 22 });
  });

  it('remembers the business entity per account', async () => {
    await updateLastBusinessEntityId('be1');
    state.account.accountId = 'acc2';
    await updateLastBusinessEntityId('be2');
    expect(await getLastBusinessEntityId()).toBe('be2');
    state.account.accountId = 'acc1';
    expect(await getLastBusinessEntityId()).toBe('be1');
  });

  it('a stored value that is no record counts as an empty record', async () => {
    // Valid JSON, but a string instead of an object, so `readIds` answers an empty record. The
    // following update then writes a proper record over it.
    window.localStorage.setItem('lastVisitedCompanyIds', '"junk"');
    expect(await getLastCompanyId()).toBeUndefined();
    await updateLastCompanyId(5);
    expect(await getLastCompanyId()).toBe(5);
  });
});

describe('isShippingAddressFilled', () => {
  const own = { type: 'home', name: 'A', phoneNumber: '1', address: 'St 1', zip: '100', city: 'C', countryInfo: { isoCode: 'DE' } };
  // One record gives two answers: without a mode `name` and `address` are enough, while "form"
  // asks for `cargoCustomerNumber` and `cargoCompany`, which it lacks.
  const transportStored = { type: 'transportCompany', name: 'CUST-9', address: 'Cargo Ltd' };

  // The mode matters only for the type `transportCompany`; an address of another type is checked
  // for the same six fields either way, including the nested `countryInfo.isoCode`.
  it.each([
    ['a complete own address', own, undefined, true],
    ['a complete own address in the form', own, 'form', true],
    ['an own address without country code', { ...own, countryInfo: {} }, undefined, false],
    ['an own address with an empty city', { ...own, city: '' }, 'form', false],
    ['a stored transport address with name and address', transportStored, undefined, true],
    ['the same record in the form', transportStored, 'form', false],
    ['a transport form with number and company', { ...transportStored, cargoCustomerNumber: '9', cargoCompany: 'X' }, 'form', true],
    ['nothing', undefined, undefined, false],
    ['a text', 'address', undefined, false],
  ])('%s', (_name, address, mode, expected) => {
    expect(isShippingAddressFilled(address, mode as string | undefined)).toBe(expected);
  });
});

describe('isInvoiceFilled', () => {
  const invoice = {
    country: { isoCode: 'DE' }, mainType: 'company', vatNumber: 'V1', companyName: 'Co', address: 'St',
    zipCode: '1', city: 'C', contactInformation: { fullPhoneNumber: '+49 1', email: 'a@b.c' },
  };
  it('needs every field', () => {
    expect(isInvoiceFilled(invoice)).toBe(true);
    // Replaces the whole nested object, so only the email is gone; the path
    // `contactInformation.email` then yields undefined and the check fails.
    expect(isInvoiceFilled({ ...invoice, contactInformation: { fullPhoneNumber: '+49 1' } })).toBe(false);
    expect(isInvoiceFilled(null)).toBe(false);
  });
});

describe('shareWaysOrderByInstalled', () => {
  // The order of the input does not decide: in the second row `viber` comes before `whatsapp` in
  // the input but after it in the result. Installed apps move ahead, as `telegram` does in the
  // first row.
  it.each([
    ['only Telegram installed', ['tg:'], ['sms', 'telegram', 'whatsapp'], ['telegram', 'whatsapp', 'sms']],
    ['WhatsApp and Viber installed', ['whatsapp:', 'viber:'], ['wechat', 'viber', 'telegram', 'whatsapp', 'copy'], ['whatsapp', 'viber', 'telegram', 'wechat', 'copy']],
    ['nothing installed', [], ['copy', 'moments', 'sms'], ['moments', 'copy', 'sms']],
  ])('%s', async (_name, installed, ways, expected) => {
    installLinking(createFakeLinking(installed).service);
    expect(await shareWaysOrderByInstalled(ways)).toEqual(expected);
  });

  it('a failing probe counts as not installed', async () => {
    const linking = createFakeLinking(['tg:']);
    linking.fail();
    installLinking(linking.service);
    // Although `tg:` is listed as installed, `whatsapp` leads here; with a working probe the same
    // three ways start with `telegram`.
    expect(await shareWaysOrderByInstalled(['sms', 'telegram', 'whatsapp'])).toEqual(['whatsapp', 'telegram', 'sms']);
  });
});

describe('discountToPrecent', () => {
  // The remaining percentage is rounded up, so a discount is never overstated: 0.8549 with 0
  // digits becomes 85.49, then 86, which leaves 14%. For 0.99999 with 2 digits, 99.999 rounds up
  // to 100.00, which counts as no discount and gives an empty text. A ratio above 1 gives a
  // negative percentage.
  it.each([
    [0.8549, false, 2, '14.51%'],
    [0.8549, false, 0, '14%'],
    [1, false, 2, ''],
    [0.85, false, 2, '15%'],
    [0.85, true, 2, '15'],
    [1.2, false, 2, '-20%'],
    ['0.7', false, 2, '30%'],
    [0.07, false, 2, '93%'],
    [0.07, false, 0, '93%'],
    [0.017, false, 2, '98.3%'],
    [0.99999, false, 2, ''],
    ['abc', false, 2, ''],
  ])('%s (without sign: %s, %d digits) gives "%s"', (ratio, withoutSign, digits, expected) => {
    expect(discountToPrecent(ratio, withoutSign, digits)).toBe(expected);
  });

  it('writes the number in the current language', () => {
    setNumberFormatDefaults({ lang: 'de' });
    expect(discountToPrecent(0.8549)).toBe('14,51%');
  });
});

describe('getMainTypeWord and getCountryInfo', () => {
  const app = { systemConfigurations: { mainTypeOption: { options: [{ value: 'company', wordKey: 'cmn.company' }] } } };
  const i18n = { map: { 'cmn.company': 'Company' } };

  it('translates the matching option, empty otherwise; the app state is the default', () => {
    expect(getMainTypeWord('company', i18n, app)).toBe('Company');
    expect(getMainTypeWord('person', i18n, app)).toBe('');
    // With the third argument left out, the options come from `state.app` through the global
    // state.
    state.app = app;
    expect(getMainTypeWord('company', i18n)).toBe('Company');
  });

  it('finds a country by region code', () => {
    const countries = [{ regionCode: 'DE', name: 'Germany' }, { regionCode: 'FR', name: 'France' }];
    expect(getCountryInfo('FR', countries)).toEqual({ regionCode: 'FR', name: 'France' });
    // No match and no list both answer an empty object, so a caller can read a field of the result
    // without a null check.
    expect(getCountryInfo('IT', countries)).toEqual({});
    expect(getCountryInfo('IT', undefined)).toEqual({});
  });
});

describe('special store and review account', () => {
  // Ids are compared as numbers, so the text form of an id matches too. An id counts only in its
  // own environment: the `prod` id is not special in `test`.
  it.each([
    ['test', settings.fournitureCompanyId.test, true],
    ['test', String(settings.fournitureCompanyId.test), true],
    ['test', settings.fournitureCompanyId.prod, false],
    ['prod', settings.fournitureCompanyId.prod, true],
    ['prod', '', false],
  ])('in %s, store %s is special: %s', (env, id, expected) => {
    AppEnv.changeEnv(env);
    expect(isFournitureCompany(id)).toBe(expected);
  });

  // Both parts are compared as numbers, so text and numeric profiles are equal. The right phone
  // number with calling code 44 still fails.
  it.each([
    [{ countryCode: '1', phoneNumber: settings.auditorPhoneNumber }, true],
    [{ countryCode: 1, phoneNumber: Number(settings.auditorPhoneNumber) }, true],
    [{ countryCode: '44', phoneNumber: settings.auditorPhoneNumber }, false],
    [{ countryCode: '1', phoneNumber: '2015550000' }, false],
    [{ countryCode: '1', phoneNumber: '' }, false],
    [undefined, false],
  ])('isAuditorAccount(%o) is %s', (profile, expected) => {
    expect(isAuditorAccount(profile)).toBe(expected);
  });
});
