import { seedBuyer } from '../e2e/support/seeds';
import { STANDIN_CAPTCHA_CODE, STANDIN_PASSWORD } from '../standin/routes/login';
import type { FaultHit } from '../standin/faults';
import { compilePathPattern } from '../standin/pathPattern';
import type { LoggedRequest } from '../standin/requestLog';
import type { Violation } from './cases';
import type { ChangeSample } from './roadKit';
import type { Watched } from './watch';


/**
 * Background calls the buyer does not ask for and whose failure leaves what she does unchanged:
 * no message is owed for them. Everything else the road sends is the buyer's. A call written
 * with "?name" is the one whose query holds that parameter: the path's other calls are not silent.
 */
export const SILENT_CALLS: readonly string[] = [
  'POST /api/dataAnalyses',
  'POST /api/kvlogs',
  'POST /api/conversations',
  'GET /api/im/unreadMsgNum',
  'GET /api/words/listAll',
  'GET /api/words/queries',
  'GET /api/languages',
  'GET /api/all/countries',
  'GET /api/ip/locations',
  'GET /api/v2/high-quality/companies',
  'POST /api/accounts/:id/segmentation',
  'PATCH /api/accounts/:id',
  'POST /api/push/tokens',
  'GET /api/companies/:id/contact-ways',
  'PUT /api/accounts/:id/last/used/business/entity',
  'POST /api/accounts/:id/companies/newGoodsCount',
  'GET /api/companies/:id/current-livestream',
  'POST /api/im/rongCloudUserTokens',
  'GET /api/captcha/countries/:id/highlights',
  // The joined business entities, read at every entry: they only decide whether switching is
  // offered and how place order's confirmation is worded; no page of the road lists them.
  'GET /api/accounts/:id/joined/business/entities',
  // The current entity read again when the menu or the collaborator list opens, to bring the
  // role and rights of its entries up to date: a failure leaves them as they were.
  'GET /api/accounts/:id/joined/business/entities/:id',
  // The platform's last intention, looked at after a login and on every return to the app: a
  // pending hand-over from another device, never something the buyer asked for here.
  'GET /api/accounts/:id/lastIntentions',
  // The server's feature settings, read at start and again after a login: without them the app
  // goes on and logs it (a lost connection at start gets the network page of its own).
  'GET /api/system/configurations',
  // Goods detail's similar goods, read at its opening for a strip still hidden under the outfits:
  // a failure leaves the strip out and the read is made again as the buyer scrolls to it.
  'GET /api/companies/:id/goods?recommendGoodsId',
  // A live's stream, its playlist and its segments: the player asks again by itself; a stream
  // that stands still is the live step's own rule.
  'GET /live/:id/:id',
  'GET /live/:id/segments/:id',
  // The open live viewer's poll of its live, every 5 s: a failed poll changes nothing and the
  // next one reads again. Its first read, which tells a failure, comes as the viewer opens on the
  // home page, before the buyer's moves.
  'GET /api/companies/:id/livestreams/:id',
  // The billing identity on file, which the plan's billing form starts from: without it the form
  // starts from the business information, and the buyer fills in the rest.
  'GET /api/subscriptions/billingInformation',
];

/**
 * Calls that are a page's own content on some steps only, or on some moves ("step/move"), and
 * background loads everywhere else: silent there, the buyer's where listed.
 */
export const PREFETCHES: Readonly<Record<string, readonly string[]>> = {
  // The store entry's loads of the checkout's records, ahead of the pages that show them.
  'GET /api/invoices': ['invoice', 'placeOrder'],
  'GET /api/shipping/addresses': ['address', 'placeOrder', 'cartPage'],
  // The home's category blocks; on the goods list the same call loads its filter sources, whose
  // failure only leaves a filter section out and is never reported.
  'POST /api/companies/:id/goods/categories': ['storeHome'],
  // An order's detail page; after a payment the same read refreshes the paid order's list row,
  // which nothing waits for.
  'GET /api/companies/:id/orders/:id': ['orderDetail', 'cancelOrder', 'payPayPal/openDetail', 'payStripe/payOnCheckout', 'payAtp/payOnCheckout'],
  // The collaborator list's page; after an entity is entered the same call refreshes the list in
  // the background, whose plain refusals the app leaves untold.
  'GET /api/collaborators': ['collaborators'],
  // The upload credential for a receipt; in the chat the credential is read afresh before a
  // picture goes up, and a failed read leaves the one the page already holds: the picture's own
  // state (sent, or failed with its resend) is the chat rules' to check.
  'GET /api/ossToken': ['payBankTransfer'],
  // The order card the buyer picks to send is read first, and a failed read is told; the cards
  // already in a conversation are read again as it opens, and a failed read leaves their content.
  'GET /api/im/messages/card': ['chat/sendOrderCard'],
  // The plan's pages read the current plan as their content (the payment's confirmation on the
  // success page, the plan page). Elsewhere the app's start reads it in the background, on a
  // return from a provider's checkout, say: the entity's refresh (which tells a failure) and the
  // renewal and expiry checks (which are quiet), in either order, so the same occurrence is one
  // or the other from case to case.
  'GET /api/subscriptions/current': ['planSeats', 'planPro', 'planCancel', 'planCard'],
};

