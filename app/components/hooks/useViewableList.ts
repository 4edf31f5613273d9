import { useRef, useState, type RefObject } from 'react';
import type { ViewabilityConfig, ViewabilityConfigCallbackPair, ViewToken } from 'react-native';
import { Platform } from '@app/platform/os';
import { RtlVendor } from '@app/platform/rtl';

export type ViewabilityReport = { viewableItems: ViewToken[]; changed: ViewToken[] };
export type ViewabilityListener = (report: ViewabilityReport) => void;

export const VIEWABLE_LIST_CONFIG: ViewabilityConfig = {
  minimumViewTime: 50,
  viewAreaCoveragePercentThreshold: 1,
  waitForInteraction: false,
};

/** The indices of `changed` that are now viewable; a right-to-left list on iOS reports them mirrored. */
export function newlyViewableIndexes(changed: readonly ViewToken[] | undefined, length: number, mirrored: boolean): number[] {
  const indexes: number[] = [];
  for (const token of changed ?? []) {
    if (!token?.isViewable || typeof token.index !== 'number') continue;
    indexes.push(mirrored ? length - 1 - token.index : token.index);
  }
  return indexes;
}

/** `seen` with the new indices behind it, without repeats; `seen` itself when nothing is new. */
export function appendViewed(seen: readonly number[], indexes: readonly number[]): readonly number[] {
  let next: number[] | undefined;
  for (const index of indexes) {
    if (seen.includes(index) || next?.includes(index)) continue;
    next ??= [...seen];
    next.push(index);
  }
  return next ?? seen;
}

/**
 * The items of a list that have once been on screen, in the order first seen; the set only grows.
 * The configuration pair is made once: a flat list must not be given a new viewability handler,
 * so the listener of the first call is the one used. The item count is read afresh: a list that
 * pages on grows, and mirrored indices counted from its first length would go negative.
 */
export function useViewableList(
  initialViewed: readonly number[],
  onViewableItemsChanged?: ViewabilityListener,
  list: { length?: number } = {},
): [readonly number[], RefObject<ViewabilityConfigCallbackPair[]>] {
  const [viewed, setViewed] = useState<readonly number[]>(() => appendViewed([], initialViewed ?? []));
  // The set as last drawn, so a report that adds nothing asks for no redraw at all.
  const latest = useRef(viewed);
  latest.current = viewed;
  const count = useRef(0);
  count.current = Number(list?.length) || 0;
  const pairs = useRef<ViewabilityConfigCallbackPair[] | null>(null);
  if (!pairs.current) {
    pairs.current = [
      {
        viewabilityConfig: VIEWABLE_LIST_CONFIG,
        onViewableItemsChanged: (report: ViewabilityReport) => {
          onViewableItemsChanged?.(report);
          const mirrored = Platform.OS === 'ios' && RtlVendor.isRTL();
          const indexes = newlyViewableIndexes(report?.changed, count.current, mirrored);
          const next = appendViewed(latest.current, indexes);
          if (next === latest.current) return;
          latest.current = next;
          setViewed(next);
        },
      },
    ];
  }
  return [viewed, pairs as RefObject<ViewabilityConfigCallbackPair[]>];
}
