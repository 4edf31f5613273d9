/*
 * Drives the checkout from remembered choices to placed orders through the order, address, invoice
 * and freight models, with the slots around them written by hand. `request` is the way out to the
 * server, so `answer` plays the server by path and `calls` reads back what was sent; the
 * remembered choices sit in `AsyncStorage`. A test sets the answers, dispatches effects and then
 * compares state and requests. Deferred answers and a faked `setTimeout` put late, lost and
 * repeated answers in a fixed order. Answers must be set before the dispatch that needs them,
 * since each test starts with a reset `request`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { call } from 'redux-saga/effects';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { address } from '@app/models/address';
import { brokenAnswers, deferred, failed, flush, ok } from '@app/models/factories/testKit';
import { freight } from '@app/models/freight';
import { invoice } from '@app/models/invoice';
import { order } from '@app/models/order';
import { setPlatformOS } from '@app/platform/os';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { request } from '@app/utils/request';
import { CLEARING_WAITS_MS } from './checkout';
import { orderStorageKey } from './choices';

// An attempt's start and the `createdTime` stamps of the listed orders both come from
// `Date.now()`, so the read-back can compare them.
vi.mock('@app/utils/request', () => ({ request: vi.fn(), getLocalTimeRegulateStamp: () => Date.now() }));
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * Same store and login as in the slots of `checkoutStore`; with another id `storedChoices` would
 * read a different key and find nothing.
 */
const KEY = orderStorageKey(2840, 700123);
const FILLED = { name: 'Giulia', phoneNumber: '+39 02 1234', address: 'Via Roma 1', zip: '20121', city: 'Milano', countryInfo: { isoCode: 'IT' } };
const CART_ITEMS = [{ goodsId: 7, price: 9.5, originalPrice: 12, canBeOrderedSkus: [{ skuId: 11, quantity: 2, unpackagedQuantity: 0, unitNumber: 6 }] }];
/**
 * 6101 is first, 6102 is preferred and 6103 has neither mark nor rules, so a chosen id tells which
 * rule of `defaultPlanOf` picked it.
 */
const PLANS = [
  { id: 6101, preferred: false, rules: [{ id: 6201 }] },
  { id: 6102, preferred: true, rules: [{ id: 6202 }] },
  { id: 6103, rules: [] },
];

/**
 * By default the store offers freight plans and no shipping methods; the arguments override single
 * fields of the company and its contact info.
 */
function checkoutStore(company: Record<string, unknown> = {}, contact: Record<string, unknown> = {}) {
  const models: LooseModel[] = [
    { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { enabledFreightPlan: true, ...company }, currentCompanyContactInfo: { shippingMethods: [], ...contact } } },
    { namespace: 'authority', state: { loginInfo: { loginId: 700123, loginToken: 't' } } },
    { namespace: 'app', state: { isPrivateEditionActive: false } },
    {
      namespace: 'shopcart',
      state: { availableShopcartItems: CART_ITEMS },
      effects: {
        *caculateFreight() {},
        // The cart's clearing edit, answered by the fake service like every other call.
        *clearShopcart({ payload }: { payload: { items: unknown[] } }): Generator<unknown, unknown, unknown> {
          return yield call(request, '/shoppingCart/skus', { method: 'PUT', data: { items: payload.items } });
        },
      },
    },
  ];
  const store = createStore({ models: [...models, address as Loose, invoice as Loose, freight as Loose, order as Loose] });
  const dispatch = (type: string, payload?: unknown) => store.dispatch({ type, payload });
  return { dispatch, state: () => store.getState() as Loose };
}

/**
 * Matches the path's end, so `/2840/orders` finds the order reads but not
 * `/companies/2840/batch/orders`. A query string is not cut off here, as it is in `answer`.
 */
const calls = (suffix: string) => vi.mocked(request).mock.calls.filter(([path]) => String(path).endsWith(suffix));

/** Answers by path: the given answer per path end, else an empty list. */
function answer(byPath: Record<string, unknown>) {
  vi.mocked(request).mockImplementation(async (path: string) => {
    const hit = Object.keys(byPath).find((end) => path.split('?')[0].endsWith(end));
    const value = hit ? byPath[hit] : { resultSet: [], currentPage: 1, totalPages: 1 };
    // A function is called anew for each request and its result goes out as it is, which lets a
    // test return failures, a queue of answers or a pending promise; any other value is wrapped as
    // a success.
    return (typeof value === 'function' ? value() : ok(value)) as Loose;
  });
}

