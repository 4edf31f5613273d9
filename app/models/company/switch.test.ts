/*
 * Drives the company model in a test store with mocked services and checks what entering,
 * refreshing and initialising a store set off. A changeCompany action updates the slice within the
 * dispatch and then starts the loads of the new store, so the tests look at the dispatched action
 * types as well as at the state. Where the order of answers matters, a deferred holds one back
 * until a later step has happened. Platform, analytics and navigation are set up globally before
 * each test, and the first two are put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAnalytics } from '@app/platform/analytics/fake';
import { installAnalytics } from '@app/platform/analytics';
import { webAnalytics } from '@app/platform/analytics/web';
import { setPlatformOS } from '@app/platform/os';
import * as companyService from '@app/services/company';
import * as shopcartService from '@app/services/shopcart';
import * as goodsService from '@app/services/goods';
import * as accountService from '@app/services/account';
import * as domain from '@app/utils/domainHelpers';
import { Murrel } from '@app/services/Murrel';
import { preloadCartEffects } from '@app/models/shopcart/testKit';
import { companyStore, deferred, failed, flush, ok, storeRecord } from './testKit';
import { recordNavigation, recordUi } from '../../../test/ports';
import type { Loose } from '../../../test/looseStore';

// Vitest hoists these calls above the imports, so the model gets the mocked modules as well, not
// just this test.
vi.mock('@app/services/company');
vi.mock('@app/services/shopcart');
vi.mock('@app/services/goods');
vi.mock('@app/services/account');
vi.mock('@app/services/chat');
// By default no last store is remembered; a case that needs one gives getLastCompanyId its own
// answer.
vi.mock('@app/utils/domainHelpers', () => ({ getLastCompanyId: vi.fn(async () => undefined), updateLastCompanyId: vi.fn(async () => undefined) }));
// The replacement generator ends without yielding, so a failed answer adds no actions of its own
// to those the tests record.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * Changes the type alone: calls and answers still belong to the mocked module the model uses.
 */
const service = vi.mocked(companyService);
let analytics: ReturnType<typeof createFakeAnalytics>;
let nav: ReturnType<typeof recordNavigation>;

// The cart's effects load on first use; loaded ahead, the switch's cart load ends within a flush.
beforeAll(preloadCartEffects);
beforeEach(() => {
  // Clears recorded calls but not the answers a test has set, which is why the defaults are given
  // again below. getDetail has no default: a test that loads a store detail sets it.
  vi.clearAllMocks();
  // The phone is the default because some loads differ by platform; the web cases switch over
  // themselves.
  setPlatformOS('android');
  analytics = createFakeAnalytics();
  installAnalytics(analytics.service);
  service.getConfigurations.mockResolvedValue(ok({ newClientApplicationFormConfig: [] }));
  service.getContactInfoV2.mockResolvedValue(ok({ contactWays: [] }));
  service.getList.mockResolvedValue(ok({ resultSet: [], currentPage: 1, totalPages: 1 }));
  service.getNewGoodsCount.mockResolvedValue(ok({ result: [] }));
  // The answer repeats the store asked for and carries a mark, so a test can tell from the slice
  // which request its cart came from.
  vi.mocked(shopcartService.getShopcart).mockImplementation(async ({ companyId }) => ok({ companyId, of: 'latest' }));
  vi.mocked(goodsService.getList).mockResolvedValue(ok({ resultSet: [] }));
  vi.mocked(accountService.getApplication).mockResolvedValue(ok({ status: '1' }));
  recordUi();
  nav = recordNavigation('Home');
  // With Home focused and no routes open, neither the cart page nor a chat holds back part of a
  // switch.
  nav.showRoutes([]);
});
afterEach(() => {
  setPlatformOS('web');
  installAnalytics(webAnalytics);
});

/** What a switch to the store started, by action type, without the bookkeeping. */
const switchLoads = (types: string[]) =>
  types.filter((t) =>
    [
      'company/getConfigurations',
      'company/getContactInfoV2',
      'company/setIMConversation',
      'order/clearPreOrderData',
      'company/getApplication',
      'shopcart/getShopcart',
      'company/getGoodsVisitHistory',
      'company/updateLastVisitTimeManagerByEnter',
    ].includes(t),
  );

/**
 * Makes a store, switches it to the record and lets the started loads run. `extra` goes into the
 * action's payload beside the id and the record, for flags such as privInit.
 */
