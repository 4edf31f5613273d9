/*
 * Checks the countdown arithmetic on its own first, then the rendered component on a faked clock.
 * The pure functions take the current time as an argument, so those cases need no timers. The
 * component cases mount through `show`, move the clock inside `act` so state updates are flushed
 * before reading, and compare the box text. They also check that the shared one-second timer is
 * gone once nothing counts any more.
 */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDownParts, countDownText } from './countDownParts';
import { CountDown } from './index';

/**
 * The fake clock is set to this same instant, so a target is written as an offset from it and the
 * expected reading follows directly.
 */
const NOW = Date.UTC(2026, 0, 5, 10, 0, 0);
const SEC = 1000;

describe('countdown reading', () => {
  // Columns are the name, the milliseconds ahead, the text, `lastHour` and `done`. The hour row
  // sits on the boundary: 3600000 is still within the last hour, while 61 minutes is not.
  it.each<[string, number, string, boolean, boolean]>([
    ['59 seconds', 59 * SEC, '00:00:59', true, false],
    ['61 minutes', 61 * 60 * SEC, '01:01:00', false, false],
    ['one hour exactly is the last hour', 3600 * SEC, '01:00:00', true, false],
    ['120 hours', 120 * 3600 * SEC, '120:00:00', false, false],
    ['past', -5 * SEC, '00:00:00', true, true],
    ['now', 0, '00:00:00', true, true],
  ])('%s ahead', (_name, ahead, text, lastHour, done) => {
    const parts = countDownParts(NOW + ahead, NOW);
    expect(`${parts.hour}:${parts.minute}:${parts.second}`).toBe(text);
    expect([parts.lastHour, parts.done]).toEqual([lastHour, done]);
  });

  it('a target that is no number is reached', () => {
    // `Number('soon')` is NaN, which fails the finite check and gives zeros with `done` set.
    expect(countDownParts('soon', NOW)).toMatchObject({ done: true, second: '00' });
  });

  it('the text form leaves out empty hours and minutes', () => {
    const words = { hour: 'hour(s)', minute: 'min(s)', second: 'sec(s)' };
    // The leading space is what joining an empty hours part leaves; in the next case the empty
    // minutes part leaves two spaces in the middle.
    expect(countDownText(countDownParts(NOW + (5 * 60 + 9) * SEC, NOW), words)).toBe(' 05 min(s) 09 sec(s)');
    expect(countDownText(countDownParts(NOW + (2 * 3600 + 9) * SEC, NOW), words)).toBe('02 hour(s)  09 sec(s)');
  });
});

describe('CountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  const store = legacy_createStore(() => ({ i18n: { map: {} } }));
  const show = (targetTime: number, countDownEvent = vi.fn(), testID?: string) => {
    render(
      <Provider store={store}>
        <View testID={testID}>
          <CountDown targetTime={targetTime} countDownEvent={countDownEvent} />
        </View>
      </Provider>,
    );
    return countDownEvent;
  };

  it('countdowns started apart tick together, and one ending leaves the others counting', () => {
    const first = show(NOW + 2 * SEC, vi.fn(), 'first');
    act(() => void vi.advanceTimersByTime(400));
    show(NOW + 5 * SEC, vi.fn(), 'second');
    const text = (id: string) => screen.getByTestId(id).textContent;
    // The second countdown starts at 400 ms with 4600 ms left, which floors to 4 seconds.
    expect([text('first'), text('second')]).toEqual(['00:00:02', '00:00:04']);
    // The shared second ends 600 ms after the second countdown started.
    act(() => void vi.advanceTimersByTime(600));
    // At 1000 ms the one shared tick reads 1000 ms left for the first and 4000 ms for the second,
    // so the second still shows 4.
    expect([text('first'), text('second')]).toEqual(['00:00:01', '00:00:04']);
    act(() => void vi.advanceTimersByTime(SEC));
    expect(first).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(2 * SEC));
    expect([text('first'), text('second')]).toEqual(['00:00:00', '00:00:01']);
    act(() => void vi.advanceTimersByTime(SEC));
    expect(text('second')).toBe('00:00:00');
    // The shared interval is cleared when its last listener leaves, so a count of zero proves both
    // countdowns unsubscribed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks each second and reports the end once, then stops', () => {
    const ended = show(NOW + 2 * SEC);
    expect(screen.getByTestId('count-down').textContent).toBe('00:00:02');
    act(() => void vi.advanceTimersByTime(SEC));
    expect(screen.getByTestId('count-down').textContent).toBe('00:00:01');
    // Five more seconds run well past the end, so a second report would show up in the call count.
    act(() => void vi.advanceTimersByTime(5 * SEC));
    expect(screen.getByTestId('count-down').textContent).toBe('00:00:00');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a target already passed reports at once, in grey boxes, with no timer', () => {
    const ended = show(NOW - SEC);
    expect(ended).toHaveBeenCalledTimes(1);
    // The first tick runs on mount and finds the target reached, so the component never joins the
    // shared timer.
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByTestId('count-down').textContent).toBe('00:00:00');
    const box = screen.getAllByText('00')[0].parentElement as HTMLElement;
    // This is the `#787878` of the finished box, 0x78 being 120.
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(120, 120, 120)');
  });
});
