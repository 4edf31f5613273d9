/*
 * Pins down, as tables of cases, what pressing "Next" decides and how the bottom bar total is
 * drawn. Each row builds a cart from a few fields, hands it to a pure function from cartChecks and
 * compares the answer, so nothing is rendered. The rows where two obstacles meet carry the most
 * weight, since they fix which check wins.
 */
import { describe, expect, it } from 'vitest';
import type { ShopcartData, SummedShopcartItem } from '@app/utils/shopcart';
import { nextReady, submitDecision, totalView } from './cartChecks';

const orderable = { goodsId: 1, canBeOrderedSkus: [{ skuId: 11 }], isCartHasNotMeetingMinQtySku: false } as SummedShopcartItem;
/**
 * The isCartHasNotMeetingMinQtySku flag, not the cannotBeOrderedSkus list, is what the checks read
 * as "below minimum"; the empty canBeOrderedSkus keeps this goods from counting as orderable.
 */
const heldBack = { goodsId: 2, canBeOrderedSkus: [], cannotBeOrderedSkus: [{ skuId: 21 }], isCartHasNotMeetingMinQtySku: true } as unknown as SummedShopcartItem;
/**
 * Fields left out stay undefined, which the total's cases rely on: an absent reduction is treated
 * differently from a reduction of 0.
 */
const cart = (fields: Partial<ShopcartData>): ShopcartData => ({ items: [], ...fields });

describe('"Next"', () => {
  // The order tested is right to order, missing amount, minimum quantities, then canBeOrdered.
  // With diff 10 and held-back goods the amount wins; with diff '0' the text reads as zero, so the
  // minimum check is reached. An empty cart with nothing missing falls through to 'none'.
  it.each([
    ['empty cart, amount missing', cart({ canBeOrdered: false, diff: 50 }), [], true, 'minAmount'],
    ['empty cart, nothing missing', cart({ canBeOrdered: false, diff: 0 }), [], true, 'none'],
    ['amount missing and goods below minimum: only the amount', cart({ canBeOrdered: false, diff: 10 }), [heldBack, orderable], true, 'minAmount'],
    ['every goods below its minimum', cart({ canBeOrdered: false, diff: 0 }), [heldBack], true, 'belowMinimumOnly'],
    ['some below, some orderable', cart({ canBeOrdered: true, diff: 0 }), [heldBack, orderable], true, 'belowMinimumWithOthers'],
    ['some below, some orderable, not orderable but nothing missing', cart({ canBeOrdered: false, diff: '0' }), [heldBack, orderable], true, 'belowMinimumWithOthers'],
    ['orderable and every line orderable', cart({ canBeOrdered: true, diff: 0 }), [orderable], true, 'submit'],
    ['a diff text above 0', cart({ canBeOrdered: false, diff: '12.50' }), [orderable], true, 'minAmount'],
    ['without the right to order the buyer is told so', cart({ canBeOrdered: true, diff: 0 }), [orderable], false, 'noRight'],
    ['without the right to order, before a missing amount', cart({ canBeOrdered: false, diff: 50 }), [orderable], false, 'noRight'],
  ] as const)('%s', (_case, data, items, canPlaceOrder, expected) => {
    expect(submitDecision(data, items as unknown as SummedShopcartItem[], canPlaceOrder)).toBe(expected);
  });

  // The first row meets all three conditions and each later row breaks exactly one, so a dropped
  // condition fails its own row.
  it.each([
    [cart({ canBeOrdered: true }), [orderable], true, true],
    [cart({ canBeOrdered: true }), [heldBack], true, false],
    [cart({ canBeOrdered: false }), [orderable], true, false],
    [cart({ canBeOrdered: true }), [orderable], false, false],
  ])('is drawn ready only when orderable, with orderable lines and the right to order (%#)', (data, items, canPlaceOrder, ready) => {
    expect(nextReady(data, items, canPlaceOrder)).toBe(ready);
  });
});

describe('the bottom bar total', () => {
  // 5.10 + 10 + 4.9 gives the detail 20. With the order discount absent the sum is 0, hence black,
  // yet the promotion of 10 still makes the total pressable.
  it.each([
    ['no reductions: black, not pressable', { totalAmount: 100, itemsOriginAmount: 100, orderDiscountAmount: 0, promotionAmount: 0, lastPriceAmount: 0 }, { red: false, pressable: false }],
    ['total equal to the original amount: no details whatever the discounts', { totalAmount: 90, itemsOriginAmount: 90, orderDiscountAmount: 10, promotionAmount: 0, lastPriceAmount: 0 }, { red: true, pressable: false }],
    ['all three reductions: red, the sum as the detail', { totalAmount: 80, itemsOriginAmount: 100, orderDiscountAmount: '5.10', promotionAmount: 10, lastPriceAmount: '4.9' }, { red: true, pressable: true, discount: 20 }],
    ['one amount absent, another non-zero: black and "View details"', { totalAmount: 90, itemsOriginAmount: 100, promotionAmount: 10, lastPriceAmount: 0 }, { red: false, pressable: true, discount: undefined }],
    ['a zero total is never pressable', { totalAmount: 0, itemsOriginAmount: 10, orderDiscountAmount: 1, promotionAmount: 0, lastPriceAmount: 0 }, { red: true, pressable: false }],
  ])('%s', (_case, fields, expected) => {
    // toMatchObject compares only the keys a row names, so rows without `discount` leave it
    // unchecked.
    expect(totalView(cart(fields))).toMatchObject(expected);
  });
});
