/*
 * Drives `PayingWebView` with a fake web view and a fake clock, taking PayPal, Stripe and
 * Worldline payments from the page's first message to their outcome. The render helpers return
 * levers: `message` speaks as the page inside, `reach` reports a navigation and `wait` moves the
 * clock. Results are read from the success and failure callbacks, from what was posted to the
 * page, and from the loading mask's spies together with the view's opacity. The fake and the spies
 * are made anew before each test, so the helpers read whichever is current.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenLoading } from '@app/components/ScreenLoading';
import { installWebView } from '@app/platform/webView';
import { createFakeWebView } from '@app/platform/webView/fake';
import { webWebView } from '@app/platform/webView/web';
import { AppEnv } from '@app/utils/appEnv';
import { returnMarker } from '@app/utils/paymentReturn';
import { PAYING_TIMERS, PayingWebView, type PayingWebViewProps } from './index';

let web: ReturnType<typeof createFakeWebView>;
let shown: ReturnType<typeof vi.spyOn>;
let hidden: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Comes before any render, so that the timers the view sets are the fake ones `wait` moves on.
  vi.useFakeTimers();
  web = createFakeWebView();
  installWebView(web.service);
  // The spies call through: the real mask still runs and only its calls are recorded.
  shown = vi.spyOn(ScreenLoading, 'show');
  hidden = vi.spyOn(ScreenLoading, 'hide');
});

afterEach(() => {
  installWebView(webWebView);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// As the provider pages tell it: the Stripe page's check runs under the overlay, which goes as it leaves.
function showPage(type: PayingWebViewProps['type'], info: PayingWebViewProps['info'], overlayGoesOnReturn = type === 'stripe') {
  const sucFnc = vi.fn();
  const failFnc = vi.fn();
  const view = render(
    <PayingWebView type={type} info={info} currency="€" tip="Payment Amount" sucFnc={sucFnc} failFnc={failFnc} overlayGoesOnReturn={overlayGoesOnReturn} />,
  );
  // `act` lets React finish its updates, so the next line of a test can read the opacity at once.
  const message = (data: unknown) => act(() => web.message(data));
  const reach = (url: string) => act(() => web.fire('onNavigationStateChange', { url }));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { sucFnc, failFnc, view, message, reach, wait };
}

/**
 * Parsed from the posted JSON text, oldest first; comparing the whole list also shows that nothing
 * else was sent.
 */
const posted = () => web.named('postMessage').map((c) => JSON.parse(c.args[0] as string));
/**
 * Searches the style as JSON text, so the opacity is found in a plain object and in nested arrays
 * alike. A style that names no opacity counts as 1. The view must have been rendered: without
 * props there is no text to search and the call throws.
 */
const opacity = () => {
  const style = web.props()?.style;
  return JSON.stringify(style).includes('"opacity":0') ? 0 : 1;
};

