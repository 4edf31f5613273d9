import { defineModel, type Action, type EffectGenerator, type EffectOps } from '@app/models/runtime/types';
import { Storage } from '@app/utils/storage';

export const VIEW_ORIGIN_STORAGE_KEY = 'Kestora-viewOriginImageList';
// The earliest 500 are kept; later ones last until the app closes.
export const STORED_VIEW_ORIGIN_LIMIT = 500;

export interface LightBoxState {
  viewOriginImageList: string[];
  /** Page address to the size text of its full-resolution picture; memory only. */
  fileSizeMap: Record<string, string>;
}

type UrlPayload = Action<{ url?: string }>;

function* storeList({ select, call }: EffectOps<'lightBox'>): EffectGenerator<void> {
  const list: string[] = yield select((s: { lightBox: LightBoxState }) => s.lightBox.viewOriginImageList);
  // Not awaited by the caller's view: a failed write only loses the memory across restarts.
  yield call(() => Storage.set(VIEW_ORIGIN_STORAGE_KEY, list.slice(0, STORED_VIEW_ORIGIN_LIMIT)).catch(() => {}));
}

/** Pictures the user asked to see in full resolution, and the sizes offered for that. */
export const lightBox = defineModel<LightBoxState>()({
  namespace: 'lightBox',
  state: { viewOriginImageList: [], fileSizeMap: {} },
  reducers: {
    viewOriginImage: (state, { payload }: UrlPayload) => {
      const url = payload?.url;
      if (!url || state.viewOriginImageList.includes(url)) return state;
      return { ...state, viewOriginImageList: [...state.viewOriginImageList, url] };
    },
    removeOriginImage: (state, { payload }: UrlPayload) => ({
      ...state,
      viewOriginImageList: state.viewOriginImageList.filter((u) => u !== payload?.url),
    }),
    addFileSize: (state, { payload }: Action<{ url?: string; fileSize?: string }>) =>
      payload?.url ? { ...state, fileSizeMap: { ...state.fileSizeMap, [payload.url]: payload.fileSize ?? '' } } : state,
    setState: (state, { payload }: Action<Partial<LightBoxState>>) => ({ ...state, ...payload }),
  },
  effects: {
    *init(_action: Action, { call, put }: EffectOps<'lightBox'>): EffectGenerator<void> {
      const stored: unknown = yield call(() => Storage.get(VIEW_ORIGIN_STORAGE_KEY).catch(() => null));
      if (Array.isArray(stored)) {
        yield put({ type: 'setState', payload: { viewOriginImageList: stored.filter((u) => typeof u === 'string') } });
      }
    },
    *setViewOriginImage({ payload }: UrlPayload, ops: EffectOps<'lightBox'>): EffectGenerator<void> {
      yield ops.put({ type: 'viewOriginImage', payload });
      yield* storeList(ops);
    },
    *removeViewOriginImage({ payload }: UrlPayload, ops: EffectOps<'lightBox'>): EffectGenerator<void> {
      yield ops.put({ type: 'removeOriginImage', payload });
      yield* storeList(ops);
    },
  },
  subscriptions: {
    setup({ dispatch }) {
      dispatch({ type: 'lightBox/init' });
    },
  },
});
