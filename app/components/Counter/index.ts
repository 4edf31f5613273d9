import { CounterCell } from './CounterCell';
import { useCounter } from './useCounter';

export { startCounter, type CounterOptions, type RunningCounter } from './counter';
export type { CounterCellProps } from './CounterCell';

/** A stepping counter: the hook of its value and a cell that follows it. */
export const Counter = { useCounter, Cell: CounterCell };
