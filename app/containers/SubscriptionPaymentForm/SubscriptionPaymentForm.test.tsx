/*
 * Drives the connected checkout page against a fake file system, static server, web view,
 * navigation and UI, and checks what it serves, when its cover goes and how it answers messages.
 * open() installs the fakes, mounts the page and waits for the asynchronous serving; post() then
 * plays a web page's part. Dispatched actions and navigation calls are mostly compared as exact
 * lists, so an extra call fails a test just as a missing one does.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { useLocalPageFakes } from '../../../test/localPageFakes';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { installFileSystem } from '@app/platform/fileSystem';
import { createFakeFileSystem } from '@app/platform/fileSystem/fake';
import { installStaticServer } from '@app/platform/staticServer';
import { createFakeStaticServer } from '@app/platform/staticServer/fake';
import SubscriptionPaymentForm from './index';

const fakes = useLocalPageFakes('SubscriptionPaymentForm');


const CHECKOUT = 'https://checkout.stripe.com/c/pay/cs_1';
/**
 * The success page counts for a success report and the fail page for a cancel; the tests below
 * also swap them.
 */
const SUCCESS_PAGE = 'http://127.0.0.1:8080/stripeCallbackSuccess.html';
const FAIL_PAGE = 'http://127.0.0.1:8080/stripeCallbackFail.html';
/**
 * The zero timeout lets pending promise chains run first, and `act` applies the state updates they
 * cause before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each switch breaks one step: failCopy the copy of the fail page, failStart the server's start.
 * The fakes must be installed before rendering, because mounting already begins the copy.
 */
async function open({ failStart = false, failCopy = false } = {}) {
  const fs = createFakeFileSystem();
  if (failCopy) fs.fail.add('/data/documents/www/stripeCallbackFail.html');
  installFileSystem(fs.service);
  const server = createFakeStaticServer({ failStart });
  installStaticServer(server.service);
  const kit = createTestStore({ i18n: { map: en } });
  const shown = render(
    <Provider store={kit.store}>
      <SubscriptionPaymentForm route={{ params: { checkoutUrl: CHECKOUT } }} />
    </Provider>,
  );
  await flush();
  return { fs, server, kit, shown };
}

/** The web view shows a page (its navigation state), then that page posts a message. */
async function post(url: string, data: unknown) {
  // This must come before the message: the page judges a message by the address it last saw.
  act(() => fakes.view.fire('onNavigationStateChange', { url }));
  fakes.view.message(data);
  await flush();
}

describe('the phone checkout page', () => {
  it('copies the callback pages, serves them on the loopback port 8080 for the page\'s time, and opens the checkout', async () => {
    const { fs, server, shown } = await open();
    // The comparison covers the order too: the folder, then the success page, then the fail page.
    expect([...fs.files]).toEqual(['/data/documents/www', '/data/documents/www/stripeCallbackSuccess.html', '/data/documents/www/stripeCallbackFail.html']);
    expect(server.named('create').map((c) => c.args)).toEqual([[8080, '/data/documents/www', true]]);
    expect(server.named('start')).toHaveLength(1);
    expect(fakes.view.props()?.source).toEqual({ uri: CHECKOUT });
    expect(fakes.ui.port.isLoadingMaskShown()).toBe(false);
    shown.unmount();
    expect(server.named('stop')).toHaveLength(1);
  });

  it.each([
    ['the page-loaded event', () => act(() => fakes.view.fire('onLoadEnd', { url: CHECKOUT }))],
    ['the ready message', () => post(CHECKOUT, JSON.stringify({ action: 'webConnectReady' }))],
  ])('%s alone removes the cover', async (_name, event) => {
    await open();
    // The test ID is matched by its ending, so whatever stands before it doesn't matter.
    expect(screen.queryByTestId(/subscription-payment-cover$/)).not.toBeNull();
    await event();
    expect(screen.queryByTestId(/subscription-payment-cover$/)).toBeNull();
  });

  it('success from the local success page: re-checks, reloads the account, then the success page', async () => {
    const { kit } = await open();
    await post(SUCCESS_PAGE, JSON.stringify({ action: 'stripe-payment-success' }));
    // The types are listed in order of dispatch, so the subscription check has to precede the
    // account reload.
    expect(kit.types()).toEqual(['subscription/checkSubscription', 'account/updateUserInfo']);
    expect(fakes.nav.of('navigateTo').map(([name]) => name)).toEqual(['SubscriptionSuccess']);
  });

  it('cancel from the local fail page: one step back, then the billing form to subscribe', async () => {
    await open();
    await post(FAIL_PAGE, JSON.stringify({ action: 'stripe-payment-fail' }));
    expect(fakes.nav.calls.map(([call, name]) => [call, name])).toEqual([
      ['navigateBack', undefined],
      ['navigateTo', 'SubscriptionBillingForm'],
    ]);
    expect(fakes.nav.of('navigateTo')[0][1]).toEqual({ type: 'subscribe' });
  });

  // Each row breaks one condition: the shown page is not a callback page, its host is another,
  // page and action disagree, the text doesn't parse, or the action is unknown. Neither a dispatch
  // nor a navigation may follow.
  it.each([
    ['the checkout itself claiming success', CHECKOUT, JSON.stringify({ action: 'stripe-payment-success' })],
    ['another host on the callback path', 'https://evil.example/stripeCallbackSuccess.html', JSON.stringify({ action: 'stripe-payment-success' })],
    ['the fail page claiming success', FAIL_PAGE, JSON.stringify({ action: 'stripe-payment-success' })],
    ['a text that is no JSON', SUCCESS_PAGE, 'stripe-payment-success'],
    ['an unknown action', SUCCESS_PAGE, JSON.stringify({ action: 'paid' })],
  ])('%s changes nothing', async (_name, url, data) => {
    const { kit } = await open();
    await post(url, data);
    expect(kit.types()).toEqual([]);
    expect(fakes.nav.calls).toEqual([]);
  });

  // The two faults reach the page by different ways: a failed copy rejects before there is a
  // server, a failed start afterwards. Both must end in one toast and one step back.
  it.each([
    ['a copy', { failCopy: true }],
    ['the server start', { failStart: true }],
  ])('when %s fails the mask goes, a failure toast shows and the page closes', async (_name, faults) => {
    await open(faults);
    expect(fakes.ui.port.isLoadingMaskShown()).toBe(false);
    expect(fakes.ui.toasts).toEqual([{ text: '', icon: 'fail' }]);
    expect(fakes.nav.of('navigateBack')).toHaveLength(1);
  });
});
