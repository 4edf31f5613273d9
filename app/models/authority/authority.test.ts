/*
 * Runs the login model's effects through a test store against a stubbed fetch and checks what they
 * leave behind: the requests sent, the order of dispatched actions, the state, the stored login
 * and the session token. The toast and navigation recorders are shared by the tests and built anew
 * for each one. The network country is different: the model keeps it in module scope once found,
 * so the country tests depend on their order. Many effects start storage writes or key loads
 * without waiting for them, which is why such results are polled with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '@app/utils/analytics';
import { Storage } from '@app/utils/storage';
import { apiError, decryptWithTestKey, fakeLoginServer, testKeys } from './fakeLoginServer';
import { getLoginId, getLoginToken } from './index';
import { ITALY, authorityStore } from './testStore';
import { recordNavigation, recordUi } from '../../../test/ports';
import type { Loose } from '../../../test/looseStore';



/**
 * A complete login answer. The model accepts it because both `loginId` and `loginToken` are
 * filled, and `hasPassword: true` keeps the login away from the set password page. Tests that need
 * another road override a single field.
 */
const LOGIN_INFO = { loginId: 700123, loginToken: 'tok-700123', phoneNumber: '3331234567', countryCode: '39', hasPassword: true };
let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;

// Fresh recorders per test, so that the exact comparisons with an empty list of toasts or
// navigations do not see what an earlier test caused.
beforeEach(() => {
  ui = recordUi();
  nav = recordNavigation('LoginPhone');
});
afterEach(() => {
  // Takes back the `fetch` that `fakeLoginServer` stubs globally; otherwise the routes of one test
  // would answer the next one.
  vi.unstubAllGlobals();
  ui.uninstall();
});

