import type { RouteAnswer } from './http';
import { errorBody } from './http';
import type { StandinState } from './state';

/**
 * Creates sent with an "Idempotency-Key" header act once: a repeat of the same key (the app sending
 * an attempt again after its answer was lost) gets the first answer back, and the route does not
 * run again. A repeat with another body is refused, as it is a different create under a reused key.
 * The answers are kept beside the state, so a reset forgets them with the rest of the data.
 */
interface Kept {
  body: string;
  answer: Promise<RouteAnswer>;
}

const keptByState = new WeakMap<StandinState, Map<string, Kept>>();

/**
 * Worlds whose server ignores the header, as a server that keeps no keys would: every request acts
 * as it comes. The stand-in's default is `STANDIN_IGNORE_IDEMPOTENCY_KEY=1` (for a whole run);
 * POST /__standin/idempotency {"ignoreKeys": true|false} sets it for one world until its reset.
 */
const ignoringByState = new WeakMap<StandinState, boolean>();
const IGNORED_BY_DEFAULT = (): boolean => process.env.STANDIN_IGNORE_IDEMPOTENCY_KEY === '1';

export const keysIgnored = (state: StandinState): boolean => ignoringByState.get(state) ?? IGNORED_BY_DEFAULT();

export function ignoreKeys(state: StandinState, ignored: boolean): void {
  ignoringByState.set(state, ignored);
}

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export function idempotencyKeyOf(method: string, headers: Record<string, string | string[] | undefined>): string | undefined {
  if (!BODY_METHODS.has(method)) return undefined;
  const value = headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return key ? key : undefined;
}

/** Runs `act` once per key and request; later repeats share its answer. */
export function once(
  state: StandinState,
  scope: { method: string; path: string; login: string; key: string; body: string },
  act: () => Promise<RouteAnswer>,
): Promise<RouteAnswer> {
  let kept = keptByState.get(state);
  if (!kept) {
    kept = new Map();
    keptByState.set(state, kept);
  }
  const name = `${scope.method} ${scope.path} ${scope.login} ${scope.key}`;
  const earlier = kept.get(name);
  if (earlier) {
    if (earlier.body !== scope.body) {
      return Promise.resolve({ status: 422, body: errorBody('422', 'The idempotency key was used for another request') });
    }
    return earlier.answer;
  }
  const answer = act();
  kept.set(name, { body: scope.body, answer });
  // A create that failed on the server's side may be tried again under the same key.
  answer.then(
    (a) => {
      if ((a.status ?? 200) >= 500) kept.delete(name);
    },
    () => kept.delete(name),
  );
  return answer;
}
