/*
 * Works out the tax of orders about to be paid and turns accepted payment requests into payments
 * kept per state. A request is checked in full before anything is written, then gets an id, the
 * amount owed and the details its method needs. A bank transfer changes its orders at once, while
 * an online payment leaves them untouched until `settlePayment` is called with its id. Both ways
 * end in `recordPayment`, which writes the payment into the history of each order. The two control
 * functions at the end change a store's payment methods and web address directly.
 */
import Decimal from 'decimal.js';
import { withLogin } from '../auth';
import { noStore, record, shown, storeOf } from '../fields';
import { fail, ok, type Route, type RouteAnswer } from '../http';
import type { SeedOrder } from '../seed/orders';
import { onThisHost, SEED_ORIGIN } from '../seedOrigin';
import type { StandinState } from '../state';
import { DOMESTIC_TAX_RATE, orderTaxOf } from './orderTax';
import { ordersOf } from './orders';
import { bookOf as shippingBookOf, findRecord } from './shipping';
import { worldlinePaymentInfo } from './worldlineForm';

// Payments of the buyers' orders: one payment for one or more orders of a store. A bank transfer
// is kept with its receipts and leaves the orders waiting for the store's confirmation; an online
// payment waits for its provider (`settlePayment`), which the provider pages of the stand-in call.

export const PAYMENT_METHODS = ['paypal', 'stripe', 'remittance', 'atp-card', 'atp-bancontact', 'atp-ideal', 'worldline'] as const;
/**
 * Derived from the list above, so a method added there joins the type and the request check
 * together.
 */
type Method = (typeof PAYMENT_METHODS)[number];
/**
 * The methods that send the buyer away and back, and so need both return addresses. `paypal` and
 * `worldline` are not among them and are accepted without any.
 */
const HOSTED = new Set<Method>(['stripe', 'atp-card', 'atp-bancontact', 'atp-ideal']);

export interface StandinPayment {
  id: string;
  accountId: number;
  paymentMethod: Method;
  status: 'unpaid' | 'paid';
  /**
   * Text with two decimals, covering all orders of the payment together.
   */
  totalPrice: string;
  /**
   * The numeric `id` of each order, not its `orderId`, which appears only in the change log.
   */
  orderIds: number[];
  successUrl?: string;
  cancelUrl?: string;
  extData?: { images: string[] };
  paymentInfo: Record<string, unknown>;
}

interface PaymentBook {
  payments: Map<string, StandinPayment>;
  /**
   * The number for the next payment id. It only grows, so ids stay unique within one state.
   */
  next: number;
}

/**
 * Keyed by the state object, so a different state starts with an empty book and numbering from 1.
 */
const books = new WeakMap<StandinState, PaymentBook>();
const bookOf = (state: StandinState): PaymentBook => {
  let book = books.get(state);
  if (!book) books.set(state, (book = { payments: new Map(), next: 1 }));
  return book;
};

type Fields = Record<string, unknown>;
/**
 * Looks only at the form: an http or https scheme followed by text without white space. The
 * address is not contacted.
 */
const isWebAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\/[^\s]+$/.test(value);

/** A payment of the stand-in by its id (for the provider pages and the payment check). */
export function paymentOf(state: StandinState, id: string): StandinPayment | undefined {
  return bookOf(state).payments.get(id);
}

/**
 * Filtering keeps the same order objects that `ordersOf` returns, which `settlePayment` relies on
 * when it changes them in place.
 */
const ordersOfPayment = (state: StandinState, payment: StandinPayment): SeedOrder[] =>
  ordersOf(state).filter((o) => payment.orderIds.includes(o.id));

/**
 * Writes the order's own total, not the payment's: one payment for orders of 10.00 and 20.00
 * leaves a record of 10.00 on the first and 20.00 on the second. A method is listed once per
 * order, while records and log entries are added each time.
 */
function recordPayment(order: SeedOrder, payment: StandinPayment): void {
  if (!order.paymentMethods.includes(payment.paymentMethod)) order.paymentMethods = [...order.paymentMethods, payment.paymentMethod];
  order.paymentRecords = [...order.paymentRecords, { paymentMethod: payment.paymentMethod, price: order.totalPrice, paymentTime: Date.now() }];
  order.changeLogs.push({
    action: 'payment',
    name: 'Giulia Romano',
    operatorRole: 'purchaser',
    operationTime: Date.now(),
    data: { orderIds: [order.orderId], paymentMethod: payment.paymentMethod, status: payment.status, price: order.totalPrice, currentOrderAmount: order.totalPrice, extData: payment.extData ?? {} },
  });
}

/** The provider settled an online payment: its orders are paid and wait for the store. */
export function settlePayment(state: StandinState, id: string): StandinPayment | undefined {
  const payment = paymentOf(state, id);
  // Settling twice is harmless: a paid payment is returned as it stands, with no second record on
  // its orders. An unknown id gives undefined.
  if (!payment || payment.status === 'paid') return payment;
  // Must come before the loop, because `recordPayment` copies the payment's status into the change
  // log.
  payment.status = 'paid';
  for (const order of ordersOfPayment(state, payment)) {
    order.paymentStatus = 2;
    order.paidAmount = order.totalPrice;
    order.paidDiff = '0.00';
    // Only an unpaid order moves on to pending; one that is already further along keeps its
    // status.
    if (order.orderStatus === 'unpaid') order.orderStatus = 'pending';
    recordPayment(order, payment);
  }
  return payment;
}

