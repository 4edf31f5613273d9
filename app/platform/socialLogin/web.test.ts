/*
 * Drives the browser sign-in with a scripted popup and fake timers. A popup test starts a sign-in,
 * reads the address the popup was opened with, moves the popup to a return address and lets the
 * poll notice it. The whole-page tests need no popup and look at the address given to the `leave`
 * spy. The Facebook app id lives in shared settings, so it is set before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '@app/utils/appEnv';
import { settings } from '../settings';
import { createWebSocialLogin, type PopupWindow } from './web';

/** A popup on the provider's pages (unreadable) until the test sends it back somewhere. */
function fakePopup() {
  // Undefined means the popup is still with the provider: reading `href` then throws, as a browser
  // does across origins, and the poll carries on.
  let href: string | undefined;
  let opened = '';
  const popup: PopupWindow = {
    closed: false,
    close: vi.fn(() => void (popup.closed = true)),
    location: {
      get href() {
        if (href === undefined) throw new DOMException('Blocked a frame with origin', 'SecurityError');
        return href;
      },
    },
  };
  return {
    popup,
    open: vi.fn((url: string) => ((opened = url), popup)),
    opened: () => new URL(opened),
    returnTo: (url: string) => void (href = url),
  };
}

/**
 * The poll runs every 300 ms, so a first tick of 400 ms covers the poll at 300 and a second one
 * the poll at 600. The async form also lets promise callbacks run.
 */
const tick = () => vi.advanceTimersByTimeAsync(400);
/**
 * Read while the module loads, before the first `beforeEach` overwrites it.
 */
const originalAppId = settings.facebookAppId;

beforeEach(() => {
  // Vitest's fake timers replace `Date` as well, so the give-up limit moves with the advanced
  // time.
  vi.useFakeTimers();
  settings.facebookAppId = '1234567890';
});
afterEach(() => {
  vi.useRealTimers();
  settings.facebookAppId = originalAppId;
});

describe('Facebook in the browser', () => {
  it('answers the token the dialog came back with on our own origin', async () => {
    const fake = fakePopup();
    const pending = createWebSocialLogin(fake.open).getFacebookAccessToken({ type: 'dialog' });
    await tick();
    // The state is made afresh for each request, so the test has to take it from the opened
    // address to send back a matching one.
    const state = fake.opened().searchParams.get('state');
    expect(fake.opened().searchParams.get('client_id')).toBe('1234567890');
    fake.returnTo(`${window.location.origin}/facebook-login-callback#access_token=fb-tok&expires_in=5183999&state=${state}`);
    await tick();
    // The lifetime arrives as text in the fragment and comes out as a number.
    await expect(pending).resolves.toEqual({ accessToken: 'fb-tok', expiresIn: 5183999 });
    expect(fake.popup.close).toHaveBeenCalled();
  });

  // Each row reaches undefined by its own way: the closed flag ends the poll, a token with a
  // foreign state is dropped, and an error answer carries no token.
  it.each([
    ['closed by the buyer', (f: ReturnType<typeof fakePopup>) => void (f.popup.closed = true)],
    ['back with another request’s state', (f: ReturnType<typeof fakePopup>) => f.returnTo(`${window.location.origin}/x#access_token=t&state=other`)],
    ['back with an error', (f: ReturnType<typeof fakePopup>) => f.returnTo(`${window.location.origin}/x?error=access_denied`)],
  ])('answers nothing when %s', async (_name, act) => {
    const fake = fakePopup();
    const pending = createWebSocialLogin(fake.open).getFacebookAccessToken({ type: 'dialog' });
    await tick();
    act(fake);
    await tick();
    await expect(pending).resolves.toBeUndefined();
  });

  it('answers nothing at once for a blocked popup or without an app id', async () => {
    await expect(createWebSocialLogin(() => null).getFacebookAccessToken({ type: 'dialog' })).resolves.toBeUndefined();
    // Without an app id the method returns before it opens anything, hence the check that `open`
    // was not called.
    settings.facebookAppId = '';
    const fake = fakePopup();
    await expect(createWebSocialLogin(fake.open).getFacebookAccessToken({ type: 'dialog' })).resolves.toBeUndefined();
    expect(fake.open).not.toHaveBeenCalled();
  });

  it('offers Facebook only with an app id', () => {
    expect(createWebSocialLogin().isFacebookSupported()).toBe(true);
    settings.facebookAppId = '';
    expect(createWebSocialLogin().isFacebookSupported()).toBe(false);
  });

  it('gives up on a popup left open', async () => {
    const fake = fakePopup();
    const pending = createWebSocialLogin(fake.open).getFacebookAccessToken({ type: 'dialog' });
    // The limit is checked with a strict comparison on each poll: at 300,000 ms the popup is still
    // waited for, and the poll at 300,300 ms gives up. The extra second reaches past that.
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000 + 1000);
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('Apple in the browser', () => {
  it('answers the identity token, {type: "error"} when Apple refuses, nothing when the buyer gives up', async () => {
    const env = AppEnv.getEnv();
    const redirect = env.appleLoginRedirectURI;
    // A cancel also arrives in the `error` field, so the code has to test for it before other
    // errors; the last two rows keep those outcomes apart.
    for (const [back, expected] of [
      ['id_token=apple-jwt&code=c1', { id_token: 'apple-jwt', code: 'c1' }],
      ['error=invalid_request', { type: 'error' }],
      ['error=user_cancelled_authorize', undefined],
    ] as const) {
      const fake = fakePopup();
      const pending = createWebSocialLogin(fake.open).getAppleAccessToken({ type: 'dialog', clientId: env.appleLoginClientId, redirectURI: redirect });
      await tick();
      const state = fake.opened().searchParams.get('state');
      expect(fake.opened().searchParams.get('redirect_uri')).toBe(redirect);
      // Coming back to the redirect address matters, because the popup is read only on that
      // address's origin.
      fake.returnTo(`${redirect}#${back}&state=${state}`);
      await tick();
      await expect(pending).resolves.toEqual(expected);
    }
  });
});

describe('a sign-in that takes the whole page', () => {
  it.each([
    ['facebook', undefined, 'https://www.facebook.com/v19.0/dialog/oauth', '1234567890'],
    ['apple', 'com.example.signin', 'https://appleid.apple.com/auth/authorize', 'com.example.signin'],
  ] as const)('%s leaves for the provider, which answers the return address with a code', (provider, clientId, page, expectedId) => {
    // Stands in for the page navigation, so the test can read where the page would have gone.
    const leave = vi.fn();
    const returnTo = 'https://web.example.com?intention=afterLogin';
    expect(createWebSocialLogin(vi.fn(), leave).signInByRedirect(provider, { returnTo, clientId })).toBe(true);
    const left = new URL(leave.mock.calls[0][0]);
    expect(`${left.origin}${left.pathname}`).toBe(page);
    // A partial match: the Facebook `scope` and the Apple `response_mode` are also in the query
    // but are not checked here.
    expect(Object.fromEntries(left.searchParams)).toMatchObject({ client_id: expectedId, redirect_uri: returnTo, response_type: 'code' });
  });

  it('does not start without the platform’s app or a return address', () => {
    const leave = vi.fn();
    settings.facebookAppId = '';
    expect(createWebSocialLogin(vi.fn(), leave).signInByRedirect('facebook', { returnTo: 'https://web.example.com' })).toBe(false);
    // This call has a client id and fails on the return address alone, while the Facebook one
    // above fails on the app id.
    expect(createWebSocialLogin(vi.fn(), leave).signInByRedirect('apple', { returnTo: '', clientId: 'id' })).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});