async function switchTo(record: Record<string, Loose>, options: Parameters<typeof companyStore>[0] = {}, extra: Record<string, unknown> = {}) {
  const kit = companyStore(options);
  kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: record.companyId, nextCompany: record, ...extra } });
  await flush();
  return kit;
}

describe('the store switch', () => {
  // In the order the switch dispatches them, since whole arrays are compared. The first four start
  // whether or not the buyer is associated or may see the goods, so slice(0, 4) is what a store
  // with barred goods loads.
  const ALL = [
    'company/getConfigurations',
    'company/getContactInfoV2',
    'company/setIMConversation',
    'order/clearPreOrderData',
    'shopcart/getShopcart',
    'company/getGoodsVisitHistory',
    'company/updateLastVisitTimeManagerByEnter',
  ];
  // The rows remove one condition at a time. Without association the application takes the place
  // of cart, history and visit time; barred goods leave those three out with nothing instead; a
  // role that cannot order loses just the cart.
  it.each([
    ['an associated store with visible goods', storeRecord(2840), {}, ALL],
    ['a store the buyer is not associated with: the application only', storeRecord(3105, { associated: false }), {}, [...ALL.slice(0, 4), 'company/getApplication']],
    ['an associated store whose goods are barred', storeRecord(3106, { unAllowedViewGoods: true }), {}, ALL.slice(0, 4)],
    ['a business entity without placeOrder: no cart', storeRecord(2840), { role: 'productSelector' }, ALL.filter((t) => t !== 'shopcart/getShopcart')],
  ])('%s', async (_name, record, options, expected) => {
    const { types } = await switchTo(record, options);
    expect(switchLoads(types())).toEqual(expected);
  });

  // Two separate conditions share this case: the focused Shopcart route spares the pre-order data,
  // and ChatDetail, found among the routes nested in Main, spares the conversation. The cart
  // itself is still loaded.
  it('keeps the pre-order data while the cart page is focused, and the conversation while the chat is open in Main', async () => {
    nav.showRoute('Shopcart');
    nav.showRoutes([{ name: 'Main', state: { routes: [{ name: 'Home' }, { name: 'ChatDetail' }] } } as Loose]);
    const { types } = await switchTo(storeRecord(2840));
    expect(types()).not.toContain('order/clearPreOrderData');
    expect(types()).not.toContain('company/setIMConversation');
    expect(types()).toContain('shopcart/getShopcart');
  });

  it('remembers the store and sets the crash attribute as text', async () => {
    await switchTo(storeRecord(2840));
    expect(domain.updateLastCompanyId).toHaveBeenCalledWith(2840);
    expect(analytics.calls).toContainEqual({ method: 'setCrashAttribute', args: ['companyId', '2840'] });
  });

  // The const assertion keeps 'android' and 'web' as literal types, which setPlatformOS needs in
  // place of a plain string.
  it.each([
    ['phone', 'android', []],
    ['web build', 'web', ['company/getContactInfoV2']],
  ] as const)('a privInit switch on a %s only remembers the store (and loads the contact ways on the web)', async (_name, os, loads) => {
    setPlatformOS(os);
    // Store 2840 is associated and its goods are visible, so without privInit this same switch
    // would start the full set of loads.
    const { types } = await switchTo(storeRecord(2840), {}, { privInit: true });
    expect(switchLoads(types())).toEqual(loads);
    expect(domain.updateLastCompanyId).toHaveBeenCalledWith(2840);
    expect(analytics.calls.some((c) => c.method === 'setCrashAttribute')).toBe(false);
  });

  // Had the watcher stopped at the privInit switch, the second changeCompany would load nothing. A
  // single getConfigurations shows that the first switch skipped it and the second, for the same
  // store, did not.
  it('keeps watching after a privInit switch in the web build', async () => {
    setPlatformOS('web');
    const kit = await switchTo(storeRecord(2840), {}, { privInit: true });
    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 2840, nextCompany: storeRecord(2840) } });
    await flush();
    expect(kit.types().filter((t) => t === 'company/getConfigurations')).toHaveLength(1);
  });

  it('keeps only the payment methods the app knows, and stores an empty record when none is given', async () => {
    const kit = await switchTo(storeRecord(2840, { paymentMethods: [{ key: 'paypal' }, { key: 'bitcoin' }, { key: 'atp-ideal' }] }));
    expect(kit.state().currentCompany.paymentMethods).toEqual([{ key: 'paypal' }, { key: 'atp-ideal' }]);
    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 3000, nextCompany: storeRecord(3000, { paymentMethods: undefined }) } });
    // No flush is needed before this check: the reducer has filtered the record by the time
    // dispatch returns.
    expect(kit.state().currentCompany.paymentMethods).toEqual([]);
    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 3001 } });
    expect(kit.state().currentCompany).toEqual({});
    // Lets the loads of the last two switches run out here, so they do not reach into the next
    // test.
    await flush();
  });

  it('shows the chat bubble and keeps the conversation for an associated store with chat; hides it otherwise', async () => {
    const kit = await switchTo(storeRecord(2840));
    expect(kit.types()).toContain('app/IMHelperShow');
    expect(kit.state().companyConversation).toEqual({ id: 'conv-1', unreadMsgNum: 0 });
    // Spied on between the two switches, so a recorded call can come from the second one alone.
    const removed = vi.spyOn(Murrel, 'removeCurrentConversation');
    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 3220, nextCompany: storeRecord(3220, { customerServiceAvailable: false }) } });
    await flush();
    expect(removed).toHaveBeenCalled();
    expect(kit.store.getState().app.IMHelperShow).toBe(false);
    // The switch to a store without chat hides the bubble but leaves the earlier conversation in
    // the slice, so its presence does not mean the current store has a chat.
    expect(kit.state().companyConversation).toEqual({ id: 'conv-1', unreadMsgNum: 0 });
  });
});

