import englishStart from './i18nCacheMap_en.build.json?pick=startKeys';
import type { TableLanguageCode } from '../languageCodes';
import modifyTimes from './i18nLocalFileModifyTime.json';

/** One built-in translation table: translation key to text, keys in the English order. */
export type TranslationTable = Record<string, string>;

/**
 * When each table was built (language code to milliseconds). It changes with every rebuilt
 * table, which is how a start notices that its cached server words belong to older tables.
 */
export const i18nLocalFileModifyTime: Readonly<Record<string, number>> = modifyTimes;

/**
 * The English texts the first pages read (the launch page, the login choice, the first page of a
 * stored login, their frames, dialogs, toasts and the mask): the English keys of `startKeys.json`,
 * shipped in the start bundle. The whole English table, the reference and the fallback, is its
 * own chunk, laid over these right after the first page shows.
 */
export const englishStartTable: TranslationTable = englishStart;

// Every table is its own chunk, fetched the first time its language is asked for (the start
// carries only the English texts above). Each loader names its file literally, so that the
// bundler makes one chunk per table and no table reaches another language's start.
const TABLE_LOADERS: Readonly<Record<TableLanguageCode, () => Promise<TranslationTable>>> = {
  ar: async () => (await import('./i18nCacheMap_ar.build.json')).default,
  bg: async () => (await import('./i18nCacheMap_bg.build.json')).default,
  de: async () => (await import('./i18nCacheMap_de.build.json')).default,
  el: async () => (await import('./i18nCacheMap_el.build.json')).default,
  en: async () => (await import('./i18nCacheMap_en.build.json')).default,
  en_draft: async () => (await import('./i18nCacheMap_en_draft.build.json')).default,
  es: async () => (await import('./i18nCacheMap_es.build.json')).default,
  fr: async () => (await import('./i18nCacheMap_fr.build.json')).default,
  hr: async () => (await import('./i18nCacheMap_hr.build.json')).default,
  hu: async () => (await import('./i18nCacheMap_hu.build.json')).default,
  it: async () => (await import('./i18nCacheMap_it.build.json')).default,
  ka: async () => (await import('./i18nCacheMap_ka.build.json')).default,
  nl: async () => (await import('./i18nCacheMap_nl.build.json')).default,
  pl: async () => (await import('./i18nCacheMap_pl.build.json')).default,
  pt: async () => (await import('./i18nCacheMap_pt.build.json')).default,
  ro: async () => (await import('./i18nCacheMap_ro.build.json')).default,
  ru: async () => (await import('./i18nCacheMap_ru.build.json')).default,
  sl: async () => (await import('./i18nCacheMap_sl.build.json')).default,
  sq: async () => (await import('./i18nCacheMap_sq.build.json')).default,
  'sr-Latn': async () => (await import('./i18nCacheMap_sr-Latn.build.json')).default,
  tr: async () => (await import('./i18nCacheMap_tr.build.json')).default,
  uk: async () => (await import('./i18nCacheMap_uk.build.json')).default,
  zh_hans: async () => (await import('./i18nCacheMap_zh_hans.build.json')).default,
  'zh-Hant': async () => (await import('./i18nCacheMap_zh-Hant.build.json')).default,
};

/** Whether the app ships a table for the code (such a language can switch without the network). */
export function hasBuiltInTable(code: string): code is TableLanguageCode {
  return Object.hasOwn(TABLE_LOADERS, code);
}

/** Loads a table, or answers undefined for a code without one or a chunk that failed to load. */
export async function loadBuiltInTable(code: string): Promise<TranslationTable | undefined> {
  const loader = hasBuiltInTable(code) ? TABLE_LOADERS[code] : undefined;
  if (!loader) return undefined;
  try {
    return await loader();
  } catch {
    return undefined;
  }
}
