/*
 * Turns cart lines into the priced answer of the cart endpoints. priceCart groups the lines by
 * goods with goodsOf, which resolves each SKU through the context's live lookup, prices each line
 * with skuLine, and sets the goods that cannot be ordered apart from those that count in the
 * totals. It then takes off the order discount and lets freightOf work from the goods that reach
 * their minimum. Nothing is kept between calls: the result depends on the lines and the
 * PricingContext alone. tipsOf stands beside this path and compares a single line with its live
 * SKU.
 */
import Decimal from 'decimal.js';
import type { CartTerms, FreightRule } from '../seed/cart';
import type { SeedGoods, SeedSku } from '../seed/catalogue';

// How the stand-in prices a cart: from its own catalogue and terms, never from the prices an
// edit carries. Money is summed in decimals and answered with two.

export interface CartLine {
  goodsId: number;
  skuId: number;
  /**
   * Counted in packs of unitNumber pieces; unpackagedQuantity adds loose pieces on top.
   */
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
  /** The price and stock when the line was put in or last edited: the check's notes compare with them. */
  priceWhenAdded: number;
  stockWhenAdded: number;
}

/** A SKU as the cart sees it now: the seed with what another device or the merchant changed. */
export interface LiveSku {
  goods: SeedGoods;
  sku: SeedSku;
  price: number;
  /** Pieces in stock. */
  stock: number;
  onShelves: boolean;
}

export interface PricingContext {
  terms: CartTerms;
  /** The buyer's order discount factor at the store (1 = none) and what it applies to. */
  orderDiscount: number;
  orderDiscountConfig: { discountOnPromotion: boolean; discountOnDiscounted: boolean; discountOnLastPrice: boolean };
  /**
   * A SKU for which this gives undefined is left out of the goods, the totals and the SKU count.
   */
  live: (skuId: number) => LiveSku | undefined;
  freightPlanId?: number;
  /** The delivery country: of the chosen address, else the store's own. */
  country: { isoCode: string; countryName?: string };
}

export type UnavailableType = 'soldOut' | 'illegalPrice' | 'offShelves';

/**
 * Rounding happens here and nowhere else, half up by decimal.js's default: 2.345 becomes 2.35. The
 * result is a plain number, so it has to be wrapped in a Decimal again before more is added to it.
 */
const money = (value: Decimal.Value) => new Decimal(value).toDecimalPlaces(2).toNumber();
/**
 * Prices, weights, minimums and stock all work on this count: 2 packs of 6 with 3 loose pieces
 * make 15.
 */
const pieces = (line: Pick<CartLine, 'quantity' | 'unitNumber' | 'unpackagedQuantity'>) => line.quantity * line.unitNumber + line.unpackagedQuantity;

/**
 * A SKU with any other order way may be ordered beyond its stock, so zero stock neither makes it
 * sold out nor gives it an outOfStock note.
 */
const STOCK_BOUND = new Set(['hiddenAfterSoldOut', 'soldOutAfterSoldOut', 'replenishmentAfterSoldOut', 'presaleAfterSoldOut']);
/** The SKU is sold only from its stock. */
export const stockBound = (sku: SeedSku) =>
  STOCK_BOUND.has(sku.goodsOrderConfig.orderWayEnum) && !sku.goodsOrderConfig.allowedLastOrderOversold && !sku.isPresale;

/** Why a goods cannot be ordered now, or nothing. */
export function unavailableTypeOf(lines: LiveSku[]): UnavailableType | undefined {
  // The goods flags are read from the first entry, so the list must hold SKUs of one goods. The
  // checks below run in order and the first reason found is the one answered.
  const goods = lines[0]?.goods;
  if (!goods) return undefined;
  if (!goods.shelves || lines.some((l) => !l.onShelves)) return 'offShelves';
  // Written as a negated comparison so that NaN counts as an illegal price too, which a test for
  // zero or less would let through.
  if (!goods.priceVisible || lines.some((l) => !(l.price > 0))) return 'illegalPrice';
  // One SKU off the shelves or without a price blocks the whole goods, but stock blocks it only
  // when no SKU in the cart can still be sold.
  if (goods.soldOut || lines.every((l) => l.stock <= 0 && stockBound(l.sku))) return 'soldOut';
  return undefined;
}