describe('the cart on a switch', () => {
  it('a refresh of the store keeps its cart while it reloads; another store shows none of it', async () => {
    // Answers the first switch alone, giving store 2840 a cart with one item to keep or lose.
    vi.mocked(shopcartService.getShopcart).mockResolvedValueOnce(ok({ items: [{ goodsId: 81001, skus: [{ skuId: 9100101, quantity: 1, unitNumber: 6 }] }] }));
    const kit = await switchTo(storeRecord(2840));
    // A function and not a value, because reducers replace the slice and a kept reference would
    // show the old cart.
    const cart = () => kit.store.getState().shopcart;
    expect(cart().availableShopcartItems).toHaveLength(1);
    // From here on cart requests stay open, so what the slice shows is the work of the switch and
    // not of an answer.
    const slow = deferred();
    vi.mocked(shopcartService.getShopcart).mockReturnValue(slow.promise);
    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 2840, nextCompany: storeRecord(2840) } });
    await flush();
    // The id is still 2840, so its item stays visible during the reload and the cart does not
    // flash empty.
    expect(cart().availableShopcartItems).toHaveLength(1);
    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 3220, nextCompany: storeRecord(3220) } });
    await flush();
    // The cart is filed under 3220 and emptied before its answer arrives; otherwise the items of
    // 2840 would show as belonging to the new store.
    expect(cart()).toMatchObject({ companyId: 3220, availableShopcartItems: [], shopcartData: { items: [] } });
    // Ends the requests still waiting on this promise.
    slow.resolve(ok({ items: [] }));
  });
});

describe('answers of an earlier switch', () => {
  it('store nothing: configurations, contact ways, conversation, visit history and cart', async () => {
    // One held answer for each load of the first switch. They are handed out with
    // mockReturnValueOnce, so the second switch falls back to the defaults, which answer without
    // delay.
    const slow = { config: deferred(), ways: deferred(), chat: deferred(), goods: deferred(), cart: deferred() };
    service.getConfigurations.mockReturnValueOnce(slow.config.promise);
    service.getContactInfoV2.mockReturnValueOnce(slow.ways.promise);
    vi.mocked(goodsService.getList).mockReturnValueOnce(slow.goods.promise);
    vi.mocked(shopcartService.getShopcart).mockReturnValueOnce(slow.cart.promise);
    const kit = companyStore();
    kit.chatAnswer.mockReturnValueOnce(slow.chat.promise);
    // Gives the history load of store 2840 a viewed product to ask for. The stored value is JSON
    // text encoded a second time, so it is a string that holds a list.
    window.localStorage.setItem('goodsHistoryV2-700123-2840', JSON.stringify('[81001]'));

    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 2840, nextCompany: storeRecord(2840) } });
    await flush();
    kit.store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 3220, nextCompany: storeRecord(3220, { customerServiceAvailable: false }) } });
    await flush();
    // Store 3220 is current by now. Each late answer carries something recognisable (2840, 'old',
    // 'conv-2840', 81001) that would turn up in the slice if it were stored.
    slow.config.resolve(ok({ of: 2840 }));
    slow.ways.resolve(ok({ contactWays: [{ telegramUsername: 'old' }] }));
    slow.chat.resolve(ok({ id: 'conv-2840' }));
    slow.goods.resolve(ok({ resultSet: [{ goodsId: 81001 }] }));
    slow.cart.resolve(ok({ companyId: 2840 }));
    await flush();

    const state = kit.state();
    expect(state.configurations).toEqual({ newClientApplicationFormConfig: [] });
    // This is the way derived from the empty list of 3220; the telegram name of the late answer
    // would have changed both fields.
    expect(state.contactInfo).toEqual({ contactWays: [], showContactWay: 'normal' });
    // Null because 3220 has no chat of its own to load and the late conversation was dropped.
    expect(state.companyConversation).toBeNull();
    expect(state.goodsVisitHistory).toEqual([]);
    // The mark 'latest' comes from the default answer, so this cart was loaded for 3220 and the
    // late one did not replace it.
    expect(kit.store.getState().shopcart).toMatchObject({ companyId: 3220, shopcartData: { companyId: 3220, of: 'latest', items: [] } });
  });
});

