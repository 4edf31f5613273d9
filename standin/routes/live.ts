import { withLogin } from '../auth';
import { fail, ok, type Route } from '../http';
import { SEED_LIVE_ID, seedCurrentLive } from '../seed/live';
import type { StandinState } from '../state';

// The store's current live sale and the buyer's reminder of it. The reminder is kept per stand-in
// state, so a reset forgets it with everything else.

const reminders = new WeakMap<StandinState, Set<string>>();
const remindersOf = (state: StandinState) => {
  let set = reminders.get(state);
  if (!set) reminders.set(state, (set = new Set()));
  return set;
};

// 360001: the sale asked about is not the store's current one any more.
const notCurrent = () => fail(400, '360001', 'The live sale has changed');

export const liveRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/companies/:companyId/current-livestream',
    handler: withLogin((ctx) => {
      const live = seedCurrentLive(ctx.params.companyId);
      return ok(live ? { ...live, hasReminder: remindersOf(ctx.state).has(live.id) } : null);
    }),
  },
  {
    method: 'POST',
    pattern: '/api/livestreams/:livestreamId/reminder',
    handler: withLogin((ctx) => {
      if (ctx.params.livestreamId !== SEED_LIVE_ID) return notCurrent();
      remindersOf(ctx.state).add(SEED_LIVE_ID);
      return ok({ success: true });
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/livestreams/:livestreamId/reminder',
    handler: withLogin((ctx) => {
      if (ctx.params.livestreamId !== SEED_LIVE_ID) return notCurrent();
      remindersOf(ctx.state).delete(SEED_LIVE_ID);
      return ok({ success: true });
    }),
  },
];
