/** An id or other value that was given: not absent, null or the empty text. */
export const hasValue = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/** A usable id: a text that is not empty or a finite number. */
export const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** Ids come as numbers from some answers and as texts from others; two given ids are the same by their text. */
export const sameId = (a: unknown, b: unknown): boolean => hasValue(a) && hasValue(b) && String(a) === String(b);

