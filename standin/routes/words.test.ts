// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandinServer } from '../testClient';

const server = useStandinServer();

type Entry = { key: string; values: { lang: string; value: string }[] };

describe('words and countries of the stand-in', () => {
  it('answers the words of a language changed after the given time only', async () => {
    // The given time lies before the change of `mch.label.language`, since the route keeps words
    // whose `modifiedTime` is strictly greater.
    const fresh = await server.api.get('/api/words/listAll?lang=fr&lastModifiedTime=1759037311485&tagList=kr-app');
    const entries = fresh.json as unknown as Entry[];
    expect(entries.find((e) => e.key === 'mch.label.language')?.values).toContainEqual({ lang: 'fr', value: 'Langue' });
    // No seeded word with a French text may be newer than this time, or the empty list below
    // fails.
    const later = await server.api.get('/api/words/listAll?lang=fr&lastModifiedTime=1759100000000');
    expect(later.json).toEqual([]);
    // Without `lang` the route refuses instead of answering all languages.
    expect((await server.api.get('/api/words/listAll')).status).toBe(400);
  });

  it('answers a few keys given as a JSON list, and refuses anything else', async () => {
    // The unknown key is dropped silently: the answer holds what was found and no error.
    const keys = encodeURIComponent(JSON.stringify(['success', 'no.such.key']));
    const found = await server.api.get(`/api/words/queries?keys=${keys}&lang=it`);
    expect((found.json as unknown as Entry[]).map((e) => e.key)).toEqual(['success']);
    // A bare `success` is not valid JSON, so the key list cannot be read.
    expect((await server.api.get('/api/words/queries?keys=success&lang=it')).status).toBe(400);
  });

  it('answers the share wordings in two languages to a query, but not in the tables of a language', async () => {
    // The query asks for English, yet the route does not filter by `lang`, which is why Italian
    // comes back as well.
    const keys = encodeURIComponent(JSON.stringify(['pch.buyerShareBuyer.title', 'pch.buyerShareBuyer.content', 'mch.live.shareUrl.desc.active']));
    const found = (await server.api.get(`/api/words/queries?keys=${keys}&lang=en`)).json as unknown as Entry[];
    expect(found.map((e) => [e.key, e.values.map((v) => v.lang)])).toEqual([
      ['pch.buyerShareBuyer.title', ['en', 'it']],
      ['pch.buyerShareBuyer.content', ['en', 'it']],
      ['mch.live.shareUrl.desc.active', ['en', 'it']],
    ]);
    // Time 0 lets through words of any later change, so a missing share wording is not down to its
    // age.
    const table = (await server.api.get('/api/words/listAll?lang=it&lastModifiedTime=0')).json as unknown as Entry[];
    expect(table.map((e) => e.key)).not.toContain('pch.buyerShareBuyer.title');
  });

  it('lists countries with calling codes and names by language, and the caller country', async () => {
    const list = (await server.api.get('/api/all/countries')).json as unknown as { regionCode: string; countryCode: string; i18nName: Record<string, string> }[];
    // A lower bound, so countries can be added without touching the test.
    expect(list.length).toBeGreaterThanOrEqual(20);
    expect(list.find((c) => c.regionCode === 'IT')).toMatchObject({ countryCode: '39', isEu: true, i18nName: { fr: 'Italie' } });
    expect((await server.api.get('/api/ip/locations')).json).toEqual({ countryCode: 'IT' });
    expect((await server.api.get('/api/languages')).json).toContainEqual({ name: 'Français', lag: 'fr' });
  });
});
