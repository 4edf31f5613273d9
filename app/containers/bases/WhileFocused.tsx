import { useEffect, useRef } from 'react';

type FocusEvents = { addListener?: (event: 'focus' | 'blur', handler: () => void) => () => void; isFocused?: () => boolean };

/**
 * Holds what `take` starts while the page has its stack's focus (from the page's first drawing
 * when its navigation tells nothing) and ends it with the answer of `take` when the page loses the
 * focus or goes away. Draws nothing.
 */
export function WhileFocused({ navigation, take }: { navigation?: unknown; take: () => () => void }) {
  const start = useRef(take);
  start.current = take;
  useEffect(() => {
    let release: (() => void) | undefined;
    const drop = () => {
      release?.();
      release = undefined;
    };
    const hold = () => {
      drop();
      release = start.current();
    };
    const events = navigation as FocusEvents | undefined;
    if (typeof events?.addListener !== 'function') {
      hold();
      return drop;
    }
    if (events.isFocused?.() ?? true) hold();
    const offFocus = events.addListener('focus', hold);
    const offBlur = events.addListener('blur', drop);
    return () => {
      offFocus();
      offBlur();
      drop();
    };
  }, [navigation]);
  return null;
}
