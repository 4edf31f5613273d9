/*
 * Checks one language table, given as raw text, and returns what is wrong with it as errors and
 * warnings. validateTable finds the rules and the status for the code, has the text parsed and
 * packs everything into one Subject; the check functions read that Subject, add to its shared
 * report and return nothing. An unknown code, a status outside the accepted ones or text that does
 * not parse ends the run early with a single error. Form, keys and placeholders are checked for
 * each table that parses, the remaining rules only for a done table with a fixture.
 */
import { toNumberFormatLocale } from '../localeFormat';
import { TABLE_FIXTURES, type TableFixture } from './fixtures';
import english from './i18nCacheMap_en.build.json';
import draft from './i18nCacheMap_en_draft.build.json';
import { NUMBERED_TOKEN, placeholderNearMisses, placeholderTokens } from './placeholderTokens';
import statusList from './status.json';
import { keysWith, OVERPAID_KEY } from './stubTable';
import {
  ADDRESS_KEYS,
  CLIPBOARD_KEYS,
  DRAFT_EMPTY_KEYS,
  DRAFT_EXTRA_KEYS,
  DRAFT_TEXTS_OTHER_THAN_ENGLISH,
  KEY_NO_TABLE_HOLDS,
  PRODUCT_NAMES,
  TABLE_RULES,
  TRANSLATED_CODES,
  type TableRules,
  type TableStatus,
  type TranslatedCode,
} from './tableRules';

// Checks a built-in table against what its language must hold. The rules, by number:
//  1 form: one flat JSON object of non-empty texts, no key twice;
//  2 keys: the English keys in the English order, with the language's own keys at their places;
//  3 placeholders: the tokens of the English text, none written almost right, numbered ones in order;
//  4 the texts the language's fixture fixes, word for word or as the parts they contain;
//  5 the version label's closing blank;
//  6 the texts left in English: exactly the fixture's list;
//  7 addresses: the English ones, or the language's own on the content host;
//  8 product names in Latin letters (warnings);
//  9 script: normalised, and no character the language does not write;
// 10 register: how the buyer is addressed (warnings);
// 11 amounts: a price written into a text reads as the app writes prices in the language.
// A stub is checked by rules 1 to 3 (`npm run i18n:stubs` brings its keys in step); a done table by all.

/** The rules by number, as the check prints them. */
export const RULE_NAMES: Readonly<Record<Finding['rule'], string>> = {
  1: 'form',
  2: 'keys',
  3: 'placeholders',
  4: 'fixture',
  5: 'version label',
  6: 'same as English',
  7: 'addresses',
  8: 'names',
  9: 'script',
  10: 'register',
  11: 'amounts',
  status: 'status',
};

export type RuleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

export interface Finding {
  /** The rule's number, or 'status' when status.json gives the table none. */
  rule: RuleNumber | 'status';
  /**
   * Left out when the finding concerns the table as a whole, such as a wrong count of texts.
   */
  key?: string;
  message: string;
}

export interface TableReport {
  errors: Finding[];
  warnings: Finding[];
}

/**
 * Typed as plain string records so that any key can be looked up. The type hides that an absent
 * key gives undefined, so the checks test for it.
 */
const EN: Readonly<Record<string, string>> = english;
const DRAFT: Readonly<Record<string, string>> = draft;
/**
 * The order matters: checkSameAsEnglish compares positions in this list.
 */
const ENGLISH_KEYS = Object.keys(EN);
const STATUS: Readonly<Record<string, string>> = statusList;
const STUBS_COMMAND = 'npm run i18n:stubs';
const VERSION_KEY = 'cmn.string.version_number';

/**
 * `keys` names each key once, by first appearance; for a key written twice `values` holds the last
 * value, as JSON.parse keeps it.
 */
export type Parsed = { keys: string[]; values: Record<string, unknown>; duplicates: string[] };

