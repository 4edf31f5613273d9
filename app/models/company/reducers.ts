/*
 * Holds the state transitions of the company slice as pure functions that return the next state
 * and leave the old one unmutated. A store switch goes through changeCompany, which filters the
 * record with keptCompany and raises switchSerial; the other reducers that set the current store
 * take the record as given and leave that counter alone. resetFilter raises listSerial in the same
 * way for the list.
 */
import { isKnownPaymentMethod } from '@app/models/order/paymentMethodConfig';
import type { Action } from '@app/models/runtime/types';
import { sameId } from '@app/utils/helpers/ids';
import { listOf, recordOf } from '@app/utils/helpers/records';
import { type CompanyDetail, type CompanyState, initialCompanyState, initialContactInfo } from './state';

type S = CompanyState;
type Id = string | number;

/**
 * The fields updateListItem may write; anything else in its payload is ignored.
 */
const LIST_ITEM_FIELDS = ['isFollowed', 'isTop', 'remarkName'] as const;

/** The store record as it is kept: only the payment methods the app knows; no record gives an empty one. */
export function keptCompany(record: CompanyDetail | null | undefined): CompanyDetail {
  // Returns before paymentMethods is added, so a missing record gives {} and not { paymentMethods:
  // [] }.
  if (!record || typeof record !== 'object') return {};
  const company = record;
  const methods = listOf(company.paymentMethods);
  // Builds a new record, so the caller's object keeps its full method list.
  return { ...company, paymentMethods: methods.filter((m) => isKnownPaymentMethod(recordOf(m).key)) };
}

export const companyReducers = {
  // Without a payload the same state object comes back. The merge is shallow: a map in the payload
  // replaces the stored map whole, so a caller must pass its earlier entries too.
  setState: (state: S, { payload }: Action<Partial<S>>): S => (payload ? { ...state, ...payload } : state),
  clearState: (_state: S, _action: Action<undefined>): S => initialCompanyState(),
  // The serial rises even when the same store is entered again, so loads of the earlier entry
  // count as outdated as well.
  changeCompany: (state: S, { payload }: Action<{ nextCompanyId?: Id | null; nextCompany?: CompanyDetail | null; privInit?: boolean }>): S => ({
    ...state,
    currentCompanyId: payload?.nextCompanyId ?? null,
    currentCompany: keptCompany(payload?.nextCompany),
    switchSerial: state.switchSerial + 1,
    enterFailure: null,
  }),
  setCurrentCompany: (state: S, { payload }: Action<Partial<CompanyDetail>>): S => ({ ...state, currentCompany: { ...state.currentCompany, ...payload } }),
  // Unlike changeCompany, this neither filters the payment methods nor raises switchSerial nor
  // clears enterFailure. A missing record becomes {}, so readers can take fields from it without a
  // null check.
  changeCurrent: (state: S, { payload }: Action<{ currentCompanyId?: Id | null; currentCompany?: CompanyDetail }>): S => ({
    ...state,
    currentCompanyId: payload?.currentCompanyId ?? null,
    currentCompany: payload?.currentCompany ?? {},
  }),
  refreshCurrent: (state: S, { payload }: Action<{ currentCompanyId?: Id | null; currentCompany?: CompanyDetail }>): S => ({
    ...state,
    currentCompanyId: payload?.currentCompanyId ?? null,
    currentCompany: payload?.currentCompany ?? {},
  }),
  resetCurrentContact: (state: S, _action: Action<undefined>): S => ({ ...state, currentCompanyContactInfo: initialContactInfo() }),
  setCurrentContact: (state: S, { payload }: Action<Partial<S['currentCompanyContactInfo']>>): S => ({ ...state, currentCompanyContactInfo: { ...state.currentCompanyContactInfo, ...payload } }),
  clearCurrent: (state: S, _action: Action<undefined>): S => ({ ...state, currentCompany: {}, currentCompanyId: null }),
  // The slice starts with null here; the first update creates the record and later ones keep the
  // fields their payload leaves out.
  updateCompanyConversation: (state: S, { payload }: Action<Record<string, unknown>>): S => ({
    ...state,
    companyConversation: { ...(state.companyConversation ?? {}), ...payload },
  }),
  // A new map each time, so a reader holding the earlier map sees the change.
  setApplicationList: (state: S, { payload }: Action<{ companyId?: Id; data?: Record<string, unknown> }>): S => ({
    ...state,
    applicationList: { ...state.applicationList, [String(payload?.companyId)]: payload?.data ?? {} },
  }),
  setApplication: (state: S, { payload }: Action<Record<string, unknown>>): S => ({ ...state, currentApplication: payload ?? {} }),
  // Starting from initFilter drops whatever was filtered before: { pageSize: 20, keyword: 'old' }
  // reset with { keyword: 'new' } keeps nothing of 'old'.
  resetFilter: (state: S, { payload }: Action<Record<string, unknown>>): S => ({
    ...state,
    filter: { ...state.initFilter, ...payload },
    listSerial: state.listSerial + 1,
  }),
  updateListItem: (state: S, { payload }: Action<{ companyId?: Id; isFollowed?: boolean; isTop?: boolean; remarkName?: string; [field: string]: unknown }>): S => {
    const fields: Record<string, unknown> = {};
    // Testing with `in` lets false and '' through as real values, while a field left out cannot
    // overwrite the stored one with undefined.
    for (const key of LIST_ITEM_FIELDS) if (payload && key in payload) fields[key] = payload[key];
    const id = payload?.companyId;
    // The list entry and the current record take the same fields in one step, so the two cannot
    // show different values for this store.
    return {
      ...state,
      list: state.list.map((item) => (sameId(item.companyId, id) ? { ...item, ...fields } : item)),
      currentCompany: sameId(state.currentCompanyId, id) ? { ...state.currentCompany, ...fields } : state.currentCompany,
    };
  },
  updateAddStoreByVatInfo: (state: S, { payload }: Action<Partial<S['addStoreByVatInfo']>>): S => ({ ...state, addStoreByVatInfo: { ...state.addStoreByVatInfo, ...payload } }),
};
