/*
 * Builds the effects that track, per store, when the buyer last visited, when goods were last
 * requested and which new goods were opened, plus the recently viewed goods of the current store.
 * They share one state slice and copy the visit map, the opened goods and the viewed ids to
 * storage under account-specific keys. An opened goods is filed, then the map is pruned against
 * the new-goods count and the request times, then summarised. Changes that build on stored data
 * first wait for its load, since a load replaces what is in state.
 */
import type { RootState } from '@app/models/rootState';
import type { Action, EffectGenerator, EffectOps } from '@app/models/runtime/types';
import * as service from '@app/services/company';
import { getList as getGoodsList } from '@app/services/goods';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { isRecord, listOf, recordOf } from '@app/utils/helpers/records';
import type { RequestResult } from '@app/utils/request';
import { Storage } from '@app/utils/storage';
import {
  bucketsOf,
  fileReadedGoods,
  GOODS_HISTORY_LIMIT,
  newUntil,
  pruneReadedGoods,
  shelvingTime,
  storedIdsText,
  storedMap,
  summarise,
  withVisited,
} from './newGoods';
import type { CompanyState, NewGoodsCount, ReadedGoodsManager } from './state';
import { whenStoredMapRead } from './storedMapRead';

/**
 * The keys carry the account id, so accounts on one device keep separate maps. The two maps span
 * all stores of an account, while the history key also names the store.
 */
export const lastVisitedKey = (accountId: unknown) => `LastVisitedTimeManager-${accountId}`;
export const readedGoodsKey = (accountId: unknown) => `ReadedGoodsManager-${accountId}`;
export const goodsHistoryKey = (accountId: unknown, companyId: unknown) => `goodsHistoryV2-${accountId}-${companyId}`;

const accountIdOf = (s: RootState) => s.account?.accountId ?? '';
/**
 * Separate from the account id that names the storage keys: this id marks which login a new-goods
 * count was fetched for.
 */
const loginIdOf = (s: RootState) => s.authority?.loginInfo?.loginId;

// The maps are kept as JSON text inside the stored JSON; persisting is never waited for.
const persist = (key: string, value: unknown) => void Storage.set(key, JSON.stringify(value)).catch(() => {});
/**
 * A failed read looks the same as nothing stored. The loads below then go on with an empty map or
 * no ids, and still reach the step that marks them finished.
 */
const readStored = (key: string) => Storage.get(key).catch(() => null);

type Id = string | number;

