/*
 * Checks the token getters against fake login services. Each case installs a service first and
 * then calls a getter, which answers with that service's token, or with undefined or an error
 * record when the service gives none or rejects. The last cases pass credential records straight
 * to appleIdTokenOf, with no service involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeSocialLogin } from '@app/platform/socialLogin/fake';
import { installSocialLogin, type SocialLoginService } from '@app/platform/socialLogin';
import { webSocialLogin } from '@app/platform/socialLogin/web';
import { appleIdTokenOf, getAppleAccessToken, getFacebookAccessToken } from './socialTokens';

// The installed service outlives a case, so a rejecting one left behind would answer the next case
// too.
afterEach(() => installSocialLogin(webSocialLogin));

const rejecting = (): SocialLoginService => ({
  getFacebookAccessToken: () => Promise.reject(new Error('sdk crashed')),
  getAppleAccessToken: () => Promise.reject(new Error('sdk crashed')),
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
    // The match is partial because the getter also adds redirectURI; clientId is not among the
    // caller's options and comes from AppEnv.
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

  // An empty identityToken gives undefined: ?? passes over only null and undefined, so the empty
  // text is kept and then fails the truth check.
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
