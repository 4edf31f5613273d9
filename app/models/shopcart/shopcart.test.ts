/*
 * These tests run the cart model in a store with a scripted cart service and check what ends up in
 * the mirror. Most cases follow one path: queue a server answer, run an effect or dispatch a
 * reducer action through the kit, then read the cart state, the calls sent and the messages shown.
 * Calls, answers and recorded dialogs are set up afresh before each test, while the lazily
 * imported effects are loaded once for the whole run. Cases about retries switch to fake timers
 * and move the clock by hand, so their waits cost no real time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { cartService, cartStore, deferred, failed, goods, ok, preloadCartEffects, scriptEmptyCarts, sku } from './testKit';
import { recordNavigation, recordUi } from '../../../test/ports';
import type { Loose } from '../../../test/looseStore';
import type { RequestResult } from '@app/utils/request';

// Vitest hoists both `vi.mock` calls above the imports, so the model already gets the mocked
// modules when it is first loaded.
vi.mock('@app/services/shopcart');
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const defaultHandling = vi.mocked(handlerRequestErrorByDefaultInModel);
/**
 * The presale minimum is 0, so only the in-stock one can hold a goods back. With `combined(10)`,
 * one package of 6 pieces stays below the minimum and 26 pieces reach it.
 */
const combined = (min: number) => ({ enabled: true, inStockAndPresaleSeparately: false, inStockMinOrderQuantity: min, presaleMinOrderQuantity: 0 });

// The model fetches its effects by dynamic import on first use. Loading them here keeps that
// import out of the tests, where it would otherwise have to finish while the clock is faked.
beforeAll(preloadCartEffects);
let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  vi.clearAllMocks();
  // The mocks are cleared first and the default answers set after. Several cases count on them: a
  // `getShopcart` call without an answer of its own still has to succeed.
  scriptEmptyCarts();
  ui = recordUi();
  recordNavigation('GoodsDetail');
});
// Real timers come back here and not at the end of each case, so a case that fails halfway does
// not leave a stopped clock to the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A store whose mirror already holds `cart`. The load made here counts as a call to `getShopcart`,
 * so later expectations of 2 or 3 calls include it.
 */
async function loaded(cart: Record<string, unknown>, options: Parameters<typeof cartStore>[0] = {}) {
  const kit = cartStore(options);
  cartService.getShopcart.mockResolvedValueOnce(ok(cart));
  await kit.run('getShopcart');
  return kit;
}

describe('the mirror of a server cart', () => {
  // Goods 2 has one package of 6 pieces against a minimum of 10, so it alone counts as below
  // minimum. It is in the changed list for its tip, goods 3 for being unavailable. Only available
  // goods get a summary, which is why the keys stop at 2.
  it('keeps summaries, the unavailable marks, sections of all and of changed goods, and the count below minimum', async () => {
    const noted = sku(21, 1, { tips: [{ type: 'priceChanged', currentPrice: 14, originalPrice: 12.5 }] });
    const kit = await loaded({
      items: [goods(1, [sku(11, 2)]), goods(2, [noted], { minOrderQuantityConfig: combined(10) })],
      unavailableItems: [{ type: 'offShelves', items: [goods(3, [sku(31, 1)])] }],
      totalSkuCount: 3,
    });
    const cart = kit.cart();
    expect(Object.keys(cart.allItemsIncartQuantity)).toEqual(['1', '2']);
    expect(cart.availableShopcartItems[1]).toMatchObject({ goodsId: 2, units: 6, isCartNotMeetingMinQty: true });
    expect(cart.cartNotMeetingMinQtySkuShopcartItemsCount).toBe(1);
    expect(cart.unavailableShopcartItems[0].unavailableType).toBe('offShelves');
    // `sortShopcartData` writes the group's type onto the items and SKU lines of the cart it was
    // given, so the mark can be read from `shopcartData` as well as from the flat list of
    // unavailable goods.
    expect(cart.shopcartData.unavailableItems[0].items[0].skus[0].unavailableType).toBe('offShelves');
    expect(cart.sectionsForAllItems.map((s: Loose) => s.goodsInfo.goodsId)).toEqual([1, 2, 3]);
    expect(cart.sectionsForChangedItems.map((s: Loose) => s.goodsInfo.goodsId)).toEqual([2, 3]);
    // Only the list of all goods marks its last available goods.
    expect(cart.availableShopcartItems.map((g: Loose) => !!g.isLastAvailableGoods)).toEqual([false, true]);
  });

  // The summaries are built anew from each server cart and not merged into the earlier ones, so a
  // goods that left the cart cannot keep a stale quantity.
  it('a goods no longer in the answer loses its summary', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [] }));
    await kit.run('getShopcart');
    expect(kit.cart().allItemsIncartQuantity).toEqual({});
  });
});

