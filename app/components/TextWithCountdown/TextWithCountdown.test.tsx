/*
 * Drives the countdown text on fake timers and reads the whole page text after every second, so
 * both the shown number and its disappearance are checked. One rendering counts down from 3; two
 * others start with nothing to count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextWithCountdown } from './index';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TextWithCountdown', () => {
  it('counts 3, 2, 1 with presses ignored, then takes presses', () => {
    const onPress = vi.fn();
    render(<TextWithCountdown initCountdown={3} text="Resend" onPress={onPress} />);
    const seen = [document.body.textContent];
    // Each turn presses first and then lets a second pass, so the three presses land at 3, 2 and 1
    // left, while the text is still disabled.
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByText(/Resend/));
      // The interval sets React state, so the tick runs inside act to have the new text rendered
      // before it is read.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      seen.push(document.body.textContent);
    }
    expect(seen).toEqual(['Resend (3)', 'Resend (2)', 'Resend (1)', 'Resend']);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Resend'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([0, undefined])('with %s it is pressable at once', (initCountdown) => {
    const onPress = vi.fn();
    render(<TextWithCountdown initCountdown={initCountdown} text="Send" onPress={onPress} />);
    fireEvent.click(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
