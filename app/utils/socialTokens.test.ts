import { afterEach, describe, expect, it } from 'vitest';
import { createFakeSocialLogin } from '@app/platform/socialLogin/fake';
import { installSocialLogin, type SocialLoginService } from '@app/platform/socialLogin';
import { webSocialLogin } from '@app/platform/socialLogin/web';
import { appleIdTokenOf, getAppleAccessToken, getFacebookAccessToken, startWebSignIn } from './socialTokens';

afterEach(() => installSocialLogin(webSocialLogin));

const rejecting = (): SocialLoginService => ({
  getFacebookAccessToken: () => Promise.reject(new Error('sdk crashed')),
  getAppleAccessToken: () => Promise.reject(new Error('sdk crashed')),
  signInByRedirect: () => {
    throw new Error('sdk crashed');
  },
  isSupported: () => true,
  isFacebookSupported: () => true,
});

describe('the sign-in token getters', () => {
  it('hand on a token and ask Apple for the environment\'s service', async () => {
    const fake = createFakeSocialLogin();
    fake.answers.facebook = { accessToken: 'fb', expiresIn: 60 };
    fake.answers.apple = { identityToken: 'apple-id' };
    installSocialLogin(fake.service);
    expect(await getFacebookAccessToken({ type: 'dialog' })).toEqual({ accessToken: 'fb', expiresIn: 60 });
    expect(await getAppleAccessToken({ type: 'dialog' })).toEqual({ identityToken: 'apple-id' });
    expect(fake.named('getAppleAccessToken')[0].args[0]).toMatchObject({ type: 'dialog', clientId: 'com.morvex.kestora.signin' });
  });

  it('never reject: a given-up Facebook login gives nothing, a cancelled or failed Apple one the error record', async () => {
    installSocialLogin(createFakeSocialLogin().service);
    expect(await getFacebookAccessToken()).toBeUndefined();
    expect(await getAppleAccessToken()).toEqual({ type: 'error' });
    installSocialLogin(rejecting());
    expect(await getFacebookAccessToken()).toBeUndefined();
    expect(await getAppleAccessToken()).toEqual({ type: 'error' });
  });

  it.each([
    [{ identityToken: 'a' }, 'a'],
    [{ id_token: 'b', code: 'c' }, 'b'],
    [{ type: 'error' as const }, undefined],
    [{ identityToken: '' }, undefined],
    [undefined, undefined],
  ])('the Apple credential %j carries the token %j', (credential, token) => {
    expect(appleIdTokenOf(credential)).toBe(token);
  });
});

describe('the web front’s whole-page sign-in', () => {
  it('starts for the provider and comes back to the web front', () => {
    const fake = createFakeSocialLogin();
    installSocialLogin(fake.service);
    expect(startWebSignIn('facebook')).toBe(true);
    expect(startWebSignIn('apple')).toBe(true);
    expect(fake.named('signInByRedirect').map((c) => c.args)).toEqual([
      ['facebook', { returnTo: 'https://web-test.kestora.com?intention=afterFbLogin' }],
      ['apple', { returnTo: 'https://web-test.kestora.com?intention=afterAppleLogin', clientId: 'com.morvex.kestora.signin' }],
    ]);
  });

  it('answers false, never throws, when the module fails', () => {
    installSocialLogin(rejecting());
    expect(startWebSignIn('facebook')).toBe(false);
    expect(startWebSignIn('apple')).toBe(false);
  });
});
