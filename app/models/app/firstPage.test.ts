/*
 * Drives the app model's effects through a test store and checks which page opens first, what must
 * finish before it, and what waits until it has shown. Navigation, page assignments and dispatched
 * actions are recorded, so the assertions read calls rather than a rendered screen. The clock is
 * faked for each test, so a step held back by a timer moves only when the test advances it. The
 * platform starts as android, and tests of web behaviour switch it before they dispatch. The
 * hand-back address cases call their function directly, without a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { installWebPage } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { webPage } from '@app/platform/webPage/web';
import { noteStartTexts, noteWholeTexts } from '@app/i18n/wholeTexts';
import { noteRouteShown, noteStartBegun, resetAfterFirstPageForTest } from '@app/utils/afterFirstPage';
import { bindNavigator } from '@app/utils/navigation';
import * as analytics from '@app/utils/analytics';
import { webLoginCallbackAddress } from './afterLoginEffects';
import { appStore, failed, ok } from './testHarness';
import { recordNavigation, recordUi } from '../../../test/ports';


let page: ReturnType<typeof createFakeWebPage>;

let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  ui = recordUi();
  nav = recordNavigation('Launch');
  // Fake timers go in before a test builds its state, so the guard's 99999 ms timeout and the 300
  // ms splash delay sit on the fake clock and cannot fire during a later test.
  vi.useFakeTimers();
  setPlatformOS('android');
  nav.showRoute('Launch');
  vi.spyOn(analytics, 'postDataAnalyses').mockResolvedValue();
  page = createFakeWebPage();
  installWebPage(page.service);
});

// The platform, the installed page service and the first-page progress live in modules and outlast
// a test. Without this reset, a route noted as shown in one test would release waiting work at
// once in the next.
afterEach(() => {
  resetAfterFirstPageForTest();
  vi.useRealTimers();
  setPlatformOS('web');
  installWebPage(webPage);
  ui.uninstall();
});

/**
 * A function rather than a constant, so each test gets its own live timeout handle, made after the
 * fake clock is in. The effect clears the guard only when it finds a truthy handle in the state.
 */
const guarded = () => ({ app: { enterFirstPageGuard: setTimeout(() => {}, 99999) } });

