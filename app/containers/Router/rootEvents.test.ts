/*
 * Drives the root component's event handlers as plain functions, with fake push and splash
 * services and a mocked navigation module. Handlers get a recording dispatch, and the tests
 * compare the actions it saw, in order, with what the given store fields, page list and platform
 * should produce. The services and the platform are shared module state, so they are set up before
 * each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { installPush } from '@app/platform/push';
import { createFakePush } from '@app/platform/push/fake';
import { webPush } from '@app/platform/push/web';
import { createFakeSplash, installSplash, webSplash } from '@app/platform/splash';
import * as navigation from '@app/utils/navigation';
import { handleAppActive, handleHardwareBack, handleLaunchNotification, handleOpenedUrl, type RootFields } from './rootEvents';

// Vitest hoists this call above the imports, so rootEvents itself receives these mocks and no
// navigator has to be mounted.
vi.mock('@app/utils/navigation', () => ({
  getCurrentPageList: vi.fn(() => [] as string[]),
  getCurrentRouteName: vi.fn(() => undefined as string | undefined),
  navigateBack: vi.fn(),
}));

let push: ReturnType<typeof createFakePush>;
let splash: ReturnType<typeof createFakeSplash>;
let types: string[];
/**
 * The type is recorded at the moment of the call, so the list shows dispatch order. Only the
 * clipboard action answers with a promise, the one result handleAppActive awaits.
 */
const dispatch = vi.fn((action: { type: string }) => {
  types.push(action.type);
  return action.type === 'intention/getClipboardContent' ? Promise.resolve() : action;
});

// navigateBack is cleared because its calls are counted per test; dispatch can keep its own call
// record, since assertions read the fresh types array.
beforeEach(() => {
  types = [];
  push = createFakePush();
  splash = createFakeSplash();
  installPush(push.service);
  installSplash(splash.service);
  vi.mocked(navigation.getCurrentPageList).mockReturnValue(['Home']);
  vi.mocked(navigation.navigateBack).mockClear();
});
afterEach(() => {
  installPush(webPush);
  installSplash(webSplash);
  setPlatformOS('web');
});

/**
 * Passes every gate in handleAppActive: first load done, a store id set and a non-empty token. The
 * cases below each switch off one of them.
 */
const loggedIn: RootFields = { firstLoaded: true, currentCompanyId: 2840, loginInfo: { loginToken: 't' } };
// Steps 1 to 3 run on every activation.
const alwaysFirst = ['app/judgeRavlinInstall', 'intention/getClipboardContent'];

describe('the app becoming active', () => {
  it.each<[string, RootFields, string[], string[]]>([
    ['before the first load: only badge, Ravlin and clipboard', { ...loggedIn, firstLoaded: false }, ['Home'], []],
    ['without a login: the configurations only', { ...loggedIn, loginInfo: null }, ['Home'], ['app/getSystemConfigurations']],
    [
      'logged in with a store: store refresh and the focus intention',
      loggedIn,
      ['Home'],
      ['app/getSystemConfigurations', 'company/enterOrRefresh', 'intention/handleIntention_AppFocus'],
    ],
    [
      'while an order is placed: no store refresh',
      loggedIn,
      ['Home', 'PlaceOrder', 'SelectAddress'],
      ['app/getSystemConfigurations', 'intention/handleIntention_AppFocus'],
    ],
    [
      'without a current store: no store refresh',
      { ...loggedIn, currentCompanyId: undefined },
      ['Home'],
      ['app/getSystemConfigurations', 'intention/handleIntention_AppFocus'],
    ],
  ])('%s', async (_case, fields, pages, after) => {
    // PlaceOrder counts anywhere in the list, so the store refresh is held back even with
    // SelectAddress on top of it.
    vi.mocked(navigation.getCurrentPageList).mockReturnValue(pages);
    await handleAppActive(dispatch, () => fields);
    expect(types).toEqual([...alwaysFirst, ...after]);
  });

  // handleAppActive runs synchronously up to its await, so clipboardDone is already assigned when
  // the call returns. Swapping fields before resolving proves the late read: an early one would
  // see firstLoaded false and return without a store refresh.
  it('reads the store fields only after the clipboard step has finished', async () => {
    let clipboardDone!: () => void;
    const slowDispatch = vi.fn((action: { type: string }) => {
      types.push(action.type);
      if (action.type === 'intention/getClipboardContent') return new Promise<void>((r) => (clipboardDone = r));
      return action;
    });
    let fields: RootFields = { firstLoaded: false };
    const run = handleAppActive(slowDispatch, () => fields);
    fields = loggedIn;
    clipboardDone();
    await run;
    expect(types).toContain('company/enterOrRefresh');
  });

  it.each([
    ['ios', [['setBadgeCount', [0]]]],
    ['android', [['clearBadgeCount', []]]],
    ['web', []],
  ] as const)('clears the badge the %s way; Android also hides the splash screen', async (os, badgeCalls) => {
    setPlatformOS(os);
    await handleAppActive(dispatch, () => loggedIn);
    expect(push.calls.filter((c) => /Badge/.test(c.method)).map((c) => [c.method, c.args])).toEqual(badgeCalls);
    // The splash is hidden in the last step, after the firstLoaded check, so this needs the
    // loggedIn fields.
    expect(splash.named('hide')).toHaveLength(os === 'android' ? 1 : 0);
  });
});

describe('hardware back, links and notifications', () => {
  it.each([
    ['Home', 0],
    ['ChatList', 0],
    ['GoodsList', 1],
  ])('on %s the press is reported handled, going back %i step(s)', (routeName, steps) => {
    // Home and ChatList are in BACK_SWALLOWING_ROUTES and GoodsList is not, so only the last goes
    // back a step, though all three return true.
    vi.mocked(navigation.getCurrentRouteName).mockReturnValue(routeName);
    expect(handleHardwareBack()).toBe(true);
    expect(navigation.navigateBack).toHaveBeenCalledTimes(steps);
  });

  it('hands a non-empty link to the URL intention, and a launch notification only with a payload', () => {
    const actions: unknown[] = [];
    const record = (action: unknown) => actions.push(action);
    handleOpenedUrl(record, '');
    handleOpenedUrl(record, null);
    handleOpenedUrl(record, 'kestora://open?intention=x');
    handleLaunchNotification(record, { data: {} });
    handleLaunchNotification(record, null);
    handleLaunchNotification(record, { data: { type: 'order' } });
    expect(actions).toEqual([
      { type: 'intention/getUrlIntention', payload: { url: 'kestora://open?intention=x' } },
      { type: 'intention/handleNotificationIntention', payload: { type: 'order' } },
    ]);
  });
});