describe('enterOrRefresh', () => {
  // In the private edition the given id is ignored: 3220 is passed and 2840, the edition's store,
  // is loaded. In the public edition a call without an id reloads the current store.
  it.each([
    ['public edition, a store given', false, 3220, 3220],
    ['public edition, a refresh', false, undefined, 2840],
    ['private edition, another store given', true, 3220, 2840],
  ])('%s loads the right store', async (_name, isPrivateEditionActive, payload, loaded) => {
    service.getDetail.mockResolvedValue(ok(storeRecord(loaded)));
    const kit = companyStore({ app: { isPrivateEditionActive, privateCompanyId: 2840 }, company: { currentCompanyId: 2840 } });
    const result = await kit.dispatch('enterOrRefresh', payload);
    expect(service.getDetail).toHaveBeenCalledWith({ companyId: loaded });
    expect(result?.success).toBe(true);
    expect(kit.state().currentCompanyId).toBe(loaded);
    await flush();
    expect(kit.types()).toContain('company/getConfigurations');
  });

  // The failure is known before any changeCompany, so the old store stays usable and none of its
  // data is reloaded.
  it('leaves the current store on a failed detail and starts no switch', async () => {
    service.getDetail.mockResolvedValue(failed({ status: 404 }));
    const kit = companyStore({ company: { currentCompanyId: 2840, currentCompany: storeRecord(2840) } });
    expect((await kit.dispatch('enterOrRefresh', 9999))?.success).toBe(false);
    expect(kit.state().currentCompanyId).toBe(2840);
    expect(kit.types()).not.toContain('company/changeCompany');
  });

  it('keeps how the entry failed until an entry succeeds', async () => {
    // The two failures differ in every field, which shows that the second replaces the first. A
    // missing status and an empty message are both stored as null, while 500 is kept.
    service.getDetail.mockResolvedValueOnce(failed({ errorType: 'timeout_error', errorMessage: null, status: undefined })).mockResolvedValueOnce(failed({ status: 500, errorType: 'json_parse_error', errorMessage: '' }));
    const kit = companyStore({ app: { isPrivateEditionActive: true, privateCompanyId: 2840 } });
    await kit.dispatch('enterOrRefresh');
    expect(kit.state().enterFailure).toEqual({ errorType: 'timeout_error', errorMessage: null, status: null });
    await kit.dispatch('enterOrRefresh');
    expect(kit.state().enterFailure).toEqual({ errorType: 'json_parse_error', errorMessage: null, status: 500 });
    // The success reaches the slice through changeCompany, whose reducer sets enterFailure back to
    // null.
    service.getDetail.mockResolvedValueOnce(ok(storeRecord(2840)));
    await kit.dispatch('enterOrRefresh');
    expect(kit.state()).toMatchObject({ currentCompanyId: 2840, enterFailure: null });
  });
});

