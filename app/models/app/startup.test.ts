/*
 * Tests the start-up sequence against a store with the real app model and stubbed neighbours. The
 * init tests dispatch app/init directly and follow it through success, a server error, a transport
 * failure with its retry dialog, and the web sign-in hand-off. The later tests cover the
 * first-page guard that setup starts and the reading of stored flags. Navigation, dialogs and the
 * loading mask go through recorders, so a test answers a dialog itself by pressing a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { installWebPage } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { webPage } from '@app/platform/webPage/web';
import * as appService from '@app/services/app';
import * as kvlog from '@app/utils/kvlog';
import * as analytics from '@app/utils/analytics';
import { appStore, failed, ok } from './testHarness';
import { recordNavigation, recordUi } from '../../../test/ports';


/**
 * The loads that belong to other models. Each needs an answer from the harness, while the two
 * loads of the app model run for real.
 */
const START_LOADS = ['country/init', 'authority/init', 'i18n/init', 'company/initPriv'];
const neighbours = Object.fromEntries(START_LOADS.map((t) => [t, () => true]));

let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  ui = recordUi();
  nav = recordNavigation('Launch');
  // On web, init would run webInit before its loads, so the tests use a device platform unless
  // they switch to web themselves.
  setPlatformOS('android');
  vi.spyOn(analytics, 'postDataAnalyses').mockResolvedValue();
});

afterEach(() => {
  setPlatformOS('web');
  vi.useRealTimers();
  ui.uninstall();
});

describe('init', () => {
  it('starts the six loads at once and marks the app loaded', async () => {
    vi.spyOn(appService, 'getSystemConfigurations').mockResolvedValue(ok({ goodsImageSizeLimit: 5 }) as never);
    const { store, types, appState } = appStore({ answers: neighbours });
    await store.dispatch({ type: 'app/init' });
    // The list fixes the order of dispatch as well as the members. The prefix app/getSystem also
    // matches app/getSystemPermissions, which setup dispatches, so the test would notice if init
    // began to ask for permissions.
    expect(types().filter((t) => START_LOADS.includes(t) || t.startsWith('app/getSystem') || t === 'app/judgeOtherAppInfo')).toEqual([
      'app/getSystemConfigurations',
      'country/init',
      'authority/init',
      'i18n/init',
      'app/judgeOtherAppInfo',
      'company/initPriv',
    ]);
    expect(appState()).toMatchObject({ firstLoaded: true, systemConfigurations: { goodsImageSizeLimit: 5 } });
  });

  // Only network_error and timeout_error stop the start-up. A biz_error goes on to firstLoaded,
  // and since the effect returns before its updateState, the initial {} remains.
  it('a configuration answered with status 500 still counts as loaded, keeps {} and is logged', async () => {
    vi.spyOn(appService, 'getSystemConfigurations').mockResolvedValue(failed('biz_error', { status: 500 }) as never);
    const log = vi.spyOn(kvlog, 'kvLog').mockImplementation(() => {});
    const { store, appState } = appStore({ answers: neighbours });
    await store.dispatch({ type: 'app/init' });
    expect(appState()).toMatchObject({ firstLoaded: true, systemConfigurations: {} });
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ key: 'systemConfigurationsFailed', status: 500 }));
  });

  it('a time-out shows the reload dialog; Retry runs the loads again and hides the mask', async () => {
    const configurations = vi
      .spyOn(appService, 'getSystemConfigurations')
      .mockResolvedValueOnce(failed('timeout_error') as never)
      .mockResolvedValue(ok({}) as never);
    const { store, types, appState } = appStore({ answers: neighbours });
    // Kept as a promise, because init does not end until the dialog is answered; awaiting it here
    // would hang the test.
    const done = store.dispatch({ type: 'app/init' });
    await vi.waitFor(() => expect(ui.dialogs).toEqual([{ type: 'reload' }]));
    ui.press('right');
    await done;
    expect(types()).toContain('app/enterFirstPage');
    expect(nav.of('resetTo')).toEqual([]);
    // One call for the load that timed out and one for the init that Retry starts.
    expect(configurations).toHaveBeenCalledTimes(2);
    expect(appState().firstLoaded).toBe(true);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  it('when another dialog blocks the reload dialog, it asks again once that one closes', async () => {
    vi.useFakeTimers();
    vi.spyOn(appService, 'getSystemConfigurations').mockResolvedValueOnce(failed('network_error') as never).mockResolvedValue(ok({}) as never);
    // This dialog is already open when init wants to show its own, so the reload dialog has to
    // wait its turn.
    void ui.port.showDialog({ type: 'confirm', title: 'something else' });
    const { store, appState } = appStore({ answers: neighbours });
    const done = store.dispatch({ type: 'app/init' });
    await vi.advanceTimersByTimeAsync(500);
    // Half a second on, init is still held at the question: nothing has been loaded and the app is
    // not marked as loaded.
    expect(appState().firstLoaded).toBe(false);
    ui.port.hideDialog();
    await vi.advanceTimersByTimeAsync(500);
    expect(ui.dialogs).toEqual([{ type: 'confirm', title: 'something else' }, { type: 'reload' }]);
    ui.press('right');
    await done;
    expect(appState().firstLoaded).toBe(true);
  });

  // The last column says whether the start-up loads run. They are skipped only when a return
  // address that passes the list can be read back from the session, wherever it came from. The
  // last row has a host that merely begins like a listed one.
  it.each<[string, { stored?: string; given?: string }, boolean]>([
    ['a stored return address of the list runs none of the loads', { stored: 'https://s.kestora.com/install/purchaser?companyId=2840' }, false],
    ['a return address of the list in the address runs none of the loads', { given: 'https://s.kestora.com/install/purchaser?companyId=2840' }, false],
    ['a stored address off the list counts as none', { stored: 'https://shop.kestora.com/app' }, true],
    ['an address off the list in the address is not kept', { given: 'https://s.kestora.com.evil.example/install/purchaser' }, true],
  ])('in the web build a sign-in hand-off: %s', async (_name, { stored, given }, loads) => {
    setPlatformOS('web');
    vi.spyOn(appService, 'getSystemConfigurations').mockResolvedValue(ok({}) as never);
    const query = given ? `&backappUrl=${encodeURIComponent(given)}` : '';
    const page = createFakeWebPage(`http://127.0.0.1:5173/?intention=afterFbLogin&code=abc${query}`);
    if (stored) page.session.set('backappUrl', stored);
    installWebPage(page.service);
    try {
      const { store, types } = appStore({ answers: neighbours });
      await store.dispatch({ type: 'app/init' });
      // The hand-off page opens in all four rows, because webInit enters it for the intention
      // alone; the return address decides only about the loads.
      expect(nav.of('resetTo')).toContainEqual(['UtilsMode']);
      expect(types().some((t) => START_LOADS.includes(t))).toBe(loads);
      if (given) expect(page.session.get('backappUrl')).toBe(loads ? '' : given);
    } finally {
      // Put back even when an expectation fails, so that later tests do not run on the fake page.
      installWebPage(webPage);
    }
  });
});

