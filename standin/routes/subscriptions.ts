import { withLogin } from '../auth';
import { record } from '../fields';
import { fail, ok, type Route, type RouteAnswer } from '../http';
import type { BuyerAccount } from '../seed/types';
import type { StandinState } from '../state';

// The business entity's current plan as GET /subscriptions/current answers it. No entity has paid
// in the seeds; a test puts a paid cycle in place through the control endpoint below.

interface SubscriptionSide {
  /** Login ids whose entity is within a paid, running cycle. */
  paidCycle: Set<number>;
}

const sides = new WeakMap<StandinState, SubscriptionSide>();
function sideOf(state: StandinState): SubscriptionSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { paidCycle: new Set() }));
  return side;
}

/** Whether the buyer's business entity is within a paid cycle (which holds back a deletion). */
export const hasRunningBilling = (state: StandinState, buyer: BuyerAccount): boolean => sideOf(state).paidCycle.has(buyer.loginId);

const DAY_MS = 86_400_000;

function currentOf(state: StandinState, buyer: BuyerAccount) {
  if (!hasRunningBilling(state, buyer)) return { hasCurrentValidBilling: false, hasEverSubscribedCollaboratorSeat: false };
  const start = Date.now() - 3 * DAY_MS;
  return {
    hasCurrentValidBilling: true,
    hasEverSubscribedCollaboratorSeat: true,
    autoRenew: true,
    billing: { id: 91001, status: 'paid', periodStart: start, periodEnd: start + 30 * DAY_MS },
  };
}

export const subscriptionRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/subscriptions/current',
    handler: withLogin((ctx, buyer) => ok(currentOf(ctx.state, buyer))),
  },
];

/**
 * POST /__standin/subscription {hasCurrentValidBilling, loginId (default the seeded buyer)}:
 * puts the buyer's business entity into a paid, running cycle or out of it.
 */
export function subscriptionControl(method: string, path: string, body: unknown, state: StandinState): RouteAnswer | undefined {
  if (path !== '/__standin/subscription' || method !== 'POST') return undefined;
  const { hasCurrentValidBilling, loginId = state.buyer.loginId } = record(body);
  if (typeof hasCurrentValidBilling !== 'boolean') return fail(400, '400', 'hasCurrentValidBilling is true or false');
  const id = Number(loginId);
  const paid = sideOf(state).paidCycle;
  if (hasCurrentValidBilling) paid.add(id);
  else paid.delete(id);
  return ok({ loginId: id, hasCurrentValidBilling });
}
