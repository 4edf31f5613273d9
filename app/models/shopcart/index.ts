import { afterFirstPage } from '@app/utils/afterFirstPage';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel } from '@app/models/runtime/types';
import { listOf } from '@app/utils/helpers/records';
import { type ShopcartData, shopcartDataOf } from '@app/utils/shopcart';
import type { shopcartEffects } from './effects';
import { countedEdits, type OriginalQuantity, type SkuQuantityChange, sortShopcartData, updateMultSkuQuantity, updateSkuQuantity } from './mirror';
import { initialShopcartState, type ShopcartState } from './state';

export { selectCartContext, type CartContext } from './context';
export { selectCartLoadFailure, selectCartRead, type ShopcartState } from './state';
export type { OriginalQuantity, SkuQuantityChange } from './mirror';

type Id = string | number;

// The server calls load on first use (the store switch's cart load) or once the first page is at rest.
const effects = lazyEffects<typeof shopcartEffects>(() => import('./effects').then((m) => m.shopcartEffects), {
  getShopcart: true,
  reloadAfterFailure: true,
  editShopcart: true,
  checkUpdate: true,
  checkAndUpdate: true,
  clearShopcart: true,
  removeAll: true,
  removeOrderItems: true,
  removeUnavailableItems: true,
  keepOneItem: true,
  removeItem: true,
  applyEditAnswer: true,
  caculateFreight: true,
  changeGoodsUnitNumber: true,
});
afterFirstPage(() => void effects.preload());
/** Loads the effects now: for code that must not wait for the first dispatch (tests on fake timers). */
export const preloadEffects = effects.preload;

/** The cart of the current store, mirrored from the server with per-goods summaries and list sections. */
export const shopcart = defineModel<ShopcartState>()({
  namespace: 'shopcart',
  state: initialShopcartState(),
  reducers: {
    setState: (state: ShopcartState, { payload }: Action<Partial<ShopcartState>>): ShopcartState => ({ ...state, ...payload }),
    sortShopcartData: (state: ShopcartState, { payload }: Action<ShopcartData>): ShopcartState => sortShopcartData(state, shopcartDataOf(payload)),
    updateSkuQuantity: (state: ShopcartState, { payload }: Action<SkuQuantityChange>): ShopcartState => (payload ? updateSkuQuantity(state, payload) : state),
    updateMultSkuQuantity: (
      state: ShopcartState,
      { payload }: Action<{ goodsId: Id; skusInfo: Record<string, { originalQuantity?: OriginalQuantity } | undefined> }>,
    ): ShopcartState => (payload ? updateMultSkuQuantity(state, payload) : state),
    /** Sets quantities of SKU lines of one goods at once, as `updateMultSkuQuantity` puts earlier ones back. */
    updateGoodsQuantity: (
      state: ShopcartState,
      { payload }: Action<{ goodsId: Id; skus: { skuId: Id; quantity: number; unpackagedQuantity: number }[] }>,
    ): ShopcartState =>
      payload
        ? updateMultSkuQuantity(state, {
            goodsId: payload.goodsId,
            skusInfo: Object.fromEntries(listOf(payload.skus).map(({ skuId, quantity, unpackagedQuantity }) => [String(skuId), { originalQuantity: { quantity, unpackagedQuantity } }])),
          })
        : state,
    /** The count of SKU lines the navigation bar's cart button shows; anything but a count changes nothing. */
    updateShopcartBtnCount: (state: ShopcartState, { payload }: Action<number>): ShopcartState =>
      typeof payload === 'number' && Number.isSafeInteger(payload) && payload >= 0 && payload !== state.shopcartData.totalSkuCount
        ? { ...state, shopcartData: { ...state.shopcartData, totalSkuCount: payload } }
        : state,
    /** Counts edits of the named lines as out (`by` 1) or settled (`by` -1). */
    editsOut: (state: ShopcartState, { payload }: Action<{ rows: string[]; by: 1 | -1 }>): ShopcartState =>
      payload && payload.rows.length > 0 ? { ...state, editsOut: countedEdits(state.editsOut, payload.rows, payload.by) } : state,
    /** Back to an empty mirror: after a logout nothing of the buyer's cart stays. */
    reset: (_state: ShopcartState, _action: Action<undefined>): ShopcartState => initialShopcartState(),
    /** A change of store empties the mirror; a refresh of the same store keeps it. */
    enterStore: (state: ShopcartState, { payload }: Action<Id | null>): ShopcartState =>
      String(state.companyId ?? '') === String(payload ?? '') ? state : initialShopcartState(payload ?? null),
  },
  effects: effects.effects,
});