describe('setup and the first-page guard', () => {
  it('with no first page within 10000 ms shows the main stack under the mask and posts the time-out', async () => {
    // The fake clock must be in place before the store is made, since setup starts the guard's
    // timer during store creation.
    vi.useFakeTimers();
    vi.spyOn(appService, 'getSystemConfigurations').mockResolvedValue(ok({}) as never);
    const { appState } = appStore({ answers: neighbours, withSetup: true });
    expect(appState().enterFirstPageGuard).not.toBeNull();
    // Exactly the value of FIRST_PAGE_GUARD_MS. No test step enters a first page before it, so the
    // guard itself has to.
    await vi.advanceTimersByTimeAsync(10000);
    expect(nav.of('resetTo')).toContainEqual(['Main']);
    expect(ui.port.isLoadingMaskShown()).toBe(true);
    expect(analytics.postDataAnalyses).toHaveBeenCalledWith({ type: 'enterFirstPage_timeout' });
    expect(appState().enterFirstPageGuard).toBeNull();
  });

  it('loads the stored flags before init: a switch never stored reads as null', async () => {
    // Stored values are JSON text: 'true' comes back as a boolean and '["a"]' as an array.
    // showMoreLang is left out on purpose, to show null in place of the initial false.
    window.localStorage.setItem('isDebugMode', 'true');
    window.localStorage.setItem('CloseRavlinAdBannerTypes', '["a"]');
    const { store, appState } = appStore();
    await store.dispatch({ type: 'app/loadStorage' });
    expect(appState()).toMatchObject({
      isDebugMode: true,
      showMoreLang: null,
      closeRavlinAdBannerRemark: ['a'],
      isPrivateEditionActive: true,
      privateCompanyId: 2840,
    });
  });
});
