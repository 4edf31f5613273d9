import { Dialog } from '@app/components/Dialog';
import { ScreenLoading } from '@app/components/ScreenLoading';
import type { EffectOps, Model } from '@app/models/runtime/types';
import * as accountService from '@app/services/account';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';

/* eslint-disable @typescript-eslint/no-explicit-any */

const accountIdOf = (profile: any): string | number => profile?.id || profile?.loginId || '';

// The account model as the login road needs it: the profile, its reload and patching. The
// account issue adds the rest of the account's operations.
export const account: Model = {
  namespace: 'account',
  state: { accountId: '', profile: {}, isTR: false },
  reducers: {
    setState: (state, { payload }) => ({ ...state, ...payload }),
    setProfile: (state, { payload }) => {
      const profile = payload ?? {};
      return { ...state, profile, accountId: accountIdOf(profile), isTR: profile.isoCode === 'TR' };
    },
  },
  effects: {
    *updateLoginInfo(_action, { put, call, select }: EffectOps) {
      for (let retried = false; ; retried = true) {
        const result: RequestResult = yield call(accountService.getAccountInfo);
        // The reload dialog's Retry showed the mask; the repeated load closes it.
        if (retried) ScreenLoading.hide();
        if (result.success) {
          yield put({ type: 'setProfile', payload: result.data });
          yield put({ type: 'app/ensureLoggedIn' });
          return result;
        }
        if (result.errorType !== 'network_error' && result.errorType !== 'timeout_error') {
          yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
          return result;
        }
        const answer: string | undefined = yield call(Dialog.show, { type: 'reload' });
        if (answer !== 'right') return result;
      }
    },

    *patchAccountInfo({ payload }, { put, call, select }: EffectOps) {
      const result: RequestResult = yield call(accountService.patchAccountInfo, payload ?? {});
      if (result.success) yield put({ type: 'setProfile', payload: result.data });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    /** PATCH of the account with a partial record (without one, the account form); the answer becomes the profile. */
    *submitForm({ payload }, { put, call, select }: EffectOps) {
      const fields = payload ?? (yield select((s) => s.account?.form)) ?? {};
      const result: RequestResult = yield call(accountService.patchAccountInfo, fields);
      if (result.success) yield put({ type: 'setProfile', payload: result.data });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *segmentation(_action, { call }: EffectOps) {
      return yield call(accountService.postSegmentation);
    },
  },
};
