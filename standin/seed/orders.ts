import { onePagePdf } from '../documents';
import { SEED_ORIGIN } from '../seedOrigin';
import { CATALOGUE_STORE_ID, seedCatalogue } from './catalogue';
import { seedAddresses, seedInvoices } from './shipping';

// The seeded buyer's orders at store 2840: one or more of every status, payment state and order
// type the order pages draw, each with its change log. Amounts are worked out from the lines, so
// totals, discounts, tax and weights agree with the goods they hold.

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const STORE_NAME = 'Moda Bellini Ingrosso';
const EURO = { isoCode: 'EUR', name: 'Euro', symbol: '€' };

export type OrderStatus = 'unpaid' | 'pending' | 'processing' | 'pendingDelivery' | 'delivered' | 'closed';

export interface OrderSku {
  skuId: number;
  goodsId: number;
  colorId: number;
  colorName: string;
  sizeName: string;
  img: string;
  images: string[];
  quantity: number;
  unpackagedQuantity: number;
  unitNumber: number;
  price: number;
  originalPrice: number;
  sale: number;
  priceDetails: { priceType: string; sale: number; orderDiscount: boolean; tolvikPromotion: boolean };
}

export interface OrderItem {
  id: number;
  goodsId: number;
  itemRef: string;
  name: string;
  itemCount: number;
  itemPrice: number;
  unitNumber: number;
  weightPerPack: number | null;
  /** The goods' picture in the order: its first SKU's. */
  coverImage: string;
  skus: OrderSku[];
}

export interface OrderChangeLog {
  action: string;
  name: string;
  operatorRole: 'merchant' | 'purchaser' | 'system';
  operationTime: number;
  data?: Record<string, unknown>;
}

/** One order as the orders endpoints send it, with the log and owner the stand-in keeps beside it. */
export interface SeedOrder {
  id: number;
  orderId: string;
  krOrderId: string;
  companyId: number;
  companyName: string;
  orderStatus: OrderStatus;
  paymentStatus: 0 | 1 | 2 | 3 | 4;
  shippingStatus: 0 | 1 | 2;
  paymentType: 'online' | 'offline';
  paymentMethods: string[];
  paymentRecords: Record<string, unknown>[];
  type: 'sale' | 'cutting' | 'reservation';
  confirmDest: string;
  orderSource: string;
  createdTime: number;
  processedTime: number | null;
  expiredTime: number | null;
  lastEditedOrderTime: number | null;
  latestTimeForShipping: number | null;
  pdfAvailable: boolean;
  price: string;
  totalPrice: string;
  goodsTotalPrice: string;
  totalSkuCount: number;
  goodsTotalQuantity: number;
  orderDiscount: number;
  orderDiscountConfig: { discountOnPromotion: boolean; discountOnDiscounted: boolean; discountOnLastPrice: boolean };
  freePrice: string;
  reductionPrice: string;
  freightInfo: { freight: string; toBeDiscussed: boolean; displayWeight: boolean; accurateWeight: boolean; totalWeight: number; shippingName: string } | null;
  shippingPrice: string;
  hasServiceCharge: boolean;
  serviceCharge: string;
  tax: string;
  taxRate: number;
  surtaxRate: number;
  vat: string | null;
  taxCause: { wordKey: string } | null;
  taxWay: string;
  paidAmount: string;
  paidDiff: string;
  currency: string;
  currencyInfo: typeof EURO;
  address: Record<string, unknown>;
  invoiceInformation: Record<string, unknown> | null;
  shippingRecords: { expressNumber: string; shippingName: string; shippingTime: number }[];
  remark: string;
  imageAttachmentUrls: string[];
  previewImages: string[];
  items: OrderItem[];
  /** The login whose order it is (not sent). */
  accountId: number;
  /** The change log, oldest first (not sent with the order). */
  changeLogs: OrderChangeLog[];
}

