import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { resolveSettings } from '../../config/settings';
import { prepareWwwPage } from '../../config/wwwPages';
import { withLogin } from '../auth';
import { isRecord, page, record } from '../fields';
import { fail, ok, type Route, type RouteAnswer, type RouteContext } from '../http';
import type { BuyerAccount } from '../seed/types';
import { DAY_MS, seedBillingInformation, seedPaymentCard, seedPlans, seedTaxTypes } from '../seed/subscriptions';
import type { StandinState } from '../state';
import { SEED_ORIGIN, onThisHost, thisOrigin } from '../seedOrigin';
import { hostedCheckoutPage, RENEWAL_SECRET } from './providers';

// The business entity's plan: the plans for sale, the current subscription, its bills, the billing
// identity and a local hosted checkout. No entity has paid in the seeds; a test puts one of the
// scenarios in place through the control endpoint below (POST /__standin/subscription).

export const SCENARIOS = ['never', 'active', 'cancelled', 'renewFailed', 'lapsed'] as const;
export type Scenario = (typeof SCENARIOS)[number];

type Fields = Record<string, unknown>;
type PlanItem = { type: string; quantity: number };

interface Checkout {
  id: string;
  loginId: number;
  body: Fields;
  amount: number;
  paid: boolean;
}

interface EntityPlan {
  scenario: Scenario;
  /** The items held, as the last paid checkout or the scenario left them. */
  planList: PlanItem[];
  /** Newest first. */
  bills: Fields[];
  billingInformation: Fields | null;
  /** What a change now refunds per item type of the latest bill, where the seeds fix it. */
  refunds?: Record<string, number>;
  /** The seeded plan also carries the Pro plan and an item of a type the app does not show. */
  seededExtras?: boolean;
}

interface SubscriptionSide {
  plans: Map<number, EntityPlan>;
  checkouts: Map<string, Checkout>;
  nextBillId: number;
}

const sides = new WeakMap<StandinState, SubscriptionSide>();
function sideOf(state: StandinState): SubscriptionSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { plans: new Map(), checkouts: new Map(), nextBillId: 91001 }));
  return side;
}

const seatPlan = seedPlans[0];
const proPlan = seedPlans[1];
const round2 = (n: number) => Math.round(n * 100) / 100;
const seatFee = (n: number, first: number, further: number) => round2((n >= 1 ? first : 0) + (n > 1 ? (n - 1) * further : 0));

function itemOf(item: PlanItem, firstMonth: boolean): Fields {
  if (item.type === 'zmr_pro') {
    const amount = firstMonth ? proPlan.price : proPlan.lineThroughPrice;
    return { type: 'zmr_pro', title: 'ZMR Pro', fullTitle: 'ZMR Pro plan', amount, quantity: 1, firstMonthDiscount: firstMonth && proPlan.firstMonthDiscount, lineThroughPrice: proPlan.lineThroughPrice };
  }
  return {
    type: seatPlan.type,
    title: `${item.quantity} × Collaborator Seat`,
    fullTitle: `${item.quantity} × Kestora Collaborator Seat`,
    amount: seatFee(item.quantity, seatPlan.price, seatPlan.priceFromSecondItem),
    quantity: item.quantity,
    firstMonthDiscount: false,
    lineThroughPrice: seatPlan.lineThroughPrice,
    lineThroughPriceFromSecondItem: seatPlan.lineThroughPriceFromSecondItem,
  };
}

function billOf(side: SubscriptionSide, items: PlanItem[], startTime: number, fields: Fields = {}): Fields {
  const itemList = items.map((item) => itemOf(item, false));
  const id = side.nextBillId++;
  return {
    id,
    title: 'Kestora plan',
    createdDate: new Date(startTime).toISOString(),
    startTime,
    endTime: startTime + 30 * DAY_MS,
    itemList,
    amount: round2(itemList.reduce((sum, item) => sum + Number(item.amount), 0)),
    currencyIsoCode: 'EUR',
    autoRenewEnabled: true,
    paymentStatus: 'paid',
    paymentMethod: { brand: 'visa', title: '•••• 4242' },
    paidTime: new Date(startTime).toISOString(),
    hasRefunded: false,
    receiptUrl: `${SEED_ORIGIN}/providers/stripe/receipts/${id}`,
    ...fields,
  };
}

