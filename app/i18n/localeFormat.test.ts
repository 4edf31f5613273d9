/*
 * Checks the path from an app language code to a finished number text: the formatter's tag, the
 * defaults formatNumber reads, and the English digits written without Intl. The defaults are
 * module state that the tests share. The large comparison takes its expected texts from
 * Intl.NumberFormat, so both ways of writing English must agree exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatNumber, getNumberFormatDefaults, plainEnglishNumber, setNumberFormatDefaults, toNumberFormatLocale } from './localeFormat';

// A test that stops halfway would otherwise leave German separators to the next one.
afterEach(() => setNumberFormatDefaults({ lang: 'en' }));

describe('toNumberFormatLocale', () => {
  // A code without an entry in the tag table only has its underscores turned into hyphens. For
  // 'not a tag!' supportedLocalesOf throws, which counts as unsupported and gives English.
  it.each([
    ['zh_hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['sr-Latn', 'sr-Latn'],
    ['en_draft', 'en'],
    ['key', 'en'],
    ['de', 'de'],
    [undefined, 'en'],
    ['not a tag!', 'en'],
  ])('%s gives %s', (lang, expected) => {
    expect(toNumberFormatLocale(lang)).toBe(expected);
  });
});

describe('formatNumber', () => {
  it('follows the language of the defaults, whatever the country', () => {
    setNumberFormatDefaults({ lang: 'de', country: 'US' });
    expect(getNumberFormatDefaults()).toEqual({ lang: 'de', country: 'US', locale: 'de' });
    expect(formatNumber(1234.5)).toBe('1.234,5');
    setNumberFormatDefaults({ lang: 'en', country: 'DE' });
    expect(formatNumber(1234.5)).toBe('1,234.5');
  });

  it('passes the caller options on', () => {
    expect(formatNumber(2, { minimumFractionDigits: 2 })).toBe('2.00');
    expect(formatNumber(3.5, { style: 'currency', currency: 'EUR' })).toBe('€3.50');
  });

  it('never throws: a refused option gives the plain text of the value', () => {
    // Intl.NumberFormat throws for a malformed currency code and for a missing one; formatNumber
    // catches both and returns String(3.5).
    expect(formatNumber(3.5, { style: 'currency', currency: 'not-a-code' })).toBe('3.5');
    expect(formatNumber(3.5, { style: 'currency' })).toBe('3.5');
  });
});

describe('plainEnglishNumber', () => {
  // Prices, counts and their ties, long fractions, big and small magnitudes, negatives.
  const values = [
    0, 1, 7, 12, 999, 1000, 1234.5, 1188.5, 1234567.891, 9999999.9995, 1.005, 2.5, 0.125, 0.5, 1.0005, 0.1 + 0.2, 0.004, 0.049, 0.999, 19.99, 4.35, 1e15 - 1, 123456789012.345,
    -1, -1234.5, -2.5, -0.125, 3.14159265358979, 2 / 3, 1 / 3, 100.0049, 8.675,
    // Decimal texts, formatted as the exact decimals they write.
    '1188.5', '0.125', '2.675', '1.0005', '007.50', '1234567890123456789.125', '-12.345', '0.0049', '100',
  ];
  // Without a maximum, the limit is the larger of the minimum and 3. With at most 2 decimals,
  // 1.005 drops a '5', so 100 becomes 101 and the text is 1.01.
  const optionSets: (Intl.NumberFormatOptions | undefined)[] = [
    undefined,
    { minimumFractionDigits: 2 },
    { minimumFractionDigits: 0, maximumFractionDigits: 10 },
    { maximumFractionDigits: 0 },
    { minimumFractionDigits: 1, maximumFractionDigits: 2 },
    { maximumFractionDigits: 20 },
  ];
  it('writes what the English formatter writes', () => {
    const pairs = optionSets.flatMap((options) => values.map((value) => [value, options] as const));
    const intl = pairs.map(([value, options]) => new Intl.NumberFormat('en', options).format(value as number));
    const plain = pairs.map(([value, options]) => plainEnglishNumber(value, options));
    // Gaps are filled with Intl's own text, so this compares only what the plain writer produced;
    // the one gap is -0.125 with no decimals.
    expect(plain.map((text, i) => text ?? intl[i])).toEqual(intl);
    // It writes them all itself but a negative number rounded to zero.
    expect(intl.filter((_, i) => plain[i] === undefined)).toEqual(['-0']);
    expect(plain.filter((text) => text === undefined)).toHaveLength(1);
    expect(pairs.map(([value, options]) => formatNumber(value, options))).toEqual(intl);
  });

  it('leaves to the formatter what it does not write itself', () => {
    // 1e21 and 1e-7 turn into exponent text, which the digit pattern refuses; -0 turns into '0',
    // so only Object.is still sees its sign.
    expect([plainEnglishNumber(1e21), plainEnglishNumber(1e-7), plainEnglishNumber(-0.001, { maximumFractionDigits: 2 }), plainEnglishNumber(-0)]).toEqual([undefined, undefined, undefined, undefined]);
    expect(plainEnglishNumber(3.5, { style: 'currency', currency: 'EUR' })).toBeUndefined();
    expect([plainEnglishNumber(' 12'), plainEnglishNumber('1e3'), plainEnglishNumber('.5'), plainEnglishNumber('-0.001', { maximumFractionDigits: 2 })]).toEqual([undefined, undefined, undefined, undefined]);
    expect(plainEnglishNumber(3.5, { minimumFractionDigits: 3, maximumFractionDigits: 2 })).toBeUndefined();
    // Through the formatter, the same texts.
    expect([formatNumber(1e21), formatNumber(-0.001, { maximumFractionDigits: 2 }), formatNumber(3.5, { minimumFractionDigits: 3, maximumFractionDigits: 2 })]).toEqual(['1,000,000,000,000,000,000,000', '-0', '3.5']);
  });
});
