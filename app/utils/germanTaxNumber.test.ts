import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import germanTable from '@app/i18n/tables/i18nCacheMap_de.build.json';
import { createTranslationMap } from '@app/i18n/translationMap';
import { initGlobalUtil } from './globalUtil';
import { resetKvLogForTest } from './kvlog';
import { request } from './request';
import { getTaxNumberText } from './taxNumberText';

vi.mock('./request', async (original) => ({ ...(await original<typeof import('./request')>()), request: vi.fn(async () => ({})) }));

// The tax-number label of a business in Turkey, read through the map the screens read.
const flush = () => new Promise((r) => setTimeout(r, 0));
const missingKeyReports = () => vi.mocked(request).mock.calls.filter(([path, options]) => path === '/kvlogs' && JSON.stringify(options).includes('I18N_MISS'));
const showing = (table: Record<string, string>, lang: string) => {
  const map = createTranslationMap(table, lang);
  initGlobalUtil({ getState: () => ({ i18n: { map } }) });
};
const turkey = { isoCode: 'TR', isEu: false };

beforeEach(() => {
  vi.mocked(request).mockClear();
  resetKvLogForTest();
});
afterEach(() => initGlobalUtil({ getState: () => undefined }));

describe('the tax-number label of a business in Turkey', () => {
  it.each([
    ['German', germanTable, 'de', 'VKN Nr.', 'Steuer Nr.'],
    ['English', englishTable, 'en', 'Tax No.', 'Tax No.'],
  ])('in %s: its own label for a personal business, the generic one for a company, no missing-key report', async (_language, table, lang, personal, company) => {
    showing(table, lang);
    expect([getTaxNumberText('personal', turkey), getTaxNumberText('noVat', turkey)]).toEqual([personal, company]);
    await flush();
    expect(missingKeyReports()).toEqual([]);
  });
});
