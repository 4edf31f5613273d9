import { type Action, defineModel } from '@app/models/runtime/types';

export interface PreOrderData {
  orders: unknown[];
  totalAmount: number | null;
  address: Record<string, unknown> | null;
  invoice: Record<string, unknown> | null;
  freightPlan: Record<string, unknown> | null;
  shippingName: string | null;
}

export interface OrderState {
  preOrderData: PreOrderData;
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

/** The order model as a store switch needs it: the pre-order data it empties. */
export const order = defineModel<OrderState>()({
  namespace: 'order',
  state: { preOrderData: emptyPreOrderData() },
  reducers: {
    clearPreOrderData: (state: OrderState, _action: Action<undefined>): OrderState => ({ ...state, preOrderData: emptyPreOrderData() }),
  },
});
