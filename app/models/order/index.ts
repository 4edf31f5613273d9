import { lazyEffects } from '@app/models/runtime/lazyEffects';
import { type Action, defineModel } from '@app/models/runtime/types';
import type { choiceEffects } from './choices';

export type { OrderStorage } from './choices';

export interface PreOrderData {
  orders: unknown[];
  totalAmount: number | null;
  address: Record<string, unknown> | null;
  invoice: Record<string, unknown> | null;
  freightPlan: Record<string, unknown> | null;
  shippingName: string | null;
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

export interface OrderState {
  preOrderData: PreOrderData;
  payingData: PayingData;
  /** The checkout preparation the cart page started; place order waits on it. */
  orderInitLoading: Promise<unknown> | null;
  taxData: unknown;
  newlyCreatedOrders: unknown[];
  profile?: Record<string, unknown>;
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

/** The checkout being prepared, the payment's choices and what they lead to. */
export const order = defineModel<OrderState>()({
  namespace: 'order',
  state: { preOrderData: emptyPreOrderData(), payingData: {}, orderInitLoading: null, taxData: null, newlyCreatedOrders: [] },
  reducers: {
    setState: (state: OrderState, { payload }: Action<Partial<OrderState>>): OrderState => ({ ...state, ...payload }),
    updatePreOrderInfo: (state: OrderState, { payload }: Action<Partial<PreOrderData>>): OrderState => ({
      ...state,
      preOrderData: { ...state.preOrderData, ...payload },
    }),
    clearPreOrderData: (state: OrderState, _action: Action<undefined>): OrderState => ({ ...state, preOrderData: emptyPreOrderData() }),
    updatePayingData: (state: OrderState, { payload }: Action<PayingData>): OrderState => ({ ...state, payingData: { ...state.payingData, ...payload } }),
  },
  effects: choices.effects,
});
