import { act, render, screen } from '@testing-library/react';
import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

const wholeFrame = (frame: { width: number; height: number }) => frame;

function FrameText({ throttle }: { throttle?: boolean }) {
  const frame = useFrameSize(wholeFrame, throttle);
  return <Text testID="frame">{`${frame.width}x${frame.height}`}</Text>;
}

function resizeWindow(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe("the navigation stacks' frame size", () => {
  afterEach(() => {
    delete (document.documentElement as { clientWidth?: number }).clientWidth;
    delete (document.documentElement as { clientHeight?: number }).clientHeight;
  });

  it('is the window size in every nested stack, measured by no probe element, and follows a resize', () => {
    resizeWindow(390, 844);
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
    act(() => resizeWindow(844, 390));
    expect(screen.getByTestId('frame').textContent).toBe('844x390');
  });

  it('throttled, still ends at the last size of a burst of resizes', () => {
    vi.useFakeTimers();
    try {
      resizeWindow(390, 844);
      render(
        <SafeAreaProviderCompat>
          <FrameText throttle />
        </SafeAreaProviderCompat>,
      );
      act(() => {
        resizeWindow(400, 800);
        resizeWindow(410, 810);
        resizeWindow(420, 820);
      });
      act(() => vi.advanceTimersByTime(150));
      expect(screen.getByTestId('frame').textContent).toBe('420x820');
    } finally {
      vi.useRealTimers();
    }
  });
});
