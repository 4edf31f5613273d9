/*
 * Pins down how a goods line of the cart is summarised in pieces, how summarised lines become list
 * sections, and when a SKU is bound to its stock. The first two build on each other: the summary
 * sorts SKU lines into orderable and held-back lists, and for available goods the section builder
 * takes its rows from those lists. Both write onto the objects they are given, so the tests build
 * their goods afresh. The stock rules stand apart and work on a single SKU.
 */
import { describe, expect, it } from 'vitest';
import {
  c_skuCanBuyUnpackagedStock,
  c_skuCanNotOverSold,
  calcItemIncartQuantity,
  convertShopcartItemsToSections,
  convertShopcartItemsToSectionsByGoodsWithSku,
  skuIncartQuantity,
  type ShopcartItem,
  type ShopcartSku,
  type SummedShopcartItem,
} from './index';

/**
 * A package holds 6 pieces unless a test overrides it, so one package with 3 loose pieces counts 1
 * × 6 + 3 = 9.
 */
const sku = (skuId: number, quantity: number, unpackagedQuantity = 0, fields: Partial<ShopcartSku> = {}): ShopcartSku => ({
  skuId,
  quantity,
  unpackagedQuantity,
  unitNumber: 6,
  ...fields,
});
const goods = (goodsId: number, skus: ShopcartSku[], fields: Partial<ShopcartItem> = {}): ShopcartItem => ({ goodsId, skus, ...fields });
/**
 * One minimum for in-stock and pre-sale pieces together; it is carried by the in-stock field.
 */
const combined = (min: number) => ({ enabled: true, inStockAndPresaleSeparately: false, inStockMinOrderQuantity: min, presaleMinOrderQuantity: 0 });
const separate = (inStock: number, presale: number) => ({
  enabled: true,
  inStockAndPresaleSeparately: true,
  inStockMinOrderQuantity: inStock,
  presaleMinOrderQuantity: presale,
});
/** The goods line with its summary copied onto it, as the mirror keeps it. */
const summed = (item: ShopcartItem): SummedShopcartItem => ({ ...item, ...calcItemIncartQuantity(item) });
/**
 * An absent list reads as an empty one.
 */
const ids = (skus: ShopcartSku[] | undefined) => (skus ?? []).map((s) => s.skuId);

