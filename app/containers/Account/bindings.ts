import type { AccountProfile } from '@app/models/account';
import type { AppleCredential, FacebookToken } from '@app/platform/socialLogin';
import { phoneLine } from '@app/utils/helpers/phoneLine';
import { appleIdTokenOf } from '@app/utils/socialTokens';

// The account's links to other services: which rows the account page shows, whether each is
// linked, and what the patch of the account sends to link or unlink it.

export type Service = 'facebook' | 'apple' | 'whatsapp' | 'telegram';

/** The WhatsApp number the account is linked to, as shown; nothing while unlinked. */
export function whatsappNumberOf(profile: AccountProfile): string | undefined {
  const number = profile.whatsappPhoneNumber;
  if (number === undefined || number === null || number === '') return undefined;
  return phoneLine(profile.whatsappCountryCode, number);
}

export function isLinked(service: Service, profile: AccountProfile): boolean {
  switch (service) {
    case 'facebook':
      return !!profile.facebookUserId;
    case 'apple':
      return !!profile.appleUserId;
    case 'whatsapp':
      return whatsappNumberOf(profile) !== undefined;
    default:
      return !!profile.telegramId;
  }
}

export interface BindingFacts {
  web: boolean;
  privateEdition: boolean;
  /** The device offers Sign in with Apple. */
  appleSupported: boolean;
  /** Facebook sign-in can run here; without it linking Facebook cannot start. */
  facebookSupported: boolean;
  profile: AccountProfile;
}

/** The binding rows in their order; a linked account keeps its row, so it can be unlinked. */
export function bindingRows({ web, privateEdition, appleSupported, facebookSupported, profile }: BindingFacts): Service[] {
  const rows: Service[] = [];
  if (isLinked('facebook', profile) || (facebookSupported && (web || !privateEdition))) rows.push('facebook');
  if (isLinked('apple', profile) || web || appleSupported) rows.push('apple');
  if (!privateEdition && !web) rows.push('whatsapp', 'telegram');
  return rows;
}

/** The Facebook link: every field of the token record. */
export const facebookLinkPatch = (token: FacebookToken): Record<string, unknown> => ({ ...token });

/** The Apple link: the credential's token with the login id; nothing without a token (a cancelled or failed sign-in). */
export function appleLinkPatch(credential: AppleCredential | undefined, profile: AccountProfile): Record<string, unknown> | undefined {
  const appleIdToken = appleIdTokenOf(credential);
  return appleIdToken ? { appleIdToken, accountId: profile.loginId } : undefined;
}

/** The patch that unlinks the service. */
export function unlinkPatch(service: Service, profile: AccountProfile): Record<string, unknown> {
  if (service === 'facebook') return { companyId: profile.companyId, facebookUserId: profile.facebookUserId, unbindFacebook: true };
  if (service === 'apple') return { companyId: profile.companyId, appleUserId: profile.appleUserId, unbindApple: true };
  return { [`unbind${service[0].toUpperCase()}${service.slice(1)}`]: true };
}
