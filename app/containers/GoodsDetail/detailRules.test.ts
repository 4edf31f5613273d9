/*
 * Exercises the goods screen's rules as plain functions, without rendering: package size choice,
 * pinning of the title, typed counts, the cutting minimum, the plus and minus steps and the edit
 * sent to the cart. Most cases are table rows holding inputs and the expected result, chosen at
 * the borders where one rule hands over to the next. Undefined usually means that nothing should
 * change.
 */
import { describe, expect, it } from 'vitest';
import type { GoodsRecord, SkuRecord } from '@app/utils/goodsRecord';
import { cartEditOf, currentUnitNumberOf, dialogQuantity, pinAfterScroll, unitNumberToSwitchTo, withCuttingMinimum } from './detailRules';
import { c_skuDisableAddQuantity, minusLooksDisabled, minusPair, plusPair } from './stepperRules';

/**
 * Builds goods with one SKU per status; without statuses there is a single SKU on sale, which
 * keeps the nothing-orderable rule out of the way.
 */
const goods = (unitNumbers: number[], unitNumber: number, statuses: SkuRecord['saleStatus'][] = ['sale']): GoodsRecord => ({
  unitNumber,
  unitNumbers,
  skus: statuses.map((saleStatus, i) => ({ skuId: i, saleStatus })),
});

describe('package sizes', () => {
  // Undefined means the loaded size may stay. A cart size of 4 is not in [6, 12], so the answer is
  // the goods' own 12, while the smallest size is taken only when no SKU is orderable and there is
  // more than one size.
  it.each<[string, GoodsRecord, number | undefined, { unitNumber?: number } | undefined, number | undefined]>([
    ['chosen 6 on the screen, offered, default 12', goods([6, 12], 12), 6, undefined, 6],
    ['chosen the default: no switch', goods([6, 12], 12), 12, undefined, undefined],
    ['in the cart by 6 while the goods shows 12', goods([6, 12], 12), undefined, { unitNumber: 6 }, 6],
    ['in the cart by a size no longer offered: back to the default', goods([6, 12], 12), undefined, { unitNumber: 4 }, 12],
    ['12 and 6, nothing orderable, not in the cart: the smallest', goods([12, 6], 12, ['soldOut', 'replenishment']), undefined, undefined, 6],
    ['12 and 6, a pre-sale SKU: stays', goods([12, 6], 12, ['soldOut', 'presale']), undefined, undefined, undefined],
    ['one size only: nothing to switch', goods([6], 6, ['soldOut']), undefined, undefined, undefined],
  ])('after a load: %s', (_name, answer, selected, inCart, expected) => {
    expect(unitNumberToSwitchTo(answer, selected, inCart)).toBe(expected);
  });

  // The last row differs from the switch after a load: a choice of 4 that is not offered falls to
  // the first size in the list, 6, and not to the goods' own 12.
  it.each<[number | undefined, number | undefined, number | undefined]>([
    [6, 12, 6],
    [undefined, 6, 6],
    [undefined, undefined, 12],
    [4, undefined, 6],
  ])('in force with choice %s and cart %s: %s', (selected, inCart, expected) => {
    expect(currentUnitNumberOf(goods([6, 12], 12), selected, inCart)).toBe(expected);
  });
});

describe('the pin of the SKU part title', () => {
  // Both borders are strict. With T = 800 the pin starts above 805 and ends below 795, so 805 and
  // 796 change nothing; the gap stops the title flickering around one offset.
  it('pins beyond T + 5, unpins below T − 5 and holds in between (T = 800)', () => {
    expect(pinAfterScroll(806, 800, false, 0, 0)).toBe(true);
    expect(pinAfterScroll(796, 800, true, 0, 0)).toBeUndefined();
    expect(pinAfterScroll(794, 800, true, 0, 0)).toBe(false);
    expect(pinAfterScroll(805, 800, false, 0, 0)).toBeUndefined();
  });

  // An offset of 0 counts as unknown. The freeze includes its last moment and ends just after it,
  // so time 1501 is the first to react to a limit of 1500.
  it('holds while no offset is known and for 500 ms after the content changed size', () => {
    expect(pinAfterScroll(2000, 0, false, 0, 0)).toBeUndefined();
    expect(pinAfterScroll(2000, 800, false, 1_000, 1_500)).toBeUndefined();
    expect(pinAfterScroll(2000, 800, false, 1_501, 1_500)).toBe(true);
  });
});