beforeEach(async () => {
  vi.mocked(request).mockReset();
  vi.mocked(handlerRequestErrorByDefaultInModel).mockClear();
  await AsyncStorage.clear();
});
// One group switches to `android`, and `orderPlatformOf` reads the platform at each call, so the
// switch must not outlive its test.
afterEach(() => setPlatformOS('web'));

describe('checkout defaults', () => {
  it.each([
    ['a stored text id matching a numeric id', '5', 5],
    ['a stored numeric id matching a text id', 6, 6],
    ['a stored address that is incomplete, for the complete default', 4, 6],
    ['no stored address, for the complete default', undefined, 6],
  ])('%s', async (_label, storedId, chosen) => {
    // An undefined `addressId` vanishes in `JSON.stringify`, which makes the last case a record
    // without a choice.
    await AsyncStorage.setItem(KEY, JSON.stringify({ addressId: storedId }));
    // Address 4 lacks the fields of a complete one, 5 is complete, and '6' is complete and the
    // default. A stored 4 is found but rejected; the complete ones are then 5 and '6', and the
    // default mark picks '6'.
    answer({ '/shipping/addresses': { resultSet: [{ id: 4, name: 'x' }, { id: 5, ...FILLED }, { id: '6', ...FILLED, asDefault: true }] }, '/freightPlans': { resultSet: PLANS } });
    const { dispatch, state } = checkoutStore();
    await dispatch('order/initInShopcart');
    expect(String(state().order.preOrderData.address?.id)).toBe(String(chosen));
    // The plans are asked for the address just chosen.
    expect(calls('/freightPlans').at(-1)?.[1]).toMatchObject({ data: { addId: state().order.preOrderData.address.id } });
    expect(state().order.preOrderData.freightPlan.id).toBe(6102);
  });

  it('takes the remembered plan before the preferred one, and a reload without it falls back to the preferred one', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ freightPlan: { id: 6101 } }));
    answer({ '/freightPlans': { resultSet: PLANS } });
    const { dispatch, state } = checkoutStore();
    await dispatch('order/initOrderFreightPlan');
    expect(state().order.preOrderData.freightPlan.id).toBe(6101);
    answer({ '/freightPlans': { resultSet: [PLANS[2]] } });
    await dispatch('freight/getFreightPlanList');
    // Only 6103 is offered now, neither remembered nor preferred; a reload empties the choice
    // here, whereas `defaultPlanOf` would have taken the first plan.
    expect(state().order.preOrderData.freightPlan).toBeNull();
  });

  it('never asks for plans at a store without them', async () => {
    answer({});
    const { dispatch } = checkoutStore({ enabledFreightPlan: false });
    await dispatch('order/initOrderFreightPlan');
    expect(calls('/freightPlans')).toEqual([]);
  });

  it.each([
    ['still offered', ['DHL', 'Corriere'], 'Corriere'],
    ['no longer offered', ['DHL'], undefined],
  ])('a remembered shipping name %s', async (_label, methods, expected) => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ shippingName: 'Corriere' }));
    // Plans must be off, because `initOrderShipping` returns early at a store that has them and
    // `old` would stay.
    const { dispatch, state } = checkoutStore({ enabledFreightPlan: false }, { shippingMethods: methods });
    // A previous choice is set so that the undefined of the second case shows it was overwritten,
    // not merely absent.
    dispatch('order/updatePreOrderInfo', { shippingName: 'old' });
    await dispatch('order/initOrderShipping');
    expect(state().order.preOrderData.shippingName).toBe(expected);
  });
});

describe('pricing', () => {
  it('applies only the latest answer and stays loading until it ends', async () => {
    const first = deferred();
    const second = deferred();
    const pending = [first, second];
    // Each pricing request takes the next pending answer, so the older call waits on `first` and
    // the newer on `second`.
    answer({ '/pre/order': () => pending.shift()!.promise });
    const { dispatch, state } = checkoutStore();
    const older = dispatch('order/preOrder');
    // Lets the older call reach its request before the newer one raises `pricingSerial`, so that
    // two requests are really under way.
    await flush();
    const newer = dispatch('order/preOrder');
    await flush();
    first.resolve(ok({ orders: [{ id: 'old', totalPrice: 1, items: [] }] }));
    await older;
    // The older answer has arrived, but its serial is no longer the latest, so it neither fills
    // the orders nor clears the loading flag.
    expect(state().order.preOrderLoading).toBe(true);
    expect(state().order.preOrderData.orders).toEqual([]);
    second.resolve(ok({ orders: [{ id: 'new', totalPrice: 2, items: [] }] }));
    await newer;
    expect(state().order.preOrderLoading).toBe(false);
    expect(state().order.preOrderData.orders.map((o: Loose) => o.id)).toEqual(['new']);
    expect(state().order.preOrderData.totalAmount).toBe(2);
  });
});