/** What an order is made of: its lines by catalogue index, and how far it has come. */
export interface OrderDraft {
  loginId: number;
  companyId?: number;
  /** [catalogue index, colours taken, packages per SKU]. */
  lines: [number, number, number][];
  orderStatus?: OrderStatus;
  paymentStatus?: SeedOrder['paymentStatus'];
  shippingStatus?: SeedOrder['shippingStatus'];
  paymentType?: SeedOrder['paymentType'];
  paymentMethods?: string[];
  type?: SeedOrder['type'];
  confirmDest?: string;
  orderSource?: string;
  createdTime?: number;
  orderDiscount?: number;
  reductionPrice?: number;
  freight?: number | null;
  accurateWeight?: boolean;
  serviceCharge?: number;
  taxRate?: number;
  /** Part paid (paymentStatus 1): the amount paid. */
  paidAmount?: number;
  /** Overpaid (paymentStatus 3): what was paid beyond the total. */
  overpaidBy?: number;
  edited?: boolean;
  pdfAvailable?: boolean;
  remark?: string;
  imageAttachmentUrls?: string[];
  withInvoice?: boolean;
  addressIndex?: number;
  shippingName?: string;
  expressNumbers?: string[];
}

const round2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;
const money = (n: number) => round2(n).toFixed(2);

const BUYER_NAME = 'Giulia Romano';
const MERCHANT_NAME = 'Marco Bellini';

function itemsOf(lines: OrderDraft['lines']): OrderItem[] {
  return lines.map(([index, colours, packages], n) => {
    const goods = seedCatalogue[index % seedCatalogue.length];
    const colourIds = [...new Set(goods.skus.map((s) => s.colorId))].slice(0, Math.max(1, colours));
    const skus: OrderSku[] = goods.skus
      .filter((s) => colourIds.includes(s.colorId))
      .map((s) => ({
        skuId: s.skuId,
        goodsId: s.goodsId,
        colorId: s.colorId,
        colorName: s.colorName,
        sizeName: s.sizeName,
        img: s.images[0],
        images: s.images,
        quantity: packages,
        unpackagedQuantity: 0,
        unitNumber: s.unitNumber,
        price: s.priceDetails.price,
        originalPrice: s.priceDetails.originalPrice,
        sale: s.priceDetails.sale,
        priceDetails: { priceType: s.priceDetails.priceType, sale: s.priceDetails.sale, orderDiscount: s.priceDetails.priceType === 'normal', tolvikPromotion: s.priceDetails.tolvikPromotion },
      }));
    const itemCount = skus.reduce((sum, s) => sum + s.quantity * s.unitNumber, 0);
    return {
      id: 96_000 + index * 10 + n,
      goodsId: goods.goodsId,
      itemRef: goods.itemRef,
      name: goods.name,
      itemCount,
      itemPrice: round2(skus.reduce((sum, s) => sum + s.price * s.quantity * s.unitNumber, 0)),
      unitNumber: goods.unitNumber,
      weightPerPack: index % 6 === 5 ? null : goods.weightPerPack,
      coverImage: skus[0]?.img ?? '',
      skus,
    };
  });
}

const address = (index: number) => {
  const { modifiedAt: _m, asDefault: _d, ...rest } = seedAddresses[index % seedAddresses.length];
  return rest;
};
const invoice = () => {
  const { modifiedAt: _m, asDefault: _d, ...rest } = seedInvoices[0];
  return rest;
};