describe('login', () => {
  it('a code login stores the login, sets the token for the next requests and follows the login road', async () => {
    const server = fakeLoginServer({ 'POST /logins': { body: LOGIN_INFO } });
    // Both values come from the state, not from the payload, and must turn up in the request body
    // next to the payload's fields.
    const { store, types, state } = authorityStore({ extraLoginInfo: { registrationTrafficType: 7 }, registrationSource: 'link' });

    const result = await store.dispatch({
      type: 'authority/login',
      payload: { phoneNumber: '3331234567', countryCode: '39', captchaCode: '2468', isoCode: 'IT' },
    });

    expect(result.success).toBe(true);
    // Compares the whole body, so a field that should stay inside the app, such as the security
    // key handed to the login service, would fail the test as surely as a missing one.
    expect(server.to('POST', '/logins')[0].body).toEqual({
      roleTypeCode: 'buyer',
      loginSource: 'BuyerWeb',
      registrationSource: 'link',
      registrationTrafficType: 7,
      phoneNumber: '3331234567',
      countryCode: '39',
      captchaCode: '2468',
      isoCode: 'IT',
    });
    // The session getters are exported beside the model and are what the app asks for the token,
    // so they are checked apart from `loginInfo` in the state.
    expect(getLoginToken()).toBe('tok-700123');
    expect(getLoginId()).toBe(700123);
    expect(state().loginInfo).toEqual(LOGIN_INFO);
    // The login does not wait for its storage write, so the record may land after the dispatch has
    // resolved.
    await vi.waitFor(async () => expect(await Storage.get('loginInfo')).toEqual(LOGIN_INFO));
    // The `setState` steps are left out, and the slice drops what was dispatched before the login
    // was accepted. What remains is the fixed order of the road: the login is in the store before
    // the store and application step runs, and the sign-up data is cleared last.
    const road = types().filter((t) => !t.startsWith('authority/setState'));
    expect(road.slice(road.indexOf('app/updateState'))).toEqual([
      'app/updateState',
      'authority/setLoginInfo',
      'account/setProfile',
      'company/setState',
      'authority/afterLogedDataAnalyses',
      'authority/enterAndApply',
      'app/ensureLoggedIn',
      'authority/clearAuthorityData',
    ]);
    // The traffic type sent above is gone afterwards, so a second login would not send it again.
    expect(state()).toMatchObject({ phoneNumber: null, extraLoginInfo: null, targetCompany: null });
    expect(nav.of('navigate')).toEqual([]);
  });

  it.each([
    ['a code login without a password opens the set password page', {}, true],
    ['a Facebook or Apple login never does', { authKey: 'k', authType: 'apple' }, false],
  ])('%s', async (_name, payload, opensSetPassword) => {
    // Both rows get an account without a password; the `authType` in the payload is the only thing
    // that decides between the two roads.
    fakeLoginServer({ 'POST /logins': { body: { ...LOGIN_INFO, hasPassword: false } } });
    const { store, types } = authorityStore();
    const result = await store.dispatch({ type: 'authority/login', payload });
    expect(result.success).toBe(true);
    // The set password road returns before `app/ensureLoggedIn`, so exactly one of the two things
    // happens: the page opens or the login is completed.
    expect(types().includes('app/ensureLoggedIn')).toBe(!opensSetPassword);
    if (opensSetPassword) expect(nav.of('navigate')).toContainEqual(['SetPassword', { type: 'loginSet' }]);
    else expect(nav.of('navigate')).toEqual([]);
  });

  it('a wrong code shows the server message, keeps no login and returns the failure', async () => {
    // `apiError` answers with status 400 unless told otherwise, so this is a refusal by the server
    // and not a lost answer.
    fakeLoginServer({ 'POST /logins': apiError('140003', 'The verification code is incorrect') });
    const { store, types } = authorityStore();
    const result = await store.dispatch({ type: 'authority/login', payload: { captchaCode: '111111', phoneNumber: '3331234567', countryCode: '39' } });
    expect(result).toMatchObject({ success: false, errorCode: '140003', errorMessage: 'The verification code is incorrect' });
    expect(ui.toastTexts()).toContain('The verification code is incorrect');
    expect(getLoginToken()).toBeUndefined();
    expect(await Storage.get('loginInfo')).toBeNull();
    expect(types()).not.toContain('authority/setLoginInfo');
  });

  // The first row keeps each key of a real answer and empties its value, so 700123 becomes null
  // under `loginId`. The others empty one field each, which shows that the account and the token
  // are both required.
  it.each([
    ['every field empty', Object.fromEntries(Object.keys(LOGIN_INFO).map((k) => [k, null]))],
    ['no token', { ...LOGIN_INFO, loginToken: null }],
    ['no account', { ...LOGIN_INFO, loginId: null }],
  ])('a login answer with %s says it could not be read, and signs nobody in', async (_name, body) => {
    // No status is given, so the server answers 200: the request succeeds and only the check of
    // the answer's shape turns it into a failure.
    fakeLoginServer({ 'POST /logins': { body } });
    const { store, types } = authorityStore();
    const result = await store.dispatch({ type: 'authority/login', payload: { captchaCode: '2468', phoneNumber: '3331234567', countryCode: '39' } });
    expect(result).toMatchObject({ success: false, errorType: 'json_parse_error' });
    // An exact list: the unreadable answer is told once, with no second toast from another layer.
    expect(ui.toastTexts()).toEqual(['The answer could not be read. Please try again.']);
    expect(getLoginToken()).toBeUndefined();
    expect(await Storage.get('loginInfo')).toBeNull();
    expect(types()).not.toContain('authority/setLoginInfo');
    expect(types()).not.toContain('app/ensureLoggedIn');
  });

  it('a password login sends the password only as cipher text of the security key, never the key', async () => {
    const server = fakeLoginServer({ 'POST /logins': { body: LOGIN_INFO } });
    // The public half of the test key pair is held as the security key; the private half stays in
    // the fake server's helper and opens the cipher text below.
    const { store } = authorityStore({ securityKey: testKeys().publicPem });
    await store.dispatch({
      type: 'authority/login',
      payload: { needEncrypt: true, username: '3331234567', countryCode: '39', password: 'Romano2840' },
    });
    const { body, rawBody } = server.to('POST', '/logins')[0];
    expect(Object.keys(body)).not.toContain('password');
    // Searches the raw text as well, because the key check above sees only the top level of the
    // body and would miss a password nested deeper.
    expect(rawBody).not.toContain('Romano2840');
    expect(rawBody).not.toContain('BEGIN PUBLIC KEY');
    // The cipher text in `data` holds a JSON object with the password alone, so the user name is
    // not part of what is encrypted.
    expect(JSON.parse(decryptWithTestKey(body.data))).toEqual({ password: 'Romano2840' });
  });

  it('without a usable key no login is sent; the key is fetched again', async () => {
    const server = fakeLoginServer({ 'GET /system/security/key': { body: testKeys().publicPem, text: true } });
    // A held text that is not empty is taken as the key without loading another, so the failure
    // arises only when the service tries to encrypt with it.
    const { store, state } = authorityStore({ securityKey: 'not a key' });
    const result = await store.dispatch({ type: 'authority/login', payload: { needEncrypt: true, username: '1', password: 'Secret123' } });
    expect(result.success).toBe(false);
    expect(server.to('POST', '/logins')).toHaveLength(0);
    // The login starts the new key load and returns without waiting for it, so the fresh key may
    // reach the state after the result.
    await vi.waitFor(() => expect(state().securityKey).toBe(testKeys().publicPem));
  });
});

