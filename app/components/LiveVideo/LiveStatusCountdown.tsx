import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { TranslationMap } from '@app/i18n/translate';
import { countdownFinished, countdownText, refreshDelay, unitFor, type CountdownUnit } from './countdownRules';

export interface LiveStatusCountdownHandle {
  /** Stops the pending refresh, reads the clock again and schedules anew (or finishes). */
  reset(): void;
}

export interface LiveStatusCountdownProps {
  /** Milliseconds since the epoch. */
  targetTimestamp: number;
  /** The countdown finishes as soon as no more than this is left. */
  finishRemaining?: number;
  /** A fixed refresh unit; without it the unit follows the time left. */
  updateType?: CountdownUnit;
  finishCountdown?: () => void;
  /** Draws the time left (milliseconds) in place of the default text. */
  renderView?: (remaining: number) => ReactNode;
  onRef?: (countdown: LiveStatusCountdownHandle) => void;
  style?: StyleProp<TextStyle>;
  i18n?: TranslationMap;
}

interface Clock extends LiveStatusCountdownHandle {
  schedule(): void;
  stop(): void;
}

/** One pending refresh at most; each reads the props as they are then. */
function createClock(props: () => LiveStatusCountdownProps, setRemaining: (ms: number) => void): Clock {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const left = () => props().targetTimestamp - Date.now();
  const clock: Clock = {
    schedule() {
      const { finishRemaining, updateType, finishCountdown } = props();
      if (countdownFinished(left(), finishRemaining)) {
        finishCountdown?.();
        return;
      }
      const unit = updateType ?? unitFor(left());
      timer = setTimeout(() => {
        timer = undefined;
        setRemaining(left());
        clock.schedule();
      }, refreshDelay(left(), unit));
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
    reset() {
      clock.stop();
      setRemaining(left());
      clock.schedule();
    },
  };
  return clock;
}

/**
 * The time left to a target, redrawn each second in its last hour, each minute in its last day
 * and each hour before; every refresh reads the clock, so no error adds up between refreshes.
 */
export function LiveStatusCountdown(props: LiveStatusCountdownProps) {
  const latest = useRef(props);
  latest.current = props;
  const [remaining, setRemaining] = useState(() => props.targetTimestamp - Date.now());
  const clock = useRef<Clock | null>(null);
  clock.current ??= createClock(() => latest.current, setRemaining);

  useEffect(() => {
    const own = clock.current!;
    latest.current.onRef?.({ reset: own.reset });
    own.schedule();
    return own.stop;
  }, []);

  const { renderView, style, i18n } = props;
  if (renderView) return <>{renderView(remaining)}</>;
  return <Text style={style}>{countdownText(remaining, i18n ?? {})}</Text>;
}
