import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as liveService from '@app/services/live';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';

export type LiveStatus = 'notStarted' | 'active' | 'paused' | 'ended';

/** A store's live video sale. */
export interface Livestream {
  id: string | number;
  status?: LiveStatus | string;
  subject?: string;
  /** Milliseconds. */
  plannedStartTime?: number;
  hasReminder?: boolean;
  [field: string]: unknown;
}

export interface LiveState {
  currLive: Livestream | null;
  goodsList: unknown[];
  chatList: unknown[];
  isMuted: boolean;
}

type Ops = EffectOps<'live'>;
const liveOf = (result: RequestResult): Livestream | null => (isRecord(result?.data) ? (result.data as Livestream) : null);

/** The current store's live sale as far as the store home's card needs it. */
export const live = defineModel<LiveState>()({
  namespace: 'live',
  state: { currLive: null, goodsList: [], chatList: [], isMuted: true },
  reducers: {
    setState: (state: LiveState, { payload }: Action<Partial<LiveState>>): LiveState => ({ ...state, ...payload }),
    setCurrLive: (state: LiveState, { payload }: Action<Partial<Livestream>>): LiveState => ({ ...state, currLive: { ...(state.currLive ?? {}), ...payload } as Livestream }),
    resetCurrLiveContent: (state: LiveState): LiveState => ({ ...state, currLive: null, goodsList: [], chatList: [], isMuted: true }),
  },
  effects: {
    *getCurrLive({ payload }: Action<{ companyId: string | number }>, { call, put }: Ops): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(liveService.getCurrentLivestream, { companyId: payload?.companyId ?? '' });
      if (result?.success) yield put({ type: 'app/IMConnect' });
      return result;
    },

    *addReminder({ payload }: Action<{ livestreamId: string | number }>, ops: Ops): EffectGenerator<RequestResult> {
      const result: RequestResult = yield ops.call(liveService.addReminder, { livestreamId: payload?.livestreamId ?? '' });
      if (result?.success) yield ops.put({ type: 'setCurrLive', payload: { hasReminder: true } });
      else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
      return result;
    },

    *deleteReminder({ payload }: Action<{ livestreamId: string | number }>, ops: Ops): EffectGenerator<RequestResult> {
      const result: RequestResult = yield ops.call(liveService.deleteReminder, { livestreamId: payload?.livestreamId ?? '' });
      if (result?.success) yield ops.put({ type: 'setCurrLive', payload: { hasReminder: false } });
      else yield ops.call(handlerRequestErrorByDefaultInModel, result, ops);
      return result;
    },

    *updateHomeLive(_action: Action, { put, select }: Ops): EffectGenerator<RequestResult> {
      const companyId: string | number = yield select((s: { company?: { currentCompanyId?: string | number } }) => s.company?.currentCompanyId ?? '');
      const result: RequestResult = yield put.resolve({ type: 'getCurrLive', payload: { companyId } });
      yield put({ type: 'resetCurrLiveContent' });
      const data = liveOf(result);
      if (result?.success && data) yield put({ type: 'setCurrLive', payload: data });
      return result;
    },
  },
});
