/*
 * Counts a goods line of the cart in pieces and judges it against its minimum order.
 * `calcItemIncartQuantity` turns each SKU line into pieces with `skuUnits`, adds them up by stock
 * and presale, lets `verdict` compare the sums with the minimums, and then splits the lines by the
 * result. The summary holds SKU entries, keyed by id, beside its totals and flags;
 * `skuIncartQuantity` reads one such entry back.
 */
import { listOf } from '../helpers/records';
import type { ItemIncartQuantity, MinOrderQuantityConfig, ShopcartItem, ShopcartSku, SkuIncartQuantity } from './records';

/**
 * A numeric text counts as its number; a missing, unreadable or infinite value counts as 0, so it
 * cannot spoil the sums.
 */
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Pieces of one SKU line: whole packages of `unitNumber` pieces plus the loose ones. */
export const skuUnits = (sku: Pick<ShopcartSku, 'quantity' | 'unitNumber' | 'unpackagedQuantity'>): number =>
  count(sku.quantity) * count(sku.unitNumber) + count(sku.unpackagedQuantity);

/** A SKU's entry in a goods summary. */
export function skuIncartQuantity(summary: ItemIncartQuantity | undefined, skuId: string | number): SkuIncartQuantity | undefined {
  // Totals and flags share this object, so only an object with `units` passes as a SKU entry. A
  // key such as "totalQuantity" finds a number and yields undefined.
  const entry = (summary as Record<string, unknown> | undefined)?.[String(skuId)];
  return entry && typeof entry === 'object' && 'units' in entry ? (entry as SkuIncartQuantity) : undefined;
}

/**
 * `notMeeting` is also true for an empty cart below the minimum. The two cart verdicts need at
 * least some pieces, so with 0 pieces both are false.
 */
interface Verdict {
  notMeeting: boolean;
  cartNotMeeting: boolean;
  cartMeeting: boolean;
}

// A missing minimum (or no settings at all) is met: such a goods has no minimum.
function verdict(minimum: unknown, pieces: number): Verdict {
  // With a minimum of 10, 6 pieces set `notMeeting` and `cartNotMeeting`, 0 pieces set only
  // `notMeeting`, and 10 pieces set `cartMeeting`. An undefined minimum becomes NaN and fails the
  // finite check.
  const min = Number(minimum);
  const notMeeting = Number.isFinite(min) && min > pieces;
  return { notMeeting, cartNotMeeting: pieces > 0 && notMeeting, cartMeeting: pieces > 0 && !notMeeting };
}

/**
 * The cart summary of one goods line, in pieces, with its minimum order verdicts and the split
 * of its SKU lines into orderable and held back. Writes `units` onto every SKU line.
 * `enabled` of the settings is not looked at: a switched-off minimum still holds lines back.
 */
export function calcItemIncartQuantity(item: ShopcartItem): ItemIncartQuantity {
  // Unavailable goods get no totals or flags, and their SKU lines are left without `units`.
  if (item.unavailableType) return {};
  const skus = listOf(item.skus);
  const summary: ItemIncartQuantity & Record<string, unknown> = {};
  let units = 0;
  let inStockUnits = 0;
  let presaleUnits = 0;
  for (const sku of skus) {
    const pieces = skuUnits(sku);
    sku.units = pieces;
    summary[String(sku.skuId)] = {
      unitNumber: sku.unitNumber,
      quantity: sku.quantity,
      unpackagedQuantity: sku.unpackagedQuantity,
      isPresale: sku.isPresale,
      units: pieces,
    } satisfies SkuIncartQuantity;
    // Two packages of 6 and one loose piece add 13.
    units += pieces;
    // Only an exact true is presale; a missing flag counts as in stock. The split below uses the
    // same test, so a line is judged by the sum it was added to.
    if (sku.isPresale === true) presaleUnits += pieces;
    else inStockUnits += pieces;
  }
  const config: MinOrderQuantityConfig | undefined = item.minOrderQuantityConfig;
  summary.units = units;
  summary.inStockUnits = inStockUnits;
  summary.presaleUnits = presaleUnits;
  summary.totalQuantity = units;
  summary.minOrderQuantityConfig = config;
  summary.inStockAndPresaleSeparately = config?.inStockAndPresaleSeparately;

  if (config?.inStockAndPresaleSeparately === true) {
    const inStock = verdict(config.inStockMinOrderQuantity, inStockUnits);
    const presale = verdict(config.presaleMinOrderQuantity, presaleUnits);
    Object.assign(summary, {
      isNotMeetingInStockMinQty: inStock.notMeeting,
      isCartNotMeetingInStockMinQty: inStock.cartNotMeeting,
      isCartMeetingInStockMinQty: inStock.cartMeeting,
      isNotMeetingPresaleMinQty: presale.notMeeting,
      isCartNotMeetingPresaleMinQty: presale.cartNotMeeting,
      isCartMeetingPresaleMinQty: presale.cartMeeting,
    });
  } else {
    // One minimum covers the whole goods here: the in-stock setting is compared with stock and
    // presale pieces together.
    const all = verdict(config?.inStockMinOrderQuantity, units);
    Object.assign(summary, {
      isNotMeetingMinQty: all.notMeeting,
      isCartNotMeetingMinQty: all.cartNotMeeting,
      isCartMeetingMinQty: all.cartMeeting,
    });
  }
  // Only one of the two flag groups was set above; the other is undefined and reads as false.
  summary.isHasNotMeetingMinQtySku = !!(summary.isNotMeetingMinQty || summary.isNotMeetingInStockMinQty || summary.isNotMeetingPresaleMinQty);
  summary.isCartHasNotMeetingMinQtySku = !!(
    summary.isCartNotMeetingMinQty ||
    summary.isCartNotMeetingInStockMinQty ||
    summary.isCartNotMeetingPresaleMinQty
  );
  summary.isCartHasMeetingMinQtySku = !!(summary.isCartMeetingMinQty || summary.isCartMeetingInStockMinQty || summary.isCartMeetingPresaleMinQty);
  summary.isExtended = true;

  const canBeOrderedSkus: ShopcartSku[] = [];
  const cannotBeOrderedSkus: ShopcartSku[] = [];
  // The joint branch sets this flag to true or false, so undefined means the separate branch ran.
  const separate = summary.isCartNotMeetingMinQty === undefined;
  for (const sku of skus) {
    // A line without pieces is held back in either case. With separate minimums of 10 in stock and
    // 5 presale, 6 and 8 pieces hold back the in-stock lines and leave the presale ones orderable.
    const heldBack =
      !(sku.units! > 0) ||
      (separate
        ? (!!summary.isCartNotMeetingInStockMinQty && sku.isPresale !== true) || (!!summary.isCartNotMeetingPresaleMinQty && sku.isPresale === true)
        : !!summary.isCartNotMeetingMinQty);
    (heldBack ? cannotBeOrderedSkus : canBeOrderedSkus).push(sku);
  }
  summary.canBeOrderedSkus = canBeOrderedSkus;
  summary.cannotBeOrderedSkus = cannotBeOrderedSkus;
  return summary;
}
