/*
 * Runs the cart model and the delayed edits together in a store, with scripted service answers and
 * a fake clock. A test loads a starting cart, changes quantities the way goods detail does, moves
 * the clock past the 300 ms delay, and then checks which edits were sent and what the goods' lines
 * show. Answers held back as deferred promises let a test choose the order in which edits and
 * loads come back. The mocks, the clock and the recorded route are set up anew before each test,
 * so the order within a test matters: an answer has to be scripted before the clock step that
 * triggers its request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartService, cartStore, deferred, failed, goods, ok, preloadCartEffects, scriptEmptyCarts, sku } from '@app/models/shopcart/testKit';
import type { Loose } from '../../../test/looseStore';
import { recordNavigation, recordUi } from '../../../test/ports';

// Vitest hoists vi.mock calls above the imports, so the models imported at the top already get the
// mocked service.
vi.mock('@app/services/shopcart');
// Stays a generator function, so code that delegates to it with yield* simply goes on with
// undefined. clearAllMocks forgets its recorded calls but keeps this implementation.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

type Kit = ReturnType<typeof cartStore>;
let nav: ReturnType<typeof recordNavigation>;

// Must come before the fake clock is installed: the edit effects sit behind a dynamic import, and
// a first change that had to wait for it would start its 300 ms late and upset the exact timings
// below.
beforeAll(preloadCartEffects);
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  scriptEmptyCarts();
  recordUi();
  // Any route other than 'Shopcart' makes handleRequestResults apply the edit's answer itself. On
  // 'Shopcart' it loads the cart instead, which one test selects with showRoute.
  nav = recordNavigation('GoodsDetail');
});
afterEach(() => {
  vi.useRealTimers();
});

/** One quantity change on goods detail: shown at once, then handed to the delayed edit. */
function tap(kit: Kit, goodsId: number, skuId: number, quantity: number, original = { quantity: 0, unpackagedQuantity: 0 }) {
  const requestData = { goodsId, skuId, quantity, unpackagedQuantity: 0, unitNumber: 6, price: 12.5, originalPrice: 12.5, sale: 1 };
  // Changes the line without waiting for the server. Nothing here reads the former quantities from
  // the cart, so a test whose line already exists has to pass them as original, or a rollback
  // would go to 0 and 0.
  kit.dispatch('shopcart/updateSkuQuantity', { ...requestData, itemRef: `REF-${goodsId}` });
  // Not awaited: the run rests for 300 ms of fake time, which passes only when the test advances
  // the clock.
  void kit.dispatch('shopcartRequest/setTimeoutRequest', { requestData, originalQuantity: original });
}
const edits = () => cartService.editShopcart.mock.calls.map(([p]: Loose[]) => p);
/**
 * One entry per edit sent, each a list of [skuId, quantity] pairs: a single edit setting SKU 11 to
 * 3 reads [[[11, 3]]].
 */
const editLines = () => edits().map((p) => p.items.map((l: Loose) => [l.skuId, l.quantity]));
const lineOf = (kit: Kit, goodsId: number) => kit.cart().availableShopcartItems.find((g: Loose) => g.goodsId === goodsId);
/**
 * Triples of skuId, quantity and unpackaged quantity. The result is undefined when the goods has
 * no line among the available items, which differs from a line standing at 0.
 */
const quantities = (kit: Kit, goodsId: number) => lineOf(kit, goodsId)?.skus.map((s: Loose) => [s.skuId, s.quantity, s.unpackagedQuantity]);

/**
 * The starting cart goes through the real getShopcart effect, so one service call is already
 * counted when a test begins: one call in total means no reload, two mean one reload.
 */
async function withCart(cart: Record<string, unknown> = { items: [] }, options: Parameters<typeof cartStore>[0] = {}) {
  const kit = cartStore(options);
  cartService.getShopcart.mockResolvedValueOnce(ok(cart));
  await kit.run('getShopcart');
  return kit;
}