describe('freight costs', () => {
  it('wait for the plan list being loaded and ask only for plans with rules', async () => {
    const list = deferred();
    answer({ '/freightPlans': () => list.promise, '/compute/freight': { result: [{ freightRuleId: 6202, freight: 0 }] } });
    const { dispatch, state } = checkoutStore();
    const loading = dispatch('freight/getFreightPlanList');
    const computing = dispatch('freight/computeFreight', { skuList: [{ skuId: 11, quantity: 2, unpackagedQuantity: 0, unitNumber: 6 }] });
    await flush();
    expect(calls('/compute/freight')).toEqual([]);
    list.resolve(ok({ resultSet: PLANS }));
    await loading;
    await computing;
    expect(calls('/compute/freight')[0][1]).toMatchObject({ method: 'POST', data: { companyId: 2840, freightRuleIds: [6201, 6202] } });
    // The one cost answered belongs to rule 6202, hence to the second plan. Its 0 is a real price
    // and must not read as missing.
    expect(state().freight.freightPlanList.map((p: Loose) => p.freightInfo?.freight)).toEqual([undefined, 0, undefined]);
  });
});

describe('freight plans', () => {
  it('keep the list of the latest reload when an earlier one answers after it', async () => {
    const older = deferred();
    const newer = deferred();
    const pending = [older, newer];
    answer({ '/freightPlans': () => pending.shift()!.promise });
    const { dispatch, state } = checkoutStore();
    // The choice starts at 6101, which the newer list lacks, so the final 6102 shows the choice
    // was moved along with the list.
    dispatch('order/updatePreOrderInfo', { freightPlan: PLANS[0] });
    const first = dispatch('freight/getFreightPlanList');
    await flush();
    const second = dispatch('freight/getFreightPlanList');
    await flush();
    newer.resolve(ok({ resultSet: [PLANS[1]] }));
    await second;
    // The outdated answer holds all three plans and comes last; if it were applied, the list would
    // have three ids again.
    older.resolve(ok({ resultSet: PLANS }));
    await first;
    expect(state().freight.freightPlanList.map((p: Loose) => p.id)).toEqual([6102]);
    expect(state().order.preOrderData.freightPlan.id).toBe(6102);
  });
});

describe('placing the orders', () => {
  it.each([
    ['web', 'h5'],
    ['android', 'buyerApp'],
  ] as const)('on %s sends one order per entry as %s, then empties the checkout', async (os, platform) => {
    setPlatformOS(os);
    answer({ '/batch/orders': { orders: [{ id: 1, paymentType: 'offline' }, { id: 2, paymentType: 'offline' }] } });
    const { dispatch, state } = checkoutStore({ supportInvoiceModes: [2] });
    dispatch('order/updatePreOrders', { type: 'updateAll', data: [{ items: [{ skus: [{ goodsId: 7, skuId: 11 }] }] }, { items: [{ skus: [{ goodsId: 8, skuId: 21 }] }] }] });
    const result = await dispatch('order/submitPreOrder');
    expect(result.success).toBe(true);
    const [path, options] = calls('/batch/orders')[0];
    expect(path).toBe('/companies/2840/batch/orders');
    expect(options).toMatchObject({ timeoutTime: 60_000 });
    expect((options as Loose).data.orders.map((o: Loose) => [o.orderPlatform, o.invoiceMode])).toEqual([[platform, null], [platform, null]]);
    expect(state().order.newlyCreatedOrders.map((o: Loose) => o.id)).toEqual([1, 2]);
    expect(state().order.preOrderData.orders).toEqual([]);
  });

  it('a failed bulk order keeps the checkout', async () => {
    // Given as a function, because a plain object would be wrapped as a success by `answer`.
    answer({ '/batch/orders': () => Promise.resolve({ success: false, errorType: 'biz_error', errorCode: '500', errorMessage: 'no' }) });
    const { dispatch, state } = checkoutStore();
    dispatch('order/updatePreOrders', { type: 'updateAll', data: [{ items: [{ skus: [{ goodsId: 7, skuId: 11 }] }] }] });
    await dispatch('order/submitPreOrder');
    expect(state().order.preOrderData.orders).toHaveLength(1);
    expect(state().order.newlyCreatedOrders).toEqual([]);
  });
});

