/*
 * Builds an in-memory sign-in service whose answers are read from one mutable object at call time,
 * so a test can change `answers` after handing the service over and the next call sees it. The
 * call log is spread into the result beside the service.
 */
import { createCallLog } from '../facility';
import type { AppleCredential, FacebookToken, SocialLoginService } from './types';

/** Answers what a test sets (nothing by default, as a buyer who gives up) and records each call. */
export function createFakeSocialLogin() {
  const log = createCallLog();
  const answers: { facebook?: FacebookToken; apple?: AppleCredential; appleSupported: boolean; facebookSupported: boolean } = {
    appleSupported: true,
    facebookSupported: true,
  };
  const service: SocialLoginService = {
    async getFacebookAccessToken(options) {
      log.record('getFacebookAccessToken', options);
      return answers.facebook;
    },
    async getAppleAccessToken(options) {
      log.record('getAppleAccessToken', options);
      return answers.apple;
    },
    signInByRedirect(provider, options) {
      log.record('signInByRedirect', provider, options);
      // An Apple redirect reports a start even with `appleSupported` false; a Facebook one follows
      // `facebookSupported`.
      return provider === 'apple' || answers.facebookSupported;
    },
    isSupported: () => answers.appleSupported,
    isFacebookSupported: () => answers.facebookSupported,
  };
  return { service, answers, ...log };
}