describe('typed package counts', () => {
  // Has a stock of 1 but no order settings, so the counts of 2 and 3 below show that stock does
  // not cap a SKU that may be oversold.
  const free: SkuRecord = { skuId: 1, packageStock: 1 };
  // Number() would read "0x10" as 16 and "1e3" as 1000, yet both must be refused as typed counts.
  // 9007199254740993 is 2^53 + 1, beyond the integers a number holds exactly, hence tooLarge. A
  // fraction is rounded down, 2.7 giving 2.
  it.each<[string, object | undefined]>([
    ['2.7', { pair: { quantity: 2, unpackagedQuantity: 0 }, outOfStock: false }],
    [' 3 ', { pair: { quantity: 3, unpackagedQuantity: 0 }, outOfStock: false }],
    ['0', { pair: { quantity: 0, unpackagedQuantity: 0 }, outOfStock: false }],
    ['', undefined],
    ['-1', { problem: 'notNumber' }],
    ['abc', { problem: 'notNumber' }],
    ['1e400', { problem: 'notNumber' }],
    ['Infinity', { problem: 'notNumber' }],
    ['0x10', { problem: 'notNumber' }],
    ['1e3', { problem: 'notNumber' }],
    ['99999999999999999999', { problem: 'tooLarge' }],
    ['9007199254740993', { problem: 'tooLarge' }],
  ])('the dialog reads "%s" as %j', (text, expected) => {
    expect(dialogQuantity(text, free, undefined)).toEqual(expected);
  });

  // These order settings forbid overselling, so 12 typed is cut to the 10 packages in stock; the 4
  // loose pieces join only if the store sells them. Marking the same SKU as pre-sale lifts the
  // limit.
  const bound: SkuRecord = { skuId: 1, packageStock: 10, unpackagedStock: 4, goodsOrderConfig: { orderWayEnum: 'soldOutAfterSoldOut', allowedLastOrderOversold: false } };
  it.each<[string, SkuRecord, boolean, object | undefined]>([
    ['12 against a stock of 10, loose stock sold', bound, true, { pair: { quantity: 10, unpackagedQuantity: 4 }, outOfStock: true }],
    ['12 against a stock of 10, loose stock not sold', bound, false, { pair: { quantity: 10, unpackagedQuantity: 0 }, outOfStock: true }],
    ['12 of a SKU that may be oversold', { ...bound, isPresale: true }, true, { pair: { quantity: 12, unpackagedQuantity: 0 }, outOfStock: false }],
  ])('the dialog: %s', (_name, sku, leftover, expected) => {
    expect(dialogQuantity('12', sku, { enabledLeftoverInventory: leftover })).toEqual(expected);
  });
});

// M is 10 / 3 = 3.33 rounded up to 4 packages, which makes 12 pieces.
describe('the fabric-cutting minimum (10 pieces, packs of 3: M = 4)', () => {
  const store = { texCutting: { enabled: true, minQuantity: 10 } };
  const cut: GoodsRecord = { isTolviktexGoods: true, texCuttingInfo: { reservation: false } };
  // The stepper tells its direction by comparing the request with the cart: 1 against 0 is a step
  // up and becomes 4, 3 against 4 is a step down and becomes 0. The dialog ignores direction, and
  // only a typed 0 empties the line.
  it.each<[string, number, number, boolean, GoodsRecord, number]>([
    ['stepper 0 → 1 jumps to M', 1, 0, false, cut, 4],
    ['stepper 4 → 3 empties the line', 3, 4, false, cut, 0],
    ['stepper above M stays', 5, 4, false, cut, 5],
    ['dialog 2 gives M', 2, 0, true, cut, 4],
    ['dialog 0 gives 0', 0, 4, true, cut, 0],
    ['a reservation goods takes the count as asked', 1, 0, false, { ...cut, texCuttingInfo: { reservation: true } }, 1],
    ['a goods outside the service takes the count as asked', 1, 0, false, {}, 1],
  ])('%s', (_name, packages, packagesInCart, fromDialog, goodsRecord, expected) => {
    expect(withCuttingMinimum(packages, { store, goods: goodsRecord, unitNumber: 3, packagesInCart, fromDialog })).toBe(expected);
  });
});

