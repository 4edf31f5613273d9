import { Storage } from '@app/utils/storage';
import { isLanguageCode } from './languageCodes';

// The current language in memory and its stored choice. The language model fills in the rest
// of the translation store (tables, server words and their caches).
const CURRENT_LANG_KEY = 'i18nCurrentLang';
const USE_DEVICE_LANG_KEY = 'i18nUseDeviceLang';

let currentLang = '';

/** The language last set for the translation map, or undefined before any is set. */
export async function getCurrentLang(): Promise<string | undefined> {
  return currentLang || undefined;
}

/** The same, read synchronously by code that cannot wait (the request layer builds its query at once). */
export function peekCurrentLang(): string | undefined {
  return currentLang || undefined;
}

/**
 * Makes a language current and stores the choice. Only codes of the language list are taken
 * (a language can arrive from a page address), anything else leaves the current one; the empty
 * text clears it.
 */
export async function setCurrentLang(lang: string, useDeviceLang?: boolean): Promise<void> {
  if (lang !== '' && !isLanguageCode(lang)) return;
  currentLang = lang;
  await Storage.set(CURRENT_LANG_KEY, lang);
  if (useDeviceLang !== undefined) await Storage.set(USE_DEVICE_LANG_KEY, useDeviceLang);
}

export async function getCurrentLangCache(): Promise<string | null> {
  return Storage.get<string>(CURRENT_LANG_KEY);
}

export async function getUseDeviceLangCache(): Promise<boolean | null> {
  return Storage.get<boolean>(USE_DEVICE_LANG_KEY);
}
