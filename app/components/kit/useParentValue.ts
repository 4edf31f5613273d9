import { useCallback, useState } from 'react';

/**
 * A value the user changes and the parent may set: the parent's value is taken at mount and
 * again only when the parent's own value changes (by `same`). A parent that draws again with the
 * value it passed before therefore leaves the user's latest choice in place.
 */
export function useParentValue<P, S>(
  prop: P,
  derive: (prop: P) => S,
  same: (a: P, b: P) => boolean = Object.is,
): [S, (next: S) => void] {
  const [state, setState] = useState(() => ({ prop, held: derive(prop) }));
  let current = state;
  if (!same(state.prop, prop)) {
    current = { prop, held: derive(prop) };
    setState(current);
  }
  const set = useCallback((held: S) => setState((s) => ({ prop: s.prop, held })), []);
  return [current.held, set];
}