describe('local quantity changes', () => {
  const change = (fields: Record<string, unknown> = {}) => ({ goodsId: 1, skuId: 11, quantity: 2, unpackagedQuantity: 0, unitNumber: 6, price: 12.5, ...fields });

  it('the quantities a line already has make no new state', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    const before = kit.store.getState();
    kit.dispatch('shopcart/updateSkuQuantity', change());
    // This compares identity, not content: the reducer hands back the very state it got, so
    // whoever compares references sees no change and has nothing to redraw.
    expect(kit.store.getState()).toBe(before);
  });

  it('a goods added on goods detail is at once available and summed, but in no section nor count', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 });
    kit.dispatch('shopcart/updateSkuQuantity', change({ goodsId: 7, skuId: 71, quantity: 1, minOrderQuantityConfig: combined(0) }));
    const cart = kit.cart();
    expect(cart.availableShopcartItems.map((g: Loose) => g.goodsId)).toEqual([1, 7]);
    expect(cart.allItemsIncartQuantity['7'].units).toBe(6);
    // A local change touches only the available lines and their summaries. Sections and the SKU
    // count come from the server's cart and follow with its next answer.
    expect(cart.sectionsForAllItems.map((s: Loose) => s.goodsInfo.goodsId)).toEqual([1]);
    expect(cart.shopcartData.totalSkuCount).toBe(1);
  });

  it('a new SKU of a goods in the cart joins its line; putting lines back restores both quantities', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    const loadedLine = kit.cart().availableShopcartItems[0];
    kit.dispatch('shopcart/updateSkuQuantity', change({ quantity: 5 }));
    // This line has no packages and 3 loose pieces. Together with the 5 packages of 6 of SKU 11
    // the goods comes to 5 × 6 + 3 = 33 pieces.
    kit.dispatch('shopcart/updateSkuQuantity', change({ skuId: 12, quantity: 0, unpackagedQuantity: 3 }));
    expect(kit.cart().allItemsIncartQuantity['1'].units).toBe(33);
    // The line read before the edits still says 2, because `updateSkuQuantity` copies the goods
    // line and its SKU lines before writing. Writing in place would change objects that earlier
    // states still hold.
    expect(loadedLine.skus[0].quantity).toBe(2);
    kit.dispatch('shopcart/updateMultSkuQuantity', {
      goodsId: 1,
      skusInfo: { 11: { originalQuantity: { quantity: 2, unpackagedQuantity: 0 } }, 12: { originalQuantity: { quantity: 0, unpackagedQuantity: 0 } } },
    });
    // Putting quantities back does not take lines away: SKU 12, which was added locally, stays in
    // the goods with 0 and 0. The sum falls to 2 × 6 = 12 pieces.
    expect(kit.cart().availableShopcartItems[0].skus.map((s: Loose) => [s.skuId, s.quantity, s.unpackagedQuantity])).toEqual([
      [11, 2, 0],
      [12, 0, 0],
    ]);
    expect(kit.cart().allItemsIncartQuantity['1'].units).toBe(12);
  });
});

