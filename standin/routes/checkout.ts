import Decimal from 'decimal.js';
import { withLogin } from '../auth';
import { noStore, record, storeOf } from '../fields';
import type { BuyerAccount, CompanyDetail } from '../seed/types';
import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import { findSku } from '../seed/catalogue';
import { seedFreightPlans } from '../seed/shipping';
import { onThisHost } from '../seedOrigin';
import { taxRateOf } from './orderTax';
import { placeOrders } from './orders';
import { bookOf } from './shipping';

// Checkout at a store: the pricing of the posted lines as one order per kind (in stock, pre-sale),
// the bulk order that places them into the buyers' orders, and the freight of each plan's rule.

const DAY_MS = 86_400_000;
const EURO = { isoCode: 'EUR', name: 'Euro', symbol: '€' };
/** Destinations the store's plans price; elsewhere freight is agreed after ordering. */
const RATED_COUNTRIES = new Set(['IT', 'SM', 'VA', 'FR', 'DE', 'AT', 'ES', 'BE', 'NL', 'SI', 'HR']);
/** New orders' payment type; the stand-in's control changes it. */
const paymentTypes = new WeakMap<object, 'online' | 'offline'>();

type Fields = Record<string, unknown>;
/**
 * Anything but an array reads as empty, so a malformed body ends in the handlers' own "nothing to
 * order" answers and not in an exception.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Negative numbers, fractions and numeric text such as "2" all become 0. Together with the filter
 * in linesOf this drops a line that has no valid count.
 */
const whole = (value: unknown): number => (Number.isInteger(value) && (value as number) >= 0 ? (value as number) : 0);
/**
 * Rounds half up to cents and keeps both decimals, so 12 reads "12.00" and 0.125 reads "0.13".
 */
const money = (value: Decimal) => value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

/**
 * A line counts pieces as quantity × unitNumber + unpackagedQuantity: 2 packs of 6 with 1 loose
 * piece are 13. Pricing, weight and the freight route all rely on this same sum.
 */
interface Line {
  skuId: number;
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
}

/**
 * The weight fields matter only for rules of type "weight" and count as 0 when null. A freeOver of
 * 0 means the rule has no amount from which freight is free.
 */
interface Rule {
  id: number;
  type: string;
  price: number;
  firstWeight: number | null;
  additionalWeightUnit: number | null;
  additionalWeightPrice: number | null;
  freeOver: number;
  toBeDiscussed: boolean;
}

const rules = (): Rule[] => seedFreightPlans.flatMap((plan) => plan.rules as Rule[]);
/**
 * Ids are compared as text, so 6201 and "6201" find the same rule whichever way the client sends
 * it.
 */
const ruleOf = (id: unknown): Rule | undefined => rules().find((r) => String(r.id) === String(id ?? ''));
/** The plan a rule belongs to: an order shipped under the rule goes by the plan's name. */
const planOfRule = (id: unknown) => seedFreightPlans.find((plan) => (plan.rules as Rule[]).some((r) => String(r.id) === String(id ?? '')));

/** The freight of goods of this amount and weight under a rule; null when it is agreed after ordering. */
function freightOf(rule: Rule | undefined, goodsTotal: Decimal, weight: Decimal, country: string): Decimal | null {
  // This comes before the free-over check: a rule to be discussed, or a country outside the rated
  // ones, stays open however large the order is.
  if (!rule || rule.toBeDiscussed || !RATED_COUNTRIES.has(country)) return null;
  // The threshold itself already counts as free: with a freeOver of 500, goods of 500.00 ship for
  // nothing and goods of 499.99 pay.
  if (rule.freeOver > 0 && goodsTotal.greaterThanOrEqualTo(rule.freeOver)) return new Decimal(0);
  let cost = new Decimal(rule.price);
  const unit = rule.additionalWeightUnit ?? 0;
  // A unit of 0 or null skips the surcharge, which also keeps the division below from dividing by
  // zero. A weight equal to firstWeight still pays the base price only.
  if (rule.type === 'weight' && unit > 0 && weight.greaterThan(rule.firstWeight ?? 0)) {
    // Each started unit is charged in full. With a first weight of 5, a unit of 2 and a weight of
    // 8.1, the excess of 3.1 is 1.55 units and is charged as 2.
    cost = cost.plus(weight.minus(rule.firstWeight ?? 0).div(unit).ceil().times(rule.additionalWeightPrice ?? 0));
  }
  return cost;
}

