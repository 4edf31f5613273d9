/*
 * Checks the small rules behind the home blocks by calling them with plain records, without
 * drawing anything. The first group covers the view-more tile, what a press opens, the counts of
 * new goods, and the fallbacks for notice styles and picture ratios. The second covers the
 * ship-days sentence, with the real English table and with a table that lacks one sentence of each
 * pair.
 */
import { describe, expect, it } from 'vitest';
import { homeNewGoodsCount } from '@app/containers/Home/homeContentRules';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { aspectRatioOf, blockListParams, getNoticeStyle, shipDaysTip, unseenNewGoods, zoneHasMore, zoneListParams } from './blockRules';

/**
 * Only the length matters to the rules tested here; the ids just count up from 0.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ goodsId: i }));

describe('home blocks', () => {
  it.each([
    [{ type: 'hot', items: goods(15), includedItemsCount: 40 }, false],
    [{ type: 'hot', items: goods(16), includedItemsCount: 16 }, true],
    [{ type: 'new', items: goods(3), includedItemsCount: 30 }, false],
    [{ type: 'custom', items: goods(10), includedItemsCount: 10 }, false],
    [{ type: 'custom', items: goods(10), includedItemsCount: 11 }, true],
    [{ type: 'presale', items: undefined, includedItemsCount: 2 }, true],
  ])('the zone %j ends with the view-more tile: %s', (zone, more) => {
    // A full-strip type goes by the goods carried: 15 of 40 show no tile, while 16 of 16 do. Other
    // types compare the declared count with the goods carried, so 11 against 10 shows it, and
    // missing items count as 0 carried.
    expect(zoneHasMore(zone)).toBe(more);
  });

  it('opens the goods list on the zone or the category', () => {
    // The key joins a prefix and the id, which keeps zone 12 and category 12 apart.
    expect(zoneListParams({ id: 505, type: 'cutting', name: 'Taglio' })).toEqual({
      title: 'Taglio',
      topKey: 'zone-505',
      topFilter: { isCutting: true, cuttingStatus: 'cutting', reservation: false },
    });
    expect(blockListParams({ categoryId: 12, name: 'Abiti' })).toEqual({ title: 'Abiti', topKey: 'category-12', topFilter: { categoryId: 12 } });
  });

  it.each([
    [{ categoryType: 'category', categoryId: 11, newItemsCount: 5 }, { 'category-11': 5 }, 0],
    [{ categoryType: 'brand', categoryId: 7, newItemsCount: 5 }, { 'category-7': 5, 'brand-7': 2 }, 3],
    [{ categoryType: 'category', categoryId: 11 }, {}, 0],
    [{ categoryType: 'category', categoryId: 11, newItemsCount: 4 }, undefined, 4],
  ])('a block %j with seen %j shows %s new goods', (block, summary, count) => {
    // The seen count is looked up by type and id together: brand 7 has 5 - 2 = 3 left, whatever
    // category 7 says. A block without a count gives 0, and without a summary nothing counts as
    // seen.
    expect(unseenNewGoods(block, summary)).toBe(count);
  });

  it.each([
    [9, 7, 2],
    [7, 7, 0],
    [undefined, 0, 0],
  ])('the store with %s new goods and %s seen shows %s', (newGoodsCount, totalReadedNum, shown) => {
    // An undefined count stands for a list in which the store does not appear.
    const list = newGoodsCount === undefined ? [] : [{ companyId: 2840, newGoodsCount }];
    expect(homeNewGoodsCount(2840, list, { 2840: { totalReadedNum } })).toBe(shown);
  });

  it('finds notice styles by name, "orange" without one, none for an unknown one', () => {
    // The name asked for and the icon's spelling differ, so the lookup goes by `remark`.
    expect(getNoticeStyle('gray')?.icon).toBe('noticebar_grey');
    expect(getNoticeStyle()?.remark).toBe('orange');
    expect(getNoticeStyle('purple')).toBeUndefined();
    // Zero, text that is no number and a missing value fall back to 0.75, which keeps later
    // divisions by the ratio finite.
    expect([aspectRatioOf(0.8), aspectRatioOf(0), aspectRatioOf('x'), aspectRatioOf(undefined)]).toEqual([0.8, 0.75, 0.75, 0.75]);
  });
});

describe('the ship-days bands of made-to-order and pre-sale goods', () => {
  // A table of another language that has only the texts the platform always had.
  const older = { 'cmn.texCuttingGoods.tip': 'Taglio: spedizione entro %s1 giorni, minimo %s2 pezzi', 'cmn.texPreSaleGoods.tip': 'Pre-vendita: entro %s1 giorni, minimo %s2 pezzi' };
  // 0 hours come out as 1 day and 48 as 3. In the older table the cutting text sits under the
  // singular key and the pre-sale text under the plural key, so the two rows try the fallback from
  // both sides; that is why one day still reads "1 giorni".
  it.each([
    ['made to order, one day: the singular', en, 'cutting', 0, 'Immediately cutting items: Ship within 1 day after cutting, the minimum order quantity is 50 pieces for each item and each color. '],
    ['made to order, three days: the plural', en, 'cutting', 48, 'Immediately cutting items: Ship within 3 days after cutting, the minimum order quantity is 50 pieces for each item and each color. '],
    ['pre-sale, one day: the singular', en, 'presale', 0, 'Pre-sale products: Shipping within 1 day after ordering, with a minimum order of 50 pieces per product.'],
    ['pre-sale, three days: the plural', en, 'presale', 48, 'Pre-sale products: Shipping within 3 days after ordering, with a minimum order of 50 pieces per product.'],
    ['a table with one text: it serves for both', older, 'cutting', 48, 'Taglio: spedizione entro 3 giorni, minimo 50 pezzi'],
    ['a table with one text, one day', older, 'presale', 0, 'Pre-vendita: entro 1 giorni, minimo 50 pezzi'],
  ] as const)('%s', (_name, map, kind, hours, expected) => {
    // The locale is passed in, so the choice between singular and plural does not hang on the
    // default set elsewhere.
    expect(shipDaysTip(map, kind, hours, 50, 'en')).toBe(expected);
  });
});