describe('loading', () => {
  it.each([
    ['a store without freight plans sends an empty plan', { enabledFreightPlan: false }, { companyId: 2840, freightPlanId: '', addId: 77 }],
    ['a store with plans sends the chosen one', { enabledFreightPlan: true }, { companyId: 2840, freightPlanId: 31, addId: 77 }],
  ])('%s and the chosen address', async (_name, store, sent) => {
    // The order holds plan 31 in both rows. The empty id in the first row therefore comes from the
    // store's `enabledFreightPlan` flag and not from a missing choice.
    const kit = cartStore({ company: { currentCompany: store }, order: { preOrderData: { freightPlan: { id: 31 }, address: { id: 77 } } } });
    await kit.run('getShopcart', { automaticUpdate: true });
    expect(cartService.getShopcart).toHaveBeenCalledWith({ ...sent, automaticUpdate: true });
  });

  it('an answer for a store that is no longer current is not applied', async () => {
    const kit = cartStore();
    const slow = deferred();
    cartService.getShopcart.mockReturnValueOnce(slow.promise);
    const load = kit.run('getShopcart');
    // Only the company model changes store here, and `enterStore` is not dispatched. The mirror
    // being empty at the end thus shows that the late answer was dropped, not that the mirror was
    // emptied after it.
    kit.store.dispatch({ type: 'company/setState', payload: { currentCompanyId: 3220 } });
    slow.resolve(ok({ items: [goods(1, [sku(11, 2)])] }));
    await load;
    expect(kit.cart().availableShopcartItems).toEqual([]);
  });

  it('a failed load goes to the default handling and changes nothing', async () => {
    const kit = cartStore();
    cartService.getShopcart.mockResolvedValueOnce(failed());
    expect((await kit.run('getShopcart'))?.success).toBe(false);
    expect(defaultHandling).toHaveBeenCalledTimes(1);
    expect(kit.cart().shopcartData).toEqual({ items: [] });
  });

  // Three failures in which the server gave no usable word on the cart. They are loaded again
  // after a wait, unlike the plain `failed()` that stands for a refusal further down.
  const noAnswer: [string, Parameters<typeof failed>[0]][] = [
    ['a 503', { errorType: 'biz_error', status: 503, errorMessage: null }],
    ['a time-out', { errorType: 'timeout_error', status: undefined, errorMessage: null }],
    ['an empty answer', { errorType: 'no_content', status: 200, errorMessage: null }],
  ];
  it.each(noAnswer)('a load that got %s keeps the lines shown and loads again shortly, showing what the server holds', async (_name, fields) => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    // The clock is stopped only after the first load, so just the wait before the repeated load is
    // under the test's control. The three calls are the first load, the failed one and its repeat.
    vi.useFakeTimers();
    cartService.getShopcart.mockResolvedValueOnce(failed(fields));
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)]), goods(2, [sku(21, 4)])] }));
    await kit.run('getShopcart');
    expect(kit.cart().availableShopcartItems.map((g: Loose) => g.goodsId)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(3);
    expect(kit.cart().availableShopcartItems.map((g: Loose) => g.goodsId)).toEqual([1, 2]);
  });

  // Both the load and its first repeat fail, so after 3 seconds the mirror is still unread and
  // carries the kind of failure. The second repeat falls in the next 10 seconds; its success sets
  // `read` and clears `loadFailure` together.
  it.each(noAnswer)('a first load that got %s leaves the mirror unread with how it failed, until a later load reads the cart', async (_name, fields) => {
    const kit = cartStore();
    vi.useFakeTimers();
    cartService.getShopcart.mockResolvedValueOnce(failed(fields));
    cartService.getShopcart.mockResolvedValueOnce(failed(fields));
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)])] }));
    await kit.run('getShopcart');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(kit.cart()).toMatchObject({ read: false, loadFailure: { errorType: fields?.errorType, status: fields?.status } });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kit.cart()).toMatchObject({ read: true, loadFailure: null });
    expect(kit.cart().availableShopcartItems.map((g: Loose) => g.goodsId)).toEqual([1]);
  });

  // `loadFailure` is told only while there is no cart to show. Once one was read, a later failure
  // leaves the shown lines and both fields alone. Entering another store starts from the initial
  // state, so that store counts as unread until its own load succeeds.
  it('a failed load after a read one keeps the cart shown and tells no failure in its place; a store entered anew is unread', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    cartService.getShopcart.mockResolvedValueOnce(failed());
    await kit.run('getShopcart');
    expect(kit.cart()).toMatchObject({ read: true, loadFailure: null });
    kit.dispatch('shopcart/enterStore', 3220);
    expect(kit.cart()).toMatchObject({ read: false, loadFailure: null });
  });

  // The first failure plans a repeat, but the second load succeeds before it is due, so the count
  // stays at 2 after 15 seconds. The refusal adds its own call and no more, which makes 3.
  it('the new load is left out when a later load was applied meanwhile, and a refusal is not loaded again', async () => {
    const kit = cartStore();
    vi.useFakeTimers();
    cartService.getShopcart.mockResolvedValueOnce(failed({ errorType: 'network_error', status: undefined }));
    await kit.run('getShopcart');
    await kit.run('getShopcart');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(2);
    cartService.getShopcart.mockResolvedValueOnce(failed());
    await kit.run('getShopcart');
    await vi.advanceTimersByTimeAsync(15_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(3);
  });

  it('a server that stays down is asked twice more, not on and on', async () => {
    const kit = cartStore();
    vi.useFakeTimers();
    // This answer holds for every call, not just the next, so only the model's own limit can end
    // the repeats: one load and two repeats within the minute.
    cartService.getShopcart.mockResolvedValue(failed({ errorType: 'biz_error', status: 502 }));
    await kit.run('getShopcart');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(3);
  });
});

describe('editing', () => {
  const line = (price: unknown) => ({ goodsId: 1, skuId: 11, quantity: 1, unpackagedQuantity: 0, unitNumber: 6, price });

  it.each([
    ['an unpriced first item: the no-price dialog, no default handling', 0, true],
    ['a first item without a price: the same', undefined, true],
    ['a priced first item: the default handling', 12.5, false],
  ])('"220003" with %s', async (_name, price, dialog) => {
    const kit = cartStore();
    cartService.editShopcart.mockResolvedValueOnce(failed({ errorCode: '220003' }));
    await kit.run('editShopcart', { items: [line(price)] });
    // The dialog and the default handling exclude each other, so the buyer gets one message per
    // failure. A price of 0 and a missing price both count as unpriced.
    expect(ui.dialogs.map((o) => [o.type, o.content, o.rightBtnText])).toEqual(
      dialog ? [['confirm_noPrice', 'You cannot view prices', 'Contact the merchant']] : [],
    );
    expect(defaultHandling).toHaveBeenCalledTimes(dialog ? 0 : 1);
  });

  // Both edits get the same answer and differ only in `handleResultDelay`. With it the mirror
  // stays empty and applying the answer is left to the caller; without it the goods appears at
  // once.
  it('applies the answer unless the caller handles it later', async () => {
    const kit = cartStore();
    cartService.editShopcart.mockResolvedValue(ok({ items: [goods(1, [sku(11, 1)])] }));
    await kit.run('editShopcart', { items: [line(12.5)], handleResultDelay: true });
    expect(kit.cart().availableShopcartItems).toEqual([]);
    await kit.run('editShopcart', { items: [line(12.5)] });
    expect(kit.cart().availableShopcartItems).toHaveLength(1);
  });
});

