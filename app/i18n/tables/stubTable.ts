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

/** The stub of a language: every key the table holds, with the English (or, for its own keys, the draft) text. */
export function stubTable(code: TranslatedCode): Record<string, string> {
  const rules = TABLE_RULES[code];
  const stub = Object.fromEntries(keysWith(rules.extraKeys).map((key) => [key, EN[key] ?? DRAFT[key]]));
  if (rules.overpaidToken) stub[OVERPAID_KEY] = `${EN[OVERPAID_KEY]}: ${rules.overpaidToken}`;
  return stub;
}

/** A table as its file holds it: two-space indents, one key a line, a closing line break. */
export function tableFileText(table: Readonly<Record<string, string>>): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}