function nextNonBlank(raw: string, from: number): string {
  let i = from;
  while (i < raw.length && /\s/.test(raw[i])) i++;
  return raw[i] ?? '';
}

/** The object's members in the order written; `JSON.parse` alone would hide a key written twice. */
export function parseTable(raw: string): Parsed | string {
  let whole: unknown;
  try {
    // Parsing comes first because the scan below relies on valid JSON: in an unclosed string its
    // inner loop would never find the closing quote.
    whole = JSON.parse(raw);
  } catch (error) {
    return `the file is no JSON: ${(error as Error).message}`;
  }
  if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) return 'the file is not one JSON object';
  const keys: string[] = [];
  // Depth 1 is the inside of the outer object. Brackets within strings do not count, since each
  // string is skipped whole.
  let depth = 0;
  for (let i = 0; i < raw.length; i++) {
    const ch = raw[i];
    if (ch === '"') {
      let end = i + 1;
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      while (raw[end] !== '"') end += raw[end] === '\\' ? 2 : 1;
      // A string followed by a colon is a key, otherwise it is a value. Parsing the slice decodes
      // escapes, so one key spelled in two ways still counts as a duplicate.
      if (depth === 1 && nextNonBlank(raw, end + 1) === ':') keys.push(JSON.parse(raw.slice(i, end + 1)) as string);
      i = end;
    } else if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') depth--;
  }
  const seen = new Set<string>();
  // `seen.add` returns the set, which is truthy, so a key passes the filter only from its second
  // appearance on. Keys a, b, a, a give the duplicates [a], and `seen` keeps a, b.
  const duplicates = [...new Set(keys.filter((key) => seen.has(key) || !seen.add(key)))];
  return { keys: [...seen], values: whole as Record<string, unknown>, duplicates };
}

const quote = (text: string) => JSON.stringify(text);
/**
 * "é" prints as U+00E9 "é". Only the first character gets its number, while the quotes show the
 * whole match.
 */
