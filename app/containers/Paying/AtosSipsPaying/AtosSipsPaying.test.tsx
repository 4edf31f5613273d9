/*
 * Takes the hosted payment page from its opening messages to the outcome, using a fake web view, a
 * recorded route stack and a mocked server check. `mount` draws the page and sends the first ready
 * message; `show` adds the second and returns helpers to reach an address, close the page and read
 * the store actions. The tests then move the fake clock across the wait and look at how often the
 * server was asked, what was remembered, where the buyer landed and when the outcome was told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../../test/ports';
import { PAYING_TIMERS } from '@app/components/PayingWebView';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { installWebView } from '@app/platform/webView';
import { createFakeWebView } from '@app/platform/webView/fake';
import { webWebView } from '@app/platform/webView/web';
import { checkPayment } from '@app/services/order';
import { AppEnv } from '@app/utils/appEnv';
import type { RouteRecord } from '@app/utils/navigation';
import { CHECK_WAIT_MS } from '../paymentFlow';
import AtosSipsPayingPage, { ANDROID_RETURN_SETTLE_MS } from './index';

vi.mock('@app/services/order', () => ({ checkPayment: vi.fn(async () => ({ success: true, data: { status: 'paid' } })) }));

let web: ReturnType<typeof createFakeWebView>;
let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;

/**
 * The stack under the paying pages, with the order detail (index 1) as its current page. Leaving
 * must land on this very route, with its key and params.
 */
const below: RouteRecord = { name: 'Main', key: 'main', state: { index: 1, routes: [{ name: 'OrderList', key: 'list-1' }, { name: 'OrderDetail', key: 'detail-1', params: { id: 7 } }] } as never };
/**
 * Both paying pages sit in one stack on top, and a single navigation has to leave them together.
 */
const paying: RouteRecord = { name: 'OrderPaying', key: 'paying', state: { index: 1, routes: [{ name: 'OrderPaying', key: 'p-1' }, { name: 'AtosSipsPaying', key: 'a-1' }] } as never };

beforeEach(() => {
  vi.useFakeTimers();
  web = createFakeWebView();
  installWebView(web.service);
  nav = recordNavigation('AtosSipsPaying');
  nav.showRoutes([below, paying]);
  ui = recordUi();
});

afterEach(() => {
  nav.unbind();
  ui.uninstall();
  installWebView(webWebView);
  // One table switches the platform, so it is set back here for the tests that follow.
  setPlatformOS(settings.platform);
  vi.clearAllMocks();
  vi.useRealTimers();
});

const standin = new URL(AppEnv.getEnv().apiBaseShort).origin;
/**
 * The overrides are spread last, so a case can blank one field, such as the seal, and keep the
 * rest intact.
 */
const payment = (paymentInfo: Record<string, unknown> = {}) => ({
  id: 'PAY000003',
  paymentMethod: 'worldline',
  totalPrice: '61.00',
  paymentInfo: { action: `${standin}/providers/worldline/paymentInit`, data: 'amount=6100', interfaceVersion: 'HP_2.39', seal: 'c0ffee', sealAlgorithm: 'HMAC-SHA-256', ...paymentInfo },
});

/** The page drawn for a payment, its web page ready to be sent the data. */
function mount(orderInfo: ReturnType<typeof payment>) {
  const test = createTestStore({ i18n: { map: en } }, { 'order/updateOrderStorage': () => undefined });
  render(
    <Provider store={test.store}>
      <AtosSipsPayingPage route={{ params: { orderInfo, currency: '€' } }} />
    </Provider>,
  );
  // Just the first of the two messages. A case that uses `mount` alone never sends `webPayReady`,
  // which is how the ready limit gets to run out.
  act(() => web.message('webConnectReady'));
  return test;
}

function show(orderInfo = payment()) {
  const test = mount(orderInfo);
  act(() => web.message('webPayReady'));
  return {
    test,
    reach: (url: string) => act(() => web.fire('onNavigationStateChange', { url })),
    close: () => act(() => fireEvent.click(screen.getByTestId('btn-paying-close'))),
    remembered: () => test.actions.filter((a) => a.type === 'order/updateOrderStorage').map((a) => a.payload),
    // The payloads written to the order state, which the order success page reads to choose its
    // face.
    outcomes: () => test.actions.filter((a) => a.type === 'order/setState').map((a) => a.payload),
  };
}