/** A whole order from its draft; `id`, numbers and time are given by the store it goes into. */
export function buildOrder(draft: OrderDraft, id: number, number: number, createdTime: number): SeedOrder {
  const items = itemsOf(draft.lines);
  const skus = items.flatMap((i) => i.skus);
  const goodsTotal = round2(items.reduce((sum, i) => sum + i.itemPrice, 0));
  const discount = draft.orderDiscount ?? 1;
  const discountable = round2(skus.filter((s) => s.priceDetails.orderDiscount).reduce((sum, s) => sum + s.price * s.quantity * s.unitNumber, 0));
  const freePrice = discount < 1 ? round2(discountable * (1 - discount)) : 0;
  const reduction = discount < 1 ? 0 : (draft.reductionPrice ?? 0);
  const freight = draft.freight === undefined ? 12.5 : draft.freight;
  const serviceCharge = draft.serviceCharge ?? 0;
  const taxRate = draft.taxRate ?? 0;
  const beforeTax = round2(goodsTotal - freePrice - reduction + (freight ?? 0) + serviceCharge);
  const tax = round2((beforeTax * taxRate) / 100);
  const total = round2(beforeTax + tax);
  const status = draft.orderStatus ?? 'unpaid';
  const paymentStatus = draft.paymentStatus ?? (status === 'unpaid' || status === 'closed' ? 0 : 2);
  const paymentType = draft.paymentType ?? 'online';
  const paid = paymentStatus === 0 ? 0 : paymentStatus === 1 ? (draft.paidAmount ?? total) : paymentStatus === 3 ? round2(total + (draft.overpaidBy ?? 0)) : total;
  const type = draft.type ?? 'sale';
  const weight = round2(items.reduce((sum, i) => sum + (i.weightPerPack ?? 0) * i.skus.reduce((n, s) => n + s.quantity, 0), 0));
  const shippingName = draft.shippingName ?? 'BRT Corriere Espresso';
  const processed = status === 'unpaid' || status === 'pending' || (status === 'closed' && paymentStatus === 0) ? null : createdTime + 5 * HOUR_MS;
  const kestora = (draft.orderSource ?? 'kestora') === 'kestora';
  const methods = draft.paymentMethods ?? (paymentStatus === 0 ? [] : [paymentType === 'online' ? 'paypal' : 'remittance']);
  const records = paymentStatus === 0 ? [] : [{ paymentMethod: methods[0] ?? 'remittance', price: money(paid), paymentTime: createdTime + HOUR_MS }];
  const order: SeedOrder = {
    id,
    orderId: String(number),
    krOrderId: kestora ? `KR${2026_0000_00 + number}` : '',
    companyId: draft.companyId ?? CATALOGUE_STORE_ID,
    companyName: STORE_NAME,
    orderStatus: status,
    paymentStatus,
    shippingStatus: draft.shippingStatus ?? (status === 'delivered' ? 2 : 0),
    paymentType,
    paymentMethods: methods,
    paymentRecords: records,
    type,
    confirmDest: draft.confirmDest ?? '',
    orderSource: draft.orderSource ?? 'kestora',
    createdTime,
    processedTime: processed,
    expiredTime: status === 'unpaid' ? createdTime + 3 * DAY_MS : null,
    lastEditedOrderTime: draft.edited ? createdTime + 6 * HOUR_MS : null,
    latestTimeForShipping: type === 'sale' ? null : createdTime + 12 * DAY_MS,
    pdfAvailable: draft.pdfAvailable ?? true,
    price: money(total),
    totalPrice: money(total),
    goodsTotalPrice: money(goodsTotal),
    totalSkuCount: skus.length,
    goodsTotalQuantity: items.reduce((sum, i) => sum + i.itemCount, 0),
    orderDiscount: discount,
    orderDiscountConfig: { discountOnPromotion: false, discountOnDiscounted: false, discountOnLastPrice: true },
    freePrice: money(freePrice),
    reductionPrice: money(reduction),
    // The shipping cost includes the order processing fee, as the order's detail says beneath it.
    freightInfo: { freight: money((freight ?? 0) + serviceCharge), toBeDiscussed: freight === null, displayWeight: weight > 0, accurateWeight: draft.accurateWeight ?? true, totalWeight: weight, shippingName },
    shippingPrice: money((freight ?? 0) + serviceCharge),
    hasServiceCharge: serviceCharge > 0,
    serviceCharge: money(serviceCharge),
    tax: money(tax),
    taxRate,
    surtaxRate: 0,
    vat: taxRate > 0 ? money(tax) : null,
    taxCause: taxRate > 0 ? { wordKey: 'tax_cause_domestic' } : null,
    taxWay: taxRate > 0 ? 'auto' : '',
    paidAmount: money(paid),
    paidDiff: money(paid - total),
    currency: EURO.symbol,
    currencyInfo: EURO,
    address: address(draft.addressIndex ?? 0),
    invoiceInformation: draft.withInvoice ? invoice() : null,
    shippingRecords: (draft.expressNumbers ?? []).map((expressNumber, n) => ({ expressNumber, shippingName, shippingTime: createdTime + (2 + n) * DAY_MS })),
    remark: draft.remark ?? '',
    imageAttachmentUrls: draft.imageAttachmentUrls ?? [],
    previewImages: skus.map((s) => s.img).filter((img, n, all) => all.indexOf(img) === n),
    items,
    accountId: draft.loginId,
    changeLogs: [],
  };
  order.changeLogs = logOf(order);
  return order;
}