/**
 * Lines with an unknown SKU or no pieces are dropped silently, not refused. The code further on
 * depends on this filter: it calls findSku on these lines with a non-null assertion.
 */
const linesOf = (items: unknown): Line[] =>
  list(items)
    .map(record)
    .map((l) => ({ skuId: Number(l.skuId), quantity: whole(l.quantity), unpackagedQuantity: whole(l.unpackagedQuantity), unitNumber: whole(l.unitNumber) }))
    .filter((l) => findSku(l.skuId) && l.quantity * l.unitNumber + l.unpackagedQuantity > 0);

/**
 * What an order is priced by besides its lines. An undefined address or invoice means that the
 * posted id is not in the buyer's book; each handler decides whether that matters.
 */
interface Choices {
  store: CompanyDetail;
  address: Fields | undefined;
  invoice: Fields | undefined;
  freightRuleId: unknown;
  freightToBeDiscussed: boolean;
}

/** One priced order of these lines, as the pricing answers it and the bulk order stores it. */
function orderOf(lines: Line[], type: 'sale' | 'reservation', choices: Choices) {
  const { store } = choices;
  // Lines are grouped by goods, so several colours or sizes of one article become one item. A Map
  // keeps insertion order, and items therefore appear in the order their goods were first posted.
  const byGoods = new Map<number, ReturnType<typeof skuOf>[]>();
  function skuOf(line: Line) {
    const { goods, sku } = findSku(line.skuId)!;
    const price = sku.priceDetails.price;
    return {
      goods,
      sku: {
        skuId: sku.skuId,
        goodsId: sku.goodsId,
        colorId: sku.colorId,
        colorName: sku.colorName,
        sizeName: sku.sizeName,
        img: sku.images[0],
        images: sku.images,
        quantity: line.quantity,
        unpackagedQuantity: line.unpackagedQuantity,
        unitNumber: line.unitNumber,
        price,
        originalPrice: Math.max(sku.priceDetails.originalPrice, price),
        sale: sku.priceDetails.sale,
        priceDetails: { priceType: sku.priceDetails.priceType, sale: sku.priceDetails.sale, orderDiscount: sku.priceDetails.priceType === 'normal', tolvikPromotion: sku.priceDetails.tolvikPromotion },
      },
    };
  }
  for (const line of lines) {
    const entry = skuOf(line);
    // Two lines with the same SKU are not merged: they stay separate entries, and totalSkuCount
    // counts both.
    byGoods.set(entry.goods.goodsId, [...(byGoods.get(entry.goods.goodsId) ?? []), entry]);
  }
  let goodsTotal = new Decimal(0);
  let weight = new Decimal(0);
  let pieces = 0;
  // Besides building the items, this callback adds to goodsTotal, weight and pieces, so it has to
  // run before freight and tax are worked out. Item ids restart at 97000 in each order and are
  // unique only within it.
  const items = [...byGoods.values()].map((entries, n) => {
    const { goods } = entries[0];
    let itemPrice = new Decimal(0);
    let itemCount = 0;
    for (const { sku } of entries) {
      const count = sku.quantity * sku.unitNumber + sku.unpackagedQuantity;
      itemCount += count;
      itemPrice = itemPrice.plus(new Decimal(sku.price).times(count));
      weight = weight.plus(new Decimal(goods.weight).times(count));
    }
    // The unrounded item price goes into the total; only the figure shown on the item is rounded.
    goodsTotal = goodsTotal.plus(itemPrice);
    pieces += itemCount;
    return { id: 97_000 + n, itemRef: goods.itemRef, name: goods.name, itemCount, itemPrice: Number(money(itemPrice)), unitNumber: goods.unitNumber, weightPerPack: goods.weightPerPack, skus: entries.map((e) => e.sku) };
  });
  // Without an address, or with one that carries no country, the order is rated and taxed as if
  // delivered in the store's own tax country. That lets the pricing route answer before an address
  // is chosen.
  const country = String(record(choices.address?.countryInfo).isoCode ?? store.taxCountry.isoCode);
  const rule = choices.freightToBeDiscussed ? undefined : ruleOf(choices.freightRuleId);
  const discussed = choices.freightToBeDiscussed || (choices.address?.type !== 'transportCompany' && !rule);
  // The order of the cases matters. A transport company address comes first and costs 0, even when
  // the buyer asked to discuss freight. Next, discussed freight is null, and only then is the rule
  // applied, which may itself return null for an unrated country.
  const freight = choices.address?.type === 'transportCompany' ? new Decimal(0) : discussed ? null : freightOf(rule, goodsTotal, weight, country);
  const taxRate = taxRateOf(country, store.taxCountry.isoCode, !!choices.invoice);
  const exempt = taxRate === 0;
  // Open freight adds nothing here, so tax and total cover the goods alone until it is agreed.
  const beforeTax = goodsTotal.plus(freight ?? 0);
  // Tax is rounded before it is added, so the total is built from the very tax amount the buyer
  // sees: 461.00 at 22 % gives 101.42 and then 562.42.
  const tax = beforeTax.times(taxRate).div(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  const total = beforeTax.plus(tax);
  const skus = items.flatMap((i) => i.skus);
  return {
    type,
    latestTimeForShipping: type === 'reservation' ? Date.now() + 21 * DAY_MS : null,
    previewImages: [...new Set(skus.map((s) => s.img))],
    items,
    totalSkuCount: skus.length,
    goodsTotalQuantity: pieces,
    goodsTotalPrice: money(goodsTotal),
    orderDiscount: 1,
    orderDiscountConfig: { discountOnPromotion: false, discountOnDiscounted: false, discountOnLastPrice: true },
    freePrice: '0.00',
    freightInfo: {
      freight: money(freight ?? new Decimal(0)),
      toBeDiscussed: freight === null,
      displayWeight: weight.greaterThan(0),
      accurateWeight: true,
      totalWeight: weight.toDecimalPlaces(3).toNumber(),
    },
    hasServiceCharge: false,
    serviceCharge: '0.00',
    tax: money(tax),
    taxRate,
    taxCause: { wordKey: exempt ? 'taxCause.free_not_in_eu' : 'taxCause.domestic' },
    totalPrice: money(total),
    price: money(total),
    currency: EURO.symbol,
    currencyInfo: EURO,
  };
}

/** The posted lines as one order of in-stock goods and one of pre-sale goods, each only when it has lines. */
function priced(lines: Line[], choices: Choices) {
  // Reads the SKU without a check, so the lines must come from linesOf. In-stock goods are
  // answered first, and a kind without lines gives no order.
  const presale = lines.filter((l) => findSku(l.skuId)!.sku.isPresale);
  const inStock = lines.filter((l) => !findSku(l.skuId)!.sku.isPresale);
  return [
    ...(inStock.length ? [orderOf(inStock, 'sale', choices)] : []),
    ...(presale.length ? [orderOf(presale, 'reservation', choices)] : []),
  ];
}

/**
 * Returns either the choices or a ready refusal for an unknown store, so callers must test the
 * result with refused before using it. The store comes from the path unless one is passed in.
 */
function choicesOf(ctx: RouteContext, buyer: BuyerAccount, body: Fields, store: unknown = ctx.params.companyId): Choices | RouteAnswer {
  const company = storeOf(ctx.state, String(store));
  if (!company) return noStore(String(store));
  const book = bookOf(ctx, buyer);
  // The search covers only this buyer's book, so an id from another buyer's book gives undefined.
  const address = book.addresses.find((a) => String(a.id) === String(body.addressId ?? ''));
  const invoice = book.invoices.find((i) => String(i.id) === String(body.invoiceId ?? ''));
  return { store: company, address, invoice, freightRuleId: body.freightRuleId, freightToBeDiscussed: body.freightToBeDiscussed === true };
}
/**
 * Tells the two results apart by the store key, so a route answer must not have a top-level field
 * of that name.
 */
const refused = (c: Choices | RouteAnswer): c is RouteAnswer => !('store' in c);

/**
 * Leaves out the address book's own fields, so they don't travel into the placed order. The copy
 * is shallow: nested objects are still shared with the book entry.
 */
const strip = ({ modifiedAt: _m, asDefault: _d, ...rest }: Fields) => rest;

export const checkoutRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/companies/:companyId/pre/order',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      const choices = choicesOf(ctx, buyer, body);
      if (refused(choices)) return choices;
      const lines = linesOf(body.orderItems);
      if (lines.length === 0) return fail(400, '400', 'Nothing to order');
      return ok(onThisHost(ctx, { orders: priced(lines, choices) }));
    }),
  },
  {
    method: 'POST',
    pattern: '/api/companies/:companyId/batch/orders',
    handler: withLogin((ctx, buyer) => {
      const orders = list(record(ctx.body).orders).map(record);
      if (orders.length === 0) return fail(400, '400', 'No orders to place');
      // Orders are collected first and handed to placeOrders together after the loop. A refusal at
      // the second of three therefore returns before any of them is placed.
      const placed = [];
      for (const fields of orders) {
        const choices = choicesOf(ctx, buyer, fields);
        if (refused(choices)) return choices;
        // Unlike the pricing route, placing an order insists on an address from the buyer's book.
        if (!choices.address) return fail(400, '400', 'Please select a shipping address');
        const lines = linesOf(fields.orderItems);
        if (lines.length === 0) return fail(400, '400', 'An order has no goods');
        const { store } = choices;
        // One request is one order, whatever kinds its lines are of.
        const isPresale = lines.every((l) => findSku(l.skuId)!.sku.isPresale);
        // A mixed set of lines is placed as a sale; only a set made up wholly of pre-sale goods
        // becomes a reservation with its later shipping time.
        const order = orderOf(lines, isPresale ? 'reservation' : 'sale', choices);
        // A type set through the control wins over the store's default. Any default other than
        // "offline" counts as online.
        const paymentType = paymentTypes.get(ctx.state) ?? (store.defaultPaymentMethod === 'offline' ? 'offline' : 'online');
        // The spread has to come first, because freightInfo below replaces the priced one with a
        // copy that also names the shipping. Nothing is paid yet, so paidDiff is the whole total
        // as a negative: "-562.42" for a total of 562.42.
        placed.push({
          ...order,
          accountId: buyer.loginId,
          companyId: store.companyId,
          companyName: store.companyName,
          paymentType,
          remark: typeof fields.remark === 'string' ? fields.remark : '',
          address: strip(choices.address),
          invoiceInformation: choices.invoice ? strip(choices.invoice) : null,
          // The method the buyer named, else the freight plan the order ships by.
          freightInfo: { ...order.freightInfo, shippingName: typeof fields.shippingName === 'string' && fields.shippingName ? fields.shippingName : (planOfRule(fields.freightRuleId)?.name ?? '') },
          shippingPrice: order.freightInfo.freight,
          vat: order.taxRate > 0 ? order.tax : null,
          // Priced by the store's rule, the tax follows the buyer's delivery and invoicing information.
          taxWay: 'auto',
          paidAmount: '0.00',
          paidDiff: `-${order.totalPrice}`,
        });
      }
      return ok(onThisHost(ctx, { orders: placeOrders(ctx.state, placed as Parameters<typeof placeOrders>[1]) }));
    }),
  },
  {
    method: 'POST',
    pattern: '/api/compute/freight',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      // The body's addId is passed on as addressId, the name choicesOf looks for, and the store is
      // taken from the body because this path has no company in it.
      const choices = choicesOf(ctx, buyer, { ...body, addressId: body.addId }, body.companyId);
      if (refused(choices)) return choices;
      // With no known address, freight is worked out for Italy, which is among the rated
      // countries.
      const country = String(record(choices.address?.countryInfo).isoCode ?? 'IT');
      const lines = linesOf(body.skuList);
      let goodsTotal = new Decimal(0);
      let weight = new Decimal(0);
      // Same piece count and catalogue price as in orderOf. If no usable line is left, the sums
      // stay 0 and each rule answers for an empty basket.
      for (const line of lines) {
        const { goods, sku } = findSku(line.skuId)!;
        const count = line.quantity * line.unitNumber + line.unpackagedQuantity;
        goodsTotal = goodsTotal.plus(new Decimal(sku.priceDetails.price).times(count));
        weight = weight.plus(new Decimal(goods.weight).times(count));
      }
      // Results keep the order of the posted ids and echo each id as it was sent. An id without a
      // rule comes back as freight 0 with toBeDiscussed true, and so does any rule in an unrated
      // country.
      const result = list(body.freightRuleIds).map((id) => {
        const freight = freightOf(ruleOf(id), goodsTotal, weight, country);
        return { freightRuleId: id, freight: freight === null ? 0 : Number(money(freight)), toBeDiscussed: freight === null };
      });
      return ok({ result });
    }),
  },
];

/** The control of new orders' payment type: POST /__standin/orders/paymentType {paymentType}. */
export function checkoutControl(method: string, path: string, body: unknown, state: object): RouteAnswer | undefined {
  // Undefined means the request is not meant for this control, as opposed to a refusal, which is
  // an answer.
  if (path !== '/__standin/orders/paymentType' || method !== 'POST') return undefined;
  const paymentType = record(body).paymentType;
  if (paymentType !== 'online' && paymentType !== 'offline') return fail(400, '400', 'paymentType is "online" or "offline"');
  paymentTypes.set(state, paymentType);
  return ok({ paymentType });
}
