/*
 * Runs the web sign-in detour of handleUtilsIntention against a fake page, a fake social login and
 * a recorded UI. The detour has two halves: a login intention leaves for the provider, and an
 * "after" intention comes back with a code. That code is either handed to the app through the
 * return address kept in the page session, or used on the web front itself to log in or to bind
 * the account. The stored address, the login state and the start-up state decide which way a test
 * goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSocialLogin } from '@app/platform/socialLogin';
import { createFakeSocialLogin } from '@app/platform/socialLogin/fake';
import { webSocialLogin } from '@app/platform/socialLogin/web';
import { installWebPage } from '@app/platform/webPage';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { webPage } from '@app/platform/webPage/web';
import { recordUi } from '../../../test/ports';
import { answerAddress } from './utilsEffects';
import { flush, intentionStore, ok, type IntentionStoreOptions } from './testKit';

vi.mock('@app/services/intention');

/**
 * A return address the effect accepts; the tests vary it to get accepted and refused ones.
 */
const ALLOWED = 'https://s.kestora.com/install/purchaser';
/**
 * Where Facebook sends the buyer back to. It appears again in the login and binding payloads,
 * since an OAuth code exchange has to name the same redirect address as the sign-in request.
 */
const OWN_RETURN = 'https://web-test.kestora.com?intention=afterFbLogin';

let page: ReturnType<typeof createFakeWebPage>;
let social: ReturnType<typeof createFakeSocialLogin>;
let ui: ReturnType<typeof recordUi>;

/**
 * backappUrl is taken out of the options because it belongs in the page session, not in the store.
 * It is written before the dispatch so the effect can find it; undefined leaves the session
 * without one. Passing app.webParams replaces the default object whole, code included.
 */
async function utilsMode(intention: string, { backappUrl, ...options }: IntentionStoreOptions & { backappUrl?: string } = {}) {
  if (backappUrl !== undefined) page.session.set('backappUrl', backappUrl);
  const kit = intentionStore({ ...options, app: { webIntention: intention, webParams: { intention, code: 'abc' }, ...options.app } });
  await kit.dispatch('handleUtilsIntention');
  await flush();
  return kit;
}

/**
 * The addresses the page was sent to, in order; an empty list means the buyer stayed on the web
 * front.
 */
const assigned = () => page.named('assign').map((call) => call.args[0]);

// New fakes for each test keep session entries and recorded calls from leaking into the next one.
beforeEach(() => {
  page = createFakeWebPage();
  installWebPage(page.service);
  social = createFakeSocialLogin();
  installSocialLogin(social.service);
  ui = recordUi();
});
afterEach(() => {
  installWebPage(webPage);
  installSocialLogin(webSocialLogin);
  ui.uninstall();
});

describe('the answer handed back to the app', () => {
  // The separator depends on the address: "&" when it already has a query, "?" when it has none.
  it.each([
    [`${ALLOWED}?companyId=2840`, `${ALLOWED}?companyId=2840&appIntention=`],
    [ALLOWED, `${ALLOWED}?appIntention=`],
  ])('%s', (backappUrl, start) => {
    // The "&" inside the code checks the encoding: left raw, it would cut the appIntention value
    // short. Slicing off the start leaves the encoded JSON, which must decode to the same object.
    const address = answerAddress(backappUrl, { type: 'afterFbLogin', facebookParams: { authCode: 'a&b' } });
    expect(address.startsWith(start)).toBe(true);
    expect(JSON.parse(decodeURIComponent(address.slice(start.length)))).toEqual({ type: 'afterFbLogin', facebookParams: { authCode: 'a&b' } });
  });
});

