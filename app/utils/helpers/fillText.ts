/**
 * Puts a value into the placeholder of a translated text.
 *
 * `text.replace('%s', value)` reads `$&`, `$$`, `$'` and `` $` `` in the value as replacement
 * patterns, so a store name, a goods reference or a buyer's input holding "$" would show
 * mangled. The value here goes in as written. Only the first occurrence of the mark is
 * replaced, as String.prototype.replace does with a text pattern; undefined and null go in as ''.
 */
export function fill(text: string, value: unknown, mark = '%s'): string {
  const plain = value === undefined || value === null ? '' : String(value);
  return text.replace(mark, () => plain);
}

/** {@link fill} for several placeholders ("%s1", "%s2"…), pair by pair in the order given. */
export function fillAll(text: string, ...pairs: [mark: string, value: unknown][]): string {
  let out = text;
  for (const [mark, value] of pairs) out = fill(out, value, mark);
  return out;
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** Whether the language `locale` puts `count` in the singular ("1 pack"), as its plural rules say. */
export function takesSingular(count: number, locale: string): boolean {
  let rules = pluralRules.get(locale);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(locale);
    } catch {
      rules = new Intl.PluralRules('en');
    }
    pluralRules.set(locale, rules);
  }
  return rules.select(count) === 'one';
}

/**
 * The text of a count's number: the singular text ("%s pack") where the language puts the count
 * in the singular and the table has that text, the plural one ("%s packs") else.
 */
export function countText(count: number, plural: string, singular: string | undefined, locale: string): string {
  return singular && takesSingular(count, locale) ? singular : plural;
}

/** A count put into the text of its number ({@link countText}). */
export function fillCount(count: number, plural: string, singular: string | undefined, locale: string): string {
  return fill(countText(count, plural, singular, locale), count);
}

/**
 * {@link fill} for a sentence shown as one line of words: between two words it leaves one blank,
 * where the translated text (or a value put in beside a blank) has more ("with  %s"). Blanks at
 * the ends, and line breaks, stay as they are.
 */
export function fillSentence(text: string, value: unknown, mark = '%s'): string {
  return fill(text, value, mark).replace(/(\S)[ \u00a0]{2,}(?=\S)/g, '$1 ');
}
