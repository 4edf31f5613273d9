/*
 * Checks the lazy list from outside and its index hook on its own. `drawList` renders a list over
 * frozen records and notes what `renderItem` got for each index, so a test can compare the lazy
 * mark handed to the item with the untouched data. The end test drives the scroll node by hand,
 * and the hook test calls the viewability handler directly.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { LazyFlatList, type LazyFlatListProps } from './index';
import { useViewedIndexes } from './useViewedIndexes';

type Goods = { id: number; name: string };

function drawList(props: Partial<LazyFlatListProps<Goods>>, length = 6) {
  // Frozen records: any write onto them throws in strict code.
  const data = Array.from({ length }, (_, id) => Object.freeze({ id, name: `g${id}` }));
  // Keyed by index, so a redraw overwrites the earlier entry and the map holds the latest state of
  // each item, in the order the indexes first drew.
  const seen = new Map<number, { lazy: boolean; item: Goods & { lazyLoading: boolean } }>();
  render(
    <LazyFlatList<Goods>
      data={data}
      keyExtractor={(g) => String(g.id)}
      renderItem={({ item, index, lazyLoading }) => {
        seen.set(index, { lazy: lazyLoading, item });
        return <Text>{`${item.name}:${item.lazyLoading}`}</Text>;
      }}
      {...props}
    />,
  );
  return { data, seen };
}

describe('LazyFlatList', () => {
  it('marks the items beyond the first ones lazy on copies, leaving the records as given', () => {
    const { data, seen } = drawList({ initialViewableNum: 2, initialNumToRender: 5 });
    expect([...seen.keys()].length).toBeGreaterThanOrEqual(4);
    // Two items count as viewed from the start, so indexes 0 and 1 are ready while 2 and 3 wait to
    // be seen.
    expect([0, 1, 2, 3].map((i) => seen.get(i)?.lazy)).toEqual([false, false, true, true]);
    expect(seen.get(2)?.item).toEqual({ id: 2, name: 'g2', lazyLoading: true });
    expect(data.every((record) => !('lazyLoading' in record))).toBe(true);
  });

  it('without size hints every item starts lazy', () => {
    const { seen } = drawList({});
    expect([...seen.values()].every((v) => v.lazy && v.item.lazyLoading)).toBe(true);
  });

  it('counts the first screen by item size along the scroll direction and draws that many first', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
    // floor(390 / 120) + 1 = 4
    const { seen } = drawList({ horizontal: true, autoInitialViewableNumBySize: 120 });
    // With no `initialNumToRender` given, the viewed count of 4 also becomes the number of rows
    // drawn first.
    expect([...seen.keys()]).toEqual([0, 1, 2, 3]);
    expect([...seen.values()].map((v) => v.lazy)).toEqual([false, false, false, false]);
  });

  it("asks for more once when a scroll reaches the end, though the list's own check sees it too, and still hands on the caller's scroll", () => {
    vi.useFakeTimers();
    const onEndReached = vi.fn();
    const onScroll = vi.fn();
    drawList({ testID: 'list', onEndReached, onEndReachedThreshold: 0.5, onScroll, initialNumToRender: 2, windowSize: 1 }, 300);
    const node = screen.getByTestId('list');

    // The properties stay configurable because each call defines them again on the same node.
    const place = (scrollTop: number) => {
      for (const [name, value] of Object.entries({ scrollTop, scrollHeight: 5000, offsetHeight: 800 })) Object.defineProperty(node, name, { value, configurable: true });
      fireEvent.scroll(node);
      // The scroll ends, so the next one is a new scroll the view reports at once.
      act(() => vi.advanceTimersByTime(200));
    };
    // 5000 - 800 - 1000 leaves 3200, well over the limit of 0.5 * 800 = 400.
    place(1000);
    expect(onScroll).toHaveBeenCalled();
    expect(onEndReached).not.toHaveBeenCalled();
    // 5000 - 800 - 3900 leaves 300, inside the 400.
    place(3900);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('useViewedIndexes', () => {
  it('grows with every item that becomes viewable, never shrinks, and tells the caller', () => {
    const caller = vi.fn();
    const { result } = renderHook(() => useViewedIndexes(1, caller));
    const token = (index: number, isViewable = true) => ({ index, isViewable, item: null, key: String(index) });
    act(() => result.current.onViewableItemsChanged({ viewableItems: [token(3)], changed: [token(3)] }));
    // Index 3 leaves the screen here, yet it has to stay in the set.
    act(() => result.current.onViewableItemsChanged({ viewableItems: [token(5)], changed: [token(3, false), token(5)] }));
    expect([...result.current.viewed].sort()).toEqual([0, 3, 5]);
    expect(caller).toHaveBeenCalledTimes(2);
  });
});
