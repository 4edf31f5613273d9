/*
 * Checks a logged-in buyer's feedback field by field, keeps it in a list tied to the current state
 * and answers with just its id, scene and time. A field of the wrong shape gives 400 before
 * anything is stored.
 */
import { withLogin } from '../auth';
import { record } from '../fields';
import { fail, ok, type Route } from '../http';
import type { StandinState } from '../state';

// The feedbacks the buyers send, kept for the life of the stand-in.

const kept = new WeakMap<StandinState, Record<string, unknown>[]>();
const feedbacksOf = (state: StandinState) => {
  let list = kept.get(state);
  if (!list) kept.set(state, (list = []));
  return list;
};

const FIRST_ID = 52001;
const PICTURE_LIMIT = 9;

export const feedbackRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/feedbacks',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      if (typeof body.scene !== 'string' || body.scene === '') return fail(400, '400', 'scene is required');
      if (typeof body.description !== 'string') return fail(400, '400', 'description is a text');
      // Missing or null images count as an empty list; a tenth picture or an entry that is not a
      // text is refused.
      const images = body.images ?? [];
      if (!Array.isArray(images) || images.length > PICTURE_LIMIT || !images.every((i) => typeof i === 'string')) {
        return fail(400, '400', `images is a list of at most ${PICTURE_LIMIT} addresses`);
      }
      const list = feedbacksOf(ctx.state);
      // The body is spread first, so the id, account and time set here win over fields of the same
      // name in the request.
      const feedback = { ...body, id: FIRST_ID + list.length, accountId: buyer.loginId, createdTime: Date.now() };
      list.push(feedback);
      return ok({ id: feedback.id, scene: body.scene, createdTime: feedback.createdTime });
    }),
  },
];