describe('logout and the stored login', () => {
  it('logout ends the login on the server with its token, then forgets it locally', async () => {
    const server = fakeLoginServer({ 'POST /logins': { body: LOGIN_INFO } });
    const { store, types, state } = authorityStore();
    await store.dispatch({ type: 'authority/login', payload: { captchaCode: '2468' } });
    // Waits for the login's own write to land. Without this the logout could remove a record that
    // is not there yet, and the late write would bring it back.
    await vi.waitFor(async () => expect(await Storage.get('loginInfo')).not.toBeNull());

    // The logout takes no input; this payload must leave no trace in the request, which the
    // missing body below confirms.
    await store.dispatch({ type: 'authority/logout', payload: { ignored: true } });

    const ended = server.to('DELETE', '/logins')[0];
    // The token can only be there if the server is told before the local clearing forgets it.
    expect(ended.query.get('loginToken')).toBe('tok-700123');
    expect(ended.rawBody).toBeUndefined();
    expect(getLoginToken()).toBeUndefined();
    expect(state().loginInfo).toBeNull();
    await vi.waitFor(async () => expect(await Storage.get('loginInfo')).toBeNull());
    expect(nav.of('resetTo')).toContainEqual(['Login']);
    // The address is rewritten in place through the browser history, so the test's own window
    // shows the change.
    expect(window.location.search).toContain('intention=main');
    // Starts after `clearLogout` itself and leaves out plain state updates. The order matters: the
    // entity is cleared before the store record is loaded again, and the sign-up data goes last.
    const after = types().slice(types().indexOf('authority/clearLogout') + 1);
    expect(after.filter((t) => t !== 'authority/setState')).toEqual([
      'app/IMDisConnect',
      'authority/setLoginInfo',
      'account/setProfile',
      'app/updateState',
      'businessEntity/clearCurrentBusinessEntity',
      // The login page's store record, cleared with the entity, is loaded again.
      'company/initPriv',
      'intention/clear',
      'authority/clearAuthorityData',
    ]);
  });

  it('a logout ends only once its clearing has, so that what a page sets after it stays', async () => {
    fakeLoginServer();
    // Clearing the business entity takes 50 ms here. A logout that did not wait would resolve
    // during that time, and its last step would wipe the phone number set below.
    const { store, state } = authorityStore({ loginInfo: LOGIN_INFO }, {}, { entityClearMs: 50 });
    await store.dispatch({ type: 'authority/logout' });
    // Read at once, without polling: when the dispatch resolves, the clearing has already run.
    expect(state().phoneNumber).toBeNull();
    // The password reset's page puts the number back for the next login.
    store.dispatch({ type: 'authority/setState', payload: { phoneNumber: '3331234567' } });
    // 100 ms is twice the delay of the entity clearing, so a clearing still under way would have
    // had its effect by then.
    await new Promise((r) => setTimeout(r, 100));
    expect(state().phoneNumber).toBe('3331234567');
  });

  it('a logout whose clearing fails still ends, with the token gone', async () => {
    fakeLoginServer();
    const { store } = authorityStore({ loginInfo: LOGIN_INFO }, {}, { entityClearFails: true });
    // The login is set to null before the entity is cleared, so a failure in that later step can
    // neither keep the token nor reject the dispatch.
    await expect(store.dispatch({ type: 'authority/logout' })).resolves.not.toThrow();
    expect(getLoginToken()).toBeUndefined();
  });

  it('a logout whose server call fails still logs out locally', async () => {
    // `'network'` makes the stubbed fetch throw as a broken connection does, so there is no status
    // and no body to go by.
    fakeLoginServer({ 'DELETE /logins': 'network' });
    const { store, types } = authorityStore({ loginInfo: LOGIN_INFO });
    await store.dispatch({ type: 'authority/logout' });
    expect(getLoginToken()).toBeUndefined();
    expect(types()).toContain('authority/clearLogout');
  });

  // Whether a stored record counts is decided by its token alone: `{ loginId: 1 }` names an
  // account and still leads to the first page.
  it.each([
    ['a record with a token restores the login and reloads the account', LOGIN_INFO, 'account/updateLoginInfo'],
    ['a record without a token counts as no login', { loginId: 1 }, 'app/enterFirstPage'],
  ])('%s', async (_name, stored, next) => {
    fakeLoginServer();
    await Storage.set('loginInfo', stored);
    const { store, types } = authorityStore();
    await store.dispatch({ type: 'authority/getStorageLoginInfo' });
    expect(types()).toContain(next);
    // Serves both rows: the restored token for the first, and undefined for the second, whose
    // record has no such field.
    expect(getLoginToken()).toBe((stored as Loose).loginToken);
  });

  it('each web login source keeps its own stored login', async () => {
    fakeLoginServer({ 'POST /logins': { body: LOGIN_INFO } });
    const { store } = authorityStore({}, { webLoginSource: 'zmr' });
    await store.dispatch({ type: 'authority/login', payload: { captchaCode: '2468' } });
    // The source is appended to the storage key, so `zmr` gives `loginInfo_zmr`. The last check
    // makes sure that another source's record was not written along with it.
    await vi.waitFor(async () => expect(await Storage.get('loginInfo_zmr')).toEqual(LOGIN_INFO));
    expect(await Storage.get('loginInfo_shopMain')).toBeNull();
  });
});

