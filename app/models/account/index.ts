import type { RootState } from '@app/models/rootState';
import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as accountService from '@app/services/account';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { hideLoadingMask, showDialog } from '@app/utils/ui';

/** The signed-in account as the server describes it; only the fields the app reads are named. */
export interface AccountProfile {
  id?: string | number;
  loginId?: string | number | null;
  isoCode?: string;
  phoneNumber?: string | number;
  countryCode?: string | number;
  agreeZmrLawPolicy?: boolean;
  gaUserProperties?: { buyerGrowthStage?: string; [field: string]: unknown };
  lastUsedBusinessEntityInfo?: { id?: string | number; name?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One supplier the buyer invited, by number; `krCompany` once the supplier is a store on the platform. */
export interface SupplierInvitation {
  id?: string | number;
  vatNumber?: string;
  taxType?: 'vat' | 'tax' | string;
  countryInfo?: { isoCode?: string; [field: string]: unknown };
  krCompany?: { companyId?: string | number; companyName?: string; logoImg?: string; [field: string]: unknown } | null;
  checkServiceCompany?: { companyName?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface InvitationPayload {
  country: string;
  vatNumber: string;
  taxType: 'vat' | 'tax';
}

export interface AccountState {
  accountId: string | number;
  profile: AccountProfile;
  isTR: boolean;
  form?: Record<string, unknown>;
  invitationList: SupplierInvitation[];
}

/** An answer's data as a profile: a record, else none. */
export const profileOf = (data: unknown): AccountProfile | null => (isRecord(data) ? (data as AccountProfile) : null);

const accountIdOf = (profile: AccountProfile): string | number => profile.id || profile.loginId || '';

// The account model as the login road needs it: the profile, its reload and patching.
export const account = defineModel<AccountState>()({
  namespace: 'account',
  state: { accountId: '', profile: {}, isTR: false, invitationList: [] } as AccountState,
  reducers: {
    setState: (state, { payload }: Action<Partial<AccountState>>) => ({ ...state, ...payload }),
    /** The form starts from the given fields, else from the profile. */
    resetForm: (state, { payload }: Action<Record<string, unknown>>) => ({ ...state, form: { ...(payload ?? state.profile) } }),
    setProfile: (state, { payload }: Action<AccountProfile | null>) => {
      const profile = payload ?? {};
      return { ...state, profile, accountId: accountIdOf(profile), isTR: profile.isoCode === 'TR' };
    },
  },
  effects: {
    *updateLoginInfo(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      for (let retried = false; ; retried = true) {
        const result: RequestResult = yield call(accountService.getAccountInfo);
        // The reload dialog's Retry showed the mask; the repeated load closes it.
        if (retried) hideLoadingMask();
        if (result.success) {
          yield put({ type: 'setProfile', payload: result.data });
          yield put({ type: 'app/ensureLoggedIn' });
          return result;
        }
        if (result.errorType !== 'network_error' && result.errorType !== 'timeout_error') {
          yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
          return result;
        }
        const answer: string | undefined = yield call(showDialog, { type: 'reload' });
        if (answer !== 'right') return result;
      }
    },

    *patchAccountInfo({ payload }: Action<Record<string, unknown>>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(accountService.patchAccountInfo, payload ?? {});
      if (result.success) yield put({ type: 'setProfile', payload: result.data });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    /** Saves business information; one kept from a store application fails silently. */
    *editCompanyInfo(
      { payload }: Action<{ data?: Record<string, unknown>; type?: string }>,
      { put, call, select }: EffectOps,
    ): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(accountService.patchAccountInfo, { ...(payload?.data ?? {}) });
      if (result.success) yield put({ type: 'setProfile', payload: result.data });
      else if (payload?.type !== 'application') yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    /** PATCH of the account with a partial record (without one, the account form); the answer becomes the profile. */
    *submitForm({ payload }: Action<Record<string, unknown>>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const form: Record<string, unknown> | undefined = yield select((s: RootState) => s.account?.form);
      const fields = payload ?? form ?? {};
      const result: RequestResult = yield call(accountService.patchAccountInfo, fields);
      if (result.success) yield put({ type: 'setProfile', payload: result.data });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *segmentation(_action: Action, { call }: EffectOps): EffectGenerator<RequestResult> {
      return yield call(accountService.postSegmentation);
    },

    /** The first 100 invitations; a failed load keeps the list shown. */
    *getInvitations(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult<{ resultSet?: unknown }> = yield call(accountService.getInvitations, { pageNumber: 1, pageSize: 100 });
      if (result.success) {
        const list = result.data?.resultSet;
        yield put({ type: 'setState', payload: { invitationList: Array.isArray(list) ? list : [] } });
      } else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    *putInvitations({ payload }: Action<InvitationPayload>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(accountService.putInvitations, payload as InvitationPayload);
      if (!result.success) yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },

    /** On success the list reloads without being waited for. */
    *deleteInvitations({ payload }: Action<{ id: string | number }>, { put, call, select }: EffectOps): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(accountService.deleteInvitations, { id: payload?.id ?? '' });
      if (result.success) yield put({ type: 'getInvitations' });
      else yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      return result;
    },
  },
});
