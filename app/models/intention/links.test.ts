import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import * as companyService from '@app/services/company';
import { postDataAnalyses } from '@app/utils/analytics';
import { readLinkKeys } from './linkRules';
import { failed, flush, intentionStore, ok } from './testKit';

const edition = vi.hoisted(() => ({ isPrivateEditionActive: true, companyId: 2840 }));
vi.mock('@app/utils/edition', async (importOriginal) => ({ ...(await importOriginal<typeof import('@app/utils/edition')>()), EditionConfig: edition }));
vi.mock('@app/services/company');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const link = (query: string) => `https://s.kestora.com/install/purchaser?${query}`;

beforeEach(() => {
  vi.clearAllMocks();
  setPlatformOS('android');
  edition.isPrivateEditionActive = true;
});
afterEach(() => setPlatformOS('web'));

describe('the query of an opened link', () => {
  it.each([
    ['the three keys, undecoded', `x?appIntention=${encoded({ type: 'factoryRecommend' })}&appDownloadFrom=zmr%20site&krId=1003220`, {
      appIntention: { type: 'factoryRecommend' },
      appDownloadFrom: 'zmr%20site',
      krId: '1003220',
    }],
    ['an appIntention that is no JSON record reads as a record without type', 'x?appIntention=%7Bbroken', { appIntention: {} }],
    ['a list under appIntention too', `x?appIntention=${encoded([1])}`, { appIntention: {} }],
    ['an intention that is no JSON is left out', 'x?intention=afterFbLogin', {}],
    ['a value stops at the next "="', `x?intention=${encoded({ c: '2840' })}=tail`, { intention: { c: '2840' } }],
    ['no query', 'https://s.kestora.com/install/purchaser', {}],
    ['a key without value', 'x?appDownloadFrom', {}],
  ])('%s', (_name, url, expected) => {
    expect(readLinkKeys(url)).toEqual(expected);
  });
});

