// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { seedCompanies } from '../seed/company';
import { seedCountries } from '../seed/countries';
import { useStandinServer } from '../testClient';

/**
 * The tests here only read, so the server runs without a reset between them.
 */
const server = useStandinServer();
/**
 * Only the w_100 part changes the drawing; the webp step is accepted but the answer stays SVG.
 */
const RESIZE = 'x-oss-process=image/resize,w_100/format,webp';

describe('pictures under /images', () => {
  it('draws the flag of every seeded country, at the width the resize query asks for', async () => {
    for (const { regionCode } of seedCountries) {
      const flag = await server.api.get(`/images/country_flag_image/${regionCode}.png?${RESIZE}`);
      // The region code is the failure message, so a broken flag in the loop can be told from the
      // others.
      expect(flag.status, regionCode).toBe(200);
      expect(flag.headers.get('content-type')).toBe('image/svg+xml');
      // The width is pinned to the 100 asked for, while the view box and height may differ from
      // flag to flag.
      expect(flag.text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="[\d .]+" width="100" height="\d+">/);
    }
    // No resize query here, so only the drawing's own 30 by 20 view box is checked.
    expect((await server.api.get('/images/country_flag_image/IT.png')).text).toMatch(/^<svg [^>]*viewBox="0 0 30 20">/);
  });

  it('draws a monogram logo and banners for every seeded store', async () => {
    for (const { companyId, companyName, logoImg } of seedCompanies) {
      const logo = await server.api.get(`${new URL(logoImg).pathname}?${RESIZE}`);
      expect(logo.status).toBe(200);
      expect(logo.headers.get('content-type')).toBe('image/svg+xml');
      // The monogram is the first letter of each of the first two words, in capitals: "Rosa Blu
      // Moda" would give "RB", and a one-word name a single letter.
      expect(logo.text).toContain(`>${companyName.split(' ').slice(0, 2).map((w) => w[0]).join('').toUpperCase()}</text>`);
      for (const kind of ['background.jpg', 'signboard.jpg']) {
        expect((await server.api.get(`/images/KR_${companyId}_${kind}`)).text).toContain(companyName);
      }
    }
  });

  it.each([
    ['cgvPdfUrl', 'Terms of Sale'],
    ['returnPolicyPdfUrl', 'Return Policy'],
  ])("serves the store's %s as a PDF naming the store and the document", async (field, title) => {
    const store = (await server.api.get('/api/companies/2840?loginToken=' + seedBuyer.loginToken)).json as Record<string, string>;
    // The record links to an absolute address, so plain fetch is used instead of the test client.
    const answer = await fetch(store[field]);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/pdf');
    // This finds the title only if the PDF holds it as plain, uncompressed text.
    expect(await answer.text()).toContain(`${store.companyName} - ${title}`);
  });

  it('answers 404 for a picture it has none of', async () => {
    // Three different misses: a well-formed flag name without a flag, a well-formed store picture
    // name without a store, and a name that fits no pattern.
    for (const path of ['/images/country_flag_image/ZZ.png', '/images/KR_999999_logo.png', '/images/other.png']) {
      expect((await server.api.get(path)).status, path).toBe(404);
    }
  });

  it("names the pictures of a store on the stand-in's own address", async () => {
    const company = (await server.api.get('/api/companies/2840')).json as { logoImg: string };
    // Built from the running server's address instead of a fixed one, so the test holds wherever
    // the server listens.
    expect(company.logoImg).toBe(`${server.standin.url}/images/KR_2840_logo.png`);
  });
});
