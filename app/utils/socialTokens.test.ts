import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSocialLogin, type SocialLoginService } from '@app/platform/socialLogin';
import { createFakeSocialLogin } from '@app/platform/socialLogin/fake';
import { webSocialLogin } from '@app/platform/socialLogin/web';
import { getAppleAccessToken, getFacebookAccessToken } from './socialTokens';

let social: ReturnType<typeof createFakeSocialLogin>;

const failing = (): SocialLoginService => ({
  ...social.service,
  getFacebookAccessToken: () => Promise.reject(new Error('module gone')),
  getAppleAccessToken: () => Promise.reject(new Error('module gone')),
  signInByRedirect: () => {
    throw new Error('module gone');
  },
});

beforeEach(() => {
  social = createFakeSocialLogin();
  installSocialLogin(social.service);
});
afterEach(() => installSocialLogin(webSocialLogin));

describe('the token getters never reject', () => {
  it('Facebook: the token, nothing when the buyer gives up or the module fails', async () => {
    social.answers.facebook = { accessToken: 'fb-tok', expiresIn: 60 };
    await expect(getFacebookAccessToken({ type: 'dialog' })).resolves.toEqual({ accessToken: 'fb-tok', expiresIn: 60 });
    social.answers.facebook = undefined;
    await expect(getFacebookAccessToken({ type: 'dialog' })).resolves.toBeUndefined();
    installSocialLogin(failing());
    await expect(getFacebookAccessToken({ type: 'dialog' })).resolves.toBeUndefined();
    await expect(getFacebookAccessToken()).resolves.toBe(false);
  });

  it('Apple: the credential with the environment’s service and return address; {type: "error"} when cancelled or failed', async () => {
    social.answers.apple = { identityToken: 'jwt' };
    await expect(getAppleAccessToken({ type: 'dialog' })).resolves.toEqual({ identityToken: 'jwt' });
    expect(social.named('getAppleAccessToken')[0].args[0]).toEqual({
      type: 'dialog',
      clientId: 'com.morvex.kestora.signin',
      redirectURI: 'https://web-test.kestora.com?intention=afterAppleLogin',
    });
    social.answers.apple = undefined;
    await expect(getAppleAccessToken({ type: 'dialog' })).resolves.toEqual({ type: 'error' });
    installSocialLogin(failing());
    await expect(getAppleAccessToken({ type: 'dialog' })).resolves.toEqual({ type: 'error' });
    await expect(getAppleAccessToken()).resolves.toBe(false);
  });

  it('without options, the web sign-in starts and comes back to the web front', async () => {
    await expect(getFacebookAccessToken()).resolves.toBe(true);
    expect(social.named('signInByRedirect')[0].args).toEqual(['facebook', { returnTo: 'https://web-test.kestora.com?intention=afterFbLogin' }]);
  });
});
