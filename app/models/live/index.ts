import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import * as liveService from '@app/services/live';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { isRecord } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import type { liveViewerEffects } from './viewerEffects';

export type LiveStatus = 'notStarted' | 'active' | 'paused' | 'ended';

/** A goods of a live sale; `onDisplay` marks the one the store is showing now. */
export interface LiveGoodsEntry {
  goodsId: string | number;
  goods?: Record<string, unknown>;
  onDisplay?: boolean;
  [field: string]: unknown;
}

/** A store's live video sale. */
export interface Livestream {
  id: string | number;
  companyId?: string | number;
  chatroomId?: string | number;
  status?: LiveStatus | string;
  subject?: string;
  playbackUrl?: string;
  /** Milliseconds. */
  plannedStartTime?: number;
  showViewerCount?: boolean;
  currentViewerCount?: number;
  likeCount?: number;
  hasLiked?: boolean;
  hasReminder?: boolean;
  /** Carried with the nickname by every text a viewer sends into the live's chat room. */
  tolvikcnToken?: string;
  /** Present only when asked for with `includeGoods`. */
  items?: LiveGoodsEntry[];
  [field: string]: unknown;
}

export interface LiveState {
  /** The current store's live, without its `items`. */
  currLive: Livestream | null;
  goodsList: LiveGoodsEntry[];
  /** The texts of the live's chat room, oldest first. */
  chatList: unknown[];
  /** Whether the floating window plays without sound. */
  isMuted: boolean;
  /** Store company id (as text) to the viewer's unsent chat text in that store's live. */
  storageTextObj: Record<string, string>;
}

type Ops = EffectOps<'live'>;
const liveOf = (result: RequestResult): Livestream | null => (isRecord(result?.data) ? (result.data as Livestream) : null);

// The viewer's loads and the like run only once a viewer opens: their code comes with it.
export const liveViewerLoads = lazyEffects<typeof liveViewerEffects>(() => import('./viewerEffects').then((m) => m.liveViewerEffects), {
  getLive: true,
  getGoodsList: true,
  addLike: true,
});

/** The current store's live sale: the store home's card and the viewer read and write it. */
export const live = defineModel<LiveState>()({
  namespace: 'live',
  state: { currLive: null, goodsList: [], chatList: [], isMuted: true, storageTextObj: {} },
  reducers: {
    setState: (state: LiveState, { payload }: Action<Partial<LiveState>>): LiveState => ({ ...state, ...payload }),
    setCurrLive: (state: LiveState, { payload }: Action<Partial<Livestream>>): LiveState => ({ ...state, currLive: { ...(state.currLive ?? {}), ...payload } as Livestream }),
    setStorageTextObj: (state: LiveState, { payload }: Action<Record<string, string>>): LiveState => ({ ...state, storageTextObj: { ...state.storageTextObj, ...payload } }),
    // The unsent chat texts outlive the live they were typed in.
    resetCurrLiveContent: (state: LiveState): LiveState => ({ ...state, currLive: null, goodsList: [], chatList: [], isMuted: true }),
  },
  effects: {
    *getCurrLive({ payload }: Action<{ companyId: string | number }>, { call, put }: Ops): EffectGenerator<RequestResult> {
      const result: RequestResult = yield call(liveService.getCurrLive, { companyId: payload?.companyId ?? '' });
      if (result?.success) yield put({ type: 'app/IMConnect' });
      return result;
    },

    ...liveViewerLoads.effects,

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
