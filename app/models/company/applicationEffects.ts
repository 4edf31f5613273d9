/*
 * Loads and submits the buyer's applications to stores and keeps each answer in the state by
 * company id. A load that finds an application not yet sent fills it from the business information
 * in the account profile. A submit keeps its attempt per store until the outcome is known, so a
 * repeat can carry the same idempotency key. Both effects return the result to the caller, also
 * when it is a failure.
 */
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { getApplication as fetchApplication, submitApplication as sendApplication } from '@app/services/account';
import { globalUtil } from '@app/utils/globalUtil';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { attempted, type RequestAttempt } from '@app/utils/requestAttempt';
import { hasValue } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { Dialog, ScreenLoading } from './ui';

const TEXT_FIELDS = ['mainType', 'vatNumber', 'regNumber', 'taxOffice', 'pecCode', 'address', 'zipCode', 'city', 'email', 'remark'] as const;

type Id = string | number;

/** An application not sent yet, filled from the buyer's saved business information. */
export function prefilledApplication(record: Record<string, unknown>, info: unknown): Record<string, unknown> {
  const from = recordOf(info);
  const text = (v: unknown) => (hasValue(v) ? v : '');
  const licenses = listOf(from.businessLicenses);
  const filled: Record<string, unknown> = {
    ...record,
    applicantName: text(from.contactName),
    countryInfo: from.countryInfo ?? '',
    shopName: text(from.companyName),
    businessLicense: text(licenses[0]),
    businessLicenses: licenses,
    businessType: hasValue(from.businessType) ? { value: from.businessType } : null,
  };
  // These fields replace what the record held under the same names, with an empty text where the
  // saved information has no value.
  for (const field of TEXT_FIELDS) filled[field] = text(from[field]);
  return filled;
}

/**
 * No status and the text "1" both mean not sent; a status such as "pending" keeps the record as
 * the server gave it.
 */
const applied = (status: unknown) => hasValue(status) && status !== '1';

/** The buyer's access applications to stores. */
export function applicationEffects(ns: string) {
  return {
    *getApplication({ payload: companyId }: Action<Id>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const profile: unknown = yield select((s: RootState) => s.account?.profile);
      const result: RequestResult = yield call(fetchApplication, { companyId: companyId ?? '' });
      if (result.success) {
        const data: Record<string, unknown> = { ...recordOf(result.data) };
        if (data.formConfigSnapshot === '[]') data.formConfigSnapshot = null;
        const record = applied(data.status) ? data : prefilledApplication(data, recordOf(profile).companyInformation);
        // The id asked for wins over the one in the record, so the caller finds the entry under
        // its own key. The copy keeps the stored object apart from the one returned.
        yield put({ type: 'setApplicationList', payload: { companyId: hasValue(companyId) ? companyId : record.companyId, data: { ...record } } });
        return { ...result, data: record };
      }
      if (result.errorType === 'network_error' || result.errorType === 'timeout_error') {
        // The answer is not waited for: the caller gets this failure now, a retry loads again.
        void Dialog.show({ type: 'reload' }).then(async (answer) => {
          if (answer !== 'right') return;
          // This effect has ended by the time the buyer answers, so the retry goes through the
          // global dispatch. Awaiting it keeps the loading mask up until the second load is over;
          // if that fails the same way, it opens the dialog again.
          await (globalUtil.dispatch as (action: Action<Id>) => unknown)({ type: `${ns}/getApplication`, payload: companyId ?? '' });
          ScreenLoading.hide();
        });
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    *submitApplication({ payload }: Action<Record<string, unknown>>, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      // A submit sent again after its answer was lost is the same attempt: the server acts once.
      const store = String(payload?.companyId ?? '');
      const attempts = (s: RootState) => s.company?.applicationAttempts ?? {};
      const result: RequestResult = yield* attempted({
        held: (yield select(attempts))[store],
        body: payload,
        // Reads the map again when it writes, so attempts of other stores that changed during the
        // request survive. Without an attempt the store's entry is dropped: { 3105: a, 2840: b }
        // becomes { 2840: b } once 3105 is settled.
        keep: (attempt) =>
          call(function* keepAttempt() {
            const { [store]: _settled, ...others } = (yield select(attempts)) as Record<string, RequestAttempt>;
            yield put({ type: 'setState', payload: { applicationAttempts: attempt ? { ...others, [store]: attempt } : others } });
          }),
        send: (idempotencyKey) => call(sendApplication, { ...payload }, { idempotencyKey }),
      });
      if (result.success) {
        // The id from the body comes first, and the id in the answer is used only when the body
        // has none.
        const companyId = hasValue(payload?.companyId) ? payload.companyId : recordOf(result.data).companyId;
        yield put({ type: 'setApplicationList', payload: { companyId, data: isRecord(result.data) ? result.data : undefined } });
      } else {
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },
  };
}
