/*
 * Runs the checkout page against a fake web view, firing navigation events by hand and reading the
 * payment checks, store actions and toasts that follow. The server's answer is mocked as paid, and
 * the fake clock lets the wait before the check pass at once.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { installWebView } from '@app/platform/webView';
import { createFakeWebView } from '@app/platform/webView/fake';
import { webWebView } from '@app/platform/webView/web';
import { checkPayment } from '@app/services/order';
import { AppEnv } from '@app/utils/appEnv';
import { returnMarker } from '@app/utils/paymentReturn';
import { CHECK_WAIT_MS } from '../paymentFlow';
import ATPPayingPage from './index';

vi.mock('@app/services/order', () => ({ checkPayment: vi.fn(async () => ({ success: true, data: { status: 'paid' } })) }));

let web: ReturnType<typeof createFakeWebView>;
let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;

beforeEach(() => {
  vi.useFakeTimers();
  web = createFakeWebView();
  installWebView(web.service);
  nav = recordNavigation('ATPPaying');
  ui = recordUi();
});

afterEach(() => {
  nav.unbind();
  ui.uninstall();
  // The web view service is installed for the whole module, so the web one is put back once a test
  // is done.
  installWebView(webWebView);
  vi.clearAllMocks();
  vi.useRealTimers();
});

function show(url: string) {
  const test = createTestStore({ i18n: { map: en } }, { 'order/updateOrderStorage': () => undefined });
  render(
    <Provider store={test.store}>
      <ATPPayingPage route={{ params: { orderInfo: { id: 'PAY000007', paymentMethod: 'atp-ideal' }, url } }} />
    </Provider>,
  );
  return test;
}

/**
 * Built on the origin of the app's own API address, so it follows the environment the tests run
 * in.
 */
const checkout = () => `${new URL(AppEnv.getEnv().apiBaseShort).origin}/atp/checkout/PAY000007`;

describe('the ATP checkout page', () => {
  it('a success return checks the payment once after the wait and remembers the payment method', async () => {
    const test = show(checkout());
    expect(web.props()?.source.uri).toBe(checkout());
    // The marker address carries an extra query here and must still be recognised as a return.
    act(() => web.fire('onNavigationStateChange', { url: `${returnMarker('success')}?x-oss-process=image/resize,w_400` }));
    act(() => web.fire('onNavigationStateChange', { url: returnMarker('success') }));
    // A cancel after a success must change nothing, because the page acts on the first return
    // address alone.
    act(() => web.fire('onNavigationStateChange', { url: returnMarker('cancel') }));
    // Twice the wait, so that a second check started by the repeated return would have been
    // recorded as well.
    await act(() => vi.advanceTimersByTimeAsync(CHECK_WAIT_MS * 2));
    expect(vi.mocked(checkPayment).mock.calls).toEqual([[{ id: 'PAY000007' }]]);
    expect(test.actions.filter((a) => a.type === 'order/updateOrderStorage').map((a) => a.payload)).toEqual([{ paymentMethod: 'atp-ideal' }]);
    expect(ui.toasts).toEqual([]);
  });

  it('refuses a checkout address in the clear: nothing is shown and the payment is not completed', async () => {
    show('http://checkout.example/pay');
    // Advancing by zero still lets pending promises and due timers run, which is enough because
    // the refusal comes on mounting, with no wait.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(web.props()).toBeUndefined();
    expect(ui.toastTexts()).toEqual(['Payment not completed, you can pay later']);
    expect(checkPayment).not.toHaveBeenCalled();
  });
});
