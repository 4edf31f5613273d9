import { createFacility } from '../facility';
import type { AppleLoginOptions, SocialLoginService } from './types';
import { webSocialLogin } from './web';

export type { AppleCredential, AppleLoginOptions, FacebookToken, SocialLoginService } from './types';

// Phone previews run in a browser, so the browser's popup sign-in serves every build here.
const facility = createFacility<SocialLoginService>(webSocialLogin);

export const SocialLoginVendor = facility.service;
export const installSocialLogin = facility.install;

/** The Facebook login module: a token, or nothing when the buyer gives up. */
export const getFacebookAccessToken = (options: { type: 'dialog' }) => SocialLoginVendor.getFacebookAccessToken(options);

/** The Apple sign-in module: the credential, {type: "error"} on failure, nothing when closed. */
export const getAppleAccessToken = (options: AppleLoginOptions) => SocialLoginVendor.getAppleAccessToken(options);

export const isSupported = () => SocialLoginVendor.isSupported();

export const isFacebookSupported = () => SocialLoginVendor.isFacebookSupported();