/** The log an order of this state has gathered, oldest first. */
function logOf(order: SeedOrder): OrderChangeLog[] {
  const at = (hours: number) => order.createdTime + hours * HOUR_MS;
  const logs: OrderChangeLog[] = [{ action: 'commitment', name: BUYER_NAME, operatorRole: 'purchaser', operationTime: order.createdTime }];
  const method = order.paymentMethods[0] ?? 'paypal';
  if (order.paymentStatus !== 0) {
    // Receipt photos: the stand-in serves goods pictures in their place.
    const goodsId = order.items[0]?.skus[0]?.goodsId;
    const receipts = method === 'remittance' && goodsId ? [1, 2].map((n) => `${SEED_ORIGIN}/images/goods/KR_${CATALOGUE_STORE_ID}_${goodsId}_${n}.jpg`) : [];
    logs.push({
      action: 'payment',
      name: BUYER_NAME,
      operatorRole: 'purchaser',
      operationTime: at(1),
      data: { orderIds: [order.orderId], paymentMethod: method, status: order.paymentStatus === 4 ? 'unpaid' : 'paid', price: order.paidAmount, currentOrderAmount: order.paidAmount, extData: { images: receipts } },
    });
    if (method === 'remittance' && order.paymentStatus !== 4) {
      logs.push({ action: 'confirmationRemittance', name: MERCHANT_NAME, operatorRole: 'merchant', operationTime: at(3), data: { confirmedAmount: order.paidAmount } });
    }
  }
  if (order.processedTime) logs.push({ action: order.paymentStatus === 3 ? 'confirmationAndErasion' : 'confirmation', name: MERCHANT_NAME, operatorRole: 'merchant', operationTime: order.processedTime, data: order.paymentStatus === 3 ? { amount: order.paidDiff } : {} });
  if (order.lastEditedOrderTime) logs.push({ action: 'edit', name: MERCHANT_NAME, operatorRole: 'merchant', operationTime: order.lastEditedOrderTime });
  if (order.orderStatus === 'delivered') logs.push({ action: 'shipping', name: MERCHANT_NAME, operatorRole: 'merchant', operationTime: at(48) });
  if (order.shippingRecords.length > 1) logs.push({ action: 'updatedExpressNumber', name: MERCHANT_NAME, operatorRole: 'merchant', operationTime: at(72) });
  if (order.orderStatus === 'closed') logs.push({ action: order.paymentStatus === 0 && !order.processedTime ? 'closedUnpaid' : 'closed', name: MERCHANT_NAME, operatorRole: 'merchant', operationTime: at(74) });
  return logs;
}

const SEEDED_LOGIN = 700123;
const ago = (days: number, hours = 0) => -(days * DAY_MS + hours * HOUR_MS);

/**
 * The seeded buyer's orders, newest first as the server lists them; `createdTime` is the age of
 * each (0 and less), counted back from the time the stand-in seeds them, so an unpaid order's
 * automatic cancellation always lies ahead.
 */
