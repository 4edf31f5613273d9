import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import germanTable from '@app/i18n/tables/i18nCacheMap_de.build.json';
import { createTranslationMap } from '@app/i18n/translationMap';
import { initGlobalUtil } from './globalUtil';
import { resetKvLogForTest } from './kvlog';
import { getTaxNumberText } from './taxNumberText';

// The tax-number label of a business in Turkey, read through the map the screens read.
let reports: Record<string, unknown>[];
const flush = () => new Promise((r) => setTimeout(r, 0));
const showing = (table: Record<string, string>, lang: string) => {
  const map = createTranslationMap(table, lang);
  initGlobalUtil({ getState: () => ({ i18n: { map } }) });
};
const turkey = { isoCode: 'TR', isEu: false };

beforeEach(() => {
  reports = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      if (url.includes('/kvlogs')) reports.push(JSON.parse(String(init.body)));
      return new Response('{}');
    }),
  );
  resetKvLogForTest();
});
afterEach(() => {
  vi.unstubAllGlobals();
  initGlobalUtil({ getState: () => undefined });
});

describe('the tax-number label of a business in Turkey', () => {
  it.each([
    ['German', germanTable, 'de', 'VKN Nr.', 'Steuer Nr.'],
    ['English', englishTable, 'en', 'Tax No.', 'Tax No.'],
  ])('in %s: its own label for a personal business, the generic one for a company, no missing-key report', async (_language, table, lang, personal, company) => {
    showing(table, lang);
    expect([getTaxNumberText('personal', turkey), getTaxNumberText('noVat', turkey)]).toEqual([personal, company]);
    await flush();
    expect(reports.filter((r) => r.key === 'I18N_MISS')).toEqual([]);
  });
});