const codePoint = (char: string) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${quote(char)}`;
const tokensOf = (tokens: string[]) => (tokens.length ? tokens.map(quote).join(', ') : 'none');

/** Tokens of `b` missing from `a`, counted with repetitions. */
function missingFrom(a: string[], b: string[]): string[] {
  // Each match uses up one entry of this copy: with one "%s" in `a` and two in `b`, one "%s" is
  // returned. The caller's array stays as it was.
  const left = [...a];
  return b.filter((token) => {
    const at = left.indexOf(token);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
}

/**
 * Tokens are cut out first, as their own letters are not words: "%s1: 5" becomes ": 5" and has no
 * letters.
 */
const hasLetters = (text: string) => /\p{L}/u.test(text.replace(/%[A-Za-z]+%|%s\d?|s\d?%/g, ''));

const BRAND_NAMES = new Set([
  'WeChat', 'Messenger', 'WhatsApp', 'Facebook', 'Apple', 'Telegram', 'Viber', 'PayPal', 'Stripe', 'Bancontact', 'iDEAL',
  'Visa', 'UnionPay', 'JCB', 'Discover', 'Diners', 'AmEx', 'Mastercard', ...PRODUCT_NAMES,
]);

/** A text that every language writes as English does: an address, a code or mark, or a name. */
function isNameCodeOrAddress(text: string): boolean {
  const trimmed = text.trim();
  if (/^https?:\/\/\S+$/.test(trimmed) || !hasLetters(trimmed)) return true;
  // Capitals, digits and a few signs pass as a code, for example "IBAN / BIC".
  if (/^[A-Z0-9][A-Z0-9 .&/-]*$/.test(trimmed)) return true;
  const words = trimmed.split(/\s+/);
  // "Apple Pay" passes: at most three words, one of them a brand, each starting with a capital or
  // digit. "Pay with PayPal" fails on "with".
  return words.length <= 3 && words.some((word) => BRAND_NAMES.has(word)) && words.every((word) => /^[\p{Lu}\p{N}]/u.test(word));
}

function hasName(text: string, name: string): boolean {
  // A name of up to three characters must not touch other Latin letters, or it would be found
  // inside ordinary words. Longer names are matched anywhere in the text.
  return name.length > 3 ? text.includes(name) : new RegExp(`(?<![A-Za-z])${name}(?![A-Za-z])`).test(text);
}

class Report {
  readonly errors: Finding[] = [];
  readonly warnings: Finding[] = [];
  error(rule: Finding['rule'], message: string, key?: string) {
    // Without a key the property is absent from the finding, not present as undefined.
    this.errors.push(key === undefined ? { rule, message } : { rule, key, message });
  }
  warn(rule: Finding['rule'], message: string, key?: string) {
    this.warnings.push(key === undefined ? { rule, message } : { rule, key, message });
  }
}

/**
 * One table under check with all that the rules need. The checks change nothing in it but the
 * report.
 */
interface Subject {
  rules: TableRules;
  fixture?: TableFixture;
  status: TableStatus | 'draft';
  expectedKeys: string[];
  mayBeEmpty: readonly string[];
  /**
   * Holds only the members whose value is a string; others are reported from the parsed form by
   * checkForm.
   */
  table: Record<string, string>;
  report: Report;
}

/**
 * Works on the parsed members because `s.table` has already lost the values that are no text.
 */
function checkForm(s: Subject, parsed: Parsed) {
  for (const key of parsed.duplicates) s.report.error(1, `${quote(key)} stands more than once`, key);
  for (const key of parsed.keys) {
    const value = parsed.values[key];
    if (typeof value !== 'string') s.report.error(1, `${quote(key)} holds no text (a table is flat, key to text)`, key);
    else if (value === '' && !s.mayBeEmpty.includes(key)) s.report.error(1, `${quote(key)} is empty: it must hold a text`, key);
  }
}

function checkKeys(s: Subject, keys: string[]) {
  const hint = s.status === 'stub' ? `: the stub is out of step with the English table, run ${STUBS_COMMAND}` : '';
  const expected = new Set(s.expectedKeys);
  const present = new Set(keys);
  s.expectedKeys.forEach((key, i) => {
    if (present.has(key)) return;
    // The neighbour named is the expected one, which may be missing too; adding missing keys in
    // the order reported puts each in its place.
    const place = i === 0 ? 'first' : `right after ${quote(s.expectedKeys[i - 1])}`;
    s.report.error(2, `${quote(key)} is missing: it stands ${place}${hint}`, key);
  });
  for (const key of keys) {
    if (expected.has(key)) continue;
    // This key is tested before the draft's keys so that it gets its own explanation.
    if (key === KEY_NO_TABLE_HOLDS) s.report.error(2, `no table holds ${quote(key)}: screens read it empty unless the server sends it`, key);
    else if (Object.hasOwn(DRAFT, key)) s.report.error(2, `${quote(key)} is a key only the draft table holds: leave it out${hint}`, key);
    else s.report.error(2, `${quote(key)} is no key of the English table: leave it out${hint}`, key);
  }
  // Order is compared only over keys that both sides have, so a missing or surplus key does not
  // make all the keys behind it look misplaced.
  const inOrder = keys.filter((key) => expected.has(key));
  const wanted = s.expectedKeys.filter((key) => present.has(key));
  // Only the first difference is reported. With a, b, c expected and a, c, b found, the message
  // names c standing where b belongs; b, displaced by the same move, gets no finding of its own.
  const at = wanted.findIndex((key, i) => inOrder[i] !== key);
  if (at >= 0) s.report.error(2, `${quote(inOrder[at])} stands where the English order has ${quote(wanted[at])}${hint}`, inOrder[at]);
}

function checkPlaceholders(s: Subject) {
  for (const [key, text] of Object.entries(s.table)) {
    // The draft's text is the source for keys that English lacks. A key in neither table is left
    // to checkKeys.
    const source = EN[key] ?? DRAFT[key];
    if (source === undefined || text === '') continue;
    // A language may set its own token for this one key, which then replaces the tokens of the
    // source text.
    const wanted = key === OVERPAID_KEY && s.rules.overpaidToken ? [s.rules.overpaidToken] : placeholderTokens(source);
    const found = placeholderTokens(text);
    // Compared both ways and with repetitions, so a token written twice where English has it once
    // is an error as well.
    const missing = missingFrom(found, wanted);
    const surplus = missingFrom(wanted, found);
    if (missing.length || surplus.length) {
      s.report.error(3, `${quote(key)} carries ${tokensOf(found)} where it must carry ${tokensOf(wanted)}`, key);
    } else {
      // Only numbered tokens are held to an order; the others may move with the sentence. This
      // runs once the tokens themselves agree, so a difference here is purely one of order.
      const order = (tokens: string[]) => tokens.filter((token) => NUMBERED_TOKEN.test(token)).join(' ');
      if (order(found) !== order(wanted)) {
        const message = `${quote(key)} puts its numbered tokens as ${order(found)}, English as ${order(wanted)}`;
        // A different order is normally a warning. It becomes an error if the language keeps the
        // order throughout, or if the fixture fixes this text and the rules hold fixed texts to
        // the order.
        const fixed = s.rules.fixedTextsKeepOrder && s.fixture && Object.hasOwn(s.fixture.texts, key);
        if (s.rules.keepsNumberedOrder || fixed) s.report.error(3, `${message}: keep the English order`, key);
        else s.report.warn(3, message, key);
      }
    }
    // Runs even when the proper tokens all match, since a text can hold a misspelt token beside
    // them.
    for (const miss of placeholderNearMisses(text, source)) {
      s.report.error(3, `${quote(key)} holds a placeholder written almost right (${miss}): write the tokens ${tokensOf(wanted)} as they stand`, key);
    }
  }
}

function checkFixture(s: Subject, fixture: TableFixture) {
  for (const [key, text] of Object.entries(fixture.texts)) {
    // A key the table lacks is passed over here, as checkKeys already reports it.
    if (Object.hasOwn(s.table, key) && s.table[key] !== text) s.report.error(4, `${quote(key)} reads ${quote(s.table[key])}; its fixture gives ${quote(text)}`, key);
  }
  for (const [key, parts] of Object.entries(fixture.fragments)) {
    const text = s.table[key];
    if (text === undefined) continue;
    for (const part of parts) if (!text.includes(part)) s.report.error(4, `${quote(key)} lacks ${quote(part)}, which its fixture has it contain`, key);
  }
}

function checkVersionLabel(s: Subject) {
  const label = s.table[VERSION_KEY];
  // The rule has three states: undefined demands nothing, true demands one closing blank, false
  // forbids any closing whitespace.
  if (label === undefined || s.rules.versionLabelBlank === undefined) return;
  // "Version " passes, while "Version" and the same word with two blanks fail.
  if (s.rules.versionLabelBlank && !/\S $/.test(label)) {
    s.report.error(5, `${quote(VERSION_KEY)} must end with one blank: the About page writes the version number right behind it`, VERSION_KEY);
  } else if (!s.rules.versionLabelBlank && /\s$/.test(label)) {
    s.report.error(5, `${quote(VERSION_KEY)} must end without a blank: the version number stands attached to it`, VERSION_KEY);
  }
}

function checkSameAsEnglish(s: Subject, fixture: TableFixture) {
  const spec = s.rules.sameAsEnglish;
  if (!spec) return;
  const listed = new Set(fixture.sameAsEnglish);
  // Checks the fixture against the rules, not the table: an incomplete list would blame the wrong
  // texts below. Repeated entries count once.
  if (listed.size !== spec.count) {
    s.report.error(6, `the fixture lists ${listed.size} texts that stay English where the table keeps ${spec.count}: complete its sameAsEnglish list`);
  }
  // Keys up to and including `fixedUpTo` are judged by the fixture's list, later ones by
  // isNameCodeOrAddress. Without it the list governs all keys. It must name an English key, as
  // indexOf gives -1 otherwise.
  const last = spec.fixedUpTo ? ENGLISH_KEYS.indexOf(spec.fixedUpTo) : ENGLISH_KEYS.length - 1;
  ENGLISH_KEYS.forEach((key, i) => {
    const text = s.table[key];
    if (text === undefined) return;
    const same = text === EN[key];
    if (i <= last) {
      // A text of placeholders alone cannot be written otherwise; it may be counted either way.
      if (!hasLetters(EN[key])) return;
      if (same && !listed.has(key)) s.report.error(6, `${quote(key)} is still the English text, which its fixture does not list as staying English: translate it`, key);
      if (!same && listed.has(key)) s.report.error(6, `${quote(key)} is listed as staying English but reads ${quote(text)}`, key);
    } else if (same && !isNameCodeOrAddress(EN[key])) {
      s.report.error(6, `${quote(key)} is still the English text: translate it, only names, codes and addresses stay English here`, key);
    }
  });
}

function checkDraftWording(s: Subject) {
  // Keys the table lacks and keys only the draft has do not count. The number must match exactly,
  // so a text that drifts to or from the English wording shows up.
  const other = ENGLISH_KEYS.filter((key) => Object.hasOwn(s.table, key) && s.table[key] !== EN[key]).length;
  if (other !== DRAFT_TEXTS_OTHER_THAN_ENGLISH) {
    s.report.error(6, `${other} texts of English keys are worded otherwise than English; the draft has ${DRAFT_TEXTS_OTHER_THAN_ENGLISH}`);
  }
}

function checkAddresses(s: Subject) {
  // The content host is read from an English address, so that text must be a full URL or this line
  // throws.
  const host = new URL(EN['cmn.introduceKestoraVideoUrl']).host;
  const onHost = (text: string) => {
    try {
      const url = new URL(text);
      // The URL parser drops blanks around an address, so they are looked for separately.
      return /^https?:$/.test(url.protocol) && url.host === host && text.trim() === text;
    } catch {
      // Text that is no absolute address makes the constructor throw, which counts as not being on
      // the host.
      return false;
    }
  };
  for (const key of ADDRESS_KEYS) {
    const text = s.table[key];
    if (text === undefined) continue;
    // An own address must be on the host and differ from the English one; an open address must
    // only be on the host; the rest must equal the English text.
    if (s.rules.ownAddresses?.includes(key)) {
      if (!onHost(text)) s.report.error(7, `${quote(key)} must be an address on ${host}`, key);
      else if (text === EN[key]) s.report.error(7, `${quote(key)} must name the language's own file, not the English one`, key);
    } else if (s.rules.openAddresses?.includes(key)) {
      if (!onHost(text)) s.report.error(7, `${quote(key)} must be an address on ${host}`, key);
    } else if (text !== EN[key]) s.report.error(7, `${quote(key)} must be the English table's address ${quote(EN[key])}`, key);
  }
  // The address closing the first English clipboard text is the one that each clipboard text must
  // end with.
  const install = /https?:\/\/\S+$/.exec(EN[CLIPBOARD_KEYS[0]])?.[0] ?? '';
  for (const key of CLIPBOARD_KEYS) {
    const text = s.table[key];
    if (text !== undefined && !text.endsWith(install)) s.report.error(7, `${quote(key)} must end with the install address ${install}`, key);
  }
}