describe('enterFirstPage', () => {
  it.each([
    ['utils', 'UtilsMode'],
    ['login', 'Login'],
    ['401', 'Login'],
    ['intercept', 'Intercept'],
    ['home', 'Main'],
  ])('%s resets to %s and clears the guard', async (type, root) => {
    const { store, appState } = appStore({ state: guarded() });
    await store.dispatch({ type: 'app/enterFirstPage', payload: { type } });
    // The recorded call begins at the route name; the null that the effect passes first to resetTo
    // is not part of it.
    expect(nav.of('resetTo')).toContainEqual([root]);
    expect(appState().enterFirstPageGuard).toBeNull();
  });

  // Both effects of "login" are separate: the reset is skipped when the current route is
  // LoginSelect, but the type still counts as a chosen page, so control goes on to the guard.
  it('"login" while the login choice page shows keeps the page but still clears the guard', async () => {
    nav.showRoute('LoginSelect');
    const { store, appState } = appStore({ state: guarded() });
    await store.dispatch({ type: 'app/enterFirstPage', payload: { type: 'login' } });
    expect(nav.of('resetTo')).toEqual([]);
    expect(appState().enterFirstPageGuard).toBeNull();
  });

  it('"networkError" clears the guard without leaving the launch page; an unknown type changes nothing', async () => {
    const { store, appState } = appStore({ state: guarded() });
    // The unknown type has to go first, while the guard is still set. It returns before the guard
    // step, whereas "networkError" opens nothing yet counts as chosen, so the second dispatch is
    // the one that clears the handle.
    await store.dispatch({ type: 'app/enterFirstPage', payload: { type: 'whatever' } });
    expect(appState().enterFirstPageGuard).not.toBeNull();
    await store.dispatch({ type: 'app/enterFirstPage', payload: { type: 'networkError' } });
    expect(nav.of('resetTo')).toEqual([]);
    expect(appState().enterFirstPageGuard).toBeNull();
  });

  describe('web sub-types', () => {
    // Runs after the outer beforeEach and so overrides android. On another platform the "web" type
    // is treated as not chosen, and no sub-type page would open.
    beforeEach(() => setPlatformOS('web'));

    it.each([
      ['more', ['Main', { screen: 'More' }]],
      ['subList', ['Login', { screen: 'SubscriptionZMRPlanList', params: { forbidBack: true } }]],
      ['signUpZMR', ['Login', { screen: 'SignUp', params: { type: 'zmr', forbidBack: true } }]],
      ['subSuccess', ['Login', { screen: 'SubscriptionSuccess' }]],
      ['shopcart', ['Main', { screen: 'Shopcart' }]],
    ])('%s opens its page in place of the root, with nothing to go back to', async (subType, call) => {
      const { store } = appStore();
      await store.dispatch({ type: 'app/enterFirstPage', payload: { type: 'web', subType } });
      expect(nav.of('resetTo')).toContainEqual(call);
      expect(nav.of('navigate')).toEqual([]);
    });

    // Pages outside the usual first ones read texts that the start table lacks, so they wait for
    // the whole table; "More" is covered by the start texts and opens right away.
    it.each([
      ['shopcart', true],
      ['orderList', true],
      ['more', false],
    ])('%s waits for the whole texts before it opens its page: %s', async (subType, waits) => {
      // Has to come before the dispatch: it puts the texts in the state where only the start's
      // share is loaded, which is what gives wholeTexts something to wait for.
      noteStartTexts();
      const { store } = appStore();
      const entered = store.dispatch({ type: 'app/enterFirstPage', payload: { type: 'web', subType } });
      // Lets pending promise steps run without moving the clock. Without it, a count of 0 would
      // prove nothing, since a page that does not wait might not have opened yet either.
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.of('resetTo').length).toBe(waits ? 0 : 1);
      noteWholeTexts();
      await entered;
      expect(nav.of('resetTo').length).toBe(1);
    });

    it('orderDetail opens the list, then the order on the next turn', async () => {
      const { store } = appStore();
      await store.dispatch({ type: 'app/enterFirstPage', payload: { type: 'web', subType: 'orderDetail', subParams: { orderId: 'O-9' } } });
      // The order is opened from a zero-delay timeout after the reset to the list, so under the
      // fake clock it stays out until the next line advances it. The orderId 'O-9' then arrives as
      // the page's id.
      expect(nav.of('navigateTo')).toEqual([]);
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.of('navigateTo')).toContainEqual(['OrderDetail', { id: 'O-9', type: 'webPayCallback' }]);
    });

    it.each([
      ['an https address on the platform', 'https://moda-bellini.kestora.com/shop', 'https://moda-bellini.kestora.com/shop'],
      ['an https address of the platform own host', 'https://zimora.com/s/2840', 'https://zimora.com/s/2840'],
      ['an https address elsewhere', 'https://moda.example/shop', undefined],
      ['a host that only ends like the platform', 'https://evilkestora.com/shop', undefined],
      ['a plain http address on the platform', 'http://shop.kestora.com/', undefined],
      ['a script address', 'javascript:alert(1)', undefined],
      ['no address', '', undefined],
    ])('"main" from a store web shop follows %s only when https and on the platform, else opens More', async (_name, websiteUrl, expected) => {
      // The "shopMain" source is what leads "main" to the store's own websiteUrl; the "zmr" source
      // goes to another address and would not read it.
      const { store } = appStore({ state: { app: { webLoginSource: 'shopMain' }, company: { currentCompany: { websiteUrl } } } });
      await store.dispatch({ type: 'app/enterFirstPage', payload: { type: 'web', subType: 'main' } });
      expect(page.named('assign').map((c) => c.args[0])).toEqual(expected ? [expected] : []);
      expect(nav.of('resetTo')).toEqual(expected ? [] : [['Main', { screen: 'More' }]]);
    });
  });
});

