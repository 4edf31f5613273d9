import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import type { liveEffects } from './effects';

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

// The live's calls run once a store home's card or the viewer needs them: their code (and the
// live service's) stays out of the start, and loads once the first page is at rest.
export const liveLoads = lazyEffects<typeof liveEffects>(() => import('./effects').then((m) => m.liveEffects), {
  getCurrLive: true,
  getLive: true,
  getGoodsList: true,
  addLike: true,
  addReminder: true,
  deleteReminder: true,
  updateHomeLive: true,
});
afterFirstPage(() => void liveLoads.preload());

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
  effects: liveLoads.effects,
});
