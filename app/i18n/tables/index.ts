import englishStart from './i18nCacheMap_en.build.json?pick=startKeys';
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

// Every other table is its own chunk, fetched the first time its language is asked for.
// A language whose table is not built yet has no loader: asking for it answers nothing, and the
// language model then lays that language's server words over the English table. Its map thus
// holds an English text for every key, so only keys that English lacks too are reported missing.
const TABLE_LOADERS: Readonly<Partial<Record<string, () => Promise<TranslationTable>>>> = {
  en: async () => (await import('./i18nCacheMap_en.build.json')).default,
  en_draft: async () => (await import('./i18nCacheMap_en_draft.build.json')).default,
};

/** Whether the app ships a table for the code (such a language can switch without the network). */
export function hasBuiltInTable(code: string): boolean {
  return Object.hasOwn(TABLE_LOADERS, code);
}

/** Loads a table, or answers undefined for a code without one or a chunk that failed to load. */
export async function loadBuiltInTable(code: string): Promise<TranslationTable | undefined> {
  const loader = Object.hasOwn(TABLE_LOADERS, code) ? TABLE_LOADERS[code] : undefined;
  if (!loader) return undefined;
  try {
    return await loader();
  } catch {
    return undefined;
  }
}
