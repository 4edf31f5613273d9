/*
 * Drives the authority model against a fake login server and searches what leaves it for known
 * secrets. The first suite makes logins and password changes fail, then looks for the password or
 * code in the result, the report requests, the spied log calls and local storage. The second sends
 * code requests and logins, both accepted and failing, and looks for the phone number in the
 * analytics requests. Reports are not awaited by the dispatches, so the tests give them time to
 * arrive before reading what the server saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '@app/utils/analytics';
import * as kvlog from '@app/utils/kvlog';
import { fakeLoginServer, testKeys } from './fakeLoginServer';
import { authorityStore } from './testStore';
import { recordNavigation, recordUi } from '../../../test/ports';


/**
 * Both secrets go unescaped into regular expressions and are sought in JSON text, so a replacement
 * must avoid characters special to either, such as a dot, a quote or a backslash.
 */
const PASSWORD = 'Hunter2-Secret9';
const CODE = '975310';

// The login road's toasts and pages are recorded, so nothing is drawn.
beforeEach(() => {
  recordUi();
  recordNavigation('LoginPhone');
});

afterEach(() => vi.unstubAllGlobals());

/** Everything that left through a log sink, as one text. */
function watchSinks() {
  // The kvlog and analytics spies still call through, so their reports go on to the fake server;
  // the console ones are silenced.
  const spies = [
    vi.spyOn(kvlog, 'kvLog'),
    vi.spyOn(kvlog, 'sendError'),
    vi.spyOn(analytics, 'postDataAnalyses'),
    ...(['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {})),
  ];
  // Reads the calls when invoked, not when the spies are set, so it must be called after the
  // actions under test.
  return () => JSON.stringify(spies.map((s) => s.mock.calls));
}

describe('no password or code reaches a log, a stored value or a returned result', () => {
  it.each([
    ['a password login', 'authority/login', { needEncrypt: true, username: '3331234567', countryCode: '39', password: PASSWORD }],
    ['a code login', 'authority/login', { phoneNumber: '3331234567', countryCode: '39', captchaCode: CODE }],
    ['setting the password', 'authority/setPassword', { password: PASSWORD }],
    ['resetting the password', 'authority/resetPassword', { password: PASSWORD, captchaCode: CODE }],
  ])('%s, whether the network fails or the server refuses', async (_name, type, payload) => {
    // Set once before the loop, so the check after it covers both the network failure and the
    // refusal.
    const sinks = watchSinks();
    for (const answer of ['network', { status: 400, body: { errorCode: '140003', errorMessage: 'refused' } }] as const) {
      const server = fakeLoginServer({
        'POST /logins': answer,
        'PATCH /accounts/700123/password': answer,
        'PUT /accounts/resetPassword': answer,
      });
      // The login id is the one in the PATCH route above; the two must change together.
      const { store } = authorityStore({ securityKey: testKeys().publicPem, loginInfo: { loginId: 700123, loginToken: 't' } });
      const result = await store.dispatch({ type, payload });
      // Leaves reports that the dispatch did not wait for 20 ms to reach the server.
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(result.success).toBe(false);
      expect(JSON.stringify(result)).not.toMatch(new RegExp(`${PASSWORD}|${CODE}`));
      const reports = server.seen.filter((r) => /\/(kvlogs|dataAnalyses)$/.test(r.path));
      expect(JSON.stringify(reports.map((r) => r.rawBody))).not.toMatch(new RegExp(`${PASSWORD}|${CODE}`));
      // Keeps the checks above from passing on nothing: with a dead network at least one report
      // must have been attempted, seen either by the server or by the kvLog spy.
      if (answer === 'network') expect(reports.length + vi.mocked(kvlog.kvLog).mock.calls.length).toBeGreaterThan(0);
    }
    expect(sinks()).not.toMatch(new RegExp(`${PASSWORD}|${CODE}`));
    // Spreading copies the stored entries into a plain object, so both keys and values are
    // searched.
    expect(JSON.stringify({ ...window.localStorage })).not.toMatch(new RegExp(`${PASSWORD}|${CODE}`));
  });
});

describe('no phone number reaches an analytics record', () => {
  const PHONE = '3331234567';
  const LOGIN_INFO = { loginId: 700123, loginToken: 'tok-700123', phoneNumber: PHONE, countryCode: '39', hasPassword: true };

  it('at the code requests and at a login, sent or refused', async () => {
    // Spans both rounds, so the types expected at the end may come from either.
    const posted = vi.spyOn(analytics, 'postDataAnalyses');
    for (const outcome of ['success', 'refused'] as const) {
      const server = fakeLoginServer(
        outcome === 'success'
          ? { 'POST /v2/captcha': { body: {} }, 'POST /logins': { body: LOGIN_INFO } }
          : { 'POST /v2/captcha': 'network', 'POST /logins': { status: 400, body: { errorCode: '140003', errorMessage: 'refused' } } },
      );
      const { store } = authorityStore({ securityKey: testKeys().publicPem, phoneNumber: PHONE });
      await store.dispatch({ type: 'authority/sendCode', payload: { type: 'text' } });
      await store.dispatch({ type: 'authority/sendCode', payload: { type: 'voice' } });
      await store.dispatch({ type: 'authority/login', payload: { phoneNumber: PHONE, countryCode: '39', captchaCode: CODE } });
      // Waits for at least five records when all succeeds and at least two when refused; without
      // it the phone check could run on an empty or partial list.
      await vi.waitFor(() => expect(server.seen.filter((r) => r.path === '/dataAnalyses').length).toBeGreaterThan(outcome === 'success' ? 4 : 1));
      const records = server.seen.filter((r) => r.path === '/dataAnalyses').map((r) => r.rawBody);
      expect(records.join('\n')).not.toContain(PHONE);
    }
    // Order and additional types do not matter here, only that these three were posted.
    expect(posted.mock.calls.map(([record]) => record.type)).toEqual(
      expect.arrayContaining(['purchaser_click_send_smscode', 'purchaser_send_voicecode_success', 'purchaser_login_success']),
    );
  });

  it('whatever field a caller puts it in', async () => {
    const server = fakeLoginServer();
    await analytics.postDataAnalyses({ type: 'any', phoneNumber: PHONE, newPhoneNumber: PHONE, username: PHONE, form: { mobile: PHONE }, countryCode: '39' });
    await vi.waitFor(() => expect(server.seen.some((r) => r.path === '/dataAnalyses')).toBe(true));
    const [record] = server.seen.filter((r) => r.path === '/dataAnalyses').map((r) => r.body);
    expect(JSON.stringify(record)).not.toContain(PHONE);
    // The country code must survive, so dropping the whole record would not pass. An empty form
    // here tolerates extra fields; the number's absence rests on the check before.
    expect(record).toMatchObject({ type: 'any', countryCode: '39', form: {} });
  });
});
