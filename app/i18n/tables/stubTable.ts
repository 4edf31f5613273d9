import english from './i18nCacheMap_en.build.json';
import draft from './i18nCacheMap_en_draft.build.json';
import { TABLE_RULES, type TranslatedCode } from './tableRules';

// A stub stands for a language whose translation is not written yet: the English texts, and
// where the language's table differs from English in form (a key of its own, a token English
// lacks), that difference, so that the stub already has the table's shape.

const EN: Readonly<Record<string, string>> = english;
const DRAFT: Readonly<Record<string, string>> = draft;

/** The text, read by no screen, that some tables give a token English lacks. */
export const OVERPAID_KEY = 'pch.txt.balance_overpaid_price';

/** The English keys in their order with the given extra keys, each right after the key it follows. */
export function keysWith(extraKeys: readonly (readonly [key: string, after: string])[] = []): string[] {
  const keys = Object.keys(EN);
  for (const [key, after] of extraKeys) keys.splice(keys.indexOf(after) + 1, 0, key);
  return keys;
}

/** The text a stub gives a key: the English one, or the draft's for a key of the language's own. */
function stubText(code: TranslatedCode, key: string): string {
  const token = TABLE_RULES[code].overpaidToken;
  if (key === OVERPAID_KEY && token) return `${EN[OVERPAID_KEY]}: ${token}`;
  return EN[key] ?? DRAFT[key];
}

/** The stub of a language: every key the table holds, with its stub text. */
export function stubTable(code: TranslatedCode): Record<string, string> {
  return stubInStep(code, {});
}

/**
 * A stub brought in step with the English table: the keys its language holds in their order, a
 * key it lacks with its stub text, a key no longer held left out, and every text it already has
 * kept, so a translation begun in a stub is never lost.
 */
export function stubInStep(code: TranslatedCode, current: Readonly<Record<string, unknown>>): Record<string, string> {
  const keys = keysWith(TABLE_RULES[code].extraKeys);
  return Object.fromEntries(
    keys.map((key) => {
      const text = Object.hasOwn(current, key) ? current[key] : undefined;
      return [key, typeof text === 'string' ? text : stubText(code, key)];
    }),
  );
}

/** A table as its file holds it: two-space indents, one key a line, a closing line break. */
export function tableFileText(table: Readonly<Record<string, string>>): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}
