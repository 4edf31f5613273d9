import Decimal from 'decimal.js';
import { toAmount } from '@app/components/Price/priceText';
import type { Amount, ShopcartData, SummedShopcartItem } from '@app/utils/shopcart';

/** The field reads as a number other than zero. */
export const isNonZero = (value: unknown): boolean => {
  const amount = toAmount(value);
  return !!amount && !amount.isZero();
};
const isAbove = (value: unknown, limit: number): boolean => {
  const amount = toAmount(value);
  return !!amount && value !== null && amount.greaterThan(limit);
};

/** Order discount, promotion and last-price reductions added up; zero as soon as one is absent. */
export function discountSum(data: ShopcartData): Decimal {
  const parts = [data.orderDiscountAmount, data.promotionAmount, data.lastPriceAmount].map((v) => (v === undefined || v === null ? undefined : toAmount(v)));
  if (parts.some((p) => p === undefined)) return new Decimal(0);
  return parts.reduce<Decimal>((sum, p) => sum.plus(p!), new Decimal(0));
}

export interface TotalView {
  /** Drawn red: some reduction applies. */
  red: boolean;
  /** The total opens the amount drawer and carries a detail line. */
  pressable: boolean;
  /** The detail line: the reduction as an amount, or the "View details" text when it sums to zero. */
  discount?: Amount;
}

export function totalView(data: ShopcartData): TotalView {
  const sum = discountSum(data);
  const total = toAmount(data.totalAmount);
  const origin = toAmount(data.itemsOriginAmount);
  const pressable =
    !!total &&
    !total.isZero() &&
    !(origin && origin.equals(total)) &&
    [data.orderDiscountAmount, data.promotionAmount, data.lastPriceAmount].some(isNonZero);
  return { red: !sum.isZero(), pressable, discount: pressable && !sum.isZero() ? sum.toNumber() : undefined };
}

export const hasCanBeOrderedSku = (items: readonly SummedShopcartItem[]): boolean => items.some((item) => (item.canBeOrderedSkus ?? []).length > 0);
export const hasCannotBeOrderedSku = (items: readonly SummedShopcartItem[]): boolean => items.some((item) => !!item.isCartHasNotMeetingMinQtySku);

/** The "Next" button is drawn ready. */
export const nextReady = (data: ShopcartData, items: readonly SummedShopcartItem[], canPlaceOrder: boolean): boolean =>
  canPlaceOrder && !!data.canBeOrdered && hasCanBeOrderedSku(items);

export type SubmitDecision = 'none' | 'noRight' | 'minAmount' | 'belowMinimumWithOthers' | 'belowMinimumOnly' | 'submit';

/** What "Next" does; the first check that applies decides. A role without the right to order is told so. */
export function submitDecision(data: ShopcartData, items: readonly SummedShopcartItem[], canPlaceOrder: boolean): SubmitDecision {
  if (!canPlaceOrder) return 'noRight';
  if (!data.canBeOrdered && isAbove(data.diff, 0)) return 'minAmount';
  if (hasCannotBeOrderedSku(items)) return hasCanBeOrderedSku(items) ? 'belowMinimumWithOthers' : 'belowMinimumOnly';
  if (data.canBeOrdered) return 'submit';
  return 'none';
}