/**
 * Every price type not named here falls under discountOnDiscounted.
 */
function takesOrderDiscount({ sku }: LiveSku, config: PricingContext['orderDiscountConfig']): boolean {
  switch (sku.priceDetails.priceType) {
    case 'normal':
      return true;
    case 'promotion':
      return config.discountOnPromotion;
    case 'lastOrder':
      return config.discountOnLastPrice;
    default:
      return config.discountOnDiscounted;
  }
}

/**
 * The original price is never shown below the live one: with an original of 10 and a live price of
 * 12 both read 12 and the saving is 0. While the live price equals the seed's, the seed's own sale
 * factor is used; a moved price gets a computed one, 7.5 over 10 giving 0.75. Stock of 20 in packs
 * of 6 is answered as 3 packs and 2 loose pieces, and negative stock counts as 0.
 */
function skuLine(line: CartLine, live: LiveSku, ctx: PricingContext) {
  const { sku } = live;
  const count = pieces(line);
  return {
    skuId: sku.skuId,
    colorName: sku.colorName,
    sizeName: sku.sizeName,
    images: sku.images,
    quantity: line.quantity,
    unpackagedQuantity: line.unpackagedQuantity,
    unitNumber: line.unitNumber,
    isPresale: sku.isPresale,
    price: live.price,
    originalPrice: Math.max(sku.priceDetails.originalPrice, live.price),
    discountPrice: sku.priceDetails.discountPrice,
    totalPrice: money(new Decimal(live.price).times(count)),
    sale: live.price === sku.priceDetails.price ? sku.priceDetails.sale : money(new Decimal(live.price).div(Math.max(sku.priceDetails.originalPrice, live.price))),
    isPromotion: sku.priceDetails.priceType === 'promotion' || sku.priceDetails.tolvikPromotion,
    orderDiscount: takesOrderDiscount(live, ctx.orderDiscountConfig),
    goodsOrderConfig: sku.goodsOrderConfig,
    packageStock: Math.floor(Math.max(0, live.stock) / line.unitNumber),
    unpackagedStock: Math.max(0, live.stock) % line.unitNumber,
  };
}

export type SkuAnswer = ReturnType<typeof skuLine> & { tips?: Record<string, unknown>[] };

/**
 * The first SKU in the cart speaks for the goods in price and pack size; the goods' own values are
 * used only when the list is empty.
 */
function goodsLine(goods: SeedGoods, skus: SkuAnswer[]) {
  return {
    goodsId: goods.goodsId,
    itemRef: goods.itemRef,
    name: goods.name,
    coverImage: goods.coverImage,
    price: skus[0]?.price ?? goods.priceDetails.price,
    originalPrice: skus[0]?.originalPrice ?? goods.priceDetails.originalPrice,
    discountPrice: goods.priceDetails.discountPrice,
    unitNumber: skus[0]?.unitNumber ?? goods.unitNumber,
    minOrderQuantityConfig: goods.minOrderQuantityConfig,
    isTolviktexGoods: goods.isTolviktexGoods,
    texCuttingInfo: goods.texCuttingInfo,
    skus,
  };
}

export type GoodsAnswer = ReturnType<typeof goodsLine>;

/** The goods of a cart in the order their first line came in, each with its lines. */
export function goodsOf(lines: CartLine[], ctx: PricingContext) {
  const order: number[] = [];
  const byGoods = new Map<number, { line: CartLine; live: LiveSku }[]>();
  for (const line of lines) {
    const live = ctx.live(line.skuId);
    if (!live) continue;
    // The group is made only after its line has resolved, so no group is ever empty and callers
    // can read entries[0] without a check.
    if (!byGoods.has(line.goodsId)) {
      byGoods.set(line.goodsId, []);
      order.push(line.goodsId);
    }
    byGoods.get(line.goodsId)!.push({ line, live });
  }
  return order.map((goodsId) => byGoods.get(goodsId)!);
}

