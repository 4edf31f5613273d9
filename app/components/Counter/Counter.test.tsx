/*
 * Runs the counter on fake timers, both bare through `startCounter` and inside a component through
 * the hook. The cases cover the order of the callbacks and what is reported on an early stop or an
 * immediate finish.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Counter, startCounter } from './index';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Counter', () => {
  it('moves toward the end by the size of the step, never past it', () => {
    const events: string[] = [];
    startCounter({
      start: 5,
      end: 10,
      step: -2,
      interval: 500,
      onStep: (v) => events.push(`step ${v}`),
      onComplete: (v) => events.push(`complete ${v}`),
      onEnd: (v) => events.push(`end ${v}`),
    });
    vi.advanceTimersByTime(2000);
    // From 5 the values go 7, 9 and then min(11, 10) = 10. The last move reports completion
    // instead of a step, and the interval is cleared by 2000 ms.
    expect(events).toEqual(['step 7', 'step 9', 'complete 10', 'end 10']);
  });

  it('useCounter counts seconds down from start and stops when the component goes away', () => {
    const onEnd = vi.fn();
    const { result, unmount } = renderHook(() => Counter.useCounter({ start: 60, onEnd }));
    expect(result.current).toBe(60);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(result.current).toBe(57);
    unmount();
    // Unmounting stops the counter early, so `onEnd` gets the value reached, not the end.
    expect(onEnd).toHaveBeenCalledWith(57);
  });

  it('useCounter without options completes at once at 0', () => {
    const onComplete = vi.fn();
    // Start and end both default to 0, so it finishes without a timer.
    const { result } = renderHook(() => Counter.useCounter({ onComplete }));
    expect(result.current).toBe(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
