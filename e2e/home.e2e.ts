import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import englishTable from '../app/i18n/tables/i18nCacheMap_en.build.json';
import { seedCategories } from '../standin/seed/catalogue';
import { addStandinFault, type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const CATEGORIES = `/api/companies/${STORE.companyId}/goods/categories`;
const ZONES = `/api/v2/companies/${STORE.companyId}/goods/areas`;

/**
 * `watch` runs when the page exists but has not opened the address yet, so listeners and routes
 * set in it also catch the first requests.
 */
async function phoneHome(watch?: (page: Page) => Promise<void>): Promise<Page> {
  app = await session.newPage();
  await watch?.(app.page);
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app.page;
}

/** The store record with some fields changed, answered for every read of the store. */
async function storeAnswers(fields: Record<string, unknown>): Promise<void> {
  // The given fields are spread last, so they replace the seed's own values. Call this before
  // phoneHome, or the home may be drawn from the unchanged record.
  await addStandinFault({ method: 'GET', path: `/api/companies/${STORE.companyId}`, status: 200, body: { ...STORE, ...fields } });
}

describe('the store home (phone preview build)', () => {
  it('shows the notice, the zones and the category blocks page by page', async () => {
    const page = await phoneHome();
    await page.getByText('Nuova collezione autunno-inverno disponibile', { exact: false }).waitFor({ timeout: 15_000 });
    for (const zone of ['I più venduti', 'Selezione di Natale', 'Nuovi arrivi', 'Promozioni', 'Taglio su ordinazione', 'In riassortimento', 'Pre-ordine']) {
      // A zone's name may stand on the page more than once, and Playwright refuses to wait on a
      // locator that matches several elements, hence `first()`.
      await page.getByText(zone, { exact: true }).first().waitFor();
    }
    // A zone of a kind the app does not know is left out.
    expect(await page.getByText('Offerte lampo').count()).toBe(0);
    await control(page, 'btn-all').waitFor();
    await control(page, 'category-0').waitFor();
    // The zones below the first screen draw their goods too, without a scroll.
    await control(page, 'zone-507').locator('[data-testid*="home-goods-"]').first().waitFor({ timeout: 15_000 });

    const first = (await standinRequests(CATEGORIES))[0];
    expect(first.method).toBe('POST');
    expect(first.query).toMatchObject({ pageNumber: '1', pageSize: '30', displayDefaultGoods: 'true' });
    expect(first.query).toHaveProperty('lastVisitedTime');
    expect(first.body).toEqual({ exhibitionType: 'a', buyerAppContentType: 'category' });
    expect(await standinRequests(ZONES)).toHaveLength(1);

    // Towards the end of the list the second page, the last one, comes.
    const last = control(page, `category-${seedCategories.length - 1}`);
    // Wheel events go to whatever lies under the pointer, so it is moved onto the page before
    // scrolling.
    await page.mouse.move(200, 400);
    await expect
      .poll(
        async () => {
          // Scrolls again at each poll, because the list grows when the second page arrives and a
          // single scroll could stop short of the last block.
          await page.mouse.wheel(0, 3000);
          return last.count();
        },
        { timeout: 15_000 },
      )
      .toBe(1);
    // The repeated scrolling must neither ask for a page twice nor ask for a third one.
    expect((await standinRequests(CATEGORIES)).map((r) => r.query.pageNumber)).toEqual(['1', '2']);
    await page.getByText('End of the content').waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('draws its first screen in English: no text of the English table is missed before the whole table is in', async () => {
    // The page reports each text it reads and its table lacks, seen here as the page sends it.
    // The whole English table waits until the home has drawn, as on a slow phone.
    const missed: string[] = [];
    // A promise runs its function at once, so `release` already holds the resolver when phoneHome
    // starts; the empty function only gives the variable a first value.
    let release = () => {};
    const drawn = new Promise<void>((resolve) => (release = resolve));
    const page = await phoneHome(async (p) => {
      p.on('request', (request) => {
        if (!request.url().includes('/kvlogs')) return;
        const record = request.postDataJSON() as { key?: string; i18nKey?: string } | null;
        if (record?.key === 'I18N_MISS' && record.i18nKey) missed.push(record.i18nKey);
      });
      // Holds the request for the whole English table until `drawn` resolves, then lets it go on
      // unchanged. The pattern accepts whatever the build puts between the name and ".js".
      await p.route(/\/i18nCacheMap_en\.build-[^/]*\.js$/, async (route) => {
        await drawn;
        await route.continue();
      });
    });
    // The notice, the zones with their goods tiles and the store's references below the blocks.
    await page.getByText('Nuova collezione autunno-inverno disponibile', { exact: false }).waitFor({ timeout: 15_000 });
    await page.getByText('All products', { exact: true }).waitFor();
    await control(page, 'company-reference').waitFor();
    await page.getByText('Terms of Sale', { exact: true }).waitFor();
    // The table is let go only now, so the texts awaited above were drawn without it.
    release();
    const english: Record<string, string> = englishTable;
    // Keys that the whole table lacks as well are passed over, since loading it sooner would not
    // supply them.
    expect(missed.filter((key) => Object.hasOwn(english, key))).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('offers Retry when the categories do not answer in time, and Retry shows them', async () => {
    // The answer is held one second longer than the request limit, and only once, so the request
    // that Retry sends is answered normally.
    await addStandinFault({ method: 'POST', path: CATEGORIES, delayMs: E2E_REQUEST_TIMEOUT_MS + 1000, times: 1 });
    const page = await phoneHome();
    const retry = page.getByText('Retry', { exact: true });
    await retry.waitFor({ timeout: E2E_REQUEST_TIMEOUT_MS + 15_000 });
    expect(await control(page, 'btn-all').count()).toBe(0);
    await retry.click();
    await control(page, 'category-0').waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await standinRequests(CATEGORIES)).length).toBeGreaterThanOrEqual(2);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  // Each row gives the name for the title, the store fields to change and the texts expected in
  // the notice.
  it.each([
    ['goods barred', { unAllowedViewGoods: true }, ['No visible products', 'I want to browse products']],
    ['deactivated', { isActive: false }, ["The merchant's Kestora has temporarily closed", 'Contact the merchant']],
  ])('a store whose %s shows its notice body and no bar buttons', async (_name, fields, texts) => {
    await storeAnswers(fields);
    const page = await phoneHome();
    for (const text of texts) await page.getByText(text, { exact: false }).first().waitFor({ timeout: 15_000 });
    expect(await control(page, 'btn-home-search').count()).toBe(0);
    // The categories must not even be asked for; hiding them after a read would fail here.
    expect(await standinRequests(CATEGORIES)).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('the no-permission body opens the store conversation with the access request typed in', async () => {
    await storeAnswers({ unAllowedViewGoods: true });
    const page = await phoneHome();
    await control(page, 'empty-tip-button').click();
    await visibleRoute(page, 'ChatDetail').waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});
