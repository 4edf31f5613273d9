/*
 * Feeds hand-made scroll events to the end check and compares what it reports. `at` builds an
 * event along one axis and `both` one that can scroll either way, which shows whether the right
 * axis is read. Layout direction comes from an installed service, so it is put back after each
 * test.
 */
import { renderHook } from '@testing-library/react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installRtl } from '@app/platform/rtl';
import { createFakeRtl } from '@app/platform/rtl/fake';
import { webRtl } from '@app/platform/rtl/web';
import { useEndReachedByScroll } from './endReached';

afterEach(() => installRtl(webRtl));

const at = (offset: number, content: number, visible = 800, horizontal = false) =>
  ({
    nativeEvent: horizontal
      ? { contentOffset: { x: offset, y: 0 }, contentSize: { width: content, height: 100 }, layoutMeasurement: { width: visible, height: 100 } }
      : { contentOffset: { x: 0, y: offset }, contentSize: { width: 100, height: content }, layoutMeasurement: { width: 100, height: visible } },
  }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

// A box of 2,000 by 2,000 seen through 400 by 400.
const both = (contentOffset: { x: number; y: number }) =>
  ({ nativeEvent: { contentOffset, contentSize: { width: 2000, height: 2000 }, layoutMeasurement: { width: 400, height: 400 } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

describe('useEndReachedByScroll', () => {
  it('reports the end once per content length, again after growth or after leaving the end, whoever sees it first', () => {
    const end = vi.fn();
    const scroll = vi.fn();
    const { result } = renderHook(() => useEndReachedByScroll(end, 0.5, false, scroll));
    // Both handlers keep their identity and work on refs, so they can be taken once and called
    // without a redraw between.
    const { onScroll, onEndReached } = result.current;
    // 10,000 - 800 - 1000 leaves 8200, far over the limit of 400.
    onScroll(at(1000, 10_000));
    expect(end).not.toHaveBeenCalled();
    // 10,000 - 800 - 8,900 = 300 left, within half of the 800 shown.
    onScroll(at(8900, 10_000));
    onScroll(at(9000, 10_000));
    // The list's own report shares the mark with the scroll check, so for the same content length
    // it adds nothing.
    onEndReached?.({ distanceFromEnd: 200 });
    expect(end.mock.calls).toEqual([[{ distanceFromEnd: 300 }]]);
    // The next page came in: the same position is far from the new end, then the end comes again.
    onScroll(at(9000, 20_000));
    // 20,000 - 800 - 19,000 leaves 200, and the new length has not been reported yet.
    onScroll(at(19_000, 20_000));
    expect(end).toHaveBeenCalledTimes(2);
    // Up and back down to the end of a list that did not grow (its last load failed, say).
    onScroll(at(10_000, 20_000));
    // The scroll before left 9200, which cleared the mark, so 100 left counts again although the
    // length is the same.
    onScroll(at(19_100, 20_000));
    expect(end).toHaveBeenCalledTimes(3);
    expect(scroll).toHaveBeenCalledTimes(7);
  });

  // With no threshold the limit is 2 * 800 = 1600, and 10,000 - 800 - 8000 = 1200 falls within it.
  // The empty list must stop at its zero length: its distance of -800 would otherwise pass as near
  // the end.
  it.each([
    ['a horizontal list reads its x and widths', 0.5, true, at(1500, 2000, 400, true), true],
    ['a horizontal list is not at its end by its y', 0.5, true, both({ x: 0, y: 1500 }), false],
    ['a vertical list is not at its end by its x', 0.5, false, both({ x: 1500, y: 0 }), false],
    ['without a threshold the end is near within two visible lengths', undefined, false, at(8000, 10_000, 800), true],
    ['an empty list reports nothing', 0.5, false, at(0, 0, 800), false],
  ] as const)('%s', (_name, threshold, horizontal, event, reported) => {
    const end = vi.fn();
    const { result } = renderHook(() => useEndReachedByScroll(end, threshold, horizontal, undefined));
    result.current.onScroll(event);
    expect(end).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a horizontal list in a right-to-left layout reads its offset from the right edge', () => {
    installRtl(createFakeRtl(true).service);
    const end = vi.fn();
    const { result } = renderHook(() => useEndReachedByScroll(end, 0.5, true, undefined));
    result.current.onScroll(at(-500, 2000, 400, true));
    expect(end).not.toHaveBeenCalled();
    // The offset has to count as 1500 from the start: 2000 - 400 - 1500 = 100.
    result.current.onScroll(at(-1500, 2000, 400, true));
    expect(end).toHaveBeenCalledWith({ distanceFromEnd: 100 });
  });

  it("the list's own report counts when no scroll came first", () => {
    const end = vi.fn();
    const { result } = renderHook(() => useEndReachedByScroll(end, 0.5, false, undefined));
    // No content length is known before the first scroll, so the mark cannot hold this report
    // back.
    result.current.onEndReached?.({ distanceFromEnd: 10 });
    expect(end).toHaveBeenCalledWith({ distanceFromEnd: 10 });
  });
});
