/** The language codes that have a built-in translation table. */
export const TABLE_LANGUAGE_CODES = [
  'ar', 'bg', 'de', 'el', 'en', 'en_draft', 'es', 'fr', 'hr', 'hu', 'it', 'ka',
  'nl', 'pl', 'pt', 'ro', 'ru', 'sl', 'sq', 'sr-Latn', 'tr', 'uk', 'zh_hans', 'zh-Hant',
] as const;

/** The translators' mode that shows every key as itself; it has no table. */
export const KEY_MODE = 'key';

/** True for a code the app can speak (or the key mode); anything from outside is checked here. */
export function isLanguageCode(code: unknown): code is string {
  return typeof code === 'string' && (code === KEY_MODE || (TABLE_LANGUAGE_CODES as readonly string[]).includes(code));
}