function checkNames(s: Subject) {
  // Misses are gathered by name before anything is reported, because their number decides whether
  // the platform's name is excused.
  const misses = new Map<string, string[]>();
  for (const [key, text] of Object.entries(s.table)) {
    const source = EN[key];
    if (source === undefined || text === '' || s.rules.nameExceptions?.includes(key)) continue;
    for (const name of PRODUCT_NAMES) {
      if (hasName(source, name) && !hasName(text, name)) misses.set(name, [...(misses.get(name) ?? []), key]);
    }
  }
  // The allowance is all or nothing: with `platformNameInOwnLetters` at 2, two misses pass
  // silently, but three give three warnings.
  for (const [name, keys] of misses) {
    // A few texts may write the platform's name in the language's own letters.
    if (name === PRODUCT_NAMES[0] && keys.length <= (s.rules.platformNameInOwnLetters ?? 0)) continue;
    for (const key of keys) s.report.warn(8, `${quote(key)} does not name ${name} in Latin letters as its English text does`, key);
  }
}

function checkScript(s: Subject) {
  const script = s.rules.script;
  for (const [key, text] of Object.entries(s.table)) {
    // The same letter can be one character or a base letter plus a combining mark. Form C uses the
    // composed one where it exists, so equal-looking texts compare equal.
    if (text !== text.normalize('NFC')) s.report.error(9, `${quote(key)} is not in Unicode normal form C: write it as ${quote(text.normalize('NFC'))}`, key);
    for (const { pattern, what } of script?.deny ?? []) {
      // Gives the first match per pattern. The patterns are reused from text to text, so they must
      // not carry the g flag: exec would start where the last match ended.
      const found = pattern.exec(text)?.[0];
      if (found) s.report.error(9, `${quote(key)} holds ${what} (${codePoint(found)} at ${text.indexOf(found)}), which the language does not write`, key);
    }
    const mark = script?.foreignQuestionMark;
    // Texts in which the script's pattern finds nothing may keep their "?", for instance in an
    // address.
    if (mark && mark.script.test(text) && text.includes('?')) s.report.error(9, `${quote(key)} asks with "?" where the language writes ${quote(mark.mark)}`, key);
  }
}