describe('intention/getUrlIntention: the intention key', () => {
  const pendingAfter = async (value: unknown, { privateEdition = true, loggedIn = true } = {}) => {
    edition.isPrivateEditionActive = privateEdition;
    const kit = intentionStore({ app: { isPrivateEditionActive: privateEdition, firstTimeLogin: !loggedIn } });
    await kit.dispatch('getUrlIntention', { url: link(`intention=${encoded(value)}`) });
    await flush();
    // What was kept: one carried out at once is cleared by then.
    const kept = kit.payloads('intention/setState').filter((p) => p && 'loggedIntention' in p && p.loggedIntention);
    return { kit, pending: kept.length ? kept[kept.length - 1].loggedIntention : null, carried: kit.types().includes('intention/handleIntention_AfterLogin') };
  };

  it.each([
    ['the short form of the own store and a goods', { c: '2840', g: '15' }, { type: 'enterStoreViewGoods', companyId: 2840, goodsId: 15 }],
    ['the short form with a number store id', { c: 2840, g: 15, ex: 'g' }, { type: 'enterStoreViewGoods', companyId: 2840, goodsId: 15 }],
    ['the short form of another store', { c: '999', g: '15' }, null],
    ['the short form without goods', { c: '2840' }, null],
    ['the short form with goods 0', { c: '2840', g: '0' }, null],
    ['the short form with goods that is no number', { c: '2840', g: 'abc' }, null],
    ['the short form with ex "c"', { c: '2840', g: '15', ex: 'c' }, null],
    ['the long form of another store', { krId: 'K', type: 'viewGoods', goodsId: '77' }, { type: 'enterStoreViewGoods', krId: 'K', goodsId: '77' }],
    ['the long form that enters a store', { krId: 'K', type: 'enterStore' }, { type: 'enterStoreViewGoods', krId: 'K' }],
    ['the long form of another kind', { krId: 'K', type: 'viewOrder' }, null],
    ['a record of neither form', { goods: 15 }, null],
  ])('private edition: %s', async (_name, value, expected) => {
    const { pending, carried } = await pendingAfter(value);
    expect(pending === null ? null : JSON.parse(JSON.stringify(pending))).toEqual(expected);
    expect(carried).toBe(expected !== null);
    // A private edition enters its own store, whatever store the link names: nothing is looked up.
    expect(companyService.getDetailByKRId).not.toHaveBeenCalled();
  });

  it('public edition: the short form does nothing', async () => {
    expect((await pendingAfter({ c: '2840', g: '15' }, { privateEdition: false })).pending).toBeNull();
  });

  it.each([
    ['found', ok({ companyId: 3220, id: 1003220, companyName: 'Pelletteria Conti' }), { companyId: 3220, targetCompany: { companyId: 3220, id: 1003220, companyName: 'Pelletteria Conti' } }],
    ['not found', failed({ status: 404 }), {}],
  ])('public edition: the long form looks the store up by its platform id, %s', async (_name, answer, fields) => {
    vi.mocked(companyService.getDetailByKRId).mockResolvedValue(answer);
    const { pending } = await pendingAfter({ krId: '1003220', type: 'viewGoods', goodsId: '77' }, { privateEdition: false });
    expect(companyService.getDetailByKRId).toHaveBeenCalledWith({ krId: '1003220' });
    expect(JSON.parse(JSON.stringify(pending))).toEqual({ type: 'enterStoreViewGoods', krId: '1003220', goodsId: '77', ...fields });
  });

  it('waits for the login road before the login follow-up has run', async () => {
    const { pending, carried } = await pendingAfter({ c: '2840', g: '15' }, { loggedIn: false });
    expect(pending).toMatchObject({ type: 'enterStoreViewGoods', goodsId: 15 });
    expect(carried).toBe(false);
  });

  it('in the web build is carried out at once after the login follow-up, as on phones', async () => {
    setPlatformOS('web');
    const { carried } = await pendingAfter({ c: '2840', g: '15' });
    expect(carried).toBe(true);
  });

  it.each([
    ['when the follow-up of the stored login has run', { firstTimeLogin: false }, true],
    ['not when the stored login ended first', { loginInfo: null }, false],
  ])('in the web build, read before the login follow-up, is carried out %s', async (_name, change, carried) => {
    setPlatformOS('web');
    const { kit } = await pendingAfter({ c: '2840', g: '15' }, { loggedIn: false });
    expect(kit.types()).not.toContain('intention/handleIntention_AfterLogin');
    if ('firstTimeLogin' in change) await kit.store.dispatch({ type: 'app/updateState', payload: change });
    else await kit.store.dispatch({ type: 'authority/setState', payload: change });
    await flush();
    expect(kit.types().includes('intention/handleIntention_AfterLogin')).toBe(carried);
  });

  it('a launch address without an intention key loads and does nothing', async () => {
    const kit = intentionStore();
    await kit.dispatch('getUrlIntention', { url: 'https://s.kestora.com/?lang=it' });
    expect(kit.types()).toEqual(['intention/getUrlIntention']);
  });
});

describe('intention/getUrlIntention: appIntention records', () => {
  it.each([
    ['an authorize request is kept whole and carried out', { type: 'authorize', appFrom: 'quenly', extra: 1 }, { type: 'authorize', appFrom: 'quenly', extra: 1 }],
    ['a collaborator invitation', { type: 'activateCollaborator', data: { activationCode: 'A1', name: 'Bottega' } }, { type: 'activateCollaborator', data: { activationCode: 'A1', name: 'Bottega' } }],
  ])('%s', async (_name, record, expected) => {
    const kit = intentionStore();
    await kit.dispatch('getUrlIntention', { url: link(`appIntention=${encoded(record)}`) });
    expect(kit.payloads('intention/setState')).toContainEqual({ loggedIntention: expected });
    expect(kit.types()).toContain('intention/handleIntention_AfterLogin');
  });

  it('a value that is no JSON replaces the pending intention with a record that does nothing', async () => {
    const kit = intentionStore({ app: { firstTimeLogin: true }, intention: { loggedIntention: { type: 'factoryRecommend' } } });
    await kit.dispatch('getUrlIntention', { url: link('appIntention=%7Bnot-json') });
    expect(kit.state().loggedIntention).toEqual({});
  });
});