/** A scenario's plan as the seeds make it: four seats bought three days ago (forty days ago when lapsed). */
function scenarioPlan(side: SubscriptionSide, scenario: Scenario): EntityPlan {
  if (scenario === 'never') return { scenario, planList: [], bills: [], billingInformation: null };
  const planList = [{ type: seatPlan.type, quantity: 4 }];
  const now = Date.now();
  const start = scenario === 'lapsed' ? now - 40 * DAY_MS : now - 3 * DAY_MS;
  const latest = billOf(side, planList, start, {
    autoRenewEnabled: scenario !== 'cancelled',
    ...(scenario === 'renewFailed' ? { paymentStatus: 'payment_failed', paymentFailMessage: 'Your card was declined.' } : {}),
  });
  // The unused part of the running period, as the platform would refund it on a change.
  const refunds = { [seatPlan.type]: -12.5 };
  return { scenario, planList, bills: [latest, ...billHistory(side, planList, start)], billingInformation: structuredClone(seedBillingInformation), refunds, seededExtras: true };
}

/** What the seeded history's bills vary by, in turn: every status, one without, refunds. */
const HISTORY_FIELDS: Fields[] = [
  {},
  { paymentStatus: 'payment_failed', paymentFailMessage: 'Your card has insufficient funds.', paymentFailMessageKey: 'bill_fail_insufficient_funds', paidTime: undefined },
  { paymentStatus: 'cancelled', hasRefunded: true, refundAmount: 16.6, refundReason: 'Requested by the buyer', refundTime: undefined },
  { paymentStatus: 'processing', paidTime: undefined },
  { paymentStatus: undefined, paidTime: undefined },
  { hasRefunded: true, refundAmount: 4.9, refundReason: '', refundReasonKey: '' },
  { paymentMethod: { brand: 'mastercard', title: '•••• 5100' } },
  { paymentMethod: { type: 'sepa_debit', title: 'SEPA •••• 3000' }, receiptUrl: undefined },
];

/** 44 bills before the latest, newest first, back to the middle of January two calendar years ago. */
function billHistory(side: SubscriptionSide, items: PlanItem[], latestStart: number): Fields[] {
  const first = Date.UTC(new Date(latestStart).getUTCFullYear() - 2, 0, 15);
  const step = (latestStart - first) / 44;
  return Array.from({ length: 44 }, (_, i) => {
    const start = Math.round(latestStart - (i + 1) * step);
    const fields = HISTORY_FIELDS[i % HISTORY_FIELDS.length];
    const refundTime = fields.hasRefunded ? new Date(start + 2 * DAY_MS).toISOString() : undefined;
    return billOf(side, items, start, { ...fields, ...(refundTime ? { refundTime } : {}) });
  });
}

function planOf(state: StandinState, loginId: number): EntityPlan {
  const side = sideOf(state);
  let plan = side.plans.get(loginId);
  if (!plan) side.plans.set(loginId, (plan = scenarioPlan(side, 'never')));
  return plan;
}

const RUNNING: Scenario[] = ['active', 'cancelled', 'renewFailed'];

/** Whether the buyer's business entity is within a paid cycle (which holds back a deletion). */
export const hasRunningBilling = (state: StandinState, buyer: BuyerAccount): boolean => RUNNING.includes(planOf(state, buyer.loginId).scenario);

// The seeded plans' further items: the Pro plan, and a type the app has no row for.
const SEEDED_EXTRAS: Fields[] = [
  { type: 'zmr_pro', title: 'ZMR Pro', fullTitle: 'ZMR Pro plan', amount: 29.9, quantity: 1 },
  { type: 'kestora_storage', title: 'Extra storage', fullTitle: 'Kestora extra storage', amount: 5, quantity: 1 },
];

/** A bill as the current subscription shows it: with the seeded plans' further items and their amounts. */
function withExtras(plan: EntityPlan, bill: Fields): Fields {
  if (!plan.seededExtras) return bill;
  const itemList = [...(bill.itemList as Fields[]), ...SEEDED_EXTRAS];
  return { ...bill, itemList, amount: round2(itemList.reduce((sum, item) => sum + Number(item.amount), 0)) };
}

