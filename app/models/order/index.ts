import { type Action, defineModel } from '@app/models/runtime/types';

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
  [field: string]: unknown;
}

export interface OrderState {
  preOrderData: PreOrderData;
  payingData: PayingData;
  /** The checkout preparation the cart page started; place order waits on it. */
  orderInitLoading: Promise<unknown> | null;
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

/** The checkout being prepared. */
export const order = defineModel<OrderState>()({
  namespace: 'order',
  state: { preOrderData: emptyPreOrderData(), payingData: {}, orderInitLoading: null },
  reducers: {
    setState: (state: OrderState, { payload }: Action<Partial<OrderState>>): OrderState => ({ ...state, ...payload }),
    updatePreOrderInfo: (state: OrderState, { payload }: Action<Partial<PreOrderData>>): OrderState => ({
      ...state,
      preOrderData: { ...state.preOrderData, ...payload },
    }),
    clearPreOrderData: (state: OrderState, _action: Action<undefined>): OrderState => ({ ...state, preOrderData: emptyPreOrderData() }),
  },
});
