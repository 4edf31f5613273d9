/*
 * Takes a logged-in buyer's feedback, stores it in a list tied to the current state and echoes it
 * back with its id.
 */
import { withLogin } from '../auth';
import { isRecord } from '../fields';
import { fail, ok, type Route } from '../http';
import type { StandinState } from '../state';

// The feedbacks the buyers sent, kept beside each stand-in state (a reset forgets them).

export interface StoredFeedback {
  id: number;
  loginId: number;
  body: Record<string, unknown>;
}

const FIRST_FEEDBACK_ID = 61001;
const stored = new WeakMap<StandinState, StoredFeedback[]>();

export const feedbacksOf = (state: StandinState): StoredFeedback[] => {
  let list = stored.get(state);
  // The list is made on first use and stored at once, so later calls with the same state push to
  // the same array.
  if (!list) stored.set(state, (list = []));
  return list;
};

export const feedbackRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/feedbacks',
    handler: withLogin((ctx, buyer) => {
      if (!isRecord(ctx.body)) return fail(400, '400', 'The feedback must be a JSON object');
      const list = feedbacksOf(ctx.state);
      // Ids follow the list length, 61001 and then 61002, so taking an entry out would make a
      // later id repeat.
      const feedback: StoredFeedback = { id: FIRST_FEEDBACK_ID + list.length, loginId: buyer.loginId, body: ctx.body };
      list.push(feedback);
      return ok({ id: feedback.id, ...ctx.body });
    }),
  },
];
