import { type ColorBlock, type GoodsRecord, orderNames, type PriceType, type SkuRecord } from './goodsRecord';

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

function colourBlock(goods: GoodsRecord, skus: SkuRecord[], goodsPriceSame: boolean): ColorBlock {
  const first = skus[0];
  const entry = goods.colorImages?.find((c) => c.colorId === first.colorId);
  const isPriceSame = goodsPriceSame || allPricedAlike(skus);
  const priceType = SPECIAL_PRICE_TYPES.find((type) => skus.some((s) => s.priceDetails?.priceType === type));
  return {
    colorId: first.colorId,
    colorName: first.colorName,
    unitNumber: first.unitNumber,
    ...(entry
      ? { coverImage: entry.images?.[0], colorImages: entry.images, saleStatus: entry.saleStatus, estimateShippingTimeDetail: entry.estimateShippingTimeDetail }
      : {}),
    isPriceSame,
    ...(priceType ? { priceType } : {}),
    priceTypeSales: skus.filter((s) => s.priceDetails?.priceType === priceType).map((s) => s.priceDetails?.sale),
    ...priceRange(skus),
    discountPrice: first.priceDetails?.discountPrice,
    data: skus.map((sku) => ({
      ...withUnit(sku, goods.unitNumber),
      colorPriceSame: sku.colorPriceSame === undefined ? isPriceSame : sku.colorPriceSame,
    })),
  };
}

/**
 * The derived fields of a goods detail: `sizes` (distinct size names, whole numbers first),
 * `goodsPriceSame` (every SKU priced as the first) and `colors` (a "start" block, one block per
 * colour name, an "end" block; or one "color-size" block for fewer than two sizes).
 */
export function detailSections(goods: GoodsRecord): Pick<GoodsRecord, 'sizes' | 'goodsPriceSame' | 'colors'> {
  const skus = Array.isArray(goods.skus) ? goods.skus : [];
  const sizes = orderNames(skus.map((s) => s.sizeName));
  const goodsPriceSame = allPricedAlike(skus);
  if (sizes.length < 2) {
    const data = skus.length ? skus.map((sku) => withUnit(sku, goods.unitNumber)) : [{ type: 'empty' as const }];
    return { sizes, goodsPriceSame, colors: [{ colorId: 'color-size', data }] };
  }
  const colourOf = (s: SkuRecord) => String(s.colorName ?? '');
  const groups = orderNames(skus.map(colourOf)).map((name) => skus.filter((s) => colourOf(s) === name));
  const blocks = groups.map((group) => colourBlock(goods, group, goodsPriceSame));
  const colors = [{ ...blocks[0], colorId: 'start' as const, data: [] }, ...blocks, { ...blocks[0], colorId: 'end' as const, data: [] }];
  return { sizes, goodsPriceSame, colors };
}