describe('the count of the cart button and the quantities of one goods', () => {
  it('updateShopcartBtnCount sets the count; anything but a count changes nothing', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 });
    kit.dispatch('shopcart/updateShopcartBtnCount', 4);
    expect(kit.cart().shopcartData).toMatchObject({ totalSkuCount: 4, items: [{ goodsId: 1 }] });
    // The values fail different parts of the reducer's check: '7', null and undefined are not
    // numbers, 2.5 is not whole and -1 is below zero. The count of 4 set before must survive them
    // all.
    for (const wrong of [-1, 2.5, '7', null, undefined]) kit.dispatch('shopcart/updateShopcartBtnCount', wrong);
    expect(kit.cart().shopcartData.totalSkuCount).toBe(4);
  });

  // SKU 11 goes to 0 but keeps its line, SKU 12 becomes 3 × 6 + 2 = 20 pieces and the unnamed SKU
  // 13 keeps its 6. That makes 26 pieces, above the minimum of 10.
  it('updateGoodsQuantity sets several lines of one goods and sums the goods again; lines it does not name keep theirs', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2), sku(12, 1), sku(13, 1)], { minOrderQuantityConfig: combined(10) })] });
    kit.dispatch('shopcart/updateGoodsQuantity', { goodsId: 1, skus: [{ skuId: 11, quantity: 0, unpackagedQuantity: 0 }, { skuId: 12, quantity: 3, unpackagedQuantity: 2 }] });
    const line = kit.cart().availableShopcartItems[0];
    expect(line.skus.map((x: Loose) => [x.skuId, x.quantity, x.unpackagedQuantity])).toEqual([
      [11, 0, 0],
      [12, 3, 2],
      [13, 1, 0],
    ]);
    expect(kit.cart().allItemsIncartQuantity['1']).toMatchObject({ units: 26, isCartMeetingMinQty: true });
  });
});

