import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { RtlVendor } from '@app/platform/rtl';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
type EndHandler = (info: { distanceFromEnd: number }) => void;

/** The list's default: the end is near within two visible lengths of it. */
const DEFAULT_THRESHOLD = 2;

/** How far the end of the content is past the visible part, along the scroll direction. */
export function distanceFromEnd(event: NativeScrollEvent, horizontal: boolean): { distance: number; visible: number; content: number } {
  const offset = (horizontal ? RtlVendor.scrollStartX(Number(event?.contentOffset?.x) || 0) : Number(event?.contentOffset?.y)) || 0;
  const visible = Number(horizontal ? event?.layoutMeasurement?.width : event?.layoutMeasurement?.height) || 0;
  const content = Number(horizontal ? event?.contentSize?.width : event?.contentSize?.height) || 0;
  return { distance: content - visible - offset, visible, content };
}

/**
 * The end check by scroll position. The flat list's own check waits until its last item is drawn,
 * and it draws the items of a fast scroll in idle time that a busy page may not leave it, so a long
 * list could sit at its end without asking for the next page. Here every scroll event compares the
 * position with the end. Both checks share one mark: the end is reported once per content length
 * (as the list does), and again only after the content grows or the scroll has left the end.
 */
export function useEndReachedByScroll(onEndReached: EndHandler | null | undefined, threshold: number | null | undefined, horizontal: boolean, onScroll: ScrollHandler | undefined) {
  const latest = useRef({ onEndReached, threshold, horizontal, onScroll });
  latest.current = { onEndReached, threshold, horizontal, onScroll };
  // The content length the end was last reported for, and the latest content length seen.
  const sentFor = useRef(0);
  const content = useRef(0);

  const report = useCallback((distance: number) => {
    if (content.current > 0 && sentFor.current === content.current) return;
    sentFor.current = content.current;
    latest.current.onEndReached?.({ distanceFromEnd: distance });
  }, []);

  const scrolled = useCallback<ScrollHandler>(
    (event) => {
      const l = latest.current;
      l.onScroll?.(event);
      if (!l.onEndReached) return;
      const { distance, visible, content: length } = distanceFromEnd(event?.nativeEvent, l.horizontal);
      content.current = length;
      if (!(length > 0 && visible > 0)) return;
      const threshold = Number.isFinite(Number(l.threshold)) && l.threshold !== null ? Number(l.threshold) : DEFAULT_THRESHOLD;
      if (distance <= threshold * visible) report(distance);
      else sentFor.current = 0;
    },
    [report],
  );

  const listEndReached = useCallback<EndHandler>((info) => report(Number(info?.distanceFromEnd) || 0), [report]);
  return { onScroll: scrolled, onEndReached: onEndReached ? listEndReached : undefined };
}
