import { afterEach, describe, expect, it } from 'vitest';
import { formatNumber, getNumberFormatDefaults, setNumberFormatDefaults, toNumberFormatLocale } from './localeFormat';

afterEach(() => setNumberFormatDefaults({ lang: 'en' }));

describe('toNumberFormatLocale', () => {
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
    expect(formatNumber(3.5, { style: 'currency', currency: 'not-a-code' })).toBe('3.5');
    expect(formatNumber(3.5, { style: 'currency' })).toBe('3.5');
  });
});
