/*
 * Runs PaymentFlow with mocked navigation, payment check and error handler, a spy as dispatch and
 * a recording UI port. Each test starts an ending through checkWait, fail or confirmPaypal, moves
 * the fake clock where a wait is involved, then compares the actions written, the toasts and the
 * navigation. The helpers in payingReturn are not mocked, so the expected toasts and routes cover
 * them as well. A flow ends once and stays ended, so every test builds its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi } from '../../../test/ports';
import { checkPayment } from '@app/services/order';
import { handleRequestErrorByDefault } from '@app/utils/handleRequestError';
import { getCurrentRoutes, navigate, navigateBack, type RouteRecord } from '@app/utils/navigation';
import { CHECK_RETRY_WAITS_MS, CHECK_WAIT_MS, PaymentFlow } from './paymentFlow';

// Vitest hoists vi.mock above the imports, so the flow and its helpers load these mocks and no
// real navigation or request runs.
vi.mock('@app/utils/navigation', () => ({ getCurrentRoutes: vi.fn(), navigate: vi.fn(async () => {}), navigateBack: vi.fn() }));
vi.mock('@app/services/order', () => ({ checkPayment: vi.fn() }));
vi.mock('@app/utils/handleRequestError', () => ({ handleRequestErrorByDefault: vi.fn(async () => {}) }));

/**
 * A key absent from this table is returned as it is by flowOf, so an unexpected text shows up in a
 * toast comparison under its key.
 */
const texts: Record<string, string> = {
  'cmn.paySuccess': 'Payment successful',
  'pch.toast.payment_not_completed': 'Payment not completed, you can pay later',
  'pch.toast.error_stripe_payment': 'Stripe information is incorrect',
};

const detail: RouteRecord = { name: 'OrderDetail', key: 'detail-1', params: { id: 7 } };
/**
 * The focused page sits inside Main's nested state at index 1, not at the top level. A return that
 * stopped at the top-level routes would navigate to Main instead of to the focused page.
 */
const stackBelow = (focused: RouteRecord): RouteRecord[] => [
  { name: 'Main', key: 'main', state: { index: 1, routes: [{ name: 'OrderList', key: 'list' }, focused] } as RouteRecord['state'] },
  { name: 'OrderPaying', key: 'paying' },
];

let dispatch: ReturnType<typeof vi.fn>;
let ui: ReturnType<typeof recordUi>;
/**
 * The default matches the hosted checkout pages, which hide the overlay on return; the PayPal
 * tests pass false.
 */
const flowOf = (hidesOverlayOnReturn = true) => new PaymentFlow({ dispatch: dispatch as never, translate: (k) => texts[k] ?? k, hidesOverlayOnReturn });
const written = () => dispatch.mock.calls.map(([action]) => action);

beforeEach(() => {
  vi.useFakeTimers();
  // Any dispatched action succeeds by default, so a PayPal confirmation is accepted unless the
  // test replaces this answer.
  dispatch = vi.fn(async () => ({ success: true }));
  vi.mocked(getCurrentRoutes).mockReturnValue(stackBelow(detail));
  ui = recordUi();
});