describe('answers that come late, broken or with rows that are no records', () => {
  // The edit goes out first, the load second, and the load is answered first. The edit's answer is
  // then older than what is shown, so it may not overwrite the quantity of 5; another load fetches
  // the state after both.
  it('an edit answered after a later load was applied does not replace it; the cart is loaded again', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 1)])], totalSkuCount: 1 });
    const slow = deferred();
    cartService.editShopcart.mockReturnValueOnce(slow.promise);
    const edit = kit.run('editShopcart', { items: [{ goodsId: 1, skuId: 11, quantity: 2, unpackagedQuantity: 0 }] });
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 5)])], totalSkuCount: 1 }));
    await kit.run('getShopcart');
    const reload = deferred();
    // Holding this answer back opens a moment in which the edit has returned but the new load has
    // not. It shows that the edit does not wait for that load, and that its own answer was left
    // out.
    cartService.getShopcart.mockReturnValueOnce(reload.promise);
    slow.resolve(ok({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 }));
    expect((await edit)?.success).toBe(true);
    expect(kit.cart().availableShopcartItems[0].skus[0].quantity).toBe(5);
    reload.resolve(ok({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 }));
    await vi.waitFor(() => expect(kit.cart().availableShopcartItems[0].skus[0].quantity).toBe(2));
    expect(cartService.getShopcart).toHaveBeenCalledTimes(3);
  });

  // The counterpart of the case above: an answer is left out only when one to a later call was
  // applied before it. Two loads answered in the order they were sent both count.
  it('an earlier call answered first still counts: its answer is applied, then the later one', async () => {
    const kit = await loaded({ items: [] });
    const [first, second] = [deferred(), deferred()];
    cartService.getShopcart.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const loads = [kit.run('getShopcart'), kit.run('getShopcart')];
    first.resolve(ok({ items: [goods(1, [sku(11, 1)])] }));
    await loads[0];
    expect(kit.cart().availableShopcartItems).toHaveLength(1);
    second.resolve(ok({ items: [goods(1, [sku(11, 1)]), goods(2, [sku(21, 1)])] }));
    await loads[1];
    expect(kit.cart().availableShopcartItems).toHaveLength(2);
  });

  // These bodies arrive as successful answers but have the wrong shape, so the effect turns them
  // into failures before they reach the mirror. Ids are required because lines are keyed by their
  // text: a null goods id would file its summary under 'null'.
  it.each([
    ['a list', [goods(1, [sku(11, 1)])] as unknown],
    ['a text', 'Service Unavailable'],
    ['goods as a text', { items: 'none' }],
    ['a goods without its id', { items: [{ ...goods(1, [sku(11, 1)]), goodsId: null }] }],
    ['a SKU without its id', { items: [{ ...goods(1, []), skus: [{ ...sku(11, 1), skuId: null }] }] }],
  ])('a load answered with %s is a broken answer: handled as one, the mirror kept', async (_name, body) => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 });
    cartService.getShopcart.mockResolvedValueOnce(ok(body));
    const result = await kit.run('getShopcart');
    expect(result).toMatchObject({ success: false, errorType: 'json_parse_error' });
    expect(defaultHandling).toHaveBeenCalledWith(expect.objectContaining({ success: false, errorType: 'json_parse_error' }), expect.anything());
    expect(kit.cart().shopcartData.totalSkuCount).toBe(1);
  });

  // The service is wrapped in a function so that it is looked up when the case runs, not when the
  // table is built. Mind the names: the effect `changeGoodsUnitNumber` calls the service's
  // `changeGoodsUnit`.
  it.each([
    ['an edit', 'editShopcart', () => cartService.editShopcart, { items: [{ goodsId: 1, skuId: 11, quantity: 3, unpackagedQuantity: 0 }] }],
    ['a cart check', 'checkUpdate', () => cartService.checkUpdate, undefined],
    ['a package size change', 'changeGoodsUnitNumber', () => cartService.changeGoodsUnit, { goodsId: 1, unitNumber: 12 }],
  ] as const)('%s answered with a list is handled as a broken answer', async (_name, effect, service, payload) => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 });
    service().mockResolvedValueOnce(ok([]));
    expect(await kit.run(effect, payload)).toMatchObject({ success: false, errorType: 'json_parse_error' });
    expect(defaultHandling).toHaveBeenCalledWith(expect.objectContaining({ success: false, errorType: 'json_parse_error' }), expect.anything());
  });

  // A row that is no record at all is skipped and the rest of the answer is used, whereas a goods
  // or SKU record without its id spoils the whole answer, as the cases above show.
  it('rows that are no records are dropped wherever the cart reads its lists', async () => {
    const kit = await loaded({
      items: [null, goods(1, [null as never, sku(11, 2, { tips: [null, 7] as never })]), 5],
      unavailableItems: [null, { type: 'soldOut', items: [null, goods(3, [sku(31, 1), 'x' as never])] }],
      totalSkuCount: 2,
    });
    const cart = kit.cart();
    expect(cart.availableShopcartItems.map((g: Loose) => [g.goodsId, g.skus.map((x: Loose) => x.skuId)])).toEqual([[1, [11]]]);
    expect(cart.availableShopcartItems[0].skus[0].tips).toEqual([]);
    expect(cart.unavailableShopcartItems.map((g: Loose) => [g.goodsId, g.skus.map((x: Loose) => x.skuId)])).toEqual([[3, [31]]]);
    expect(cart.sectionsForAllItems.map((x: Loose) => x.goodsInfo.goodsId)).toEqual([1, 3]);
    cartService.checkUpdate.mockResolvedValueOnce(ok({ items: [null, goods(1, [null as never, sku(11, 2, { tips: [null] as never })])], unavailableItems: [null] }));
    // With the null tip dropped the checked line has no note left, so the answer matches the local
    // cart and no change is reported.
    expect((await kit.run('checkUpdate'))?.data).toMatchObject({ haveChangeFlag: false, changeTypes: [] });
  });

  // After a time-out nobody knows whether the server took the edit, so the cart is read back. The
  // second call to `getShopcart` is that read, and its quantity of 3 is what shows.
  it('an edit from the cart page whose answer is lost reloads the cart, which shows what the server holds', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 1)])] });
    cartService.editShopcart.mockResolvedValueOnce(failed({ errorType: 'timeout_error', errorCode: null, errorMessage: null, status: undefined }));
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 3)])] }));
    await kit.run('editShopcart', { items: [{ goodsId: 1, skuId: 11, quantity: 3, unpackagedQuantity: 0 }] });
    await vi.waitFor(() => expect(kit.cart().availableShopcartItems[0].skus[0].quantity).toBe(3));
    expect(cartService.getShopcart).toHaveBeenCalledTimes(2);
  });

  it('an edit from the cart page whose answer is lost loads the cart again later, when the server has taken it since', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 1)])] });
    vi.useFakeTimers();
    cartService.editShopcart.mockResolvedValueOnce(failed({ errorType: 'timeout_error', errorCode: null, errorMessage: null, status: undefined }));
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 1)])] })).mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 3)])] }));
    await kit.run('editShopcart', { items: [{ goodsId: 1, skuId: 11, quantity: 3, unpackagedQuantity: 0 }] });
    // Moving the clock by 0 lets the pending promises finish without reaching any later timer. The
    // first read-back is visible now, still with the old quantity of 1; the later load comes
    // within the next 3 seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.cart().availableShopcartItems[0].skus[0].quantity).toBe(1);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(3);
    expect(kit.cart().availableShopcartItems[0].skus[0].quantity).toBe(3);
  });

  // Here the server did answer, and said no. The outcome is known, so no read-back follows and the
  // one call is the initial load.
  it('an edit the server refused does not reload', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 1)])] });
    cartService.editShopcart.mockResolvedValueOnce(failed({ status: 400 }));
    await kit.run('editShopcart', { items: [{ goodsId: 1, skuId: 11, quantity: 3, unpackagedQuantity: 0 }] });
    expect(cartService.getShopcart).toHaveBeenCalledTimes(1);
  });
});

