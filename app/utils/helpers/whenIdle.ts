type Cancel = () => void;

interface IdleHost {
  requestIdleCallback?: (callback: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
}

// Without idle callbacks (Safari, a phone's script engine) a short timer stands in for each wait.
const FALLBACK_MS = 50;

function afterIdle(callback: () => void): Cancel {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(callback);
    return () => host.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(callback, FALLBACK_MS);
  return () => clearTimeout(handle);
}

/**
 * Runs work nobody waits for (loading pages ahead of use) once the page has stayed idle: the
 * first idle time after the first page draws is when it turns interactive, so the task runs in
 * the next one and never delays that page. Answers a function that cancels the task.
 */
export function whenIdle(task: () => void): Cancel {
  let cancel = afterIdle(() => {
    cancel = afterIdle(task);
  });
  return () => cancel();
}
