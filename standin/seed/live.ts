import { SEED_ORIGIN } from '../seedOrigin';
import { CATALOGUE_STORE_ID, findGoods } from './catalogue';

// The live video sale store 2840 has planned: three days ahead of the moment it is asked for, so
// its card shows the dated preview with a reminder. It has its chat room, its stream on the
// stand-in and three goods, the second on display; tests start it, pause it or end it through
// the stand-in's live control.

export const SEED_LIVE_ID = 'ls-2840-01';
/** The live's chat room on the stand-in's chat server (room ids are numbers). */
export const SEED_CHATROOM_ID = 6002840;
export const LIVE_GOODS_IDS = [81001, 81002, 81003] as const;
export const LIVE_GOODS_ON_DISPLAY = 81002;
const DAY_MS = 86_400_000;

/** Where the stand-in serves the stream of a live: a looping live playlist of a few seconds. */
export const livePlaylistUrl = (livestreamId: string) => `${SEED_ORIGIN}/live/${encodeURIComponent(livestreamId)}/index.m3u8`;

export interface SeedLive {
  id: string;
  companyId: number;
  chatroomId: number;
  status: 'notStarted' | 'active' | 'paused' | 'ended';
  subject: string;
  playbackUrl: string;
  /** Milliseconds; the seed's is counted from the moment it is asked for. */
  plannedStartTime?: number;
  coverImage: string;
  showViewerCount: boolean;
  currentViewerCount: number;
  likeCount: number;
  hasLiked: boolean;
  tolvikcnToken: string;
  [field: string]: unknown;
}

export function seedLive(): SeedLive {
  return {
    id: SEED_LIVE_ID,
    companyId: CATALOGUE_STORE_ID,
    chatroomId: SEED_CHATROOM_ID,
    status: 'notStarted',
    subject: 'Winter coats first look',
    playbackUrl: livePlaylistUrl(SEED_LIVE_ID),
    coverImage: '',
    showViewerCount: true,
    currentViewerCount: 37,
    likeCount: 128,
    hasLiked: false,
    tolvikcnToken: 'tolvik-ls-2840-01-standin',
  };
}

export const plannedStartOf = (live: SeedLive, now = Date.now()) => live.plannedStartTime ?? now + 3 * DAY_MS;

/** The live's goods as the live service gives them: ids, names, cover, sale status and prices. */
export function seedLiveGoods(onDisplay: number | null = LIVE_GOODS_ON_DISPLAY) {
  return LIVE_GOODS_IDS.map((goodsId) => {
    const goods = findGoods(goodsId);
    if (!goods) throw new Error(`The live's goods ${goodsId} is not in the catalogue`);
    const { companyId, name, itemRef, coverImage, saleStatus, priceDetails, defaultUnitNumber, priceVisible } = goods;
    return { goodsId, goods: { goodsId, companyId, name, itemRef, coverImage, saleStatus, priceDetails, defaultUnitNumber, priceVisible }, onDisplay: goodsId === onDisplay };
  });
}
