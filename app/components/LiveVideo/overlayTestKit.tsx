/*
 * Gives widget tests a Redux store, sample data and a rendered tree to work in. A dispatched
 * effect calls a mock function, and a successful answer is put back through a reducer, so a test
 * can check both the request and the state it leads to. Options seed the starting state and
 * replace the mocks' default answers. Overlays live in a registry shared between tests, which is
 * why rendering begins by clearing it, and the clock helper expects fake timers to be on.
 */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { live as liveModel, type LiveGoodsEntry, type Livestream } from '@app/models/live';
import type { RequestResult } from '@app/utils/request';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';

// The live's widgets over a store of their own: the live model's reducers, its calls answered by
// the test, the current store, the account with its profile and the English texts they show.

export const TEXTS: Record<string, string> = {
  'mch.live': 'Live video',
  'mch.live.startCountdown.tip': 'Live will be started',
  'mch.live.upcoming': 'Livestream starting soon. Please wait a moment.',
  'mch.live.status.paused.tip': 'Host is not in the room temporarily',
  'mch.live.status.ended': 'This live has ended',
  'mch.live.stream.networkSlow.anchor': "The host's network is unstable",
  'mch.live.watching': 'Watching',
  'mch.live.nickname.set.title': 'Your nickname',
  'mch.live.nickname.set.tip': 'The nickname will display on the message you sent in Live room.',
  'mch.live.newMessageCount': '%s new messages',
  'cmn.saySomething': 'Chat here ...',
  'cmn.btn.cancel': 'Cancel',
  'cmn.btn.confirm': 'Confirm',
  'cmn.btn.copy': 'Copy',
  'cmn.im.send': 'Send',
  'mch.toast.copy.success': 'Copied successfully',
  'cmn.operationFailed': 'Operation failed',
  'cmn.string.sold_out': 'Sold out',
  'cmn.to_be_replenished': 'In Restocking',
  'mch.string.not_on_sale': 'Offline',
  'cmn.buy': 'Buy',
  'mch.btn.view_detail': 'View details',
  'cmn.im.messageType.goods': 'Product',
  'cmn.day': 'day(s)',
  'cmn.hour': 'hour(s)',
  'cmn.minute': 'min(s)',
  'cmn.second': 'sec(s)',
};

/**
 * The effects below look at success alone to decide whether to update the state.
 */
export const ok = (data: unknown): RequestResult => ({ success: true, data, status: 200 }) as RequestResult;
export const failed = (): RequestResult => ({ success: false, data: null, status: 500, errorType: 'biz_error', errorCode: '500000', errorMessage: 'refused' }) as RequestResult;

/**
 * The live a store gets when a test names none. It is passed on as this same object, so vary it
 * with a spread copy; changing it in place would carry over into later tests.
 */
export const LIVE: Livestream = {
  id: 'ls-2840-01',
  companyId: 2840,
  chatroomId: 6002840,
  status: 'active',
  subject: 'Winter coats, live',
  tolvikcnToken: 'tolvik-token',
  showViewerCount: true,
  currentViewerCount: 12,
  likeCount: 0,
};

/**
 * The defaults exercise the fuller display: goodsEntry(5) has name "Goods 5" and reference
 * "REF-5", so both title lines appear, and its non-zero discountPrice yields the range 10 to 12
 * with the original 20 to 24. Extra fields are merged shallowly, so passing priceDetails replaces
 * the whole block, and passing goodsId changes the inner goods but not the entry's own id.
 */
export const goodsEntry = (goodsId: number, fields: Record<string, unknown> = {}, onDisplay = false): LiveGoodsEntry => ({
  goodsId,
  onDisplay,
  goods: {
    goodsId,
    companyId: 2840,
    name: `Goods ${goodsId}`,
    itemRef: `REF-${goodsId}`,
    coverImage: '',
    saleStatus: 'sale',
    priceDetails: { minPrice: 10, maxPrice: 12, minOriginalPrice: 20, maxOriginalPrice: 24, discountPrice: 10, priceTypes: [{ type: 'promotion', minSale: 0.5, maxSale: 0.5 }] },
    ...fields,
  },
});

