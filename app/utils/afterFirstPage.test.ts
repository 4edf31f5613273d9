import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPage, noteRouteShown, resetAfterFirstPageForTest } from './afterFirstPage';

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