function checkRegister(s: Subject) {
  const rule = s.rules.register;
  if (!rule) return;
  // Keys listed in `besides` are exempt from both checks below.
  const showing = Object.entries(s.table)
    .filter(([key, text]) => !rule.besides?.includes(key) && rule.pattern.test(text))
    .map(([key]) => key);
  // Going over the limit gives one warning listing all the texts. Compared with undefined, so that
  // a limit of 0 counts.
  if (rule.atMost !== undefined && showing.length > rule.atMost) {
    s.report.warn(10, `${showing.length} texts use ${rule.what}, at most ${rule.atMost} may: ${showing.join(', ')}`);
  }
  for (const key of showing) {
    if (rule.onlyIn && !rule.onlyIn.includes(key)) s.report.warn(10, `${quote(key)} uses ${rule.what}, which only ${rule.onlyIn.map(quote).join(', ')} may`, key);
  }
}

// A euro amount with the symbol in front ("€4,90") or behind ("4,90 €", "0,50 €-ért").
const AMOUNT = /€\s?(\d+(?:[.,]\d+)?)|(?<![\d.,])(\d+(?:[.,]\d+)?)\s?€/gu;

/** The decimal sign the app writes amounts with in the table's language. */
function decimalSign(code: string): string {
  // Formats 1.5 and picks out the sign between the digits: a locale that writes "1,5" gives ",".
  return new Intl.NumberFormat(toNumberFormatLocale(code)).formatToParts(1.5).find((part) => part.type === 'decimal')?.value ?? '.';
}

