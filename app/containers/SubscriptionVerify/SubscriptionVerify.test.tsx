/*
 * Drives the card verification page against a fake file system, static server, web view,
 * navigation and dialogs. `open` installs the fakes and renders the page; `post` then plays the
 * local page's side by reporting an address and sending a message. The tests read what the page
 * dispatched, showed, navigated and handed to the caller's callback. Because the fake navigation
 * merely records the way back, a test unmounts the page itself when it wants to see the callback
 * run.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLocalPageFakes } from '../../../test/localPageFakes';
import { createTestStore } from '@app/containers/bases/testKit';
import { isAddressSafeParam } from '@app/containers/Router/linking';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { installFileSystem } from '@app/platform/fileSystem';
import { createFakeFileSystem } from '@app/platform/fileSystem/fake';
import { installStaticServer } from '@app/platform/staticServer';
import { createFakeStaticServer } from '@app/platform/staticServer/fake';
import * as kvlog from '@app/utils/kvlog';
import SubscriptionVerify, { INIT_READY_LIMIT_MS } from './index';

const fakes = useLocalPageFakes('SubscriptionVerify');
const SECRET = 'pi_3Nt_secret_Yz';
const PAGE = 'http://127.0.0.1:9000/threeDVerify.html';

// Replaces the error report with a silent spy, so no report leaves the test and the page error
// test can read its arguments.
beforeEach(() => {
  vi.spyOn(kvlog, 'sendError').mockImplementation(() => undefined);
});
// The last test fakes the timers; without this reset, a later `flush` would wait on a timeout that
// never fires.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});


/**
 * A zero timeout lets the promise chains already queued run first, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The fakes must be installed before the render, because mounting starts serving the local page at
 * once. With `failStart` the server is still created but its start fails.
 */
async function open({ failStart = false } = {}) {
  const fs = createFakeFileSystem();
  installFileSystem(fs.service);
  const server = createFakeStaticServer({ failStart });
  installStaticServer(server.service);
  const callback = vi.fn();
  const kit = createTestStore({ i18n: { map: en }, app: { systemConfigurations: { stripePublishableKey: 'pk_test_1' } } });
  const shown = render(
    <Provider store={kit.store}>
      <SubscriptionVerify route={{ params: { paymentIntentClientSecret: SECRET, callback } }} />
    </Provider>,
  );
  await flush();
  return { fs, server, kit, shown, callback };
}

/** The web view shows a page, then that page posts a message. */
async function post(data: unknown, url = PAGE) {
  // The address goes first, since the page judges a message by the address last reported. Passing
  // another `url` makes the same message come from a foreign page.
  act(() => fakes.view.fire('onNavigationStateChange', { url }));
  fakes.view.message(data);
  await flush();
}

const posted = () => fakes.view.named('postMessage').map((c) => String(c.args[0]));

