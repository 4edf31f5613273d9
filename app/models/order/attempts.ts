import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import { createRequestKey } from '@app/utils/helpers/guid';
import type { RequestResult } from '@app/utils/request';
import { mayHaveActed } from '@app/utils/requestOutcome';

/** A create whose outcome is not known yet: the key it went out with and its body as sent. */
export interface RequestAttempt {
  key: string;
  body: string;
}

const NO_ATTEMPTS: Record<string, RequestAttempt> = {};
const attemptsOf = (s: RootState): Record<string, RequestAttempt> => s.order?.requestAttempts ?? NO_ATTEMPTS;

/** The attempt of this name still waiting for its outcome, if any. */
export function* pendingAttempt(name: string, { select }: EffectOps): EffectGenerator<RequestAttempt | undefined> {
  const attempts = (yield select(attemptsOf)) as Record<string, RequestAttempt>;
  return attempts[name];
}

/**
 * The idempotency key of a create: the pending attempt's when this one repeats it (the same body),
 * else a new key, kept until the outcome is known. A repeat after a lost answer thus reaches the
 * server as the same attempt, which answers the first result instead of acting twice.
 */
export function* attemptKey(name: string, body: unknown, ops: EffectOps): EffectGenerator<string> {
  const text = JSON.stringify(body);
  const held = (yield* pendingAttempt(name, ops)) as RequestAttempt | undefined;
  if (held && held.body === text) return held.key;
  const key = createRequestKey();
  yield ops.put({ type: 'order/keepRequestAttempt', payload: { name, attempt: { key, body: text } } });
  return key;
}

/** An answer that tells the outcome ends the attempt; one where the server may have acted keeps it for the repeat. */
export function* settleAttempt(name: string, result: RequestResult | undefined, { put }: EffectOps): EffectGenerator<void> {
  if (!mayHaveActed(result)) yield put({ type: 'order/dropRequestAttempt', payload: name });
}