function currentOf(state: StandinState, buyer: BuyerAccount): Fields {
  const plan = planOf(state, buyer.loginId);
  if (plan.scenario === 'never') return { hasCurrentValidBilling: false, hasEverSubscribedCollaboratorSeat: false, planList: [] };
  const billing = withExtras(plan, plan.bills[0]);
  const running = RUNNING.includes(plan.scenario);
  const next = withExtras(plan, { ...billOf(sideOf(state), plan.planList, Number(billing.endTime)), id: undefined, paymentStatus: undefined, paidTime: undefined, receiptUrl: undefined });
  return {
    hasCurrentValidBilling: running,
    hasEverSubscribedCollaboratorSeat: plan.planList.some((item) => item.type === seatPlan.type) || plan.bills.length > 0,
    billing,
    ...(running ? { nextPeriodBilling: next } : {}),
    planList: plan.planList,
    expireTime: billing.endTime,
    autoRenew: !!billing.autoRenewEnabled,
    paymentMethod: seedPaymentCard,
    autoRenewFail: plan.scenario === 'renewFailed',
    ...(plan.scenario === 'renewFailed'
      ? {
          autoRenewFailDto: {
            estimateFrozenTime: Number(billing.startTime) + 7 * DAY_MS,
            paymentFailMessage: 'Your card was declined.',
            paymentIntentClientSecret: RENEWAL_SECRET,
            billingInformation: plan.billingInformation,
            planList: plan.planList.map((item) => ({ ...seatPlan, ...item })),
            partialSubscription: false,
          },
        }
      : {}),
    billingInformation: plan.billingInformation ?? undefined,
  };
}

/** The plan choice's items as the stand-in keeps them: known types only, seats a whole number, Pro once. */
function itemsOf(body: Fields): PlanItem[] | null {
  if (!Array.isArray(body.planList)) return null;
  const items: PlanItem[] = [];
  for (const entry of body.planList) {
    const { type, quantity } = record(entry);
    if (type === 'zmr_pro') items.push({ type, quantity: 1 });
    else if (type === seatPlan.type && Number.isInteger(quantity) && Number(quantity) >= 0) items.push({ type, quantity: Number(quantity) });
    else return null;
  }
  return items;
}

/** The items a choice leads to: a partial choice keeps the held items it does not name. */
function resultingItems(plan: EntityPlan, body: Fields, items: PlanItem[]): PlanItem[] {
  const kept = body.partialSubscription === true ? plan.planList.filter((held) => !items.some((item) => item.type === held.type)) : [];
  return [...kept, ...items].filter((item) => item.quantity > 0);
}

function previewOf(state: StandinState, buyer: BuyerAccount, body: Fields): RouteAnswer {
  const items = itemsOf(body);
  if (!items) return fail(400, '400', 'planList holds the chosen plans');
  const plan = planOf(state, buyer.loginId);
  const now = Date.now();
  const itemList = resultingItems(plan, body, items).map((item) => itemOf(item, item.type === 'zmr_pro' && !plan.planList.some((held) => held.type === 'zmr_pro')));
  const newBilling = { startTime: now, endTime: now + 30 * DAY_MS, currencyIsoCode: 'EUR', itemList, amount: round2(itemList.reduce((sum, item) => sum + Number(item.amount), 0)) };
  const current = plan.bills[0];
  if (!current || !RUNNING.includes(plan.scenario)) return ok({ newBilling, billing: {} });
  // The refund of the unused part of the period, sent negative as the platform sends it.
  const refunds = (current.itemList as Fields[]).map((item) => ({ type: item.type, fullTitle: item.fullTitle, refundAmount: plan.refunds?.[String(item.type)] ?? -round2(Number(item.amount) * 0.9) }));
  const total = round2(refunds.reduce((sum, item) => sum + Number(item.refundAmount), 0));
  return ok({ newBilling, billing: { startTime: current.startTime, endTime: current.endTime, currencyIsoCode: 'EUR', refundAmount: total, itemList: refunds } });
}

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//.test(value);

