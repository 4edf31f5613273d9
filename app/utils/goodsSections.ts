import { type ColorBlock, type ColorImageEntry, type GoodsRecord, orderNames, type PriceType, type SkuRecord } from './goodsRecord';
import { recordsOf, textsOf } from './helpers/records';

// The colour-by-size sections of one goods detail, with the flags its rows read to decide whether
// they show a price of their own.

const SPECIAL_PRICE_TYPES: readonly PriceType[] = ['lastOrder', 'promotion', 'exclusive'];

const samePrice = (a: SkuRecord, b: SkuRecord) =>
  a.priceDetails?.price === b.priceDetails?.price &&
  a.priceDetails?.originalPrice === b.priceDetails?.originalPrice &&
  a.priceDetails?.priceType === b.priceDetails?.priceType;

const allPricedAlike = (skus: readonly SkuRecord[]) => skus.every((sku) => samePrice(sku, skus[0]));

/** The lowest and highest numeric value; nothing when no value reads as a number. */
function extremes(values: unknown[]): [number, number] | undefined {
  const numeric = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const numbers = values.map(numeric).filter((n) => Number.isFinite(n));
  return numbers.length ? [Math.min(...numbers), Math.max(...numbers)] : undefined;
}

function priceRange(skus: readonly SkuRecord[]) {
  // Only SKUs carrying a price count, for both ranges.
  const priced = skus.filter((s) => typeof s.priceDetails?.price === 'number' || typeof s.priceDetails?.price === 'string');
  const price = extremes(priced.map((s) => s.priceDetails?.price));
  const original = extremes(priced.map((s) => s.priceDetails?.originalPrice));
  return {
    ...(price ? { minPrice: price[0], maxPrice: price[1] } : {}),
    ...(original ? { minOriginalPrice: original[0], maxOriginalPrice: original[1] } : {}),
  };
}

const withUnit = (sku: SkuRecord, unitNumber: number | undefined): SkuRecord =>
  sku.unitNumber === undefined || sku.unitNumber === null ? { ...sku, unitNumber } : { ...sku };

function colourBlock(goods: GoodsRecord, skus: SkuRecord[]): ColorBlock {
  const first = skus[0];
  const entry = (recordsOf(goods.colorImages) as ColorImageEntry[]).find((c) => c.colorId === first.colorId);
  const priceType = SPECIAL_PRICE_TYPES.find((type) => skus.some((s) => s.priceDetails?.priceType === type));
  return {
    colorId: first.colorId,
    colorName: first.colorName,
    unitNumber: first.unitNumber,
    ...(entry
      ? { coverImage: textsOf(entry.images)[0], colorImages: textsOf(entry.images), saleStatus: entry.saleStatus, estimateShippingTimeDetail: entry.estimateShippingTimeDetail }
      : {}),
    isPriceSame: allPricedAlike(skus),
    ...(priceType ? { priceType } : {}),
    priceTypeSales: skus.filter((s) => s.priceDetails?.priceType === priceType).map((s) => s.priceDetails?.sale),
    ...priceRange(skus),
    discountPrice: first.priceDetails?.discountPrice,
    data: skus,
  };
}

export interface ColorsAndSizes {
  sizes: string[];
  colors: ColorBlock[];
}

// A SKU row that is no record is no SKU.
const skusOf = (goods: GoodsRecord): SkuRecord[] => recordsOf(goods.skus) as SkuRecord[];
const colourOf = (s: SkuRecord) => String(s.colorName ?? '');

/**
 * The layout of a goods' SKUs: `sizes` (distinct size names, whole numbers first) and `colors`.
 * Two or more sizes give a "start" block, one block per colour name and an "end" block (both
 * framing blocks copies of the first colour without rows); fewer give one "color-size" block of
 * every SKU, or of one "empty" row when there is none.
 */
export function calcGoodsColorsAndSizes(goods: GoodsRecord): ColorsAndSizes {
  const skus = skusOf(goods);
  const sizes = orderNames(skus.map((s) => s.sizeName));
  if (sizes.length < 2) {
    const unitNumber = skus[0]?.unitNumber;
    const data = skus.length ? skus.map((sku) => withUnit(sku, unitNumber)) : [{ type: 'empty' as const }];
    return { sizes, colors: [{ colorId: 'color-size', data }] };
  }
  const groups = orderNames(skus.map(colourOf)).map((name) => skus.filter((s) => colourOf(s) === name));
  const blocks = groups.map((group) => colourBlock(goods, group));
  return { sizes, colors: [{ ...blocks[0], colorId: 'start', data: [] }, ...blocks, { ...blocks[0], colorId: 'end', data: [] }] };
}

/**
 * The derived fields of a goods detail: the layout of `calcGoodsColorsAndSizes` with the flags its
 * rows read to decide whether they show a price of their own: `goodsPriceSame` (every SKU priced as
 * the first), each block's `isPriceSame` (also whenever the goods' is) copied onto its SKUs as
 * `colorPriceSame`, and the goods' `unitNumber` on every SKU without one.
 */
export function detailSections(goods: GoodsRecord): Pick<GoodsRecord, 'sizes' | 'goodsPriceSame' | 'colors'> {
  const skus = skusOf(goods);
  const { sizes, colors } = calcGoodsColorsAndSizes(goods);
  const goodsPriceSame = allPricedAlike(skus);
  if (sizes.length < 2) {
    const data = skus.length ? skus.map((sku) => withUnit(sku, goods.unitNumber)) : [{ type: 'empty' as const }];
    return { sizes, goodsPriceSame, colors: [{ colorId: 'color-size', data }] };
  }
  const enriched = colors.map((block) => {
    const isPriceSame = goodsPriceSame || !!block.isPriceSame;
    const data = (block.data as SkuRecord[]).map((sku) => ({
      ...withUnit(sku, goods.unitNumber),
      colorPriceSame: sku.colorPriceSame === undefined ? isPriceSame : sku.colorPriceSame,
    }));
    return { ...block, isPriceSame, data };
  });
  return { sizes, goodsPriceSame, colors: enriched };
}
