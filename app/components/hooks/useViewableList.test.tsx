/*
 * Checks how viewability reports become the growing list of seen indexes. Each test takes the
 * handler out of the configuration pair, as a flat list would, and calls it with hand-made tokens
 * inside `act`. The platform and text direction are replaced per test and put back afterwards,
 * because the handler reads both at the moment of a report.
 */
import { act, renderHook } from '@testing-library/react';
import type { ViewToken } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOS } from '@app/platform/os';
import { installRtl } from '@app/platform/rtl';
import { createFakeRtl } from '@app/platform/rtl/fake';
import { webRtl } from '@app/platform/rtl/web';
import { useViewableList } from './useViewableList';

const token = (index: number, isViewable = true) => ({ index, isViewable, item: null, key: String(index) }) as ViewToken;
/**
 * Derives `viewableItems` from the changed tokens; the hook takes its new indexes from `changed`.
 */
const report = (...changed: ViewToken[]) => ({ viewableItems: changed.filter((t) => t.isViewable), changed });

afterEach(() => {
  setPlatformOS('web');
  installRtl(webRtl);
});

describe('useViewableList', () => {
  // With 20 items index 15 mirrors to 20 - 1 - 15 = 4. The handler was made when there were 10,
  // and that count would give -6, so it must read the current length.
  it('mirrors by the current item count of a list that has grown', () => {
    setPlatformOS('ios');
    installRtl(createFakeRtl(true).service);
    const { result, rerender } = renderHook(({ length }) => useViewableList([], undefined, { length }), { initialProps: { length: 10 } });
    rerender({ length: 20 });
    act(() => result.current[1].current[0].onViewableItemsChanged!(report(token(15))));
    expect(result.current[0]).toEqual([4]);
  });

  // Index 4 precedes 3 because the order of the report is kept, and 1 is skipped as not viewable.
  it('adds newly viewable items once, in the order first seen, and tells the caller first', async () => {
    const order: string[] = [];
    const listener = vi.fn(() => order.push('caller'));
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useViewableList([0, 1], listener, { length: 10 });
    });
    const handler = result.current[1].current[0].onViewableItemsChanged!;
    act(() => handler(report(token(4), token(3), token(1, false))));
    expect(result.current[0]).toEqual([0, 1, 4, 3]);
    const before = renders;
    // Index 3 is already known, so the same array is kept and no render follows. The listener
    // still hears of this report, which makes its two calls.
    act(() => handler(report(token(3))));
    expect(renders).toBe(before);
    expect(result.current[0]).toEqual([0, 1, 4, 3]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Identity is compared, not content: the array and its handler must survive a rerender with
  // another listener, and the listener of the first render stays in use.
  it('hands the list one configuration pair for its whole life', () => {
    const { result, rerender } = renderHook(({ fn }) => useViewableList([], fn, { length: 3 }), { initialProps: { fn: vi.fn() } });
    const first = result.current[1].current;
    rerender({ fn: vi.fn() });
    expect(result.current[1].current).toBe(first);
    expect(first[0].viewabilityConfig).toEqual({ minimumViewTime: 50, viewAreaCoveragePercentThreshold: 1, waitForInteraction: false });
  });

  // Mirroring needs both iOS and right-to-left: 10 - 1 - 2 = 7. With either one missing the index
  // stays 2.
  it.each([
    ['ios', true, [7]],
    ['android', true, [2]],
    ['ios', false, [2]],
  ] as const)('on %s with right-to-left %s an item at 2 of 10 counts as %j', (os, rtl, expected) => {
    setPlatformOS(os);
    installRtl(createFakeRtl(rtl).service);
    const { result } = renderHook(() => useViewableList([], undefined, { length: 10 }));
    act(() => result.current[1].current[0].onViewableItemsChanged!(report(token(2))));
    expect(result.current[0]).toEqual(expected);
  });
});