function createCheckout(ctx: RouteContext, buyer: BuyerAccount): RouteAnswer {
  const body = record(ctx.body);
  const items = itemsOf(body);
  if (!items || !items.length) return fail(400, '400', 'planList holds the chosen plans');
  if (!isRecord(body.billingInformation)) return fail(400, '400', 'billingInformation is required');
  if (!isWebAddress(body.successUrl) || !isWebAddress(body.cancelUrl)) return fail(400, '400', 'successUrl and cancelUrl are web addresses');
  const side = sideOf(ctx.state);
  const id = `sub_${side.checkouts.size + 1}`;
  const amount = round2(items.reduce((sum, item) => sum + Number(itemOf(item, item.type === 'zmr_pro').amount), 0));
  side.checkouts.set(id, { id, loginId: buyer.loginId, body, amount, paid: false });
  return ok({ id, extResult: { checkoutUrl: `${thisOrigin(ctx)}/subscription-checkout/${id}` } });
}

/** Pay: the plan is active from now, with a newest bill starting now. */
function payCheckout(state: StandinState, checkout: Checkout): void {
  if (checkout.paid) return;
  checkout.paid = true;
  const plan = planOf(state, checkout.loginId);
  const items = resultingItems(plan, checkout.body, itemsOf(checkout.body) ?? []);
  plan.bills.unshift(billOf(sideOf(state), items, Date.now(), { amount: checkout.amount }));
  plan.planList = items;
  plan.scenario = 'active';
  plan.refunds = undefined;
  plan.seededExtras = false;
  plan.billingInformation = record(checkout.body.billingInformation);
}

const html = (body: string): RouteAnswer => ({ status: 200, body, contentType: 'text/html; charset=utf-8' });

const checkoutPage = (checkout: Checkout): RouteAnswer =>
  hostedCheckoutPage({
    title: 'Subscription Checkout',
    amount: `${checkout.amount.toFixed(2)} EUR`,
    payPath: `/subscription-checkout/${checkout.id}/pay`,
    successUrl: String(checkout.body.successUrl),
    cancelUrl: String(checkout.body.cancelUrl),
    failUrl: String(checkout.body.cancelUrl),
  });

const WWW = fileURLToPath(new URL('../../www/', import.meta.url));
const WWW_FILES = new Set(['stripeCallbackSuccess.html', 'stripeCallbackFail.html', 'threeDVerify.html']);

/** A local page as a build prepares it for the test record, its stand-in addresses on this host. */
async function wwwPage(ctx: RouteContext, file: string): Promise<RouteAnswer> {
  const text = prepareWwwPage(await readFile(WWW + file, 'utf8'), resolveSettings(process.env).testEnv);
  return html(text.split(`${SEED_ORIGIN}/`).join(`${thisOrigin(ctx)}/`));
}

