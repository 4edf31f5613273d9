/*
 * Lists the routes of the paying stack, which opens on `OrderPaying` as its first entry, and gives
 * the payment pages one common set of options.
 */
import { gestureOff, verticalTransition } from './options';
import { pages } from './pages';
import type { RouteTable } from './types';

/**
 * One object serves the five routes from `BankTransfer` to `ATPPaying`: no back gesture, and a
 * slide from below. Changing it changes all five.
 */
const payingOptions = { ...gestureOff, ...verticalTransition };

/** The order paying stack, presented over the page that placed or opened the order. */
export const orderPayingRoutes: RouteTable = {
  OrderPaying: { component: pages.OrderPaying, options: {}, modalPresentation: true },
  SelectInvoiceInfo: { component: pages.SelectInvoiceInfo, options: {} },
  ChatDetail: { component: pages.ChatDetail, options: {} },
  SendOrder: { component: pages.SendOrder, options: {} },
  BankTransfer: { component: pages.BankTransfer, options: payingOptions },
  PaypalPaying: { component: pages.PaypalPaying, options: payingOptions },
  StripePaying: { component: pages.StripePaying, options: payingOptions },
  AtosSipsPaying: { component: pages.AtosSipsPaying, options: payingOptions },
  ATPPaying: { component: pages.ATPPaying, options: payingOptions },
};