describe('placing the orders on a bad network', () => {
  const ENTRY = { id: 'e1', totalPrice: 19, items: [{ skus: [{ goodsId: 7, skuId: 11, quantity: 2, unitNumber: 6 }] }] };
  // A timeout without a status: the order may or may not have been placed, which is what sends the
  // effect to the buyer's orders.
  const LOST = { ...failed({ errorType: 'timeout_error', errorMessage: null, errorCode: null }), status: undefined };
  const keys = () => calls('/batch/orders').map(([, options]) => (options as Loose).idempotencyKey as string);
  const bodies = () => calls('/batch/orders').map(([, options]) => JSON.stringify((options as Loose).data));

  // Fills the entries directly, without a pricing call, so the requests recorded later belong to
  // the placing.
  function priced(company: Record<string, unknown> = {}) {
    const kit = checkoutStore(company);
    kit.dispatch('order/updatePreOrders', { type: 'updateAll', data: [ENTRY] });
    return kit;
  }

  /** The buyer's newest orders as the read-back finds them: the given rows, stamped now. */
  const listed = (...rows: Loose[]) => ok({ resultSet: rows.map((row) => ({ createdTime: Date.now(), ...row })) });
  // Agrees with the sent order in what `placedRead` compares, address id 83001 and sku 11.
  // `listed` spreads a row after its own stamp, so a case can override `createdTime`.
  const PLACED = { id: 1, address: { id: 83001 }, items: [{ skus: [{ skuId: 11 }] }] };
  const orderReads = () => calls('/2840/orders');

  // The address is needed for a match: `placedRead` compares the row's address id with the
  // `addressId` of the order sent.
  function pricedTo(company: Record<string, unknown> = {}) {
    const kit = priced(company);
    kit.dispatch('order/updatePreOrderInfo', { address: { id: 83001 } });
    return kit;
  }

  it.each([
    ['placed it: the read stands for the answer, and nothing goes out again', [listed(PLACED)], 1, [1]],
    ['holds an older order alone: the repeat goes out under the same key', [listed({ ...PLACED, id: 9, createdTime: Date.now() - 60_000 })], 2, [2]],
    ['holds an order of other goods alone: the repeat goes out under the same key', [listed({ ...PLACED, id: 9, items: [{ skus: [{ skuId: 12 }] }] })], 2, [2]],
  ])('a lost answer reads the orders before anything goes out again; a server that %s', async (_case, reads, sends, ids) => {
    // The first send is lost. A row stamped 60 seconds ago falls outside the 2000 ms of slack, and
    // sku 12 is not 11, so in both cases the read counts as not placed and the repeat receives
    // order 2.
    const answers = [LOST, ok({ orders: [{ id: 2, paymentType: 'online' }] })];
    answer({ '/batch/orders': () => Promise.resolve(answers.shift()), '/2840/orders': () => Promise.resolve(reads.shift()), '/shoppingCart/skus': {} });
    const { dispatch, state } = pricedTo();
    expect((await dispatch('order/submitPreOrder')).success).toBe(true);
    expect(orderReads()).toHaveLength(1);
    expect(calls('/batch/orders')).toHaveLength(sends);
    expect(new Set(keys()).size).toBe(1);
    expect(state().order.newlyCreatedOrders.map((o: Loose) => o.id)).toEqual(ids);
    expect(state().order.preOrderData.orders).toEqual([]);
    // The next checkout is a new attempt.
    dispatch('order/updatePreOrders', { type: 'updateAll', data: [ENTRY] });
    // The entry is the same as before, yet the key must differ, since success closed the earlier
    // attempt.
    await dispatch('order/submitPreOrder');
    expect(keys().at(-1)).not.toBe(keys()[0]);
  });

  it('while no read tells what the server holds, nothing goes out again: the outcome is not known yet, and the next press reads first', async () => {
    // Just `setTimeout` is faked; `Date` keeps running, as the order stamps depend on it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The first press uses up the three failed reads and gives up; the listed order is left for
      // the second press.
      const reads = [failed({ errorType: 'network_error', status: undefined }), failed({ status: 503, errorType: 'json_parse_error' }), failed({ errorType: 'timeout_error' }), listed(PLACED)];
      answer({ '/batch/orders': () => Promise.resolve(LOST), '/2840/orders': () => Promise.resolve(reads.shift()), '/shoppingCart/skus': {} });
      const { dispatch, state } = pricedTo();
      const first = dispatch('order/submitPreOrder') as Promise<Loose>;
      // The waits between the reads run on the faked timers, so awaiting `first` before this would
      // never end.
      await vi.runAllTimersAsync();
      expect(await first).toMatchObject({ success: false, unsettled: true });
      expect(orderReads()).toHaveLength(3);
      expect(state().order.preOrderData.orders).toHaveLength(1);
      expect((await dispatch('order/submitPreOrder')).success).toBe(true);
      // Still the single send of the first press: the second settled the matter by reading.
      expect(calls('/batch/orders')).toHaveLength(1);
      expect(state().order.newlyCreatedOrders.map((o: Loose) => o.id)).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the same checkout pressed again after lost answers reads the orders before it goes out again, under the same key', async () => {
    answer({ '/batch/orders': () => Promise.resolve(LOST), '/2840/orders': () => Promise.resolve(listed()), '/shoppingCart/skus': {} });
    const { dispatch } = pricedTo();
    await dispatch('order/submitPreOrder');
    expect(calls('/batch/orders')).toHaveLength(2);
    const before = vi.mocked(request).mock.calls.length;
    await dispatch('order/submitPreOrder');
    expect(String(vi.mocked(request).mock.calls[before][0])).toMatch(/\/2840\/orders$/);
    expect(new Set(keys()).size).toBe(1);
  });

  it.each([
    ['placed it: its orders stand alone, and the checkout as it stands does not go out', listed(PLACED), 1, [1]],
    ['did not place it: the checkout as it stands goes out under a new key', listed(), 2, [3]],
  ])('after a lost answer and a changed checkout the orders are read for the earlier attempt; a server that %s', async (_case, read, sends, ids) => {
    const answers = [LOST, ok({ orders: [{ id: 3 }] })];
    // The first press takes the two empty reads, one after each lost send; `read` then answers the
    // second press, when the checkout has changed.
    const reads = [listed(), listed(), read];
    answer({ '/batch/orders': () => Promise.resolve(answers.shift()), '/2840/orders': () => Promise.resolve(reads.shift()), '/shoppingCart/skus': {} });
    const { dispatch, state } = pricedTo();
    // Lost, read as not placed, sent again and lost once more: the attempt stays open.
    answers.splice(1, 0, LOST);
    await dispatch('order/submitPreOrder');
    expect(calls('/batch/orders')).toHaveLength(2);
    // The remark changes the body, so `isSameAttempt` fails and `submitPreOrder` asks about the
    // held attempt before sending the new one.
    await dispatch('order/updatePreOrderItemInfo', { preOrderIndex: 0, remark: 'Al mattino' });
    expect((await dispatch('order/submitPreOrder')).success).toBe(true);
    // Two sends came from the first press; with `sends` 1 the total stays 2, with 2 it becomes 3.
    expect(calls('/batch/orders')).toHaveLength(2 + sends - 1);
    if (sends === 2) {
      expect(keys()[2]).not.toBe(keys()[0]);
      expect(JSON.parse(bodies()[2]).orders[0].remark).toBe('Al mattino');
    }
    expect(state().order.newlyCreatedOrders.map((o: Loose) => o.id)).toEqual(ids);
  });

  it('sends nothing for a checkout without priced entries or whose latest pricing failed', async () => {
    answer({ '/pre/order': () => Promise.resolve(failed({ status: 502, errorType: 'json_parse_error' })) });
    const { dispatch, state } = checkoutStore();
    expect(await dispatch('order/submitPreOrder')).toBeUndefined();
    dispatch('order/updatePreOrders', { type: 'updateAll', data: [ENTRY] });
    // The entry stays in the checkout, so what stops the next submit is `preOrderFailed`, not an
    // empty list.
    await dispatch('order/preOrder');
    expect(state().order.preOrderFailed).toBe(true);
    expect(await dispatch('order/submitPreOrder')).toBeUndefined();
    expect(calls('/batch/orders')).toEqual([]);
  });
});

