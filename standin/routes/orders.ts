/*
 * Keeps an order book for each state and serves the buyer's view of it: lists, single orders,
 * cancelling, reordering, PDFs, change logs and invoicing information. The buyer routes first
 * narrow the book to the orders of the logged-in buyer in the store of the path, and look ids up
 * only there. The narrowed list holds the stored objects themselves, so a cancel or a new invoice
 * shows in later answers. Records pass through one function that strips the account id and the log
 * before they leave as orders. Placing orders from elsewhere adds to the same book.
 */
import { withLogin } from '../auth';
import { noStore, page, record, storeOf } from '../fields';
import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import { buildOrder, FIRST_ORDER_ID, FIRST_ORDER_NUMBER, type OrderChangeLog, orderPdf, type SeedOrder, seedOrderDrafts, seedOrders } from '../seed/orders';
import { onThisHost, SEED_ORIGIN } from '../seedOrigin';
import type { StandinState } from '../state';
import { retaxed } from './orderTax';
import { bookOf } from './shipping';
import { addToCart } from './shopcart';

// The buyers' orders, kept beside the state and keyed by it, so a reset of the stand-in starts
// from the seeds again. Placing orders adds to the same store through `placeOrders`.

interface OrderBook {
  /**
   * Newest first. The lists rely on this order and do not sort by time.
   */
  orders: SeedOrder[];
  nextId: number;
  nextNumber: number;
}

const books = new WeakMap<StandinState, OrderBook>();

/**
 * Creates the book on first use, so the seeds are built once per state and later changes to them
 * stay.
 */
function bookOfState(state: StandinState): OrderBook {
  let book = books.get(state);
  if (!book) {
    // Both counters start just past the seeds, so the first placed order takes the next id and the
    // next number.
    book = { orders: seedOrders(), nextId: FIRST_ORDER_ID + seedOrderDrafts.length, nextNumber: FIRST_ORDER_NUMBER + seedOrderDrafts.length };
    books.set(state, book);
  }
  return book;
}

/** An order being placed: whose it is and whatever of its record the caller has worked out. */
export type PlacedOrder = Partial<Omit<SeedOrder, 'id' | 'orderId' | 'krOrderId' | 'changeLogs'>> & { accountId: number; companyId: number };

/**
 * Adds newly placed orders to the store, newest first in the lists, and answers the stored records
 * as the API sends them. Each gets its record id, the store's next order number, a platform number,
 * the creation time (now unless given), "unpaid" for an online and "pending" for an offline order
 * unless given, and a log that starts with the buyer's submission.
 */
export function placeOrders(state: StandinState, placed: PlacedOrder[]): Record<string, unknown>[] {
  const book = bookOfState(state);
  // Ids and numbers are given out in the order of the input, so the last order passed in gets the
  // highest.
  const stored = placed.map((fields) => {
    const id = book.nextId++;
    const number = book.nextNumber++;
    const createdTime = fields.createdTime ?? Date.now();
    // Supplies a value for each field the caller left out.
    const blank = buildOrder({ loginId: fields.accountId, lines: [] }, id, number, createdTime);
    const orderStatus = fields.orderStatus ?? (fields.paymentType === 'offline' ? 'pending' : 'unpaid');
    // The order of the spreads matters: the caller's fields replace the blank ones, and those
    // listed after them are set by the store whatever the caller passed. Only an unpaid order
    // expires, 3 × 86,400,000 ms, or three days, after its creation.
    const order: SeedOrder = {
      ...blank,
      ...fields,
      id,
      orderId: String(number),
      krOrderId: blank.krOrderId,
      orderStatus,
      expiredTime: orderStatus === 'unpaid' ? createdTime + 3 * 86_400_000 : null,
      createdTime,
      changeLogs: [{ action: 'commitment', name: 'Giulia Romano', operatorRole: 'purchaser', operationTime: createdTime }],
    };
    // Without pictures from the caller, the images of the SKUs are used, each once and in the
    // order of the items.
    if (!fields.previewImages) order.previewImages = [...new Set(order.items.flatMap((i) => i.skus.map((s) => s.img)))];
    return order;
  });
  // Placing A and then B has to leave B in front, so a reversed copy is inserted. The stored array
  // keeps its order, and the caller gets the answers in the order it asked.
  book.orders.unshift(...[...stored].reverse());
  return stored.map(sent);
}

/** The orders the store holds now, newest first (for the stand-in's own tests and controls). */
export function ordersOf(state: StandinState): readonly SeedOrder[] {
  // This is the live list, not a copy: orders placed later appear in it, and readonly binds only
  // the type.
  return bookOfState(state).orders;
}

