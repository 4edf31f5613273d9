/**
 * The state with the payload's fields laid over it, or the same state when every field already
 * holds that very value: an update that changes nothing then makes no new state, and no
 * selector or connected page has anything to compare.
 */
export function mergeState<S extends object>(state: S, payload: Partial<S> | null | undefined): S {
  if (!payload) return state;
  const current = state as Record<string, unknown>;
  for (const [key, value] of Object.entries(payload)) {
    if (!Object.is(current[key], value) || !(key in current)) return { ...state, ...payload };
  }
  return state;
}
