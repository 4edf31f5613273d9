/*
 * Drives the first-page scheduler through route notices, holds and idle waits, on fake timers so
 * that idle time passes only when a case advances it. The scheduler keeps its queues, flags and
 * hold count at module level, so the reset after each case is what keeps the cases independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPage, holdStartRest, noteRouteShown, noteStartBegun, resetAfterFirstPageForTest, startShown } from './afterFirstPage';

afterEach(() => {
  resetAfterFirstPageForTest();
  vi.useRealTimers();
});

describe('afterFirstPage', () => {
  it('holds tasks through the launch page and runs them when idle after the first page; later tasks only wait for idle', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const early = vi.fn();
    afterFirstPage(early);
    noteRouteShown('Launch');
    vi.advanceTimersByTime(500);
    expect(early).not.toHaveBeenCalled();
    noteRouteShown('LoginSelect');
    // Showing the page only schedules the task for idle time; it must not run inside
    // noteRouteShown itself.
    expect(early).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(early).toHaveBeenCalledOnce();
    const late = vi.fn();
    afterFirstPage(late);
    noteRouteShown('LoginPhone');
    vi.advanceTimersByTime(500);
    expect(late).toHaveBeenCalledOnce();
    expect(early).toHaveBeenCalledOnce();
  });
});

describe('holdStartRest', () => {
  // Idle callbacks stand in as timers: each idle wait is one 50 ms step.
  const started = () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Without a start under way, holdStartRest counts nothing and returns a release that does
    // nothing.
    noteStartBegun();
  };

  it('keeps the work that waits for the first page until the holding page releases it, then runs it when idle', () => {
    started();
    const release = holdStartRest();
    const early = vi.fn();
    const shown = vi.fn();
    afterFirstPage(early);
    void startShown().then(shown);
    noteRouteShown('Shopcart');
    vi.advanceTimersByTime(5_000);
    expect(early).not.toHaveBeenCalled();
    const late = vi.fn();
    afterFirstPage(late);
    vi.advanceTimersByTime(5_000);
    // A task added after the page has shown is held as well, because the hold count is checked
    // when it is added.
    expect(late).not.toHaveBeenCalled();
    release();
    vi.advanceTimersByTime(500);
    expect(early).toHaveBeenCalledOnce();
    expect(late).toHaveBeenCalledOnce();
  });

  it('tells the start shown only once every hold is released, a release counting once', async () => {
    started();
    const first = holdStartRest();
    const second = holdStartRest();
    const shown = vi.fn();
    void startShown().then(shown);
    noteRouteShown('Shopcart');
    first();
    // If the repeat counted, the holds would go 2, 1, 0 and the start would be told as shown while
    // the second hold still stands.
    first();
    // The async advance also lets promise callbacks run; after a plain advance, a promise resolved
    // too early would go unnoticed.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).not.toHaveBeenCalled();
    second();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('holds nothing once the start has rested', () => {
    started();
    noteRouteShown('Shopcart');
    vi.advanceTimersByTime(500);
    // The idle task queued by noteStartBegun has run by now and ended the start, so this hold has
    // no effect and the task below runs before the release.
    const release = holdStartRest();
    const task = vi.fn();
    afterFirstPage(task);
    vi.advanceTimersByTime(500);
    expect(task).toHaveBeenCalledOnce();
    release();
  });
});
