/*
 * Runs the app model's chat, push token, web entry and sibling-app effects, and the foreground
 * notification handler, against fake platform services. A test installs its fakes first, then
 * dispatches through a fresh store or calls the handler directly, and checks state, the answer or
 * the calls the fake recorded. The installed services and the chat library outlive a store, so
 * they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleForegroundNotification, resetForegroundNotificationsForTest } from '@app/foregroundNotification';
import { getCurrentLang, setCurrentLang } from '@app/i18n/translationStore';
import { installIMClient } from '@app/platform/im';
import { createFakeIMClient } from '@app/platform/im/fake';
import { webIMClient } from '@app/platform/im/web';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { installPush } from '@app/platform/push';
import { createFakePush } from '@app/platform/push/fake';
import { webPush } from '@app/platform/push/web';
import { installWebPage } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { webPage } from '@app/platform/webPage/web';
import * as chatService from '@app/services/chat';
import { Murrel, resetMurrelForTest } from '@app/services/Murrel';
import * as pushTokenService from '@app/services/pushToken';
import { readWebParams } from './webEffects';
import { appStore, ok } from './testHarness';
import { recordNavigation, recordUi } from '../../../test/ports';


/**
 * There is no `id`, so the chat user falls back to `loginId`, and 42 becomes the current user's
 * id.
 */
const profile = { account: { profile: { loginId: 42, name: 'Giulia', avatar: 'a.jpg' } } };

let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  recordUi();
  nav = recordNavigation('Home');
});

// These are process-wide. The library also keeps its first options, so without the reset a later
// test's `IMInit` would leave it tied to an earlier fake client.
afterEach(() => {
  setPlatformOS('web');
  installIMClient(webIMClient);
  installPush(webPush);
  installLinking(webLinking);
  installWebPage(webPage);
  resetMurrelForTest();
});