describe('intention/getUrlIntention: a social sign-in answered by a link', () => {
  const facebookAnswer = { type: 'afterFbLogin', facebookParams: { authCode: 'fb-code', loginRedirectUrl: 'https://evil.example/' } };
  const appleAnswer = { type: 'afterAppleLogin', appleParams: { authCode: 'apple-code', loginRedirectUrl: 'https://evil.example/' } };

  it.each([
    ['Facebook', facebookAnswer, 'facebook', 'authority/handleFBLoginParams', { facebookParams: { authCode: 'fb-code', loginRedirectUrl: 'https://web-test.kestora.com?intention=afterFbLogin' } }],
    ['Apple', appleAnswer, 'apple', 'authority/handleAppleLoginParams', { appleParams: { authCode: 'apple-code', loginRedirectUrl: 'https://web-test.kestora.com?intention=afterAppleLogin' } }],
  ])('%s: taken once while the login waits for it, with our own return address', async (_name, record, provider, login, payload) => {
    const kit = intentionStore({ app: { firstTimeLogin: true }, authority: { loginInfo: null }, intention: { awaitedSignIn: provider } });
    const url = link(`appIntention=${encoded(record)}`);
    await kit.dispatch('getUrlIntention', { url });
    await kit.dispatch('getUrlIntention', { url });
    expect(kit.payloads(login)).toEqual([payload]);
    expect(kit.state()).toMatchObject({ awaitedSignIn: null, loggedIntention: null });
  });

  it.each([
    ['while no sign-in waits', { intention: { awaitedSignIn: null } }, false],
    ['while the other provider’s sign-in waits', { intention: { awaitedSignIn: 'apple' } }, false],
    ['from the clipboard', { intention: { awaitedSignIn: 'facebook' } }, true],
  ])('Facebook: nothing %s, and the pending intention stays', async (_name, state, fromClipboard) => {
    const kit = intentionStore({ ...state, app: { firstTimeLogin: true }, authority: { loginInfo: null } });
    await kit.store.dispatch({ type: 'intention/setState', payload: { loggedIntention: { type: 'factoryRecommend' } } });
    await kit.dispatch('getUrlIntention', { url: link(`appIntention=${encoded(facebookAnswer)}`), fromClipboard });
    expect(kit.types().filter((t) => t.startsWith('authority/'))).toEqual([]);
    expect(kit.state().loggedIntention).toEqual({ type: 'factoryRecommend' });
  });

  it('the public edition keeps the record as a pending intention that does nothing', async () => {
    edition.isPrivateEditionActive = false;
    const kit = intentionStore({ app: { isPrivateEditionActive: false, firstTimeLogin: true }, intention: { awaitedSignIn: 'facebook' } });
    await kit.dispatch('getUrlIntention', { url: link(`appIntention=${encoded(facebookAnswer)}`) });
    expect(kit.types().filter((t) => t.startsWith('authority/'))).toEqual([]);
    expect(kit.state().loggedIntention).toEqual(facebookAnswer);
  });
});

describe('intention/getUrlIntention: appDownloadFrom', () => {
  it.each([
    ['after login: the merchant record goes at once', false, { posted: [{ type: 'APP_DOWNLOAD_FROM_zmrProfile' }, { type: 'Source_ContactMerchant', krCompanyId: '1003220' }], parked: [] }],
    ['before login: it waits for the next login', true, { posted: [{ type: 'APP_DOWNLOAD_FROM_zmrProfile' }], parked: [{ afterLogedDA: { type: 'Source_ContactMerchant', krCompanyId: '1003220' } }] }],
  ])('%s', async (_name, firstTimeLogin, { posted, parked }) => {
    const kit = intentionStore({ app: { firstTimeLogin } });
    await kit.dispatch('getUrlIntention', { url: link('appDownloadFrom=zmrProfile&krId=1003220') });
    expect(vi.mocked(postDataAnalyses).mock.calls.map(([record]) => record)).toEqual(posted);
    const sets = kit.payloads('authority/setState');
    expect(sets[0]).toEqual({ registrationSource: 'zmrProfile' });
    expect(sets.slice(1)).toEqual(parked);
  });

  it('another source without krId only names the source', async () => {
    const kit = intentionStore();
    await kit.dispatch('getUrlIntention', { url: link('appDownloadFrom=facebookAd&krId=1003220') });
    expect(vi.mocked(postDataAnalyses).mock.calls.map(([record]) => record)).toEqual([{ type: 'APP_DOWNLOAD_FROM_facebookAd' }]);
    expect(kit.payloads('authority/setState')).toEqual([{ registrationSource: 'facebookAd' }]);
  });
});
