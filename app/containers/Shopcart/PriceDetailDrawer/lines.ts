import type { Amount, ShopcartData } from '@app/utils/shopcart';
import { isNonZero } from '../cartChecks';

/** One line of the amount drawer, top to bottom. */
export interface DrawerLine {
  key: string;
  amount: Amount | undefined;
  /** Indented grey lines break the item total down. */
  indented?: boolean;
  icon?: 'price_sale' | 'price_last' | 'price_clientSale';
  /** The amount is a reduction. */
  minus?: boolean;
  /** The extra discount line opens its breakdown. */
  extraDiscount?: boolean;
}

export function drawerLinesOf(data: ShopcartData): DrawerLine[] {
  const lines: DrawerLine[] = [];
  const promotion = isNonZero(data.promotionAmount);
  const lastPrice = isNonZero(data.lastPriceAmount);
  if (promotion || lastPrice) {
    lines.push({ key: 'cmn.itemTotal', amount: data.itemsAmount });
    lines.push({ key: 'cmn.itemPrice', amount: data.itemsOriginAmount, indented: true });
    if (promotion) lines.push({ key: 'cmn.promotion', amount: data.promotionAmount, indented: true, icon: 'price_sale', minus: true });
    if (lastPrice) lines.push({ key: 'cmn.historyPrice', amount: data.lastPriceAmount, indented: true, icon: 'price_last', minus: true });
  } else {
    lines.push({ key: 'cmn.itemPrice', amount: data.itemsOriginAmount });
  }
  if (isNonZero(data.orderDiscountAmount)) {
    lines.push({ key: 'cmn.extraDiscount', amount: data.orderDiscountAmount, icon: 'price_clientSale', minus: true, extraDiscount: true });
  }
  return lines;
}
