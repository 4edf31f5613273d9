import { isObject } from './records';

function valueAt(record: Record<string, unknown>, path: string): unknown {
  let current: unknown = record;
  for (const part of path.replace(/\[(\w+)\]/g, '.$1').split('.')) {
    if (!isObject(current)) return undefined;
    current = current[part];
  }
  return current;
}

const asText = (value: unknown): string => (isObject(value) ? JSON.stringify(value) : String(value));

/**
 * True when every keyword occurs in at least one of the record's chosen values (the values at
 * `fields`, dotted paths, or all of them). Keywords as one text are split at white space.
 */
export function clientMatch(
  keywords: string | string[] | null | undefined,
  record: unknown,
  fields?: string[],
  ignoreCase = true,
): boolean {
  if (!isObject(record)) return false;
  const words = typeof keywords === 'string' ? keywords.split(/\s+/) : Array.isArray(keywords) ? keywords.map(String) : [];
  if (words.length === 0) return false;
  const values = Array.isArray(record)
    ? record
    : Array.isArray(fields)
      ? fields.map((path) => valueAt(record, path))
      : Object.values(record);
  const fold = (text: string) => (ignoreCase ? text.toLocaleLowerCase() : text);
  const texts = values.map((v) => fold(asText(v)));
  return words.every((w) => texts.some((t) => t.includes(fold(w))));
}
