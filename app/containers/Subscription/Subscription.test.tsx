/*
 * Runs the connected plan page against a test store whose effects give scripted answers, and reads
 * the results from recorded dialogs, toasts, navigation and opened addresses. Most cases go
 * through open(), which renders the page and waits for its first load, then press something and
 * flush again. The recorders and the platform are shared module state, so they are set up before
 * and restored after every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../test/ports';
import { Menu } from '@app/components/Menu';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { failed, ok } from '@app/models/factories/testKit';
import { useFakeLinking } from '@app/platform/linking/testing';
import { setPlatformOS } from '@app/platform/os';
import Subscription from './index';

// The menu is replaced by a spy, so nothing is drawn and the tests call the entry's handler from
// the recorded arguments.
vi.mock('@app/components/Menu', () => ({ Menu: { show: vi.fn() } }));

const linking = useFakeLinking();
let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;
/**
 * Holds the handler the page registers for app state changes; it stays undefined until the first
 * load has ended.
 */
let appStateChange: ((state: string) => void) | undefined;

beforeEach(() => {
  vi.clearAllMocks();
  ui = recordUi();
  nav = recordNavigation('Subscription');
  appStateChange = undefined;
  // Catches the handler so that a test can send the app to the background and back by calling it.
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: string) => void;
    return { remove: vi.fn() };
  });
});
// One table below switches to Android, so the platform goes back to web for whichever test comes
// next.
afterEach(() => {
  ui.uninstall();
  nav.unbind();
  setPlatformOS('web');
  vi.restoreAllMocks();
});

/**
 * The total of 51.5 and the item's 29.9 differ on purpose: the first test expects €51.50 and
 * €29.90 in separate places. The month in Date.UTC counts from zero, so the plan ends on 28
 * January 2027.
 */
const ACTIVE = {
  hasCurrentValidBilling: true,
  billing: { autoRenewEnabled: true, currencyIsoCode: 'EUR', amount: 51.5, itemList: [] },
  nextPeriodBilling: { currencyIsoCode: 'EUR', amount: 51.5, itemList: [{ type: 'zmr_pro', title: 'ZMR Pro', amount: 29.9 }] },
  expireTime: Date.UTC(2027, 0, 28),
  paymentMethod: { brand: 'VISA', title: 'Visa •••• 4242', expiryMonth: 12, expiryYear: 2030 },
};
/**
 * A zero timer fires after the promise callbacks already queued, so answers from the scripted
 * effects have reached the page by then.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Each option replaces one answer: the plan, the portal address, the cancellation or the route's
 * params. The portal list is used up front to back, and later requests get portalUrl. A recheck
 * makes the plan request fail although the store already holds the plan.
 */
async function open({ info = ACTIVE as Record<string, unknown>, portalUrl = 'https://billing.stripe.com/p/session/1', cancel = ok(ACTIVE), params = {}, portal = [ok({ portalUrl })], recheck = undefined as ReturnType<typeof failed> | undefined } = {}) {
  // Copied because shift() empties the list while the answers are handed out.
  const portalAnswers = [...portal];
  const kit = createTestStore(
    { i18n: { map: en }, subscription: { subscriptionInfo: {} }, app: {} },
    {
      'subscription/checkSubscription': () => {
        // The plan as the store entry left it; the page's own load of it may fail.
        kit.merge({ subscription: { subscriptionInfo: info } });
        return recheck ?? ok(info);
      },
      'subscription/getCustomerLink': () => portalAnswers.shift() ?? ok({ portalUrl }),
      'subscription/handleCancelAutoRenew': () => cancel,
      'feedback/createSingle': () => ok({ id: 1 }),
    },
  );
  render(
    <Provider store={kit.store}>
      <Subscription route={{ params }} />
    </Provider>,
  );
  // The first flush lets the load finish, the second lets the zero timer run that the load sets at
  // its end.
  await flush();
  await flush();
  return kit;
}

/** Opens the menu, picks its entry and confirms. */
async function cancelAutoRenew() {
  fireEvent.click(screen.getByTestId('subscription-menu'));
  // Takes the second argument of the first Menu.show call, which is the list of entries.
  const [[, items]] = vi.mocked(Menu.show).mock.calls;
  act(() => items[0].onPress?.());
  expect(ui.dialogs.at(-1)).toMatchObject({ type: 'confirm', title: 'Friendly Reminder' });
  // The right button is the confirming one and starts the cancellation.
  ui.press('right');
  await flush();
}

