/*
 * Checks the functions behind a cart line on plain records, with no rendering and no store: what
 * the line shows, what a typed quantity leads to, and which edit is sent. Expected sentences come
 * from the built English table, so a change of wording there shows up here as well. Each case
 * starts from the record made by sku and changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { parsePlainDecimal, type ItemIncartQuantity, type ShopcartSku, type ShopcartTip } from '@app/utils/shopcart';
import { editItemOf, LINE_COLORS, lineView, promptDecision, promptPlaceholder } from './lineView';

const map = englishTable as Record<string, string>;
/**
 * The base line is 3 packages of 6 with no loose pieces; fields given by a case win over it.
 */
const sku = (fields: Partial<ShopcartSku> = {}): ShopcartSku => ({ skuId: 7, quantity: 3, unpackagedQuantity: 0, unitNumber: 6, ...fields });
/**
 * Order settings under which the stock limits the count. Without them 8.9 against a package stock
 * of 1 goes out as 8, uncapped.
 */
const stockBound = { goodsOrderConfig: { orderWayEnum: 'soldOutAfterSoldOut', allowedLastOrderOversold: false } };

describe('a cart line', () => {
  // Loose pieces add one to the number however many they are, and the star marks that: 3 packages
  // and 4 pieces show 4 with a star, 4 pieces alone show 1 with a star.
  it.each([
    ['packages only', sku(), 3, false, undefined],
    ['3 packages and 4 pieces', sku({ unpackagedQuantity: 4 }), 4, true, '3 pack(s) + 4 pieces'],
    ['pieces only', sku({ quantity: 0, unpackagedQuantity: 4 }), 1, true, '4 pieces (less than a pack)'],
  ])('shows %s as its number, star and bubble', (_case, line, shown, star, parts) => {
    const view = lineView(map, line, undefined);
    expect([view.shown, view.star, view.partsNote]).toEqual([shown, star, parts]);
  });

  it('uses the smaller type from 100 on', () => {
    // Both sides of the limit are tried: 99 keeps the large type and 100 is the first to shrink.
    expect([lineView(map, sku({ quantity: 99 }), undefined).small, lineView(map, sku({ quantity: 100 }), undefined).small]).toEqual([false, true]);
  });

  it('places the star in the prompt placeholder', () => {
    // The placeholder follows the number on the line, star included, so 3 packages and 4 pieces
    // give 4*.
    expect([promptPlaceholder(sku({ unpackagedQuantity: 4 })), promptPlaceholder(sku())]).toEqual(['4*', '3']);
  });

  const below: ItemIncartQuantity = { isCartNotMeetingMinQty: true };
  // The cases fix which colour wins. Being unavailable beats the minimum warning, an empty line
  // gets no warning, and a pre-sale line heeds the flag of the pre-sale part while ignoring that
  // of the in-stock part.
  it.each([
    ['below the minimum: red', sku(), below, LINE_COLORS.warning],
    ['in-stock part below, pre-sale line: no warning', sku({ isPresale: true }), { isCartNotMeetingInStockMinQty: true }, undefined],
    ['pre-sale part below, pre-sale line: red', sku({ isPresale: true }), { isCartNotMeetingPresaleMinQty: true }, LINE_COLORS.warning],
    ['unavailable: grey, never the warning', sku({ unavailableType: 'soldOut' }), below, LINE_COLORS.unavailable],
    ['empty line: no warning', sku({ quantity: 0 }), below, undefined],
    ['a quantity note: orange', sku({ tips: [{ type: 'outOfStock', originalQuantity: 2, originalUnitNumber: 6 }] }), undefined, LINE_COLORS.noted],
  ])('colours its number: %s', (_case, line, summary, colour) => {
    expect(lineView(map, line, summary).numberColor).toBe(colour);
  });

  // Tip prices may be text or numbers and are compared by value, so 12 and '12.00' count as equal.
  // The former price is returned for a fall only; a rise gives the arrow alone.
  it.each([
    ['a lower price: down, the former price struck', [{ type: 'priceChanged', currentPrice: '9.5', originalPrice: 12 }], 'down', 12],
    ['a higher price: up, no former price', [{ type: 'priceChanged', currentPrice: 14, originalPrice: 12 }], 'up', undefined],
    ['equal prices: nothing', [{ type: 'priceChanged', currentPrice: 12, originalPrice: '12.00' }], undefined, undefined],
  ] as [string, ShopcartTip[], string | undefined, number | undefined][])('reads %s', (_case, tips, trend, struck) => {
    const view = lineView(map, sku({ tips }), undefined);
    expect([view.trend, view.tipOriginalPrice]).toEqual([trend, struck]);
  });

  it('takes the quantity note from the last quantity tip, with the former quantity in packages and pieces', () => {
    const tips: ShopcartTip[] = [
      { type: 'outOfStock', originalQuantity: 2, originalUnitNumber: 6, originalUnpackagedQuantity: 0 },
      { type: 'stockIncrease', originalQuantity: 2, originalUnitNumber: 6, originalUnpackagedQuantity: 3 },
    ];
    // The second tip wins over the first, so the note speaks of changed stock and counts the 3
    // loose pieces. In the next check the former quantity has 0 packages, and the package part is
    // left out instead of reading 0×6.
    expect(lineView(map, sku({ tips }), undefined).quantityNote).toBe('Remaining stock quantity has changed, the original order quantity: 2×6 + 3 pieces');
    expect(lineView(map, sku({ tips: [{ type: 'unitNumberChanged', originalQuantity: 0, originalUnitNumber: 6, originalUnpackagedQuantity: 3 }] }), undefined).quantityNote).toBe(
      'Packing unit has been modified, the original order quantity: 3 pieces',
    );
  });
});

