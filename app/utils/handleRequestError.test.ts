/*
 * Drives the default handling of failed requests and checks what the buyer sees and what the store
 * receives. Most cases step the model version, a generator, by hand with a failed result; the last
 * group calls the version for code outside a model. Recording ports collect toasts, dialogs and
 * navigation, and fake actions collect what is put. The handler keeps latches between calls, so
 * each case starts by binding a new store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLinking } from '@app/platform/linking';
import { createFakeLinking } from '@app/platform/linking/fake';
import { webLinking } from '@app/platform/linking/web';
import { setPlatformOS } from '@app/platform/os';
import { recordNavigation, recordUi } from '../../test/ports';
import { initGlobalUtil } from './globalUtil';
import { handleRequestErrorByDefault, handlerRequestErrorByDefaultInModel } from './handleRequestError';

/**
 * The wording differs on purpose from the built-in English: "Network error" here against "network
 * error" with an empty map, so a test can tell which source was used.
 */
const map = {
  'cmn.tip_401': 'Login expired',
  'cmn.toast.network_timeout': 'Network Timeout',
  'cmn.toast.network_error': 'Network error',
  'cmn.operationFailed': 'Operation failed',
  'cmn.btn.ok': 'OK',
};

let puts: { type: string; payload?: unknown }[];
let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;

/** Drives the handler as an effect would: selected and put values are handed straight back. */
function run(result: Record<string, unknown>, i18nMap: Record<string, string> = map, fallback?: string, options?: { unasked?: boolean }) {
  // Both operations do their work as soon as they are called, so what the generator yields is
  // already the result.
  const ops = {
    put: (action: { type: string }) => (puts.push(action), undefined),
    // A fake state with the texts only.
    select: (selector: (s: never) => unknown) => selector({ i18n: { map: i18nMap } } as never),
  };
  const task = handlerRequestErrorByDefaultInModel(result, ops, fallback, options);
  let step = task.next();
  // Each yielded value goes back in unchanged as the answer to that yield. Nothing is awaited, so
  // a yielded promise would reach the handler as a promise.
  while (!step.done) step = task.next(step.value);
}

// The store bound here brings no dispatch, and initGlobalUtil then keeps the one bound before. A
// test that looks at dispatched actions must therefore bind its own.
beforeEach(() => {
  puts = [];
  vi.useFakeTimers();
  ui = recordUi();
  nav = recordNavigation('Home');
  // Each case runs against a newly bound store, which opens the latches.
  initGlobalUtil({ getState: () => ({}) });
});

// Linking and platform are global and the upgrade case replaces both, so they return to the web
// versions here.
afterEach(() => {
  vi.useRealTimers();
  nav.unbind();
  ui.uninstall();
  installLinking(webLinking);
  setPlatformOS('web');
});

const toasts = () => ui.toastTexts();
/**
 * Keeps the route name of each reset and drops its other arguments.
 */
const resets = () => nav.of('resetTo').map(([name]) => name);

