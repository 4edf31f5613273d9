/*
 * Checks the countdown with two separate clocks: fake timers drive its ticks, while the hand-moved
 * `clock` tells it how long the app was away. Time away thus causes no tick, as when timers are
 * held back in the background, and shows only at the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resendCountdown';

describe('ResendCountdown', () => {
  let clock = 0;
  let seen: number[];
  let countdown: ResendCountdown;
  beforeEach(() => {
    vi.useFakeTimers();
    clock = 0;
    seen = [];
    countdown = new ResendCountdown((s) => seen.push(s), () => clock);
  });
  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });
  const last = () => seen[seen.length - 1];
  const leaveFor = (seconds: number) => {
    countdown.handleAppStateChange('background');
    clock += seconds * 1000;
    countdown.handleAppStateChange('active');
  };

  it('counts down from 30 to 0 and stops', () => {
    countdown.start(30);
    expect(last()).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(last()).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(seen.filter((s) => s === 0)).toHaveLength(1);
  });

  it('a new start restarts at 30 with one timer', () => {
    countdown.start(30);
    vi.advanceTimersByTime(18_000);
    expect(last()).toBe(12);
    countdown.start(30);
    // A timer left over from the first start would tick as well and give 28.
    vi.advanceTimersByTime(1_000);
    expect(last()).toBe(29);
  });

  // For 10 seconds: 25 - 10 = 15, and the tick itself takes one more, 14. 9.5 rounds to 10; 40
  // exceeds what is left, so 0.
  it.each([
    [10, 14],
    [40, 0],
    [9.5, 14],
  ])('with 25 left, %s seconds away leave %s after the next tick', (seconds, expected) => {
    countdown.start(30);
    vi.advanceTimersByTime(5_000);
    expect(last()).toBe(25);
    leaveFor(seconds);
    vi.advanceTimersByTime(1_000);
    expect(last()).toBe(expected);
  });

  it('a move between inactive and background changes nothing', () => {
    countdown.start(30);
    countdown.handleAppStateChange('inactive');
    clock += 3_000;
    countdown.handleAppStateChange('background');
    clock += 3_000;
    countdown.handleAppStateChange('active');
    vi.advanceTimersByTime(1_000);
    // Absence counts from `inactive`, 6 seconds in all: 30 - 6 - 1 = 23.
    expect(last()).toBe(23);
  });
});