const returned = `${standin}/providers/worldline/return/PAY000003`;
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the Worldline page', () => {
  it('sends its page the pay button label', () => {
    show();
    // The page talks to its web page in JSON text, so the message is parsed before the label is
    // read.
    const sent = web.named('postMessage').map((c) => JSON.parse(c.args[0] as string) as Record<string, unknown>);
    expect(sent.map((data) => data.payText)).toEqual(['Pay Now']);
  });

  it('a return checks the payment once after the wait, remembers "worldline" and leaves once', async () => {
    const page = show();
    page.reach(returned);
    // The same return address again, as a web view may report one address more than once.
    page.reach(returned);
    // One millisecond short of the wait: the server must not have been asked yet.
    await wait(CHECK_WAIT_MS - 1);
    expect(checkPayment).not.toHaveBeenCalled();
    // Closing while the wait is running must not start a second one; the longer wait below would
    // bring its check to light.
    page.close();
    await wait(CHECK_WAIT_MS * 2);
    expect(vi.mocked(checkPayment).mock.calls).toEqual([[{ id: 'PAY000003' }]]);
    expect(page.remembered()).toEqual([{ paymentMethod: 'worldline' }]);
    expect(page.outcomes()).toEqual([{ orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'success' }]);
    // The target carries the key of the route already in the stack, so the buyer returns to the
    // open detail page.
    expect(nav.of('navigate')).toEqual([[{ name: 'OrderDetail', key: 'detail-1', params: { id: 7 } }]]);
    expect(ui.toastTexts()).toEqual(['Payment successful']);
  });

  it('the close icon starts the same wait and check; an unsettled payment is not completed and remembers nothing', async () => {
    // Holds for one call, so just this test sees an unpaid answer and the mock's usual one is kept
    // for the others.
    vi.mocked(checkPayment).mockResolvedValueOnce({ success: true, data: { status: 'unpaid' } } as never);
    const page = show();
    page.close();
    await wait(CHECK_WAIT_MS);
    expect(vi.mocked(checkPayment).mock.calls).toEqual([[{ id: 'PAY000003' }]]);
    expect(page.remembered()).toEqual([]);
    expect(page.outcomes()).toEqual([{ orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'fail' }]);
    expect(ui.toastTexts()).toEqual(['Payment not completed, you can pay later']);
  });

  // The last column is the time in milliseconds until the page gives up: 0 when the seal is empty,
  // the ready limit when the web page stays silent.
  it.each([
    ['a payment without its seal, at once', payment({ seal: '' }), 0],
    ['a page that never gets ready, after the limit', payment(), PAYING_TIMERS.readyLimit],
  ])('%s: "not completed" once, without a check', async (_name, orderInfo, after) => {
    mount(orderInfo);
    // The check's wait is added on top, so a check started by mistake would have happened by the
    // time the mock is read.
    await wait(after + CHECK_WAIT_MS);
    expect(ui.toastTexts()).toEqual(['Payment not completed, you can pay later']);
    expect(checkPayment).not.toHaveBeenCalled();
    expect(nav.of('navigate')).toHaveLength(1);
  });

  // The second column is the delay between leaving the page and telling the outcome; it is above 0
  // on Android alone.
  it.each([
    ['android', ANDROID_RETURN_SETTLE_MS],
    ['ios', 0],
    ['web', 0],
  ] as const)('on %s the overlay goes and the outcome is told %i ms after the return navigates', async (os, settle) => {
    setPlatformOS(os);
    const page = show();
    page.reach(returned);
    await wait(CHECK_WAIT_MS);
    // The navigation itself comes right after the check on all three platforms; what the delay
    // holds back is the toast and the removal of the overlay.
    expect(nav.of('navigate')).toHaveLength(1);
    if (settle > 0) {
      expect(ui.toastTexts()).toEqual([]);
      expect(ui.port.isLoadingMaskShown()).toBe(true);
      // Stops one millisecond before the delay ends, so the next step shows that the toast comes
      // at its end and not earlier.
      await wait(settle - 1);
      expect(ui.toastTexts()).toEqual([]);
      await wait(1);
    }
    expect(ui.toastTexts()).toEqual(['Payment successful']);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });
});