describe('the current plan page', () => {
  it('shows the plan after its silent first load', async () => {
    await open();
    expect(screen.getByTestId('subscription-total').textContent).toBe('€51.50/month');
    expect(screen.getByTestId('subscription-item-amount').textContent).toBe('€29.90 /month');
    expect(screen.getByTestId('bank-cell-subtitle').textContent).toBe('Expires 12/2030');
  });

  it('an entity that never subscribed leaves for the plan list', async () => {
    await open({ info: { hasCurrentValidBilling: false } });
    // The order matters: the page is closed first, then the plan list opens.
    expect(nav.calls).toEqual([['navigateBack'], ['navigateTo', 'Subscripe', { screen: 'SubscriptionPlanList' }]]);
    // The skeleton stays because the first load ends early for a page that is leaving.
    expect(screen.getByTestId('subscription-current-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('subscription-plan-panel')).toBeNull();
  });

  it('refreshes when the app becomes active again', async () => {
    const kit = await open();
    const checks = () => kit.types().filter((t) => t === 'subscription/checkSubscription').length;
    expect(checks()).toBe(1);
    // Going to the background must not count: the expected total of 2 is the first load plus the
    // return.
    act(() => appStateChange?.('background'));
    act(() => appStateChange?.('active'));
    await flush();
    expect(checks()).toBe(2);
  });

  it('"cancelAutoRenew" opens the menu by itself after the first load', async () => {
    await open({ params: { scene: 'cancelAutoRenew' } });
    // The menu opens at the button once it has been measured, a frame after the load.
    await waitFor(() => expect(vi.mocked(Menu.show)).toHaveBeenCalledTimes(1));
  });

  describe('cancelling auto-renewal', () => {
    it('a failed cancellation asks nothing and shows no toast', async () => {
      const kit = await open({ cancel: failed() });
      await cancelAutoRenew();
      // The one dialog is the confirmation, so the prompt for a reason never came up.
      expect(ui.dialogs).toHaveLength(1);
      expect(ui.toasts).toEqual([]);
      expect(ui.port.isLoadingMaskShown()).toBe(false);
      expect(kit.types()).not.toContain('feedback/createSingle');
    });

    // Columns are the typed text, the button pressed and the feedback expected. The second row
    // types a real reason and still skips, which shows that the button decides; the third keeps
    // its outer spaces, since trimming serves the blank test alone.
    it.each([
      ['a blank reason sends no feedback', '   ', 'right', undefined],
      ['a skipped prompt sends no feedback', 'too dear', 'left', undefined],
      ['a reason is sent as typed', ' too dear ', 'right', { scene: 'saasCancelAutoRenew', description: ' too dear ' }],
    ] as const)('%s; the toast shows all the same', async (_case, typed, side, feedback) => {
      const kit = await open();
      await cancelAutoRenew();
      // The prompt follows the cancellation's answer, and the toast the prompt: each is awaited.
      const prompt = await vi.waitFor(() => {
        const shown = ui.dialogs.at(-1);
        expect(shown).toMatchObject({ type: 'prompt', multiline: true, title: 'Your voice matters', leftBtnText: 'Skip', rightBtnText: 'Submit' });
        return shown;
      });
      act(() => prompt?.handelInput?.(typed));
      ui.press(side);
      await vi.waitFor(() => expect(ui.toastTexts()).toEqual(['All payment methods are removed. Auto-renewal successfully canceled.']));
      // Comparing the whole list of payloads also catches feedback sent twice.
      expect(kit.actions.filter((a) => a.type === 'feedback/createSingle').map((a) => a.payload)).toEqual(feedback ? [feedback] : []);
      expect(ui.port.isLoadingMaskShown()).toBe(false);
    });
  });

  describe('managing the payment method', () => {
    // Columns are the platform, the address answered, the addresses opened outside, the pages
    // navigated to and the number of failure toasts.
    it.each([
      ['the web build opens the portal outside the app', 'web', 'https://billing.stripe.com/p/session/1', ['https://billing.stripe.com/p/session/1'], [], 0],
      ['a phone opens the portal page', 'android', 'https://billing.stripe.com/p/session/1', [], [['SubscriptionPaymentManage', { link: 'https://billing.stripe.com/p/session/1' }]], 0],
      ['an address that is no web address opens nothing', 'web', 'javascript:alert(1)', [], [], 1],
    ] as const)('%s', async (_case, os, portalUrl, opened, pages, failToasts) => {
      // Set before rendering, because the platform also shapes the test ids: on Android they carry
      // the package prefix.
      setPlatformOS(os);
      await open({ portalUrl });
      fireEvent.click(screen.getByTestId(os === 'android' ? 'com.morvex.Kestora.purchaser:id/subscription-manage' : 'subscription-manage'));
      await flush();
      expect(linking.opened()).toEqual(opened);
      expect(nav.of('navigateTo')).toEqual(pages);
      expect(ui.toasts.filter((t) => t.icon === 'fail')).toHaveLength(failToasts);
    });

    // The last column counts address requests. In the first row the load asks once and the press
    // again, making 2; in the second the failed plan load never asks, so the press makes the only
    // one.
    it.each([
      ['the portal\'s address failed', { portal: [failed({ status: 503 }), ok({ portalUrl: 'https://billing.stripe.com/p/session/2' })] }, 2],
      ['the plan\'s own load failed, so the address was never asked', { portal: [ok({ portalUrl: 'https://billing.stripe.com/p/session/2' })], recheck: failed({ errorType: 'network_error', status: 0 }) }, 1],
    ])('%s: no spinner that never ends, "Manage" asks for the address and opens it', async (_name, options, asked) => {
      const kit = await open({ info: ACTIVE, ...options });
      fireEvent.click(screen.getByTestId('subscription-manage'));
      await flush();
      expect(kit.actions.filter((a) => a.type === 'subscription/getCustomerLink')).toHaveLength(asked);
      expect(linking.opened()).toEqual(['https://billing.stripe.com/p/session/2']);
    });
  });
});
