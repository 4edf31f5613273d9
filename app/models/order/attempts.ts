import type { RootState } from '@app/models/rootState';
import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';
import type { RequestAttempt } from '@app/utils/requestAttempt';

const NO_ATTEMPTS: Record<string, RequestAttempt> = {};
const attemptsOf = (s: RootState): Record<string, RequestAttempt> => s.order?.requestAttempts ?? NO_ATTEMPTS;

/** Where the order slot holds an attempt of this name: the one held now, and the effect that keeps or forgets it. */
export function* heldAttempt(name: string, { select, put }: EffectOps): EffectGenerator<{ held: RequestAttempt | undefined; keep: (attempt: RequestAttempt | null) => unknown }> {
  const attempts = (yield select(attemptsOf)) as Record<string, RequestAttempt>;
  return {
    held: attempts[name],
    keep: (attempt: RequestAttempt | null) =>
      put(attempt ? { type: 'order/keepRequestAttempt', payload: { name, attempt } } : { type: 'order/dropRequestAttempt', payload: name }),
  };
}
