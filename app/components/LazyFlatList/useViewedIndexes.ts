import { useCallback, useRef, useState } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

export type ViewableItemsChanged = (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;

const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 1 };

/**
 * The indexes of a list that have once been on screen: the first `initial` from the start, then
 * every index that becomes viewable. The set only grows; the callback handed to the list stays
 * the same object, as the list requires.
 */
export function useViewedIndexes(initial: number, onViewableItemsChanged?: ViewableItemsChanged) {
  const [viewed, setViewed] = useState<ReadonlySet<number>>(() => new Set(Array.from({ length: Math.max(0, initial) }, (_, i) => i)));
  const caller = useRef(onViewableItemsChanged);
  caller.current = onViewableItemsChanged;

  const onChange = useCallback<ViewableItemsChanged>((info) => {
    setViewed((seen) => {
      let next: Set<number> | undefined;
      for (const token of info.viewableItems) {
        if (token.isViewable && typeof token.index === 'number' && !seen.has(token.index)) {
          next ??= new Set(seen);
          next.add(token.index);
        }
      }
      return next ?? seen;
    });
    caller.current?.(info);
  }, []);

  return { viewed, viewabilityConfig: VIEWABILITY, onViewableItemsChanged: onChange };
}
