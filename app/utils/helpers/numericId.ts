import { hasValue } from './ids';

/** Two ids that read as the same number (2840, "2840", "02840"); a missing or non-numeric id matches nothing. */
export const sameNumericId = (a: unknown, b: unknown): boolean => {
  if (!hasValue(a) || !hasValue(b) || typeof a === 'boolean' || typeof b === 'boolean') return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
};
