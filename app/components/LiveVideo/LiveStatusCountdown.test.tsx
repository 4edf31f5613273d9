/*
 * Checks the countdown's default text and the moments at which it redraws. A faked clock starts at
 * NOW, and each schedule test mounts the component through a helper that records every time left
 * it draws. Moving the clock then shows which refreshes came, on which whole unit they landed and
 * how often the finish callback ran.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownText } from './countdownRules';
import { LiveStatusCountdown, type LiveStatusCountdownHandle, type LiveStatusCountdownProps } from './LiveStatusCountdown';
import { advance, TEXTS } from './overlayTestKit';

const NOW = Date.UTC(2026, 11, 28, 18, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

// Fakes the timers and Date together, so a fired refresh reads a clock that has moved just as far.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('the default text', () => {
  // At most two neighbouring units appear and a zero second unit is left out: 40 days and 30
  // minutes has zero hours, so only the days remain. Each text starts with a blank.
  it.each<[string, number, string]>([
    ['40 days: every whole day counts', 40 * D + 30 * M, ' 40 day(s)'],
    ['3 days and 5 hours', 3 * D + 5 * H + 59 * S, ' 3 day(s) 5 hour(s)'],
    ['exactly 2 days', 2 * D, ' 2 day(s)'],
    ['exactly 24 hours', 24 * H, ' 1 day(s)'],
    ['5 hours and 12 minutes', 5 * H + 12 * M + 30 * S, ' 5 hour(s) 12 min(s)'],
    ['exactly one hour', H, ' 1 hour(s)'],
    ['3 minutes and 4 seconds', 3 * M + 4 * S, ' 3 min(s) 4 sec(s)'],
    ['exactly 3 minutes', 3 * M, ' 3 min(s)'],
    ['45 seconds', 45 * S, ' 45 sec(s)'],
    ['nothing left', 0, ' 0 sec(s)'],
  ])('%s', (_name, remaining, text) => expect(countdownText(remaining, TEXTS)).toBe(text));
});

/**
 * The props are spread last, so a test can override the recording renderView or the callbacks.
 */
function mount(props: Partial<LiveStatusCountdownProps> & { targetTimestamp: number }) {
  const renders: number[] = [];
  const finishCountdown = vi.fn();
  let handle: LiveStatusCountdownHandle | undefined;
  render(
    <LiveStatusCountdown
      finishCountdown={finishCountdown}
      renderView={(remaining) => {
        renders.push(remaining);
        return null;
      }}
      onRef={(h) => (handle = h)}
      {...props}
    />,
  );
  // The refreshes: each distinct time left drawn after the first.
  const refreshes = () => [...new Set(renders)].slice(1);
  // The handle is given as a function because onRef fills it during the mount effect.
  return { refreshes, finishCountdown, handle: () => handle! };
}

/** The clock forward in steps, each drawn on its own. */
async function steps(ms: number, step: number) {
  // The last step is cut to what is left: 90 ms in steps of 60 advances 60, then 30.
  for (let done = 0; done < ms; done += step) await advance(Math.min(step, ms - done));
}