/** The goods meets its minimum order: a goods without one always does. */
function meetsMinimum(entries: { line: CartLine; live: LiveSku }[]): boolean {
  const config = entries[0].live.goods.minOrderQuantityConfig;
  const of = (presale: boolean) => entries.filter((e) => e.live.sku.isPresale === presale).reduce((n, e) => n + pieces(e.line), 0);
  const [inStock, presale] = [of(false), of(true)];
  // No pieces at all fail even where no minimum is configured, so lines of quantity 0 cannot make
  // a goods orderable.
  if (inStock + presale <= 0) return false;
  if (!config?.enabled) return true;
  // Counted together, both kinds go against the in-stock minimum: 4 in stock and 8 on presale meet
  // 10.
  if (!config.inStockAndPresaleSeparately) return inStock + presale >= config.inStockMinOrderQuantity;
  // Counted apart, a kind with no pieces is passed over, but each kind present must reach its own
  // number: 12 and 3 against 10 and 5 fail.
  return (inStock === 0 || inStock >= config.inStockMinOrderQuantity) && (presale === 0 || presale >= config.presaleMinOrderQuantity);
}

function freightOf(itemsAmount: Decimal, weight: Decimal, ctx: PricingContext) {
  // The comparison with undefined lets plan id 0 be looked up; an id the terms do not hold falls
  // back to the default rule.
  const rule: FreightRule = (ctx.freightPlanId !== undefined && ctx.terms.freightPlans[ctx.freightPlanId]) || ctx.terms.defaultFreight;
  const targetCountry = { isoCode: ctx.country.isoCode, countryName: ctx.country.countryName ?? ctx.country.isoCode };
  const base = { totalWeight: money(weight), accurateWeight: true, targetCountry };
  // Answered before the country is looked at, so pickup is free wherever the buyer is.
  if (rule.type === 'selfPickup') return { ...base, freight: 0, originFreight: 0, freeOver: 0, toBeDiscussed: false, planType: 'selfPickup', type: 'selfPickup' };
  const rated = ctx.terms.ratedCountries === 'all' || ctx.terms.ratedCountries.includes(ctx.country.isoCode);
  // The 0 here is no free delivery: toBeDiscussed tells that the price is still open.
  if (!rated) return { ...base, freight: 0, originFreight: 0, freeOver: rule.freeOver, toBeDiscussed: true, planType: 'delivery', type: rule.type };
  let origin = new Decimal(rule.price);
  if (rule.type === 'weight' && rule.additionalWeightUnit > 0 && weight.greaterThan(rule.firstWeight)) {
    // Each step begun is paid in full. With a first weight of 2, a unit of 0.5 and a weight of
    // 3.2, 1.2 / 0.5 = 2.4 becomes 3 steps. The test above keeps a unit of 0 from being divided
    // by.
    const steps = weight.minus(rule.firstWeight).div(rule.additionalWeightUnit).ceil();
    origin = origin.plus(steps.times(rule.additionalWeightPrice));
  }
  // A freeOver of 0 means there is no free threshold; without the first test every cart would
  // reach it. An amount equal to the threshold is enough, and originFreight still tells the price
  // waived.
  const free = rule.freeOver > 0 && itemsAmount.greaterThanOrEqualTo(rule.freeOver);
  return { ...base, freight: free ? 0 : money(origin), originFreight: money(origin), freeOver: rule.freeOver, toBeDiscussed: false, planType: 'delivery', type: rule.type };
}

