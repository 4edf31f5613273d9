/*
 * Checks that one localizeInit call moves both number and date formatting to a language. Numbers
 * can be checked straight after the call, while the date locale arrives through a dynamic import
 * that localizeInit does not wait for, so dates are polled.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { formatNumber, getNumberFormatDefaults } from './localeFormat';
import { localizeInit } from './localize';

afterEach(() => localizeInit('en'));

describe('localizeInit', () => {
  it('makes numbers follow the app language at once, and dates once their locale has loaded', async () => {
    localizeInit('de');
    expect(formatNumber(1234.5)).toBe('1.234,5');
    await expect.poll(() => dayjs.locale()).toBe('de');
    localizeInit('fr');
    // French groups digits with U+202F, a narrow no-break space, written as an escape because it
    // looks like a plain space.
    expect(formatNumber(1234.5)).toBe('1\u202f234,5');
    await expect.poll(() => dayjs.locale()).toBe('fr');
  });

  it.each([
    ['zh_hans', 'zh-Hans', 'zh-cn'],
    ['zh-Hant', 'zh-Hant', 'zh-tw'],
    ['sr-Latn', 'sr-Latn', 'sr'],
    ['en_draft', 'en', 'en'],
    ['key', 'en', 'en'],
  ])('%s formats numbers as %s and dates as %s', async (lang, numberLocale, dateLocale) => {
    expect(() => localizeInit(lang)).not.toThrow();
    expect(getNumberFormatDefaults()).toMatchObject({ lang, locale: numberLocale });
    await expect.poll(() => dayjs.locale()).toBe(dateLocale);
  });
});
