import { companyListModelFactory, type CompanyListModelState } from '@app/models/factories/companyListModelFactory';
import { initialListModelState, type ListService } from '@app/models/factories/listModelFactory';
import type { CompanyListModel } from '@app/models/factories/listModelTypes';
import { LIST_TYPE_MULTI_PAGE } from '@app/models/factories/listTypes';
import { lazyEffects } from '@app/models/runtime/lazyEffects';
import type { Action } from '@app/models/runtime/types';
import type { FreightPlan } from '@app/models/freight/plans';
import type { RequestResult } from '@app/utils/request';
import type { ShopcartItem } from '@app/utils/shopcart';
import type { RequestAttempt } from '@app/utils/requestAttempt';
import type { checkoutEffects } from './checkout';
import type { choiceEffects } from './choices';
import type { orderListEffects } from './orders';
import type { payingEffects } from './paying';
import type { onlinePayingEffects } from './onlinePaying';
import type { PreOrderEntry } from './preOrders';

export type { OrderStorage } from './choices';
export type { PreOrderEntry } from './preOrders';

export interface PreOrderData {
  orders: PreOrderEntry[];
  totalAmount: number | null;
  address: Record<string, unknown> | null;
  invoice: Record<string, unknown> | null;
  freightPlan: FreightPlan | null;
  /** Absent once a remembered name turned out to be no longer offered. */
  shippingName?: string | null;
}

export interface PayingData {
  invoiceInfo?: Record<string, unknown> | null;
  paymentMethod?: string | null;
  /** The buyer picked the invoicing record on the payment page, so it goes onto the orders. */
  selectInvoiceFlag?: boolean;
  orderId?: string | number;
  orderIds?: (string | number)[];
  [field: string]: unknown;
}

/** The tax check's answer for the orders being paid. */
export interface TaxData {
  support?: boolean;
  taxRate?: number | string | null;
  tax?: number | string | null;
  includedTaxPrice?: number | string | null;
  excludedTaxPrice?: number | string | null;
  taxCause?: { wordKey?: string } | null;
  [field: string]: unknown;
}

export interface OrderState extends CompanyListModelState {
  preOrderData: PreOrderData;
  payingData: PayingData;
  /** The checkout preparation the cart page started; place order waits on it. */
  orderInitLoading: Promise<unknown> | null;
  taxData: TaxData | null;
  newlyCreatedOrders: unknown[];
  /** What the order success page shows: the orders just placed, or the outcome of paying them. */
  orderSuccessPageStatus: 'orderSuccess' | 'payingResult';
  orderPayingStatus: '' | 'success' | 'fail';
  preOrderLoading: boolean;
  /** The latest pricing failed: the orders shown are not priced for the checkout as it stands. */
  preOrderFailed: boolean;
  /** Creates sent whose outcome is not known yet, by purpose: a repeat goes out under the same key. */
  requestAttempts: Record<string, RequestAttempt>;
  /** The cart lines of orders placed that the cart still holds: they leave it before anything else is ordered. */
  orderedLines: ShopcartItem[] | null;
}

const emptyPreOrderData = (): PreOrderData => ({
  orders: [],
  totalAmount: null,
  address: null,
  invoice: null,
  freightPlan: null,
  shippingName: null,
});

export const selectPreOrderData = (state: { order?: OrderState }): PreOrderData => state.order?.preOrderData ?? emptyPreOrderData();
const NO_PAYING_DATA: PayingData = {};
export const selectPayingData = (state: { order?: OrderState }): PayingData => state.order?.payingData ?? NO_PAYING_DATA;

// The choices load with their first use: a cold start chooses nothing.
const choices = lazyEffects<typeof choiceEffects>(() => import('./choices').then((m) => m.choiceEffects), {
  selectAddress: true,
  clearSelectAddress: true,
  selectInvoiceInfo: true,
  clearSelectInvoiceInfo: true,
  updateOrderStorage: true,
  caculateValidation: true,
});

// The orders and the effects of the list and detail load with their first use.
const ordersService = (): Promise<typeof import('@app/services/order')> => import('@app/services/order');
const service: ListService = {
  getList: (query): Promise<RequestResult> => ordersService().then((m) => m.getList(query)),
  getSingle: (query): Promise<RequestResult> => ordersService().then((m) => m.getSingle(query)),
};
const listAndDetail = lazyEffects<typeof orderListEffects>(() => import('./orders').then((m) => m.orderListEffects), {
  cancelOrder: true,
  reAddToShoppingCart: true,
  getPDF: true,
  getChangeLogs: true,
});

