import { defineModel } from '@app/models/runtime/types';
import { applicationEffects } from './applicationEffects';
import { listEffects } from './listEffects';
import { newGoodsEffects } from './newGoodsEffects';
import { companyReducers } from './reducers';
import { type CompanyState, initialCompanyState } from './state';
import { switchEffects } from './switchEffects';

export type { CompanyDetail, CompanyListItem, CompanyState, NewGoodsCount } from './state';
export { showContactWay, type ShowContactWay } from './contactWay';

/** The store model under a namespace: the current store, its switch, the followed stores and what is tracked per store. */
export function companyModelFactory<const N extends string>(namespace: N) {
  return defineModel<CompanyState>()({
    namespace,
    state: initialCompanyState(),
    reducers: companyReducers,
    effects: {
      ...switchEffects(namespace),
      ...listEffects(namespace),
      ...newGoodsEffects(namespace),
      ...applicationEffects(namespace),
    },
  });
}

export const company = companyModelFactory('company');

export const selectCompany = (state: { company?: CompanyState }): CompanyState => state.company ?? initialCompanyState();
