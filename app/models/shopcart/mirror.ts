// How the mirror is derived from the server's cart and from the immediate local edits.
import { listOf } from '@app/utils/helpers/records';
import {
  calcItemIncartQuantity,
  convertShopcartItemsToSections,
  type ItemIncartQuantity,
  type ShopcartData,
  type ShopcartEditItem,
  type ShopcartItem,
  type ShopcartSku,
  type SummedShopcartItem,
} from '@app/utils/shopcart';
import type { ShopcartState } from './state';

const summedOf = (item: ShopcartItem): [SummedShopcartItem, ItemIncartQuantity] => {
  const summary = calcItemIncartQuantity(item);
  return [{ ...item, ...summary }, summary];
};
const hasTips = (item: ShopcartItem) => listOf(item.skus).some((sku) => listOf(sku.tips).length > 0);

/** Rebuilds the mirror from a server cart; the cart's unavailable lines get their reason written on. */
export function sortShopcartData(state: ShopcartState, data: ShopcartData): ShopcartState {
  const cart: ShopcartData = { ...data, items: listOf(data?.items) };
  const allItemsIncartQuantity: Record<string, ItemIncartQuantity> = {};
  const available: SummedShopcartItem[] = cart.items.map((item) => {
    const [line, summary] = summedOf(item);
    allItemsIncartQuantity[String(item.goodsId)] = summary;
    return line;
  });
  const unavailable: ShopcartItem[] = [];
  for (const group of listOf(cart.unavailableItems)) {
    for (const item of listOf(group?.items)) {
      item.unavailableType = group.type;
      for (const sku of listOf(item.skus)) sku.unavailableType = group.type;
      unavailable.push(item);
    }
  }
  const sectionsForAllItems = convertShopcartItemsToSections([...available, ...unavailable]);
  // Built over copies: the end-of-available mark belongs to the list of all goods only.
  const changed = [...available.filter(hasTips), ...unavailable].map((item) => ({ ...item }));
  return {
    ...state,
    shopcartData: cart,
    availableShopcartItems: available,
    unavailableShopcartItems: unavailable,
    allItems: [...available, ...unavailable],
    allItemsIncartQuantity,
    cartNotMeetingMinQtySkuShopcartItemsCount: available.filter((item) => item.isCartHasNotMeetingMinQtySku).length,
    sectionsForAllItems,
    sectionsForChangedItems: convertShopcartItemsToSections(changed),
  };
}

/** What goods detail hands over with a quantity change. */
export interface SkuQuantityChange extends ShopcartEditItem {
  itemRef?: string;
  coverImage?: string;
  minOrderQuantityConfig?: ShopcartItem['minOrderQuantityConfig'];
  discountPrice?: ShopcartSku['discountPrice'];
}

// Only the goods line that changes is copied with its SKU lines; the others are kept as they are.
const copyLines = (state: ShopcartState) => ({ lines: [...state.availableShopcartItems], summaries: { ...state.allItemsIncartQuantity } });
const copyLine = (item: SummedShopcartItem): SummedShopcartItem => ({ ...item, skus: listOf(item.skus).map((sku) => ({ ...sku })) });

const newSku = (change: SkuQuantityChange): ShopcartSku => ({
  skuId: change.skuId,
  quantity: change.quantity,
  unpackagedQuantity: change.unpackagedQuantity,
  unitNumber: change.unitNumber,
  isPresale: change.isPresale,
  price: change.price,
  discountPrice: change.discountPrice,
  originalPrice: change.originalPrice,
  sale: change.sale,
});

function resum(line: ShopcartItem, summaries: Record<string, ItemIncartQuantity>): SummedShopcartItem {
  const [summed, summary] = summedOf(line);
  summaries[String(line.goodsId)] = summary;
  return summed;
}

/** The immediate local change of one SKU line; the same quantities make no new state. */
export function updateSkuQuantity(state: ShopcartState, change: SkuQuantityChange): ShopcartState {
  const at = state.availableShopcartItems.findIndex((item) => String(item.goodsId) === String(change.goodsId));
  const found = at >= 0 ? state.availableShopcartItems[at] : undefined;
  if (found && Array.isArray(found.skus)) {
    const old = found.skus.find((sku) => String(sku.skuId) === String(change.skuId));
    if (old && old.quantity === change.quantity && old.unpackagedQuantity === change.unpackagedQuantity) return state;
  }
  const { lines, summaries } = copyLines(state);
  if (!found || !Array.isArray(found.skus)) {
    const line: ShopcartItem = {
      goodsId: change.goodsId,
      itemRef: change.itemRef,
      coverImage: change.coverImage,
      price: change.price,
      discountPrice: change.discountPrice,
      originalPrice: change.originalPrice,
      unitNumber: change.unitNumber,
      minOrderQuantityConfig: change.minOrderQuantityConfig,
      skus: [newSku(change)],
    };
    const summed = resum(line, summaries);
    if (found) lines[at] = summed;
    else lines.push(summed);
  } else {
    const line = copyLine(lines[at]);
    const sku = line.skus!.find((s) => String(s.skuId) === String(change.skuId));
    if (sku) Object.assign(sku, { quantity: change.quantity, unpackagedQuantity: change.unpackagedQuantity });
    else line.skus!.push(newSku(change));
    lines[at] = resum(line, summaries);
  }
  return { ...state, availableShopcartItems: lines, allItemsIncartQuantity: summaries };
}

export interface OriginalQuantity {
  quantity?: number;
  unpackagedQuantity?: number;
}

/** Puts SKU lines of one goods back to earlier quantities. */
export function updateMultSkuQuantity(
  state: ShopcartState,
  { goodsId, skusInfo }: { goodsId: string | number; skusInfo: Record<string, { originalQuantity?: OriginalQuantity } | undefined> },
): ShopcartState {
  const { lines, summaries } = copyLines(state);
  const at = lines.findIndex((item) => String(item.goodsId) === String(goodsId));
  if (at >= 0 && Array.isArray(lines[at].skus)) {
    const line = copyLine(lines[at]);
    for (const sku of line.skus!) {
      const original = skusInfo?.[String(sku.skuId)]?.originalQuantity;
      if (original) Object.assign(sku, { quantity: original.quantity, unpackagedQuantity: original.unpackagedQuantity });
    }
    lines[at] = resum(line, summaries);
  }
  return { ...state, availableShopcartItems: lines, allItemsIncartQuantity: summaries };
}

/**
 * The cart with only the lines that order something: a SKU line with neither packages nor loose
 * pieces goes, and so does a goods left without lines. A line of loose pieces only stays.
 */
export function withoutEmptyLines(data: ShopcartData): ShopcartData {
  const items = listOf(data?.items)
    .map((item) => ({ ...item, skus: listOf(item.skus).filter((sku) => Number(sku.quantity) > 0 || Number(sku.unpackagedQuantity) > 0) }))
    .filter((item) => item.skus.length > 0);
  return { ...data, items };
}

/** The count of edits out per line, moved by `by` for each named line; a line with none is left out. */
export function countedEdits(out: Record<string, number>, rows: readonly string[], by: 1 | -1): Record<string, number> {
  const next = { ...out };
  for (const row of rows) {
    const value = (next[row] ?? 0) + by;
    if (value > 0) next[row] = value;
    else delete next[row];
  }
  return next;
}