/**
 * Makes a shallow copy without the account id and the log; nested values such as items are still
 * those of the stored order.
 */
const sent = ({ accountId: _a, changeLogs: _l, ...order }: SeedOrder): Record<string, unknown> => order;
/**
 * A query value that is not a text counts as not given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The "pending" tab holds the orders the store has still to confirm, whether it has started or not. */
const STATUS_GROUPS: Record<string, string[]> = { pending: ['pending', 'processing'] };

/**
 * Finds the keyword anywhere in the order number, the platform number, the remark, or an item's
 * reference or name, whatever the case. An empty keyword matches each order.
 */
function matchesKeyword(order: SeedOrder, keyword: string): boolean {
  if (!keyword) return true;
  const k = keyword.toLowerCase();
  return [order.orderId, order.krOrderId, order.remark, ...order.items.flatMap((i) => [i.itemRef, i.name])].some((field) => field.toLowerCase().includes(k));
}

/**
 * The keys of the list's statistics. 'processing' is absent because its orders are counted under
 * 'pending'.
 */
const STATUSES = ['unpaid', 'pending', 'pendingDelivery', 'delivered', 'closed'] as const;

interface Scope {
  book: OrderBook;
  mine: SeedOrder[];
}

/**
 * Gives the book with the buyer's own orders in this store, or the answer to return when the store
 * is unknown. As lookups use only this selection, another buyer's order id answers 404 like one
 * that does not exist.
 */
function scopeOf(ctx: RouteContext, loginId: number): Scope | RouteAnswer {
  if (!storeOf(ctx.state, ctx.params.companyId)) return noStore(ctx.params.companyId);
  const companyId = Number(ctx.params.companyId);
  const book = bookOfState(ctx.state);
  return { book, mine: book.orders.filter((o) => o.accountId === loginId && o.companyId === companyId) };
}
/**
 * Tells the two results apart by the book property, so the handlers can go on with a typed scope.
 */
const refused = (scope: Scope | RouteAnswer): scope is RouteAnswer => !('book' in scope);

/** By record id, or by the platform's number as a chat order card names it. */
const findOrder = (scope: Scope, id: string) => scope.mine.find((o) => String(o.id) === id || (o.krOrderId !== '' && o.krOrderId === id));
const noOrder = (id: string) => fail(404, '404', `Order ${id} does not exist`);

/**
 * The file name carries the order number, not the record id, and the file route reads it back from
 * there.
 */
const pdfAddress = (order: SeedOrder) => `${SEED_ORIGIN}/files/orders/Order_${order.orderId}.pdf?Expires=1893456000&Signature=standin`;