describe('the goods summary', () => {
  it.each([
    ['combined minimum 10 with 9 pieces', 3, { units: 9, isNotMeetingMinQty: true, isCartNotMeetingMinQty: true, isCartMeetingMinQty: false }, [], [1, 2]],
    ['combined minimum 10 with 10 pieces', 4, { units: 10, isNotMeetingMinQty: false, isCartNotMeetingMinQty: false, isCartMeetingMinQty: true }, [1], [2]],
  ])('%s', (_name, loose, flags, orderable, held) => {
    // SKU 2 has no pieces, so it stays in the held-back list even in the row where the goods meets
    // its minimum.
    const item = goods(501, [sku(1, 1, loose), sku(2, 0, 0)], { minOrderQuantityConfig: combined(10) });
    const summary = calcItemIncartQuantity(item);
    expect(summary).toMatchObject({ ...flags, totalQuantity: flags.units, isCartHasNotMeetingMinQtySku: flags.isCartNotMeetingMinQty });
    expect(ids(summary.canBeOrderedSkus)).toEqual(orderable);
    expect(ids(summary.cannotBeOrderedSkus)).toEqual(held);
    // The in-stock flags belong to separate mode and stay unset, not false, in combined mode.
    expect(summary.isNotMeetingInStockMinQty).toBeUndefined();
    // The lists hold the lines themselves, each now carrying its pieces.
    expect(summary.cannotBeOrderedSkus).toContain(item.skus![1]);
    // The summary writes the pieces onto the SKU lines passed in, so the input itself is checked
    // here.
    expect(item.skus!.map((s) => s.units)).toEqual([flags.units, 0]);
    expect(skuIncartQuantity(summary, 1)).toEqual({ unitNumber: 6, quantity: 1, unpackagedQuantity: loose, isPresale: undefined, units: flags.units });
  });

  it('combined mode counts pre-sale pieces toward the one minimum and ignores the pre-sale minimum', () => {
    // 6 in-stock and 6 pre-sale pieces reach the combined 12; a pre-sale minimum of 99 would hold
    // SKU 2 back if it were applied.
    const summary = calcItemIncartQuantity(
      goods(502, [sku(1, 1), sku(2, 1, 0, { isPresale: true })], { minOrderQuantityConfig: { ...combined(12), presaleMinOrderQuantity: 99 } }),
    );
    expect(summary).toMatchObject({ units: 12, inStockUnits: 6, presaleUnits: 6, isCartMeetingMinQty: true, isHasNotMeetingMinQtySku: false });
    expect(ids(summary.canBeOrderedSkus)).toEqual([1, 2]);
  });

  it('separate mode holds back only the lines of the failing kind', () => {
    // In stock, 2 × 6 = 12 meets 12. Pre-sale, 1 × 6 + 0 = 6 falls short of 10, so SKU 2 is held
    // back with the empty SKU 3 while SKU 1 stays orderable.
    const summary = calcItemIncartQuantity(
      goods(503, [sku(1, 2), sku(2, 1, 0, { isPresale: true }), sku(3, 0, 0, { isPresale: true })], { minOrderQuantityConfig: separate(12, 10) }),
    );
    expect(summary).toMatchObject({
      isCartMeetingInStockMinQty: true,
      isCartNotMeetingPresaleMinQty: true,
      isCartHasNotMeetingMinQtySku: true,
    });
    expect(summary.isCartNotMeetingMinQty).toBeUndefined();
    expect(ids(summary.canBeOrderedSkus)).toEqual([1]);
    expect(ids(summary.cannotBeOrderedSkus)).toEqual([2, 3]);
  });

  it('separate mode without pre-sale pieces: the pre-sale minimum is not met, yet nothing is held back for it', () => {
    // The plain flags compare pieces with the minimum, so 0 pre-sale pieces miss 5. Their "Cart"
    // counterparts stay false here because the cart holds no pre-sale line to hold back.
    const summary = calcItemIncartQuantity(goods(504, [sku(1, 2)], { minOrderQuantityConfig: separate(6, 5) }));
    expect(summary).toMatchObject({
      isNotMeetingPresaleMinQty: true,
      isCartNotMeetingPresaleMinQty: false,
      isHasNotMeetingMinQtySku: true,
      isCartHasNotMeetingMinQtySku: false,
    });
    expect(ids(summary.canBeOrderedSkus)).toEqual([1]);
  });

  it.each([
    ['a switched-off minimum above the pieces still holds the lines back', { ...combined(20), enabled: false }, [], [1]],
    ['no minimum settings: no minimum, nothing thrown', undefined, [1], []],
  ])('%s', (_name, config, orderable, held) => {
    // One package is 6 pieces, below the 20 of the first row, and the lines are held back although
    // `enabled` is false.
    const summary = calcItemIncartQuantity(goods(505, [sku(1, 1)], { minOrderQuantityConfig: config }));
    expect(ids(summary.canBeOrderedSkus)).toEqual(orderable);
    expect(ids(summary.cannotBeOrderedSkus)).toEqual(held);
  });

  it('an unavailable goods gets an empty summary and its lines no pieces; a goods without lines counts 0', () => {
    // 12 pieces would easily meet a minimum of 1, so the empty summary can come only from the
    // goods being unavailable.
    const unavailable = goods(506, [sku(1, 2)], { unavailableType: 'soldOut', minOrderQuantityConfig: combined(1) });
    expect(calcItemIncartQuantity(unavailable)).toEqual({});
    expect(unavailable.skus![0].units).toBeUndefined();
    const empty = calcItemIncartQuantity({ goodsId: 507, minOrderQuantityConfig: combined(0) });
    expect(empty).toMatchObject({ units: 0, canBeOrderedSkus: [], cannotBeOrderedSkus: [] });
    // Without SKU lines both lists are empty, and an available goods gets a section only for a
    // list that has entries.
    expect(convertShopcartItemsToSections([summed({ goodsId: 507 })])).toEqual([]);
  });
});

