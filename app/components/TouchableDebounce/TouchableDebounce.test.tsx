/*
 * Presses a debounced wrapper at chosen moments on a fake clock and notes which presses got
 * through. The component compares Date.now() values, so the clock has to be faked along with the
 * timers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TouchableDebounce } from './index';

describe('TouchableDebounce', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // Offsets are milliseconds from the first press and must not decrease; a press counts as
  // accepted when it raises the call count.
  const pressAt = (offsets: number[], props: Record<string, unknown> = {}) => {
    const onPress = vi.fn();
    render(
      <TouchableDebounce testID="btn" onPress={onPress} {...props}>
        <Text>go</Text>
      </TouchableDebounce>,
    );
    const accepted: number[] = [];
    let now = 0;
    for (const at of offsets) {
      vi.advanceTimersByTime(at - now);
      now = at;
      const before = onPress.mock.calls.length;
      fireEvent.click(screen.getByTestId('btn'));
      if (onPress.mock.calls.length > before) accepted.push(at);
    }
    return { accepted, onPress };
  };

  // The window runs from the last accepted press and includes its end: 350 is dropped, 351 passes,
  // 500 is 149 later and dropped, 702 is 351 later and passes. Dropped presses do not extend it.
  it.each([
    ['the default window drops presses up to 350 ms after the last accepted one', {}, [0, 200, 350, 351, 500, 702], [0, 351, 702]],
    ['a window of 0 drops only a second press in the same millisecond', { debounceMillisecond: 0 }, [0, 0, 1, 2], [0, 1, 2]],
  ])('%s', (_name, props, offsets, expected) => {
    expect(pressAt(offsets, props).accepted).toEqual(expected);
  });

  it('calls onPress without arguments, and not at all when disabled', () => {
    const { onPress } = pressAt([0]);
    // The click event must not be passed on to the handler.
    expect(onPress).toHaveBeenCalledWith();
    const disabled = vi.fn();
    render(
      <TouchableDebounce testID="off" disabled onPress={disabled}>
        <Text>off</Text>
      </TouchableDebounce>,
    );
    fireEvent.click(screen.getByTestId('off'));
    expect(disabled).not.toHaveBeenCalled();
  });
});