describe('a wrong-shaped store detail', () => {
  // The requests succeed in all four rows; it is isStoreDetail that turns the answers down, as it
  // wants a record whose `associated` is a boolean. Even the truthy text 'true' does not count.
  it.each([
    ['associated null', ok(storeRecord(3220, { associated: null }))],
    ['associated as text', ok(storeRecord(3220, { associated: 'true' }))],
    ['a list', ok([storeRecord(3220)])],
    ['no body', ok(null)],
  ])('%s: a broken entry, the store left as it was', async (_name, answer) => {
    // The cast lets answers through that the declared type of getDetail would refuse.
    service.getDetail.mockResolvedValue(answer as never);
    const kit = companyStore({ company: { currentCompanyId: 2840, currentCompany: storeRecord(2840) } });
    const result = await kit.dispatch('enterOrRefresh', 3220);
    expect(result).toMatchObject({ success: false, errorType: 'json_parse_error' });
    expect(kit.state()).toMatchObject({ currentCompanyId: 2840, enterFailure: { errorType: 'json_parse_error', errorMessage: null } });
    expect(kit.types()).not.toContain('company/changeCompany');
  });

  // The last store 2840 answers with `associated` null, so init falls back to 3220, the first of
  // the list. The private edition is bound to the same 2840 and has no other store to fall back
  // to.
  it('init enters the first store when the last one answers broken, and initPriv enters nothing', async () => {
    vi.mocked(domain.getLastCompanyId).mockResolvedValue(2840);
    service.getList.mockResolvedValue(ok({ resultSet: [{ companyId: 3220 }, { companyId: 2840 }], currentPage: 1, totalPages: 1 }));
    service.getDetail.mockImplementation(async ({ companyId }) => ok(storeRecord(Number(companyId), companyId === 2840 ? { associated: null } : {})));
    const kit = companyStore();
    await kit.dispatch('init');
    expect(kit.state().currentCompanyId).toBe(3220);
    const priv = companyStore({ app: { isPrivateEditionActive: true, privateCompanyId: 2840 } });
    await priv.dispatch('initPriv');
    expect(priv.types()).not.toContain('company/changeCompany');
  });
});

describe('init', () => {
  // A one-page list answer with the given store ids, in that order; the first id is the store init
  // falls back to.
  const list = (...ids: number[]) => ok({ resultSet: ids.map((companyId) => ({ companyId })), currentPage: 1, totalPages: 1 });

  it('private edition: the edition store, haveCompany, then the new-goods information', async () => {
    service.getDetail.mockResolvedValue(ok(storeRecord(2840)));
    const kit = companyStore({ app: { isPrivateEditionActive: true } });
    await kit.dispatch('init');
    expect(kit.store.getState().app.haveCompany).toBe(true);
    expect(kit.state()).toMatchObject({ currentCompanyId: 2840, isInited: true });
    expect(service.getList).not.toHaveBeenCalled();
    expect(kit.types()).toContain('company/initReadedGoodsInfo');
  });

  // In the last row the detail of 5555 fails and init goes on to 3220. The list order alone does
  // not decide: in the third row 2840 is entered although 3220 comes first.
  it.each([
    ['no last store: the first store', undefined, [3220, 2840], true, 3220],
    ['the last store equal to the first', 3220, [3220], true, 3220],
    ['another last store whose detail loads', 2840, [3220, 2840], true, 2840],
    ['another last store whose detail fails: the first store', 5555, [3220, 2840], false, 3220],
  ])('%s', async (_name, lastId, ids, lastLoads, entered) => {
    vi.mocked(domain.getLastCompanyId).mockResolvedValue(lastId);
    service.getList.mockResolvedValue(list(...ids));
    service.getDetail.mockImplementation(async ({ companyId }) => (companyId === lastId && !lastLoads ? failed({ status: 404 }) : ok(storeRecord(Number(companyId)))));
    const kit = companyStore();
    await kit.dispatch('init');
    // Two entries are enough, the first as the store to fall back to and a second to tell that
    // haveMultiCompany is true.
    expect(service.getList).toHaveBeenCalledWith({ pageSize: 2, pageNumber: 1 });
    expect(kit.state().currentCompanyId).toBe(entered);
    expect(kit.store.getState().app).toMatchObject({ haveCompany: true, haveMultiCompany: ids.length > 1 });
  });

  // An empty list is a valid answer, so init completes as usual, just without a current store.
  it('no followed store: the no-store page, and still the new-goods information and isInited', async () => {
    const kit = companyStore();
    await kit.dispatch('init');
    expect(kit.seen.find((a) => a.type === 'app/enterFirstPage')?.payload).toEqual({ type: 'intercept' });
    expect(kit.types()).toContain('company/initReadedGoodsInfo');
    expect(kit.state().isInited).toBe(true);
  });

  it('no followed store: init ends only once the no-store page is in place, so what follows it lands on that page', async () => {
    // Holds the no-store page back, so the test can look at init while the page is not yet in
    // place.
    const reset = deferred<undefined>();
    const kit = companyStore({ enterFirstPage: () => reset.promise });
    let ended = false;
    const done = Promise.resolve(kit.dispatch('init')).then(() => (ended = true));
    await flush();
    await flush();
    expect(kit.types()).toContain('app/enterFirstPage');
    // The page was requested and two flushes have passed, so init is still open because it waits
    // for that page.
    expect(ended).toBe(false);
    reset.resolve(undefined);
    await done;
    expect(kit.state().isInited).toBe(true);
  });

  // A failed list says nothing about whether the buyer has stores, so it must not lead to the
  // no-store page as an empty one does.
  it('a failed list enters no store and reports nothing', async () => {
    service.getList.mockResolvedValue(failed());
    const kit = companyStore();
    await kit.dispatch('init');
    expect(kit.types()).not.toContain('app/enterFirstPage');
    expect(kit.state().currentCompanyId).toBeNull();
  });

  it('resets first when it ran before: the account-bound store state goes, the rest stays', async () => {
    // With the list failing, init enters no store afterwards, and the state left by the reset can
    // be seen.
    service.getList.mockResolvedValue(failed());
    const kit = companyStore({
      company: { isInited: true, currentCompanyId: 2840, currentCompany: storeRecord(2840), list: [{ companyId: 2840 }], applicationList: { 2840: {} }, companyConversation: { id: 'c' } },
      app: { haveCompany: true, haveMultiCompany: true },
    });
    await kit.dispatch('init');
    expect(kit.types().indexOf('company/resetCompany')).toBeLessThan(kit.types().indexOf('company/getLastVisitedTimeManager'));
    expect(kit.state()).toMatchObject({ currentCompanyId: null, list: [], applicationList: {}, companyConversation: null, isInited: true });
    // The id is cleared but the record of 2840 remains, so a filled currentCompany does not prove
    // that a store is current; currentCompanyId does.
    expect(kit.state().currentCompany.companyId).toBe(2840);
    expect(kit.store.getState().app).toMatchObject({ haveCompany: false, haveMultiCompany: false });
  });
});