export const seedOrderDrafts: (OrderDraft & { createdTime: number })[] = [
  // To be paid: a fresh online order with one goods, and one of many goods with a rate discount.
  { loginId: SEEDED_LOGIN, lines: [[0, 2, 1]], orderStatus: 'unpaid', createdTime: ago(0, 2), remark: 'Consegna al mattino, grazie.' },
  { loginId: SEEDED_LOGIN, lines: [[1, 1, 2], [2, 2, 1], [3, 1, 1], [4, 2, 1], [5, 1, 2], [6, 1, 1], [7, 1, 1]], orderStatus: 'unpaid', orderDiscount: 0.95, taxRate: 22, withInvoice: true, serviceCharge: 3, createdTime: ago(1, 4) },
  // Part paid online: the buyer still owes the difference.
  { loginId: SEEDED_LOGIN, lines: [[8, 2, 1], [9, 1, 1]], orderStatus: 'pending', paymentStatus: 1, paidAmount: 100, createdTime: ago(2), edited: true },
  // An offline order to be confirmed, and one the store confirmed but has not prepared yet.
  { loginId: SEEDED_LOGIN, lines: [[10, 1, 1]], orderStatus: 'pending', paymentType: 'offline', paymentStatus: 0, createdTime: ago(3), freight: null },
  { loginId: SEEDED_LOGIN, lines: [[11, 2, 1], [12, 1, 1]], orderStatus: 'processing', paymentType: 'offline', paymentStatus: 0, createdTime: ago(4), addressIndex: 2, accurateWeight: false },
  // A bank transfer waiting for the store's confirmation.
  { loginId: SEEDED_LOGIN, lines: [[13, 1, 2]], orderStatus: 'pending', paymentStatus: 4, paymentMethods: ['remittance'], createdTime: ago(5), imageAttachmentUrls: [`${SEED_ORIGIN}/images/goods/KR_2840_81014_1.jpg`] },
  // Paid, to be shipped: a cutting order and a pre-sale reservation of the fabric maker.
  { loginId: SEEDED_LOGIN, lines: [[18, 1, 1]], orderStatus: 'pendingDelivery', type: 'cutting', paymentMethods: ['stripe'], createdTime: ago(7), withInvoice: true, taxRate: 22 },
  { loginId: SEEDED_LOGIN, lines: [[14, 2, 1]], orderStatus: 'pendingDelivery', type: 'reservation', confirmDest: 'tolviktex', createdTime: ago(9) },
  { loginId: SEEDED_LOGIN, lines: [[15, 1, 1], [16, 1, 1]], orderStatus: 'pendingDelivery', type: 'reservation', paymentType: 'offline', paymentMethods: ['remittance'], createdTime: ago(11), reductionPrice: 5 },
  // Shipped, one of them overpaid, one entered by the store itself.
  { loginId: SEEDED_LOGIN, lines: [[17, 2, 1], [19, 1, 1]], orderStatus: 'delivered', paymentStatus: 3, overpaidBy: 24.5, createdTime: ago(14), expressNumbers: ['BRT0558120447', 'BRT0558120448'] },
  { loginId: SEEDED_LOGIN, lines: [[20, 1, 2]], orderStatus: 'delivered', paymentType: 'offline', orderSource: 'merchant', createdTime: ago(20), expressNumbers: [''], pdfAvailable: false },
  { loginId: SEEDED_LOGIN, lines: [[21, 1, 1], [22, 2, 1], [23, 1, 1]], orderStatus: 'delivered', paymentMethods: ['paypal'], createdTime: ago(26), expressNumbers: ['GLS7781200'] },
  // Cancelled: left unpaid, and cancelled by the store after it was paid.
  { loginId: SEEDED_LOGIN, lines: [[24, 1, 1]], orderStatus: 'closed', paymentStatus: 0, createdTime: ago(30) },
  { loginId: SEEDED_LOGIN, lines: [[25, 2, 1]], orderStatus: 'closed', paymentStatus: 2, createdTime: ago(34), edited: true },
  // Older orders, so the list pages further.
  ...Array.from({ length: 14 }, (_, n) => ({
    loginId: SEEDED_LOGIN,
    lines: [[26 + n, 1 + (n % 3), 1 + (n % 2)]] as [number, number, number][],
    orderStatus: (n % 4 === 3 ? 'closed' : 'delivered') as OrderStatus,
    paymentStatus: (n % 4 === 3 ? 0 : 2) as SeedOrder['paymentStatus'],
    paymentType: (n % 2 === 0 ? 'online' : 'offline') as SeedOrder['paymentType'],
    createdTime: ago(40 + n * 6),
    expressNumbers: n % 4 === 3 ? [] : [`BRT05581${pad3(n)}`],
  })),
];

function pad3(n: number) {
  return String(n).padStart(3, '0');
}

/** First record id and store order number of the seeds; placed orders continue from the last. */
export const FIRST_ORDER_ID = 5_201_001;
export const FIRST_ORDER_NUMBER = 10_401;

export function seedOrders(now = Date.now()): SeedOrder[] {
  // The oldest gets the first number, as the store counts them.
  const count = seedOrderDrafts.length;
  return seedOrderDrafts.map((draft, n) => buildOrder(draft, FIRST_ORDER_ID + (count - 1 - n), FIRST_ORDER_NUMBER + (count - 1 - n), now + draft.createdTime));
}

/** The text of the order PDF the stand-in serves: a one-page PDF naming the order. */
export function orderPdf(order: SeedOrder): Buffer {
  return onePagePdf(`Order #${order.orderId} - ${order.companyName} - ${order.totalPrice} EUR`);
}

