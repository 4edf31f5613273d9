import { listOf } from '../helpers/records';
import type { ShopcartSection, ShopcartSku, SummedShopcartItem } from './records';

const rowsOf = (goodsInfo: SummedShopcartItem, skus: ShopcartSku[]) => skus.map((skuInfo) => ({ goodsInfo, skuInfo }));

/**
 * Appends the list sections of the given goods lines to `sections`: an available goods gives its
 * held-back lines, then its orderable lines; an unavailable goods gives one section of all its
 * lines. The first unavailable section marks the last available goods and row before it.
 */
export function convertShopcartItemsToSections(items: SummedShopcartItem[], sections: ShopcartSection[] = []): ShopcartSection[] {
  let seenUnavailable = sections.some((s) => s.unavailable);
  for (const goodsInfo of items) {
    if (goodsInfo.unavailableType) {
      const skus = listOf(goodsInfo.skus);
      // An unavailable goods without SKU lines has nothing to show.
      if (skus.length === 0) continue;
      const section: ShopcartSection = { goodsInfo, data: rowsOf(goodsInfo, skus), unavailable: true };
      if (!seenUnavailable) {
        seenUnavailable = true;
        section.isFirstUnavailableItem = true;
        const lastAvailable = [...sections].reverse().find((s) => !s.unavailable && s.data.length > 0);
        if (lastAvailable) {
          lastAvailable.goodsInfo.isLastAvailableGoods = true;
          lastAvailable.data[lastAvailable.data.length - 1].isLastAvailableSku = true;
        }
      }
      sections.push(section);
      continue;
    }
    const held = goodsInfo.cannotBeOrderedSkus ?? [];
    const orderable = goodsInfo.canBeOrderedSkus ?? [];
    if (held.length > 0) sections.push({ goodsInfo, data: rowsOf(goodsInfo, held), isCartNotMeetingMinQty: true });
    if (orderable.length > 0) sections.push({ goodsInfo, data: rowsOf(goodsInfo, orderable), isCartMeetingMinQty: true });
  }
  return sections;
}

export interface ChosenGoodsSkus {
  goodsId: string | number;
  skuIds: (string | number)[];
}

/** Sections of the chosen goods, in cart order, each restricted to its chosen SKUs. */
export function convertShopcartItemsToSectionsByGoodsWithSku(items: SummedShopcartItem[], chosen: ChosenGoodsSkus[]): ShopcartSection[] {
  const byGoods = new Map(chosen.map((entry) => [String(entry.goodsId), new Set(entry.skuIds.map(String))]));
  const sections: ShopcartSection[] = [];
  for (const item of items) {
    const skuIds = byGoods.get(String(item.goodsId));
    if (!skuIds) continue;
    const keep = (list: ShopcartSku[] | undefined) => (list ?? []).filter((sku) => skuIds.has(String(sku.skuId)));
    const copy: SummedShopcartItem = {
      ...item,
      skus: keep(item.skus),
      cannotBeOrderedSkus: keep(item.cannotBeOrderedSkus),
      canBeOrderedSkus: keep(item.canBeOrderedSkus),
    };
    convertShopcartItemsToSections([copy], sections);
  }
  return sections;
}