/** New-goods counts, visit and request times, opened new goods and recently viewed goods. */
export function newGoodsEffects(ns: string) {
  // The namespace is the caller's: the slice is read under it.
  const own = (s: Record<string, unknown>) => s[ns] as CompanyState;

  // A load replaces the list with the stored goods: a change made before it ends would be lost and
  // would write a list without them.
  function* untilHistoryLoaded({ select, take }: EffectOps): EffectGenerator<void> {
    // The counter is checked again after each setState, because loads can overlap: with two
    // running, the first to end leaves 1 and the wait goes on until the second brings it to 0.
    while ((yield select(own)).goodsVisitHistoryLoads > 0) yield take((a: Action) => a.type === `${ns}/setState`);
  }

  return {
    // Asks how many new goods each store has since its last visit. The result is returned on
    // success and on failure alike, so a dispatcher can look at it.
    *getNewGoodsCount(_action: Action, { put, call, select }: EffectOps): EffectGenerator<RequestResult | undefined> {
      const { lastVisitedTimeManager } = (yield select(own)) as CompanyState;
      // A store whose last visit is missing or 0 is not sent. The ids are object keys and
      // therefore go out as strings.
      const lastVisitedTimes = Object.entries(lastVisitedTimeManager)
        .filter(([, time]) => !!time)
        .map(([companyId, lastVisitedTime]) => ({ companyId, lastVisitedTime }));
      const result: RequestResult = yield call(service.getNewGoodsCount, { lastVisitedTimes });
      if (result.success) {
        const list = listOf(recordOf(result.data).result) as NewGoodsCount[];
        const newGoodsCountFor = yield select(loginIdOf);
        // List and login marker are set in one step, so pruning cannot meet a new list with an old
        // marker. Both lists start out as the same array; updateReadedSummaryAllRead later clears
        // counts in each.
        yield put({ type: 'setState', payload: { newGoodsCountList: list, initDataList: list, newGoodsCountFor } });
      } else {
        // Nothing is written to state on this path, so pruning goes on with the previous list and
        // marker.
        yield call(handlerRequestErrorByDefaultInModel, result, { put, select });
      }
      return result;
    },

    *initReadedGoodsInfo(_action: Action, { put }: EffectOps): EffectGenerator<undefined> {
      // put.resolve waits for the count to finish, so the map loaded next is pruned against this
      // answer. A plain put would let the two race.
      yield put.resolve({ type: 'getNewGoodsCount' });
      yield put({ type: 'getReadedGoodsManager' });
      return undefined;
    },

    *getLastVisitedTimeManager(_action: Action, { put, call, select }: EffectOps): EffectGenerator<undefined> {
      yield put({ type: 'setState', payload: { visitTimesLoad: 'loading' } });
      const stored = yield call(readStored, lastVisitedKey(yield select(accountIdOf)));
      // The map and its 'done' mark arrive together, so an effect waiting for the mark finds the
      // stored visits in state. Text that cannot be parsed gives an empty map.
      yield put({ type: 'setState', payload: { lastVisitedTimeManager: storedMap<number>(stored), visitTimesLoad: 'done' } });
      return undefined;
    },

    // Notes that the buyer entered a store: the first visit is kept once set, while the request
    // time moves to now on each entry.
    *updateLastVisitTimeManagerByEnter({ payload }: Action<Id | null>, ops: EffectOps): EffectGenerator<undefined> {
      if (!hasValue(payload)) return undefined;
      // The wait comes before the state is read. A map taken earlier would lack the stored visits
      // of other stores, and persisting it would erase them.
      yield* whenStoredMapRead(ns, 'visitTimesLoad', ops, { read: 'getLastVisitedTimeManager' });
      const { put, select } = ops;
      const state: CompanyState = yield select(own);
      const key = String(payload);
      const now = Date.now();
      // A missing or 0 entry counts as no visit yet. Otherwise the same map object is reused, so
      // the stored first visit stays as it was.
      const lastVisitedTimeManager = state.lastVisitedTimeManager[key] ? state.lastVisitedTimeManager : { ...state.lastVisitedTimeManager, [key]: now };
      const summary = state.readedGoodsManagerSummary;
      yield put({
        type: 'setState',
        payload: {
          lastVisitedTimeManager,
          requestTimeManager: { ...state.requestTimeManager, [key]: now },
          readedGoodsManagerSummary: summary[key] ? summary : { ...summary, [key]: { totalReadedNum: 0, readedGoodsIds: [] } },
        },
      });
      persist(lastVisitedKey(yield select(accountIdOf)), lastVisitedTimeManager);
      return undefined;
    },

    // Marks one store viewed by moving its last visit up to its last request, not to the present
    // moment: goods shelved after that request have not been shown and stay new.
    *updateLastVisitTimeForOne({ payload }: Action<Id>, ops: EffectOps): EffectGenerator<undefined> {
      yield* whenStoredMapRead(ns, 'visitTimesLoad', ops, { read: 'getLastVisitedTimeManager' });
      const { put, select } = ops;
      const { lastVisitedTimeManager, requestTimeManager } = (yield select(own)) as CompanyState;
      const key = String(payload);
      const next = { ...lastVisitedTimeManager };
      // Without a request time there is no moment to move to, so the visit is removed. The store
      // is then left out of the next count request, and its next entry records a fresh first
      // visit.
      if (requestTimeManager[key]) next[key] = requestTimeManager[key];
      else delete next[key];
      yield put({ type: 'setState', payload: { lastVisitedTimeManager: next } });
      persist(lastVisitedKey(yield select(accountIdOf)), next);
      yield put.resolve({ type: 'updateReadedSummaryAllRead', payload });
      return undefined;
    },

    *updateLastVisitTimeForAll(_action: Action, ops: EffectOps): EffectGenerator<undefined> {
      yield* whenStoredMapRead(ns, 'visitTimesLoad', ops, { read: 'getLastVisitedTimeManager' });
      const { put, select } = ops;
      const { lastVisitedTimeManager, requestTimeManager } = (yield select(own)) as CompanyState;
      const next: Record<string, number> = {};
      // Applies the rule of updateLastVisitTimeForOne to every store with a recorded visit. For
      // example, visits {1: 50, 2: 60} with request times {1: 90, 3: 95} become {1: 90}: store 2
      // has no request time and store 3 no visit.
      for (const key of Object.keys(lastVisitedTimeManager)) if (requestTimeManager[key]) next[key] = requestTimeManager[key];
      yield put({ type: 'setState', payload: { lastVisitedTimeManager: next } });
      persist(lastVisitedKey(yield select(accountIdOf)), next);
      // Dispatched without a payload, which the effect takes as all stores.
      yield put.resolve({ type: 'updateReadedSummaryAllRead' });
      return undefined;
    },

    // Clears the opened goods and the counts, for the store in the payload or, without one, for
    // all stores known to the state.
    *updateReadedSummaryAllRead({ payload }: Action<Id>, { put, select }: EffectOps): EffectGenerator<undefined> {
      const state: CompanyState = yield select(own);
      const one = hasValue(payload);
      // A store may appear in just one of the three sources, so their keys are merged. Company ids
      // from the list are turned into strings to match the object keys; the Set removes the
      // duplicates.
      const keys = one
        ? [String(payload)]
        : [
            ...new Set([
              ...Object.keys(state.readedGoodsManagerSummary),
              ...Object.keys(state.readedGoodsManager),
              ...state.newGoodsCountList.map((c) => String(c.companyId)),
            ]),
          ];
      const summary = { ...state.readedGoodsManagerSummary };
      const manager = { ...state.readedGoodsManager };
      for (const key of keys) {
        // A null summary is read as zero viewed goods by unviewedCount, and the next summary pass
        // replaces it with zero totals built from the empty bucket map.
        summary[key] = null;
        manager[key] = {};
      }
      // A null count becomes 0 in unviewedCount. When a single store is cleared, the other entries
      // are passed through as the same objects.
      const cleared = (list: NewGoodsCount[]) => list.map((c) => (!one || sameId(c.companyId, payload) ? { ...c, newGoodsCount: null } : c));
      yield put({
        type: 'setState',
        payload: {
          readedGoodsManagerSummary: summary,
          readedGoodsManager: manager,
          newGoodsCountList: cleared(state.newGoodsCountList),
          initDataList: cleared(state.initDataList),
        },
      });
      return undefined;
    },

    *updateRequestTimeManagerForOne({ payload }: Action<{ companyId?: Id }>, { put, select }: EffectOps): EffectGenerator<undefined> {
      if (!hasValue(payload?.companyId)) return undefined;
      const { requestTimeManager } = (yield select(own)) as CompanyState;
      yield put({ type: 'setState', payload: { requestTimeManager: { ...requestTimeManager, [String(payload.companyId)]: Date.now() } } });
      // Runs after the new request time is in state, because pruning compares each goods' end time
      // with it.
      yield put({ type: 'updateReadedGoodsManager' });
      return undefined;
    },

    *updateRequestTimeManagerForAll(_action: Action, { put, select }: EffectOps): EffectGenerator<undefined> {
      const { requestTimeManager, lastVisitedTimeManager } = (yield select(own)) as CompanyState;
      const now = Date.now();
      // Takes stores from both maps, so one with a visit but no request yet also gets a request
      // time. All of them share one `now`.
      const keys = new Set([...Object.keys(requestTimeManager), ...Object.keys(lastVisitedTimeManager)]);
      yield put({ type: 'setState', payload: { requestTimeManager: Object.fromEntries([...keys].map((k) => [k, now])) } });
      yield put({ type: 'updateReadedGoodsManager' });
      return undefined;
    },

    *getReadedGoodsManager(_action: Action, { put, call, select }: EffectOps): EffectGenerator<undefined> {
      yield put({ type: 'setState', payload: { readedGoodsLoad: 'loading' } });
      const stored = yield call(readStored, readedGoodsKey(yield select(accountIdOf)));
      // Setting 'done' together with the map matters for the next step: updateReadedGoodsManager
      // writes to storage just when that mark is set.
      yield put({ type: 'setState', payload: { readedGoodsManager: storedMap(stored), readedGoodsLoad: 'done' } });
      yield put({ type: 'updateReadedGoodsManager' });
      return undefined;
    },

    // Records an opened goods as viewed if it counts as new in the current store. The checks run
    // from missing ids, through the store's period, to the visit and request times.
    *addReadedGoods({ payload: goods }: Action<Record<string, unknown>>, ops: EffectOps): EffectGenerator<undefined> {
      const goodsId = goods?.goodsId;
      if (!hasValue(goodsId)) return undefined;
      yield* whenStoredMapRead(ns, 'readedGoodsLoad', ops, { read: 'getReadedGoodsManager' });
      const { put, select } = ops;
      const state: CompanyState = yield select(own);
      if (!hasValue(state.currentCompanyId)) return undefined;
      const key = String(state.currentCompanyId);
      const timeoutTime = newUntil(goods, state.currentCompany);
      // Without a new-goods period the store has no new goods to record.
      if (timeoutTime === undefined) return undefined;
      // Shelved before the last visit means it was not new to this buyer. A store without a visit
      // passes, since comparing undefined with a number is false. With a visit at 100, shelving at
      // 90 is skipped and shelving at 100 is kept.
      if (state.lastVisitedTimeManager[key] > shelvingTime(goods, state.currentCompany)) return undefined;
      // Uses the same boundary as pruneReadedGoods: a goods whose period ends exactly at the
      // request time is still recorded and is not pruned.
      if (state.requestTimeManager[key] > timeoutTime) return undefined;
      const next = fileReadedGoods(state.readedGoodsManager, key, goodsId, timeoutTime, bucketsOf(goods));
      // The map goes into state before the next effect is dispatched, as that effect takes the map
      // from state and not from a payload.
      yield put({ type: 'setState', payload: { readedGoodsManager: next } });
      yield put({ type: 'updateReadedGoodsManager' });
      persist(readedGoodsKey(yield select(accountIdOf)), next);
      return undefined;
    },

    *updateReadedGoodsManager(_action: Action, { put, select }: EffectOps): EffectGenerator<undefined> {
      const state: CompanyState = yield select(own);
      let manager: ReadedGoodsManager = state.readedGoodsManager;
      // An empty map needs no pruning and is not written, but the summary below still runs so that
      // listed stores get their zero totals.
      if (Object.keys(manager).length > 0) {
        const loginId = yield select(loginIdOf);
        // The list may remove whole stores only when it was fetched for the current login. With no
        // marker, or another login's, a store missing from the list keeps its goods.
        manager = pruneReadedGoods(manager, {
          countList: state.newGoodsCountList,
          countTrusted: hasValue(state.newGoodsCountFor) && sameId(state.newGoodsCountFor, loginId),
          lastVisited: state.lastVisitedTimeManager,
          requested: state.requestTimeManager,
        });
        // Before the stored map was read, this one lacks the other stores' goods.
        if (state.readedGoodsLoad === 'done') persist(readedGoodsKey(yield select(accountIdOf)), manager);
      }
      yield put({ type: 'setState', payload: { readedGoodsManager: manager } });
      yield put({ type: 'updateReadedGoodsSummary' });
      return undefined;
    },

    *updateReadedGoodsSummary(_action: Action, { put, select }: EffectOps): EffectGenerator<undefined> {
      const { readedGoodsManager, list, initDataList } = (yield select(own)) as CompanyState;
      // Stores from both lists are added with zero totals if nothing was opened in them, so a
      // listed store has a summary even without goods in the map.
      yield put({ type: 'setState', payload: { readedGoodsManagerSummary: summarise(readedGoodsManager, [...list, ...initDataList]) } });
      return undefined;
    },

    // Loads the stored ids of the current store and fetches their goods. The list is emptied at
    // the start, so goods of the previous store are not shown meanwhile.
    *getGoodsVisitHistory(_action: Action, { put, call, select }: EffectOps): EffectGenerator<undefined> {
      const { currentCompanyId, switchSerial, goodsVisitHistoryLoads } = (yield select(own)) as CompanyState;
      // The counter is raised in the same step that empties the list, so a change dispatched from
      // here on waits instead of building on the empty list.
      yield put({ type: 'setState', payload: { goodsVisitHistory: [], goodsVisitHistoryLoads: goodsVisitHistoryLoads + 1 } });
      let goods: Record<string, unknown>[] | undefined;
      if (hasValue(currentCompanyId)) {
        const stored = yield call(readStored, goodsHistoryKey(yield select(accountIdOf), currentCompanyId));
        const goodsIds = storedIdsText(stored);
        if (goodsIds) {
          const result: RequestResult = yield call(getGoodsList, { companyId: currentCompanyId, goodsIds });
          // The reply is used only if switchSerial still has the value read at the start; goods
          // that arrive after it has changed are dropped.
          if (result.success && switchSerial === (yield select(own)).switchSerial) goods = listOf(recordOf(result.data).resultSet).filter(isRecord);
        }
      }
      // Read afresh, because other loads may have started or ended meanwhile. Writing back the
      // value from the start would lose their share of the count.
      const running = (yield select(own)).goodsVisitHistoryLoads;
      // The counter also drops when there were no ids or the reply reported no success; otherwise
      // waiting changes would stay blocked. Goods and counter are set together, so a change that
      // resumes at 0 already sees the loaded list.
      yield put({ type: 'setState', payload: { goodsVisitHistoryLoads: Math.max(0, running - 1), ...(goods ? { goodsVisitHistory: goods } : null) } });
      return undefined;
    },

    *addGoodsVisitHistory({ payload: goods }: Action<Record<string, unknown>>, ops: EffectOps): EffectGenerator<undefined> {
      if (!goods || !hasValue(goods.goodsId)) return undefined;
      yield* untilHistoryLoaded(ops);
      const { put, select } = ops;
      const { goodsVisitHistory, currentCompanyId } = (yield select(own)) as CompanyState;
      // Opening the goods that is already first changes nothing, so both the state update and the
      // write are skipped.
      if (sameId(goodsVisitHistory[0]?.goodsId, goods.goodsId)) return undefined;
      const next = withVisited(goodsVisitHistory, goods);
      yield put({ type: 'setState', payload: { goodsVisitHistory: next } });
      // Storage gets the ids alone, newest first; getGoodsVisitHistory fetches the goods
      // themselves again from these ids.
      persist(goodsHistoryKey(yield select(accountIdOf), currentCompanyId), next.map((g) => g.goodsId));
      return undefined;
    },

    // Forgets one goods, for instance one that no longer loads. It waits like
    // addGoodsVisitHistory, since a running load would otherwise bring the goods back.
    *clearGoodsVisitHistory({ payload }: Action<{ goodsId?: Id }>, ops: EffectOps): EffectGenerator<undefined> {
      yield* untilHistoryLoaded(ops);
      const { put, select } = ops;
      const { goodsVisitHistory, currentCompanyId } = (yield select(own)) as CompanyState;
      const next = goodsVisitHistory.filter((g) => !sameId(g?.goodsId, payload?.goodsId)).slice(0, GOODS_HISTORY_LIMIT);
      yield put({ type: 'setState', payload: { goodsVisitHistory: next } });
      // The shortened id list is stored as well, so the next load does not ask for the removed
      // goods.
      persist(goodsHistoryKey(yield select(accountIdOf), currentCompanyId), next.map((g) => g.goodsId));
      return undefined;
    },
  };
}