describe('the delayed edit', () => {
  // The taps fall at 0, 100 and 200 ms. Each new recordChange wins the race against the delay
  // before it, so only the third delay runs out, at 500 ms; the clock stops at 499 first to show
  // that nothing leaves early.
  it('three taps on one SKU send one edit, with the third quantity, 300 ms after the third', async () => {
    const kit = await withCart();
    tap(kit, 1, 11, 1);
    await vi.advanceTimersByTimeAsync(100);
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(100);
    tap(kit, 1, 11, 3);
    await vi.advanceTimersByTimeAsync(299);
    expect(edits()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(editLines()).toEqual([[[11, 3]]]);
    expect(edits()[0]).toMatchObject({ companyId: 2840, freightPlanId: '' });
    // The flag is an instruction to the cart model in the action's payload and must not reach the
    // service.
    expect(edits()[0]).not.toHaveProperty('handleResultDelay');
  });

  // SKU 12 overtakes the delay of SKU 11, yet both are sent, because recordChange merges changes
  // per SKU under their goods. Goods 1 goes out at 300 ms; goods 2, changed at 100 ms, has its own
  // delay and goes out at 400 ms.
  it('two SKUs of one goods make one edit; two goods make two, each 300 ms after its own last change', async () => {
    const kit = await withCart();
    tap(kit, 1, 11, 1);
    tap(kit, 1, 12, 2);
    await vi.advanceTimersByTimeAsync(100);
    tap(kit, 2, 21, 4);
    await vi.advanceTimersByTimeAsync(200);
    expect(editLines()).toEqual([
      [
        [11, 1],
        [12, 2],
      ],
    ]);
    await vi.advanceTimersByTimeAsync(100);
    expect(editLines()).toEqual([
      [
        [11, 1],
        [12, 2],
      ],
      [[21, 4]],
    ]);
  });

  // The tap at 500 ms moves the goods' recorded time, so addRequest leaves the first answer aside
  // when it arrives. The pending changes are not cleared by then, which is why the second edit
  // carries SKU 11 again besides SKU 12.
  it('a change 200 ms after sending: the second edit carries both lines, the first answer is dropped', async () => {
    const kit = await withCart();
    const first = deferred();
    const second = deferred();
    cartService.editShopcart.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    tap(kit, 1, 11, 1);
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(200);
    tap(kit, 1, 12, 2);
    first.resolve(ok({ items: [goods(1, [sku(11, 1)])], totalSkuCount: 1 }));
    await vi.advanceTimersByTimeAsync(300);
    // The first answer would have set this count to 1, so undefined proves that it was not
    // applied.
    expect(kit.cart().shopcartData.totalSkuCount).toBeUndefined();
    expect(editLines()[1]).toEqual([
      [11, 1],
      [12, 2],
    ]);
    second.resolve(ok({ items: [goods(1, [sku(11, 1), sku(12, 2)])], totalSkuCount: 2 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.cart().shopcartData.totalSkuCount).toBe(2);
    // The second edit took slot 1 after the first one's slot 0. As the newest slot it settles the
    // round, and both slots and the pending changes are emptied.
    expect(kit.requests()).toMatchObject({ requestPayloads: { 1: {} }, requestResults: { 1: [] } });
  });

  it('a failed edit of a goods not in the cart before leaves its line at 0 and 0', async () => {
    const kit = await withCart();
    cartService.editShopcart.mockResolvedValueOnce(failed());
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    // The rollback restores quantities only: the line that the tap added stays in the list at 0
    // instead of disappearing.
    expect(quantities(kit, 1)).toEqual([[11, 0, 0]]);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(1);
  });

  // The second edit fails in slot 1, so an earlier edit of the round may have gone through. Going
  // back to the original 1 would be wrong here, as the server already holds 2; the handler
  // therefore loads the cart and takes the quantity from there.
  it('a failed newest edit after an earlier one went through puts the lines back, then shows what the server holds', async () => {
    const kit = await withCart({ items: [goods(1, [sku(11, 1)])] });
    const first = deferred();
    cartService.editShopcart.mockReturnValueOnce(first.promise).mockResolvedValueOnce(failed());
    tap(kit, 1, 11, 2, { quantity: 1, unpackagedQuantity: 0 });
    await vi.advanceTimersByTimeAsync(300);
    tap(kit, 1, 11, 3, { quantity: 1, unpackagedQuantity: 0 });
    first.resolve(ok({ items: [goods(1, [sku(11, 2)])] }));
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)])] }));
    await vi.advanceTimersByTimeAsync(300);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(2);
    expect(quantities(kit, 1)).toEqual([[11, 2, 0]]);
  });

  it('an answer while the cart page shows reloads the cart instead of applying the answer', async () => {
    const kit = await withCart();
    nav.showRoute('Shopcart');
    // The two totals differ on purpose: 99 would show up if the edit's answer were applied, 1
    // comes from the reload.
    cartService.editShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 99 }));
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 }));
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(2);
    expect(kit.cart().shopcartData.totalSkuCount).toBe(1);
  });
});

