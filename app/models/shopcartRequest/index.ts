import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import type { shopcartRequestEffects } from './effects';
import { initialShopcartRequestState, keepStore, type PendingChange, type ShopcartRequestState, type Slot } from './state';

export { EDIT_DELAY_MS } from './delay';
export { hasPendingEdits, type ShopcartRequestState } from './state';

const key = String;

const effects = lazyEffects<typeof shopcartRequestEffects>(() => import('./effects').then((m) => m.shopcartRequestEffects), {
  setTimeoutRequest: true,
  addRequest: true,
  handleRequestResults: true,
  enterStore: true,
});
afterFirstPage(() => void effects.preload());
/** Loads the effects now: for code that must not wait for the first dispatch (tests on fake timers). */
export const preloadEffects = effects.preload;

/** Turns bursts of quantity changes into one server edit per goods, after its last change. */
export const shopcartRequest = defineModel<ShopcartRequestState>()({
  namespace: 'shopcartRequest',
  state: initialShopcartRequestState(),
  reducers: {
    updateRequestTime: (state: ShopcartRequestState, { payload }: Action<Record<string, number>>): ShopcartRequestState => ({
      ...state,
      requestTimeManager: { ...state.requestTimeManager, ...payload },
    }),
    updateRequestPayload: (state: ShopcartRequestState, { payload }: Action<Record<string, Record<string, PendingChange>>>): ShopcartRequestState => ({
      ...state,
      requestPayloads: { ...state.requestPayloads, ...payload },
    }),
    /** One change of a goods: its SKU's pending change and the goods' time together, in one store update. */
    recordChange: (
      state: ShopcartRequestState,
      { payload }: Action<{ goodsId: string; skuId: string; change: PendingChange; time: number }>,
    ): ShopcartRequestState =>
      payload
        ? {
            ...state,
            requestPayloads: { ...state.requestPayloads, [payload.goodsId]: { ...state.requestPayloads[payload.goodsId], [payload.skuId]: payload.change } },
            requestTimeManager: { ...state.requestTimeManager, [payload.goodsId]: payload.time },
            delaysOut: state.delaysOut + 1,
          }
        : state,
    /** A change's delay has ended (the change handed on, overtaken, or its run stopped). */
    delayEnded: (state: ShopcartRequestState, _action: Action<undefined>): ShopcartRequestState => ({ ...state, delaysOut: Math.max(0, state.delaysOut - 1) }),
    editRequestResults: (state: ShopcartRequestState, { payload }: Action<{ id: string | number; index: number; requestResult: Slot }>): ShopcartRequestState => {
      if (!payload) return state;
      const slots = [...(state.requestResults[key(payload.id)] ?? [])];
      slots[payload.index] = payload.requestResult;
      return { ...state, requestResults: { ...state.requestResults, [key(payload.id)]: slots } };
    },
    clearRequestResult: (state: ShopcartRequestState, { payload }: Action<{ id: string | number }>): ShopcartRequestState =>
      payload ? { ...state, requestResults: { ...state.requestResults, [key(payload.id)]: [] } } : state,
    clearRequestPayloads: (state: ShopcartRequestState, { payload }: Action<{ id: string | number }>): ShopcartRequestState =>
      payload ? { ...state, requestPayloads: { ...state.requestPayloads, [key(payload.id)]: {} } } : state,
    /**
     * Drops every pending change and slot: another buyer's changes are no business of the next.
     * The delays still running end as they come (they then hand nothing on).
     */
    reset: (state: ShopcartRequestState, _action: Action<undefined>): ShopcartRequestState => ({ ...initialShopcartRequestState(), delaysOut: state.delaysOut }),
    keepStore: (state: ShopcartRequestState, { payload }: Action<string | number | null>): ShopcartRequestState => keepStore(state, payload ?? null),
  },
  effects: effects.effects,
});