describe('web login hand-back address', () => {
  const login = { loginId: 7, loginToken: 'tok' };
  // The login is joined to whatever query is there: '/x?a=1' becomes
  // '/x?a=1&loginId=7&loginToken=tok', while an address without a query gets a '?'. In the
  // language rows, '/de/account' becomes '/fr/account', but '/account' from an English page
  // becomes '/it/account', as English addresses carry no language segment to replace. A refused
  // address gives undefined.
  it.each([
    ['an own host gets the login', 'https://www.zimora.com/account/', {}, 'https://www.zimora.com/account/?loginId=7&loginToken=tok'],
    ['a subdomain of an own host', 'https://shop.kestora.com/x?a=1', {}, 'https://shop.kestora.com/x?a=1&loginId=7&loginToken=tok'],
    ['a foreign host gets nothing', 'https://evil.example/zimora.com/', {}, undefined],
    ['a look-alike host gets nothing', 'https://zimora.com.evil.example/', {}, undefined],
    ['a non-web address gets nothing', 'javascript:alert(1)//zimora.com', {}, undefined],
    ['the page language segment is replaced', 'https://www.zimora.com/de/account', { pageLang: 'de', currentLang: 'fr' }, 'https://www.zimora.com/fr/account?loginId=7&loginToken=tok'],
    ['English gains the language segment', 'https://www.zimora.com/account', { pageLang: 'en', currentLang: 'it' }, 'https://www.zimora.com/it/account?loginId=7&loginToken=tok'],
    ['the same language changes nothing', 'https://www.zimora.com/it/a', { pageLang: 'it', currentLang: 'it' }, 'https://www.zimora.com/it/a?loginId=7&loginToken=tok'],
  ])('%s', (_name, callbackUrl, langs, expected) => {
    expect(webLoginCallbackAddress(callbackUrl, { ...login, ...langs })).toBe(expected);
  });

  // The token travels in the address: over plain http only to this machine, and never from production.
  it.each([
    ['plain http to an own host', 'http://www.zimora.com/account/', 'test', undefined],
    ['plain http to this machine outside production', 'http://127.0.0.1:5173/cb', 'test', 'http://127.0.0.1:5173/cb?loginId=7&loginToken=tok'],
    ['plain http to localhost outside production', 'http://localhost:5173/cb', '', 'http://localhost:5173/cb?loginId=7&loginToken=tok'],
    ['plain http to this machine in production', 'http://127.0.0.1:5173/cb', 'production', undefined],
    ['https to this machine in production', 'https://localhost/cb', 'production', 'https://localhost/cb?loginId=7&loginToken=tok'],
  ])('%s', (_name, callbackUrl, appEnv, expected) => {
    const { webLoginHosts, appEnv: originalEnv } = settings;
    // Both loopback names join the allowed hosts, so a refusal in the production row comes from
    // the plain http scheme and not from an unlisted host. A new array is built, which leaves the
    // original list intact for putting back.
    settings.webLoginHosts = [...webLoginHosts, '127.0.0.1', 'localhost'];
    settings.appEnv = appEnv;
    try {
      expect(webLoginCallbackAddress(callbackUrl, login)).toBe(expected);
    } finally {
      // The settings object is shared by the whole module, so it is restored in finally: a failed
      // expectation must not leave the loopback hosts or another environment to the next row.
      settings.webLoginHosts = webLoginHosts;
      settings.appEnv = originalEnv;
    }
  });

  it('a foreign callback opens the More page and hands the login to nobody', async () => {
    setPlatformOS('web');
    const { store } = appStore({
      state: { app: { webParams: { callbackUrl: 'https://evil.example/' } }, authority: { loginInfo: login } },
    });
    await store.dispatch({ type: 'app/onCommonLoginSuccess' });
    expect(page.named('assign')).toHaveLength(0);
    expect(nav.of('resetTo')).toContainEqual(['Main', { screen: 'More' }]);
  });
});

