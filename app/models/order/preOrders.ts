import Decimal from 'decimal.js';
import { freightRuleIdOf, type FreightPlan } from '@app/models/freight/plans';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf, recordsOf } from '@app/utils/helpers/records';

type Fields = Record<string, unknown>;
type Id = string | number;

/** The quantities of the cart line a pre-order SKU came from, as they were sent for pricing. */
export interface OriginQuantityInfo {
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
}

export interface PreOrderSku extends Fields {
  skuId?: Id;
  goodsId?: Id;
  quantity?: number;
  unpackagedQuantity?: number;
  unitNumber?: number;
  price?: unknown;
  originalPrice?: unknown;
  sale?: unknown;
  priceDetails?: { tolvikPromotion?: boolean; [field: string]: unknown };
  originQuantityInfo?: OriginQuantityInfo;
}

export interface PreOrderItem extends Fields {
  skus?: PreOrderSku[];
}

/** One order of the priced checkout, completed with the checkout's choices and its remark. */
export interface PreOrderEntry extends Fields {
  id?: Id;
  items?: PreOrderItem[];
  totalPrice?: unknown;
  address?: Fields | null;
  invoice?: Fields | null;
  freightPlan?: FreightPlan | null;
  shippingName?: string | null;
  remark?: string | null;
}

