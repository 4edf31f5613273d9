import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeList, type SwipeRowMap } from './index';
import { SwipeSectionList } from './SwipeSectionList';

interface Row {
  id: string;
}

const sections = [{ data: [{ id: 'a' }, { id: 'b' }] }];

function list(rows: { current: SwipeRowMap }, previewRowKey?: string) {
  return (
    <SwipeSectionList<Row, { data: Row[] }>
      sections={sections}
      keyExtractor={(row) => row.id}
      renderItem={({ item }, rowMap) => {
        rows.current = rowMap;
        return <Text testID={`front-${item.id}`}>{item.id}</Text>;
      }}
      renderHiddenItem={({ item }) => <View testID={`behind-${item.id}`} />}
      openDistance={100}
      previewRowKey={previewRowKey}
    />
  );
}

/** A finger on the row's front, moved by `dx` in steps, then lifted. */
function slide(id: string, dx: number) {
  const front = screen.getByTestId(`front-${id}`);
  const at = (x: number, lifted = false) => {
    const touch = { identifier: 0, target: front, pageX: x, pageY: 10, clientX: x, clientY: 10 };
    return { touches: lifted ? [] : [touch], changedTouches: [touch], targetTouches: lifted ? [] : [touch] };
  };
  // Each event a frame after the last: the gesture counts a move only with a later time.
  const frame = () => void vi.advanceTimersByTime(16);
  fireEvent.touchStart(front, at(200));
  for (let step = 1; step <= 4; step += 1) {
    frame();
    fireEvent.touchMove(front, at(200 + (dx * step) / 4));
  }
  frame();
  fireEvent.touchEnd(front, at(200 + dx, true));
}

/** How far the row's front stands from its place, from the transform it is drawn with. */
const offsetOf = (id: string) => {
  const frame = screen.getByTestId(`front-${id}`).parentElement!;
  const match = /translateX\((-?[\d.]+)px\)/.exec(frame.style.transform);
  return match ? Math.round(Number(match[1])) : 0;
};

describe('sliding section rows', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('draws no action behind a row until the row moves, then slides it open or back by a fifth of the distance', () => {
    const rows = { current: {} as SwipeRowMap };
    render(list(rows));
    expect(screen.queryByTestId('behind-a')).toBeNull();
    expect(screen.queryByTestId('behind-b')).toBeNull();

    // A slide to the left past a fifth of the distance: the action is drawn and the row opens.
    slide('a', -30);
    expect(screen.getByTestId('behind-a')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('a')).toBe(-100);
    expect(screen.queryByTestId('behind-b')).toBeNull();

    // Back by less than a fifth: it stays open; by more: it closes.
    slide('a', 15);
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('a')).toBe(-100);
    slide('a', 40);
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('a')).toBe(0);

    // Too short a slide leaves a closed row closed; a slide to the right opens nothing.
    slide('b', -15);
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('b')).toBe(0);
    slide('b', 60);
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('b')).toBe(0);
  });

  it('opens a row by its handle, closes the open row when another begins to slide, and previews the named row', () => {
    const rows = { current: {} as SwipeRowMap };
    render(list(rows, 'b'));
    act(() => rows.current.a?.manuallySwipeRow(-100));
    act(() => void vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('behind-a')).toBeTruthy();
    expect(offsetOf('a')).toBe(-100);

    // The preview of "b" ran meanwhile: it slid open by the preview distance and closed again.
    expect(screen.getByTestId('behind-b')).toBeTruthy();
    expect(offsetOf('b')).toBe(0);

    slide('b', -40);
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('a')).toBe(0);
    expect(offsetOf('b')).toBe(-100);
  });

  it('the actions behind a closed row are out of the keyboard\'s and the reader\'s reach; an open row\'s take them', () => {
    const rows = { current: {} as SwipeRowMap };
    render(list(rows, 'b'));
    const behind = (id: string) => screen.getByTestId(`behind-${id}`).parentElement!;
    // The preview slid "b" open and closed again: its actions stay drawn, out of reach.
    act(() => void vi.advanceTimersByTime(3000));
    expect([behind('b').hasAttribute('inert'), behind('b').getAttribute('aria-hidden')]).toEqual([true, 'true']);
    act(() => rows.current.b?.manuallySwipeRow(-100));
    act(() => void vi.advanceTimersByTime(2000));
    expect([behind('b').hasAttribute('inert'), behind('b').getAttribute('aria-hidden')]).toEqual([false, null]);
    act(() => rows.current.b?.closeRow());
    act(() => void vi.advanceTimersByTime(2000));
    expect(behind('b').hasAttribute('inert')).toBe(true);
  });

  it('a plain list: a row opens past half the distance, and a press on it closes it and still does its own press', () => {
    const pressed = vi.fn();
    const rows = { current: {} as SwipeRowMap };
    render(
      <SwipeList<Row>
        data={sections[0].data}
        keyExtractor={(row) => row.id}
        renderItem={({ item }, rowMap) => {
          rows.current = rowMap;
          return (
            <Text testID={`front-${item.id}`} onPress={() => pressed(item.id)}>
              {item.id}
            </Text>
          );
        }}
        renderHiddenItem={({ item }) => <View testID={`behind-${item.id}`} />}
        openDistance={100}
      />,
    );
    slide('a', -40);
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('a')).toBe(0);
    slide('a', -80);
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('a')).toBe(-100);

    // Another row that begins to slide closes the open one.
    slide('b', -80);
    act(() => void vi.advanceTimersByTime(2000));
    expect([offsetOf('a'), offsetOf('b')]).toEqual([0, -100]);

    fireEvent.click(screen.getByTestId('front-b'));
    act(() => void vi.advanceTimersByTime(2000));
    expect(offsetOf('b')).toBe(0);
    expect(pressed).toHaveBeenCalledWith('b');
    expect(Object.keys(rows.current).sort()).toEqual(['a', 'b']);
  });
});
