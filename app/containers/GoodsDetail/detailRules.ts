import type { ColorBlock, GoodsRecord, Id, SkuRecord } from '@app/utils/goodsRecord';
import { isOrderableStatus } from '@app/utils/goodsRecord';
import { isAmount } from '@app/utils/numberText';
import { readTypedQuantity, skuIncartQuantity } from '@app/utils/shopcart';
import type { ItemIncartQuantity, ShopcartEditItem } from '@app/utils/shopcart/records';
import { c_skuCanBuyUnpackagedStock, c_skuCanNotOverSold } from '@app/utils/shopcart/skuRules';

// The rules of the goods detail screen that need no screen: package sizes, colour cart totals,
// warnings, the pinned title and the fabric-cutting minimum.

/** Cart quantities of one SKU: whole packages and loose pieces. */
export interface QuantityPair {
  quantity: number;
  unpackagedQuantity: number;
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const unitNumbersOf = (goods: GoodsRecord): number[] => (Array.isArray(goods.unitNumbers) ? goods.unitNumbers : []);

/** The package size in force: the screen's choice, else the cart's, else the goods'; kept only while the goods offers it. */
export function currentUnitNumberOf(goods: GoodsRecord, selected: number | undefined, inCart: number | undefined): number | undefined {
  const wanted = selected ?? inCart ?? goods.unitNumber;
  const offered = unitNumbersOf(goods);
  if (!offered.length) return wanted;
  return wanted !== undefined && offered.includes(wanted) ? wanted : (offered[0] ?? goods.unitNumber);
}

/**
 * The package size a freshly loaded goods must switch to, or undefined: the screen's choice when
 * the goods offers it; the goods' own size when the cart holds a size it no longer offers; the
 * cart's size; or the smallest size when no SKU can be ordered at the default one.
 */
export function unitNumberToSwitchTo(answer: GoodsRecord, selected: number | undefined, inCart: { unitNumber?: number } | undefined): number | undefined {
  const offered = unitNumbersOf(answer);
  if (selected !== undefined && selected !== answer.unitNumber && offered.includes(selected)) return selected;
  if (inCart && offered.length && (inCart.unitNumber === undefined || !offered.includes(inCart.unitNumber))) return answer.unitNumber;
  if (offered.length > 1) {
    if (inCart && inCart.unitNumber !== answer.unitNumber) return inCart.unitNumber;
    const orderable = (answer.skus ?? []).some((sku) => isOrderableStatus(sku.saleStatus));
    if (!orderable) return Math.min(...offered);
  }
  return undefined;
}

/** A SKU's cart quantities from the goods' summary; {0, 0} when not in the cart. */
export function cartPairOf(summary: ItemIncartQuantity | undefined, skuId: Id | undefined): QuantityPair {
  const entry = skuId === undefined ? undefined : skuIncartQuantity(summary, skuId);
  return { quantity: count(entry?.quantity), unpackagedQuantity: count(entry?.unpackagedQuantity) };
}

export interface ColourTotals extends QuantityPair {
  unpackagedSkuNum: number;
  units: number;
  inStockUnits: number;
  presaleUnits: number;
}

const isSku = (row: unknown): row is SkuRecord => !!row && typeof row === 'object' && (row as { type?: unknown }).type !== 'empty';

/** The cart totals of each colour of the colour-by-size layout, by colour id. */
export function colourTotalsOf(colors: ColorBlock[] | undefined, summary: ItemIncartQuantity | undefined): Record<string, ColourTotals> {
  const totals: Record<string, ColourTotals> = {};
  for (const block of colors ?? []) {
    const sum: ColourTotals = { quantity: 0, unpackagedQuantity: 0, unpackagedSkuNum: 0, units: 0, inStockUnits: 0, presaleUnits: 0 };
    for (const sku of block.data.filter(isSku)) {
      const entry = sku.skuId === undefined ? undefined : skuIncartQuantity(summary, sku.skuId);
      if (!entry) continue;
      const packages = count(entry.quantity);
      const loose = count(entry.unpackagedQuantity);
      const units = packages * count(entry.unitNumber) + loose;
      sum.quantity += packages;
      sum.unpackagedQuantity += loose;
      sum.units += units;
      if (entry.isPresale) sum.presaleUnits += units;
      else sum.inStockUnits += units;
      if (loose > 0 && isOrderableStatus(sku.saleStatus)) sum.unpackagedSkuNum += 1;
    }
    totals[String(block.colorId)] = sum;
  }
  return totals;
}

/** A colour header warns while its pieces fall under a minimum the cart does not meet. */
export function colourWarns(totals: ColourTotals | undefined, summary: ItemIncartQuantity | undefined): boolean {
  if (!totals || !summary || totals.units === 0) return false;
  return !!(
    summary.isCartNotMeetingMinQty ||
    (summary.isCartNotMeetingInStockMinQty && totals.inStockUnits !== 0) ||
    (summary.isCartNotMeetingPresaleMinQty && totals.presaleUnits !== 0)
  );
}

/** A SKU row warns while its pieces fall under a minimum the cart does not meet. */
export function skuWarns(summary: ItemIncartQuantity | undefined, skuId: Id | undefined): boolean {
  const entry = skuId === undefined ? undefined : skuIncartQuantity(summary, skuId);
  if (!summary || !entry || count(entry.units) === 0) return false;
  return !!(
    summary.isCartNotMeetingMinQty ||
    (summary.isCartNotMeetingInStockMinQty && !entry.isPresale) ||
    (summary.isCartNotMeetingPresaleMinQty && entry.isPresale)
  );
}

export const PIN_BAND = 5;
export const PIN_FREEZE_MS = 500;

/** The pin after a scroll to `y`, or undefined when it stays as it is. */
export function pinAfterScroll(y: number, titleOffset: number, pinned: boolean, now: number, frozenUntil: number): boolean | undefined {
  if (!titleOffset) return undefined;
  if (frozenUntil && now <= frozenUntil) return undefined;
  if (!pinned && y > titleOffset + PIN_BAND) return true;
  if (pinned && y < titleOffset - PIN_BAND) return false;
  return undefined;
}

export interface CuttingStore {
  texCutting?: { enabled?: boolean; minQuantity?: number } | null;
}

/**
 * The packages asked for after the fabric-cutting minimum M (the store's minimum pieces over the
 * package size, rounded up): a step up from below jumps to M and a step down below it empties
 * the line; the dialog gives M for any other count than 0.
 */
export function withCuttingMinimum(
  packages: number,
  { store, goods, unitNumber, packagesInCart, fromDialog }: { store: CuttingStore | undefined; goods: GoodsRecord; unitNumber: number; packagesInCart: number; fromDialog: boolean },
): number {
  const cutting = store?.texCutting;
  if (!cutting?.enabled || !goods.isTolviktexGoods || goods.texCuttingInfo?.reservation) return packages;
  const minimum = Math.ceil(count(cutting.minQuantity) / (unitNumber || 1));
  if (packages >= minimum) return packages;
  if (fromDialog) return packages !== 0 ? minimum : 0;
  return packages >= packagesInCart ? minimum : 0;
}

/**
 * What a confirmed dialog asks for: nothing for an empty field, the problem of a text that is no
 * count or too large, the stock (with its loose leftover when the store sells it) beyond the
 * stock of a SKU that may not be oversold, else the whole packages typed.
 */
export function dialogQuantity(
  text: string,
  sku: SkuRecord,
  store: { enabledLeftoverInventory?: boolean } | undefined,
  locale?: string,
): { pair: QuantityPair; outOfStock: boolean } | { problem: 'notNumber' | 'tooLarge' } | undefined {
  const read = readTypedQuantity(text, locale);
  if (read.kind === 'empty') return undefined;
  if (read.kind !== 'number') return { problem: read.kind };
  const typed = read.value;
  const stock = count(sku.packageStock);
  if (c_skuCanNotOverSold(sku) && typed > stock) {
    const loose = c_skuCanBuyUnpackagedStock(sku, store) ? count(sku.unpackagedStock) : 0;
    return { pair: { quantity: stock, unpackagedQuantity: loose }, outOfStock: true };
  }
  return { pair: { quantity: Math.floor(typed), unpackagedQuantity: 0 }, outOfStock: false };
}

/** The dialog's placeholder: the packages in the cart, one more with "*" while loose pieces are held. */
export const dialogPlaceholder = ({ quantity, unpackagedQuantity }: QuantityPair): string =>
  unpackagedQuantity > 0 ? `${quantity + 1}*` : String(quantity);

/** The cart edit of one SKU at the package size in force. */
export function cartEditOf(goods: GoodsRecord, sku: SkuRecord, pair: QuantityPair, unitNumber: number | undefined): ShopcartEditItem {
  const details = sku.priceDetails ?? {};
  return {
    quantity: pair.quantity,
    unpackagedQuantity: pair.unpackagedQuantity,
    goodsId: (goods.goodsId ?? sku.goodsId) as Id,
    unitNumber,
    isPromotion: details.tolvikPromotion,
    skuId: sku.skuId as Id,
    isPresale: sku.isPresale,
    // A price that reads as no amount is not echoed back.
    price: isAmount(details.price) ? details.price : undefined,
    originalPrice: isAmount(details.originalPrice) ? details.originalPrice : undefined,
    sale: details.sale,
  };
}
