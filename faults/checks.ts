import { seedBuyer } from '../e2e/support/seeds';
import { STANDIN_CAPTCHA_CODE, STANDIN_PASSWORD } from '../standin/routes/login';
import type { FaultHit } from '../standin/faults';
import { compilePathPattern } from '../standin/pathPattern';
import type { LoggedRequest } from '../standin/requestLog';
import type { Violation } from './cases';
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
  // The platform's last intention, looked at after a login and on every return to the app: a
  // pending hand-over from another device, never something the buyer asked for here.
  'GET /api/accounts/:id/lastIntentions',
  // The server's feature settings, read at start and again after a login: without them the app
  // goes on and logs it (a lost connection at start gets the network page of its own).
  'GET /api/system/configurations',
  // Goods detail's similar goods, read at its opening for a strip still hidden under the outfits:
  // a failure leaves the strip out and the read is made again as the buyer scrolls to it.
  'GET /api/companies/:id/goods?recommendGoodsId',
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
 * Masks, spinners and skeletons that stayed in sight longer than `limitMs` without a break, each
 * by its name, counted from `since` (the fault's planning) and up to `now` for one still shown;
 * `resting` names those the fault-free walk leaves in sight at its end (parts of pages at rest).
 */
export function longMasks(watched: Watched, since: number, now: number, limitMs: number, resting: ReadonlySet<string> = new Set()): { name: string; ms: number }[] {
  const shownSince = new Map<string, number>();
  const found: { name: string; ms: number }[] = [];
  const close = (name: string, end: number) => {
    const start = Math.max(shownSince.get(name) ?? end, since);
    shownSince.delete(name);
    if (end - start > limitMs && !resting.has(name)) found.push({ name, ms: end - start });
  };
  for (const change of watched.masks) {
    for (const name of [...shownSince.keys()]) if (!change.shown.includes(name)) close(name, change.t);
    for (const name of change.shown) if (!shownSince.has(name)) shownSince.set(name, change.t);
  }
  for (const name of [...shownSince.keys()]) close(name, now);
  return found;
}

const SECRETS: readonly { name: string; pattern: RegExp }[] = [
  { name: 'the login token', pattern: new RegExp(seedBuyer.loginToken.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) },
  { name: 'the password', pattern: new RegExp(STANDIN_PASSWORD) },
  // Four digits: a token of its own (not inside a device id's hex, "f2468a" or "-2468-"), and as a
  // bare number only in a field named for a code (a time of 2468 ms is no code).
  { name: 'the verification code', pattern: new RegExp(`(?<![0-9A-Za-z:-])${STANDIN_CAPTCHA_CODE}(?![0-9A-Za-z-])|(?<="[^"]*[Cc]ode":)${STANDIN_CAPTCHA_CODE}(?=[,}])`) },
  { name: 'the phone number', pattern: new RegExp(`(?<![0-9])${seedBuyer.phoneNumber}(?![0-9])`) },
];

/** The secrets a text gives away. */
export const secretsIn = (text: string): string[] => SECRETS.filter((s) => s.pattern.test(text)).map((s) => s.name);

/** Quantities by SKU ("packages+pieces") of the app's cart mirror; undefined when it holds none. */
export function appCart(state: Record<string, unknown> | undefined): Map<number, string> | undefined {
  const cart = (state?.shopcart as { companyId?: unknown; shopcartData?: { items?: unknown[]; unavailableItems?: { items?: unknown[] }[] } } | undefined);
  if (!cart?.shopcartData || cart.companyId === null || cart.companyId === undefined) return undefined;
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

export const sameCart = (a: Map<number, string>, b: Map<number, string>): boolean => a.size === b.size && [...a].every(([sku, q]) => b.get(sku) === q);
export const cartText = (cart: Map<number, string>): string => [...cart].map(([sku, q]) => `${sku}:${q}`).sort().join(' ') || 'empty';

export const violation = (rule: string, seen: string): Violation => ({ rule, seen });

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
