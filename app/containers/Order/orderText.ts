import { translate, type TranslationMap } from '@app/i18n/translate';
import { fieldText, isRecord, listOf } from '@app/utils/helpers/records';

export type Fields = Record<string, unknown>;


/** "#" + platform number + "/#" + store number when the order has both, else "#" + the one it has. */
export function orderNumberText(order: Fields): string {
  const kr = fieldText(order.krOrderId);
  const own = fieldText(order.orderId);
  if (kr && own) return `#${kr}/#${own}`;
  return kr || own ? `#${kr || own}` : '';
}

/** The order type shown: a fabric maker's pre-sale counts as its own type. */
export function displayTypeOf(order: Fields): string {
  return order.type === 'reservation' && order.confirmDest === 'tolviktex' ? 'tolviktexReservation' : fieldText(order.type);
}

const STATUS: Record<string, { key: string; color: string }> = {
  unpaid: { key: 'cmn.tab_pending_payment', color: '#C34A06' },
  pending: { key: 'pch.order_pending', color: '#167CBA' },
  processing: { key: 'pch.order_pending', color: '#167CBA' },
  pendingDelivery: { key: 'pch.order_undelivered', color: '#167CBA' },
  delivered: { key: 'pch.order_delivered', color: '#218900' },
  closed: { key: 'pch.order_cancelled', color: '#000' },
};

/** The status word and colour of a list row; nothing for a status the app does not know. */
export function statusOf(order: Fields, map: TranslationMap): { word: string; color: string } | null {
  const found = STATUS[fieldText(order.orderStatus)];
  return found ? { word: translate(map, found.key), color: found.color } : null;
}

/** The store has not confirmed the order yet, so the buyer may ask to cancel it. */
export const isOpenOrder = (order: Fields): boolean => ['unpaid', 'pending', 'processing'].includes(fieldText(order.orderStatus));

/** Which pay button an open order shows: online and unpaid, online and part paid, or none. */
export function payButtonOf(order: Fields): 'payNow' | 'payDifference' | null {
  if (!isOpenOrder(order) || order.paymentType !== 'online') return null;
  if (order.paymentStatus === 0) return 'payNow';
  if (order.paymentStatus === 1) return 'payDifference';
  return null;
}

/** The currency symbol of the order's amounts; undefined lets the price show the store's quote currency. */
export const currencyOf = (order: Fields): string | undefined => {
  const symbol = isRecord(order.currencyInfo) ? fieldText(order.currencyInfo.symbol) : '';
  return symbol || undefined;
};

// The payment states that contradict an amount owed, and those that contradict a refund.
const NOT_OWING = new Set<unknown>([2, 3, 4]);
const NOT_OVERPAID = new Set<unknown>([0, 1, 2, 4]);

/**
 * What is left to settle, worked out from `paidDiff` and shown only where the payment state the
 * status band names agrees: nothing is owed on a paid, overpaid or transferred order (nor on a
 * cancelled one), nothing is refunded unless the order is overpaid. An order without a known
 * payment state follows its difference alone.
 */
export function balanceOf(order: Fields): { kind: 'toPay' | 'toRefund'; amount: number } | null {
  const diff = Number(order.paidDiff);
  if (!Number.isFinite(diff) || diff === 0) return null;
  if (diff < 0) return order.orderStatus === 'closed' || NOT_OWING.has(order.paymentStatus) ? null : { kind: 'toPay', amount: -diff };
  return NOT_OVERPAID.has(order.paymentStatus) ? null : { kind: 'toRefund', amount: diff };
}

/** Minus the difference: what the buyer still owes when `paidDiff` is below zero. */
export const owedOf = (order: Fields): number => {
  const diff = Number(order.paidDiff);
  return Number.isFinite(diff) ? -diff : 0;
};

/** The current store offers a way of paying in the app, so the pay buttons lead somewhere. */
export const canPayOnline = (paymentMethods: unknown): boolean => listOf(paymentMethods).some((m) => isRecord(m) && m.key !== 'offline' && m.key !== undefined);
