import {
  getAppleAccessToken as appleSignIn,
  getFacebookAccessToken as facebookSignIn,
  SocialLoginVendor,
  type AppleCredential,
  type FacebookToken,
} from '@app/platform/socialLogin';
import { AppEnv } from './appEnv';
import { facebookWebReturnAddress } from './socialReturn';

/** The token record of a Facebook login, or nothing when the buyer gives up or Facebook login is not offered; never rejects. */
export async function getFacebookAccessToken(options: { type: 'dialog' } = { type: 'dialog' }): Promise<FacebookToken | undefined> {
  try {
    return (await facebookSignIn(options)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * A Sign in with Apple of this environment's service: the credential, or a record of `type`
 * "error" without a token when the request fails or the buyer cancels it; never rejects.
 */
export async function getAppleAccessToken(options: { type: 'dialog' } = { type: 'dialog' }): Promise<AppleCredential> {
  const { appleLoginClientId, appleLoginRedirectURI } = AppEnv.getEnv();
  try {
    return (await appleSignIn({ ...options, clientId: appleLoginClientId, redirectURI: appleLoginRedirectURI })) ?? { type: 'error' };
  } catch {
    return { type: 'error' };
  }
}

/** The token an Apple credential carries: the system's `identityToken`, else the web sign-in's `id_token`. */
export function appleIdTokenOf(credential: AppleCredential | undefined): string | undefined {
  if (!credential || credential.type === 'error') return undefined;
  const token = credential.identityToken ?? credential.id_token;
  return typeof token === 'string' && token ? token : undefined;
}

export { facebookWebReturnAddress };

/**
 * Sends the whole page to the provider's sign-in, which comes back to the web front as the
 * "afterFbLogin" or "afterAppleLogin" intention; answers whether it could start, never throws.
 */
export function startWebSignIn(provider: 'facebook' | 'apple'): boolean {
  const { appleLoginClientId, appleLoginRedirectURI } = AppEnv.getEnv();
  try {
    if (provider === 'facebook') return SocialLoginVendor.signInByRedirect('facebook', { returnTo: facebookWebReturnAddress() });
    return SocialLoginVendor.signInByRedirect('apple', { returnTo: appleLoginRedirectURI, clientId: appleLoginClientId });
  } catch {
    return false;
  }
}
