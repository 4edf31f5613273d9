/*
 * Drives the order models through a real store while the network function and the default error
 * handler are mocked, so the checks cover the requests sent, the state left behind and the
 * failures reported. A test builds its own store, queues answers in the order the effects will ask
 * for them, dispatches an action and then reads back the recorded requests. That queue is shared
 * by payments, read-backs and row refreshes, so an extra or missing request shifts the answers
 * that follow. Work an effect leaves running after it has answered needs a flush before state is
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { brokenAnswers, failed, flush, ok } from '@app/models/factories/testKit';
import { order, order_im } from '@app/models/order';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { request } from '@app/utils/request';

// Vitest lifts this call above the imports, so the services behind the order models get the mock
// as well.
vi.mock('@app/utils/request', () => ({ request: vi.fn() }));
// The handler has to be a generator here because the effects run it through call and wait for it.
// It does nothing, so the failed result reaches the dispatcher unchanged and only the number and
// arguments of its calls matter.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

/**
 * Reads the calls recorded so far, so it must be evaluated after the dispatch. A request without a
 * method is reported as GET. The idempotency key is left out on purpose of comparison; keyOf reads
 * it separately.
 */
const sent = () => vi.mocked(request).mock.calls.map(([path, options]) => ({ path, method: options?.method ?? 'GET', data: options?.data as Loose }));

function ordersStore(companyId = 2840) {
  // Holds just the currentCompanyId that the order effects select, plus a reducer to switch it.
  // With the default, store-bound paths begin with /companies/2840.
  const company: LooseModel = {
    namespace: 'company',
    state: { currentCompanyId: companyId },
    reducers: { setCurrent: (state: Loose, { payload }: Loose) => ({ ...state, currentCompanyId: payload }) },
  };
  const authority: LooseModel = { namespace: 'authority', state: { loginInfo: { loginId: 700123, loginToken: 't' } } };
  const store = createStore({ models: [company, authority, order as Loose, order_im as Loose] });
  // Needs the store's own getState and dispatch, so it can run only once the store exists.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch as Loose });
  const dispatch = (type: string, payload?: unknown): Promise<Loose> => store.dispatch({ type, payload }) as Loose;
  return { store, dispatch, state: () => store.getState() as Loose };
}

/**
 * The totals are fixed and do not follow the rows given: two rows still claim 30 records on 2
 * pages.
 */
const page = (rows: unknown[]) => ok({ resultSet: rows, currentPage: 1, totalPages: 2, pageSize: 15, totalRecords: 30 });

beforeEach(() => {
  // Resetting also drops answers a test queued but never used; otherwise the next test would
  // receive them first. The handler below is only cleared, which forgets its calls and keeps its
  // generator.
  vi.mocked(request).mockReset();
  vi.mocked(handlerRequestErrorByDefaultInModel).mockClear();
});

describe('the order list', () => {
  it('starts with an empty status and keyword and 15 a page, and sends the store and the login', async () => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValue(page([{ id: 1 }]) as Loose);
    await dispatch('order/reloadListCompanyRelated');
    // The accountId comes from the login in the authority model. objectContaining lets the request
    // carry further parameters without failing the test.
    expect(sent()).toEqual([{ path: '/companies/2840/orders', method: 'GET', data: expect.objectContaining({ orderStatus: '', keyword: '', pageSize: 15, accountId: 700123 }) }]);
  });

  it('after a store change the next reload keeps status, keyword and page size and sends the new store, without reloading by itself', async () => {
    const { dispatch, store } = ordersStore();
    vi.mocked(request).mockResolvedValue(page([]) as Loose);
    await dispatch('order/resetFilter', { orderStatus: 'unpaid', keyword: 'MB', pageSize: 15 });
    await dispatch('order/reloadListCompanyRelated');
    // The new id is set before the change is announced, so whatever reacts to the announcement
    // already finds 3001.
    store.dispatch({ type: 'company/setCurrent', payload: 3001 });
    store.dispatch({ type: 'company/changeCurrent' });
    // Lets pending work finish first; without it, a reload started by the store change could still
    // be on its way and the count of 1 would prove nothing.
    await flush();
    expect(sent()).toHaveLength(1);
    await dispatch('order/reloadListCompanyRelated');
    expect(sent()[1]).toEqual({ path: '/companies/3001/orders', method: 'GET', data: expect.objectContaining({ orderStatus: 'unpaid', keyword: 'MB', pageSize: 15 }) });
  });
});

