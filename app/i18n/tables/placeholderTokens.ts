// The placeholders that callers replace in a text, scanned left to right over a closed set: the
// nine named freight tokens, "%s1" to "%s6", "%s", and the reversed "s1%", "s2%" and "s%". In
// "(With tax %s%)" the scan takes "%s" and leaves the percent sign behind it as plain text.

const NAMED = ['country', 'freight', 'freeDiff', 'weight', 'firstWeight', 'firstCost', 'additionalWeight', 'additionalCost', 'freeOver'];

// A reversed token stands after anything but a Latin letter, digit or percent sign ("在s%前").
const TOKEN = new RegExp(`%(?:${NAMED.join('|')})%|%s[1-6]|%s|(?<![%\\w])s[12]?%`, 'g');

/** The numbered tokens, whose order within a text a language may keep or change. */
export const NUMBERED_TOKEN = /^(?:%s[1-6]|s[12]%)$/;

/** The placeholders of a text in the order they stand. */
export function placeholderTokens(text: string): string[] {
  return text.match(TOKEN) ?? [];
}

// What is left of a text once its placeholders are taken out, each replaced by a character that
// cannot join a near miss.
const withoutTokens = (text: string) => text.replace(TOKEN, '\u0000');

const NEAR_MISSES: { pattern: RegExp; what: string }[] = [
  { pattern: /[％﹪][sSｓＳ]|[sSｓＳ][％﹪]|%[ｓＳ]|[ｓＳ]%/u, what: 'a full-width percent sign or letter s' },
  { pattern: /%S[1-6]?|(?<![%\w])S[12]?%/, what: 'a capital S' },
  { pattern: /%[A-Za-z]{3,}%/, what: 'a named token outside the known set' },
];

/**
 * Placeholders written almost right ("％s", "%S", "% s", "%Country%"), which no caller replaces.
 * "% s" counts only where the English text has no "% " of its own ("100% cotton").
 */
export function placeholderNearMisses(text: string, english: string): string[] {
  const rest = withoutTokens(text);
  const found = NEAR_MISSES.filter(({ pattern }) => pattern.test(rest)).map(({ what }) => what);
  if (!english.includes('% ') && /% +[sS]/.test(rest)) found.push('a blank inside "%s"');
  return found;
}
