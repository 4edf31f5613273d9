import { baseModelFactory, type ModelExtension } from '@app/models/factories/baseModelFactory';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel, type EffectGenerator, type EffectOps, type WatcherEffect } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord } from '@app/utils/helpers/records';
import { Storage } from '@app/utils/storage';
import type { recommendEffects } from './recommendEffects';
import { READED_RECOMMEND_KEY } from './storageKey';

export { READED_RECOMMEND_KEY } from './storageKey';
const PAGE_SIZE = 8;

export type RecommendType = 'wholesale' | 'factory';
export type RecommendPageStatus = 'skeleton' | 'normal' | 'intercept';

export interface RecommendState {
  type: RecommendType;
  list: Record<string, unknown>[];
  isListLoading: boolean;
  hasMore: boolean;
  initFilter: Record<string, unknown>;
  filter: Record<string, unknown>;
  pagination: { pageNumber?: number; totalPages?: number };
  statistics: Record<string, unknown> | null;
  readedList: (string | number)[];
  unReadedTip: boolean;
  pageStatus: RecommendPageStatus;
  /** The keyword and filter keys of the last `getList`, which the next pages repeat. */
  lastQuery: Record<string, unknown>;
  /** Counts the first-page loads; a page asked before the latest one stores nothing. */
  listSerial: number;
}

const idOf = (item: unknown) => (isRecord(item) ? item.companyId : item);

/** One recommended store list of the platform, of the given type, under its own namespace. */
export function recommendModelFactory<const N extends string>({ namespace, type }: { namespace: N; type: RecommendType }) {
  const own = (s: Record<string, unknown>) => s[namespace] as RecommendState;

  // The list loads run on the recommendation pages only: their code loads on first use, or once
  // the first page is at rest.
  const loads = lazyEffects<ReturnType<typeof recommendEffects>>(() => import('./recommendEffects').then((m) => m.recommendEffects(namespace)), {
    getList: true,
    loadMore: true,
    updateAccessStatus: true,
  });
  afterFirstPage(() => void loads.preload());

  const model = defineModel<RecommendState>()({
      namespace,
      state: {
        type,
        list: [],
        isListLoading: false,
        hasMore: false,
        initFilter: { pageSize: PAGE_SIZE },
        filter: { pageSize: PAGE_SIZE },
        pagination: {},
        statistics: null,
        readedList: [],
        unReadedTip: false,
        pageStatus: 'skeleton',
        lastQuery: {},
        listSerial: 0,
      },
      reducers: {
        setState: (state: RecommendState, { payload }: Action<Partial<RecommendState>>): RecommendState => ({ ...state, ...payload }),
        updateReadedList: (state: RecommendState, { payload }: Action<{ readedList?: unknown[] }>): RecommendState => {
          const given: unknown[] = Array.isArray(payload?.readedList) ? payload.readedList : [];
          const readedList = [...state.readedList];
          for (const id of given.map(idOf)) if (hasValue(id) && !readedList.some((r) => sameId(r, id))) readedList.push(id);
          const unReadedTip = state.list.some((e) => e.accessStatus === 'inaccessible' && !readedList.some((r) => sameId(r, e.companyId)));
          return { ...state, readedList, unReadedTip };
        },
        updateListItem: (state: RecommendState, { payload }: Action<{ companyId?: string | number; [field: string]: unknown }>): RecommendState => ({
          ...state,
          list: state.list.map((e) => (sameId(e.companyId, payload?.companyId) ? { ...e, ...payload } : e)),
        }),
      },
      effects: {
        ...loads.effects,

        // The seen list is the same for both lists and outlives logins.
        persistReadedList: [
          function* ({ take, select }: EffectOps): EffectGenerator<void> {
            for (;;) {
              yield take(`${namespace}/updateReadedList`);
              void Storage.set(READED_RECOMMEND_KEY, (yield select(own)).readedList).catch(() => {});
            }
          },
          { type: 'watcher' },
        ] as WatcherEffect,
      },
  });
  // The application core's base record under it: every section present.
  return { ...baseModelFactory({ namespace, extender: () => model as unknown as ModelExtension }), namespace } as unknown as typeof model;
}
