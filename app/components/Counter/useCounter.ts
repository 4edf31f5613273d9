import { useEffect, useRef, useState } from 'react';
import { startCounter, type CounterOptions } from './counter';

/**
 * The running value of one counter, started when the component is first shown with the options
 * of that moment (later changes are ignored) and stopped when it goes away.
 */
export function useCounter(options: CounterOptions = {}): number {
  const first = useRef(options);
  const [value, setValue] = useState(() => (typeof options.start === 'number' && Number.isFinite(options.start) ? options.start : 0));

  useEffect(() => {
    const { onStep, onComplete, ...rest } = first.current;
    const counter = startCounter({
      ...rest,
      onStep: (v) => {
        setValue(v);
        onStep?.(v);
      },
      onComplete: (v) => {
        setValue(v);
        onComplete?.(v);
      },
    });
    return () => counter.stop();
  }, []);

  return value;
}
