/** A parsed JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Any object, lists included: what has fields or indices to read. */
export const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The value when it is a JSON object, else an empty one: fields of anything else read as absent. */
export const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const NO_RECORD: Record<string, unknown> = Object.freeze({});

/** Like `recordOf`, but one shared empty record for a missing value, so props read from the store stay equal while it is missing. */
export const storedRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : NO_RECORD);

/** A field as text: a text as it stands, a number written out, anything else (absent, an object) empty. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A field as a number: a finite number, or a text that reads as one; anything else (absent, empty, null) none. */
export const numberIn = (value: unknown): number | undefined =>
  typeof value === 'number' ? (Number.isFinite(value) ? value : undefined)
  : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value)
  : undefined;

/** The value when it is a list, else an empty one. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The JSON objects of a list, in order; anything else in it (null, a number, a list) is dropped. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The non-empty texts of a list, in order (picture addresses, names); anything else in it is dropped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}