describe('the quantity prompt', () => {
  const store = { enabledLeftoverInventory: true };
  // The typed number counts packages and replaces the whole quantity, so 2.7 on a line with 4
  // loose pieces sends 2 packages and 0 pieces. Anything from 0 up to but below 1 asks for
  // removal, whereas a cap down to 0 is an ordinary send.
  it.each([
    ['0 asks for removal', '0', sku(), { kind: 'clear' }],
    ['0.5 asks for removal', '0.5', sku(), { kind: 'clear' }],
    ['2.7 sends 2 packages, dropping loose pieces', '2.7', sku({ unpackagedQuantity: 4 }), { kind: 'send', quantity: 2, unpackagedQuantity: 0, capped: false }],
    ['8 against a stock of 5 is capped', '8', sku({ ...stockBound, packageStock: 5, unpackagedStock: 0 }), { kind: 'send', quantity: 5, unpackagedQuantity: 0, capped: true }],
    ['8 against 5 packages and 2 leftover pieces takes the pieces', '8', sku({ ...stockBound, packageStock: 5, unpackagedStock: 2 }), { kind: 'send', quantity: 5, unpackagedQuantity: 2, capped: true }],
    ['8 against a stock of 0 sends 0 without asking', '8', sku({ ...stockBound, packageStock: 0, unpackagedStock: 0 }), { kind: 'send', quantity: 0, unpackagedQuantity: 0, capped: true }],
    ['a SKU that may be oversold is sent rounded down', '8.9', sku({ packageStock: 1 }), { kind: 'send', quantity: 8, unpackagedQuantity: 0, capped: false }],
    ['nothing typed', '', sku(), { kind: 'ignore' }],
    ['a negative number gets a message', '-2', sku(), { kind: 'notNumber' }],
    ['letters get a message', 'abc', sku(), { kind: 'notNumber' }],
    ['an exponent is no count', '1e3', sku(), { kind: 'notNumber' }],
    ['a hexadecimal is no count', '0x10', sku(), { kind: 'notNumber' }],
    ['infinity is no count', 'Infinity', sku(), { kind: 'notNumber' }],
    ['twenty nines are too many, not 1e20', '99999999999999999999', sku(), { kind: 'tooLarge' }],
    ['a count past the safe integers is too many, not rounded', '9007199254740993', sku(), { kind: 'tooLarge' }],
    ['the largest count is sent as typed', '99999', sku(), { kind: 'send', quantity: 99999, unpackagedQuantity: 0, capped: false }],
  ])('%s', (_case, text, line, expected) => {
    // 9007199254740993 is 2 to the power 53 plus 1, which a JavaScript number cannot hold; it has
    // to be refused, or a neighbouring count would be sent in its place.
    expect(promptDecision(text, line, store)).toEqual(expected);
  });

  // Blanks around the number are dropped and either side of the point may be empty, but a comma is
  // not taken as a decimal point: 1,5 gives undefined and not 15 or 1.5.
  it.each([
    [' 12 ', 12],
    ['.5', 0.5],
    ['3.', 3],
    ['1,5', undefined],
    ['--1', undefined],
  ])('reads %j as a plain decimal', (text, value) => {
    expect(parsePlainDecimal(text)).toBe(value);
  });
});

describe('the edit a line sends', () => {
  it("carries the goods' prices and the SKU's terms, copying only what the records have", () => {
    const goods = { goodsId: 5, price: 10, originalPrice: 12, skus: [] };
    // The prices sent are those of the goods, 10 and 12, although the SKU has 8 and 99 of its own;
    // sale, isPromotion and unitNumber come from the SKU.
    expect(editItemOf(goods, sku({ sale: 0.8, isPromotion: true, price: 8, originalPrice: 99 }), 2, 1)).toEqual({
      goodsId: 5,
      skuId: 7,
      quantity: 2,
      unpackagedQuantity: 1,
      price: 10,
      originalPrice: 12,
      sale: 0.8,
      isPromotion: true,
      unitNumber: 6,
    });
    // Compares the key names because toEqual treats a key holding undefined as absent; fields the
    // records lack must not appear in the edit at all.
    expect(Object.keys(editItemOf({ goodsId: 5 }, { skuId: 7 }, 0, 0)).sort()).toEqual(['goodsId', 'quantity', 'skuId', 'unpackagedQuantity']);
    // A price that reads as no number is not sent back.
    expect(editItemOf({ goodsId: 5, price: 'n/a', originalPrice: '' }, { skuId: 7 }, 1, 0)).toEqual({ goodsId: 5, skuId: 7, quantity: 1, unpackagedQuantity: 0 });
  });
});