/** The whole cart as the cart endpoints answer it. */
export function priceCart(lines: CartLine[], ctx: PricingContext) {
  const items: GoodsAnswer[] = [];
  const unavailable = new Map<UnavailableType, GoodsAnswer[]>();
  let itemsAmount = new Decimal(0);
  let itemsOriginAmount = new Decimal(0);
  let promotionAmount = new Decimal(0);
  let lastPriceAmount = new Decimal(0);
  let discountable = new Decimal(0);
  let weight = new Decimal(0);
  // What will be ordered (the goods that reach their minimum) is what the freight is worked out on,
  // as the checkout does with the lines it is given.
  let orderedAmount = new Decimal(0);
  let orderedWeight = new Decimal(0);
  let someGoodsOrderable = false;
  let presale = false;
  let inStock = false;
  for (const entries of goodsOf(lines, ctx)) {
    const goods = entries[0].live.goods;
    const skus = entries.map(({ line, live }) => skuLine(line, live, ctx));
    const why = unavailableTypeOf(entries.map((e) => e.live));
    if (why) {
      // Goods that cannot be ordered are priced for display, then skipped before any sum is
      // touched.
      unavailable.set(why, [...(unavailable.get(why) ?? []), goodsLine(goods, skus)]);
      continue;
    }
    items.push(goodsLine(goods, skus));
    const ordered = meetsMinimum(entries);
    // A goods under its minimum stays in items and in the cart amounts; it is left out of the
    // freight sums and cannot make the cart orderable.
    if (ordered) someGoodsOrderable = true;
    entries.forEach(({ line, live }, i) => {
      const count = pieces(line);
      // A line without pieces is listed but adds nothing, and does not count as presale or in
      // stock for willBeSplit.
      if (count <= 0) return;
      // The line total already rounded is summed, so itemsAmount agrees with the totals shown on
      // the lines.
      const total = new Decimal(skus[i].totalPrice);
      const saving = new Decimal(skus[i].originalPrice).minus(live.price).times(count);
      itemsAmount = itemsAmount.plus(total);
      itemsOriginAmount = itemsOriginAmount.plus(new Decimal(skus[i].originalPrice).times(count));
      if (live.sku.priceDetails.priceType === 'promotion') promotionAmount = promotionAmount.plus(saving);
      if (live.sku.priceDetails.priceType === 'lastOrder') lastPriceAmount = lastPriceAmount.plus(saving);
      if (skus[i].orderDiscount) discountable = discountable.plus(total);
      weight = weight.plus(new Decimal(goods.weight).times(count));
      if (ordered) {
        orderedAmount = orderedAmount.plus(total);
        orderedWeight = orderedWeight.plus(new Decimal(goods.weight).times(count));
      }
      if (live.sku.isPresale) presale = true;
      else inStock = true;
    });
  }
  // Rounded before it is subtracted, so the total equals the two amounts shown. With 100 of items,
  // 80 of them discountable and a factor of 0.95, the discount is 4 and the total 96; a minimum
  // order of 120 then leaves a diff of 24.
  const orderDiscountAmount = new Decimal(money(discountable.times(new Decimal(1).minus(ctx.orderDiscount))));
  const totalAmount = itemsAmount.minus(orderDiscountAmount);
  const diff = Decimal.max(0, new Decimal(ctx.terms.minOrderAmount).minus(totalAmount));
  return {
    items,
    unavailableItems: [...unavailable].map(([type, goodsLines]) => ({ type, items: goodsLines })),
    totalSkuCount: lines.filter((l) => ctx.live(l.skuId)).length,
    totalAmount: money(totalAmount),
    itemsAmount: money(itemsAmount),
    itemsOriginAmount: money(itemsOriginAmount),
    promotionAmount: money(promotionAmount),
    lastPriceAmount: money(lastPriceAmount),
    orderDiscount: ctx.orderDiscount,
    orderDiscountAmount: money(orderDiscountAmount),
    minOrderAmount: ctx.terms.minOrderAmount,
    diff: money(diff),
    canBeOrdered: diff.isZero() && someGoodsOrderable,
    willBeSplit: presale && inStock,
    freightInfo: freightOf(orderedAmount, orderedWeight, ctx),
  };
}

/** The check's notes on one line: a moved price, a short or grown stock. */
export function tipsOf(line: CartLine, live: LiveSku): Record<string, unknown>[] {
  const tips: Record<string, unknown>[] = [];
  const before = { originalQuantity: line.quantity, originalUnitNumber: line.unitNumber, originalUnpackagedQuantity: line.unpackagedQuantity };
  if (live.price !== line.priceWhenAdded) tips.push({ type: 'priceChanged', currentPrice: live.price, originalPrice: line.priceWhenAdded });
  // A short stock hides a grown one: a line of 6 pieces added at stock 2 gets outOfStock at stock
  // 4, not stockIncrease. Stock equal to the line's pieces is not short.
  if (stockBound(live.sku) && pieces(line) > live.stock) tips.push({ type: 'outOfStock', ...before });
  else if (live.stock > line.stockWhenAdded) tips.push({ type: 'stockIncrease', ...before });
  return tips;
}

export { pieces };
