import { createUUID } from '@app/utils/helpers/guid';
import { settings } from '../settings';
import type { AppleCredential, FacebookToken, SocialLoginService } from './types';

const FACEBOOK_DIALOG = 'https://www.facebook.com/v19.0/dialog/oauth';
const POLL_MS = 300;
// A popup left open and forgotten must not keep the caller waiting for ever.
const GIVE_UP_MS = 5 * 60 * 1000;

export interface PopupWindow {
  closed: boolean;
  close(): void;
  location: { href: string };
}

type Opener = (url: string) => PopupWindow | null;

const defaultOpener: Opener = (url) =>
  typeof window === 'undefined' ? null : (window.open(url, 'social-login', 'width=520,height=680') as PopupWindow | null);

/** The address the popup is on, once it is back on an origin the app may read; otherwise nothing. */
function readableAddress(popup: PopupWindow, origin: string): URL | undefined {
  try {
    const url = new URL(popup.location.href);
    return url.origin === origin ? url : undefined;
  } catch {
    // Still on the provider's pages: another origin cannot be read.
    return undefined;
  }
}

/** The fields of the fragment and query of an address, fragment winning. */
function answerFields(url: URL): URLSearchParams {
  const fields = new URLSearchParams(url.search);
  new URLSearchParams(url.hash.replace(/^#/, '')).forEach((value, name) => fields.set(name, value));
  return fields;
}

/**
 * Opens the provider's page in a popup and waits until it comes back to `returnTo`'s origin.
 * Resolves with the fields it came back with, or nothing when it was blocked, closed or abandoned.
 */
export function runPopup(url: string, returnTo: string, open: Opener = defaultOpener): Promise<URLSearchParams | undefined> {
  let origin: string;
  try {
    origin = new URL(returnTo).origin;
  } catch {
    return Promise.resolve(undefined);
  }
  let popup: PopupWindow | null;
  try {
    popup = open(url);
  } catch {
    popup = null;
  }
  if (!popup) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const started = Date.now();
    const timer = setInterval(() => {
      const finish = (value: URLSearchParams | undefined) => {
        clearInterval(timer);
        try {
          popup.close();
        } catch {
          // Already gone.
        }
        resolve(value);
      };
      if (popup.closed) return finish(undefined);
      const back = readableAddress(popup, origin);
      if (back) return finish(answerFields(back));
      if (Date.now() - started > GIVE_UP_MS) finish(undefined);
      return undefined;
    }, POLL_MS);
  });
}

function facebookReturnAddress(): string {
  return typeof window === 'undefined' ? '' : `${window.location.origin}/facebook-login-callback`;
}

type Leave = (url: string) => void;

const defaultLeave: Leave = (url) => {
  if (typeof window !== 'undefined') window.location.assign(url);
};

/** The provider's sign-in page that answers `returnTo` with an authorisation code. */
export function redirectSignInAddress(provider: 'facebook' | 'apple', { returnTo, clientId }: { returnTo: string; clientId: string }): string {
  if (provider === 'facebook') {
    const query = new URLSearchParams({ client_id: clientId, redirect_uri: returnTo, response_type: 'code', scope: 'public_profile' });
    return `${FACEBOOK_DIALOG}?${query}`;
  }
  // Without scopes Apple may answer in the query, which the page it returns to reads.
  const query = new URLSearchParams({ client_id: clientId, redirect_uri: returnTo, response_type: 'code', response_mode: 'query' });
  return `${settings.appleAuthorizeUrl}?${query}`;
}

export function createWebSocialLogin(open: Opener = defaultOpener, leave: Leave = defaultLeave): SocialLoginService {
  return {
    async getFacebookAccessToken() {
      const appId = settings.facebookAppId;
      const redirect = facebookReturnAddress();
      if (!appId || !redirect) return undefined;
      const state = createUUID();
      const query = new URLSearchParams({ client_id: appId, redirect_uri: redirect, response_type: 'token', scope: 'public_profile', state });
      const answer = await runPopup(`${FACEBOOK_DIALOG}?${query}`, redirect, open);
      const accessToken = answer?.get('access_token');
      // An answer to another request than ours is not taken.
      if (!answer || !accessToken || answer.get('state') !== state) return undefined;
      const expiresIn = answer.get('expires_in');
      return { accessToken, expiresIn: expiresIn ? Number(expiresIn) : undefined } satisfies FacebookToken;
    },

    async getAppleAccessToken({ clientId = '', redirectURI = '' }) {
      const redirect = redirectURI;
      const state = createUUID();
      const query = new URLSearchParams({
        client_id: clientId,
        redirect_uri: redirect,
        response_type: 'code id_token',
        response_mode: 'fragment',
        state,
      });
      const answer = await runPopup(`${settings.appleAuthorizeUrl}?${query}`, redirect, open);
      // A buyer who closes Apple's page has given up: that is no failure to report.
      if (!answer || answer.get('error') === 'user_cancelled_authorize') return undefined;
      const idToken = answer.get('id_token');
      if (answer.get('error') || !idToken || answer.get('state') !== state) return { type: 'error' } satisfies AppleCredential;
      return { id_token: idToken, code: answer.get('code') ?? undefined } satisfies AppleCredential;
    },

    signInByRedirect(provider, { returnTo, clientId }) {
      const id = provider === 'facebook' ? settings.facebookAppId : clientId ?? '';
      if (!id || !returnTo) return false;
      leave(redirectSignInAddress(provider, { returnTo, clientId: id }));
      return true;
    },

    isSupported: () => true,
    isFacebookSupported: () => !!settings.facebookAppId,
  };
}

export const webSocialLogin = createWebSocialLogin();
