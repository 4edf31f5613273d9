/*
 * Checks how the browser's device info derives language and country from the preferred language
 * tags, and how a stored font scale takes precedence over the system's. Both groups replace
 * getters or functions with spies, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PixelRatio } from 'react-native';
import { DEV_FONT_SCALE_KEY, systemFontScale } from '../fontScale';
import { webDeviceInfo } from './web';

afterEach(() => vi.restoreAllMocks());

const preferring = (...languages: string[]) => vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);

describe('web device locales', () => {
  it.each([
    [['zh-Hant-TW'], 'zh', 'TW', 'TW'],
    [['sr-Latn-RS'], 'sr', 'RS', 'RS'],
    [['en-us'], 'en', 'US', 'US'],
    [['it-IT'], 'it', 'IT', 'IT'],
    [['zh-Hans', 'de-AT'], 'zh', undefined, 'AT'],
    [['es-419', 'en-GB'], 'es', undefined, 'GB'],
  ])('%j: language %s, region %s, country %s', (languages, languageCode, countryCode, country) => {
    // For ['zh-Hans', 'de-AT'] the first locale has no region, yet the country is AT: the search
    // goes on to later tags.
    preferring(...languages);
    expect(webDeviceInfo.getLocales()[0]).toEqual({ languageTag: languages[0], languageCode, countryCode });
    expect(webDeviceInfo.getCountry()).toBe(country);
  });
});

describe('web font scale', () => {
  it('is the browser\'s, unless a stored stand-in value of a test gives another', async () => {
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    expect(systemFontScale()).toBe(1);
    window.localStorage.setItem(DEV_FONT_SCALE_KEY, '1.3');
    expect(systemFontScale()).toBe(1.3);
    await expect(webDeviceInfo.getFontScale()).resolves.toBe(1.3);
    // 'big' converts to NaN, which is no usable scale, so the mocked 1 applies again.
    window.localStorage.setItem(DEV_FONT_SCALE_KEY, 'big');
    expect(systemFontScale()).toBe(1);
  });
});
