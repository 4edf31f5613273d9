import { withLogin } from '../auth';
import { fail, ok, type Route, type RouteAnswer } from '../http';
import type { StandinState } from '../state';

/** The platform's last intention of a buyer, as GET lastIntentions answers it. */
export interface LastIntentionRecord {
  id: number | string;
  intention: string;
  used: boolean;
  createdTime: number;
}

// Each stand-in state has its own last intentions, by login id; a reset starts with none.
const worlds = new WeakMap<StandinState, Map<number, LastIntentionRecord>>();
const lastOf = (state: StandinState): Map<number, LastIntentionRecord> => {
  let world = worlds.get(state);
  if (!world) worlds.set(state, (world = new Map()));
  return world;
};

const SEEDED_LOGIN = 700123;

const html = (body: string): RouteAnswer => ({ status: 200, body, contentType: 'text/html; charset=utf-8' });

export const intentionRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/accounts/:loginId/lastIntentions',
    handler: withLogin((ctx, buyer) => {
      if (String(buyer.loginId) !== ctx.params.loginId) return fail(403, '403', 'This account is not yours');
      // A buyer without one gets an empty record.
      return ok(lastOf(ctx.state).get(buyer.loginId) ?? {});
    }),
  },
  {
    method: 'PATCH',
    pattern: '/api/intentions/:id',
    handler: withLogin((ctx, buyer) => {
      const record = lastOf(ctx.state).get(buyer.loginId);
      if (!record || String(record.id) !== ctx.params.id) return fail(404, '404', 'No such intention');
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      if (typeof body.used === 'boolean') record.used = body.used;
      return ok({});
    }),
  },
  {
    // A private edition's download page: where the web front's utilities mode hands a sign-in back.
    method: 'GET',
    pattern: '/install/purchaser',
    handler: () => html('<!doctype html><title>Kestora Store</title><h1 data-testid="install-page">Get the Kestora Store app</h1>'),
  },
  {
    method: 'GET',
    pattern: '/install/purchaser/android',
    handler: () => html('<!doctype html><title>Kestora Store</title><h1 data-testid="install-page">Get the Kestora Store app for Android</h1>'),
  },
];

/**
 * POST /__standin/intentions/last {id, intention, used, ageMinutes, loginId}: the buyer's last
 * intention, made `ageMinutes` before now; DELETE forgets it; GET shows it.
 */
export function intentionControl(method: string, path: string, body: unknown, state: StandinState): RouteAnswer | undefined {
  if (path !== '/__standin/intentions/last') return undefined;
  const fields = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const loginId = Number(fields.loginId ?? SEEDED_LOGIN);
  if (method === 'GET') return ok(lastOf(state).get(loginId) ?? {});
  if (method === 'DELETE') {
    lastOf(state).delete(loginId);
    return { status: 204 };
  }
  if (method !== 'POST') return fail(405, '405', `${method} is not allowed on ${path}`);
  const { id, intention, used = false, ageMinutes = 0 } = fields;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof intention !== 'string' || typeof ageMinutes !== 'number' || typeof used !== 'boolean') {
    return fail(400, '400', 'Give id, intention (text), ageMinutes (number) and optionally used (boolean)');
  }
  const record: LastIntentionRecord = { id, intention, used, createdTime: Date.now() - ageMinutes * 60000 };
  lastOf(state).set(loginId, record);
  return ok(record);
}