describe('the ordered lines leaving the cart', () => {
  const ENTRY = { id: 'e1', totalPrice: 19, items: [{ skus: [{ goodsId: 7, skuId: 11, quantity: 2, unitNumber: 6 }] }] };
  const clearings = () => calls('/shoppingCart/skus');

  it('a failed clearing is tried again, and the lines sent are those ordered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const answers = [failed({ errorType: 'timeout_error', status: undefined }), ok({})];
      answer({ '/batch/orders': { orders: [{ id: 1 }] }, '/shoppingCart/skus': () => Promise.resolve(answers.shift()) });
      const { dispatch, state } = checkoutStore();
      dispatch('order/updatePreOrders', { type: 'updateAll', data: [ENTRY] });
      await dispatch('order/submitPreOrder');
      // The submit does not wait for the clearing: its first try fails, and one second has to pass
      // before the second.
      await vi.advanceTimersByTimeAsync(CLEARING_WAITS_MS[0]);
      expect(clearings()).toHaveLength(2);
      // The lines come from the cart, not from the entry, with `canBeOrderedSkus` copied into
      // `skus` by `orderedLinesOf`.
      expect((clearings()[1][1] as Loose).data.items).toEqual([{ ...CART_ITEMS[0], skus: CART_ITEMS[0].canBeOrderedSkus }]);
      expect(state().order.orderedLines).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('while the cart keeps the lines ordered, nothing is priced or ordered; once they leave, the checkout goes on', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let cartDown = true;
      answer({
        '/batch/orders': { orders: [{ id: 1 }] },
        '/shoppingCart/skus': () => Promise.resolve(cartDown ? failed({ errorType: 'network_error', status: undefined }) : ok({})),
        '/pre/order': { orders: [ENTRY] },
      });
      const { dispatch, state } = checkoutStore();
      dispatch('order/updatePreOrders', { type: 'updateAll', data: [ENTRY] });
      await dispatch('order/submitPreOrder');
      // 1000 + 3000 ms covers both waits, so all three tries have been made and have failed.
      await vi.advanceTimersByTimeAsync(CLEARING_WAITS_MS.reduce((a, b) => a + b, 0));
      expect(state().order.orderedLines).not.toBeNull();
      // Pricing tries the clearing once more without waits, and its failure is returned in place
      // of a price.
      expect((await dispatch('order/preOrder')).success).toBe(false);
      expect(state().order.preOrderFailed).toBe(true);
      expect(calls('/pre/order')).toEqual([]);
      cartDown = false;
      expect((await dispatch('order/preOrder')).success).toBe(true);
      expect(state().order.orderedLines).toBeNull();
      expect(calls('/pre/order')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('broken answers of pricing and placing', () => {
  const ENTRY = { id: 'e1', totalPrice: 19, items: [{ skus: [{ goodsId: 7, skuId: 11, quantity: 2, unitNumber: 6 }] }] };
  const BROKEN = brokenAnswers();

  it.each(BROKEN)('pricing answered with %s goes to the default error handling, and blocks placing', async (_name, broken) => {
    answer({ '/pre/order': () => Promise.resolve(broken) });
    const { dispatch, state } = checkoutStore();
    await dispatch('order/preOrder');
    // The status and error type must arrive unchanged; the second argument is the effect's `ops`.
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledWith(expect.objectContaining({ errorType: broken.errorType, status: broken.status }), expect.anything());
    expect(state().order.preOrderFailed).toBe(true);
  });

  it.each(BROKEN)('placing answered with %s goes to the default error handling and keeps the checkout', async (_name, broken) => {
    // Just placing is broken; a read of the buyer's orders would get the default empty list, which
    // shows nothing placed.
    answer({ '/batch/orders': () => Promise.resolve(broken) });
    const { dispatch, state } = checkoutStore();
    dispatch('order/updatePreOrders', { type: 'updateAll', data: [ENTRY] });
    expect((await dispatch('order/submitPreOrder')).success).toBe(false);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledWith(expect.objectContaining({ errorType: broken.errorType, status: broken.status }), expect.anything());
    expect(state().order.preOrderData.orders).toHaveLength(1);
  });
});