export interface KitOptions {
  /**
   * Left out, the store holds LIVE; null gives a store with no current live.
   */
  live?: Livestream | null;
  /**
   * Seeds the model's list and is also what the default getGoodsList answers.
   */
  goodsList?: LiveGoodsEntry[];
  /**
   * Left out, the profile has no nickname key at all; an empty string keeps the key.
   */
  nickname?: string;
  /** The collaborator role in the current entity; the owner's by default. */
  role?: string;
  /**
   * Changes the current company but not LIVE's companyId, so another number puts the user outside
   * the company that runs the live.
   */
  companyId?: number;
  storageTextObj?: Record<string, string>;
  /**
   * A successful answer must carry data.likeCount, which the effect reads without a check.
   */
  addLike?: (payload: { livestreamId: string | number; count: number }) => RequestResult | Promise<RequestResult>;
  getGoodsList?: () => RequestResult | Promise<RequestResult>;
  patchAccount?: (fields: Record<string, unknown>) => RequestResult | Promise<RequestResult>;
}

/** A store of the live widgets; the effects answer through the options. */
export function widgetStore(options: KitOptions = {}) {
  // By default the count sent comes back as the new total: a like of 3 gives likeCount 3, whatever
  // the live held before.
  const addLike = vi.fn(options.addLike ?? ((p: { count: number }) => ok({ likeCount: p.count })));
  const getGoodsList = vi.fn(options.getGoodsList ?? (() => ok({ items: options.goodsList ?? [] })));
  // The id is part of the answer because a success replaces the whole profile; fields missing from
  // the answer are lost.
  const patchAccount = vi.fn(options.patchAccount ?? ((fields: Record<string, unknown>) => ok({ id: 700123, ...fields })));
  // The live model keeps its own reducers, but its effects are replaced as a whole, so just the
  // two defined here can be dispatched. A role takes the place of the owner flag instead of
  // joining it.
  const store = createStore({
    models: [
      {
        ...liveModel,
        state: { ...liveModel.state, currLive: options.live === undefined ? LIVE : options.live, goodsList: options.goodsList ?? [], storageTextObj: options.storageTextObj ?? {} },
        effects: {
          // The async wrapper lets a mock answer with a value or a promise, and turns a throw into
          // a rejection. A refused like leaves currLive as it was.
          *addLike({ payload }: Loose, { call, put }: Loose) {
            const result: RequestResult = yield call(async () => addLike(payload));
            if (result.success) yield put({ type: 'setCurrLive', payload: { hasLiked: true, likeCount: (result.data as { likeCount: number }).likeCount } });
            return result;
          },
          // Hands the answer back to the dispatcher and puts nothing, so the stored goodsList
          // stays as seeded.
          *getGoodsList(_action: Loose, { call }: Loose): Generator<unknown, RequestResult, RequestResult> {
            return yield call(async () => getGoodsList());
          },
        },
      } as LooseModel,
      { namespace: 'company', state: { currentCompanyId: options.companyId ?? 2840, currentCompany: { companyId: options.companyId ?? 2840, companyName: 'Moda Bellini', logoImg: '' } } },
      { namespace: 'i18n', state: { map: TEXTS, currentLang: 'en' } },
      { namespace: 'businessEntity', state: options.role ? { currentBusinessEntityPermission: options.role } : { isCurrentBusinessEntityOwner: true } },
      {
        namespace: 'account',
        state: { profile: options.nickname === undefined ? { id: 700123 } : { id: 700123, nickname: options.nickname } },
        reducers: { setProfile: (state: Loose, { payload }: Loose) => ({ ...state, profile: payload }) },
        effects: {
          *patchAccountInfo({ payload }: Loose, { call, put }: Loose) {
            const result: RequestResult = yield call(async () => patchAccount(payload));
            if (result.success) yield put({ type: 'setProfile', payload: result.data });
            return result;
          },
        },
      } as LooseModel,
    ],
  });
  // live() reads the state anew at each call, so use it after an action in place of a saved
  // result.
  return { store, addLike, getGoodsList, patchAccount, live: () => store.getState().live };
}

/** Takes down every overlay a test left: the registry outlives the rendered host. */
export const clearOverlays = () => Overlay.entries().forEach((entry) => Overlay.hide(entry.key));

/** Renders a widget over the store beside the overlay host (drawers, dialogs, menus). */
export function renderWidget(ui: ReactElement, options: KitOptions = {}) {
  // Comes before rendering; otherwise a drawer or dialog left by an earlier test would show in the
  // new host.
  clearOverlays();
  const kit = widgetStore(options);
  // The host sits inside the same Provider, so overlay content reads the same store as the widget.
  const view = render(
    <Provider store={kit.store as Loose}>
      {ui}
      <OverlayHost />
    </Provider>,
  );
  return { ...kit, view };
}

/** Runs the test's clock forward, letting the work it starts settle. */
export const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/** An element by the tail of its test id (Android ids carry the app id before it). */
export const byTestId = (id: string) => new RegExp(`(^|/)${id}$`);