describe('cancelling an order', () => {
  it('replaces the list row with the closed order', async () => {
    const { dispatch, state } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(page([{ id: 1, orderStatus: 'unpaid', price: '10.00' }, { id: 2, orderStatus: 'unpaid' }]) as Loose);
    await dispatch('order/reloadListCompanyRelated');
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 1, orderStatus: 'closed' }) as Loose);
    const res = await dispatch('order/cancelOrder', { orderId: 1, orderStatus: 'closed' });
    expect(res.success).toBe(true);
    expect(sent()[1]).toEqual({ path: '/companies/2840/orders/1', method: 'PATCH', data: { orderStatus: 'closed' } });
    // The answer held only id and orderStatus, so the surviving price shows that it is merged into
    // the row rather than put in its place. Row 2 stays as it was.
    expect(state().order.list.resultSet).toEqual([{ id: 1, orderStatus: 'closed', price: '10.00' }, { id: 2, orderStatus: 'unpaid' }]);
  });

  // The last column is how many times the default handler runs. cancelOrder compares the code as a
  // string and skips the handler only for 40016; the failed result is returned in both cases.
  it.each([
    ['40016 is left to the caller', '40016', 0],
    ['any other failure gets the default handling', '500', 1],
  ])('%s', async (_name, code, handled) => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(failed({ errorCode: code }) as Loose);
    const res = await dispatch('order/cancelOrder', { orderId: 1, orderStatus: 'closed' });
    expect(res.errorCode).toBe(code);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(handled);
  });
});

describe('one order', () => {
  it('an order opened from chat stays in order_im, and its items gain colour groups', async () => {
    const { dispatch, state } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 9, items: [{ id: 1, skus: [{ colorName: 'Red', price: 1.25, quantity: 3, unitNumber: 6 }] }] }) as Loose);
    await dispatch('order_im/reloadDetail', { id: 'KR9', companyId: 2840 });
    expect(sent()[0].path).toBe('/companies/2840/orders/KR9');
    // The total is price times quantity times units: 1.25 × 3 × 6 = 22.50, kept as text with two
    // decimals.
    expect(state().order_im.profile.items[0].colors).toEqual([expect.objectContaining({ colorName: 'Red', skuTotalPrice: '22.50' })]);
    expect(state().order.profile).toEqual({});
  });

  it('the change log is asked for under the given store and number, without an action type for all actions', async () => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValue(ok({ resultSet: [] }) as Loose);
    // Store 17 differs from the current store 2840, which proves that the payload's store decides
    // the path. The undefined actionType must vanish from the query instead of being sent as text.
    await dispatch('order/getChangeLogs', { companyId: 17, id: 'KR1', pageNumber: 1, pageSize: 20, actionType: undefined });
    await dispatch('order/getChangeLogs', { companyId: 17, id: 'KR1', pageNumber: 1, pageSize: 20, actionType: 'payment' });
    expect(sent().map((s) => s.path)).toEqual(['/companies/17/orders/KR1/changeLogs?pageNumber=1&pageSize=20', '/companies/17/orders/KR1/changeLogs?pageNumber=1&pageSize=20&actionType=payment']);
  });

  it('buying again and the PDF go to the current store', async () => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValue(ok({ url: 'https://x/o.pdf' }) as Loose);
    await dispatch('order/reAddToShoppingCart', { id: 5 });
    const pdf = await dispatch('order/getPDF', { id: 5 });
    expect(sent()).toEqual([
      { path: '/companies/2840/orders/5/reorder', method: 'POST', data: undefined },
      { path: '/companies/2840/orders/5/pdf-url', method: 'GET', data: undefined },
    ]);
    expect(pdf.data.url).toBe('https://x/o.pdf');
  });
});

