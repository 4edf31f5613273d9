import { getNumberFormatDefaults } from '@app/i18n/localeFormat';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { fill } from '../helpers/fillText';
import { toLocaleNumStr } from '../numberText';

/**
 * A typed quantity as a number: only a plain decimal counts (digits, an optional point with
 * digits after it, an optional leading minus); blanks around it are allowed. "1e3", "0x10",
 * "Infinity" and an empty text give nothing.
 */
export function parsePlainDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The most whole packages one SKU line takes: far above any order, and exact as a number. */
export const MAX_PACKAGES = 99_999;

/** What a typed package count reads as. */
export type TypedQuantity =
  | { kind: 'empty' }
  /** 0 or more, at most {@link MAX_PACKAGES}; a decimal as typed (callers round it down). */
  | { kind: 'number'; value: number }
  /** Not a count: letters, a sign, an exponent, a grouping mark, digits of another script. */
  | { kind: 'notNumber' }
  | { kind: 'tooLarge' };

interface LocaleMarks {
  digits: Map<string, string>;
  decimals: Set<string>;
  groups: Set<string>;
}

// Languages whose buyers also type their script's own digits where numbers are shown in 0-9.
const TRADITIONAL_DIGITS: Record<string, string> = { ar: 'arab', fa: 'arabext', ur: 'arabext' };

const marksByLocale = new Map<string, LocaleMarks>();

function formatOf(locale: string, numberingSystem?: string): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, numberingSystem ? { numberingSystem } : {});
  } catch {
    return new Intl.NumberFormat('en');
  }
}

/** The digits and the decimal and grouping marks the language writes numbers with. */
function marksOf(locale: string): LocaleMarks {
  let marks = marksByLocale.get(locale);
  if (marks) return marks;
  marks = { digits: new Map(), decimals: new Set(), groups: new Set() };
  const language = formatOf(locale).resolvedOptions().locale.split('-')[0];
  for (const format of [formatOf(locale), formatOf(locale, TRADITIONAL_DIGITS[language])]) {
    for (let d = 0; d <= 9; d++) marks.digits.set(format.format(d), String(d));
    for (const part of format.formatToParts(12345.6)) {
      if (part.type === 'decimal') marks.decimals.add(part.value);
      if (part.type === 'group') marks.groups.add(part.value);
    }
  }
  marksByLocale.set(locale, marks);
  return marks;
}

// Direction marks a right-to-left keyboard may put around what is typed.
const BIDI_MARKS = /[\u200e\u200f\u061c]/g;

/**
 * Reads a typed package count in the buyer's language: its digits (Arabic-Indic ones too in
 * Arabic) as well as 0-9, its decimal mark, and "." where "." does not group digits. The count is checked by its digits
 * before it becomes a number, so a long one is refused as too large instead of rounded.
 */
export function readTypedQuantity(text: string | null | undefined, locale: string = getNumberFormatDefaults().locale): TypedQuantity {
  const trimmed = (text ?? '').replace(BIDI_MARKS, '').trim();
  if (trimmed === '') return { kind: 'empty' };
  const { digits, decimals, groups } = marksOf(locale);
  let plain = '';
  for (const ch of trimmed) {
    if (ch >= '0' && ch <= '9') plain += ch;
    else if (digits.has(ch)) plain += digits.get(ch);
    else if (decimals.has(ch) || (ch === '.' && !groups.has('.'))) plain += '.';
    else return { kind: 'notNumber' };
  }
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(plain)) return { kind: 'notNumber' };
  const [wholeDigits, fraction = ''] = plain.split('.');
  const whole = wholeDigits.replace(/^0+/, '');
  if (whole.length > String(MAX_PACKAGES).length || Number(whole) > MAX_PACKAGES) return { kind: 'tooLarge' };
  // Six decimals at most: "3.9999…" must not round up to 4 on its way to a number.
  const value = parsePlainDecimal(`${whole || '0'}.${fraction.slice(0, 6)}`);
  return value === undefined ? { kind: 'notNumber' } : { kind: 'number', value };
}

/** The message of a typed count that is no count or too large. */
export function quantityProblemText(map: TranslationMap | undefined, problem: 'notNumber' | 'tooLarge'): string {
  return problem === 'tooLarge'
    ? fill(translate(map, 'cmn.addShopcart.quantityTooLarge'), toLocaleNumStr(MAX_PACKAGES))
    : translate(map, 'cmn.addShopcart.quantityNotNumber');
}
