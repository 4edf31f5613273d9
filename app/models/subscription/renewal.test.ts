/*
 * Runs the renewal effects through a store made of the real subscription and billing models, with
 * stub models for the login, texts, account and entity they read. The subscription service and
 * analytics are mocked, while dialogs, navigation and the web page are replaced by recorders, so a
 * test judges an effect by what reaches those edges and by the flags left in the state. The usual
 * path is a dispatch, a flush so that work nobody awaits can go on, a button press where a dialog
 * is open, then the checks. The recorders are installed before each test and taken out after it,
 * because they replace services shared by the whole module graph.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { failed, ok } from '@app/models/factories/testKit';
import { setPlatformOS } from '@app/platform/os';
import { installWebPage, WebPageVendor } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import * as subscriptionService from '@app/services/subscription';
import { postDataAnalyses } from '@app/utils/analytics';
import { installButtonListDialog, type ButtonListDialogOptions } from '@app/utils/buttonListDialog';
import { createStore, stubModel } from '../../../test/looseStore';
import { recordNavigation, recordUi } from '../../../test/ports';
import { subscriptionBilling } from '../subscriptionBilling';
import { subscriptionEffects } from './effects';
import { subscription } from './index';
import { daysLeftText, renewFailedLines } from './renewalRules';

// Vitest moves these mocks above the imports, so the effects already import the mocked modules.
// With no factory given, the service's functions return undefined until a test sets an answer.
vi.mock('@app/services/subscription');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
// Stays a generator because the effects run it through call; it does nothing, so a failed request
// adds no dialog of its own to the recorded ones.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const mocked = <F>(f: F) => f as unknown as Mock;
const DAY = 24 * 3600 * 1000;
/**
 * Taken at load, before a test installs its fake page, so that afterEach can put it back.
 */
const webPage = WebPageVendor;
let page: ReturnType<typeof createFakeWebPage>;
let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;
let reminders: ButtonListDialogOptions[];

// clearAllMocks forgets recorded calls but keeps answers set with mockResolvedValue, so a test
// that reaches the service must set its own answer.
beforeEach(() => {
  vi.clearAllMocks();
  // createSubscription builds its return addresses from the page's current address, so the fake
  // needs a full one.
  page = createFakeWebPage('http://127.0.0.1:5173/');
  installWebPage(page.service);
  ui = recordUi();
  nav = recordNavigation('More');
  reminders = [];
  installButtonListDialog((options) => void reminders.push(options));
});
// The platform goes back to web too, else a test that chose android would send the following ones
// down the phone branch.
afterEach(() => {
  installWebPage(webPage);
  installButtonListDialog();
  ui.uninstall();
  nav.unbind();
  setPlatformOS('web');
});

/**
 * The time lies 3.5 days ahead so that the text reads 3 days however long the test takes; exactly
 * 3 days would drop to 2 after a millisecond. The given fields override those of autoRenewFailDto,
 * not the outer record.
 */
const failedRenewal = (fields: Record<string, unknown> = {}) => ({
  autoRenewFail: true,
  autoRenewFailDto: {
    estimateFrozenTime: Date.now() + 3.5 * DAY,
    paymentFailMessage: 'Card declined',
    planList: [{ type: 'kestora_collaborator_seat', quantity: 4 }],
    partialSubscription: false,
    billingInformation: { name: 'Romano' },
    ...fields,
  },
});

/**
 * The effects are given directly in place of the lazily loaded ones. State overrides are merged
 * one level deep, so a given subscriptionInfo replaces the whole record. The login token is
 * needed: without it checkSubscription returns before asking the service. A null profile stays
 * null, as the default applies to undefined only.
 */