describe('passwords and codes', () => {
  it('a reset sends the password twice, the code and companyId null for an account without a company', async () => {
    const server = fakeLoginServer({ 'PUT /accounts/resetPassword': { body: { id: 700123 } } });
    // A `companyId` of 0 stands for an account without a company and has to leave as null, not as
    // 0.
    const { store, types } = authorityStore({ loginInfo: { ...LOGIN_INFO, companyId: 0 } });
    const result = await store.dispatch({ type: 'authority/resetPassword', payload: { password: 'NewPass123', captchaCode: '2468' } });
    expect(result.success).toBe(true);
    // The payload holds only the password and the code. The country code and the phone number are
    // taken from the state, and the password is sent in both fields.
    expect(server.to('PUT', '/accounts/resetPassword')[0].body).toEqual({
      newPassword: 'NewPass123',
      confirmedNewPassword: 'NewPass123',
      captchaCode: '2468',
      companyId: null,
      countryCode: '39',
      phoneNumber: '3331234567',
    });
    expect(types()).toContain('account/setProfile');
  });

  it.each([
    ['a code request', { type: 'authority/sendCode', payload: { type: 'text' } }, 'POST /v2/captcha'],
    ['a password login', { type: 'authority/login', payload: { needEncrypt: true, username: '3331234567', password: 'Romano2840' } }, 'POST /logins'],
  ])('%s made while the page still loads the key waits for that load and goes out secured', async (_name, action, sent) => {
    // Holds the function that releases the key answer, so the test decides how long the key load
    // stays out.
    let answerKey: (() => void) | undefined;
    const server = fakeLoginServer({
      'GET /system/security/key': () => new Promise((resolve) => (answerKey = () => resolve({ body: testKeys().publicPem, text: true }))),
      'POST /logins': { body: LOGIN_INFO },
    });
    const { store } = authorityStore({ securityKey: undefined });
    // The order is the point: the page's load starts first, and the press follows while no key is
    // held.
    const pageLoad = store.dispatch({ type: 'authority/getSecurityKey' });
    const press = store.dispatch(action);
    // The effects are loaded on their first dispatch, so the key request does not leave at once.
    // It has to arrive before it can be answered.
    await vi.waitFor(() => expect(answerKey).toBeDefined());
    answerKey!();
    await Promise.all([pageLoad, press]);
    const [method, path] = sent.split(' ');
    expect(server.to(method, path)).toHaveLength(1);
    expect(decryptWithTestKey(server.to(method, path)[0].body.data)).toBeTruthy();
    // Two callers wanted the key and one request was made: the press joined the load that was
    // already out.
    expect(server.to('GET', '/system/security/key')).toHaveLength(1);
    expect(ui.toastTexts()).toEqual([]);
  });

  it.each([
    ['the new password logs in: the reset was made, the session that told it is ended, and it does not go out again', { body: LOGIN_INFO }, true],
    ['the new password is refused: the reset goes out once more under its key, and its refusal is told', apiError('010003', 'The phone number or password is incorrect'), false],
  ])('a reset whose answer was lost first tries the new password: %s', async (_name, loginAnswer, made) => {
    // Counts the resets that arrive. The first is received but its answer is lost, so the app
    // cannot know whether it was carried out; a second one is refused because the code has
    // expired.
    let tries = 0;
    const server = fakeLoginServer({
      'PUT /accounts/resetPassword': () => (tries++ === 0 ? Promise.reject(new TypeError('Failed to fetch')) : apiError('010002', 'The verification code has expired')),
      'POST /logins': loginAnswer,
    });
    const { store } = authorityStore({ securityKey: testKeys().publicPem });
    const result = await store.dispatch({ type: 'authority/resetPassword', payload: { password: 'NewPass123', captchaCode: '2468' } });
    expect(result.success).toBe(made);
    const resets = server.to('PUT', '/accounts/resetPassword');
    // With the new password accepted, one request is enough. With it refused, the reset is
    // repeated, which makes two.
    expect(resets).toHaveLength(made ? 1 : 2);
    // A repeat is the same attempt.
    expect(resets[0].headers.get('Idempotency-Key')).toBeTruthy();
    // In the row with a single request this compares the request with itself; it tells something
    // only where the reset was repeated.
    expect(resets.at(-1)?.headers.get('Idempotency-Key')).toBe(resets[0].headers.get('Idempotency-Key'));
    const check = server.to('POST', '/logins')[0];
    expect(JSON.parse(decryptWithTestKey(check.body.data))).toEqual({ password: 'NewPass123' });
    // The trial login opens a real session on the server, so it must be ended with the token it
    // just returned. A refused trial opened none.
    expect(server.to('DELETE', '/logins').map((r) => r.query.get('loginToken'))).toEqual(made ? [LOGIN_INFO.loginToken] : []);
    // Only the reset's own refusal reaches the user. The text of the refused trial login, "The
    // phone number or password is incorrect", must not show.
    expect(ui.toastTexts()).toEqual(made ? [] : ['The verification code has expired']);
  });

  it('a code request that finds the key stale fetches a fresh one', async () => {
    const server = fakeLoginServer({
      'POST /v2/captcha': apiError('140001', 'The security key has changed'),
      'GET /system/security/key': { body: 'fresh-key', text: true },
    });
    const { store, state } = authorityStore({ securityKey: testKeys().publicPem });
    const result = await store.dispatch({ type: 'authority/sendCode', payload: { type: 'text' } });
    expect(result.errorCode).toBe('140001');
    await vi.waitFor(() => expect(state().securityKey).toBe('fresh-key'));
    // The failed code request is not repeated by itself; the fresh key is there for the next
    // press.
    expect(server.to('POST', '/v2/captcha')).toHaveLength(1);
  });
});