describe('the refresh schedule', () => {
  it('90 minutes ahead: once a minute on whole minutes, then once a second in the last hour', async () => {
    // The odd 20 seconds show that the first refresh waits just long enough to land on a whole
    // minute.
    const kit = mount({ targetTimestamp: NOW + 90 * M + 20 * S });
    await steps(20 * S, S);
    expect(kit.refreshes()).toEqual([90 * M]);
    await steps(29 * M, S);
    // Thirty values, from 90 minutes down to 61.
    expect(kit.refreshes()).toEqual(Array.from({ length: 30 }, (_, i) => (90 - i) * M));
    await steps(M, S);
    expect(kit.refreshes().slice(-2)).toEqual([61 * M, 60 * M]);
    // With exactly an hour left the unit is still the minute; under an hour it is the second.
    await steps(M + 3 * S, S);
    expect(kit.refreshes().slice(-5)).toEqual([60 * M, 59 * M, 59 * M - S, 59 * M - 2 * S, 59 * M - 3 * S]);
  });

  it('45 seconds ahead: every second, and at 0 the countdown finishes once and stops', async () => {
    const kit = mount({ targetTimestamp: NOW + 45 * S });
    await advance(S);
    expect(kit.refreshes()).toEqual([44 * S]);
    await steps(44 * S, S);
    // From 44 seconds down to 0, which makes 45 refreshes; the 45 at mount is not counted.
    expect(kit.refreshes()).toEqual(Array.from({ length: 45 }, (_, i) => (44 - i) * S));
    expect(kit.refreshes().at(-1)).toBe(0);
    expect(kit.finishCountdown).toHaveBeenCalledTimes(1);
    // Ten further seconds must add nothing, since finishing schedules no new timer.
    const count = kit.refreshes().length;
    await advance(10 * S);
    expect(kit.refreshes()).toHaveLength(count);
    expect(kit.finishCountdown).toHaveBeenCalledTimes(1);
  });

  it('a target already passed finishes at mount with no refresh', async () => {
    // The check comes before any timer is set, so the callback runs in the mount effect.
    const kit = mount({ targetTimestamp: NOW - S });
    expect(kit.finishCountdown).toHaveBeenCalledTimes(1);
    await advance(H);
    expect(kit.refreshes()).toEqual([]);
  });

  it('`finishRemaining` 5000 finishes with 5 seconds left', async () => {
    // After 2 seconds 6 are left, still above the limit; after the third exactly 5 are left, and
    // the limit itself counts as finished.
    const kit = mount({ targetTimestamp: NOW + 8 * S, finishRemaining: 5000 });
    await advance(2 * S);
    expect(kit.finishCountdown).not.toHaveBeenCalled();
    await advance(S);
    expect(kit.finishCountdown).toHaveBeenCalledTimes(1);
    expect(kit.refreshes().at(-1)).toBe(5 * S);
  });

  it('`updateType` "hour" with 10 minutes left: one refresh after 10 minutes, then finished', async () => {
    // The next whole hour below 10 minutes is 0, so the single delay is the full 10 minutes. The
    // check 1 ms earlier proves nothing fires sooner.
    const kit = mount({ targetTimestamp: NOW + 10 * M, updateType: 'hour' });
    await advance(10 * M - 1);
    expect(kit.refreshes()).toEqual([]);
    await advance(1);
    expect(kit.refreshes()).toEqual([0]);
    expect(kit.finishCountdown).toHaveBeenCalledTimes(1);
  });

  it('3 days ahead refreshes once an hour; `reset` starts over from the clock', async () => {
    // The extra 10 minutes bring the first refresh to a whole 3 days 5 hours; the next is due a
    // full hour later.
    const kit = mount({ targetTimestamp: NOW + 3 * D + 5 * H + 10 * M });
    await steps(10 * M, M);
    expect(kit.refreshes()).toEqual([3 * D + 5 * H]);
    await steps(H - M, M);
    expect(kit.refreshes()).toEqual([3 * D + 5 * H]);
    await steps(M, M);
    expect(kit.refreshes()).toEqual([3 * D + 5 * H, 3 * D + 4 * H]);
    await steps(15 * M, M);
    // Called from outside React, so act is needed to have the new state drawn before the check.
    act(() => kit.handle().reset());
    // A quarter past the last refresh, at 3 days 4 hours, leaves 3 hours 45 minutes beyond the
    // days. The reset draws this uneven value at once, and the following refresh is back on the
    // whole hour.
    expect(kit.refreshes().at(-1)).toBe(3 * D + 3 * H + 45 * M);
    await steps(45 * M, M);
    expect(kit.refreshes().at(-1)).toBe(3 * D + 3 * H);
  });

  it('the default text redraws at each refresh', async () => {
    // Without renderView the component draws its own text: 122 seconds at first, 119 after three
    // seconds.
    const view = render(<LiveStatusCountdown targetTimestamp={NOW + 2 * M + 2 * S} i18n={TEXTS} />);
    expect(view.container.textContent).toBe(' 2 min(s) 2 sec(s)');
    await advance(3 * S);
    expect(view.container.textContent).toBe(' 1 min(s) 59 sec(s)');
  });
});
