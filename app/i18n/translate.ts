export type TranslationMap = Record<string, string | undefined>;

/** The language model's record as the date and wording rules take it: its state, or `{ map }`. */
export interface MapRecord {
  map: Readonly<TranslationMap>;
}

/** A view of a translation map that reads only the keys `K`: what a page made for those keys gets. */
export type TextsOf<K extends string> = { readonly [Key in K]?: string };

/**
 * The text of a key, or the key itself while it has no text. The key must be one the map's type
 * holds: a page given the view of its own keys cannot read another.
 */
export function translate<K extends string>(map: TextsOf<K> | undefined, key: NoInfer<K>): string {
  return map?.[key] || key;
}

/** A field's label marked as one the buyer may leave empty: "Website (Optional)". */
export function optionalLabel(map: TextsOf<string> | undefined, label: string): string {
  return `${label} (${translate(map, 'cmn.plhd.optional')})`;
}

/**
 * The text of a key a table may lack (a text newer than some languages' tables, the singular of
 * a count), or undefined: read without the map's report of a missing translation.
 */
export function optionalText<K extends string>(map: TextsOf<K> | undefined, key: NoInfer<K>): string | undefined {
  return map && Object.hasOwn(map, key) ? map[key] || undefined : undefined;
}
