export type TranslationMap = Record<string, string | undefined>;

/** The text of a key, or the key itself while it has no text. */
export function translate(map: TranslationMap | undefined, key: string): string {
  return map?.[key] || key;
}
