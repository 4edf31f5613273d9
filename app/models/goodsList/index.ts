import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { isRecord } from '@app/utils/helpers/records';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { Storage } from '@app/utils/storage';
import type { listEffects } from './listEffects';
import { preferencesFromStored } from './preferences';
import { GOODS_LIST_MEMORY_KEY, initialGoodsListState, type GoodsListMemory, type GoodsListState } from './state';

export * from './state';

// The goods list page's effects load with their first dispatch; the start keeps the preferences.
const pageEffects = lazyEffects<typeof listEffects>(() => import('./listEffects').then((m) => m.listEffects), {
  getFilterItems: true,
  getTopFilterList: true,
  addAdToList: true,
});

/**
 * What every goods list shares: the view preferences kept on the device, the video choices of a
 * run, the filter sources of the goods list page and where its advertisement row went.
 */
export const goodsList = defineModel<GoodsListState>()({
  namespace: 'goodsList',
  state: initialGoodsListState,
  reducers: {
    setState: (state, { payload }: Action<Partial<GoodsListState>>) => ({ ...state, ...payload }),
  },
  effects: {
    *setGoodsListMemory({ payload }: Action<GoodsListMemory>, { put, call }: EffectOps<'goodsList'>): EffectGenerator<void> {
      const record = payload ?? {};
      // A write the device refuses (storage full) still changes the lists of this run.
      yield call(() => Storage.set(GOODS_LIST_MEMORY_KEY, record).catch(() => {}));
      yield put({ type: 'setState', payload: record });
    },
    *updateGoodsListMemory({ payload }: Action<GoodsListMemory>, { put, call }: EffectOps<'goodsList'>): EffectGenerator<void> {
      const stored: unknown = yield call(() => Storage.get(GOODS_LIST_MEMORY_KEY, {}).catch(() => ({})));
      yield put.resolve({ type: 'setGoodsListMemory', payload: { ...(isRecord(stored) ? stored : {}), ...payload } });
    },
    ...pageEffects.effects,
  },
  subscriptions: {
    loadMemory({ dispatch }) {
      void Storage.get(GOODS_LIST_MEMORY_KEY, {}).then(
        (stored) => dispatch({ type: 'setState', payload: preferencesFromStored(stored) }),
        () => dispatch({ type: 'setState', payload: preferencesFromStored({}) }),
      );
    },
  },
});
