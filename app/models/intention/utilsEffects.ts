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

type SignInFailure = 'cmn.loginError_facebook' | 'cmn.loginError_apple';

/** What the utilities page shows once its intention has run: the text of what it could not do. */
export interface UtilsOutcome {
  notice?: SignInFailure;
}

const textsOf = (s: RootState): Record<string, string | undefined> => s.i18n?.map ?? {};

/** A sign-in that could not start: the mask goes, the buyer is told, and the page keeps saying so. */
function* couldNotStart(key: SignInFailure, { put, select }: EffectOps): EffectGenerator<UtilsOutcome> {
  hideLoadingMask(MASK_KEY);
  // A start that is to hand a sign-in's answer back loads nothing, its texts included: they are
  // loaded now, to say what went wrong.
  if (!(yield select(textsOf))[key]) yield put.resolve({ type: 'i18n/init' });
  showFailToast(translate(yield select(textsOf), key));
  return { notice: key };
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
    *handleUtilsIntention(_action: Action, ops: EffectOps): EffectGenerator<UtilsOutcome> {
      const { put, call, select } = ops;
      const intention: unknown = yield select((s: RootState) => s.app?.webIntention);
      const code = String((yield select((s: RootState) => s.app?.webParams?.code)) ?? '');
      const backappUrl = storedBackappUrl();
      if (intention === 'fbLogin') {
        if (!(yield call(startWebSignIn, 'facebook'))) return yield* couldNotStart('cmn.loginError_facebook', ops);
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
        if (!(yield call(startWebSignIn, 'apple'))) return yield* couldNotStart('cmn.loginError_apple', ops);
      } else if (intention === 'afterAppleLogin') {
        if (backappUrl) WebPageVendor.assign(answerAddress(backappUrl, { type: 'afterAppleLogin', appleParams: { authCode: code } }));
        else yield put({ type: 'authority/handleAppleLoginParams', payload: { appleParams: { authCode: code } } });
      }
      return {};
    },
  };
}