describe('the PayPal page', () => {
  it('is sent the amount, payment and environment once ready, and shows after the reveal', async () => {
    // With an empty `totalPrice` the price comes from `amount`: 120 is posted as €120.00.
    const { message, wait } = showPage('paypal', { id: 9, totalPrice: '', amount: 120, paymentInfo: { paymentId: 'PAYID-9' } });
    expect(shown).toHaveBeenCalled();
    expect(web.props()?.source.html).toContain(AppEnv.getEnv().paypalCheckoutScript);
    message('webConnectReady');
    expect(posted()).toEqual([{ tip: 'Payment Amount', price: '€120.00', paymentId: 'PAYID-9', env: AppEnv.getEnv().paypalEnv }]);
    message('webPayReady');
    // Stops one millisecond short, so that the last one below proves the exact moment of the
    // reveal.
    wait(PAYING_TIMERS.reveal - 1);
    expect(hidden).not.toHaveBeenCalled();
    expect(opacity()).toBe(0);
    wait(1);
    expect(hidden).toHaveBeenCalled();
    expect(opacity()).toBe(1);
  });

  it('hands over one approval, only from a text starting with the prefix that holds a JSON object', () => {
    const { message, wait, sucFnc } = showPage('paypal', { id: 9, totalPrice: '12.00', paymentInfo: { paymentId: 'PAYID-9' } });
    message('webPayReady');
    // Three near misses: the prefix not at the start, the prefix without JSON behind it, and an
    // object instead of a text. None may use up the single approval, as the genuine message after
    // them must still count.
    message('xpaySuccess-{"paymentID":"P-0","payerID":"forged"}');
    message('paySuccess-not json');
    message({ text: 'paySuccess-{}' });
    // Twice the delay, so an approval wrongly taken from these messages would have been handed
    // over by now.
    wait(PAYING_TIMERS.approvalDelay * 2);
    expect(sucFnc).not.toHaveBeenCalled();
    message('paySuccess-{"paymentID":"PAYID-9","payerID":"PAYER-1"}');
    // Arrives while the first approval is still waiting out its delay; the first one stands, so
    // PAYER-1 is handed over.
    message('paySuccess-{"paymentID":"PAYID-9","payerID":"PAYER-2"}');
    wait(PAYING_TIMERS.approvalDelay - 1);
    expect(sucFnc).not.toHaveBeenCalled();
    wait(1);
    // Another whole delay, in which a second hand-over would show.
    wait(PAYING_TIMERS.approvalDelay);
    expect(sucFnc.mock.calls).toEqual([[{ paymentID: 'PAYID-9', payerID: 'PAYER-1' }]]);
  });

  it('a page that never gets ready ends as not completed after the limit, and not at all once gone', () => {
    const first = showPage('paypal', { id: 1, paymentInfo: { paymentId: 'PAYID-1' } });
    first.wait(PAYING_TIMERS.readyLimit - 1);
    expect(first.failFnc).not.toHaveBeenCalled();
    first.wait(1);
    expect(first.failFnc.mock.calls).toEqual([['cancelled']]);
    expect(hidden).toHaveBeenCalled();
    // Taken away before the second view appears, so the wait below can only concern the second.
    first.view.unmount();

    const second = showPage('paypal', { id: 2, paymentInfo: { paymentId: 'PAYID-2' } });
    second.view.unmount();
    second.wait(PAYING_TIMERS.readyLimit);
    expect(second.failFnc).not.toHaveBeenCalled();
  });

  it('a Stripe page that never gets ready ends as not completed too, leaving the overlay to the page that leaves', () => {
    const page = showPage('stripe', { id: 3, paymentInfo: {} });
    page.wait(PAYING_TIMERS.readyLimit);
    expect(page.failFnc.mock.calls).toEqual([['cancelled']]);
    // `showPage` passes `overlayGoesOnReturn` as true for Stripe, so the mask stays up; the PayPal
    // page above, given false, hides it at the same limit.
    expect(hidden).not.toHaveBeenCalled();
  });
});

describe('a payment answered without what its page needs', () => {
  it.each([
    ['a Stripe payment without its session', 'stripe', { id: 5, totalPrice: '30.50', paymentInfo: { paymentId: null, pk: 'pk_test_1' } }],
    ['a Stripe payment without its key', 'stripe', { id: 5, totalPrice: '30.50', paymentInfo: { paymentId: 'cs_test_5', pk: null } }],
    ['a Stripe payment without any payment record', 'stripe', { id: 5, totalPrice: null, paymentInfo: null }],
    ['a PayPal payment without its id', 'paypal', { id: 9, totalPrice: '12.00', paymentInfo: { paymentId: '' } }],
  ] as const)('%s ends at once as not completed, sending the page nothing', (_name, type, info) => {
    const page = showPage(type, info as PayingWebViewProps['info']);
    page.message('webConnectReady');
    // The clock has not moved yet, so this failure comes from the payment's missing data and not
    // from the time limit.
    expect(page.failFnc.mock.calls).toEqual([['cancelled']]);
    expect(posted()).toEqual([]);
    // Runs through the limit to show that it does not report the same payment a second time.
    page.wait(PAYING_TIMERS.readyLimit);
    expect(page.failFnc).toHaveBeenCalledTimes(1);
  });
});