describe('a cart line\'s edit whose answer was lost', () => {
  const LOST = failed({ errorType: 'timeout_error', errorCode: null, errorMessage: null, status: undefined });
  const edit = { goodsId: 1, skuId: 11, quantity: 3, unpackagedQuantity: 0 };

  // `editsOut` is keyed by goods id and SKU id, here '1-11'. The line stays counted after the lost
  // answer, because its quantity is uncertain until the read-back ends. At zero the key is
  // deleted, which gives an empty record and not a 0.
  it('counts the line as out while the edit and its read-back run, and as settled after', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 1)])] });
    const answer = deferred();
    const read = deferred();
    cartService.editShopcart.mockReturnValueOnce(answer.promise);
    cartService.getShopcart.mockReturnValueOnce(read.promise);
    const done = kit.run('editShopcart', { items: [edit] });
    await vi.waitFor(() => expect(kit.cart().editsOut).toEqual({ '1-11': 1 }));
    answer.resolve(LOST);
    await vi.waitFor(() => expect(cartService.getShopcart).toHaveBeenCalledTimes(2));
    expect(kit.cart().editsOut).toEqual({ '1-11': 1 });
    read.resolve(ok({ items: [goods(1, [sku(11, 3)])] }));
    await done;
    expect(kit.cart().editsOut).toEqual({});
  });

  // The columns after the name are the scripted reads, the quantity shown at the end, the kind of
  // message, the number of loads and the quantity asked for. The loads include the initial one:
  // the last row has 1 + 3 failed reads + 1 later load = 5.
  it.each([
    ['held by the server: it shows, with no message and no later load', [ok({ items: [goods(1, [sku(11, 3)])] })], 3, 'none', 2, 3],
    ['a removal the server made: the line is gone, no message', [ok({ items: [] })], undefined, 'none', 2, 0],
    ['not held: the lost answer\'s message beside the quantity the server holds, and loads later', [ok({ items: [goods(1, [sku(11, 1)])] })], 1, 'lost', 3, 3],
    [
      'no read tells: the outcome not known, said once while reading and once at the end',
      [failed({ errorType: 'network_error' }), failed({ errorType: 'network_error' }), failed({ errorType: 'network_error' })],
      1,
      'unknown',
      5,
      3,
    ],
  ] as [string, RequestResult[], number | undefined, 'none' | 'lost' | 'unknown', number, number][])('%s; the edit goes out once', async (_name, reads, shown, message, loads, quantity) => {
    const kit = await loaded({ items: [goods(1, [sku(11, 1)])] });
    vi.useFakeTimers();
    cartService.editShopcart.mockResolvedValueOnce(LOST);
    // After the scripted reads the server goes on holding the cart as it was.
    cartService.getShopcart.mockResolvedValue(ok({ items: [goods(1, [sku(11, 1)])] }));
    for (const read of reads) cartService.getShopcart.mockResolvedValueOnce(read);
    const done = kit.run('editShopcart', { items: [{ ...edit, quantity }] });
    // The first 4 seconds cover the read-backs, after which the edit has its result. The further 3
    // seconds are for the later load, which happens only if the reads did not confirm the edit.
    await vi.advanceTimersByTimeAsync(4_000);
    const result = await done;
    await vi.advanceTimersByTimeAsync(3_000);
    expect(cartService.editShopcart).toHaveBeenCalledTimes(1);
    expect(kit.cart().availableShopcartItems[0]?.skus[0].quantity).toBe(shown);
    // A read that shows the wanted quantity, or no line after a removal, turns the timed-out edit
    // into a success. In the other cases the caller still gets a failure.
    expect(result?.success).toBe(message === 'none');
    // An edit found not to be held is told with the lost answer's own message, which is null here.
    // If no read succeeded, that message is replaced by the one for an unknown outcome.
    expect(defaultHandling.mock.calls.map(([told]) => told.errorMessage ?? null)).toEqual(
      message === 'none' ? [] : message === 'lost' ? [null] : ['cmn.toast.outcome_unknown_end'],
    );
    expect(ui.toasts.map((t) => t.text)).toEqual(message === 'unknown' ? ['cmn.toast.outcome_unknown'] : []);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(loads);
    expect(kit.cart().editsOut).toEqual({});
  });
});

