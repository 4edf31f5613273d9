
// Arrays and empty values count as records, so such a section is merged rather than kept.
const isRecordLike = (value: unknown) => value === null || value === undefined || typeof value === 'object';
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const entriesOf = (value: unknown) => (value !== null && typeof value === 'object' ? value : {});

/**
 * Overlays `extension` on `model` one level deep: record sections (`state`, `reducers`, `effects`,
 * `subscriptions`, ...) merge entry by entry with the extension winning; plain values (`namespace`)
 * keep the model's and are never taken from the extension.
 */
export function reduceExtender<T extends object>(model: T, extension?: object | null): T {
  const base = model as Record<string, unknown>;
  const ext = (extension ?? {}) as Record<string, unknown>;
  const result: Record<string, unknown> = { ...base };
  for (const key of new Set([...Object.keys(model), ...Object.keys(ext)])) {
    // A key missing on one side says nothing about it being a record.
    const inModel = has(model, key);
    const inExt = has(ext, key);
    if ((inModel && isRecordLike(base[key])) || (inExt && isRecordLike(ext[key]))) {
      result[key] = { ...entriesOf(inModel ? base[key] : undefined), ...entriesOf(inExt ? ext[key] : undefined) };
    }
  }
  return result as T;
}
