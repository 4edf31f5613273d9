import { pickWordValue, type Words } from '@app/i18n/translationStore';
import { request, type RequestResult } from '@app/utils/request';
import { isRecord } from '@app/utils/helpers/records';

// The platform's words service. Its texts are the same in every environment, so all calls but
// the search go to the production API; the request layer gives such a call no login of the
// environment the app runs in.

export interface SupportedLanguage {
  name: string;
  lang: string;
}

export interface WordEntry {
  key: string;
  values: { lang: string; value: string }[];
}

/** A query value encoded once, whether the caller handed it raw or already encoded. */
function encodeOnce(value: string): string {
  let raw = value;
  try {
    raw = decodeURIComponent(value);
  } catch {
    // Not valid encoding: it is the raw text.
  }
  return encodeURIComponent(raw);
}

/** GET /languages: the languages the platform has words for; `lang` from the server's `lag`, else `lang`. */
export async function fetchSupportedLanguages(): Promise<RequestResult<SupportedLanguage[]>> {
  const result = await request('/languages', { forceProd: true });
  if (!result.success) return { ...result, data: null };
  const list: unknown[] = Array.isArray(result.data) ? result.data : [];
  const data = list.filter(isRecord).map((entry) => ({
    name: String(entry.name ?? ''),
    lang: String(entry.lag || entry.lang || ''),
  }));
  return { ...result, data };
}

/** GET /words/listAll: the words of a language changed since a time, as a record of key to text. */
export async function fetchWordsMap(lang: string, lastModifiedTime?: number): Promise<RequestResult<Words>> {
  const result = await request('/words/listAll', {
    forceProd: true,
    data: { lang, lastModifiedTime, tagList: 'kr-app' },
  });
  if (!result.success) return { ...result, data: null };
  const words: Words = {};
  for (const entry of Array.isArray(result.data) ? result.data : []) {
    if (!isRecord(entry) || typeof entry.key !== 'string') continue;
    const value = pickWordValue(entry.values, lang);
    if (value !== undefined) words[entry.key] = value;
  }
  return { ...result, data: words };
}

/** GET /words/queries: a few keys (the JSON text of their list) in a language; the entries as the server sends them. */
export function getWords({ keys, lang }: { keys: string; lang?: string }): Promise<RequestResult<WordEntry[]>> {
  // `lang` stays in the address even when empty, so the request layer adds no second one.
  return request(`/words/queries?keys=${encodeOnce(String(keys ?? ''))}&lang=${encodeOnce(String(lang ?? ''))}`, {
    forceProd: true,
  });
}

/** GET /words: searches the words of the current environment. */
export function searchWords(query: Record<string, unknown>): Promise<RequestResult> {
  return request('/words', { data: query });
}

const wordsMemo: Record<string, Record<string, string>> = {};

/** The texts of a few keys in a language, from the server, remembered for the run; "" where it has none. */
export async function getWordsByLang(keys: string[], lang: string): Promise<string[]> {
  const known = (key: string) => !!wordsMemo[key]?.[lang];
  if (keys.some((key) => !known(key))) {
    const result = await getWords({ keys: JSON.stringify(keys), lang });
    if (result.success && Array.isArray(result.data)) {
      for (const entry of result.data) {
        if (!isRecord(entry) || typeof entry.key !== 'string') continue;
        const value = pickWordValue(entry.values, lang);
        if (value) wordsMemo[entry.key] = { ...wordsMemo[entry.key], [lang]: value };
      }
    }
  }
  return keys.map((key) => wordsMemo[key]?.[lang] ?? '');
}
