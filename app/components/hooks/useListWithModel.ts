import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { unregisteredSlice, type RootState } from '@app/utils/globalUtil';
import type { GoodsRecord } from '@app/utils/goodsRecord';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import { useStoreValue } from './storeAccess';

type Fields = Record<string, unknown>;

export interface ListWithModelOptions {
  /** Namespace of a store-bound paged list model with `resetListRelated` and `reloadListCompanyRelated`. */
  modelName: string;
  keyword?: string;
  filter?: Fields;
  pagination?: Fields;
  /** While set, changes are only noted; the list catches up once when it is unfrozen. */
  isFreezing?: boolean;
  /** Milliseconds of quiet after a change before the list reloads. */
  delay?: number;
  /** Any new value reloads the list, also when nothing else changed. */
  reloadWhenChange?: unknown;
  /** The list starts only when it is first not frozen. */
  lazyInit?: boolean;
  onReload?: () => void;
  flatListRef?: RefObject<unknown>;
}

export interface ListWithModel {
  isLoadExecuted: boolean;
  isLoadSuccessful: boolean;
  /** Loads in flight. */
  isLoading: number;
  resultSet: GoodsRecord[];
  hasMore: boolean;
  isListLoadingMore: boolean;
  shouldListLoadMore: boolean;
  loadMore: () => void;
  reloadNow: () => void;
  reloadNowIfInited: () => void;
  onScroll: () => void;
  onCollectChange: (isCollected: boolean, goodsId: GoodsRecord['goodsId']) => void;
}

const noScrollWork = () => undefined;

/** The query values the list follows, as one comparable text. */
const queryKey = (keyword: unknown, filter: unknown, pagination: unknown) => JSON.stringify([keyword ?? '', filter ?? {}, pagination ?? {}]);

/**
 * Binds a goods list to a paged list model. A change of keyword, filter or paging waits `delay`
 * (each new change starts the wait again) and then reloads once with the values of that moment;
 * a frozen list follows nothing and reloads once when unfrozen if anything changed meanwhile.
 */
export function useListWithModel(options: ListWithModelOptions): ListWithModel {
  const { modelName, keyword, filter, pagination, isFreezing = false, delay = 0, reloadWhenChange, lazyInit = false } = options;
  const selectModel = useCallback((state: RootState | undefined) => unregisteredSlice(state, modelName), [modelName]);
  const { value: model, store } = useStoreValue(selectModel);
  const [isLoading, setIsLoading] = useState(0);
  const [outcome, setOutcome] = useState({ isLoadExecuted: false, isLoadSuccessful: false });

  const key = queryKey(keyword, filter, pagination);
  const live = useRef({ options, key, started: false, loadedKey: undefined as string | undefined, missed: false, timer: undefined as ReturnType<typeof setTimeout> | undefined, latestLoad: 0 });
  live.current.options = options;
  live.current.key = key;

  const cancelWait = useCallback(() => {
    clearTimeout(live.current.timer);
    live.current.timer = undefined;
  }, []);

  const reload = useCallback(async () => {
    const l = live.current;
    cancelWait();
    l.started = true;
    l.missed = false;
    l.loadedKey = l.key;
    const o = l.options;
    const load = ++l.latestLoad;
    setIsLoading((n) => n + 1);
    try {
      await store.dispatch({ type: `${o.modelName}/resetListRelated`, payload: { filter: { ...o.filter, keyword: o.keyword }, pagination: o.pagination } });
      o.onReload?.();
      const result: unknown = await store.dispatch({ type: `${o.modelName}/reloadListCompanyRelated` });
      if (load !== l.latestLoad) return;
      // Nothing asked (no keyword yet): the list is back where it started.
      if (!isRecord(result)) setOutcome({ isLoadExecuted: false, isLoadSuccessful: false });
      else if (result.success === true) setOutcome({ isLoadExecuted: true, isLoadSuccessful: true });
      else setOutcome((was) => ({ isLoadExecuted: true, isLoadSuccessful: was.isLoadSuccessful }));
    } finally {
      setIsLoading((n) => n - 1);
    }
  }, [store, cancelWait]);

  // Start: at mount, or with lazyInit at the first moment the list is not frozen.
  useEffect(() => {
    const l = live.current;
    if (l.started) {
      // Frozen while a wait runs: the change is caught up on unfreezing instead.
      if (isFreezing) cancelWait();
      else if (l.missed || l.loadedKey !== l.key) void reload();
      return;
    }
    if (!lazyInit || !isFreezing) void reload();
  }, [isFreezing, lazyInit, reload, cancelWait]);

  // Keyword, filter or paging changed: reload once the changes have been quiet for `delay`.
  useEffect(() => {
    const l = live.current;
    if (!l.started || l.loadedKey === key) return;
    cancelWait();
    if (l.options.isFreezing) return;
    l.timer = setTimeout(() => void reload(), delay);
  }, [key, delay, reload, cancelWait]);

  // A new reloadWhenChange reloads at once, or once unfrozen.
  const lastReloadWhenChange = useRef(reloadWhenChange);
  useEffect(() => {
    if (Object.is(reloadWhenChange, lastReloadWhenChange.current)) return;
    lastReloadWhenChange.current = reloadWhenChange;
    const l = live.current;
    if (!l.started) return;
    if (l.options.isFreezing) l.missed = true;
    else void reload();
  }, [reloadWhenChange, reload]);

  useEffect(() => cancelWait, [cancelWait]);

  const list = recordOf(model?.list);
  const resultSet = useMemo(() => listOf(list.resultSet) as GoodsRecord[], [list.resultSet]);
  const shouldListLoadMore = model?.shouldListLoadMore === true && isLoading === 0 && resultSet.length > 0;

  const loadMore = useCallback(() => {
    if (live.current.started) void store.dispatch({ type: `${live.current.options.modelName}/loadMore` });
  }, [store]);
  const reloadNow = useCallback(() => void reload(), [reload]);
  const reloadNowIfInited = useCallback(() => {
    if (live.current.started) void reload();
  }, [reload]);
  const onCollectChange = useCallback(
    (isCollected: boolean, goodsId: GoodsRecord['goodsId']) => void store.dispatch({ type: `${live.current.options.modelName}/updateListItem`, payload: { goodsId, isCollected } }),
    [store],
  );

  return {
    ...outcome,
    isLoading,
    resultSet,
    hasMore: list.hasMore !== false,
    isListLoadingMore: model?.isListLoadingMore === true,
    shouldListLoadMore,
    loadMore,
    reloadNow,
    reloadNowIfInited,
    onScroll: noScrollWork,
    onCollectChange,
  };
}