describe('intention/handleUtilsIntention', () => {
  // Both return addresses name the matching "after" intention, which starts the second half of the
  // detour. Apple's request carries a client id as well.
  it.each([
    ['fbLogin', 'facebook', { returnTo: OWN_RETURN }],
    ['appleLogin', 'apple', { returnTo: 'https://web-test.kestora.com?intention=afterAppleLogin', clientId: 'com.morvex.kestora.signin' }],
  ])('%s leaves for the provider, which comes back to the web front with a code', async (intention, provider, options) => {
    await utilsMode(intention);
    expect(social.named('signInByRedirect').map((call) => call.args)).toEqual([[provider, options]]);
    expect(ui.toasts).toEqual([]);
  });

  // The mask is put up beforehand so the test can see it taken down. The effect is dispatched
  // directly here, as utilsMode would drop the notice it answers with.
  it('fbLogin without the platform’s Facebook app ends the mask with a message, which the page keeps', async () => {
    social.answers.facebookSupported = false;
    ui.port.showLoadingMask('UtilsMode');
    const kit = intentionStore({ app: { webIntention: 'fbLogin', webParams: { intention: 'fbLogin' } } });
    await expect(kit.dispatch('handleUtilsIntention')).resolves.toEqual({ notice: 'cmn.loginError_facebook' });
    expect(ui.maskKeys()).toEqual([]);
    expect(ui.toasts).toEqual([{ text: 'cmn.loginError_facebook', icon: 'fail' }]);
  });

  // The expected address is built with answerAddress, whose format is checked above. No authority
  // or account action may run, since the code is handed on to the app.
  it.each([
    ['afterFbLogin', { type: 'afterFbLogin', facebookParams: { authCode: 'abc' } }],
    ['afterAppleLogin', { type: 'afterAppleLogin', appleParams: { authCode: 'abc' } }],
  ])('%s with an allowed return address sends the answer there', async (intention, answer) => {
    const kit = await utilsMode(intention, { backappUrl: `${ALLOWED}?companyId=2840` });
    expect(assigned()).toEqual([answerAddress(`${ALLOWED}?companyId=2840`, answer)]);
    expect(kit.types().filter((t) => t.startsWith('authority/') || t.startsWith('account/'))).toEqual([]);
  });

  // The first address begins with the allowed one as plain text, but its two ".." steps resolve to
  // /evil, so comparing prefixes alone would accept it. The login info is null because a logged-in
  // buyer would get the account binding instead.
  it.each([
    ['a return address off the list', 'https://s.kestora.com/install/purchaser/../../evil'],
    ['no return address', undefined],
  ])('afterFbLogin with %s logs the buyer in on the web front', async (_name, backappUrl) => {
    const kit = await utilsMode('afterFbLogin', { backappUrl, authority: { loginInfo: null } });
    expect(assigned()).toEqual([]);
    expect(kit.payloads('authority/handleFBLoginParams')).toEqual([{ facebookParams: { authCode: 'abc', loginRedirectUrl: OWN_RETURN } }]);
  });

  // The kit's default login token selects binding over login. The patch effect needs an explicit
  // answer because unlisted neighbour effects answer nothing.
  it('afterFbLogin of a logged-in buyer binds Facebook to the account', async () => {
    const patch = vi.fn(() => ok({}));
    const kit = await utilsMode('afterFbLogin', { backappUrl: 'https://evil.example/install/purchaser', answers: { 'account/patchAccountInfo': patch } });
    expect(kit.payloads('account/patchAccountInfo')).toEqual([{ oauth2Code: 'abc', authType: 'facebook', loginRedirectUrl: OWN_RETURN }]);
    expect(ui.toasts).toEqual([{ text: '', icon: 'success' }]);
  });

  it('afterFbLogin waits for start-up to have read the stored login', async () => {
    const kit = intentionStore({ app: { webIntention: 'afterFbLogin', webParams: { code: 'abc' }, firstLoaded: false }, authority: { loginInfo: null } });
    // Not awaited yet, because the effect is expected to hang until start-up is over.
    const done = kit.dispatch('handleUtilsIntention');
    await flush();
    expect(kit.types()).not.toContain('authority/handleFBLoginParams');
    // The login and firstLoaded are stored before app/init is dispatched, so the resumed effect
    // sees a logged-in buyer. Deciding earlier, with the login still null, would have led to a
    // login instead of the binding expected below.
    await kit.store.dispatch({ type: 'authority/setState', payload: { loginInfo: { loginId: 700123, loginToken: 'token-700123' } } });
    await kit.store.dispatch({ type: 'app/updateState', payload: { firstLoaded: true } });
    await kit.store.dispatch({ type: 'app/init' });
    await done;
    expect(kit.types()).toContain('account/patchAccountInfo');
  });

  // Unlike Facebook, the Apple code goes to the login effect even though the kit's buyer is logged
  // in, and no redirect address is passed along.
  it('afterAppleLogin without a return address logs in with the code', async () => {
    const kit = await utilsMode('afterAppleLogin');
    expect(kit.payloads('authority/handleAppleLoginParams')).toEqual([{ appleParams: { authCode: 'abc' } }]);
  });
});