describe('answers that come late or not at all', () => {
  // A failure without a status leaves open whether the server carried out the edit. Unlike an
  // outright refusal, it leads to a reload before any rollback.
  const timedOut = () => failed({ errorType: 'timeout_error', errorMessage: null, errorCode: null, status: undefined });
  /** Every state the goods' line passed through, from now on. */
  function watchLine(kit: Kit, goodsId: number) {
    const seen: unknown[] = [];
    kit.store.subscribe(() => {
      const now = quantities(kit, goodsId);
      // Compares with the last entry, so store updates that leave the line alone add nothing.
      // While the goods has no line yet, both sides are undefined and nothing is recorded.
      if (JSON.stringify(now) !== JSON.stringify(seen.at(-1))) seen.push(now);
    });
    return seen;
  }

  it('a cart load sent before an edit and answered after it was applied is dropped: the line keeps the edit', async () => {
    const kit = await withCart();
    const late = deferred();
    cartService.getShopcart.mockReturnValueOnce(late.promise);
    const load = kit.run('getShopcart');
    // Lets the load reach the service before the tap. Were the change recorded first, the load
    // would wait out its delay and the two would not cross.
    await vi.advanceTimersByTimeAsync(0);
    cartService.editShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 1)])], totalSkuCount: 1 }));
    tap(kit, 1, 11, 1);
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.cart().shopcartData.totalSkuCount).toBe(1);
    late.resolve(ok({ items: [], totalSkuCount: 0 }));
    // The load still reports success to its caller although its cart is not put on screen.
    expect((await load)?.success).toBe(true);
    expect(quantities(kit, 1)).toEqual([[11, 1, 0]]);
    expect(kit.cart().shopcartData.totalSkuCount).toBe(1);
  });

  it('an edit answered after a later edit of another goods was shown keeps its own lines and has the cart loaded again', async () => {
    const kit = await withCart();
    const first = deferred();
    cartService.editShopcart
      .mockReturnValueOnce(first.promise)
      // Goods 2's edit reached the server before goods 1's: its answer lacks goods 1.
      .mockResolvedValueOnce(ok({ items: [goods(2, [sku(21, 1)])] }));
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    tap(kit, 2, 21, 1);
    await vi.advanceTimersByTimeAsync(300);
    // Goods 1 vanishes for the moment, since the later answer was given before the server knew of
    // it. Its own answer then counts as overtaken: its line takes the quantity from that answer,
    // and a reload restores the whole cart.
    expect(kit.cart().availableShopcartItems.map((g: Loose) => g.goodsId)).toEqual([2]);
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)]), goods(2, [sku(21, 1)])] }));
    first.resolve(ok({ items: [goods(1, [sku(11, 2)])] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(2);
    expect(kit.cart().availableShopcartItems.map((g: Loose) => g.goodsId)).toEqual([1, 2]);
    expect(quantities(kit, 1)).toEqual([[11, 2, 0]]);
  });

  it('an edit whose answer is lost is not rolled back: the cart is loaded first and the line shows what the server holds', async () => {
    const kit = await withCart();
    const seen = watchLine(kit, 1);
    cartService.editShopcart.mockResolvedValueOnce(timedOut());
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 }));
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(2);
    expect(quantities(kit, 1)).toEqual([[11, 2, 0]]);
    // The end state alone would not reveal a brief drop to 0 before the reload's answer, so the
    // whole course of the line is checked.
    expect(seen).not.toContainEqual([[11, 0, 0]]);
  });

  it('the reload also shows a lost edit the server did not take, while another goods still waits for its answer', async () => {
    const kit = await withCart({ items: [goods(2, [sku(21, 1)])] });
    const other = deferred();
    // Answers are used in the order of sending: goods 2's edit at 300 ms gets the one held back,
    // goods 1's at 600 ms gets the network failure.
    cartService.editShopcart.mockReturnValueOnce(other.promise).mockResolvedValueOnce(failed({ errorType: 'network_error', errorCode: null, status: undefined }));
    tap(kit, 2, 21, 5, { quantity: 1, unpackagedQuantity: 0 });
    await vi.advanceTimersByTimeAsync(300);
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(2, [sku(21, 1)])] }));
    tap(kit, 1, 11, 3);
    await vi.advanceTimersByTimeAsync(300);
    // The load is not applied while goods 2 waits, but goods 1's line takes what it says.
    expect(quantities(kit, 1)).toEqual([[11, 0, 0]]);
    // The load reported 1 for this line, but the edit to 5 is still unanswered, so the shown
    // quantity stays.
    expect(quantities(kit, 2)).toEqual([[21, 5, 0]]);
    other.resolve(ok({ items: [goods(2, [sku(21, 5)])] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(quantities(kit, 2)).toEqual([[21, 5, 0]]);
  });

  // With no cart to tell what the server holds, the handler falls back on the original quantities
  // recorded with the change, here 1 instead of the tapped 4.
  it('when the reload fails too, the line goes back to its quantities before the change', async () => {
    const kit = await withCart({ items: [goods(1, [sku(11, 1)])] });
    cartService.editShopcart.mockResolvedValueOnce(timedOut());
    cartService.getShopcart.mockResolvedValueOnce(timedOut());
    tap(kit, 1, 11, 4, { quantity: 1, unpackagedQuantity: 0 });
    await vi.advanceTimersByTimeAsync(300);
    expect(quantities(kit, 1)).toEqual([[11, 1, 0]]);
  });

  it('a change made while the reload is out decides: the reload does not put the line back', async () => {
    const kit = await withCart();
    const reload = deferred();
    // The second edit's promise never settles, so the newer change stays unanswered to the end and
    // only the tap can account for the 3 on the line.
    cartService.editShopcart.mockResolvedValueOnce(timedOut()).mockReturnValueOnce(deferred().promise);
    cartService.getShopcart.mockReturnValueOnce(reload.promise);
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    // Moves the goods' recorded time while the handler waits for the reload. The handler compares
    // the time afterwards and leaves the line alone; otherwise the empty cart would set it to 0.
    tap(kit, 1, 11, 3);
    reload.resolve(ok({ items: [] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(quantities(kit, 1)).toEqual([[11, 3, 0]]);
    // The newer change goes out in its turn.
    await vi.advanceTimersByTimeAsync(300);
    expect(editLines().at(-1)).toEqual([[11, 3]]);
  });

  it('an edit whose answer is lost and that the server carries out later shows once the cart is loaded again later', async () => {
    const kit = await withCart();
    cartService.editShopcart.mockResolvedValueOnce(timedOut());
    // The load at once still finds the cart as it was; the server takes the edit after that.
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [] })).mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 }));
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    // The load made at once is applied and has no goods 1, so the line is gone until a later load
    // finds the edit. Calls so far are the starting load and this one; the third and fourth follow
    // within 3 s and a further 10 s.
    expect(lineOf(kit, 1)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(3);
    expect(quantities(kit, 1)).toEqual([[11, 2, 0]]);
    // Loaded once more later, in case the server took longer still.
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 2)])], totalSkuCount: 1 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(4);
    expect(quantities(kit, 1)).toEqual([[11, 2, 0]]);
  });

  // addRequest asks for the later reload before it checks whether a newer change has overtaken the
  // edit. With the check first, the lost edit to 10 would return early and the line would stay at
  // 6 while the server holds 10.
  it('an edit overtaken by a newer change whose answer is lost, then carried out late by the server, shows once the cart is loaded again later', async () => {
    const kit = await withCart();
    const lost = deferred();
    cartService.editShopcart.mockReturnValueOnce(lost.promise).mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 6)])] }));
    tap(kit, 1, 11, 10);
    await vi.advanceTimersByTimeAsync(300);
    tap(kit, 1, 11, 6);
    await vi.advanceTimersByTimeAsync(300);
    expect(quantities(kit, 1)).toEqual([[11, 6, 0]]);
    // The first edit's answer is lost; the server takes it after the newer one.
    lost.resolve(timedOut());
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 10)])] }));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(quantities(kit, 1)).toEqual([[11, 10, 0]]);
  });

  it('a later load after a lost edit never overwrites a newer change: pending, or answered meanwhile', async () => {
    const kit = await withCart();
    cartService.editShopcart.mockResolvedValueOnce(timedOut());
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [] }));
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    // A newer change goes out just before the later load and is answered after it.
    const newer = deferred();
    cartService.editShopcart.mockReturnValueOnce(newer.promise);
    const stale = deferred();
    cartService.getShopcart.mockReturnValueOnce(stale.promise);
    // The later load is due 3,000 ms after the loss. A tap at 2,600 is sent at 2,900, so its edit
    // is already out and unanswered when the load leaves 100 ms later.
    await vi.advanceTimersByTimeAsync(2_600);
    tap(kit, 1, 11, 5);
    await vi.advanceTimersByTimeAsync(400);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(3);
    stale.resolve(ok({ items: [goods(1, [sku(11, 2)])] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(quantities(kit, 1)).toEqual([[11, 5, 0]]);
    newer.resolve(ok({ items: [goods(1, [sku(11, 5)])] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(quantities(kit, 1)).toEqual([[11, 5, 0]]);
  });

  it('an edit the server refused goes back at once, without a reload', async () => {
    const kit = await withCart();
    // A failure with status 400 counts as a refusal. In the first slot of a round nothing can have
    // gone through, so the original quantities return without asking the server.
    cartService.editShopcart.mockResolvedValueOnce(failed({ status: 400 }));
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    expect(quantities(kit, 1)).toEqual([[11, 0, 0]]);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(1);
  });
});

describe('a load while a change waits', () => {
  it('waits for the delay, loads, and does not apply while the edit waits for its answer', async () => {
    const kit = await withCart({ items: [goods(1, [sku(11, 1)])], totalSkuCount: 1 });
    const edit = deferred();
    cartService.editShopcart.mockReturnValueOnce(edit.promise);
    tap(kit, 1, 11, 4, { quantity: 1, unpackagedQuantity: 0 });
    await vi.advanceTimersByTimeAsync(100);
    // The total of 7 marks this load: the count staying at 1 below shows that its cart was not
    // applied while the edit was unanswered.
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(1, [sku(11, 1)])], totalSkuCount: 7 }));
    const load = kit.run('getShopcart');
    // The load was asked for at 100 ms and the change rests until 300, so 199 ms more is the last
    // moment without a request.
    await vi.advanceTimersByTimeAsync(199);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(2);
    expect((await load)?.success).toBe(true);
    expect(kit.cart().shopcartData.totalSkuCount).toBe(1);
    expect(quantities(kit, 1)).toEqual([[11, 4, 0]]);
    edit.resolve(ok({ items: [goods(1, [sku(11, 4)])], totalSkuCount: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(quantities(kit, 1)).toEqual([[11, 4, 0]]);
  });
});

describe('a load beside waiting changes', () => {
  it('waits for every change of its own store still in its delay, and for none of another store', async () => {
    const kit = await withCart();
    const other = await withCart();
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(100);
    tap(kit, 2, 21, 1);
    const calls = () => cartService.getShopcart.mock.calls.length;
    // Both starting loads are already counted, so the checks go by the increase from here.
    const before = calls();
    void other.run('getShopcart');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls()).toBe(before + 1);
    void kit.run('getShopcart');
    // Goods 1's delay ends at 300 ms and goods 2's at 400. The load, asked for at 100 ms, has to
    // outlast both, hence 299 ms without a request and one more to release it.
    await vi.advanceTimersByTimeAsync(299);
    expect(calls()).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls()).toBe(before + 2);
  });
});