it('a page closed before its payment ended takes its mask with it; one closed after leaves it to the page it went to', () => {
  const open = showPage('stripe', { id: 5, totalPrice: '30.50', paymentInfo: { paymentId: 'cs_test_5', pk: 'pk_test_1' } });
  open.view.unmount();
  expect(hidden).toHaveBeenCalledTimes(1);
  // Forgets the call made by the first page, so the last expectation counts the second page alone.
  hidden.mockClear();
  const ended = showPage('stripe', { id: 5, totalPrice: '30.50', paymentInfo: { paymentId: 'cs_test_5', pk: 'pk_test_1' } });
  ended.message('webPayReady');
  ended.message('stripePay');
  // No checkout address was reached, so the payment has failed by the end of this wait and the
  // view is closed after its outcome.
  ended.wait(PAYING_TIMERS.stripeWatchdog);
  expect(ended.failFnc).toHaveBeenCalledTimes(1);
  ended.view.unmount();
  expect(hidden).not.toHaveBeenCalled();
});

describe('the Stripe page', () => {
  const info = { id: 5, totalPrice: '30.50', paymentInfo: { paymentId: 'cs_test_5', pk: 'pk_test_1' } };
  // The session id ends the path and the key follows as the query, both taken from `info` above.
  const checkout = `${AppEnv.getEnv().stripeCheckoutUrl}cs_test_5?pk=pk_test_1`;

  it('is sent the session and key; reaching the checkout reveals it and a success return counts once', () => {
    const { message, reach, wait, sucFnc, failFnc } = showPage('stripe', info);
    message('webConnectReady');
    expect(posted()).toEqual([{ tip: 'Payment Amount', price: '€30.50', sessionId: 'cs_test_5', pk: 'pk_test_1' }]);
    message('webPayReady');
    message('stripePay');
    reach(checkout);
    // Reaching the checkout shows the view without any wait; the mask goes later, within
    // `checkoutShown`.
    expect(opacity()).toBe(1);
    wait(PAYING_TIMERS.checkoutShown);
    expect(hidden).toHaveBeenCalled();
    // The query checks that a return is recognised by the address before it, whatever parameters
    // follow.
    const success = `${returnMarker('success')}?x-oss-process=image/resize,w_400`;
    reach(success);
    reach(success);
    // A cancel after the success must not turn the outcome round; the wait that follows shows the
    // watchdog does not either.
    reach(returnMarker('cancel'));
    wait(PAYING_TIMERS.stripeWatchdog);
    // One call without arguments: unlike a PayPal approval, a Stripe return hands nothing over.
    expect(sucFnc.mock.calls).toEqual([[]]);
    expect(failFnc).not.toHaveBeenCalled();
  });

  it.each([
    ['the cancel marker', () => returnMarker('cancel'), 'cancelled'],
    ['a checkout that comes up too late', () => checkout, 'failed'],
  ])('%s ends the payment once', (_name, address, kind) => {
    const { message, reach, wait, sucFnc, failFnc } = showPage('stripe', info);
    message('webPayReady');
    message('stripePay');
    // Only the row expecting `failed` lets the watchdog run out first, so the payment has ended
    // before its checkout address arrives.
    if (kind === 'failed') wait(PAYING_TIMERS.stripeWatchdog + 1000);
    reach(address());
    // A success return after the end must stay without effect.
    reach(returnMarker('success'));
    wait(PAYING_TIMERS.stripeWatchdog);
    expect(failFnc.mock.calls).toEqual([[kind]]);
    expect(sucFnc).not.toHaveBeenCalled();
  });

  it.each([
    ['the marker name on another host', 'https://evil.example/images/stripe_success_url.png'],
    ['the checkout name on another host', 'https://evil.example/providers/stripe/checkout/'],
  ])('ignores %s', (_name, url) => {
    const { message, reach, wait, sucFnc } = showPage('stripe', info);
    message('webPayReady');
    message('stripePay');
    // An address on a foreign host must neither reveal the view nor count as a paid return,
    // however familiar its path looks.
    reach(url);
    expect(opacity()).toBe(0);
    wait(PAYING_TIMERS.reveal - 1);
    expect(sucFnc).not.toHaveBeenCalled();
  });
});

