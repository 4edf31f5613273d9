/*
 * Checks the number texts the app shows: counts with the decimals they have, prices with two, and
 * currency amounts with their symbol. The formatters take no language argument; they read a shared
 * default, so a case sets the language before it formats and a hook puts English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNumberFormatDefaults } from '@app/i18n/localeFormat';
import { priceFormat, toLocaleCurrencyNumStr, toLocaleNumStr } from './numberText';

// The tests below that set no language expect English separators, so a German default left by an
// earlier case would break them.
afterEach(() => setNumberFormatDefaults({ lang: 'en' }));

describe('number texts', () => {
  // A count shows as many decimals as it has; a price always shows two.
  it.each([
    ['toLocaleNumStr', toLocaleNumStr, 'en', 14.510000000000005, '14.51'],
    ['toLocaleNumStr', toLocaleNumStr, 'en', 15, '15'],
    ['toLocaleNumStr', toLocaleNumStr, 'en', 0.1234567890123, '0.123456789'],
    ['toLocaleNumStr', toLocaleNumStr, 'de', 1234.5, '1.234,5'],
    ['priceFormat', priceFormat, 'en', 1188.5, '1,188.50'],
    ['priceFormat', priceFormat, 'en', '1188.50', '1,188.50'],
    ['priceFormat', priceFormat, 'en', 12, '12.00'],
    ['priceFormat', priceFormat, 'en', 7748, '7,748.00'],
    ['priceFormat', priceFormat, 'en', 0.125, '0.13'],
    ['priceFormat', priceFormat, 'de', 1012.11, '1.012,11'],
    ['priceFormat', priceFormat, 'de', 3, '3,00'],
    ['priceFormat', priceFormat, 'de', 1.5, '1,50'],
  ] as const)('%s, case %#', (_name, format, lang, value, expected) => {
    setNumberFormatDefaults({ lang });
    expect(format(value)).toBe(expected);
  });

  // These values fail `isAmount`, so the formatter is never reached. The cast is needed because
  // the parameter type admits only numbers and strings.
  it.each([undefined, null, '', ' ', 'abc', Number.NaN, Number.POSITIVE_INFINITY])('toLocaleNumStr of a missing count (%s) gives nothing', (value) => {
    expect(toLocaleNumStr(value as never)).toBe('');
  });

  // The minimum of zero fraction digits drops the closing zero: "12.50" becomes "12.5", where
  // `priceFormat` would keep it.
  it('toLocaleNumStr takes a decimal text as it is written', () => {
    expect(toLocaleNumStr('12.50')).toBe('12.5');
  });

  it('priceFormat rounds to the cent, halves away from zero', () => {
    expect(priceFormat(1234.5678)).toBe('1,234.57');
    expect(priceFormat('4312.665')).toBe('4,312.67');
  });

  // The caller's options are spread last, so zero fraction digits win over the two that EUR has by
  // default. The expected texts hold a no-break space before the sign; an ordinary space would not
  // match.
  it('toLocaleCurrencyNumStr formats the currency and keeps the caller options', () => {
    setNumberFormatDefaults({ lang: 'de' });
    expect(toLocaleCurrencyNumStr(12, 'EUR')).toBe('12,00\u00a0€');
    expect(toLocaleCurrencyNumStr(12, 'EUR', { minimumFractionDigits: 0, maximumFractionDigits: 0 })).toBe('12\u00a0€');
  });
});