describe('paying the orders', () => {
  const ROWS = [{ id: 1, paymentStatus: 0 }, { id: 2, paymentStatus: 0 }];
  // Columns are the order ids paid, the paths requested and the rows expected afterwards. Two ids
  // never start a refresh, since bulkPay asks for one only when a single order is paid. For id 7
  // the refresh does start, but refreshListRow finds no such row and stops before fetching. The
  // refreshed row also gains an empty items list that the answer did not contain.
  it.each([
    ['one listed order refreshes its row', [2], ['/payments/batch/orders', '/companies/2840/orders/2'], [{ id: 1, paymentStatus: 0 }, { id: 2, paymentStatus: 4, items: [] }]],
    ['two orders refresh no row', [1, 2], ['/payments/batch/orders'], ROWS],
    ['one order the list does not hold fetches nothing', [7], ['/payments/batch/orders'], ROWS],
  ])('%s', async (_name, orderIds, paths, rows) => {
    const { dispatch, state } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(page(ROWS) as Loose);
    await dispatch('order/reloadListCompanyRelated');
    // Forgets the list request, so that index 0 below is the payment.
    vi.mocked(request).mockReset();
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 'P1', paymentMethod: 'remittance' }) as Loose).mockResolvedValueOnce(ok({ id: 2, paymentStatus: 4 }) as Loose);
    const body = { paymentMethod: 'remittance', orderIds, extData: { images: ['https://oss/b.jpg', 'https://oss/a.jpg'] } };
    const res = await dispatch('order/bulkPay', body);
    expect(res.data.id).toBe('P1');
    // bulkPay answers without waiting for the row's refresh, so the row can be compared only after
    // this.
    await flush();
    expect(sent().map((s) => s.path)).toEqual(paths);
    expect(sent()[0]).toEqual({ path: '/payments/batch/orders', method: 'POST', data: body });
    expect(state().order.list.resultSet).toEqual(rows);
  });

  it('the payment answers while its row\'s refresh is still out, and a refresh that fails leaves the row', async () => {
    const { dispatch, state } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(page(ROWS) as Loose);
    await dispatch('order/reloadListCompanyRelated');
    vi.mocked(request).mockReset();
    // The empty function only makes the variable callable from the start. The promise below runs
    // its executor at once and puts the real resolve here, which keeps the refresh open until the
    // test answers it.
    let answerRefresh: (value: unknown) => void = () => {};
    vi.mocked(request)
      .mockResolvedValueOnce(ok({ id: 'P1', paymentMethod: 'stripe' }) as Loose)
      .mockReturnValueOnce(new Promise((resolve) => (answerRefresh = resolve)) as Loose);
    const settled = vi.fn();
    // Not awaited: if the payment ever waited for the refresh, awaiting it here would hang,
    // because the refresh is answered further down.
    void dispatch('order/bulkPay', { paymentMethod: 'stripe', orderIds: [2] }).then(settled);
    await flush();
    expect(sent().map((s) => s.path)).toEqual(['/payments/batch/orders', '/companies/2840/orders/2']);
    expect(settled).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    answerRefresh(failed({ status: 500 }));
    await flush();
    expect(state().order.list.resultSet).toEqual(ROWS);
    // refreshListRow ignores a failed read, so the buyer gets no error message for a payment that
    // succeeded.
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
  });

  it('a refused payment gets the default handling and touches no row', async () => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(failed() as Loose);
    const res = await dispatch('order/bulkPay', { paymentMethod: 'paypal', orderIds: [1] });
    expect(res.success).toBe(false);
    // A single order was paid, yet there is no second request: bulkPay returns on failure before
    // it asks for the refresh.
    expect(sent()).toHaveLength(1);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });

  it('the invoicing record goes onto the orders through the path the server spells "compaines"', async () => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(ok({}) as Loose);
    await dispatch('order/bulkPatchInvoice', { orderIds: [1, 2], invoiceId: 84002 });
    expect(sent()).toEqual([{ path: '/compaines/2840/orders/invoice', method: 'PATCH', data: { orderIds: [1, 2], invoiceId: 84002 } }]);
  });
});

