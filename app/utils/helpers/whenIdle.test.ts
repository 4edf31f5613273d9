/*
 * Drives the two-stage wait by hand, first through a stubbed idle queue and then through fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

type Deadline = { timeRemaining(): number; didTimeout: boolean };

function idleQueue() {
  const queue: ((deadline: Deadline) => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: (deadline: Deadline) => void) => queue.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  // The callback leaves the queue before it runs, so a request it makes itself waits for the next
  // idle call.
  const idle = (remaining: number, didTimeout = false) => queue.shift()!({ timeRemaining: () => remaining, didTimeout });
  return { queue, idle };
}

describe('whenIdle', () => {
  it('waits for a first idle time, then for one with no frame due (or the longest wait)', () => {
    const { idle } = idleQueue();
    const task = vi.fn();
    whenIdle(task);
    // The first stage accepts any idle time, so even 49 ms only queues the second; there 8 and 12
    // are under the 40 ms bar and ask again, and 45 runs the task.
    idle(49);
    expect(task).not.toHaveBeenCalled();
    idle(8);
    idle(12);
    expect(task).not.toHaveBeenCalled();
    idle(45);
    expect(task).toHaveBeenCalledOnce();

    const late = vi.fn();
    whenIdle(late);
    idle(5);
    idle(0, true);
    expect(late).toHaveBeenCalledOnce();
  });

  it('falls back to timers without idle callbacks, and a cancelled task never runs', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const task = vi.fn();
    const cancelled = vi.fn();
    whenIdle(task);
    const cancel = whenIdle(cancelled);
    // At 50 ms both first timers have fired and set second ones due at 100, so the cancel at 60
    // must reach the second timer.
    vi.advanceTimersByTime(60);
    cancel();
    vi.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