describe('the failure table', () => {
  // The 400 row carries code 260001, which opens the upgrade dialog when it comes without a
  // status; here the status decides and the message becomes a plain toast.
  it.each([
    ['502 shows the maintenance text, or "service error" without one', { status: 502 }, {}, 'service error'],
    ['400 shows its message, status before code', { status: 400, errorCode: '260001', errorMessage: 'Bad size' }, map, 'Bad size'],
    ['400 without a message shows "Param error"', { status: 400 }, map, 'Param error'],
    ['a message wins over the time-out text', { errorType: 'timeout_error', errorMessage: 'Slow server' }, map, 'Slow server'],
    ['a time-out shows the time-out text', { errorType: 'timeout_error' }, map, 'Network Timeout'],
    ['a network failure without a map shows "network error"', { errorType: 'network_error' }, {}, 'network error'],
    ['any other code with a message shows the message', { errorCode: '999', errorMessage: 'Out of stock' }, map, 'Out of stock'],
  ])('%s', (_name, result, i18nMap, expected) => {
    run(result, i18nMap);
    expect(toasts()).toEqual([expected]);
  });

  it('shows the fallback text when there is no message', () => {
    // An empty message counts as no message, so the passed text takes over.
    run({ errorType: 'json_parse_error', errorMessage: '' }, map, 'Could not load');
    expect(toasts()).toEqual(['Could not load']);
  });

  describe('an answer that arrived but cannot be used asks to try again', () => {
    const texts = {
      ...map,
      'cmn.toast.server_error_retry': 'Server failed, try again',
      'cmn.toast.answer_unreadable': 'Unreadable, try again',
      'cmn.toast.answer_empty': 'Empty, try again',
    };
    // The rows fix an order of precedence: 502 first, then a message of the answer's own, then a
    // server status, then the kind of failure. So malformed JSON with status 500 reads "Server
    // failed" and with status 404 "Unreadable".
    it.each([
      ['malformed JSON of a 200', { status: 200, errorType: 'json_parse_error', errorMessage: '' }, 'Unreadable, try again'],
      ['an error page of a 404', { status: 404, errorType: 'json_parse_error', errorMessage: '' }, 'Unreadable, try again'],
      ['an empty 200', { status: 200, errorType: 'no_content', errorMessage: '' }, 'Empty, try again'],
      ['an error page of a 500', { status: 500, errorType: 'json_parse_error', errorMessage: '' }, 'Server failed, try again'],
      ['an empty 503', { status: 503, errorType: 'no_content', errorMessage: '' }, 'Server failed, try again'],
      ['a 504 whose JSON has no message', { status: 504, errorType: 'biz_error', errorMessage: null }, 'Server failed, try again'],
      ['a 500 with its own message keeps the message', { status: 500, errorType: 'biz_error', errorMessage: 'Stock locked' }, 'Stock locked'],
      ['a 502 keeps the maintenance text', { status: 502, errorType: 'json_parse_error', errorMessage: '' }, 'service error'],
    ])('%s', (_name, result, expected) => {
      run(result, texts);
      expect(toasts()).toEqual([expected]);
      expect(ui.dialogs).toEqual([]);
    });

    it('says it in English while the texts are not in', () => {
      // With an empty map the handler must supply these sentences itself, and two failures in a
      // row give two toasts because no latch holds them back.
      run({ status: 200, errorType: 'json_parse_error', errorMessage: '' }, {});
      run({ status: 200, errorType: 'no_content', errorMessage: '' }, {});
      expect(toasts()).toEqual(['The answer could not be read. Please try again.', 'The answer was empty. Please try again.']);
    });

    it('leaves a business refusal without a message silent, as before', () => {
      // The status is 200 and neither a message nor a fallback text is given, so there is nothing
      // to show.
      run({ status: 200, errorType: 'biz_error', errorCode: '999', errorMessage: null }, texts);
      expect(toasts()).toEqual([]);
    });
  });

  it('"20006" goes back to the main stack while "020001" shows the operation-failed dialog', () => {
    run({ errorCode: '20006' });
    expect(resets()).toEqual(['Main']);
    run({ errorCode: '020001', errorMessage: 'Stock changed' });
    expect(ui.dialogs).toEqual([
      expect.objectContaining({ type: 'confirm', title: 'Operation failed', content: 'Stock changed', rightBtnText: 'OK' }),
    ]);
    // The list still holds the single entry of the first run, which shows that the dialog code
    // does not navigate.
    expect(resets()).toEqual(['Main']);
  });

  it('"260001" offers the upgrade and opens the store page on the right button', async () => {
    const linking = createFakeLinking();
    installLinking(linking.service);
    setPlatformOS('android');
    run({ errorCode: '260001', errorMessage: 'Please update' });
    // Neither button text is in the map, so these are the handler's built-in words.
    expect(ui.dialogs[0]).toMatchObject({ title: 'Please update', leftBtnText: 'Not Now', rightBtnText: 'Update now' });
    ui.press('right');
    // The store page is opened asynchronously after the press, so pending timers and promises have
    // to run before the recorded call is read.
    await vi.runAllTimersAsync();
    expect(linking.named('openURL')[0].args[0]).toMatch(/\/install\/purchaser$/);
  });
});

describe('401', () => {
  // The failures fall at 0, 1500 and 2500 ms. The second lies inside the 2000 ms window and is
  // swallowed, while the third lies outside and is told again.
  it('shows one toast, resets to login and logs out once per 2000 ms', () => {
    run({ status: 401 });
    vi.advanceTimersByTime(1500);
    run({ status: 401 });
    expect(toasts()).toEqual(['Login expired']);
    expect(puts).toEqual([{ type: 'app/enterFirstPage', payload: { type: '401' } }, { type: 'authority/clearLogout' }]);
    vi.advanceTimersByTime(1000);
    run({ status: 401 });
    expect(toasts()).toHaveLength(2);
  });

  it('a newly bound store handles its first 401 even while the latch of the previous one is shut', () => {
    run({ status: 401 });
    // No time passes between the two failures, so it is the binding alone that reopens the latch.
    initGlobalUtil({ getState: () => ({}) });
    run({ status: 401 });
    expect(toasts()).toHaveLength(2);
  });

  // Someone already on the login page needs neither the toast nor the move to the first page, so
  // just the logout is put.
  it('on the login method page logs out silently', () => {
    nav.showRoute('LoginSelect');
    run({ status: 401 });
    expect(toasts()).toEqual([]);
    expect(puts).toEqual([{ type: 'authority/clearLogout' }]);
  });

  it('hides an unkeyed loading mask', () => {
    ui.port.showLoadingMask();
    run({ status: 401 });
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });
});

