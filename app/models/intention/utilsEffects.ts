import { translate } from '@app/i18n/translate';
import { untilStartupLoaded } from '@app/models/app/startupEnd';
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { WebPageVendor } from '@app/platform/webPage';
import { storedBackappUrl } from '@app/utils/backappUrl';
import type { RequestResult } from '@app/utils/request';
import { facebookWebReturnAddress, startWebSignIn } from '@app/utils/socialTokens';
import { hideLoadingMask, showFailToast, showSuccessToast } from '@app/utils/ui';

const MASK_KEY = 'UtilsMode';

/** The return address with the sign-in's answer as the app's `appIntention`. */
export function answerAddress(backappUrl: string, answer: Record<string, unknown>): string {
  const joint = backappUrl.includes('?') ? '&' : '?';
  return `${backappUrl}${joint}appIntention=${encodeURIComponent(JSON.stringify(answer))}`;
}

/** A sign-in that could not start: the mask goes and the buyer is told. */
function couldNotStart(map: Record<string, string | undefined>, key: 'cmn.loginError_facebook' | 'cmn.loginError_apple'): void {
  hideLoadingMask(MASK_KEY);
  showFailToast(translate(map, key));
}

/** Whether a login is held, once start-up has read the stored one. */
function* loggedInAfterStart(ops: EffectOps): EffectGenerator<boolean> {
  const { select } = ops;
  yield* untilStartupLoaded(ops);
  return !!(yield select((s: RootState) => s.authority?.loginInfo?.loginToken));
}

/** The web build's utilities mode: the social sign-ins of a native private edition, run on the web front. */
export function utilsEffects() {
  return {
    *handleUtilsIntention(_action: Action, ops: EffectOps): EffectGenerator<void> {
      const { put, call, select } = ops;
      const intention: unknown = yield select((s: RootState) => s.app?.webIntention);
      const code = String((yield select((s: RootState) => s.app?.webParams?.code)) ?? '');
      const map = (yield select((s: RootState) => s.i18n?.map)) ?? {};
      const backappUrl = storedBackappUrl();
      if (intention === 'fbLogin') {
        if (!(yield call(startWebSignIn, 'facebook'))) couldNotStart(map, 'cmn.loginError_facebook');
      } else if (intention === 'afterFbLogin') {
        const loginRedirectUrl = facebookWebReturnAddress();
        if (backappUrl) {
          WebPageVendor.assign(answerAddress(backappUrl, { type: 'afterFbLogin', facebookParams: { authCode: code } }));
        } else if (!(yield* loggedInAfterStart(ops))) {
          yield put({ type: 'authority/handleFBLoginParams', payload: { facebookParams: { authCode: code, loginRedirectUrl } } });
        } else {
          // A logged-in buyer binds the Facebook account to the login.
          const result: RequestResult | undefined = yield put.resolve({
            type: 'account/patchAccountInfo',
            payload: { oauth2Code: code, authType: 'facebook', loginRedirectUrl },
          });
          hideLoadingMask();
          if (result?.success) showSuccessToast();
        }
      } else if (intention === 'appleLogin') {
        if (!(yield call(startWebSignIn, 'apple'))) couldNotStart(map, 'cmn.loginError_apple');
      } else if (intention === 'afterAppleLogin') {
        if (backappUrl) WebPageVendor.assign(answerAddress(backappUrl, { type: 'afterAppleLogin', appleParams: { authCode: code } }));
        else yield put({ type: 'authority/handleAppleLoginParams', payload: { appleParams: { authCode: code } } });
      }
    },
  };
}