describe('initPriv', () => {
  it('makes the edition store current before login and hands it to the intention model', async () => {
    service.getDetail.mockResolvedValue(ok(storeRecord(2840)));
    const kit = companyStore({ app: { isPrivateEditionActive: true } });
    await kit.dispatch('initPriv');
    // The privInit flag keeps this switch from starting the usual loads, which belong to a later
    // entry without the flag.
    expect(kit.seen.find((a) => a.type === 'company/changeCompany')?.payload).toMatchObject({ nextCompanyId: 2840, privInit: true });
    // The one detail answer fills both fields of the intention slice.
    expect(kit.store.getState().intention).toMatchObject({ privCompany: { companyId: 2840 }, targetCompany: { companyId: 2840 } });
  });
});

describe('the contact way', () => {
  it('is derived with the store read before the request, and emptied when the load fails', async () => {
    // Two answers in a row: a WhatsApp number first, then a failure.
    service.getContactInfoV2.mockResolvedValueOnce(ok({ contactWays: [{ whatsAppCountryCode: '39', whatsAppPhoneNumber: '1' }] })).mockResolvedValueOnce(failed());
    const kit = companyStore({ company: { currentCompany: storeRecord(2840, { customerServiceAvailable: false }) } });
    await kit.dispatch('getContactInfoV2', 2840);
    expect(kit.state().contactInfo.showContactWay).toBe('whatsapp');
    await kit.dispatch('getContactInfoV2', 2840);
    // The failed load empties the record instead of keeping the earlier number, so an outdated
    // contact way is not offered.
    expect(kit.state().contactInfo).toEqual({});
  });

  // The same unassociated store is asked twice. On the phone the effect ends before the request,
  // and on the web it goes through.
  it('getCurrentContactInfo skips a store that is not associated on a phone, not on the web', async () => {
    service.getContactInfo.mockResolvedValue(ok({ shippingMethods: ['Corriere'] }));
    const kit = companyStore({ company: { currentCompanyId: 3105, currentCompany: storeRecord(3105, { associated: false }) } });
    expect(await kit.dispatch('getCurrentContactInfo')).toBeUndefined();
    expect(service.getContactInfo).not.toHaveBeenCalled();
    setPlatformOS('web');
    await kit.dispatch('getCurrentContactInfo');
    // The answer has no addresses, and the field is still an empty list, so readers need not check
    // for its absence.
    expect(kit.state().currentCompanyContactInfo).toMatchObject({ shippingMethods: ['Corriere'], addresses: [] });
  });
});