afterEach(() => {
  ui.uninstall();
  // The mocked module functions are shared by the tests here, so their recorded calls must go, or
  // toHaveBeenCalledTimes would count calls of earlier tests.
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('leaving the payment stack', () => {
  // The third answer carries an errorCode but no errorType. It is expected to end as "fail" after
  // one request, so it does not count as a lost answer that is asked again.
  it.each([
    ['settled', { success: true, data: { status: 'paid' } }, 'success'],
    ['unsettled', { success: true, data: { status: 'unpaid' } }, 'fail'],
    ['not reachable', { success: false, errorCode: 'timeout' }, 'fail'],
  ] as const)('a %s payment returns once to the focused page paying started from, with its toast', async (_name, answer, result) => {
    vi.mocked(checkPayment).mockResolvedValue(answer as never);
    const flow = flowOf();
    flow.checkWait(880001, 'atp-ideal');
    // Ignored because the first start has set busy; a second timer would lead to a second request.
    flow.checkWait(880001, 'atp-ideal');
    // At 1999 ms the request must not be out yet, while the overlay already covers the page.
    await vi.advanceTimersByTimeAsync(CHECK_WAIT_MS - 1);
    expect(checkPayment).not.toHaveBeenCalled();
    expect(ui.port.isLoadingMaskShown()).toBe(true);
    // The 2000th millisecond fires the timer, and the async form also lets the promises behind the
    // request settle.
    await vi.advanceTimersByTimeAsync(1);
    // A start after the ending is refused too, since busy is not reset.
    flow.checkWait(880001, 'atp-ideal');
    // These 4000 ms are longer than the first retry wait of 1500 ms, so a wrongly repeated request
    // would show in the call list below.
    await vi.advanceTimersByTimeAsync(CHECK_WAIT_MS * 2);
    expect(vi.mocked(checkPayment).mock.calls).toEqual([[{ id: 880001 }]]);
    expect(vi.mocked(navigate).mock.calls).toEqual([[detail]]);
    expect(written()).toEqual([
      { type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: result } },
      ...(result === 'success' ? [{ type: 'order/updateOrderStorage', payload: { paymentMethod: 'atp-ideal' } }] : []),
    ]);
    if (result === 'success') expect(ui.toasts).toEqual([{ text: 'Payment successful', icon: 'success' }]);
    else expect(ui.toasts).toEqual([{ text: 'Payment not completed, you can pay later' }]);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  it('to the order success page it shows no toast of its own', async () => {
    // Same settled payment as above, but the page to return to is OrderSuccess, and that alone
    // makes the difference in toasts.
    vi.mocked(getCurrentRoutes).mockReturnValue(stackBelow({ name: 'OrderSuccess', key: 'success-1' }));
    vi.mocked(checkPayment).mockResolvedValue({ success: true, data: { status: 'paid' } } as never);
    flowOf().checkWait(1, 'stripe');
    await vi.advanceTimersByTimeAsync(CHECK_WAIT_MS);
    expect(vi.mocked(navigate).mock.calls).toEqual([[{ name: 'OrderSuccess', key: 'success-1' }]]);
    expect(ui.toasts).toEqual([]);
  });

  it('without the payment stack below a page it steps back twice, the second on the next turn', async () => {
    // The paying page is the only route, so there is no focused page to navigate to by name.
    vi.mocked(getCurrentRoutes).mockReturnValue([{ name: 'OrderPaying', key: 'paying' }]);
    flowOf().fail('cancelled');
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // The first step back is synchronous; the second waits on a timer, which advancing by 0 ms
    // fires.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigateBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cancelled', 'Payment not completed, you can pay later'],
    ['failed', 'Stripe information is incorrect'],
  ] as const)('a %s payment shows its own toast and returns without a second', (kind, text) => {
    const flow = flowOf();
    flow.fail(kind);
    // The first call has already set left, so this one stops before its toast. The flow shows the
    // toast itself and leaves without a result, which keeps the return from adding another.
    flow.fail(kind);
    expect(ui.toasts).toEqual([{ text }]);
    expect(written()).toEqual([{ type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'fail' } }]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a payment check without a readable answer', () => {
  const LOST = { success: false, errorType: 'timeout_error', data: null };
  // The sum is 1500 + 3000 = 4500 ms, the longest time the retries can take when answers come at
  // once.
  const RETRIES = CHECK_RETRY_WAITS_MS.reduce((a, b) => a + b, 0);

  it('is asked again before anything is told, and a settled payment is paid', async () => {
    // The first request at 2000 ms is lost and the second at 3500 ms is answered, so the loop
    // stops and the 3000 ms wait is not used.
    vi.mocked(checkPayment).mockResolvedValueOnce(LOST as never).mockResolvedValueOnce({ success: true, data: { status: 'paid' } } as never);
    flowOf().checkWait(880001, 'stripe');
    await vi.advanceTimersByTimeAsync(CHECK_WAIT_MS + RETRIES);
    expect(checkPayment).toHaveBeenCalledTimes(2);
    expect(written()[0]).toEqual({ type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'success' } });
    expect(ui.toasts).toEqual([{ text: 'Payment successful', icon: 'success' }]);
  });

  it('that never gets one tells the failure in its own words, not as a payment left undone', async () => {
    // A 502 whose body could not be parsed leaves the payment's state as unknown as a timeout
    // does.
    vi.mocked(checkPayment).mockResolvedValue({ ...LOST, errorType: 'json_parse_error', status: 502 } as never);
    flowOf().checkWait(880001, 'stripe');
    await vi.advanceTimersByTimeAsync(CHECK_WAIT_MS + RETRIES);
    // Requests go out at 2000, 3500 and 6500 ms: one first check plus two retries, three calls in
    // all.
    expect(checkPayment).toHaveBeenCalledTimes(1 + CHECK_RETRY_WAITS_MS.length);
    expect(handleRequestErrorByDefault).toHaveBeenCalledWith(expect.objectContaining({ errorType: 'json_parse_error' }));
    // The error handler is mocked, so its message would not appear here. The empty list proves
    // that the return adds no toast of its own.
    expect(ui.toasts).toEqual([]);
    expect(vi.mocked(navigate).mock.calls).toEqual([[detail]]);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });
});

describe('the PayPal confirmation', () => {
  it('names the app\'s payment, and a confirmation whose answer is still lost is told by its own message only', async () => {
    // With a network_error the server may have acted on the confirmation, so the flow leaves
    // without a result and the return shows no toast.
    dispatch.mockImplementation(async () => ({ success: false, errorType: 'network_error' }));
    await flowOf(false).confirmPaypal({ paymentID: 'PAYID-1', payerID: 'PAYER-1' }, 'PAY000001');
    expect(written()[0]).toEqual({ type: 'order/paypalPayOrder', payload: { paymentId: 'PAYID-1', payerId: 'PAYER-1', id: 'PAY000001' } });
    expect(written()[1]).toEqual({ type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'fail' } });
    expect(ui.toasts).toEqual([]);
  });

  it('is posted once with the approval ids, remembering "paypal" when accepted', async () => {
    const flow = flowOf(false);
    const approval = { paymentID: 'PAYID-1', payerID: 'PAYER-1' };
    // The second call runs before the first one's answer and stops at busy; the third, after the
    // ending, is refused as well.
    await Promise.all([flow.confirmPaypal(approval), flow.confirmPaypal(approval)]);
    await flow.confirmPaypal(approval);
    // No payment id is passed here, so the payload holds id as undefined, which toEqual treats
    // like an absent key.
    expect(written()).toEqual([
      { type: 'order/paypalPayOrder', payload: { paymentId: 'PAYID-1', payerId: 'PAYER-1' } },
      { type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'success' } },
      { type: 'order/updateOrderStorage', payload: { paymentMethod: 'paypal' } },
    ]);
    expect(ui.toasts).toEqual([{ text: 'Payment successful', icon: 'success' }]);
  });

  it('refused: the result is "fail", nothing remembered', async () => {
    // An errorCode alone is a readable refusal, so the ordinary "not completed" toast is expected,
    // unlike with the lost answer above.
    dispatch.mockImplementation(async () => ({ success: false, errorCode: '400' }));
    await flowOf(false).confirmPaypal({ paymentID: 'PAYID-1', payerID: 'PAYER-REFUSED' });
    // slice(1) skips the confirmation itself; the exact list then proves that no
    // updateOrderStorage follows.
    expect(written().slice(1)).toEqual([{ type: 'order/setState', payload: { orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'fail' } }]);
    expect(ui.toasts).toEqual([{ text: 'Payment not completed, you can pay later' }]);
  });
});
