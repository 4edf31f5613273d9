/*
 * Answers the app's languages and its words, either as the table of one language changed since a
 * given time or as a few named keys, passing word entries through `onThisHost` before they go out.
 */
import { fail, ok, type Route } from '../http';
import { seedLanguages, seedShareWords, seedWords } from '../seed/words';
import { onThisHost } from '../seedOrigin';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function keyList(raw: string): string[] | null {
  try {
    const keys: unknown = JSON.parse(raw);
    // Drops members that are not strings, so `["a", 1]` gives `["a"]`; an empty list is still
    // valid.
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : null;
  } catch {
    return null;
  }
}

// Entries answer with every text of the key; the app picks the language it asked for.
const entry = (w: (typeof seedWords)[number]) => ({ key: w.key, values: w.values });

export const wordsRoutes: Route[] = [
  { method: 'GET', pattern: '/api/languages', handler: () => ok(seedLanguages) },
  {
    method: 'GET',
    pattern: '/api/words/listAll',
    handler: (ctx) => {
      const { query } = ctx;
      const lang = text(query.lang);
      if (!lang) return fail(400, '400', 'lang is required');
      // A missing or unreadable time becomes 0, as NaN would make each comparison false and empty
      // the table.
      const since = Number(text(query.lastModifiedTime)) || 0;
      return ok(onThisHost(ctx, seedWords.filter((w) => w.modifiedTime > since && w.values.some((v) => v.lang === lang)).map(entry)));
    },
  },
  {
    method: 'GET',
    pattern: '/api/words/queries',
    handler: (ctx) => {
      const keys = keyList(text(ctx.query.keys));
      if (!keys) return fail(400, '400', 'keys must be a JSON list');
      return ok(onThisHost(ctx, [...seedWords, ...seedShareWords].filter((w) => keys.includes(w.key)).map(entry)));
    },
  },
];
