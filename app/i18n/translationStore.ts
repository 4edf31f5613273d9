import { Storage } from '@app/utils/storage';
import { isLanguageCode } from './languageCodes';
import { i18nLocalFileModifyTime, loadBuiltInTable, type TranslationTable } from './tables';
import { isRecord } from '@app/utils/helpers/records';

// Everything the language machinery keeps: the built-in tables (loaded on first use), the
// server's words per language and their cache, the time of the last words fetch per language,
// and the chosen language. The language model is the one place that builds maps from these.

/** Translation key to text, as the words service delivers them for one language. */
export type Words = Record<string, string>;

const CURRENT_LANG_KEY = 'i18nCurrentLang';
const USE_DEVICE_LANG_KEY = 'i18nUseDeviceLang';
const WORDS_CACHE_KEY = 'i18nCacheV2';
const OLD_WORDS_CACHE_KEY = 'i18nCache';
const FETCH_TIMES_KEY = 'i18nLangUpdateTime';
const PREV_MODIFY_TIME_KEY = 'i18nPrevLocalFileModifyTime';

let currentLang = '';
let wordsCache: Record<string, Words> | undefined;
let fetchTimes: Record<string, number> | undefined;
const loadedTables = new Map<string, Promise<TranslationTable | undefined>>();

const readOr = async <T>(key: string, fallback: T): Promise<unknown> => {
  try {
    return await Storage.get(key, fallback);
  } catch {
    return fallback;
  }
};

const write = (promise: Promise<void>): Promise<void> => promise.catch(() => {});

/** The built-in table of a code, loaded on its first request and kept for the run; nothing for a code without one. */
export async function getI18nLocalFile(code: string): Promise<TranslationTable | undefined> {
  let table = loadedTables.get(code);
  if (!table) {
    table = loadBuiltInTable(code);
    loadedTables.set(code, table);
  }
  const loaded = await table;
  // A chunk that failed to load is asked for again next time.
  if (!loaded) loadedTables.delete(code);
  return loaded;
}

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
  if (useDeviceLang !== undefined) void write(Storage.set(USE_DEVICE_LANG_KEY, useDeviceLang));
  // Like the words cache: a device that cannot store the choice still speaks the language this run.
  await write(Storage.set(CURRENT_LANG_KEY, lang));
}

export async function getCurrentLangCache(): Promise<string | null> {
  const stored = await readOr(CURRENT_LANG_KEY, null);
  return typeof stored === 'string' ? stored : null;
}

export async function getUseDeviceLangCache(): Promise<boolean | null> {
  const stored = await readOr(USE_DEVICE_LANG_KEY, null);
  return typeof stored === 'boolean' ? stored : null;
}

/** The words cache: language code to the server's words of that language. */
export async function getI18nCache(): Promise<Record<string, Words>> {
  void write(Storage.remove(OLD_WORDS_CACHE_KEY));
  if (wordsCache) return wordsCache;
  const stored = await readOr(WORDS_CACHE_KEY, {});
  wordsCache = isRecord(stored) ? (stored as Record<string, Words>) : {};
  return wordsCache;
}

/** Replaces one language's cached words and stores the whole cache. */
export async function setI18nCache(code: string, words: Words): Promise<void> {
  wordsCache = { ...(wordsCache ?? {}), [code]: words };
  await write(Storage.set(WORDS_CACHE_KEY, wordsCache));
}

async function readFetchTimes(): Promise<Record<string, number>> {
  if (!fetchTimes) {
    const stored = await readOr(FETCH_TIMES_KEY, {});
    fetchTimes = isRecord(stored) ? (stored as Record<string, number>) : {};
  }
  return fetchTimes;
}

/** The time from which changed words are asked for: the last fetch when it is after the table's build, else the build. */
export async function getLastEditTime(code: string): Promise<number | undefined> {
  const built = Object.hasOwn(i18nLocalFileModifyTime, code) ? i18nLocalFileModifyTime[code] : undefined;
  const fetched = (await readFetchTimes())[code];
  if (typeof fetched === 'number' && (built === undefined || fetched > built)) return fetched;
  return built;
}

export async function setLastEditTime(code: string, time: number): Promise<void> {
  fetchTimes = { ...(await readFetchTimes()), [code]: time };
  await write(Storage.set(FETCH_TIMES_KEY, fetchTimes));
}

function sameTimes(a: unknown, b: Readonly<Record<string, number>>): boolean {
  if (!isRecord(a)) return false;
  const codes = Object.keys(b);
  return Object.keys(a).length === codes.length && codes.every((code) => a[code] === b[code]);
}

/** Drops the server words and their fetch times when the built-in tables are not those of the last start. */
export async function i18nCorrection(): Promise<void> {
  const previous = await readOr(PREV_MODIFY_TIME_KEY, null);
  if (sameTimes(previous, i18nLocalFileModifyTime)) return;
  void write(Storage.set(PREV_MODIFY_TIME_KEY, i18nLocalFileModifyTime));
  void write(Storage.remove(WORDS_CACHE_KEY));
  void write(Storage.remove(FETCH_TIMES_KEY));
  wordsCache = undefined;
  fetchTimes = undefined;
}

/** The text of a words-service entry in the language, else its first text. */
export function pickWordValue(values: unknown, lang: string): string | undefined {
  if (!Array.isArray(values) || values.length === 0) return undefined;
  const own = values.find((v) => isRecord(v) && v.lang === lang) ?? values[0];
  return isRecord(own) && typeof own.value === 'string' ? own.value : undefined;
}

/** Forgets everything held in memory, as a new start of the app would. */
export function resetTranslationStoreForTest(): void {
  currentLang = '';
  wordsCache = undefined;
  fetchTimes = undefined;
  loadedTables.clear();
}