/** A pricing line: one orderable SKU of the cart. */
export interface PricingLine {
  skuId: Id;
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
  isPromotion: unknown;
  sale: unknown;
  price: unknown;
  originalPrice: unknown;
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** One line per orderable SKU of each available goods, in cart order; prices are the goods line's. */
export function pricingLinesOf(availableItems: unknown): PricingLine[] {
  const lines: PricingLine[] = [];
  for (const goods of recordsOf(availableItems)) {
    for (const sku of recordsOf(goods.canBeOrderedSkus)) {
      lines.push({
        skuId: sku.skuId as Id,
        quantity: count(sku.quantity),
        unpackagedQuantity: count(sku.unpackagedQuantity),
        unitNumber: count(sku.unitNumber),
        isPromotion: sku.isPromotion,
        sale: sku.sale,
        price: goods.price,
        originalPrice: goods.originalPrice,
      });
    }
  }
  return lines;
}

/** The SKU lines the freight computation and the plan picker take. */
export const skuListOf = (availableItems: unknown) =>
  pricingLinesOf(availableItems).map(({ skuId, quantity, unpackagedQuantity, unitNumber }) => ({ skuId, quantity, unpackagedQuantity, unitNumber }));

/**
 * Whether the freight is agreed after ordering: never for a cargo company the buyer names, else
 * exactly when no rule prices it.
 */
export function freightToBeDiscussedOf(address: unknown, freightRuleId: unknown): boolean {
  if (recordOf(address).type === 'transportCompany') return false;
  return !hasValue(freightRuleId);
}

/** The body of the pricing call for the checkout's choices and the cart's lines. */
export function pricingBodyOf(checkout: { address?: unknown; invoice?: unknown; freightPlan?: FreightPlan | null }, orderItems: PricingLine[]) {
  const freightRuleId = freightRuleIdOf(checkout.freightPlan);
  return {
    addressId: recordOf(checkout.address).id,
    invoiceId: recordOf(checkout.invoice).id,
    freightRuleId,
    freightToBeDiscussed: freightToBeDiscussedOf(checkout.address, freightRuleId),
    orderItems,
  };
}

/** SKUs priced from a cart line with loose pieces remember that line's quantities. */
export function withOriginQuantities(entries: unknown, lines: PricingLine[]): PreOrderEntry[] {
  const origins = new Map<string, OriginQuantityInfo>();
  for (const line of lines) {
    if (line.unpackagedQuantity !== 0) origins.set(String(line.skuId), { quantity: line.quantity, unpackagedQuantity: line.unpackagedQuantity, unitNumber: line.unitNumber });
  }
  return (recordsOf(entries) as PreOrderEntry[]).map((entry) => ({
    ...entry,
    items: recordsOf(entry.items)
      .map((item) => ({
        ...item,
        skus: (recordsOf(item.skus) as PreOrderSku[]).map((sku) => {
          const origin = origins.get(String(sku.skuId));
          return origin ? { ...sku, originQuantityInfo: origin } : sku;
        }),
      })),
  }));
}

/** The key of an entry's SKU set: goodsId-skuId of every SKU of every item, run together. */
export const entryKeyOf = (entry: PreOrderEntry): string =>
  recordsOf(entry.items)
    .flatMap((item) => recordsOf(item.skus))
    .map((sku) => `${String(sku.goodsId ?? '')}-${String(sku.skuId ?? '')}`)
    .join('');

const amountOf = (value: unknown): Decimal => {
  try {
    const amount = new Decimal(hasValue(value) ? (value as Decimal.Value) : 0);
    return amount.isFinite() ? amount : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
};

export interface CheckoutChoices {
  orders: PreOrderEntry[];
  address: Fields | null;
  invoice: Fields | null;
  freightPlan: FreightPlan | null;
  shippingName?: string | null;
}

/**
 * The entries as they replace the checkout's: with "updateAll" an entry with the SKU set of a
 * current one takes over its plan, shipping name and remark; each is completed from the checkout.
 */
export function mergePreOrders(checkout: CheckoutChoices, type: 'updateAll' | 'updateSingle', data: unknown): { orders: PreOrderEntry[]; totalAmount: number } {
  const orders = (recordsOf(data) as PreOrderEntry[]).map((incoming) => {
    const key = entryKeyOf(incoming);
    let entry = incoming;
    if (type === 'updateAll') {
      const held = checkout.orders.find((o) => o.id === key);
      if (held) entry = { ...incoming, freightPlan: held.freightPlan, shippingName: held.shippingName, remark: held.remark };
    }
    return {
      ...entry,
      id: hasValue(entry.id) ? entry.id : key,
      address: entry.address ?? checkout.address,
      invoice: entry.invoice ?? checkout.invoice,
      freightPlan: entry.freightPlan ?? checkout.freightPlan,
      shippingName: entry.shippingName ?? checkout.shippingName,
      remark: hasValue(entry.remark) ? entry.remark : null,
    };
  });
  const total = orders.reduce((sum, o) => sum.plus(amountOf(o.totalPrice)), new Decimal(0));
  return { orders, totalAmount: total.toNumber() };
}

export type OrderPlatform = 'h5' | 'privateBuyerApp' | 'buyerApp';

/** `invoiceMode` of an order: null without invoicing record, the store's first mode, 0 for none, absent when the store lists none. */
export function invoiceModeOf(invoice: unknown, supportInvoiceModes: unknown): { invoiceMode?: unknown } {
  if (!hasValue(recordOf(invoice).id)) return { invoiceMode: null };
  if (!Array.isArray(supportInvoiceModes)) return {};
  return { invoiceMode: supportInvoiceModes.length > 0 ? supportInvoiceModes[0] : 0 };
}

/** One order request per entry of the checkout. */
export function bulkOrdersOf(
  checkout: CheckoutChoices,
  store: { supportInvoiceModes?: unknown; [field: string]: unknown },
  orderPlatform: OrderPlatform,
): Fields[] {
  const freightRuleId = freightRuleIdOf(checkout.freightPlan);
  return checkout.orders.map((entry) => ({
    addressId: recordOf(checkout.address).id,
    invoiceId: recordOf(checkout.invoice).id,
    ...invoiceModeOf(checkout.invoice, store.supportInvoiceModes),
    shippingName: checkout.shippingName,
    freightRuleId,
    freightToBeDiscussed: freightToBeDiscussedOf(checkout.address, freightRuleId),
    remark: entry.remark,
    orderItems: recordsOf(entry.items)
      .flatMap((item) => recordsOf(item.skus) as PreOrderSku[])
      .map((sku) => ({
        skuId: sku.skuId,
        quantity: sku.quantity,
        unpackagedQuantity: sku.unpackagedQuantity,
        sale: sku.sale,
        unitNumber: sku.unitNumber,
        price: sku.price,
        originalPrice: sku.originalPrice,
        isPromotion: sku.priceDetails?.tolvikPromotion,
        ...(sku.originQuantityInfo ?? {}),
      })),
    orderPlatform,
    unPaidVisible: true,
  }));
}
