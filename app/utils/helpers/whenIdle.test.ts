import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('runs the task in the second idle time, not the first', () => {
    const queue: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => queue.push(callback));
    const task = vi.fn();
    whenIdle(task);
    queue.shift()!();
    expect(task).not.toHaveBeenCalled();
    queue.shift()!();
    expect(task).toHaveBeenCalledOnce();
  });

  it('falls back to timers without idle callbacks, and a cancelled task never runs', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const task = vi.fn();
    const cancelled = vi.fn();
    whenIdle(task);
    const cancel = whenIdle(cancelled);
    vi.advanceTimersByTime(60);
    cancel();
    vi.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
