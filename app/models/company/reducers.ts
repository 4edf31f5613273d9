/* eslint-disable @typescript-eslint/no-explicit-any -- payloads are free-form records */
import { isKnownPaymentMethod } from '@app/models/order/paymentMethodConfig';
import type { Reducer } from '@app/models/runtime/types';
import { sameId } from '@app/utils/helpers/ids';
import { type CompanyDetail, type CompanyState, initialCompanyState, initialContactInfo } from './state';

type R = Reducer<CompanyState>;

const LIST_ITEM_FIELDS = ['isFollowed', 'isTop', 'remarkName'] as const;

/** The store record as it is kept: only the payment methods the app knows; no record gives an empty one. */
export function keptCompany(record: CompanyDetail | null | undefined): CompanyDetail {
  if (!record || typeof record !== 'object') return {};
  const company = record;
  const methods = Array.isArray(company.paymentMethods) ? company.paymentMethods : [];
  return { ...company, paymentMethods: methods.filter((m: any) => isKnownPaymentMethod(m?.key)) };
}

export const companyReducers: Record<string, R> = {
  setState: (state, { payload }) => (payload ? { ...state, ...payload } : state),
  clearState: () => initialCompanyState(),
  changeCompany: (state, { payload }) => ({
    ...state,
    currentCompanyId: payload?.nextCompanyId ?? null,
    currentCompany: keptCompany(payload?.nextCompany),
    switchSerial: state.switchSerial + 1,
  }),
  setCurrentCompany: (state, { payload }) => ({ ...state, currentCompany: { ...state.currentCompany, ...payload } }),
  changeCurrent: (state, { payload }) => ({
    ...state,
    currentCompanyId: payload?.currentCompanyId ?? null,
    currentCompany: payload?.currentCompany ?? {},
  }),
  refreshCurrent: (state, { payload }) => ({
    ...state,
    currentCompanyId: payload?.currentCompanyId ?? null,
    currentCompany: payload?.currentCompany ?? {},
  }),
  resetCurrentContact: (state) => ({ ...state, currentCompanyContactInfo: initialContactInfo() }),
  setCurrentContact: (state, { payload }) => ({ ...state, currentCompanyContactInfo: { ...state.currentCompanyContactInfo, ...payload } }),
  clearCurrent: (state) => ({ ...state, currentCompany: {}, currentCompanyId: null }),
  updateCompanyConversation: (state, { payload }) => ({
    ...state,
    companyConversation: { ...(state.companyConversation ?? {}), ...payload },
  }),
  // A new map each time, so a reader holding the earlier map sees the change.
  setApplicationList: (state, { payload }) => ({
    ...state,
    applicationList: { ...state.applicationList, [String(payload?.companyId)]: payload?.data },
  }),
  setApplication: (state, { payload }) => ({ ...state, currentApplication: payload }),
  resetFilter: (state, { payload }) => ({
    ...state,
    filter: { ...state.initFilter, ...payload },
    listSerial: state.listSerial + 1,
  }),
  updateListItem: (state, { payload }) => {
    const fields: Record<string, unknown> = {};
    for (const key of LIST_ITEM_FIELDS) if (payload && key in payload) fields[key] = payload[key];
    const id = payload?.companyId;
    return {
      ...state,
      list: state.list.map((item) => (sameId(item.companyId, id) ? { ...item, ...fields } : item)),
      currentCompany: sameId(state.currentCompanyId, id) ? { ...state.currentCompany, ...fields } : state.currentCompany,
    };
  },
  updateAddStoreByVatInfo: (state, { payload }) => ({ ...state, addStoreByVatInfo: { ...state.addStoreByVatInfo, ...payload } }),
};