describe('ensureLoggedIn', () => {
  // The order of this list is part of the test. Assertions filter the dispatched types by it and
  // compare with the list itself, so a missing, repeated or swapped step fails.
  const followUp = ['businessEntity/enterLastUsedBusinessEntity', 'subscription/checkStatus', 'collaborator/checkCollaboratorFeatureGuide', 'subscription/checkPlanExpired'];

  it('runs the follow-up in order, posts the first-login records once, and skips surveys in a private edition', async () => {
    const answers = Object.fromEntries(followUp.map((t) => [t, () => true]));
    const { store, types, appState } = appStore({
      answers,
      state: {
        app: { isPrivateEditionActive: true, systemConfigurations: { highQualityWholesalerCountries: ['IT'] } },
        account: { profile: { id: 5, isoCode: 'IT' }, isTR: false },
      },
    });
    // The start has not been marked as begun here, so the plan and collaborator checks run within
    // this dispatch instead of waiting for the first page.
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    expect(types().filter((t) => followUp.includes(t))).toEqual(followUp);
    expect(appState()).toMatchObject({ firstTimeLogin: false, geolocationSupport: true });
    // A second login before any page has shown. It queues its side loads again, but firstTimeLogin
    // is already false, so it adds no second app-open record.
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    // The side loads and records wait for the first page: the entity entry went ahead of them.
    const sideLoads = ['wholesaleRecommend/getList', 'app/segmentation', 'app/getPushToken'];
    expect(types().filter((t) => sideLoads.includes(t))).toEqual([]);
    expect(vi.mocked(analytics.postDataAnalyses)).not.toHaveBeenCalled();
    noteRouteShown('Home');
    await vi.advanceTimersByTimeAsync(1000);
    // Two logins were waiting, so the three loads come out twice, in the same order each time,
    // once the route is shown and the idle time has passed.
    expect(types().filter((t) => sideLoads.includes(t))).toEqual([...sideLoads, ...sideLoads]);
    expect(types()).not.toContain('survey/getSurvey');
    // Other records may go through the same function, so the calls are narrowed to the app-open
    // type before they are counted.
    const opens = vi.mocked(analytics.postDataAnalyses).mock.calls.filter(([r]) => r.type === 'purchaser_app_open');
    expect(opens).toHaveLength(1);
    expect(opens[0][0]).toMatchObject({ appVersion: '2.42.9', appBuildVersion: 14658644, companyId: 2840 });
  });

  // The list's serial tells whether a page has loaded it since the login: it is 3 when the login
  // runs and 4 when the waiting loads are released, so the short load would only replace a fuller
  // list and is left out.
  it('leaves out the one-entry recommended load when a page loaded that list after the login', async () => {
    const { store, types } = appStore({
      answers: { 'wholesaleRecommend/getList': () => ok() },
      state: { wholesaleRecommend: { listSerial: 3 }, account: { profile: { id: 5 } } },
    });
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    // The buyer opened the recommended list before the first page was at rest.
    store.dispatch({ type: 'wholesaleRecommend/setState', payload: { listSerial: 4 } });
    noteRouteShown('Home');
    await vi.advanceTimersByTimeAsync(1000);
    // Shows that the waiting loads did run; without this, the missing list load could just mean
    // that nothing had been released.
    expect(types()).toContain('app/segmentation');
    expect(types()).not.toContain('wholesaleRecommend/getList');
  });

  it("at start the plan and collaborator checks wait until the first page has shown and turned idle; a later login's do not", async () => {
    const answers = Object.fromEntries(followUp.map((t) => [t, () => true]));
    const { store, types } = appStore({ answers, state: { account: { profile: { id: 5 } } } });
    // Marks this login as part of the app's start, which is what makes the checks wait. It has to
    // precede the dispatch.
    noteStartBegun();
    let done = false;
    // Not awaited: the dispatch stays pending until a page has shown, so awaiting it here would
    // hang the test. The flag tells whether it has finished.
    void store.dispatch({ type: 'app/ensureLoggedIn' }).then(() => (done = true));
    // The same 1000 ms that release the checks further down pass here without effect, because no
    // route has been shown yet. Time alone is not enough.
    await vi.advanceTimersByTimeAsync(1000);
    // The entity is entered ahead of the first page; the checks wait for it to rest.
    expect(types().filter((t) => followUp.includes(t))).toEqual(followUp.slice(0, 1));
    expect(done).toBe(false);
    noteRouteShown('More');
    await vi.advanceTimersByTimeAsync(1000);
    expect(types().filter((t) => followUp.includes(t))).toEqual(followUp);
    expect(done).toBe(true);
    // Once the start has rested, a new login runs its checks at once.
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    // No clock advance before this line: the second round of four steps has to be complete when
    // the dispatch resolves.
    expect(types().filter((t) => followUp.includes(t))).toEqual([...followUp, ...followUp]);
  });

  it('a Turkish account sees the invite-suppliers entry as already used', async () => {
    const { store, appState } = appStore({ state: { account: { profile: { id: 5 }, isTR: true } } });
    await store.dispatch({ type: 'app/ensureLoggedIn' });
    expect(appState().inviteSuppliersGreenFlagNew).toBe(true);
  });
});