describe('Facebook and Apple', () => {
  // The third column is the expected toast. Where it is undefined, no toast at all may appear,
  // since a user who cancelled knows it.
  it.each([
    ['cancelled', { type: 'cancel' }, undefined],
    ['failed', { type: 'error' }, 'Login failed via Facebook. Please try again later'],
    ['missing', undefined, 'Failed to login with Facebook, please try later'],
  ])('a %s Facebook sign-in hides the mask and shows the right toast', async (_name, facebookParams, toast) => {
    fakeLoginServer();
    const { store } = authorityStore();
    await store.dispatch({ type: 'authority/handleFBLoginParams', payload: { facebookParams } });
    // The mask goes up before the parameters are looked at, so each early way out has to take it
    // down again.
    expect(ui.port.isLoadingMaskShown()).toBe(false);
    if (toast) expect(ui.toastTexts()).toContain(toast);
    else expect(ui.toasts).toEqual([]);
  });

  it('an account not bound yet goes to the phone login with its key; a bound one logs in', async () => {
    const server = fakeLoginServer({ 'POST /oauth2/keys': { body: { registered: false, authKey: 'ak-1' } }, 'POST /logins': { body: LOGIN_INFO } });
    const { store } = authorityStore();
    await store.dispatch({ type: 'authority/handleAppleLoginParams', payload: { appleParams: { authCode: 'apple-code' } } });
    expect(nav.of('navigate')).toContainEqual(['LoginPhone', { authKey: 'ak-1', authType: 'apple' }]);
    expect(server.to('POST', '/oauth2/keys')[0].body).toEqual({ authType: 'apple', authCode: 'apple-code' });

    // `routes` is the very object the stub looks answers up in, so changing an entry alters the
    // next answer without a new server.
    server.routes['POST /oauth2/keys'] = { body: { registered: true, authKey: 'ak-1' } };
    await store.dispatch({ type: 'authority/handleAppleLoginParams', payload: { appleParams: { authCode: 'apple-code' } } });
    expect(server.to('POST', '/logins')[0].body).toMatchObject({ authKey: 'ak-1', authType: 'apple' });
    expect(getLoginToken()).toBe('tok-700123');
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });
});

