/*
 * Reads the frame size through the navigation library's own provider and hook, with the window
 * resized by a helper. One test covers nested providers and a plain resize, the other a burst of
 * resizes under fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreWindowSize, sizeWindow } from '../../test/windowSize';

/**
 * Defined once outside the component: the hook memoizes its snapshot by selector, and an inline
 * function would rebuild it on every render.
 */
const wholeFrame = (frame: { width: number; height: number }) => frame;

function FrameText({ throttle }: { throttle?: boolean }) {
  const frame = useFrameSize(wholeFrame, throttle);
  return <Text testID="frame">{`${frame.width}x${frame.height}`}</Text>;
}

describe("the navigation stacks' frame size", () => {
  afterEach(() => {
    restoreWindowSize();
  });

  it('is the window size in every nested stack, measured by no probe element, and follows a resize', () => {
    sizeWindow(390, 844);
    render(
      <SafeAreaProviderCompat>
        <SafeAreaProviderCompat>
          <FrameText />
        </SafeAreaProviderCompat>
      </SafeAreaProviderCompat>,
    );
    expect(screen.getByTestId('frame').textContent).toBe('390x844');
    // The library's probe: a hidden element per stack, measured on mount and observed for resizes.
    expect(document.querySelectorAll('div[style*="visibility: hidden"][style*="pointer-events: none"]')).toHaveLength(0);
    act(() => sizeWindow(844, 390));
    expect(screen.getByTestId('frame').textContent).toBe('844x390');
  });

  it('throttled, still ends at the last size of a burst of resizes', () => {
    vi.useFakeTimers();
    try {
      sizeWindow(390, 844);
      render(
        <SafeAreaProviderCompat>
          <FrameText throttle />
        </SafeAreaProviderCompat>,
      );
      act(() => {
        sizeWindow(400, 800);
        sizeWindow(410, 810);
        sizeWindow(420, 820);
      });
      // 150 ms outlasts the 100 ms throttle interval. 400x800 notifies at once, 410x810 starts the
      // timer, and when it fires the listener reads the size current by then, 420x820.
      act(() => vi.advanceTimersByTime(150));
      expect(screen.getByTestId('frame').textContent).toBe('420x820');
    } finally {
      vi.useRealTimers();
    }
  });
});
