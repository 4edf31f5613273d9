import { type AppleCredential, type FacebookToken, SocialLoginVendor } from '@app/platform/socialLogin';
import { AppEnv } from './appEnv';

// The Facebook and Apple token getters every caller shares (the login choice, the account's
// bindings, the web utilities mode). They never reject: a sign-in module that fails answers as a
// buyer who gave up.

/** Where the web front's Facebook sign-in comes back to: the web front itself, in its utilities mode. */
export const facebookWebReturnAddress = (): string => `${AppEnv.getEnv().krWebUrl}?intention=afterFbLogin`;

const appleError = (): AppleCredential => ({ type: 'error' });

/**
 * The Facebook login. With options it shows the sign-in and answers the token record, or nothing
 * when the buyer gives up or no Facebook login is offered here. Without options it starts the
 * web front's sign-in, which comes back as the "afterFbLogin" intention, and answers whether it
 * could start.
 */
export function getFacebookAccessToken(): Promise<boolean>;
export function getFacebookAccessToken(options: { type: 'dialog' }): Promise<FacebookToken | undefined>;
export async function getFacebookAccessToken(options?: { type: 'dialog' }): Promise<FacebookToken | undefined | boolean> {
  try {
    if (!options) return SocialLoginVendor.signInByRedirect('facebook', { returnTo: facebookWebReturnAddress() });
    return (await SocialLoginVendor.getFacebookAccessToken(options)) ?? undefined;
  } catch {
    return options ? undefined : false;
  }
}

/**
 * Sign in with Apple. With options it answers the credential, or {type: "error"} when the
 * request fails or is cancelled. Without options it starts the web front's sign-in, which comes
 * back as the "afterAppleLogin" intention, and answers whether it could start.
 */
export function getAppleAccessToken(): Promise<boolean>;
export function getAppleAccessToken(options: { type: 'dialog' }): Promise<AppleCredential>;
export async function getAppleAccessToken(options?: { type: 'dialog' }): Promise<AppleCredential | boolean> {
  const { appleLoginClientId, appleLoginRedirectURI } = AppEnv.getEnv();
  try {
    if (!options) return SocialLoginVendor.signInByRedirect('apple', { returnTo: appleLoginRedirectURI, clientId: appleLoginClientId });
    const credential = await SocialLoginVendor.getAppleAccessToken({ ...options, clientId: appleLoginClientId, redirectURI: appleLoginRedirectURI });
    return credential ?? appleError();
  } catch {
    return options ? appleError() : false;
  }
}
