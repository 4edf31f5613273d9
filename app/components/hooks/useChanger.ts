import { useRef, useState } from 'react';

const readsAsNumber = (value: unknown): boolean => value !== null && value !== '' && !Number.isNaN(Number(value));

/** The keys whose values differ between two records, skipping functions, `resultSet` and non-numbers on both sides. */
export function changedKeys(before: Record<string, unknown> | undefined, after: Record<string, unknown> | undefined): string[] {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => {
    if (key === 'resultSet') return false;
    const a = before?.[key];
    const b = after?.[key];
    if (typeof a === 'function' || typeof b === 'function') return false;
    if (!readsAsNumber(a) && !readsAsNumber(b)) return false;
    return a !== b;
  });
}

/**
 * A debugging aid: it compares each record with the previous call's, so a breakpoint here shows
 * which numbers changed between renders of the caller (`id` tells callers apart). It has no effect.
 */
export function useChanger(record: Record<string, unknown>, id?: number): void {
  const [ownId] = useState(() => id ?? Math.floor(Math.random() * 10000) + 1);
  const previous = useRef<Record<string, unknown> | undefined>(undefined);
  const changes = changedKeys(previous.current, record);
  previous.current = record;
  void ownId;
  void changes;
}