describe('the stepper', () => {
  const sku: SkuRecord = { skuId: 1, packageStock: 3, unpackagedStock: 4, goodsOrderConfig: { orderWayEnum: 'soldOutAfterSoldOut', allowedLastOrderOversold: false } };
  const leftover = { enabledLeftoverInventory: true };
  const pair = (quantity: number, unpackagedQuantity: number) => ({ quantity, unpackagedQuantity });

  // Each pair is packages, then loose pieces. Loose pieces come last: from 3 packages in a stock
  // of 3, plus adds the 4 loose ones, and the next press finds nothing left. The last column
  // checks that the button looks disabled in just the rows where plus reports outOfStock.
  it.each<[string, SkuRecord, [number, number], object | undefined, ReturnType<typeof plusPair>, boolean]>([
    ['below the stock: one package more, loose pieces dropped', sku, [2, 0], leftover, pair(3, 0), false],
    ['at the stock with loose stock sold: the loose pieces', sku, [3, 0], leftover, pair(3, 4), false],
    ['at the stock holding the loose pieces: out of stock', sku, [3, 4], leftover, 'outOfStock', true],
    ['at the stock without loose sales: out of stock', sku, [3, 0], undefined, 'outOfStock', true],
    ['a SKU that may be oversold: always one more', { ...sku, isPresale: true }, [9, 0], undefined, pair(10, 0), false],
  ])('plus %s', (_name, record, [q, u], store, expected, disabled) => {
    expect(plusPair(record, pair(q, u), store)).toEqual(expected);
    expect(c_skuDisableAddQuantity(record, pair(q, u), store)).toBe(disabled);
  });

  // Minus gives up loose pieces before any package: 2 packages with 5 loose become 2 and 0, and
  // only the next press gives 1. At 0 and 0 there is nothing to take, so the result is undefined.
  it.each<[[number, number], ReturnType<typeof minusPair>, boolean]>([
    [[2, 5], pair(2, 0), false],
    [[2, 0], pair(1, 0), false],
    [[0, 5], pair(0, 0), false],
    [[0, 0], undefined, true],
  ])('minus from %j', ([q, u], expected, disabled) => {
    expect(minusPair(pair(q, u))).toEqual(expected);
    expect(minusLooksDisabled(pair(q, u))).toBe(disabled);
  });
});

describe('the cart edit of a SKU', () => {
  it('sends back the prices of its price details that read as amounts, and leaves out the others', () => {
    // The cast lets a text stand where a price is expected. Only price and originalPrice are
    // checked for being amounts; sale is passed through as it is.
    const sku: SkuRecord = { skuId: 11, isPresale: false, priceDetails: { price: 'n/a', originalPrice: 24.5, sale: 1, tolvikPromotion: false } as never };
    // toEqual treats an undefined property like an absent one, so the price row holds whether the
    // key is left out or set to undefined.
    expect(cartEditOf({ goodsId: 81001 }, sku, { quantity: 2, unpackagedQuantity: 0 }, 6)).toEqual({
      goodsId: 81001,
      skuId: 11,
      quantity: 2,
      unpackagedQuantity: 0,
      unitNumber: 6,
      isPresale: false,
      isPromotion: false,
      price: undefined,
      originalPrice: 24.5,
      sale: 1,
    });
  });
});