describe('the sections', () => {
  // Factories rather than shared constants, because building sections sets marks on the goods
  // objects and one test's marks would show up in the next. This goods has 18 pieces against a
  // minimum of 1, so both SKUs are orderable.
  const a = () => summed(goods(1, [sku(11, 1), sku(12, 2)], { minOrderQuantityConfig: combined(1) }));
  // The 12 in-stock pieces meet 6 but the 6 pre-sale pieces miss 12, so SKU 21 is orderable and
  // SKU 22 held back, which splits the goods into two sections.
  const b = () => summed(goods(2, [sku(21, 2), sku(22, 1, 0, { isPresale: true })], { minOrderQuantityConfig: separate(6, 12) }));
  const unavailable = (goodsId: number, skuIds: number[]) =>
    summed(goods(goodsId, skuIds.map((id) => sku(id, 1, 0, { unavailableType: 'offShelves' })), { unavailableType: 'offShelves' }));

  it('A, B split, C and D unavailable, with their marks', () => {
    const [A, B, C, D] = [a(), b(), unavailable(3, [31]), unavailable(4, [41, 42])];
    const sections = convertShopcartItemsToSections([A, B, C, D]);
    expect(sections.map((s) => [s.goodsInfo.goodsId, s.isCartMeetingMinQty ? 'meeting' : s.isCartNotMeetingMinQty ? 'held' : 'unavailable'])).toEqual([
      [1, 'meeting'],
      [2, 'held'],
      [2, 'meeting'],
      [3, 'unavailable'],
      [4, 'unavailable'],
    ]);
    expect(sections.map((s) => s.data.map((r) => r.skuInfo.skuId))).toEqual([[11, 12], [22], [21], [31], [41, 42]]);
    expect(sections.map((s) => !!s.isFirstUnavailableItem)).toEqual([false, false, false, true, false]);
    // The mark is set when the first unavailable section, that of C, is built; B is the last
    // available goods at that point.
    expect([A, B, C, D].map((g) => !!g.isLastAvailableGoods)).toEqual([false, true, false, false]);
    const marked = sections.flatMap((s) => s.data.filter((r) => r.isLastAvailableSku).map((r) => r.skuInfo.skuId));
    // B's held-back section comes before its orderable one, so the last available row is SKU 21
    // and not 22.
    expect(marked).toEqual([21]);
    // Sections refer to the goods line itself, which is how a mark set through a section becomes
    // visible on B.
    expect(sections[2].data[0].goodsInfo).toBe(B);
  });

  it('continues a list that already holds an unavailable section without marking again', () => {
    const first = convertShopcartItemsToSections([a(), unavailable(3, [31])]);
    // Whether an unavailable section was already seen is worked out from the list passed in, so a
    // cart can be converted in portions as long as the same array is handed on.
    const more = convertShopcartItemsToSections([unavailable(4, [41])], first);
    expect(more).toBe(first);
    expect(more.filter((s) => s.isFirstUnavailableItem)).toHaveLength(1);
  });

  it('unavailable goods only: the first is marked, no row is the last available; one without lines makes no section', () => {
    // Goods 5 has no SKU lines and is skipped before the marking step, so the first-unavailable
    // mark goes to goods 3 instead of being lost.
    const sections = convertShopcartItemsToSections([summed({ goodsId: 5, unavailableType: 'soldOut' }), unavailable(3, [31]), unavailable(4, [41])]);
    expect(sections.map((s) => [s.goodsInfo.goodsId, !!s.isFirstUnavailableItem])).toEqual([
      [3, true],
      [4, false],
    ]);
    expect(sections.some((s) => s.data.some((r) => r.isLastAvailableSku))).toBe(false);
  });

  it('of chosen goods and SKUs: cart order, chosen SKUs only, a SKU gone from the cart left out', () => {
    const [A, B] = [a(), b()];
    // The choice names goods 2 first, but the loop runs over the cart, so goods 1 leads. Goods 2
    // keeps only its held-back SKU 22; its orderable list is filtered down to nothing and gives no
    // section.
    const sections = convertShopcartItemsToSectionsByGoodsWithSku(
      [A, B],
      [
        { goodsId: 2, skuIds: [22, 99] },
        { goodsId: 1, skuIds: [12] },
      ],
    );
    expect(sections.map((s) => [s.goodsInfo.goodsId, s.data.map((r) => r.skuInfo.skuId)])).toEqual([
      [1, [12]],
      [2, [22]],
    ]);
    expect(sections[0].goodsInfo).not.toBe(A);
    // The copy keeps the summary of the whole goods: 18 pieces, although the chosen SKU 12
    // accounts for only 12 of them.
    expect(sections[0].goodsInfo.units).toBe(A.units);
    expect(A.skus).toHaveLength(2);
  });
});

describe('the SKU stock rules', () => {
  const config = (orderWayEnum: string, allowedLastOrderOversold = false) => ({ orderWayEnum, allowedLastOrderOversold });
  const leftover = { enabledLeftoverInventory: true };
  // The last two columns are the expected answers. Buying loose pieces requires the SKU to be
  // bound to its stock, so the second can be true only where the first is; the store switch and a
  // non-zero loose stock must hold as well.
  it.each([
    ['a stock-bound order way', { goodsOrderConfig: config('soldOutAfterSoldOut'), unpackagedStock: 3 }, leftover, true, true],
    ['another stock-bound way, no loose stock', { goodsOrderConfig: config('presaleAfterSoldOut'), unpackagedStock: 0 }, leftover, true, false],
    ['a store without leftover sales', { goodsOrderConfig: config('hiddenAfterSoldOut'), unpackagedStock: 3 }, { enabledLeftoverInventory: false }, true, false],
    ['a pre-sale SKU', { goodsOrderConfig: config('replenishmentAfterSoldOut'), isPresale: true, unpackagedStock: 3 }, leftover, false, false],
    ['a last order allowed beyond stock', { goodsOrderConfig: config('soldOutAfterSoldOut', true), unpackagedStock: 3 }, leftover, false, false],
    ['an order way not tied to the stock', { goodsOrderConfig: config('keepSelling'), unpackagedStock: 3 }, leftover, false, false],
    ['no ordering settings', { unpackagedStock: 3 }, leftover, false, false],
  ])('%s', (_name, item, store, notOverSold, unpackaged) => {
    expect(c_skuCanNotOverSold(item)).toBe(notOverSold);
    expect(c_skuCanBuyUnpackagedStock(item, store)).toBe(unpackaged);
  });
});