describe('clearing', () => {
  const cart = {
    items: [
      goods(1, [sku(11, 2), sku(12, 1)]),
      // 6 pieces against a minimum of 10: nothing of it is ordered.
      goods(2, [sku(21, 1)], { minOrderQuantityConfig: combined(10) }),
    ],
    unavailableItems: [{ type: 'soldOut', items: [goods(3, [sku(31, 1)])] }],
  };
  // Clearing has no service call of its own: it is an edit that sets packages and loose pieces to
  // 0. This reads the latest such edit and gives undefined if none was sent, which differs from an
  // edit with an empty list.
  const cleared = () => cartService.editShopcart.mock.calls.at(-1)?.[0].items.map((l: Loose) => [l.goodsId, l.skuId, l.quantity, l.unpackagedQuantity]);

  // Goods 1 can be ordered, goods 2 is held back by its minimum and goods 3 is unavailable. Each
  // row names the lines that must be sent as cleared, so a line missing from it must stay in the
  // cart.
  it.each([
    ['removeAll', undefined, [[1, 11], [1, 12], [2, 21], [3, 31]]],
    ['removeOrderItems keeps the held-back lines', undefined, [[1, 11], [1, 12]]],
    ['removeUnavailableItems', undefined, [[3, 31]]],
    ['keepOneItem', { goodsId: 1 }, [[2, 21], [3, 31]]],
    ['removeItem of a goods', { goodsId: 1 }, [[1, 11], [1, 12]]],
    ['removeItem of one SKU line', { goodsId: 1, skuId: 12 }, [[1, 12]]],
    ['removeItem of an unavailable goods', { goodsId: 3 }, [[3, 31]]],
  ])('%s', async (name, payload, lines) => {
    const kit = await loaded(cart);
    // The first word of the case's name is the effect to run and the rest is description, so a new
    // row has to begin with the effect's exact name.
    await kit.run(name.split(' ')[0], payload);
    expect(cleared()).toEqual(lines.map(([g, s]) => [g, s, 0, 0]));
  });

  // An unknown SKU of a known goods must not fall back to removing the whole goods. Both calls end
  // with undefined and without a request.
  it('removeItem of a goods or a SKU line the cart does not hold sends nothing', async () => {
    const kit = await loaded(cart);
    expect(await kit.run('removeItem', { goodsId: 9 })).toBeUndefined();
    expect(await kit.run('removeItem', { goodsId: 1, skuId: 99 })).toBeUndefined();
    expect(cartService.editShopcart).not.toHaveBeenCalled();
  });

  // `keepOneItem` stops when nothing else is left to clear, while `clearShopcart` passes even an
  // empty list on. The empty list read at the end proves that a request went out.
  it('keepOneItem with no other goods sends nothing; clearing no goods still sends an empty edit', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    expect(await kit.run('keepOneItem', { goodsId: 1 })).toBeUndefined();
    expect(cartService.editShopcart).not.toHaveBeenCalled();
    await kit.run('clearShopcart', { items: [] });
    expect(cleared()).toEqual([]);
  });
});

describe('the cart check', () => {
  // Goods 2 has a price of 0, so the check leaves it out of what it sends, although it is in the
  // cart.
  const local = { items: [goods(1, [sku(11, 2)]), goods(2, [sku(21, 1)], { price: 0 })] };
  const answerLine = (tips: unknown[] = []) => goods(1, [sku(11, 2, { tips: tips as Loose })]);
  const priceTip = { type: 'priceChanged', currentPrice: 14, originalPrice: 12.5 };

  // A note or a missing line counts as 'information', `productChanged` as 'quantity', and only the
  // former names lines to update. An answer without goods reports no change, even though both
  // local goods are missing from it.
  it.each([
    ['a price note only', { items: [answerLine([priceTip]), goods(2, [sku(21, 1)])] }, ['information'], [11]],
    ['productChanged only', { items: [answerLine(), goods(2, [sku(21, 1)])], productChanged: true }, ['quantity'], undefined],
    ['both', { items: [answerLine([priceTip]), goods(2, [sku(21, 1)])], productChanged: true }, ['information', 'quantity'], [11]],
    ['lines gone from the server', { items: [answerLine()] }, ['information'], [11]],
    ['no goods in the answer, whatever the local cart holds', { items: [], unavailableItems: [] }, [], undefined],
  ])('%s', async (_name, answer, changeTypes, needUpdate) => {
    const kit = await loaded(local);
    cartService.checkUpdate.mockResolvedValueOnce(ok(answer));
    const result = await kit.run('checkUpdate');
    // Only priced goods are checked.
    expect((cartService.checkUpdate.mock.calls[0][0] as Loose).items.map((l: Loose) => l.skuId)).toEqual([11]);
    expect(result?.data).toMatchObject({ changeTypes, haveChangeFlag: changeTypes.length > 0 });
    expect((result?.data as Loose).needUpdateItems?.map((l: Loose) => l.skuId)).toEqual(needUpdate);
  });

  // A price that cannot be read as a number goes out as undefined, neither as the text nor as NaN.
  // On the goods it keeps the goods out of the check; on a SKU line it leaves the other fields,
  // such as the original price of 13, as they are.
  it('a goods whose price reads as no number is checked as one without price; an unreadable line price is not sent back', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2, { price: 'n/a', originalPrice: 13 })]), goods(2, [sku(21, 1)], { price: 'n/a' })] });
    await kit.run('checkUpdate');
    const lines = (cartService.checkUpdate.mock.calls[0][0] as Loose).items;
    expect(lines.map((l: Loose) => [l.skuId, l.price, l.originalPrice])).toEqual([[11, undefined, 13]]);
    await kit.run('removeAll');
    expect(cartService.editShopcart.mock.calls[0][0].items.map((l: Loose) => [l.skuId, l.price])).toEqual([
      [11, 12.5],
      [21, undefined],
    ]);
  });

  // The same note twice is news once. A new price, or `productChanged` coming on top, makes it
  // news again. The price of 15 is news in the third check and once more in the sixth, since only
  // the latest state told is remembered and not all earlier ones.
  it('tells a change as news only to the first check that finds it', async () => {
    const kit = await loaded(local);
    const moved = { type: 'priceChanged', currentPrice: 15, originalPrice: 12.5 };
    const answers = [
      [{ items: [answerLine([priceTip]), goods(2, [sku(21, 1)])] }, true],
      [{ items: [answerLine([priceTip]), goods(2, [sku(21, 1)])] }, false],
      [{ items: [answerLine([moved]), goods(2, [sku(21, 1)])] }, true],
      [{ items: [answerLine([moved]), goods(2, [sku(21, 1)])], productChanged: true }, true],
      [{ items: [answerLine(), goods(2, [sku(21, 1)])] }, false],
      [{ items: [answerLine([moved]), goods(2, [sku(21, 1)])] }, true],
    ] as const;
    const news = [];
    for (const [answer] of answers) {
      cartService.checkUpdate.mockResolvedValueOnce(ok(answer));
      news.push((await kit.run('checkUpdate'))?.data);
    }
    expect(news.map((data) => (data as Loose).newChange)).toEqual(answers.map(([, isNew]) => isNew));
    // A failed check learned nothing about the cart, so it must leave `toldChange` alone.
    // Otherwise the next good check would tell the same change as news again.
    cartService.checkUpdate.mockResolvedValueOnce(failed());
    await kit.run('checkUpdate');
    expect(kit.cart().toldChange).toBe((news.at(-1) as Loose).changeKey);
  });

  it('checkAndUpdate edits the lines that need it, then reloads the cart', async () => {
    const kit = await loaded(local);
    cartService.checkUpdate.mockResolvedValueOnce(ok({ items: [answerLine([priceTip])], productChanged: false }));
    const result = await kit.run('checkAndUpdate');
    expect(result?.data).toMatchObject({ haveChangeFlag: true });
    expect(cartService.editShopcart.mock.calls[0][0].items.map((l: Loose) => l.skuId)).toEqual([11]);
    // The effect can return before the reload has been sent, so the test waits for the second call
    // and does not expect it at once.
    await vi.waitFor(() => expect(cartService.getShopcart).toHaveBeenCalledTimes(2));
    expect(kit.types()).not.toContain('preOrder');
  });
});

