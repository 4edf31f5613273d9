type Cancel = () => void;

interface IdleDeadline {
  timeRemaining(): number;
  didTimeout: boolean;
}

interface IdleHost {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

// Without idle callbacks (Safari, a phone's script engine) a short timer stands in for each wait.
const FALLBACK_MS = 50;
// An idle time this long means no frame is due: the page is at rest, not just between two frames.
const RESTING_MS = 40;
// The task runs after this long even if the page never rests.
const LONGEST_WAIT_MS = 3000;

function afterIdle(callback: () => void, resting: boolean): Cancel {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback !== 'function') {
    const handle = setTimeout(callback, FALLBACK_MS);
    return () => clearTimeout(handle);
  }
  const request = host.requestIdleCallback.bind(host);
  const started = Date.now();
  let handle = 0;
  const check = (deadline: IdleDeadline) => {
    if (!resting || deadline.didTimeout || deadline.timeRemaining() >= RESTING_MS) callback();
    else handle = request(check, { timeout: Math.max(1, LONGEST_WAIT_MS - (Date.now() - started)) });
  };
  handle = request(check, resting ? { timeout: LONGEST_WAIT_MS } : undefined);
  return () => host.cancelIdleCallback?.(handle);
}

/** Runs the task at the next idle time, a frame due or not. Answers a function that cancels it. */
export function atNextIdle(task: () => void): Cancel {
  return afterIdle(task, false);
}

/**
 * Runs work nobody waits for (loading pages ahead of use) once the page is at rest: the first
 * idle time after the first page draws is when it turns interactive, so the task waits for a
 * later idle time with no frame due, and never delays that page. Answers a function that cancels it.
 */
export function whenIdle(task: () => void): Cancel {
  let cancel = afterIdle(() => {
    cancel = afterIdle(task, true);
  }, false);
  return () => cancel();
}