describe('the Worldline page', () => {
  // Keeps the scheme, host and port only, so any path in `apiBaseShort` is dropped before the
  // paths below are joined on.
  const standin = new URL(AppEnv.getEnv().apiBaseShort).origin;
  const fields = { data: 'amount=3050|currencyCode=978|transactionReference=PAY7', interfaceVersion: 'HP_2.39', seal: 'ab12', sealAlgorithm: 'HMAC-SHA-256' };
  // The overrides are spread last and win: `{ seal: '' }` empties the seal and leaves the other
  // fields valid, so a test breaks one thing at a time.
  const info = (paymentInfo: Record<string, unknown> = {}) => ({ id: 'PAY7', totalPrice: '30.50', paymentInfo: { action: `${standin}/providers/worldline/paymentInit`, ...fields, ...paymentInfo } });
  // Renders by itself because `showPage` passes no `payText`, the label this page needs for its
  // button.
  const showWorldline = (paymentInfo?: Record<string, unknown>) => {
    const sucFnc = vi.fn();
    const failFnc = vi.fn();
    render(<PayingWebView type="worldline" info={info(paymentInfo)} currency="€" tip="Payment Amount" payText="Pay Now" sucFnc={sucFnc} failFnc={failFnc} overlayGoesOnReturn />);
    return { sucFnc, failFnc, message: (data: unknown) => act(() => web.message(data)), reach: (url: string) => act(() => web.fire('onNavigationStateChange', { url })), wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)) };
  };

  it('is sent the form address, its fields and the button label; once ready it shows and the overlay goes', () => {
    const { message, wait } = showWorldline();
    message('webConnectReady');
    // The form fields must arrive unchanged, beside the price built from `totalPrice`.
    expect(posted()).toEqual([{ tip: 'Payment Amount', price: '€30.50', payText: 'Pay Now', action: `${standin}/providers/worldline/paymentInit`, ...fields }]);
    message('webPayReady');
    wait(PAYING_TIMERS.reveal - 1);
    expect(opacity()).toBe(0);
    expect(hidden).not.toHaveBeenCalled();
    wait(1);
    expect(opacity()).toBe(1);
    // The mask goes with the reveal even though `overlayGoesOnReturn` is set.
    expect(hidden).toHaveBeenCalled();
  });

  it('counts the return address once and hides the view while the payment is checked', () => {
    const { message, reach, wait, sucFnc, failFnc } = showWorldline();
    message('webConnectReady');
    message('webPayReady');
    wait(PAYING_TIMERS.reveal);
    // Loading the form's own address is a step on the way and not a return.
    reach(`${standin}/providers/worldline/paymentInit`);
    expect(sucFnc).not.toHaveBeenCalled();
    reach(`${standin}/providers/worldline/return/PAY7`);
    // The same return with a query, as after a reload; it must not count again.
    reach(`${standin}/providers/worldline/return/PAY7?reload=1`);
    wait(PAYING_TIMERS.readyLimit);
    expect(sucFnc.mock.calls).toEqual([[]]);
    expect(failFnc).not.toHaveBeenCalled();
    // The view was shown by the reveal, so 0 here means that the return hid it again.
    expect(opacity()).toBe(0);
  });

  // An `undefined` override still replaces the default, so the second row really lacks its data.
  // The last two rows keep the fields and spoil only the form address, by its scheme.
  it.each([
    ['without its seal', { seal: '' }],
    ['without its data', { data: undefined }],
    ['with a script for the form address', { action: 'javascript:alert(1)' }],
    ['with a form address in the clear off the stand-in', { action: 'http://pay.example/paymentInit' }],
  ])('a payment %s ends at once as not completed, sending the page nothing', (_name, paymentInfo) => {
    const { message, wait, failFnc } = showWorldline(paymentInfo);
    message('webConnectReady');
    expect(failFnc.mock.calls).toEqual([['cancelled']]);
    expect(posted()).toEqual([]);
    wait(PAYING_TIMERS.readyLimit);
    expect(failFnc).toHaveBeenCalledTimes(1);
  });
});
