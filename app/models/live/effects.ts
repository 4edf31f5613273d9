/*
 * Runs the live sale's service calls and hands the request result back to whoever dispatched them.
 * Likes and reminders merge their outcome into `currLive` and send a failure to the shared error
 * handler; the loads report no failure themselves. `updateHomeLive` ties the two sides together:
 * it loads through `getCurrLive`, empties the held content and then stores the new live.
 */
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as liveService from '@app/services/live';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { Livestream } from './index';

type Id = string | number;
type Ops = EffectOps<'live'>;

/**
 * Null when the answer's data is no record. The cast checks no fields, so a live's optional ones
 * may still be absent.
 */
const liveOf = (result: RequestResult): Livestream | null => (isRecord(result?.data) ? (result.data as Livestream) : null);

/** Every call of the live model: each returns its result; the loads leave what they answer to their caller. */
export const liveEffects = {
  *getCurrLive({ payload }: Action<{ companyId: Id }>, { call, put }: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield call(liveService.getCurrLive, { companyId: payload?.companyId ?? '' });
    // Depends on the request's success alone; the data is not looked at.
    if (result?.success) yield put({ type: 'app/IMConnect' });
    return result;
  },

  *getLive({ payload }: Action<{ companyId: Id; livestreamId: Id; includeGoods?: boolean }>, { call }: Ops): EffectGenerator<RequestResult> {
    // The cast narrows only the type: an `includeGoods` in the payload is spread along and reaches
    // the service.
    return yield call(liveService.getLive, { ...(payload as { companyId: Id; livestreamId: Id }) });
  },

  // The payload is the id itself, not an object around it.
  *getGoodsList({ payload }: Action<Id>, { call }: Ops): EffectGenerator<RequestResult> {
    return yield call(liveService.getGoodsList, payload ?? '');
  },

  *addLike({ payload }: Action<{ livestreamId: Id; count: number }>, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(liveService.addLike, { ...(payload as { livestreamId: Id; count: number }) });
    // The count comes from the answer, not from adding `count` to the held one. `setCurrLive`
    // merges, so the live's other fields stay.
    if (result?.success) yield ops.put({ type: 'setCurrLive', payload: { hasLiked: true, likeCount: recordOf(result.data).likeCount as number } });
    else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },

  *addReminder({ payload }: Action<{ livestreamId: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(liveService.addReminder, { livestreamId: payload?.livestreamId ?? '' });
    // The flag is set from the success itself, without loading the live again.
    if (result?.success) yield ops.put({ type: 'setCurrLive', payload: { hasReminder: true } });
    else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },

  *deleteReminder({ payload }: Action<{ livestreamId: Id }>, ops: Ops): EffectGenerator<RequestResult> {
    const result: RequestResult = yield ops.call(liveService.deleteReminder, { livestreamId: payload?.livestreamId ?? '' });
    if (result?.success) yield ops.put({ type: 'setCurrLive', payload: { hasReminder: false } });
    else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
    return result;
  },

  /** The store's current live in place of the one held, or none when it cannot be loaded. */
  *updateHomeLive(_action: Action, { put, select }: Ops): EffectGenerator<RequestResult> {
    const companyId: Id = yield select((s: RootState) => (s.company?.currentCompanyId as Id | undefined) ?? '');
    // `put.resolve` waits for the effect and gives its result back. Going through the action
    // rather than the service keeps the `app/IMConnect` step.
    const result: RequestResult = yield put.resolve({ type: 'getCurrLive', payload: { companyId } });
    // Comes after the load, so the old live stays on show while waiting, and before `setCurrLive`,
    // which merges: without the reset, a `hasLiked: true` of the old live would survive in a new
    // one that lacks the field.
    yield put({ type: 'resetCurrLiveContent' });
    const data = liveOf(result);
    // When this is skipped, `currLive` stays null from the reset.
    if (result?.success && data) yield put({ type: 'setCurrLive', payload: data });
    return result;
  },
};
