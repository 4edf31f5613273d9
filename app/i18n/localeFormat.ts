// The locale number formatter's defaults: the device's country and the app's language. The
// localisation start-up sets them after every language change; everything formats through here.
// Separators and grouping follow the app language alone: a buyer who switches the language sees
// the number texts change at once, wherever the device says it is.

interface NumberFormatDefaults {
  lang?: string;
  country?: string;
}

const FALLBACK_LOCALE = 'en';

// App codes that are not BCP-47 tags as they stand; "key" is the translators' mode, no language.
const LANGUAGE_TAGS: Record<string, string> = {
  zh_hans: 'zh-Hans',
  en_draft: 'en',
  key: FALLBACK_LOCALE,
};

let locale = FALLBACK_LOCALE;
const formatters = new Map<string, Intl.NumberFormat>();

const supported = (tag: string): boolean => {
  // The fallback is every engine's own: asking would load the formatter's locale data for nothing.
  if (tag === FALLBACK_LOCALE) return true;
  try {
    return Intl.NumberFormat.supportedLocalesOf([tag]).length > 0;
  } catch {
    return false; // a tag that is not even well formed
  }
};

/** The BCP-47 tag of an app language code ("zh_hans" -> "zh-Hans"), English for anything unknown. */
export function toNumberFormatLocale(lang?: string): string {
  const code = typeof lang === 'string' && lang ? lang : FALLBACK_LOCALE;
  const tag = Object.hasOwn(LANGUAGE_TAGS, code) ? LANGUAGE_TAGS[code] : code.replace(/_/g, '-');
  return supported(tag) ? tag : FALLBACK_LOCALE;
}

let defaults: Required<NumberFormatDefaults> = { lang: FALLBACK_LOCALE, country: '' };
// Asking which locales the formatter supports loads its locale data, which costs a start-up
// dearly: the tag is worked out when a number is first formatted, not when the language is set.
let pendingLang: string | undefined;
let resolved = true;

export function setNumberFormatDefaults({ lang, country }: NumberFormatDefaults = {}): void {
  pendingLang = lang;
  resolved = false;
  defaults = { lang: lang ?? FALLBACK_LOCALE, country: country ?? '' };
}

function currentLocale(): string {
  if (!resolved) {
    const next = toNumberFormatLocale(pendingLang);
    if (next !== locale) formatters.clear();
    locale = next;
    resolved = true;
  }
  return locale;
}

/** The defaults as set, and the locale numbers are formatted in. */
export function getNumberFormatDefaults(): Required<NumberFormatDefaults> & { locale: string } {
  return { ...defaults, locale: currentLocale() };
}

const GROUPS = /\B(?=(\d{3})+$)/g;

/**
 * English digits of a plain number, as the formatter writes them: the shortest digits that read
 * back as the number, rounded half away from zero to at most `max` decimals, at least `min` of
 * them, the whole part in groups of three. The formatter's first use loads its locale data, which
 * costs a page's first screen dearly where it only writes prices and counts in English. Undefined
 * for what it leaves to the formatter: exponent digits, texts of other shapes, a negative zero,
 * other options.
 */
export function plainEnglishNumber(value: number | string, options?: Intl.NumberFormatOptions): string | undefined {
  const keys = options ? Object.keys(options) : [];
  if (!keys.every((k) => k === 'minimumFractionDigits' || k === 'maximumFractionDigits')) return undefined;
  const min = options?.minimumFractionDigits ?? 0;
  const max = options?.maximumFractionDigits ?? Math.max(min, 3);
  if (!Number.isInteger(min) || !Number.isInteger(max) || min < 0 || max > 20 || min > max) return undefined;
  // A decimal text is formatted as the exact decimal it writes.
  const text = typeof value === 'number' ? String(value) : value;
  const parts = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!parts) return undefined;
  let [, , whole, fraction = ''] = parts;
  if (fraction.length > max) {
    const up = fraction.charCodeAt(max) >= 53; // "5" or above: half or more, away from zero
    let kept = BigInt(whole + fraction.slice(0, max));
    if (up) kept += 1n;
    const rounded = kept.toString().padStart(max + 1, '0');
    whole = rounded.slice(0, rounded.length - max);
    fraction = rounded.slice(rounded.length - max);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  fraction = fraction.replace(/0+$/, '').padEnd(min, '0');
  const negative = parts[1] === '-' || Object.is(value, -0);
  if (negative && /^0*$/.test(whole + fraction)) return undefined;
  return `${negative ? '-' : ''}${whole.replace(GROUPS, ',')}${fraction ? `.${fraction}` : ''}`;
}

/** Formats with the defaults and the caller's options; a value or option the formatter refuses gives String(value). */
export function formatNumber(value: number | bigint | string, options?: Intl.NumberFormatOptions): string {
  try {
    const tag = currentLocale();
    if (tag === FALLBACK_LOCALE && typeof value !== 'bigint') {
      const plain = plainEnglishNumber(value, options);
      if (plain !== undefined) return plain;
    }
    const key = options ? JSON.stringify(options) : '';
    let formatter = formatters.get(key);
    if (!formatter) {
      formatter = new Intl.NumberFormat(tag, options);
      formatters.set(key, formatter);
    }
    // Intl takes decimal texts as well as numbers.
    return formatter.format(value as number);
  } catch {
    return String(value);
  }
}
