import { useState, type ReactNode } from 'react';
import { Cell, type CellProps } from '@app/components/kit/Cell';
import type { CounterOptions } from './counter';
import { useCounter } from './useCounter';

export interface CounterCellProps extends Omit<CellProps, 'title' | 'disabled'>, CounterOptions {
  title: (value: number) => ReactNode;
  disabled: (value: number) => boolean;
}

/** A cell whose title and disabled state follow a running counter (ways to get a code again). */
function CounterCellView({ start, end, step, interval, onStep, onComplete, onEnd, title, disabled, ...cellProps }: CounterCellProps) {
  const [isDisabled, setDisabled] = useState(() => disabled(typeof start === 'number' ? start : 0));
  const value = useCounter({
    start,
    end,
    step,
    interval,
    onEnd,
    onStep: (v) => {
      onStep?.(v);
      setDisabled(disabled(v));
    },
    onComplete: (v) => {
      onComplete?.(v);
      setDisabled(disabled(v));
    },
  });
  return <Cell {...cellProps} title={title(value)} disabled={isDisabled} />;
}

// Cell groups and sheets treat a component carrying this marker as a cell row.
export const CounterCell = Object.assign(CounterCellView, { _isCellClass: true as const });
