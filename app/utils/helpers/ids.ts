/** An id or other value that was given: not absent, null or the empty text. */
export const hasValue = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** A usable id: a text that is not empty or a finite number. */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Ids come as numbers from some answers and as texts from others; two given ids are the same by their text. */
export const sameId = (a: unknown, b: unknown): boolean => hasValue(a) && hasValue(b) && String(a) === String(b);

/** Two ids that read as the same number (2840, "2840", "02840"); a missing or non-numeric id matches nothing. */
export const sameNumericId = (a: unknown, b: unknown): boolean => {
  if (!hasValue(a) || !hasValue(b) || typeof a === 'boolean' || typeof b === 'boolean') return false;
  const x = Number(a);
  return Number.isFinite(x) && x === Number(b);
};
