import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { defineModel } from '@app/models/runtime/types';
import { afterFirstPage } from '@app/utils/afterFirstPage';
import type { applicationEffects } from './applicationEffects';
import type { listEffects } from './listEffects';
import type { newGoodsEffects } from './newGoodsEffects';
import { companyReducers } from './reducers';
import { type CompanyState, initialCompanyState } from './state';
import { switchEffects } from './switchEffects';

export type { CompanyDetail, CompanyListItem, CompanyState, NewGoodsCount } from './state';
export { showContactWay, type ShowContactWay } from './contactWay';

/** The store model under a namespace: the current store, its switch, the followed stores and what is tracked per store. */
export function companyModelFactory<const N extends string>(namespace: N) {
  // The store lists, the new-goods records and the application load on first use, or when the
  // first page is at rest: a cold start needs only the switch.
  const list = lazyEffects<ReturnType<typeof listEffects>>(() => import('./listEffects').then((m) => m.listEffects(namespace)), {
    getList: true,
    getOrRefreshList: true,
    loadMore: true,
    handleListData: true,
    patchSingle: true,
    changeCompanyStatus: true,
    addToCompanyListByKestoraNumber: true,
    getByVatNumber: true,
    checkInfoByVat: true,
    getFeatureGoods: true,
  });
  const newGoods = lazyEffects<ReturnType<typeof newGoodsEffects>>(() => import('./newGoodsEffects').then((m) => m.newGoodsEffects(namespace)), {
    getNewGoodsCount: true,
    initReadedGoodsInfo: true,
    getLastVisitedTimeManager: true,
    updateLastVisitTimeManagerByEnter: true,
    updateLastVisitTimeForOne: true,
    updateLastVisitTimeForAll: true,
    updateReadedSummaryAllRead: true,
    updateRequestTimeManagerForOne: true,
    updateRequestTimeManagerForAll: true,
    getReadedGoodsManager: true,
    addReadedGoods: true,
    updateReadedGoodsManager: true,
    updateReadedGoodsSummary: true,
    getGoodsVisitHistory: true,
    addGoodsVisitHistory: true,
    clearGoodsVisitHistory: true,
  });
  const application = lazyEffects<ReturnType<typeof applicationEffects>>(() => import('./applicationEffects').then((m) => m.applicationEffects(namespace)), {
    getApplication: true,
    submitApplication: true,
  });
  afterFirstPage(() => void Promise.all([list.preload(), newGoods.preload(), application.preload()]));
  return defineModel<CompanyState>()({
    namespace,
    state: initialCompanyState(),
    reducers: companyReducers,
    effects: {
      ...switchEffects(namespace),
      ...list.effects,
      ...newGoods.effects,
      ...application.effects,
    },
  });
}

export const company = companyModelFactory('company');

/**
 * Loads the new-goods records' code now: a start with a stored login enters the buyer's store,
 * which reads them, before its first page.
 */
export const preloadNewGoodsEffects = (): Promise<void> => import('./newGoodsEffects').then(
  () => undefined,
  () => undefined,
);

export const selectCompany = (state: { company?: CompanyState }): CompanyState => state.company ?? initialCompanyState();