function checkAmounts(s: Subject, code: string) {
  const sign = decimalSign(code);
  const decimals = s.rules.amountDecimals ?? 2;
  // The first amount found sets the side of the euro sign for the whole table; later ones are
  // compared with it.
  let side: { first: boolean; key: string } | undefined;
  for (const [key, text] of Object.entries(s.table)) {
    // matchAll works on a copy of the pattern, so the shared AMOUNT carries no position from one
    // text to the next.
    for (const match of text.matchAll(AMOUNT)) {
      // The first group is filled only when the sign stands in front of the number.
      const first = match[1] !== undefined;
      const number = match[1] ?? match[2];
      const fraction = /[.,](\d+)$/.exec(number);
      // With sign "," and 2 decimals, "4,90" passes: two digits follow and the character at index
      // 4 - 2 - 1 = 1 is the comma. "4.90", "4,9" and "4" fail.
      if (!fraction || fraction[1].length !== decimals || number[number.length - decimals - 1] !== sign) {
        s.report.error(11, `${quote(key)} writes the amount ${quote(match[0])}: write it with ${decimals} decimals after ${quote(sign)}`, key);
      }
      if (!side) side = { first, key };
      else if (side.first !== first) {
        s.report.error(11, `${quote(key)} puts the euro sign ${first ? 'before' : 'behind'} the amount ${quote(match[0])}, where ${quote(side.key)} puts it ${side.first ? 'before' : 'behind'}: one place in the whole table`, key);
      }
    }
  }
}

