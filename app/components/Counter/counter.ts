export interface CounterOptions {
  start?: number;
  end?: number;
  /** Only its size counts; the direction follows from start and end. */
  step?: number;
  interval?: number;
  onStep?: (value: number) => void;
  onComplete?: (value: number) => void;
  onEnd?: (value: number) => void;
}

export interface RunningCounter {
  /** Stops early; `onEnd` hears the value reached. A finished counter ignores it. */
  stop(): void;
}

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** Moves a value from start to end by a step at an interval, never past the end. */
export function startCounter(options: CounterOptions = {}): RunningCounter {
  const start = numberOr(options.start, 0);
  const end = numberOr(options.end, 0);
  // A zero step or interval would never arrive, or spin the thread; the defaults stand in.
  const step = Math.abs(numberOr(options.step, 1)) || 1;
  const interval = numberOr(options.interval, 1000) > 0 ? numberOr(options.interval, 1000) : 1000;
  const { onStep, onComplete, onEnd } = options;

  let value = start;
  let done = false;
  if (start === end) {
    done = true;
    onComplete?.(start);
    onEnd?.(start);
    return { stop: () => {} };
  }

  const timer = setInterval(() => {
    value = value < end ? Math.min(value + step, end) : Math.max(value - step, end);
    if (value === end) {
      clearInterval(timer);
      done = true;
      onComplete?.(end);
      onEnd?.(end);
    } else {
      onStep?.(value);
    }
  }, interval);

  return {
    stop() {
      if (done) return;
      done = true;
      clearInterval(timer);
      onEnd?.(value);
    },
  };
}
