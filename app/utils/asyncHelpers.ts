/** Small tools for waiting and for ordering asynchronous work on the one script thread. */

/** A promise that resolves after `ms` milliseconds (a later timer turn when not given). */
export function delay(ms?: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// setTimeout takes at most a signed 32-bit delay; longer ones fire at once.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Resolves once `predicate` gives exactly `true` (a merely truthy value does not count), checking
 * every `interval` milliseconds. After `timeoutMs` it resolves anyway, so no caller waits for
 * ever on a condition that never comes. A predicate that throws or fails rejects the wait.
 */
export function waitUntil(
  predicate: () => unknown,
  interval = 50,
  timeoutMs = 30000,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const startedAt = Date.now();
    let settled = false;
    let checkTimer: ReturnType<typeof setTimeout> | undefined;
    let deadline: ReturnType<typeof setTimeout> | undefined;

    const finish = (error?: { reason: unknown }) => {
      if (settled) return;
      settled = true;
      clearTimeout(checkTimer);
      clearTimeout(deadline);
      if (error) reject(error.reason);
      else resolve();
    };
    // Armed on the first miss, so a condition already met starts no timer at all.
    const armDeadline = () => {
      if (deadline !== undefined || !Number.isFinite(timeoutMs)) return;
      const left = Math.max(0, timeoutMs - (Date.now() - startedAt));
      deadline = setTimeout(() => finish(), Math.min(left, MAX_TIMER_MS));
    };
    const check = () => {
      let result: unknown;
      try {
        result = predicate();
      } catch (reason) {
        finish({ reason });
        return;
      }
      Promise.resolve(result).then(
        (value) => {
          if (settled) return;
          if (value === true) {
            finish();
            return;
          }
          armDeadline();
          if (!settled) checkTimer = setTimeout(check, interval);
        },
        (reason) => finish({ reason }),
      );
    };
    check();
  });
}

export interface AtomPipe {
  /** Runs `task` after every task queued before it has finished; a failure resolves to nothing. */
  run<T>(task?: () => T | PromiseLike<T>): Promise<T | undefined>;
  /** Later tasks no longer wait for the ones already queued. */
  clear(): Promise<void>;
}

/**
 * A serial pipe: its tasks start one after the other, and a failing task never stops it. Its
 * failures are dropped, or handed to `onFailure` when given.
 */
export function createAtomPipe(onFailure?: (error: unknown) => void): AtomPipe {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(task: () => T | PromiseLike<T> = () => undefined as T) {
      const next = tail.then(() => task()).then(
        (value) => value,
        (error: unknown) => {
          onFailure?.(error);
          return undefined;
        },
      );
      tail = next;
      return next;
    },
    clear() {
      const settled = Promise.resolve();
      tail = settled;
      return settled;
    },
  };
}

export interface AsyncHomogenizer {
  /** Calls `fn` in turn, at least `gap` ms after the previous call returned; gives fn's result. */
  run<T>(fn: () => T | PromiseLike<T>): Promise<T>;
}

/**
 * Spaces calls out: each `fn` starts `gap` milliseconds after the previous one returned. Only the
 * gap is waited for, not a promise that `fn` gives, so the work of successive calls may overlap.
 */
export function createAsyncHomogenizer(gap = 10): AsyncHomogenizer {
  const pipe = createAtomPipe();
  return {
    run<T>(fn: () => T | PromiseLike<T>) {
      return new Promise<T>((resolve, reject) => {
        void pipe.run(async () => {
          let result: T | PromiseLike<T>;
          try {
            result = fn();
          } catch (error) {
            // The caller hears of the failure; the next call starts at once.
            reject(error);
            throw error;
          }
          resolve(result);
          await delay(gap);
        });
      });
    },
  };
}
