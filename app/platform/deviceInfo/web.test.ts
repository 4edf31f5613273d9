import { afterEach, describe, expect, it, vi } from 'vitest';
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
    preferring(...languages);
    expect(webDeviceInfo.getLocales()[0]).toEqual({ languageTag: languages[0], languageCode, countryCode });
    expect(webDeviceInfo.getCountry()).toBe(country);
  });
});