describe('the card verification page', () => {
  it('serves the local page on the loopback port 9000 and shows it once the server is up, under the overlay', async () => {
    const { fs, server, shown } = await open();
    // The list holds the folder and then the page copied into it, which is the folder the server
    // is created on in the next check.
    expect([...fs.files]).toEqual(['/data/documents/www', '/data/documents/www/threeDVerify.html']);
    expect(server.named('create').map((c) => c.args)).toEqual([[9000, '/data/documents/www', true]]);
    expect(fakes.view.props()?.source).toEqual({ uri: PAGE });
    expect(fakes.ui.port.isLoadingMaskShown()).toBe(true);
    shown.unmount();
    expect(server.named('stop')).toHaveLength(1);
  });

  it('hands the keys only to the local page and hears only it', async () => {
    const { kit } = await open();
    // Two near misses: the right path on another host, and the right host on port 9001 instead of
    // 9000. Neither may draw an answer with the keys.
    await post(JSON.stringify({ action: 'webConnectReady' }), 'https://elsewhere.example/threeDVerify.html');
    await post(JSON.stringify({ action: 'webConnectReady' }), 'http://127.0.0.1:9001/threeDVerify.html');
    expect(posted()).toEqual([]);
    // A failure result from elsewhere must not count either, or a foreign page could push the
    // renewal into a new checkout.
    await post(JSON.stringify({ action: 'secureResult', data: { error: { message: 'x' } } }), 'https://elsewhere.example/');
    expect(kit.types()).toEqual([]);
    await post(JSON.stringify({ action: 'webConnectReady' }));
    expect(posted().map((text) => JSON.parse(text))).toEqual([{ ck: SECRET, pk: 'pk_test_1' }]);
    await post(JSON.stringify({ action: 'initReady' }));
    // The overlay goes on 'initReady', not when the keys are posted.
    expect(fakes.ui.port.isLoadingMaskShown()).toBe(false);
  });

  it.each([
    ['a text that is no JSON', 'not json'],
    ['an unknown action', JSON.stringify({ action: 'other' })],
  ])('ignores %s', async (_case, data) => {
    const { kit } = await open();
    await post(data);
    expect(kit.types()).toEqual([]);
    expect(fakes.nav.calls).toEqual([]);
  });

  it('a confirmed payment goes back without a dialog and leaves forcePaid alone; the callback gets the result once', async () => {
    const { kit, shown, callback } = await open();
    await post(JSON.stringify({ action: 'secureResult', data: { paymentIntent: { status: 'succeeded' } } }));
    expect(kit.types()).toEqual([]);
    expect(fakes.ui.dialogs).toEqual([]);
    expect(fakes.nav.calls).toEqual([['navigateBack']]);
    // The result reaches the callback on unmount, after the page has stored it in its state.
    shown.unmount();
    expect(callback.mock.calls).toEqual([[{ paymentIntent: { status: 'succeeded' } }]]);
  });

  it('a failed check sets forcePaid, offers the new checkout and goes back; the callback gets the result once', async () => {
    const { kit, shown, callback } = await open();
    const result = { error: { message: 'Your card was declined.' } };
    await post(JSON.stringify({ action: 'secureResult', data: result }));
    // `forcePaid` is set before the dialog is answered; 'subscription/handleAutoRenewFail' follows
    // only after the right button is pressed.
    expect(kit.actions[0]).toEqual({ type: 'subscription/setState', payload: { forcePaid: true } });
    expect(fakes.ui.dialogs).toMatchObject([{ type: 'alert', title: 'Error', content: '3D Secure verification failed. Please try again.', rightBtnText: 'Continue' }]);
    fakes.ui.press('right');
    expect(kit.types()).toEqual(['subscription/setState', 'subscription/handleAutoRenewFail']);
    expect(fakes.nav.calls).toEqual([['navigateBack']]);
    shown.unmount();
    expect(callback.mock.calls).toEqual([[result]]);
  });

  it('a page error hides the overlay, takes the new checkout road and is reported without the secret', async () => {
    const { kit } = await open();
    await post(JSON.stringify({ action: 'error', error: { message: 'Invalid API Key provided', stack: 'at Stripe' } }));
    expect(fakes.ui.port.isLoadingMaskShown()).toBe(false);
    expect(kit.actions[0]).toEqual({ type: 'subscription/setState', payload: { forcePaid: true } });
    expect(fakes.ui.dialogs).toHaveLength(1);
    expect(fakes.nav.calls).toEqual([['navigateBack']]);
    // The exact match proves that message and stack are the whole report, and the next line that
    // the client secret is in none of it.
    expect(vi.mocked(kvlog.sendError).mock.calls).toEqual([[{ error: { message: 'Invalid API Key provided', stack: 'at Stripe' }, isFatal: false, errorType: 'JSException' }]]);
    expect(JSON.stringify(vi.mocked(kvlog.sendError).mock.calls)).not.toContain(SECRET);
  });

  it('leaving before a result calls back with an empty record', async () => {
    const { shown, callback } = await open();
    shown.unmount();
    // No result was stored, so the callback gets the initial empty record rather than being
    // skipped.
    expect(callback.mock.calls).toEqual([[{}]]);
  });

  it('a server that does not start gives up at once', async () => {
    const { server } = await open({ failStart: true });
    // Real timers run here, and `vi.waitFor` gives up long before 15 seconds, so the way back must
    // come from the failed start and not from the wait limit.
    await vi.waitFor(() => expect(fakes.nav.calls).toEqual([['navigateBack']]));
    expect(server.named('start')).toHaveLength(1);
    expect(fakes.ui.port.isLoadingMaskShown()).toBe(false);
    expect(fakes.ui.toasts).toEqual([{ text: '', icon: 'fail' }]);
  });

  it('the client secret never reaches the web address', () => {
    expect(isAddressSafeParam('paymentIntentClientSecret', SECRET)).toBe(false);
  });

  it('gives up after its wait when the local page never takes the keys: no overlay, the failure toast, back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: `open` ends in `flush`, whose timeout is now fake, so awaiting it here
    // would hang. Advancing by 0 ms fires that timeout, and then the promise can settle.
    const opened = open();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    await opened;
    // One millisecond short, at 14,999 ms, nothing has happened; the next one reaches the limit of
    // 15,000 ms and the page gives up.
    await act(async () => vi.advanceTimersByTimeAsync(INIT_READY_LIMIT_MS - 1));
    expect(fakes.nav.calls).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(fakes.ui.port.isLoadingMaskShown()).toBe(false);
    expect(fakes.ui.toasts).toEqual([{ text: '', icon: 'fail' }]);
    expect(fakes.nav.calls).toEqual([['navigateBack']]);
  });
});