const matcherOf = (call: string) => {
  const [method, address] = call.split(' ');
  const [pattern, parameter] = address.split('?');
  return { call, method, parameter, matches: compilePathPattern(pattern) };
};
const silentMatchers = SILENT_CALLS.map(matcherOf);
const prefetchMatchers = Object.keys(PREFETCHES).map(matcherOf);

/** Whether a failure of the request (its path and query) owes the buyer no message on this step and move. */
export function isSilent(method: string, path: string, step = '', move = '', query: Readonly<Record<string, unknown>> = {}): boolean {
  const fits = (m: ReturnType<typeof matcherOf>) =>
    m.method === method && m.matches(path) !== null && (m.parameter === undefined || query[m.parameter] !== undefined);
  if (silentMatchers.some(fits)) return true;
  const prefetch = prefetchMatchers.find(fits);
  if (!prefetch) return false;
  const own = PREFETCHES[prefetch.call];
  return !own.includes(step) && !own.includes(`${step}/${move}`);
}

/** A shown text that is words: not empty, not a translation key, not raw data. */
export function inWords(text: string): boolean {
  const t = text.trim();
  if (t.length < 2) return false;
  if (/\b(?:cmn|pch|h5|mch)\.[A-Za-z_]/.test(t)) return false;
  if (/^[[{]/.test(t) || /\b(?:undefined|null|NaN|\[object Object\])\b/.test(t)) return false;
  return /[A-Za-z]{2}/.test(t);
}

/** Messages of the watch that appeared between two times. */
export const messagesBetween = (watched: Watched, from: number, to: number) => watched.messages.filter((m) => m.t >= from && m.t <= to);

/**
 * Whether the app said the login ended after `since`: it then opens the login page, where the
 * road looks for the end of a change that logs out (a new password, a new number), so that page
 * says nothing of the change.
 */
export const loginEndedSince = (watched: Watched, since: number): boolean => watched.messages.some((m) => m.t >= since && /login has expired/i.test(m.text));

/**
 * Masks, spinners and skeletons that stayed in sight longer than `limitMs` without a break, each
 * by its name, counted from `since` (the fault's planning) and up to `now` for one still shown.
 * `resting` names those the fault-free walk leaves in sight at its end (parts of pages at rest): one
 * of them still in sight at the end is the page at rest when the road got there too (`atRest`),
 * but it is checked like any other where it went away again, or where the road stopped short.
 */
export function longMasks(watched: Watched, since: number, now: number, limitMs: number, resting: ReadonlySet<string> = new Set(), atRest = true): { name: string; ms: number }[] {
  const shownSince = new Map<string, number>();
  const found: { name: string; ms: number }[] = [];
  const close = (name: string, end: number, atEnd: boolean) => {
    const start = Math.max(shownSince.get(name) ?? end, since);
    shownSince.delete(name);
    if (end - start > limitMs && !(atEnd && atRest && resting.has(name))) found.push({ name, ms: end - start });
  };
  for (const change of watched.masks) {
    for (const name of [...shownSince.keys()]) if (!change.shown.includes(name)) close(name, change.t, false);
    for (const name of change.shown) if (!shownSince.has(name)) shownSince.set(name, change.t);
  }
  for (const name of [...shownSince.keys()]) close(name, now, true);
  return found;
}

/**
 * A phone number as the app or a log may write it: the national number alone or after its
 * calling code (with or without "+"), its digits together or in groups ("+39 333 123 4567").
 */
function phonePattern(callingCode: string, national: string): RegExp {
  const spaced = (digits: string) => digits.split('').join('[\\s.-]?');
  // Not a part of a longer number, nor the decimals of one.
  return new RegExp(`(?<![0-9])(?<![0-9][.,])(?:\\+?${spaced(callingCode)}[\\s.-]?)?${spaced(national)}(?![0-9])`);
}

const SECRETS: readonly { name: string; pattern: RegExp }[] = [
  { name: 'the login token', pattern: new RegExp(seedBuyer.loginToken.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) },
  { name: 'the password', pattern: new RegExp(STANDIN_PASSWORD) },
  // Four digits: a token of its own (not inside a device id's hex, "f2468a" or "-2468-"), and as a
  // bare number only in a field named for a code (a time of 2468 ms is no code).
  { name: 'the verification code', pattern: new RegExp(`(?<![0-9A-Za-z:-])${STANDIN_CAPTCHA_CODE}(?![0-9A-Za-z-])|(?<="[^"]*[Cc]ode":)${STANDIN_CAPTCHA_CODE}(?=[,}])`) },
  { name: 'the phone number', pattern: phonePattern(String(seedBuyer.countryCode), String(seedBuyer.phoneNumber)) },
];

/** The secrets a text gives away. */
export const secretsIn = (text: string): string[] => SECRETS.filter((s) => s.pattern.test(text)).map((s) => s.name);

/** Quantities by SKU ("packages+pieces") of the app's cart mirror; undefined when it holds none. */
export function appCart(state: Record<string, unknown> | undefined): Map<number, string> | undefined {
  const cart = (state?.shopcart as { companyId?: unknown; read?: unknown; loadFailure?: unknown; shopcartData?: { items?: unknown[]; unavailableItems?: { items?: unknown[] }[] } } | undefined);
  if (!cart?.shopcartData || cart.companyId === null || cart.companyId === undefined) return undefined;
  // A cart never read whose load failed is shown as that failure (with Retry), not as a cart.
  if (cart.read !== true && cart.loadFailure) return undefined;
  const items = [...(cart.shopcartData.items ?? []), ...(cart.shopcartData.unavailableItems ?? []).flatMap((g) => g?.items ?? [])];
  const quantities = new Map<number, string>();
  for (const item of items) {
    for (const sku of ((item as { skus?: unknown[] } | null)?.skus ?? []) as { skuId?: unknown; quantity?: unknown; unpackagedQuantity?: unknown }[]) {
      const quantity = Number(sku?.quantity ?? 0) || 0;
      const loose = Number(sku?.unpackagedQuantity ?? 0) || 0;
      if (quantity > 0 || loose > 0) quantities.set(Number(sku.skuId), `${quantity}+${loose}`);
    }
  }
  return quantities;
}

export const sameCart = (a: ReadonlyMap<number, string>, b: ReadonlyMap<number, string>): boolean => a.size === b.size && [...a].every(([sku, q]) => b.get(sku) === q);
export const cartText = (cart: Map<number, string>): string => [...cart].map(([sku, q]) => `${sku}:${q}`).sort().join(' ') || 'empty';

export const violation = (rule: string, seen: string): Violation => ({ rule, seen });

/** What the page shows of a change: done, failed, or nothing that tells. */
export type Shown = ChangeSample['shown'];

/**
 * A change the faulted move asked for, as the page shows it against what the server holds: shown
 * failed while the server made it, or shown made while the server does not hold it. A server or a
 * page that cannot tell (`undefined`, "unknown") is no violation, nor a change shown not done
 * whose answer, all the page had to go on, came wrong-shaped (`wrongShapedAnswer`).
 */
export function changeViolations(what: string, made: boolean | undefined, shown: Shown, wrongShapedAnswer = false): Violation[] {
  if (made === true && shown === 'failed' && !wrongShapedAnswer) return [violation('change shown as failed that the server made', `${what}: the server holds it, the page shows it not done`)];
  if (made === false && shown === 'made') return [violation('change shown as made that the server refused', `${what}: the page shows it done, the server does not hold it`)];
  return [];
}

/**
 * Whether the app mended a failed request of a change by finding out what the server holds: at one
 * of the times sampled (the case's end, or the road leaving the move for the next, which may undo
 * the change on the server; for a buyer who went back or on, the moment she left the move) the
 * server held the change and the page showed it done.
 */
export function changeShownDone(...samples: (ChangeSample | undefined)[]): boolean {
  return samples.some((s) => s?.made === true && s.shown === 'made');
}

/** A request as the browser saw it: its start, and its end once it ended (node's clock). */
export interface NetRequest {
  method: string;
  path: string;
  start: number;
  end?: number;
  status?: number;
  failed?: string;
}

/**
 * The browser's own record of the request the stand-in faulted at `hitAt`: it was on its way
 * then (started before the hit, give or take the two clocks' slack, and not ended before it), and
 * of those the one that started nearest the hit. A read the app sends again at once after the
 * broken answer may start within that slack too, later than the faulted one; and of two faulted
 * in a row, the first may have ended within the slack of the second's hit, long after it started.
 */
export function faultedRequest(network: readonly NetRequest[], method: string, path: string, hitAt: number): NetRequest | undefined {
  const onTheirWay = network.filter((r) => r.method === method && r.path === path && r.start <= hitAt + 250 && (r.end === undefined || r.end >= hitAt - 50));
  return onTheirWay.reduce<NetRequest | undefined>((best, r) => (!best || Math.abs(r.start - hitAt) < Math.abs(best.start - hitAt) ? r : best), undefined);
}

/** Whether the app sent the faulted request again by itself and its answer came whole by `until`. */
export function answeredAgain(network: readonly NetRequest[], faulted: NetRequest | undefined, method: string, path: string, hitAt: number, until: number): boolean {
  const after = faulted ? network.indexOf(faulted) : -1;
  return network.some(
    (r, i) => r.method === method && r.path === path && (faulted ? i > after : r.start > hitAt + 50) && r.end !== undefined && r.end <= until && !r.failed && (r.status ?? 0) < 400,
  );
}

/** The app's confirmation of a payment the buyer approved at the provider. */
export const CONFIRMATION_PATH = '/api/payments/paypal/callback';

/**
 * By payment, the confirmation attempts that reached the server's route: the repeats of one
 * attempt carry its Idempotency-Key and act once, so they count once; a keyless call is an attempt
 * of its own, and a call a planned fault kept from the route (it never acted) counts for none.
 */
export function confirmationAttempts(log: readonly LoggedRequest[], hits: readonly FaultHit[]): Map<string, number> {
  const idle = new Set(hits.filter((h) => h.acted === 0).map((h) => h.request));
  const attempts = new Map<string, Set<string>>();
  for (const r of log) {
    if (r.method !== 'POST' || r.path !== CONFIRMATION_PATH || idle.has(r.id ?? 0)) continue;
    const payment = String((r.body as { paymentId?: unknown } | null)?.paymentId ?? '');
    const key = r.headers['idempotency-key'];
    attempts.set(payment, (attempts.get(payment) ?? new Set()).add(typeof key === 'string' && key ? key : `keyless-${r.id}`));
  }
  return new Map([...attempts].map(([payment, keys]) => [payment, keys.size]));
}

/**
 * A console message as the checks read it: its text, and each argument in full (a logged object
 * shows only its first level in the text, "{a: Object}").
 */
export function consoleRecord(text: string, args: readonly unknown[]): string {
  const full = args.map((arg) => {
    try {
      return typeof arg === 'string' ? arg : JSON.stringify(arg);
    } catch {
      return '';
    }
  });
  return [text, ...full.filter((a) => a && a !== text)].join(' ');
}

/** Secrets in the analytics and remote-log records of a log: the whole case's, its start included. */
export function secretsInReports(log: readonly LoggedRequest[]): Violation[] {
  const found: Violation[] = [];
  for (const record of log.filter((r) => /^\/api\/(dataAnalyses|kvlogs)$/.test(r.path))) {
    for (const secret of secretsIn(JSON.stringify(record.body))) found.push(violation('secret in an analytics record', `${secret} in ${record.method} ${record.path}`));
  }
  return found;
}

/**
 * A picture or card of the buyer's the server does not hold is lost unless the page marks a
 * message failed (its resend) or a message in words after the send said it did not go (its
 * read or upload refused before the chat had it).
 */
export function lostAttachment(key: string, onServer: number, failedShown: number, toldAfterSend: boolean): Violation[] {
  if (onServer > 0 || failedShown > 0 || toldAfterSend) return [];
  return [violation('chat message lost', `${key}: the server holds none, none is shown as failed, and no message said so`)];
}

/** A text of the buyer's in the store conversation: how often she sent it, how often the server holds it, and how the page shows it. */
export interface ConversationText {
  key: string;
  sent: number;
  onServer: number;
  /** Rows of the page that show it. */
  rows: number;
  /** One of them carries the failed mark (its resend). */
  shownFailed: boolean;
}

/**
 * The conversation's rules for one text: held at most as often as sent, and not lost (held, or
 * shown for the buyer to send again), shown as sent only when held, shown as failed only when not.
 */
export function conversationTextViolations({ key, sent, onServer, rows, shownFailed }: ConversationText): Violation[] {
  const found: Violation[] = [];
  if (onServer > sent) found.push(violation('chat message doubled', `${key}: sent ${sent}, the server holds ${onServer}`));
  if (onServer === 0 && rows === 0) found.push(violation('chat message lost', `${key}: neither the server nor the page holds it`));
  else if (onServer === 0 && !shownFailed) found.push(violation('chat message shown as sent that the server does not hold', key));
  else if (onServer > 0 && shownFailed) found.push(violation('chat message shown as failed that the server holds', key));
  return found;
}

/** The buyer's text in a live's chat room as the room holds it and the live's chat list shows it. */
export interface LiveText {
  sent: number;
  held: number;
  /** Rows of the list that show it without, and with, the failed mark. */
  shownSent: number;
  shownFailed: number;
  /** The live's viewer is still open (its list in sight). */
  open: boolean;
}

/** The live room's rules for the buyer's text: held once, not shown as sent when not held nor as failed when held, and not gone from an open viewer. */
export function liveTextViolations({ sent, held, shownSent, shownFailed, open }: LiveText): Violation[] {
  const found: Violation[] = [];
  if (!sent) return found;
  if (held > sent) found.push(violation('chat message doubled', `the live text: sent ${sent}, the room holds ${held}`));
  if (held === 0 && shownSent > 0) found.push(violation('chat message shown as sent that the server does not hold', 'the live text'));
  if (held === 0 && open && shownSent + shownFailed === 0) found.push(violation('chat message lost', 'the live text: neither the room nor the page holds it'));
  if (held > 0 && shownFailed > 0) found.push(violation('chat message shown as failed that the server holds', 'the live text'));
  return found;
}

/** A live still on: its stream plays on, or the page says why not. */
export function liveStreamViolations(open: boolean, playing: boolean, said: boolean): Violation[] {
  return open && !playing && !said ? [violation('live stream stalled', 'the video stood still for 10 s with no word')] : [];
}

/** Dialogs the road's own moves open for the buyer to fill in: they tell her nothing of a failure. */
const BUYERS_OWN = new Set(['dialog-prompt']);

/**
 * Every cart edit the buyer made is on the server, unless a message in words said otherwise
 * after the faulted request went out (`since`): the buyer's own prompts are no such message.
 */
export function lostCartEdits(edits: ReadonlyMap<number, number>, server: ReadonlyMap<number, string>, watched: Watched, since: number): Violation[] {
  const told = watched.messages.some((m) => m.t >= since && !BUYERS_OWN.has(m.kind) && inWords(m.text));
  if (told) return [];
  return [...edits]
    .filter(([skuId, quantity]) => (server.get(skuId) ?? '0+0') !== `${quantity}+0`)
    .map(([skuId, quantity]) => violation('cart edit lost', `SKU ${skuId}: the buyer set ${quantity}, the server holds ${server.get(skuId) ?? '0+0'}, and no message said so`));
}

/** A cart line's quantity edit: its request sets absolute quantities. */
const CART_EDIT = /\/shoppingCart\/skus$/;

/**
 * Whether a failed cart edit was mended by reading the cart back: the server holds every quantity
 * the buyer set, and the app's cart (`mirror`, undefined where it shows none) equals the server's,
 * so the edit shows done wherever the cart is shown, on the page she left as on any other.
 */
export function cartEditShownDone(method: string, pattern: string, edits: ReadonlyMap<number, number>, mirror: ReadonlyMap<number, string> | undefined, server: ReadonlyMap<number, string>): boolean {
  if (method !== 'PUT' || !CART_EDIT.test(pattern) || edits.size === 0 || !mirror) return false;
  return sameCart(mirror, server) && [...edits].every(([skuId, quantity]) => server.get(skuId) === `${quantity}+0`);
}

/** What the pay pages may say of an order, by its payments before and after the case. */
export interface PaidOrder {
  id: number;
  settled: number;
}

/**
 * The pay pages' words against the payments: any time in the case (a "paid" shown and then
 * replaced counts), never "paid" for an order that took no payment nor "not completed" for one
 * that took one; at most one payment per order.
 */
export function paymentViolations(orders: readonly PaidOrder[], sights: readonly { t: number; text: string }[], since: number, paidTexts: readonly string[], notCompleted: string): Violation[] {
  const seen = new Set(sights.filter((s) => s.t >= since).map((s) => s.text));
  const found: Violation[] = [];
  for (const { id, settled } of orders) {
    if (settled > 1) found.push(violation('more than one payment', `order ${id} took ${settled} payments`));
    if (settled === 0 && paidTexts.some((t) => seen.has(t))) found.push(violation('"paid" for an unpaid order', `order ${id} has no new payment`));
    if (settled > 0 && seen.has(notCompleted)) found.push(violation('"not completed" for a settled order', `order ${id} took ${settled} payment(s)`));
  }
  return found;
}