describe('the freight recomputation', () => {
  // SKU 11 has 0 packages but 3 loose pieces and stays, SKU 12 has neither and goes, and goods 2
  // goes with its only line. The filtered cart replaces `shopcartData` alone, so the available
  // line still shows its 2 packages.
  it('keeps a line of loose pieces only, drops a line of neither, and leaves the mirror lines as they were', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    cartService.getShopcart.mockResolvedValueOnce(
      ok({
        items: [goods(1, [sku(11, 0, { unpackagedQuantity: 3 }), sku(12, 0)]), goods(2, [sku(21, 0)])],
        freightInfo: { freight: 10 },
      }),
    );
    await kit.run('caculateFreight');
    const { shopcartData, availableShopcartItems } = kit.cart();
    expect(shopcartData.items.map((g: Loose) => [g.goodsId, g.skus.map((s: Loose) => s.skuId)])).toEqual([[1, [11]]]);
    expect(shopcartData.freightInfo).toEqual({ freight: 10 });
    expect(availableShopcartItems[0].skus[0].quantity).toBe(2);
    expect(kit.types()).not.toContain('caculateValidation');
  });
});

describe('the package size of a goods', () => {
  // The same pieces are packed differently: 2 packages of 6 become 1 package of 12, so the goods
  // still sums to 12.
  it('applies the re-packed cart', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    cartService.changeGoodsUnit.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 1, { unitNumber: 12 })], { unitNumber: 12 })] }));
    await kit.run('changeGoodsUnitNumber', { goodsId: 1, unitNumber: 12 });
    expect(cartService.changeGoodsUnit).toHaveBeenCalledWith({ companyId: 2840, goodsId: 1, unitNumber: 12 });
    expect(kit.cart().allItemsIncartQuantity['1'].units).toBe(12);
  });
});

describe('resets', () => {
  it('a change of store empties the mirror, a refresh of the same store keeps it; a logout empties it', async () => {
    const kit = await loaded({ items: [goods(1, [sku(11, 2)])] });
    kit.dispatch('shopcart/enterStore', 2840);
    kit.dispatch('shopcart/enterStore', 2840);
    // The mirror already belongs to store 2840, so both dispatches return the state as it was and
    // the loaded goods is still there.
    expect(kit.cart().availableShopcartItems).toHaveLength(1);
    kit.dispatch('shopcart/enterStore', 3220);
    expect(kit.cart()).toMatchObject({ companyId: 3220, shopcartData: { items: [] }, availableShopcartItems: [], allItemsIncartQuantity: {} });
    // `enterStore` sets only the mirror's store. The company model has to move as well, because a
    // load is tied to the store that is current there.
    kit.store.dispatch({ type: 'company/setState', payload: { currentCompanyId: 3220 } });
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(5, [sku(51, 1)])] }));
    await kit.run('getShopcart');
    kit.dispatch('shopcart/reset');
    // A logout leaves no store behind, so `companyId` is null here, while a change of store keeps
    // the id of the store entered.
    expect(kit.cart()).toMatchObject({ companyId: null, availableShopcartItems: [], sectionsForAllItems: [] });
  });
});
