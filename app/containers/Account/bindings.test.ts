/*
 * Checks the pure functions behind the account page's links to other services: which rows appear,
 * what is sent to link or unlink, and the texts and codes used with the messengers. Two profiles
 * serve as input, one without links and one linked to all four services. No page is rendered, and
 * the functions are called directly with their facts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { failed, ok } from '@app/models/factories/testKit';
import { bindCodeOf, telegramBot, whatsappBindText } from './accountSteps';
import { appleLinkPatch, bindingRows, facebookLinkPatch, unlinkPatch, whatsappNumberOf } from './bindings';

const profile = { loginId: 700123, companyId: 2840, countryCode: '39', phoneNumber: '3331234567' };
/**
 * Carries the ids of all the services, so a patch that copied too much from the profile would show
 * up in the exact comparisons.
 */
const linkedToAll = { ...profile, facebookUserId: 'fb-1', appleUserId: 'ap-1', telegramId: 'tg-1', whatsappCountryCode: '39', whatsappPhoneNumber: '3331234567' };

describe('the binding rows of the account page', () => {
  // An existing link overrides the platform rules for Facebook and Apple. It does not for the
  // messengers: the private edition with linkedToAll still lists just the two sign-ins, although
  // WhatsApp and Telegram are linked too.
  it.each([
    ['web build', { web: true, privateEdition: true, appleSupported: false, facebookSupported: true, profile }, ['facebook', 'apple']],
    ['web build without Facebook sign-in', { web: true, privateEdition: true, appleSupported: false, facebookSupported: false, profile }, ['apple']],
    ['web build without Facebook sign-in, linked to Facebook', { web: true, privateEdition: true, appleSupported: false, facebookSupported: false, profile: linkedToAll }, ['facebook', 'apple']],
    ['private edition on an iPhone', { web: false, privateEdition: true, appleSupported: true, facebookSupported: true, profile }, ['apple']],
    ['private edition on an Android phone', { web: false, privateEdition: true, appleSupported: false, facebookSupported: true, profile }, []],
    ['private edition on an Android phone, linked to both sign-ins', { web: false, privateEdition: true, appleSupported: false, facebookSupported: true, profile: linkedToAll }, ['facebook', 'apple']],
    ['public edition on an Android phone', { web: false, privateEdition: false, appleSupported: false, facebookSupported: true, profile }, ['facebook', 'whatsapp', 'telegram']],
    ['public edition on an iPhone', { web: false, privateEdition: false, appleSupported: true, facebookSupported: true, profile }, ['facebook', 'apple', 'whatsapp', 'telegram']],
  ])('%s: %j', (_name, facts, rows) => {
    // toEqual compares arrays position by position, so the order of the rows is checked as well.
    expect(bindingRows(facts)).toEqual(rows);
  });

  // The number decides, not the calling code: a code with an empty number counts as unlinked,
  // while a number without a code is shown alone.
  it.each([
    [{ whatsappCountryCode: '39', whatsappPhoneNumber: '3331234567' }, '+39 3331234567'],
    [{ whatsappPhoneNumber: '3331234567' }, '3331234567'],
    [{ whatsappCountryCode: '39', whatsappPhoneNumber: '' }, undefined],
    [{}, undefined],
  ])('the WhatsApp number of %j is %j', (fields, shown) => {
    expect(whatsappNumberOf(fields)).toBe(shown);
  });
});

describe('the binding patches', () => {
  // The record is passed on as it is, so a field added to the token reaches the patch without a
  // change to the function.
  it('links Facebook with every field of the token record', () => {
    expect(facebookLinkPatch({ accessToken: 'fb', expiresIn: 60 })).toEqual({ accessToken: 'fb', expiresIn: 60 });
  });

  // The two sign-in routes name their token differently, identityToken and id_token, yet both must
  // end up as appleIdToken. The accountId is the profile's loginId, not its companyId.
  it.each([
    ['the system credential', { identityToken: 'id-a' }, { appleIdToken: 'id-a', accountId: 700123 }],
    ['the web sign-in', { id_token: 'id-b', code: 'c' }, { appleIdToken: 'id-b', accountId: 700123 }],
    ['a cancelled or failed sign-in: nothing is sent', { type: 'error' as const }, undefined],
  ])('links Apple with %s', (_name, credential, patch) => {
    expect(appleLinkPatch(credential, profile)).toEqual(patch);
  });

  // The sign-ins send the company and the linked id along with the flag, the messengers the flag
  // alone. The messenger flag is built from the service's name: 'whatsapp' becomes 'Whatsapp' and
  // then unbindWhatsapp.
  it.each([
    ['facebook', { companyId: 2840, facebookUserId: 'fb-1', unbindFacebook: true }],
    ['apple', { companyId: 2840, appleUserId: 'ap-1', unbindApple: true }],
    ['whatsapp', { unbindWhatsapp: true }],
    ['telegram', { unbindTelegram: true }],
  ] as const)('unlinks %s with exactly %j', (service, patch) => {
    expect(unlinkPatch(service, linkedToAll)).toEqual(patch);
  });
});

describe('the messenger binding', () => {
  afterEach(() => initGlobalUtil({ getState: () => undefined }));
  // The code is %s3 in the first text but %s2 in the second, so the two purposes need their
  // placeholders filled differently.
  const map = {
    'bot.link': 'Link my Kestora account %s1 to the current %s2 account. (Auth code %s3)',
    'bot.link_and_subscribe': 'Subscribe to notifications with my Kestora account %s1. (Auth code %s2)',
    'cmn.whatsapp': 'WhatsApp',
    'bot.telegram': 'https://t.me/KestoraBot',
    'bot.telegram.test': 'https://t.me/KestoraTestBot',
  };

  it('names the account as "+", the calling code, a blank and the number, then the code', () => {
    expect(whatsappBindText(map, 'link', profile, '104242')).toBe('Link my Kestora account +39 3331234567 to the current WhatsApp account. (Auth code 104242)');
    expect(whatsappBindText(map, 'linkAndSubscribe', profile, '104242')).toBe('Subscribe to notifications with my Kestora account +39 3331234567. (Auth code 104242)');
  });

  it('opens the test bot in the test environment; nothing without a bot address', () => {
    // Both addresses are in the map, so receiving this one shows that the choice follows the
    // environment and not which entry exists.
    expect(telegramBot(map)).toBe('https://t.me/KestoraTestBot');
    expect(telegramBot({})).toBeUndefined();
  });

  // A numeric code is accepted and turned into text, so 104242 and '104242' give the same result.
  // An empty code is treated like a missing one, and a failed or absent answer gives undefined
  // instead of throwing.
  it.each([
    [ok({ code: '104242' }), '104242'],
    [ok({ code: 104242 }), '104242'],
    [ok({}), undefined],
    [ok({ code: '' }), undefined],
    [failed(), undefined],
    [undefined, undefined],
  ])('the bind code of %j is %j', (result, code) => {
    expect(bindCodeOf(result)).toBe(code);
  });
});