export const subscriptionRoutes: Route[] = [
  { method: 'GET', pattern: '/api/subscriptions/plans', handler: withLogin(() => ok(structuredClone(seedPlans))) },
  { method: 'GET', pattern: '/api/subscriptions/current', handler: withLogin((ctx, buyer) => ok(onThisHost(ctx, currentOf(ctx.state, buyer)))) },
  { method: 'POST', pattern: '/api/subscriptions/preview', handler: withLogin((ctx, buyer) => previewOf(ctx.state, buyer, record(ctx.body))) },
  { method: 'POST', pattern: '/api/subscriptions', handler: withLogin(createCheckout) },
  {
    method: 'PATCH',
    pattern: '/api/subscriptions',
    handler: withLogin((ctx, buyer) => {
      const plan = planOf(ctx.state, buyer.loginId);
      if (record(ctx.body).cancelAutoRenew === true && plan.bills[0]) {
        plan.bills[0] = { ...plan.bills[0], autoRenewEnabled: false };
        if (plan.scenario === 'active') plan.scenario = 'cancelled';
      }
      return ok(onThisHost(ctx, currentOf(ctx.state, buyer)));
    }),
  },
  { method: 'GET', pattern: '/api/subscriptions/billingInformation', handler: withLogin((ctx, buyer) => ok(planOf(ctx.state, buyer.loginId).billingInformation)) },
  {
    method: 'PATCH',
    pattern: '/api/subscriptions/billingInformation',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      if (!body.purchaserRole || !isRecord(body.billingAddress)) return fail(400, '400', 'purchaserRole and billingAddress are required');
      const plan = planOf(ctx.state, buyer.loginId);
      plan.billingInformation = structuredClone(body);
      return ok(plan.billingInformation);
    }),
  },
  { method: 'GET', pattern: '/api/stripe/taxTypes', handler: withLogin(() => ok(structuredClone(seedTaxTypes))) },
  { method: 'GET', pattern: '/api/subscriptionBillings', handler: withLogin((ctx, buyer) => ok(onThisHost(ctx, page(planOf(ctx.state, buyer.loginId).bills, ctx.query, 20)))) },
  {
    method: 'GET',
    pattern: '/api/subscriptionBillings/:id',
    handler: withLogin((ctx, buyer) => {
      const bill = planOf(ctx.state, buyer.loginId).bills.find((b) => String(b.id) === ctx.params.id);
      return bill ? ok(onThisHost(ctx, bill)) : fail(404, '404', `Bill ${ctx.params.id} does not exist`);
    }),
  },
  {
    method: 'GET',
    pattern: '/subscription-checkout/:id',
    handler: (ctx) => {
      const checkout = sideOf(ctx.state).checkouts.get(ctx.params.id);
      return checkout ? checkoutPage(checkout) : fail(404, '404', 'No such checkout');
    },
  },
  {
    method: 'POST',
    pattern: '/subscription-checkout/:id/pay',
    handler: (ctx) => {
      const checkout = sideOf(ctx.state).checkouts.get(ctx.params.id);
      if (!checkout) return fail(404, '404', 'No such checkout');
      payCheckout(ctx.state, checkout);
      return { status: 204 };
    },
  },
  {
    method: 'GET',
    pattern: '/www/:file',
    handler: async (ctx) => (WWW_FILES.has(ctx.params.file) ? wwwPage(ctx, ctx.params.file) : fail(404, '404', 'No such page')),
  },
];

/**
 * What the seeded buyer's entity made of its plan: the checkouts created and paid, its bills and
 * whether its latest bill renews itself (GET /__standin/subscription).
 */
function planLedger(state: StandinState): Fields {
  const plan = planOf(state, state.buyer.loginId);
  const checkouts = [...sideOf(state).checkouts.values()].filter((c) => c.loginId === state.buyer.loginId);
  return {
    scenario: plan.scenario,
    checkouts: checkouts.length,
    paid: checkouts.filter((c) => c.paid).length,
    bills: plan.bills.length,
    autoRenewEnabled: plan.bills[0] ? !!plan.bills[0].autoRenewEnabled : null,
  };
}

/**
 * GET /__standin/subscription: the plan's ledger (above).
 * POST /__standin/subscription {scenario} or {hasCurrentValidBilling}, with `loginId` (default the
 * seeded buyer): puts the buyer's business entity into a scenario ("never", "active", "cancelled",
 * "renewFailed", "lapsed"); true for `hasCurrentValidBilling` is "active", false "never".
 */
export function subscriptionControl(method: string, path: string, body: unknown, state: StandinState): RouteAnswer | undefined {
  if (path !== '/__standin/subscription') return undefined;
  if (method === 'GET') return ok(planLedger(state));
  if (method !== 'POST') return undefined;
  const { hasCurrentValidBilling, scenario, loginId = state.buyer.loginId } = record(body);
  const chosen = typeof scenario === 'string' ? scenario : typeof hasCurrentValidBilling === 'boolean' ? (hasCurrentValidBilling ? 'active' : 'never') : undefined;
  if (!SCENARIOS.includes(chosen as Scenario)) return fail(400, '400', `scenario is one of ${SCENARIOS.join(', ')}`);
  const id = Number(loginId);
  const side = sideOf(state);
  side.plans.set(id, scenarioPlan(side, chosen as Scenario));
  return ok({ loginId: id, scenario: chosen, hasCurrentValidBilling: RUNNING.includes(chosen as Scenario) });
}
