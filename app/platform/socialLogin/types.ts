/** What the Facebook sign-in gives back: enough for the platform to exchange it for a key. */
export interface FacebookToken {
  accessToken: string;
  expiresIn?: number | string;
}

/** The Apple credential: `identityToken` from the system sign-in, `id_token`/`code` from the web one. */
export interface AppleCredential {
  identityToken?: string;
  id_token?: string;
  code?: string;
  type?: 'error';
  [field: string]: unknown;
}

/** The Apple sign-in of the environment the app runs in: its service id and the address Apple returns to. */
export interface AppleLoginOptions {
  type: 'dialog';
  clientId?: string;
  redirectURI?: string;
}

/**
 * Sign-in with the buyer's Facebook or Apple account. Every call settles: a buyer who gives up,
 * or a provider that cannot be reached, answers nothing (Facebook) or {type: "error"} (Apple).
 */
export interface SocialLoginService {
  getFacebookAccessToken(options: { type: 'dialog' }): Promise<FacebookToken | undefined>;
  getAppleAccessToken(options: AppleLoginOptions): Promise<AppleCredential | undefined>;
  /**
   * Sends the whole page to the provider's sign-in, which comes back to `returnTo` with a `code`
   * in its query; false when the sign-in cannot start here (no Facebook app set up).
   */
  signInByRedirect(provider: 'facebook' | 'apple', options: { returnTo: string; clientId?: string }): boolean;
  /** Whether Sign in with Apple is offered here. */
  isSupported(): boolean;
  /** Whether Facebook sign-in can run here (the web flow needs the platform's Facebook app). */
  isFacebookSupported(): boolean;
}
