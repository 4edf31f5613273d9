import { selectPreOrderData } from '@app/models/order';
import type { RootState } from '@app/models/rootState';
import { hasValue, sameId } from '@app/utils/helpers/ids';
import { selectLoginId } from '@app/utils/session';

type Id = string | number;

/** Where a cart call goes: the store, the login, and the freight plan and address the server prices with. */
export interface CartContext {
  companyId: Id | null;
  loginId: Id | null;
  /** An empty text when the store does not price freight by plans; no value when no plan is chosen. */
  freightPlanId: Id | undefined;
  addId: Id | undefined;
}

const idOf = (record: Record<string, unknown> | null | undefined): Id | undefined => {
  const id = record?.id;
  return hasValue(id) ? id : undefined;
};

export function selectCartContext(state: RootState): CartContext {
  const { currentCompanyId, currentCompany } = state.company ?? {};
  const preOrder = selectPreOrderData(state);
  return {
    companyId: hasValue(currentCompanyId) ? currentCompanyId : null,
    loginId: selectLoginId(state) ?? null,
    freightPlanId: currentCompany?.enabledFreightPlan ? idOf(preOrder.freightPlan) : '',
    addId: idOf(preOrder.address),
  };
}

/** The store and login a call was made for are still the current ones. */
export const isCurrentContext = (made: Pick<CartContext, 'companyId' | 'loginId'>, now: CartContext): boolean =>
  sameId(made.companyId, now.companyId) && String(made.loginId ?? '') === String(now.loginId ?? '');

/** The service fields of a context: the store and the freight context. */
export const serviceFields = ({ companyId, freightPlanId, addId }: CartContext) => ({ companyId: companyId ?? '', freightPlanId, addId });