export interface ValidateOptions {
  /** Checks the table as if its status were this one (the status file's otherwise). */
  status?: TableStatus;
}

/**
 * Widened to strings because `includes` on the literal list would accept only its own members. The
 * guard then lets the code index the rules and fixtures.
 */
const isTranslated = (code: string): code is TranslatedCode => (TRANSLATED_CODES as readonly string[]).includes(code);

/** Errors and warnings of the table of `code`, given as its file's text. */
export function validateTable(code: string, rawText: string, options: ValidateOptions = {}): TableReport {
  const report = new Report();
  const draftTable = code === 'en_draft';
  if (!draftTable && !isTranslated(code)) {
    report.error(1, `${quote(code)} is no code of a translated table`);
    return report;
  }
  const rules: TableRules = draftTable ? { extraKeys: DRAFT_EXTRA_KEYS, mayBeEmpty: DRAFT_EMPTY_KEYS } : TABLE_RULES[code];
  // The draft has no need of an entry in status.json.
  const fileStatus = draftTable ? 'draft' : STATUS[code];
  const status = options.status ?? fileStatus;
  // Stops before parsing, since the status decides which checks run.
  if (status !== 'stub' && status !== 'done' && status !== 'draft') {
    report.error('status', `status.json gives ${quote(code)} no status ("stub" or "done")`);
    return report;
  }
  const parsed = parseTable(rawText);
  if (typeof parsed === 'string') {
    report.error(1, parsed);
    return report;
  }
  // Values that are no text are dropped so that the later checks can use string methods freely;
  // empty texts stay.
  const table = Object.fromEntries(parsed.keys.filter((key) => typeof parsed.values[key] === 'string').map((key) => [key, parsed.values[key] as string]));
  const fixture = isTranslated(code) ? TABLE_FIXTURES[code] : undefined;
  const subject: Subject = {
    rules,
    fixture,
    status,
    expectedKeys: keysWith(rules.extraKeys),
    mayBeEmpty: rules.mayBeEmpty ?? [],
    table,
    report,
  };
  checkForm(subject, parsed);
  checkKeys(subject, parsed.keys);
  checkPlaceholders(subject);
  // The draft is compared with English by number of differing texts only, as it has no fixture.
  if (status === 'draft') checkDraftWording(subject);
  else if (status === 'done' && fixture) {
    checkFixture(subject, fixture);
    checkVersionLabel(subject);
    checkSameAsEnglish(subject, fixture);
    checkAddresses(subject);
    checkNames(subject);
    checkScript(subject);
    checkRegister(subject);
    checkAmounts(subject, code);
  }
  return report;
}

/** The status that status.json gives a code. */
export function tableStatus(code: TranslatedCode): TableStatus | undefined {
  const status = STATUS[code];
  // Any other value in status.json counts as no status.
  return status === 'stub' || status === 'done' ? status : undefined;
}