// Paying loads with the paying page.
const paying = lazyEffects<typeof payingEffects>(() => import('./paying').then((m) => m.payingEffects), {
  bulkPay: true,
  refreshListRow: true,
  bulkPatchInvoice: true,
});

// The checkout loads with the cart's hand-over or the place order page.
const checkout = lazyEffects<typeof checkoutEffects>(() => import('./checkout').then((m) => m.checkoutEffects), {
  updatePreOrders: true,
  initInShopcart: true,
  initOrderAddress: true,
  initOrderInvoice: true,
  initOrderFreightPlan: true,
  initOrderShipping: true,
  selectShipping: true,
  selectFreightPlan: true,
  preOrder: true,
  updatePreOrderItemInfo: true,
  submitPreOrder: true,
  clearOrderedLines: true,
});

// The PayPal confirmation loads with the PayPal page.
const onlinePaying = lazyEffects<typeof onlinePayingEffects>(() => import('./onlinePaying').then((m) => m.onlinePayingEffects), {
  paypalPayOrder: true,
});

/** Loads the cart's hand-over to place order (the checkout and the remembered choices) ahead of its first dispatch. */
export const preloadCartHandOver = (): Promise<void> => Promise.all([checkout.preload(), choices.preload()]).then(() => undefined);

const ownReducers = {
  setState: (state: OrderState, { payload }: Action<Partial<OrderState>>): OrderState => ({ ...state, ...payload }),
  updatePreOrderInfo: (state: OrderState, { payload }: Action<Partial<PreOrderData>>): OrderState => ({
    ...state,
    preOrderData: { ...state.preOrderData, ...payload },
  }),
  clearPreOrderData: (state: OrderState, _action: Action<undefined>): OrderState => ({ ...state, preOrderData: emptyPreOrderData() }),
  updatePayingData: (state: OrderState, { payload }: Action<PayingData>): OrderState => ({ ...state, payingData: { ...state.payingData, ...payload } }),
  keepRequestAttempt: (state: OrderState, { payload }: Action<{ name: string; attempt: RequestAttempt }>): OrderState =>
    payload ? { ...state, requestAttempts: { ...state.requestAttempts, [payload.name]: payload.attempt } } : state,
  dropRequestAttempt: (state: OrderState, { payload }: Action<string>): OrderState => {
    if (payload === undefined || !state.requestAttempts?.[payload]) return state;
    const { [payload]: _done, ...rest } = state.requestAttempts;
    return { ...state, requestAttempts: rest };
  },
  /** The list row of the same `id` takes the order's fields; other rows stay as they are. */
  updateListItem: (state: OrderState, { payload }: Action<Record<string, unknown>>): OrderState => {
    const id = payload?.id;
    if (id === undefined || id === null) return state;
    const rows = state.list.resultSet.map((row) => (String((row as { id?: unknown }).id) === String(id) ? { ...(row as object), ...payload } : row));
    return { ...state, list: { ...state.list, resultSet: rows } };
  },
};

const ownEffects = {
  ...choices.effects,
  ...listAndDetail.effects,
  ...checkout.effects,
  ...paying.effects,
  ...onlinePaying.effects,
  // The order list reloads whenever it is shown, so a change of store reloads nothing by itself.
  *onCurrentCompanyChange(): Generator<never, void> {},
};

const ownState = () => {
  const list = initialListModelState().list;
  return {
    preOrderData: emptyPreOrderData(),
    payingData: {},
    orderInitLoading: null,
    taxData: null,
    newlyCreatedOrders: [],
    orderSuccessPageStatus: 'orderSuccess',
    orderPayingStatus: '',
    preOrderLoading: false,
    preOrderFailed: false,
    requestAttempts: {},
    orderedLines: null,
    list: { ...list, filter: { ...list.initialFilter, orderStatus: '', keyword: '', pageSize: 15 } },
  };
};

/** An order model under its namespace: the orders of the current store, one order in detail, the checkout and paying. */
function orderModel<const N extends string>(namespace: N) {
  return companyListModelFactory({
    namespace,
    service,
    listType: LIST_TYPE_MULTI_PAGE,
    extender: () => ({ state: ownState(), reducers: ownReducers, effects: ownEffects }),
  }) as unknown as CompanyListModel<N, OrderState, typeof ownReducers, typeof ownEffects>;
}

/** The orders, the checkout being prepared, the payment's choices and what they lead to. */
export const order = orderModel('order');
/** The order opened from a chat order card, so it does not replace the one the order list shows. */
export const order_im = orderModel('order_im');
