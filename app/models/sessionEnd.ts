import type { EffectGenerator, EffectOps } from '@app/models/runtime/types';

/** The action that ends a login's session (a logout, a refused login token). */
export const SESSION_END = 'authority/clearLogout';

/**
 * Waits for `effect` (a call, a delay) unless the session ends first: the run of a buyer who has
 * left then stops waiting, so that it neither fills the store for the next buyer nor goes on
 * running for them. Answers the effect's value in `{ value }`, or nothing once the session ended.
 */
export function* unlessSessionEnds<T>({ race, take }: Pick<EffectOps, 'race' | 'take'>, effect: unknown): EffectGenerator<{ value: T } | undefined> {
  const outcome: { value?: T; ended?: unknown } = yield race({ value: effect, ended: take(SESSION_END) });
  return outcome.ended === undefined ? { value: outcome.value as T } : undefined;
}
