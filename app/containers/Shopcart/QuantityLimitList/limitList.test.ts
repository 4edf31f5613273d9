/*
 * Checks how the held list of goods below their minimum behaves while the cart changes. Each test
 * takes the list from one cart, applies it to a later cart through
 * convertShopcartItemsToSectionsByGoodsWithSku, and compares the resulting sections.
 */
import { describe, expect, it, vi } from 'vitest';
import { calcItemIncartQuantity, convertShopcartItemsToSectionsByGoodsWithSku, type ShopcartItem, type ShopcartSku, type SummedShopcartItem } from '@app/utils/shopcart';

// The row and tip components are replaced by empty ones, as the tests call data functions and draw
// nothing. The page module is imported afterwards with these in place.
vi.mock('../CartSkuItem', () => ({ CartSkuItem: () => null }));
vi.mock('@app/components/MinOrderQuantityTips', () => ({ MinOrderQuantityTips: () => null, MeetingMinOrderQuantityTip: { shopcart: () => null } }));
const { cartNotMeetingMinQtyGoodsOf } = await import('./index');

/**
 * Each pack holds 2 pieces and there are no loose ones, so pieces are twice the quantity.
 */
const sku = (skuId: number, quantity: number, isPresale = false): ShopcartSku => ({ skuId, quantity, unpackagedQuantity: 0, unitNumber: 2, isPresale });
/**
 * Adds the computed cart quantities and minimum flags, which the functions under test read from
 * the item.
 */
const summed = (item: ShopcartItem): SummedShopcartItem => ({ ...item, ...calcItemIncartQuantity(item) });
const combined = { enabled: true, inStockAndPresaleSeparately: false, inStockMinOrderQuantity: 12, presaleMinOrderQuantity: 0 };
const separate = { enabled: true, inStockAndPresaleSeparately: true, inStockMinOrderQuantity: 12, presaleMinOrderQuantity: 4 };
/**
 * Both lines count towards one minimum of 12. With 1 pack the goods has (1 + 1) × 2 = 4 pieces and
 * falls short; with 5 it has (5 + 1) × 2 = 12 and just meets it.
 */
const cardigan = (packs: number) => summed({ goodsId: 1, minOrderQuantityConfig: combined, skus: [sku(11, packs), sku(12, 1)] });
/**
 * In stock 2 × 2 = 4 pieces against 12 falls short; pre-sale 3 × 2 = 6 against 4 is enough.
 */
const dress = summed({ goodsId: 2, minOrderQuantityConfig: separate, skus: [sku(21, 2), sku(22, 3, true)] });
/**
 * Has no minimum configured, so it must stay out of the list.
 */
const sweater = summed({ goodsId: 3, skus: [sku(31, 4)] });
const shape = (items: SummedShopcartItem[], listed: ReturnType<typeof cartNotMeetingMinQtyGoodsOf>) =>
  convertShopcartItemsToSectionsByGoodsWithSku(items, listed).map((s) => [s.goodsInfo.goodsId, s.isCartNotMeetingMinQty ? 'below' : 'met', s.data.map((r) => r.skuInfo.skuId)]);

describe('the goods below their minimum between two focuses', () => {
  it('keeps a goods raised to its minimum, under the met section, until the list is taken again', () => {
    const listed = cartNotMeetingMinQtyGoodsOf([cardigan(1), dress, sweater]);
    expect(listed).toEqual([
      { goodsId: 1, skuIds: [11, 12] },
      // Counted apart: the in-stock lines fall short, the pre-sale line meets its own minimum.
      { goodsId: 2, skuIds: [21] },
    ]);
    expect(shape([cardigan(1), dress, sweater], listed)).toEqual([
      [1, 'below', [11, 12]],
      [2, 'below', [21]],
    ]);
    // An edit raises the cardigan to 12 pieces: it moves under the met tip and stays.
    const raised = [cardigan(5), dress, sweater];
    expect(shape(raised, listed)).toEqual([
      [1, 'met', [11, 12]],
      [2, 'below', [21]],
    ]);
    // The next focus takes the list again from the reloaded cart.
    expect(shape(raised, cartNotMeetingMinQtyGoodsOf(raised))).toEqual([[2, 'below', [21]]]);
  });

  it('drops a goods that left the cart and adds no line that was not listed', () => {
    const listed = cartNotMeetingMinQtyGoodsOf([cardigan(1), dress]);
    const dressWithMore = summed({ ...dress, skus: [...(dress.skus ?? []), sku(23, 1)] });
    expect(shape([dressWithMore], listed)).toEqual([[2, 'below', [21]]]);
    expect(cartNotMeetingMinQtyGoodsOf([sweater])).toEqual([]);
  });
});