describe('paying on a bad network', () => {
  // Without a status or an error code, nothing tells whether the server acted on the request.
  const LOST = failed({ errorType: 'timeout_error', errorMessage: null, errorCode: null, status: undefined });
  // The index counts every request, reads included, so a resend that follows one read is number 2.
  const keyOf = (n: number) => vi.mocked(request).mock.calls[n][1]?.idempotencyKey;

  it('a payment whose answer was lost goes out again under its key; the next payment under a new one', async () => {
    const { dispatch } = ordersStore();
    // The three answers match three payments exactly. PayPal has no read-back in bulkPay, and the
    // list was never loaded, so no row refresh takes an answer from the queue.
    vi.mocked(request).mockResolvedValueOnce(LOST as Loose).mockResolvedValueOnce(ok({ id: 'P1' }) as Loose).mockResolvedValueOnce(ok({ id: 'P2' }) as Loose);
    const body = { paymentMethod: 'paypal', orderIds: [1] };
    expect((await dispatch('order/bulkPay', body)).success).toBe(false);
    expect((await dispatch('order/bulkPay', body)).data.id).toBe('P1');
    await dispatch('order/bulkPay', body);
    expect(keyOf(0)).toMatch(/^[0-9a-f-]{36}$/);
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(0));
  });

  const REFUSED = failed({ status: 400, errorMessage: 'Payment refused' });

  // Columns are the payment status read back, the expected success, the handler calls and the
  // number of sends. Status 4 differs from the earlier 0 and is not payable, so the transfer
  // counts as made. Status 0 means it was not made, so it is sent again and meets the refusal. The
  // paths are cut at sends + 1 because one read lies between the sends.
  it.each([
    ['the orders left the state they were paid from: the transfer counts as made, without a failure message and without a second send', 4, true, 0, 1],
    ['the orders are still unpaid: the transfer goes out once more under its key, and its answer is told', 0, false, 1, 2],
  ])('a bank transfer whose answer was lost asks the orders first: %s', async (_name, status, success, messages, sends) => {
    const { dispatch } = ordersStore();
    // transferRecorded compares the fetched status with the one held here, so the order must be in
    // state before the payment is dispatched.
    await dispatch('order/setState', { newlyCreatedOrders: [{ id: 2, paymentStatus: 0 }] });
    vi.mocked(request).mockResolvedValueOnce(LOST as Loose).mockResolvedValueOnce(ok({ id: 2, paymentStatus: status }) as Loose).mockResolvedValueOnce(REFUSED as Loose);
    const res = await dispatch('order/bulkPay', { paymentMethod: 'remittance', orderIds: [2], extData: { images: ['https://oss/a.jpg'] } });
    expect(res.success).toBe(success);
    expect(sent().map((s) => s.path)).toEqual(['/payments/batch/orders', '/companies/2840/orders/2', '/payments/batch/orders'].slice(0, sends + 1));
    if (sends === 2) expect(keyOf(2)).toBe(keyOf(0));
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(messages);
  });

  it.each([
    ['settled: the confirmation counts as made', 'paid', true, 0, 1],
    ['not settled: the confirmation goes out once more under its key, and its answer is told', 'unpaid', false, 1, 2],
  ])('a PayPal confirmation whose answer was lost asks for the payment first: %s', async (_name, status, success, messages, sends) => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(LOST as Loose).mockResolvedValueOnce(ok({ id: 'PAY1', status }) as Loose).mockResolvedValueOnce(REFUSED as Loose);
    // The id is what makes the read-back possible; it selects the payment to ask for and is not
    // part of the confirmation's body, as the data check below shows.
    const res = await dispatch('order/paypalPayOrder', { paymentId: 'PAYID-1', payerId: 'PAYER', id: 'PAY1' });
    expect(res.success).toBe(success);
    expect(sent().map((s) => [s.method, s.path])).toEqual(
      [
        ['POST', '/payments/paypal/callback'],
        ['GET', '/payments/PAY1'],
        ['POST', '/payments/paypal/callback'],
      ].slice(0, sends + 1),
    );
    expect(sent()[0].data).toEqual({ paymentId: 'PAYID-1', payerId: 'PAYER' });
    expect(keyOf(0)).toMatch(/^[0-9a-f-]{36}$/);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(messages);
  });

  it('buying again after a lost answer repeats the attempt, so the goods go into the cart once', async () => {
    const { dispatch } = ordersStore();
    vi.mocked(request).mockResolvedValueOnce(LOST as Loose).mockResolvedValueOnce(ok({}) as Loose).mockResolvedValueOnce(ok({}) as Loose);
    await dispatch('order/reAddToShoppingCart', { id: 5 });
    await dispatch('order/reAddToShoppingCart', { id: 5 });
    await dispatch('order/reAddToShoppingCart', { id: 5 });
    // The first answer was lost, so the second press reuses its key. That press succeeds and ends
    // the attempt, so the third is a new order of the same goods under a new key.
    expect(keyOf(1)).toBe(keyOf(0));
    expect(keyOf(2)).not.toBe(keyOf(1));
  });
});

describe('broken answers of paying', () => {
  const BROKEN = brokenAnswers();

  it.each(BROKEN)('a payment, a PayPal confirmation and a tax check answered with %s go to the default error handling', async (_name, broken) => {
    const { dispatch } = ordersStore();
    // The checks made after a possibly taken payment answer as badly.
    vi.mocked(request).mockResolvedValue(broken as Loose);
    // The tax check is dispatched without a payload, so the paying data and the orders are placed
    // in state beforehand.
    await dispatch('order/setState', { payingData: { orderIds: [1], paymentMethod: 'paypal' }, newlyCreatedOrders: [{ id: 1, price: '10.00' }] });
    expect((await dispatch('order/bulkPay', { paymentMethod: 'paypal', orderIds: [1] })).success).toBe(false);
    expect((await dispatch('order/paypalPayOrder', { paymentId: 'PAYID-1', payerId: 'P', id: 'PAY1' })).success).toBe(false);
    expect((await dispatch('order/caculateValidation')).success).toBe(false);
    // Exactly three entries mean one report per action: the failed read-back of the PayPal
    // confirmation adds none, and the handler sees the original kind of error.
    expect(vi.mocked(handlerRequestErrorByDefaultInModel).mock.calls.map(([result]) => (result as Loose).errorType)).toEqual([broken.errorType, broken.errorType, broken.errorType]);
  });
});