describe('afterEnterBusinessEntity', () => {
  it('on phones enters the store, shows home, and opens the deletion notice for a pending deletion', async () => {
    const { store, types } = appStore({
      answers: { 'company/init': () => store.dispatch({ type: 'app/updateState', payload: { haveCompany: true } }) },
      state: { account: { profile: { accountEstimateDeletingTime: 123 } } },
    });
    expect(await store.dispatch({ type: 'app/afterEnterBusinessEntity' })).toBe(true);
    // arrayContaining ignores order, so this proves only that the four steps happen. The order of
    // the reset and the deletion notice is checked by the next test.
    expect(types()).toEqual(expect.arrayContaining(['company/init', 'homeContent/contentAhead', 'app/enterFirstPage', 'intention/handleIntention_AfterLogin']));
    expect(nav.of('navigateTo')).toContainEqual(['DeleteAccountTip', { type: 'tip' }]);
  });

  it('opens the deletion notice only once the main stack is in place, so the reset does not drop it', async () => {
    const { store } = appStore({
      answers: { 'company/init': () => store.dispatch({ type: 'app/updateState', payload: { haveCompany: true } }) },
      state: { account: { profile: { accountEstimateDeletingTime: 123 } } },
    });
    // The main stack's page code is still loading when the store has been entered.
    const order: string[] = [];
    let mainIn!: () => void;
    bindNavigator({
      getCurrentRouteName: () => 'Launch',
      // The reset stays pending until mainIn is called, and it is logged when it completes rather
      // than when it is asked for. The log thus shows whether the notice waited for the main stack
      // to be in place.
      resetTo: (name) => new Promise<void>((resolve) => (mainIn = () => (order.push(`reset ${name}`), resolve()))),
      navigateTo: (name) => void order.push(`open ${name}`),
    });
    const done = store.dispatch({ type: 'app/afterEnterBusinessEntity' });
    // Lets the effect run as far as the pending reset. This is also what assigns mainIn, so
    // calling it any earlier would fail.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    mainIn();
    await done;
    expect(order).toEqual(['reset Main', 'open DeleteAccountTip']);
  });

  // The same intention can lead to different pages depending on the login source: "orderlist"
  // opens the order list from "shopMain" but More without a source. With "zmr", a profile that has
  // not agreed to the policy goes to sign-up, and only an agreed one reaches the plan list or the
  // price page.
  it.each([
    [{ webLoginSource: null }, {}, 'more'],
    // The plan's entry address, the way in to a first plan in the web build.
    [{ webLoginSource: null, webIntention: 'sub' }, {}, 'sub'],
    [{ webLoginSource: 'zmr' }, { agreeZmrLawPolicy: false }, 'signUpZMR'],
    [{ webLoginSource: 'zmr' }, { agreeZmrLawPolicy: true, hasSubscribedZmr: true }, 'callback'],
    [{ webLoginSource: 'zmr', webIntention: 'sub' }, { agreeZmrLawPolicy: true }, 'subList'],
    [{ webLoginSource: 'zmr', isCurrentLogged: true }, { agreeZmrLawPolicy: true }, 'zmrPriceInfo'],
    [{ webLoginSource: 'shopMain', webIntention: 'orderlist' }, {}, 'orderList'],
    [{ webLoginSource: 'shopMain', webIntention: 'nothing' }, {}, 'callback'],
    // A hosted checkout's return: the address paying left from holds no login source.
    [{ webLoginSource: null, webIntention: 'order-stripe-callback', webParams: { orderId: '7' } }, {}, 'orderDetail'],
    [{ webLoginSource: null, webIntention: 'orderlist' }, {}, 'more'],
  ])('in the web build %j with profile %j picks %s', async (app, profile, subType) => {
    setPlatformOS('web');
    const { store, seen } = appStore({ state: { app, account: { profile } } });
    await store.dispatch({ type: 'app/afterEnterBusinessEntity' });
    // Takes the first such action because a "callback" choice carries on into the login hand-back,
    // which may pick a page again. Matching part of the payload lets a row such as the order's
    // return carry extra parameters.
    const first = seen.find((a) => a.type === 'app/enterFirstPage');
    expect(first?.payload).toMatchObject({ type: 'web', subType });
  });

  it.each([
    [true, ['company/enterOrRefresh', 'app/enterFirstPage']],
    [false, ['app/enterFirstPage']],
  ])('in the web build a private edition (%s) enters the edition store and waits for it before the first page', async (isPrivateEditionActive, order) => {
    setPlatformOS('web');
    let entered!: () => void;
    // The store entry is answered by a promise the test resolves itself, so the first page can be
    // seen to wait for it. Without a private edition the entry is not dispatched, and the test
    // does not call entered.
    const { store, types } = appStore({
      answers: { 'company/enterOrRefresh': () => new Promise<void>((r) => (entered = r)) },
      state: { app: { isPrivateEditionActive, webLoginSource: null } },
    });
    const done = store.dispatch({ type: 'app/afterEnterBusinessEntity' });
    await vi.advanceTimersByTimeAsync(0);
    if (isPrivateEditionActive) {
      expect(types()).not.toContain('app/enterFirstPage');
      entered();
    }
    await done;
    // Filtering by both names would also reveal a store entry, so the false row proves that none
    // took place, not just that the first page was entered.
    expect(types().filter((t) => order.includes(t))).toEqual(order);
  });

  it('a failed renewal\'s return starts its dialog and leaves the intention without a reload, then picks the first page', async () => {
    setPlatformOS('web');
    // The address carries a language next to the intention so the test can tell removing one
    // parameter from dropping the whole query: '?lang=fr&intention=autoRenewFailed' has to end as
    // '?lang=fr'.
    window.history.replaceState(null, '', '/?lang=fr&intention=autoRenewFailed');
    const { store, types, appState } = appStore({
      answers: { 'subscription/checkSubscription': () => ok({ autoRenewFail: true }), 'subscription/autoRenewFailed': () => undefined, 'subscription/clearStripeCallbackIntention': () => undefined },
      state: { app: { webLoginSource: null, webIntention: 'autoRenewFailed' }, subscription: { subscriptionInfo: { autoRenewFail: true } } },
    });
    await store.dispatch({ type: 'app/afterEnterBusinessEntity' });
    expect(types()).toContain('subscription/autoRenewFailed');
    expect(types()).not.toContain('subscription/clearStripeCallbackIntention');
    // Together these show that the intention leaves both the state and the address without a page
    // load, so the renewal dialog just started is not lost to a reload.
    expect(page.named('assign')).toEqual([]);
    expect(appState().webIntention).toBeNull();
    expect(window.location.search).toBe('?lang=fr');
    expect(types()).toContain('app/enterFirstPage');
    // The address belongs to the window that the tests share, so it is set back for those that
    // follow.
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['a valid plan: the page says the plan is active', ok({ hasCurrentValidBilling: true }), false],
    ['a check that could not read the plan: the page says the payment is being confirmed while the checks go on', failed('biz_error', { status: 500, errorMessage: 'Internal server error' }), true],
    ['an answer that does not say whether the plan is valid: the page says the payment is being confirmed while the checks go on', ok({ hasCurrentValidBilling: null }), true],
  ])('a card payment\'s return with %s 5000 ms later opens the success page, the checks saying nothing of themselves; %s', async (_name, second, confirming) => {
    setPlatformOS('web');
    // The first check always fails and only the second varies by row, so the outcome is decided by
    // the answer that comes after the 5000 ms wait.
    const check = vi.fn().mockReturnValueOnce(failed('biz_error', { status: 500, errorMessage: 'Internal server error' })).mockReturnValueOnce(second);
    const { store, seen } = appStore({
      answers: { 'subscription/checkSubscription': check, 'subscription/clearStripeCallbackIntention': () => undefined, 'subscription/confirmPayment': () => undefined },
      state: { app: { webLoginSource: 'zmr', webIntention: 'stripe-callback-success' }, account: { profile: { agreeZmrLawPolicy: true } } },
    });
    const done = store.dispatch({ type: 'app/afterEnterBusinessEntity' });
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    const sent = seen.filter((a) => !a.type.endsWith('/@@end'));
    // Only a definite true counts as confirmed. A failed check and a null validity both leave the
    // question open, so confirmPayment is started to go on checking while the success page is
    // shown.
    expect(sent.some((a) => a.type === 'subscription/confirmPayment')).toBe(confirming);
    if (!confirming) expect(sent).toContainEqual(expect.objectContaining({ type: 'subscription/setState', payload: { paymentCheck: 'confirmed' } }));
    // Exactly two checks, both quiet, so the first failure is not reported to the buyer on its
    // own.
    expect(sent.filter((a) => a.type === 'subscription/checkSubscription').map((a) => a.payload)).toEqual([{ quiet: true }, { quiet: true }]);
    expect(sent.map((a) => a.type)).not.toContain('subscription/clearStripeCallbackIntention');
    expect(sent.find((a) => a.type === 'app/enterFirstPage')?.payload).toMatchObject({ type: 'web', subType: 'subSuccess' });
  });

  it('a card payment still not valid 5000 ms later reloads the page without intention and picks no page', async () => {
    setPlatformOS('web');
    // A plain false is a definite answer, unlike null or a failure in the test above, and so it
    // leads to leaving the payment return instead of the success page.
    const check = vi.fn(() => ok({ hasCurrentValidBilling: false }));
    const { store, types } = appStore({
      answers: { 'subscription/checkSubscription': check, 'subscription/clearStripeCallbackIntention': () => undefined },
      state: { app: { webLoginSource: 'zmr', webIntention: 'stripe-callback-success' }, account: { profile: { agreeZmrLawPolicy: true } } },
    });
    const done = store.dispatch({ type: 'app/afterEnterBusinessEntity' });
    // Stops one millisecond short to pin the wait: one check at 4999 ms, the second at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(check).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(check).toHaveBeenCalledTimes(2);
    expect(types()).toContain('subscription/clearStripeCallbackIntention');
    expect(types()).not.toContain('app/enterFirstPage');
  });
});

