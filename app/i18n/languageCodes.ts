/** The language codes that have a built-in translation table. */
export const TABLE_LANGUAGE_CODES = [
  'ar', 'bg', 'de', 'el', 'en', 'en_draft', 'es', 'fr', 'hr', 'hu', 'it', 'ka',
  'nl', 'pl', 'pt', 'ro', 'ru', 'sl', 'sq', 'sr-Latn', 'tr', 'uk', 'zh_hans', 'zh-Hant',
] as const;
export type TableLanguageCode = (typeof TABLE_LANGUAGE_CODES)[number];

/** The translators' mode that shows every key as itself; it has no table. */
export const KEY_MODE = 'key';

/**
 * The BCP 47 tag of a language code, for the page's `lang`: the draft is English, the key mode
 * shows the English keys, and Chinese scripts are written as tags write them.
 */
export function languageTag(code: string): string {
  if (code === KEY_MODE || code === 'en_draft') return 'en';
  if (code === 'zh_hans') return 'zh-Hans';
  return code.replace(/_/g, '-');
}

/** True for a code the app can speak (or the key mode); anything from outside is checked here. */
export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && (code === KEY_MODE || (TABLE_LANGUAGE_CODES as readonly string[]).includes(code));
}