describe('changes around a change of store and a logout', () => {
  it('a change made just before a store switch is sent to its own store, and nothing of it reaches the new mirror', async () => {
    const kit = await withCart({}, { order: { preOrderData: { address: { id: 77 } } } });
    const edit = deferred();
    cartService.editShopcart.mockReturnValueOnce(edit.promise);
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(100);
    // The company and the pre-order address are changed before the edit is sent. It must still
    // carry company 2840 and address 77, which it can only take from the context recorded with the
    // change.
    kit.store.dispatch({ type: 'company/setState', payload: { currentCompanyId: 3220 } });
    kit.store.dispatch({ type: 'order/clearPreOrderData' });
    kit.dispatch('shopcart/enterStore', 3220);
    void kit.dispatch('shopcartRequest/enterStore', 3220);
    await vi.advanceTimersByTimeAsync(300);
    // The original delay also runs out in this time, but it finds no pending change left and sends
    // nothing, so the edit is not doubled.
    expect(edits()).toHaveLength(1);
    expect(edits()[0]).toMatchObject({ companyId: 2840, addId: 77, items: [{ skuId: 11, quantity: 2 }] });
    expect(kit.requests()).toEqual({ requestTimeManager: {}, requestPayloads: {}, requestResults: {}, delaysOut: 0 });
    edit.resolve(ok({ items: [goods(1, [sku(11, 2)])] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.cart()).toMatchObject({ companyId: 3220, availableShopcartItems: [] });
  });

  it('an answer for a store left while the edit was under way is not applied', async () => {
    const kit = await withCart();
    const edit = deferred();
    cartService.editShopcart.mockReturnValueOnce(edit.promise);
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    kit.store.dispatch({ type: 'company/setState', payload: { currentCompanyId: 3220 } });
    // Only the cart enters the new store here; the edit's recorded time still matches. What stops
    // the answer is the comparison of the change's context with the current one.
    kit.dispatch('shopcart/enterStore', 3220);
    edit.resolve(ok({ items: [goods(1, [sku(11, 2)])] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.cart().availableShopcartItems).toEqual([]);
  });

  it('a logout ends the later loads after a lost edit: no run goes on for the next buyer', async () => {
    const kit = await withCart();
    cartService.editShopcart.mockResolvedValueOnce(failed({ errorType: 'timeout_error', errorMessage: null, errorCode: null, status: undefined }));
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(300);
    const loads = cartService.getShopcart.mock.calls.length;
    kit.store.dispatch({ type: 'authority/clearLogout' });
    // Covers both later loads that a lost edit otherwise causes, the one after 3 s and the one 10
    // s after that.
    await vi.advanceTimersByTimeAsync(13_000);
    expect(cartService.getShopcart).toHaveBeenCalledTimes(loads);
  });

  it('a logout drops the pending changes: nothing is sent, and a load applies again', async () => {
    const kit = await withCart();
    tap(kit, 1, 11, 2);
    await vi.advanceTimersByTimeAsync(100);
    kit.dispatch('shopcart/reset');
    kit.dispatch('shopcartRequest/reset');
    // The reset does not stop the running delay. It ends as usual, brings the count of open delays
    // back to 0 and hands on a request that finds no changes.
    await vi.advanceTimersByTimeAsync(300);
    expect(edits()).toEqual([]);
    cartService.getShopcart.mockResolvedValueOnce(ok({ items: [goods(5, [sku(51, 1)])] }));
    // Can be awaited without moving the clock because no delay is open any more; a leftover count
    // would keep this load waiting.
    await kit.run('getShopcart');
    expect(kit.cart().availableShopcartItems.map((g: Loose) => g.goodsId)).toEqual([5]);
  });
});