function renewalStore({ state = {}, entity = {}, app = {}, profile = { id: 1 } }: { state?: object; entity?: object; app?: object; profile?: object | null } = {}) {
  return createStore({
    models: [
      { ...subscription, state: { ...subscription.state, ...state }, effects: subscriptionEffects },
      subscriptionBilling,
      stubModel('authority', { loginInfo: { loginToken: 'tok' } }),
      stubModel('i18n', { currentLang: 'en', map: en }),
      stubModel('app', { isPrivateEditionActive: false, ...app }),
      stubModel('account', { profile }),
      stubModel('businessEntity', { isCurrentBusinessEntityOwner: true, isCurrentBusinessEntityOwnerOrManager: true, ...entity }),
    ],
  });
}

/**
 * A timer turn comes after the promise callbacks already queued, so effects that were started but
 * not awaited can move on to their next real wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () => mocked(postDataAnalyses).mock.calls.map(([record]) => record.type);

// Days are cut toward zero: 3.9 reads 3 and -1.5 reads -1, not -2. Half a day gives 0, which reads
// as the same dash as a missing or unreadable time.
describe('the days before the plan is frozen', () => {
  const now = Date.UTC(2026, 0, 10, 12);
  it.each([
    ['3.9 days ahead', now + 3.9 * DAY, '3'],
    ['half a day ahead', now + 0.5 * DAY, ' - '],
    ['1.5 days past', now - 1.5 * DAY, '-1'],
    ['missing', undefined, ' - '],
    ['not a time', 'soon', ' - '],
  ])('%s reads "%s"', (_case, time, text) => {
    expect(daysLeftText(time, now)).toBe(text);
  });

  it('an empty failure message gives the card text after the reason label', () => {
    const [days, reason] = renewFailedLines(en, { estimateFrozenTime: now + 3.9 * DAY, paymentFailMessage: '' }, now);
    expect(days).toBe('Please renew within 3 day(s) to avoid affecting your normal use.');
    expect(reason).toBe('Failed reason: Your card is not available');
  });
});

describe('checkStatus', () => {
  it('asks nothing for a collaborator who is neither owner nor manager', async () => {
    await renewalStore({ entity: { isCurrentBusinessEntityOwnerOrManager: false } }).dispatch({ type: 'subscription/checkStatus' });
    expect(subscriptionService.getSingle).not.toHaveBeenCalled();
  });

  // checkStatus starts autoRenewFailed with a plain put, so its dispatch ends while the dialog is
  // still open. That is why isAutoRenewCheck is true before the press and false after it.
  it('ends once the dialog is started; the dialog shows the days left and the reason', async () => {
    mocked(subscriptionService.getSingle).mockResolvedValue(ok(failedRenewal()));
    const store = renewalStore();
    await store.dispatch({ type: 'subscription/checkStatus' });
    await flush();
    expect(ui.dialogs).toHaveLength(1);
    expect(ui.dialogs[0]).toMatchObject({ type: 'needReturn', title: 'Auto-renew failed', leftBtnText: 'Later', rightBtnText: 'Next' });
    expect(ui.dialogs[0].content).toBe('Please renew within 3 day(s) to avoid affecting your normal use.\nFailed reason: Card declined');
    expect(store.getState().subscription.isAutoRenewCheck).toBe(true);
    ui.press('left');
    await flush();
    expect(store.getState().subscription.isAutoRenewCheck).toBe(false);
    // The event is posted after the dialog is answered. Left does not start the payment, so no
    // repay event follows.
    expect(events()).toEqual(['autoRenewFail-showDialog']);
  });

  // Both cases read the plan once: checkStatus looks at the private edition only after a
  // successful answer that reports a failed renewal.
  it.each([
    ['a private edition', { app: { isPrivateEditionActive: true } }, ok(failedRenewal())],
    ['a failed re-check', {}, failed()],
  ])('shows nothing in %s', async (_case, options, answer) => {
    mocked(subscriptionService.getSingle).mockResolvedValue(answer);
    await renewalStore(options).dispatch({ type: 'subscription/checkStatus' });
    await flush();
    expect(subscriptionService.getSingle).toHaveBeenCalledTimes(1);
    expect(ui.dialogs).toHaveLength(0);
  });
});

describe('autoRenewFailed', () => {
  // The first start sets isAutoRenewCheck before it waits for texts or the dialog, so the second
  // finds it set and returns without a dialog or an event.
  it('two starts in a row give one dialog and one event', async () => {
    const store = renewalStore({ state: { subscriptionInfo: failedRenewal() } });
    void store.dispatch({ type: 'subscription/autoRenewFailed' });
    void store.dispatch({ type: 'subscription/autoRenewFailed' });
    await flush();
    ui.press('left');
    await flush();
    expect(ui.dialogs).toHaveLength(1);
    expect(events()).toEqual(['autoRenewFail-showDialog']);
  });

  // The alert opened first holds the dialog's place, so the effect's own showDialog ends without a
  // press. Its answer is not "right", so no payment starts, but the steps after the dialog still
  // run.
  it('a dialog kept from showing by another still clears the flag and posts the event', async () => {
    void ui.port.showDialog({ type: 'alert' });
    const store = renewalStore({ state: { subscriptionInfo: failedRenewal() } });
    await store.dispatch({ type: 'subscription/autoRenewFailed' });
    expect(store.getState().subscription.isAutoRenewCheck).toBe(false);
    expect(events()).toEqual(['autoRenewFail-showDialog']);
  });
});

describe('handleAutoRenewFail', () => {
  const CHECKOUT = 'http://127.0.0.1:4010/subscription-checkout/sub_1';

  // The card check needs a phone, a non-empty secret and forcePaid off. This branch returns before
  // the loading mask is shown.
  it('on a phone with a client secret opens the card check, without the overlay or a checkout', async () => {
    setPlatformOS('android');
    const store = renewalStore({ state: { subscriptionInfo: failedRenewal({ paymentIntentClientSecret: 'pi_secret' }) } });
    await store.dispatch({ type: 'subscription/handleAutoRenewFail' });
    await flush();
    const [[name, params]] = nav.of('navigateTo') as [string, Record<string, unknown>][];
    expect(name).toBe('SubscriptionVerify');
    expect(params.paymentIntentClientSecret).toBe('pi_secret');
    expect(typeof params.callback).toBe('function');
    expect(ui.port.isLoadingMaskShown()).toBe(false);
    expect(subscriptionService.postSingle).not.toHaveBeenCalled();
  });

  // Both rows carry a client secret and still go to checkout: forcePaid overrules it on the phone,
  // and the web build has no card check. The address goes either to a page of the app or to the
  // browser, never to both.
  it.each([
    ['a phone with forcePaid set', 'android', { forcePaid: true }, [['SubscriptionPaymentForm', { checkoutUrl: CHECKOUT }]], []],
    ['the web build', 'web', {}, [], [CHECKOUT]],
  ] as const)('on %s takes a new checkout of the failed plan; forcePaid is cleared', async (_case, os, flags, pages, assigned) => {
    setPlatformOS(os);
    mocked(subscriptionService.postSingle).mockResolvedValue(ok({ extResult: { checkoutUrl: CHECKOUT } }));
    const store = renewalStore({ state: { ...flags, subscriptionInfo: failedRenewal({ paymentIntentClientSecret: 'pi_secret' }) } });
    await store.dispatch({ type: 'subscription/handleAutoRenewFail' });
    await flush();
    const [[body]] = mocked(subscriptionService.postSingle).mock.calls;
    // The failed renewal is split on the way: billingInformation goes to the billing form and the
    // other fields to the plan form, and createSubscription joins them again. The secret is one of
    // those other fields, so it is in the body as well.
    expect(body).toMatchObject({ planList: [{ type: 'kestora_collaborator_seat', quantity: 4 }], partialSubscription: false, billingInformation: { name: 'Romano' } });
    expect(body.paymentIntentClientSecret).toBe('pi_secret');
    expect(nav.of('navigateTo')).toEqual(pages);
    expect(page.named('assign').map((c) => c.args[0])).toEqual(assigned);
    expect(events()).toEqual(['autoRenewFail-repay']);
    expect(store.getState().subscription.forcePaid).toBe(false);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  // In the second row the service succeeds, but createSubscription turns an answer without a
  // usable checkout address into a failure, so the repayment stops before opening or posting
  // anything. The flag and the mask are cleared in a finally block, hence on these roads too.
  it.each([
    ['a failed creation', failed()],
    ['a checkout address that is no web address', ok({ extResult: { checkoutUrl: 'javascript:alert(1)' } })],
  ])('after %s opens no page and posts no repay event', async (_case, answer) => {
    mocked(subscriptionService.postSingle).mockResolvedValue(answer);
    const store = renewalStore({ state: { forcePaid: true, subscriptionInfo: failedRenewal() } });
    await store.dispatch({ type: 'subscription/handleAutoRenewFail' });
    expect(nav.of('navigateTo')).toEqual([]);
    expect(page.named('assign')).toEqual([]);
    expect(events()).toEqual([]);
    expect(store.getState().subscription.forcePaid).toBe(false);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });
});

describe('checkPlanExpired', () => {
  // The reminder needs both halves: renewal switched on and no valid billing. The rows that expect
  // no reminder each change one of them.
  const lapsedOn = { hasCurrentValidBilling: false, billing: { autoRenewEnabled: true } };

  // Unlike checkStatus, checkPlanExpired tests all its conditions, the private edition included,
  // before the read, so the service is not called at all.
  it.each([
    ['without a profile', { profile: null }],
    ['for a manager who is not the owner', { entity: { isCurrentBusinessEntityOwner: false } }],
    ['in a private edition', { app: { isPrivateEditionActive: true } }],
  ])('does nothing %s', async (_case, options) => {
    mocked(subscriptionService.getSingle).mockResolvedValue(ok(lapsedOn));
    await renewalStore(options).dispatch({ type: 'subscription/checkPlanExpired' });
    expect(subscriptionService.getSingle).not.toHaveBeenCalled();
    expect(reminders).toEqual([]);
  });

  it.each([
    ['a valid billing', { hasCurrentValidBilling: true, billing: { autoRenewEnabled: true } }],
    ['auto-renewal off', { hasCurrentValidBilling: false, billing: { autoRenewEnabled: false } }],
  ])('reminds of nothing with %s', async (_case, info) => {
    mocked(subscriptionService.getSingle).mockResolvedValue(ok(info));
    await renewalStore().dispatch({ type: 'subscription/checkPlanExpired' });
    expect(reminders).toEqual([]);
  });

  it('reminds an owner of an expired plan that renews and ends only once a button is pressed', async () => {
    mocked(subscriptionService.getSingle).mockResolvedValue(ok(lapsedOn));
    let ended = false;
    // Not awaited, since the effect waits for a button and awaiting it here would hang the test;
    // the ended flag shows when it finishes.
    void Promise.resolve(renewalStore().dispatch({ type: 'subscription/checkPlanExpired' })).then(() => (ended = true));
    await flush();
    expect(reminders).toHaveLength(1);
    expect(reminders[0].title).toBe('Friendly Reminder');
    expect(reminders[0].buttonList.map((b) => b.text)).toEqual(['Renew now', 'Cancel auto-renew', 'Cancel']);
    expect(ended).toBe(false);
    reminders[0].buttonList[1].onPress?.();
    await flush();
    expect(ended).toBe(true);
    expect(nav.of('navigateTo')).toEqual([['Subscription', { scene: 'cancelAutoRenew' }]]);
  });

  // A failed read leaves subscriptionInfo as it was, and checkPlanExpired reads the store whatever
  // the check returned, so the lapsed plan given at the start still brings the reminder.
  it('a failed re-check reminds on the subscription held before', async () => {
    mocked(subscriptionService.getSingle).mockResolvedValue(failed());
    void renewalStore({ state: { subscriptionInfo: lapsedOn } }).dispatch({ type: 'subscription/checkPlanExpired' });
    await flush();
    expect(reminders).toHaveLength(1);
  });
});
