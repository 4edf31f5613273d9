import { useMemo, useRef, useState } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';
import { useViewableList } from '@app/components/hooks/useViewableList';

export type ViewableItemsChanged = (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => void;

/**
 * The indexes of a list that have once been on screen: the first `initial` from the start, then
 * every index that becomes viewable, as the shared viewability hook keeps them. The caller's
 * callback may change between draws; the handler handed to the list stays the same object, as
 * the list requires.
 */
export function useViewedIndexes(initial: number, onViewableItemsChanged?: ViewableItemsChanged, length = 0) {
  const caller = useRef(onViewableItemsChanged);
  caller.current = onViewableItemsChanged;
  const [first] = useState(() => Array.from({ length: Math.max(0, initial) }, (_, i) => i));
  const [seen, pairs] = useViewableList(first, (info) => caller.current?.(info), { length });
  const viewed = useMemo<ReadonlySet<number>>(() => new Set(seen), [seen]);
  const [pair] = pairs.current;
  return {
    viewed,
    viewabilityConfig: pair.viewabilityConfig as ViewabilityConfig,
    onViewableItemsChanged: pair.onViewableItemsChanged as ViewableItemsChanged,
  };
}