describe('chat connection', () => {
  let client: ReturnType<typeof createFakeIMClient>;

  // The token answered here is the one `connect` must receive. Android is set because `IMConnect`
  // loads the chat library only on a phone.
  beforeEach(() => {
    client = createFakeIMClient();
    installIMClient(client.service);
    vi.spyOn(chatService, 'getIMUserToken').mockResolvedValue(ok({ token: 'im-42' }) as never);
    vi.spyOn(chatService, 'getUserUnreadCount').mockResolvedValue(ok({ unreadMsgNum: 0 }) as never);
    setPlatformOS('android');
  });

  it('two requests at the same moment share one connect, and a later one does nothing', async () => {
    const { store, appState, seen } = appStore({ state: profile });
    await store.dispatch({ type: 'app/IMInit' });
    // While the answer is held, `IMconnected` stays false, so both effects pass their own guard.
    // The single connect therefore proves that the library joins requests for the same user.
    const release = client.hold();
    const both = Promise.all([store.dispatch({ type: 'app/IMConnect' }), store.dispatch({ type: 'app/IMConnect' })]);
    // Gives both effects a turn to advance before the answer is released, so that they really
    // overlap.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await both;
    expect(client.named('connect')).toEqual([{ method: 'connect', args: ['im-42'] }]);
    expect(appState().IMconnected).toBe(true);
    expect(seen.find((a) => a.type === 'chat/setState')?.payload).toEqual({ currentUserId: 42 });
    // This one stops at the `IMconnected` guard and never reaches the library.
    await store.dispatch({ type: 'app/IMConnect' });
    expect(client.named('connect')).toHaveLength(1);
  });

  // The flag is set only on `success`, so after the failure the guard still lets the second
  // request through: one refused and one accepted connect make two.
  it('a failed connection is not recorded, so the next request tries again', async () => {
    client.answer({ success: false, code: 31004 });
    const { store, appState } = appStore({ state: profile });
    await store.dispatch({ type: 'app/IMInit' });
    await store.dispatch({ type: 'app/IMConnect' });
    expect(appState().IMconnected).toBe(false);
    client.answer({ success: true });
    await store.dispatch({ type: 'app/IMConnect' });
    expect(appState().IMconnected).toBe(true);
    expect(client.named('connect')).toHaveLength(2);
  });

  // The platform is still android; what is missing is `IMInit`. A refusal that throws is caught in
  // the effect and one that merely reports no success sets no flag, so either way `onError` stays
  // silent.
  it('without the library initialised (the web build) stays unconnected and does not fail the caller', async () => {
    const { store, appState, onError } = appStore({ state: profile });
    await store.dispatch({ type: 'app/IMConnect' });
    expect(appState().IMconnected).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  // The effect clears the flag without waiting for the library's disconnect. The second connect
  // needs no new `IMInit`, since logging out leaves the library initialised.
  it('logout disconnects, and a new login connects again', async () => {
    const { store, appState } = appStore({ state: profile });
    await store.dispatch({ type: 'app/IMInit' });
    await store.dispatch({ type: 'app/IMConnect' });
    await store.dispatch({ type: 'app/IMDisConnect' });
    expect(appState()).toMatchObject({ IMconnected: false, IMHelperShow: false });
    await store.dispatch({ type: 'app/IMConnect' });
    expect(client.named('connect')).toHaveLength(2);
  });

  it('gives the library the texts of its error codes from the table in use, a refused token\'s under the client\'s own code', async () => {
    // The start's table, then the whole one.
    const { store } = appStore({ state: { ...profile, i18n: { map: { 'im_error_code_-1': 'Network timeout ' } } } });
    await store.dispatch({ type: 'app/IMInit' });
    // The map changes after `IMInit`, so the texts must be looked up at the time of the error.
    // Code -231004 is read under `im_error_code_231004`, while 220604 has neither its own entry
    // nor the general `im_error_code_-20` and yields an empty text.
    await store.dispatch({ type: 'i18n/setState', payload: { map: { 'im_error_code_-1': 'Network timeout ', im_error_code_231004: 'Session expired. Please try again later' } } });
    expect([-1, -231004, 220604].map((code) => Murrel.getErrorMessageByCode(code))).toEqual(['Network timeout ', 'Session expired. Please try again later', '']);
  });

  // The map is empty at `IMInit` and filled afterwards. Then 220604 finds its own text, and
  // 233003, which has none, takes that of `im_error_code_-20`.
  it('words a library error from the texts in place when it comes, not those of the login, and an error without a text of its own as the general one', async () => {
    const { store } = appStore({ state: { ...profile, i18n: { map: {} } } });
    await store.dispatch({ type: 'app/IMInit' });
    store.dispatch({ type: 'i18n/setState', payload: { map: { 'im_error_code_220604': 'Too fast, please slow down', 'im_error_code_-20': 'Unknown conversation error.' } } });
    expect([220604, 233003].map((code) => Murrel._transClientCatchErrorToStandardErrorInfo({ code }).errorMessage)).toEqual(['Too fast, please slow down', 'Unknown conversation error.']);
  });

  // `IMInit` has no guard of its own and calls `Murrel.init` both times; the library is what keeps
  // the client's `init` to one call.
  it('initialises the library once, with the environment key', async () => {
    const { store } = appStore({ state: profile });
    await store.dispatch({ type: 'app/IMInit' });
    await store.dispatch({ type: 'app/IMInit' });
    expect(client.named('init')).toHaveLength(1);
    expect(Murrel._inited).toBe(true);
  });
});

describe('push token', () => {
  it.each([
    // This build is a private edition: the second Android provider is not asked.
    ['android', 'hms-1', [['fcm-token-1', 'firebase']]],
    ['ios', 'hms-1', [['fcm-token-1', 'firebase']]],
    ['web', 'hms-1', []],
  ] as const)('on %s with provider token "%s" registers %j', async (os, hmsToken, expected) => {
    setPlatformOS(os);
    installPush(createFakePush({ hmsToken }).service);
    // The spy records token and channel without a real registration. On android `hms-1` must not
    // appear, and on web the effect returns before asking for a token.
    const setToken = vi.spyOn(pushTokenService, 'setToken').mockResolvedValue(ok() as never);
    const { store } = appStore();
    await store.dispatch({ type: 'app/getPushToken' });
    // The firebase registration is started without being awaited, so a timer turn lets it settle
    // before the calls are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(setToken.mock.calls.map(([r]) => [r.token, r.channel])).toEqual(expected);
    for (const [record] of setToken.mock.calls) expect(record.platform).toBe('BuyerAppPrivate_2840');
  });
});

describe('web entry', () => {
  it('reads every parameter, decodes the return addresses once more, and takes a private edition from companyId', async () => {
    // Encoded twice: reading the query undoes one layer and the entry's extra decoding the other,
    // which gives back the address with its own `?x=1` intact.
    const callback = encodeURIComponent(encodeURIComponent('https://www.zimora.com/it/a?x=1'));
    const page = createFakeWebPage(`http://127.0.0.1:5173/?loginSource=zmr&intention=sub&companyId=2840&testSendSms=true&lang=de&callbackUrl=${callback}`);
    installWebPage(page.service);
    // The edition starts inactive, since an active one would ignore `companyId`. The id taken from
    // the address stays the text '2840'.
    const { store, appState } = appStore({ state: { app: { isPrivateEditionActive: false } } });
    const answer = await store.dispatch({ type: 'app/webInit' });
    expect(answer).toEqual({ isUtilsMode: false });
    expect(appState()).toMatchObject({
      webLoginSource: 'zmr',
      webIntention: 'sub',
      webInitFlag: true,
      testSendSms: 'true',
      isPrivateEditionActive: true,
      privateCompanyId: '2840',
      webParams: { callbackUrl: 'https://www.zimora.com/it/a?x=1' },
    });
    expect(await getCurrentLang()).toBe('de');
    // The language outlives the store; left at 'de', it would break the next cases, which expect
    // none.
    await setCurrentLang('');
  });

  // The text 'true' is stored as it came in the test above, whereas '1' leaves the switch false.
  // The language case expects nothing of the state, so its proof is the language check at the end.
  it.each([
    ['testSendSms=1 keeps the switch', '?testSendSms=1', { testSendSms: false }],
    ['a language outside the list is not taken', '?lang=xx', {}],
  ])('%s', async (_name, query, expected) => {
    installWebPage(createFakeWebPage(`http://127.0.0.1:5173/${query}`).service);
    const { store, appState } = appStore();
    await store.dispatch({ type: 'app/webInit' });
    expect(appState()).toMatchObject(expected);
    expect(await getCurrentLang()).toBeUndefined();
  });

  // Only the store is refused: the login source and intention from the same address are still
  // taken. `privateCompanyId` must remain the number 2840, which also shows that no text from the
  // address replaced it.
  it.each([
    ['another store', '3391'],
    ['another store written with blanks', ' 3391 '],
    ['a text that is no store', '2840abc'],
  ])('this private edition ignores an address naming %s: it stays bound to its own', async (_name, companyId) => {
    installWebPage(createFakeWebPage(`http://127.0.0.1:5173/?loginSource=shopMain&intention=main&companyId=${encodeURIComponent(companyId)}`).service);
    const { store, appState } = appStore({ state: { app: { isPrivateEditionActive: true, privateCompanyId: 2840 } } });
    await store.dispatch({ type: 'app/webInit' });
    expect(appState()).toMatchObject({ isPrivateEditionActive: true, privateCompanyId: 2840, webLoginSource: 'shopMain', webIntention: 'main' });
  });

  it('a return address that is not valid encoding is kept as read and the rest of the entry goes on', () => {
    // Reading the query turns `%25E0%25A4%25A` into `%E0%A4%A`. Decoding that again fails on the
    // cut-off `%A`, so the once-decoded text is kept and `intention` is still read.
    expect(readWebParams('http://h/?backappUrl=%25E0%25A4%25A&intention=main')).toEqual({ backappUrl: '%E0%A4%A', intention: 'main' });
  });

  it('a sign-in hand-off enters the utilities page', async () => {
    installWebPage(createFakeWebPage('http://127.0.0.1:5173/?intention=appleLogin').service);
    const { store } = appStore();
    // An ordinary entry gives the same answer, so the navigation reset is what shows the hand-off.
    expect(await store.dispatch({ type: 'app/webInit' })).toEqual({ isUtilsMode: false });
    expect(nav.of('resetTo')).toContainEqual(['UtilsMode']);
  });
});

describe('sibling-app flags', () => {
  // From 'top', the first close adds 'cart' and the second changes nothing. The stored JSON must
  // match the state, order included.
  it('closing the same banner type twice stores it once', async () => {
    const { store, appState } = appStore({ state: { app: { closeRavlinAdBannerRemark: ['top'] } } });
    await store.dispatch({ type: 'app/closeRavlinAdBanner', payload: { type: 'cart' } });
    await store.dispatch({ type: 'app/closeRavlinAdBanner', payload: { type: 'cart' } });
    expect(appState().closeRavlinAdBannerRemark).toEqual(['top', 'cart']);
    expect(JSON.parse(window.localStorage.getItem('CloseRavlinAdBannerTypes')!)).toEqual(['top', 'cart']);
  });

  it('the Ravlin app installed and later removed: install flag off, ever-installed flag on', async () => {
    const linking = createFakeLinking(['ravlinselleralpha://']);
    installLinking(linking.service);
    const { store, appState } = appStore();
    await store.dispatch({ type: 'app/judgeRavlinInstall' });
    // A fake without the scheme stands for the removed app. The install flag follows the latest
    // check, while the ever-installed flag, once set, stays.
    installLinking(createFakeLinking().service);
    await store.dispatch({ type: 'app/judgeRavlinInstall' });
    expect(appState()).toMatchObject({ ravlinInstallFlag: false, ravlinInstalledFlag: true });
  });
});

describe('foreground notifications', () => {
  let push: ReturnType<typeof createFakePush>;
  beforeEach(() => {
    push = createFakePush();
    installPush(push.service);
    // The handler remembers the identifiers it has re-posted, so they must be forgotten between
    // tests.
    resetForegroundNotificationsForTest();
  });

  // The payload carries the text 'false', not a boolean. It silences the notification on
  // `ChatDetail` only; the same payload on `Home` is presented.
  it('are not shown on the chat pages when the payload says so', () => {
    nav.showRoute('ChatDetail');
    expect(handleForegroundNotification({ data: { showInFront: 'false' } })).toBeUndefined();
    nav.showRoute('Home');
    expect(handleForegroundNotification({ data: { showInFront: 'false' } })).toEqual({ alert: true, sound: false, badge: false });
  });

  // Either spelling of the channel key counts as having a channel, so only the third payload is
  // re-posted, with the app's own channel id added.
  it('on Android re-post only payloads without a channel', () => {
    setPlatformOS('android');
    handleForegroundNotification({ data: { android_channel_id: 'x' } });
    handleForegroundNotification({ data: { 'gcm.notification.android_channel_id': 'x' } });
    handleForegroundNotification({ data: { title: 'Order shipped' } });
    const reposts = push.named('localNotification');
    expect(reposts).toHaveLength(1);
    expect((reposts[0].args[0] as { data: Record<string, string> }).data.android_channel_id).toBe('Kestora-Channel-Id');
  });

  // The first 'n1' posts a local copy and the second is dropped. 'n2' carries the `userInfo` mark
  // of such a copy, so it is presented instead of posted again; without the mark each copy would
  // cause another.
  it('on iOS re-post one local copy per identifier and present the local copy without re-posting it', () => {
    setPlatformOS('ios');
    handleForegroundNotification({ identifier: 'n1', data: { title: 'Hi', aps: 'x', showInFront: 'true' } });
    expect(handleForegroundNotification({ identifier: 'n1', data: { title: 'Hi' } })).toBeUndefined();
    expect(handleForegroundNotification({ identifier: 'n2', data: { userInfo: 'localNotification' } })).toEqual({ alert: true, sound: false, badge: false });
    const reposts = push.named('localNotification');
    expect(reposts).toHaveLength(1);
    // The copy keeps the title, loses `aps` and `showInFront`, and gains the mark.
    expect((reposts[0].args[0] as { data: Record<string, string> }).data).toEqual({ title: 'Hi', userInfo: 'localNotification' });
  });
});