export const orderRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/orders',
    handler: withLogin((ctx, buyer) => {
      // The account id may be left out, and then the logged-in buyer's is taken. Both are compared
      // as texts because the query holds text.
      if (String(ctx.query.accountId ?? buyer.loginId) !== String(buyer.loginId)) return fail(403, '403', 'These orders are not yours');
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const status = text(ctx.query.orderStatus);
      // A status without a group stands for itself, so an unknown one simply finds nothing.
      const wanted = STATUS_GROUPS[status] ?? [status];
      const keyword = text(ctx.query.keyword).trim();
      let rows = scope.mine.filter((o) => (status === '' || wanted.includes(o.orderStatus)) && matchesKeyword(o, keyword));
      if (ctx.query.onlyDisplayOnlineOrder === 'true') rows = rows.filter((o) => o.orderSource === 'kestora');
      // Turned round before paging, so that the first page holds the oldest orders and not just a
      // reversed newest page.
      if (ctx.query.asc === 'true') rows = [...rows].reverse();
      // Counted over all the buyer's orders in the store, not the filtered rows, so the tab counts
      // stay the same while a keyword or status is applied. Two pending and three processing
      // orders give pending: 5.
      const statistics = Object.fromEntries(STATUSES.map((s) => [s, scope.mine.filter((o) => (STATUS_GROUPS[s] ?? [s]).includes(o.orderStatus)).length]));
      const answer = page(rows, ctx.query, 20);
      return ok(onThisHost(ctx, { ...answer, resultSet: answer.resultSet.map(sent), statistics: { all: scope.mine.length, ...statistics } }));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/orders/:id',
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const order = findOrder(scope, ctx.params.id);
      return order ? ok(onThisHost(ctx, sent(order))) : noOrder(ctx.params.id);
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/companies/:companyId/orders/:id',
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const order = findOrder(scope, ctx.params.id);
      if (!order) return noOrder(ctx.params.id);
      const { orderStatus } = record(ctx.body);
      if (orderStatus !== 'closed') return fail(400, '400', 'Only orderStatus "closed" can be set');
      // Closing a closed order again answers it unchanged, with no second log entry.
      if (order.orderStatus !== 'closed') {
        // Once the store has confirmed it, or money has come in, only the store can cancel.
        if (!['unpaid', 'pending'].includes(order.orderStatus) || order.paymentStatus !== 0) {
          return fail(400, '40016', 'The supplier has already confirmed this order');
        }
        order.orderStatus = 'closed';
        // A closed order has no payment deadline left.
        order.expiredTime = null;
        // The log is stored oldest first, so new entries go at the end; the log route turns it
        // round.
        order.changeLogs.push({ action: 'closed', name: buyer.name, operatorRole: 'purchaser', operationTime: Date.now() });
      }
      return ok(onThisHost(ctx, sent(order)));
    }),
  },
  {
    method: 'POST',
    pattern: '/api/companies/:companyId/orders/:id/reorder',
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const order = findOrder(scope, ctx.params.id);
      if (!order) return noOrder(ctx.params.id);
      const edits = order.items.flatMap((i) => i.skus.map((s) => ({ skuId: s.skuId, quantity: s.quantity, unpackagedQuantity: s.unpackagedQuantity, unitNumber: s.unitNumber })));
      const added = addToCart(ctx.state, buyer.loginId, order.companyId, edits);
      // Zero is the only failure. When some of the goods could be added, the answer is a success
      // with their count.
      if (added === 0) return fail(400, '400', 'None of the goods of this order is on sale any more');
      return ok({ addedSkuCount: added });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/orders/:id/pdf-url',
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const order = findOrder(scope, ctx.params.id);
      if (!order) return noOrder(ctx.params.id);
      if (!order.pdfAvailable) return fail(400, '400', 'The PDF of this order is not ready yet');
      return ok(onThisHost(ctx, { url: pdfAddress(order) }));
    }),
  },
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/orders/:id/changeLogs',
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      // Unlike the other order routes, this one takes only the platform number. The test for an
      // empty one keeps orders without a number from matching.
      const order = scope.mine.find((o) => o.krOrderId !== '' && o.krOrderId === ctx.params.id);
      if (!order) return noOrder(ctx.params.id);
      const actionType = text(ctx.query.actionType);
      // Copied before reversing, because reverse works in place and would turn the stored log
      // round at each request. The filter runs before paging, so the totals count only the wanted
      // action.
      const logs: OrderChangeLog[] = [...order.changeLogs].reverse().filter((l) => !actionType || l.action === actionType);
      return ok(onThisHost(ctx, page(logs, ctx.query, 20)));
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/compaines/:companyId/orders/invoice',
    handler: withLogin((ctx, buyer) => {
      const scope = scopeOf(ctx, buyer.loginId);
      if (refused(scope)) return scope;
      const body = record(ctx.body);
      // Ids may come as numbers or texts: [5, '6'] becomes ['5', '6']. Anything but an array
      // becomes an empty list, which is refused below.
      const ids = Array.isArray(body.orderIds) ? body.orderIds.map(String) : [];
      const invoice = bookOf(ctx, buyer).invoices.find((r) => String(r.id) === String(body.invoiceId));
      if (!invoice) return fail(400, '400', `Invoice information ${String(body.invoiceId)} does not exist`);
      const orders = ids.map((id) => findOrder(scope, id));
      // All the orders are looked up before the first is changed, so one wrong id leaves the
      // others untouched.
      if (ids.length === 0 || orders.some((o) => !o)) return fail(400, '400', 'orderIds must name orders of yours');
      const { modifiedAt: _m, asDefault: _d, advice: _a, ...fields } = invoice;
      // An order whose tax follows the buyer is taxed anew for the record, as its tax check told.
      const taxCountry = storeOf(ctx.state, ctx.params.companyId)?.taxCountry.isoCode ?? 'IT';
      for (const order of orders) {
        order!.invoiceInformation = fields;
        // Has to follow the assignment, because retaxed reads the invoicing information from the
        // order itself.
        retaxed(order!, taxCountry);
      }
      return ok({});
    }),
  },
  {
    method: 'GET',
    pattern: '/files/orders/:file',
    handler: (ctx) => {
      // Only a name such as Order_10401.pdf gives a number; another form leaves it undefined and
      // ends in the 404.
      const number = /^Order_(\d+)\.pdf$/.exec(ctx.params.file)?.[1];
      const order = number ? bookOfState(ctx.state).orders.find((o) => o.orderId === number) : undefined;
      if (!order) return fail(404, '404', 'No such file');
      return { status: 200, body: orderPdf(order), contentType: 'application/pdf' };
    },
  },
];