describe('onRouterChange', () => {
  it('on phones shows the chat bubble only for a store with customer service the buyer is associated with', async () => {
    const { store, appState } = appStore({
      state: {
        authority: { loginInfo: { loginId: 1, loginToken: 't' } },
        company: { currentCompany: { customerServiceAvailable: true, associated: true } },
      },
    });
    // Four conditions must hold together: customer service, association with the store, a login
    // token and a route off the chat's excluded list. The state above supplies the first three,
    // and Home meets the last.
    await store.dispatch({ type: 'app/onRouterChange', payload: { routeName: 'Home' } });
    expect(appState().IMHelperShow).toBe(true);
    // Only the route differs from the dispatch before, so it is the excluded-route list that takes
    // the bubble away again.
    await store.dispatch({ type: 'app/onRouterChange', payload: { routeName: 'ChatDetail' } });
    expect(appState().IMHelperShow).toBe(false);
  });

  it('in the web build hides the launch mask and keeps the menu highlights', async () => {
    setPlatformOS('web');
    // The mask is hidden by its key, so it has to be shown under the launch page's key for the
    // route change to remove it.
    ui.port.showLoadingMask('LaunchPage');
    const { store, appState } = appStore();
    await store.dispatch({ type: 'app/onRouterChange', payload: { routeName: 'Account' } });
    expect(ui.port.isLoadingMaskShown()).toBe(false);
    await store.dispatch({ type: 'app/onRouterChange', payload: { routeName: 'OrderList' } });
    expect(appState()).toMatchObject({ currentMoreMenuItemKey: 'Account', currentTopMenuItemKey: 'OrderList' });
    await store.dispatch({ type: 'app/onRouterChange', payload: { routeName: 'GoodsList' } });
    // The two highlights follow different rules. The top key is written on every change and
    // becomes null off its list, while the More key is written only for a route on its own list.
    // So Account, OrderList, GoodsList leaves Account in one and null in the other.
    expect(appState()).toMatchObject({ currentMoreMenuItemKey: 'Account', currentTopMenuItemKey: null });
  });
});