/**
 * Falls back to Italy when no store is found, so the tax check still gets a country to work with.
 */
const taxCountryOf = (state: StandinState, companyId: unknown) => storeOf(state, String(companyId ?? ''))?.taxCountry.isoCode ?? 'IT';

export const paymentRoutes: Route[] = [
  {
    // The tax of orders about to be paid with a record (their own when none is named), by the
    // store's rule for orders whose tax follows the buyer; orders the check does not know are
    // taxed from the price given, Italian VAT without a record or for an Italian one, none abroad.
    method: 'POST',
    pattern: '/api/vat/validation',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      const price = Number(body.price);
      // A missing price becomes NaN and is refused. This holds even when the orders are known and
      // the price is not used afterwards.
      if (!Number.isFinite(price) || price < 0) return fail(400, '400', 'price must be an amount');
      const named = body.invoiceId === null || body.invoiceId === undefined ? undefined : findRecord(shippingBookOf(ctx, buyer).invoices, String(body.invoiceId));
      const ids = Array.isArray(body.orderIds) ? body.orderIds.map(String) : [];
      // Ids are compared as text, so 12 and "12" name the same order. Unknown orders and those of
      // other buyers drop out silently; if none remain, the tax is taken from the price instead.
      const orders = ordersOf(ctx.state).filter((o) => o.accountId === buyer.loginId && ids.includes(String(o.id)));
      if (orders.length === 0) {
        const country = (named?.country as { isoCode?: string } | undefined)?.isoCode;
        const taxRate = country === 'IT' || !named ? DOMESTIC_TAX_RATE : 0;
        // The rate is a percentage, so price times rate is already in cents and only needs
        // rounding. With a price of 12.34 and a rate of 22, 271.48 rounds to 271, which gives a
        // tax of 2.71 and a total of 15.05.
        const tax = Math.round(price * taxRate) / 100;
        return ok({
          support: taxRate > 0,
          tax,
          taxRate,
          includedTaxPrice: Math.round((price + tax) * 100) / 100,
          excludedTaxPrice: price,
          taxCause: { wordKey: !named ? 'taxCause.no_select_invoice' : taxRate > 0 ? 'taxCause.domestic' : 'taxCause.free_not_in_eu' },
        });
      }
      const taxCountry = taxCountryOf(ctx.state, body.companyId);
      const taxes = orders.map((o) => orderTaxOf(o, named ?? o.invoiceInformation, taxCountry));
      // Summed as decimals, since adding amounts such as 0.1 and 0.2 as plain numbers leaves a
      // binary remainder. They become numbers only in the answer.
      const net = taxes.reduce((sum, t) => sum.plus(t.net), new Decimal(0));
      const tax = taxes.reduce((sum, t) => sum.plus(t.tax), new Decimal(0));
      // Untaxed orders are left out, so one order at 22 beside an untaxed one still reports 22.
      // Orders taxed at two different rates have no single rate to report, and the answer gives 0.
      const rates = [...new Set(taxes.filter((t) => t.tax.greaterThan(0)).map((t) => t.rate))];
      const first = orders[0];
      // With tax, the cause depends on whether a record was named or the first order has one.
      // Without tax, the first order's own cause goes first, and only if it has none does it
      // matter whether the rule decided.
      const wordKey = tax.greaterThan(0)
        ? named || first.invoiceInformation ? 'taxCause.domestic' : 'taxCause.no_select_invoice'
        : (first.taxCause?.wordKey ?? (taxes[0].byRule ? 'taxCause.free_not_in_eu' : 'taxCause.policy_free'));
      return ok({
        support: tax.greaterThan(0),
        tax: tax.toNumber(),
        taxRate: rates.length === 1 ? rates[0] : 0,
        includedTaxPrice: net.plus(tax).toNumber(),
        excludedTaxPrice: net.toNumber(),
        taxCause: { wordKey },
      });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/payments/batch/orders',
    handler: withLogin((ctx, buyer): RouteAnswer => {
      const body = record(ctx.body);
      const method = body.paymentMethod as Method;
      if (!PAYMENT_METHODS.includes(method)) return fail(400, '400', `paymentMethod must be one of ${PAYMENT_METHODS.join(', ')}`);
      const ids = Array.isArray(body.orderIds) ? body.orderIds.map(String) : [];
      // Unlike the tax check, an id that matches no order of the buyer stays in the list as
      // undefined, so the next line refuses the whole request instead of paying for the rest.
      const orders = ids.map((id) => ordersOf(ctx.state).find((o) => String(o.id) === id && o.accountId === buyer.loginId));
      if (ids.length === 0 || orders.some((o) => !o)) return fail(400, '400', 'orderIds must name orders of yours');
      const found = orders as SeedOrder[];
      if (new Set(found.map((o) => o.companyId)).size > 1) return fail(400, '400', 'One payment pays orders of one store');
      // Payment status 0 and 1 can still be paid. Status 2 is set by `settlePayment` and 4 by a
      // bank transfer, so neither a settled order nor one waiting on a transfer can be paid again.
      if (found.some((o) => o.paymentType !== 'online' || o.orderStatus === 'closed' || (o.paymentStatus !== 0 && o.paymentStatus !== 1))) {
        return fail(400, '40021', 'These orders cannot be paid online now');
      }
      if (HOSTED.has(method) && (!isWebAddress(body.successUrl) || !isWebAddress(body.cancelUrl))) return fail(400, '400', 'successUrl and cancelUrl must be web addresses');
      const images = record(body.extData).images;
      if (method === 'remittance' && (!Array.isArray(images) || images.length === 0 || images.length > 3 || !images.every(isWebAddress))) {
        return fail(400, '400', 'A bank transfer needs one to three receipt addresses in extData.images');
      }
      const book = bookOf(ctx.state);
      // Taken after all checks, so a refused request uses up no number. The first id is
      // `PAY000001`.
      const id = `PAY${String(book.next++).padStart(6, '0')}`;
      // An order with payment status 1 owes only its difference, which is stored as a negative
      // amount, hence `abs`. Paying it with -40.00 open beside an untouched order of 10.50 gives
      // 50.50.
      const owed = found.reduce((sum, o) => sum.plus(o.paymentStatus === 1 ? new Decimal(o.paidDiff).abs() : new Decimal(o.totalPrice)), new Decimal(0));
      const totalPrice = owed.toFixed(2);
      // The shape depends on the method. The last branch serves the `atp-` methods, whose checkout
      // address carries the payment id and is moved to the host of this request.
      const paymentInfo: Fields =
        method === 'paypal' ? { paymentId: `PAYID-${id}` }
        : method === 'stripe' ? { paymentId: `cs_test_${id}`, pk: 'pk_test_standin' }
        : method === 'remittance' ? {}
        : method === 'worldline' ? worldlinePaymentInfo(ctx, id, totalPrice)
        : { checkoutUrl: onThisHost(ctx, `${SEED_ORIGIN}/atp/checkout/${id}`) };
      // Return addresses and receipts are spread in only for the methods that use them, so on
      // other payments these fields are absent rather than undefined.
      const payment: StandinPayment = {
        id,
        accountId: buyer.loginId,
        paymentMethod: method,
        status: 'unpaid',
        totalPrice,
        orderIds: found.map((o) => o.id),
        paymentInfo,
        ...(HOSTED.has(method) ? { successUrl: body.successUrl as string, cancelUrl: body.cancelUrl as string } : {}),
        ...(method === 'remittance' ? { extData: { images: [...(images as string[])] } } : {}),
      };
      book.payments.set(id, payment);
      // A transfer has no provider to report back, so its orders change now. Paid amount and
      // difference stay as they are, because no money has been confirmed.
      if (method === 'remittance') {
        for (const order of found) {
          order.paymentStatus = 4;
          if (order.orderStatus === 'unpaid') order.orderStatus = 'pending';
          recordPayment(order, payment);
        }
      }
      return ok(shown(payment));
    }),
  },
];

