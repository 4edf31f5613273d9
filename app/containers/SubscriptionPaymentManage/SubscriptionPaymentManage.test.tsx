/*
 * Checks the payment method portal with a fake web view and recorded UI calls: the cover, a link
 * that is no web address, and the subscription check on leaving. open() mounts the page with the
 * given link and keeps that check pending until answer() is called, so the overlay can be observed
 * both before and after.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordUi } from '../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { installWebView, WebViewVendor } from '@app/platform/webView';
import { createFakeWebView } from '@app/platform/webView/fake';
import SubscriptionPaymentManage from './index';

/**
 * Taken at load, before a test swaps in its fake, so that afterEach can put it back.
 */
const webView = WebViewVendor;
let view: ReturnType<typeof createFakeWebView>;
let ui: ReturnType<typeof recordUi>;

beforeEach(() => {
  view = createFakeWebView();
  installWebView(view.service);
  ui = recordUi();
});
afterEach(() => {
  ui.uninstall();
  installWebView(webView);
});

function open(link: unknown) {
  // Assigned when the page dispatches the check, so answer() may be called only after the page has
  // been left.
  let answer!: () => void;
  const kit = createTestStore({ i18n: { map: en } }, { 'subscription/checkSubscription': () => new Promise<void>((resolve) => (answer = resolve)) });
  const shown = render(
    <Provider store={kit.store}>
      <SubscriptionPaymentManage route={{ params: { link } }} />
    </Provider>,
  );
  return { kit, shown, answer: () => act(async () => answer()) };
}

describe('the payment method portal page', () => {
  it('covers the portal until its first page has loaded', () => {
    open('https://billing.stripe.com/p/session/1');
    expect(view.props()?.source).toEqual({ uri: 'https://billing.stripe.com/p/session/1' });
    expect(screen.getByTestId('subscription-payment-manage-cover')).toBeTruthy();
    act(() => view.fire('onLoadEnd', { url: 'https://billing.stripe.com/p/session/1' }));
    expect(screen.queryByTestId('subscription-payment-manage-cover')).toBeNull();
  });

  it('loads no address that is not a web address', () => {
    open('javascript:alert(1)');
    expect(view.props()?.source).toEqual({ uri: 'about:blank' });
  });

  it('leaving while the portal still loads reads the subscription again under the overlay, once', async () => {
    const { kit, shown, answer } = open('https://billing.stripe.com/p/session/1');
    // No load-end event has been fired, so the cover still stands here. The single entry expected
    // next shows that leaving dispatches once.
    shown.unmount();
    expect(kit.types()).toEqual(['subscription/checkSubscription']);
    expect(ui.port.isLoadingMaskShown()).toBe(true);
    await answer();
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });
});
