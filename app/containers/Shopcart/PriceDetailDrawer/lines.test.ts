/*
 * Checks which lines drawerLinesOf yields for a cart, in which order, and how the indented
 * breakdown is flagged.
 */
import { describe, expect, it } from 'vitest';
import { drawerLinesOf } from './lines';

/**
 * The given fields are spread last, so a case can override these base amounts; only the line keys
 * are returned.
 */
const keys = (fields: Record<string, unknown>) => drawerLinesOf({ items: [], itemsAmount: 80, itemsOriginAmount: 100, totalAmount: 72, ...fields }).map((l) => l.key);

describe('the amount drawer lines', () => {
  // In the last case the reductions are 12 and 8, which take 100 down to 80, and the discount of 8
  // leads to 72. Two of these amounts are strings, so text must count as non-zero too.
  it.each([
    ['no promotion and no last-order reduction', { promotionAmount: 0, lastPriceAmount: 0, orderDiscountAmount: 0 }, ['cmn.itemPrice']],
    ['the extra discount after the original price', { promotionAmount: 0, lastPriceAmount: 0, orderDiscountAmount: 8 }, ['cmn.itemPrice', 'cmn.extraDiscount']],
    ['promotion only', { promotionAmount: 20, lastPriceAmount: 0, orderDiscountAmount: 0 }, ['cmn.itemTotal', 'cmn.itemPrice', 'cmn.promotion']],
    ['both reductions and the discount', { promotionAmount: 12, lastPriceAmount: '8', orderDiscountAmount: '8' }, ['cmn.itemTotal', 'cmn.itemPrice', 'cmn.promotion', 'cmn.historyPrice', 'cmn.extraDiscount']],
  ])('%s', (_case, fields, expected) => {
    expect(keys(fields)).toEqual(expected);
  });

  // toEqual ignores undefined properties, so unset flags need not be listed. The figures agree:
  // 100 less 20 is 80.
  it('breaks the item total down in indented lines that subtract', () => {
    const lines = drawerLinesOf({ items: [], itemsAmount: 80, itemsOriginAmount: 100, promotionAmount: 20, lastPriceAmount: 0, orderDiscountAmount: 0 });
    expect(lines).toEqual([
      { key: 'cmn.itemTotal', amount: 80 },
      { key: 'cmn.itemPrice', amount: 100, indented: true },
      { key: 'cmn.promotion', amount: 20, indented: true, icon: 'price_sale', minus: true },
    ]);
  });
});