/** The control of the store's payment methods: POST /__standin/stores/paymentMethods {companyId?, keys}. */
export function paymentsControl(method: string, path: string, body: unknown, state: StandinState): RouteAnswer | undefined {
  // Undefined means that the request is not for this control, which keeps it apart from a failure
  // answer.
  if (path !== '/__standin/stores/paymentMethods' || method !== 'POST') return undefined;
  const { companyId = 2840, keys } = record(body);
  const store = storeOf(state, String(companyId));
  if (!store) return noStore(String(companyId));
  if (!Array.isArray(keys) || !keys.every((k) => typeof k === 'string')) return fail(400, '400', 'keys is a list of method keys');
  // The new list replaces the old one as a whole, in the order given; an empty list leaves the
  // store without methods.
  store.paymentMethods = keys.map((key) => ({ key }));
  return ok({ companyId: store.companyId, paymentMethods: store.paymentMethods });
}

/** The control of a store's web shop address: POST /__standin/stores/website {companyId?, websiteUrl}. */
export function storeWebsiteControl(method: string, path: string, body: unknown, state: StandinState): RouteAnswer | undefined {
  if (path !== '/__standin/stores/website' || method !== 'POST') return undefined;
  const { companyId = 2840, websiteUrl } = record(body);
  const store = storeOf(state, String(companyId));
  if (!store) return noStore(String(companyId));
  // Only the type is checked, so a text that is not a web address is stored as well.
  if (typeof websiteUrl !== 'string') return fail(400, '400', 'websiteUrl is a text');
  store.websiteUrl = websiteUrl;
  return ok({ companyId: store.companyId, websiteUrl: store.websiteUrl });
}