describe('login country and pending analytics', () => {
  const SPAIN = { regionCode: 'ES', isoCode: 'ES', countryCode: '34' };

  // `'unchanged'` is no country, only a mark put into the state beforehand; it survives when the
  // effect sets nothing, as with an empty list.
  it.each([
    ['the remembered region', 'ES', [ITALY, SPAIN], SPAIN],
    ['the first country for a region not in the list', 'ZZ', [ITALY, SPAIN], ITALY],
    ['no change for an empty list', 'ES', [], 'unchanged'],
  ])('picks %s', async (_name, remembered, list, expected) => {
    // The network would say Italy, but a stored region decides first, so the Spanish row shows
    // that the choice of the user wins.
    fakeLoginServer({ 'GET /ip/locations': { body: { countryCode: 'IT' } } });
    await Storage.set('login_regionCode', remembered);
    const { store, state } = authorityStore({ country: 'unchanged' });
    store.dispatch({ type: 'country/setState', payload: { list } });
    await store.dispatch({ type: 'authority/initLoginInfo' });
    expect(state().country).toEqual(expected);
  });

  it('picking the country it holds again leaves the state as it was', async () => {
    await Storage.set('login_regionCode', 'ES');
    const { store, state } = authorityStore({ country: 'unchanged' });
    store.dispatch({ type: 'country/setState', payload: { list: [ITALY, SPAIN] } });
    await store.dispatch({ type: 'authority/initLoginInfo' });
    const before = state();
    await store.dispatch({ type: 'authority/initLoginInfo' });
    // Compares identity, not content: an equal but new state object would count as a change.
    expect(state()).toBe(before);
    // The country in the state is the list's own object, not a copy, which is what lets the second
    // run find nothing to change.
    expect(before.country).toBe(SPAIN);
  });

  it('a country chosen while the network country is still asked stays chosen', async () => {
    const PORTUGAL = { regionCode: 'PT', isoCode: 'PT', countryCode: '351' };
    let answer: ((a: { status: number; body: unknown }) => void) | undefined;
    fakeLoginServer({ 'GET /ip/locations': () => new Promise((resolve) => (answer = resolve)) });
    const { store, state } = authorityStore({ country: undefined });
    store.dispatch({ type: 'country/setState', payload: { list: [SPAIN, PORTUGAL] } });
    const running = store.dispatch({ type: 'authority/initLoginInfo' });
    // Once the request is out, the effect has already noted the country held at its start, so the
    // pick below counts as a change made meanwhile.
    await vi.waitFor(() => expect(answer).toBeDefined());
    store.dispatch({ type: 'authority/setState', payload: { country: PORTUGAL } });
    // A failed answer keeps the network country unknown for the test that asks it below.
    answer!({ status: 503, body: {} });
    await running;
    expect(state().country).toBe(PORTUGAL);
  });

  it('asks the network country only without a stored choice, and once a run, also when asked again while it is out', async () => {
    // This needs the network country to be still unknown in the model. The tests above keep it so,
    // by a stored region or by a failed answer.
    const server = fakeLoginServer({ 'GET /ip/locations': { body: { countryCode: 'ES' } } });
    const { store, state } = authorityStore({ country: 'unchanged' });
    store.dispatch({ type: 'country/setState', payload: { list: [ITALY, SPAIN] } });
    // The two runs started together share one request, and the third uses the country kept from
    // it, so the count below stays at one.
    await Promise.all([store.dispatch({ type: 'authority/initLoginInfo' }), store.dispatch({ type: 'authority/initLoginInfo' })]);
    await store.dispatch({ type: 'authority/initLoginInfo' });
    expect(state().country).toEqual(SPAIN);
    expect(server.seen.filter((r) => r.path === '/ip/locations')).toHaveLength(1);
  });

  it('a pending analytics record is posted at the first login only', async () => {
    const post = vi.spyOn(analytics, 'postDataAnalyses').mockResolvedValue();
    fakeLoginServer({ 'POST /logins': { body: LOGIN_INFO } });
    const { store } = authorityStore({ afterLogedDA: { type: 'opened_from_link', linkId: 5 } });
    await store.dispatch({ type: 'authority/login', payload: { captchaCode: '2468' } });
    await store.dispatch({ type: 'authority/login', payload: { captchaCode: '2468' } });
    // The login posts its own success record each time, so the calls are filtered by type. One
    // match after two logins shows that the pending record was dropped at the first.
    expect(post.mock.calls.filter(([r]) => r.type === 'opened_from_link')).toEqual([[{ type: 'opened_from_link', linkId: 5 }]]);
  });
});