describe('430003', () => {
  // This latch follows the promise returned by dispatch, not a clock: the second failure is
  // dropped while it is pending, and the third passes once it has settled.
  it('hands over once until the business entity model has settled', async () => {
    let settle!: () => void;
    const dispatch = vi.fn(() => new Promise<void>((r) => (settle = r)));
    initGlobalUtil({ dispatch });
    run({ errorCode: '430003' });
    run({ errorCode: '430003' });
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'businessEntity/handleRequest430003' });
    settle();
    // Lets the continuation behind the settled promise run; without it the latch would still be
    // shut for the next call.
    await vi.runAllTimersAsync();
    run({ errorCode: '430003' });
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([]);
  });
});

describe('a request the buyer did not start', () => {
  const unasked = (result: Record<string, unknown>) => run(result, map, undefined, { unasked: true });

  // The refusals differ in status, and the 404 also has a code that opens a dialog when the buyer
  // did ask, so both toasts and dialogs must stay empty.
  it.each([
    ['a refusal of status 403', { status: 403, errorCode: '403', errorMessage: 'You may not manage the collaborators' }],
    ['a refusal of status 400', { status: 400, errorMessage: 'Bad query' }],
    ['a refusal of status 404 shown as a dialog otherwise', { status: 404, errorCode: '020001', errorMessage: 'Gone' }],
  ])('leaves %s untold', (_name, result) => {
    unasked(result);
    expect(toasts()).toEqual([]);
    expect(ui.dialogs).toEqual([]);
  });

  // Being unasked silences refusals, not failures of the connection or the server.
  it.each([
    ['a time-out', { errorType: 'timeout_error' }, 'Network Timeout'],
    ['a server failure with its message', { status: 500, errorMessage: 'Server down' }, 'Server down'],
  ])('tells %s as always', (_name, result, text) => {
    unasked(result);
    expect(toasts()).toEqual([text]);
  });

  // The 401 travels through the effect's own put, but 430003 goes through the dispatch of the
  // bound store, so the two are checked in different places. The collaborator message itself is
  // not shown.
  it('still ends an expired login and hands a doubtful collaborator over', () => {
    const dispatch = vi.fn(async () => undefined);
    initGlobalUtil({ dispatch });
    unasked({ status: 401 });
    unasked({ status: 403, errorCode: '430003', errorMessage: 'Not a collaborator any more' });
    expect(puts).toEqual([{ type: 'app/enterFirstPage', payload: { type: '401' } }, { type: 'authority/clearLogout' }]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'businessEntity/handleRequest430003' });
    expect(toasts()).toEqual(['Login expired']);
  });
});

describe('outside a model', () => {
  it('reads the texts of the bound store and puts into it, without waiting for the effects it starts', async () => {
    const sent: unknown[] = [];
    // Dispatch answers with a promise that never settles, so a handler that awaited it would hang
    // here until the test timed out.
    const never = new Promise<never>(() => undefined);
    // The text differs from the shared map, which proves that it is read from the bound state.
    initGlobalUtil({ getState: () => ({ i18n: { map: { 'cmn.tip_401': 'Please log in again' } } }), dispatch: (action) => (sent.push(action), never) });
    await handleRequestErrorByDefault({ status: 401 });
    expect(toasts()).toEqual(['Please log in again']);
    expect(sent).toEqual([{ type: 'app/enterFirstPage', payload: { type: '401' } }, { type: 'authority/clearLogout' }]);
  });

  it('shows the fallback text of a failure without a message', async () => {
    // This dispatch answers undefined, not a promise, and the state has no texts at all.
    initGlobalUtil({ getState: () => ({}), dispatch: () => undefined });
    await handleRequestErrorByDefault({ errorType: 'json_parse_error' }, 'Could not load');
    expect(toasts()).toEqual(['Could not load']);
  });
});
