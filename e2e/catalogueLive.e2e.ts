import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { findGoods } from '../standin/seed/catalogue';
import { MEDIA_GOODS_ID } from '../standin/seed/goodsExtras';
import { SEED_ORIGIN } from '../standin/seedOrigin';
import { addStandinFault, type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

// Goods videos start by themselves here only with the browser's autoplay rule relaxed.
const session = useAppBrowser({ extraArgs: ['--autoplay-policy=no-user-gesture-required'] });
let app: AppPage | undefined;

/**
 * Used both to plant answers and to count reads, so the planted path and the counted one cannot
 * drift apart.
 */
const LIVE = `/api/companies/${STORE.companyId}/current-livestream`;
const TIP = 'Notice that you are not on a Wi-Fi network.';

/** The phone preview on the store home after the stored login, with the stored settings given. */
async function phoneHome(stored: Record<string, string> = {}): Promise<Page> {
  app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  // An init script runs before the page's own scripts, so the settings are already in localStorage
  // when the app first reads it. It has to be added before openApp; a reload would write the same
  // values again.
  await app.context.addInitScript((entries) => Object.entries(entries).forEach(([key, value]) => window.localStorage.setItem(key, value)), stored);
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app.page;
}

/**
 * Needs a page that shows the menu button, such as the home. It returns right after the press, so
 * the caller has to wait for the new route.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await control(page, 'btn-navmenu').click({ timeout: 15_000 });
  await control(page, `menu-${entry}`).click({ timeout: 15_000 });
}

/** All goods in one column, the first row a goods with WebM footage, on the connection type given. */
async function oneColumn(networkType: string): Promise<{ page: Page; video: Locator }> {
  // Swaps the origin in every string of the record by way of its JSON text. The slash in the match
  // keeps a longer port number from being taken for the seed origin. An id without a seed record
  // would throw here, since undefined has no JSON text to split.
  const onThisStandin = (record: unknown) => JSON.parse(JSON.stringify(record).split(`${SEED_ORIGIN}/`).join(`${inject('standinUrl')}/`)) as unknown;
  const rows = [MEDIA_GOODS_ID, 81139, 81001].map((id) => onThisStandin(findGoods(id)));
  // The totals have to agree with the rows: three records on one page of five, so the list has no
  // second page to ask for.
  await addStandinFault({ method: 'GET', path: `/api/companies/${STORE.companyId}/goods`, status: 200, body: { resultSet: rows, currentPage: 1, totalPages: 1, pageSize: 5, totalRecords: 3 } });
  const page = await phoneHome({ goodsListMemory: JSON.stringify({ goodsListColumns: 1 }), devNetworkType: networkType });
  await control(page, 'btn-all').click({ timeout: 15_000 });
  await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
  // The planted rows begin with MEDIA_GOODS_ID, so the first big item is the one with a video.
  const first = page.locator('[data-testid$="goods-item-big"]').first();
  await first.waitFor({ timeout: 15_000 });
  return { page, video: first.locator('video') };
}

// Asked to play and not refused by the browser; how soon frames advance depends on the machine's load.
const playing = (video: Locator) => video.evaluate((v: HTMLVideoElement) => !v.paused);

describe('catalogues, one-column videos and the live card (phone preview)', () => {
  it('viewed catalogues, then one catalogue with its first page and the browsing record', async () => {
    const page = await phoneHome();
    await openFromDrawer(page, 'recommend');
    await visibleRoute(page, 'CatalogHistory').waitFor({ timeout: 15_000 });
    const [viewed] = await waitForStandinRequests(`/api/v2/companies/${STORE.companyId}/catalogues/browsedHistories`);
    expect(viewed.query).toMatchObject({ pageNumber: '1', pageSize: '10' });
    await expect.poll(() => control(page, 'catalog-row-7002').innerText(), { timeout: 15_000 }).toContain('-');

    await control(page, 'catalog-row-7001').click();
    await visibleRoute(page, 'CatalogProfile').waitFor({ timeout: 15_000 });
    const [part] = await waitForStandinRequests('/api/v2/catalogues/7001');
    expect(part.query).toMatchObject({ pageNumber: '1', batchSize: '20' });
    await control(page, 'catalog-introduction').getByText('Autumn arrivals: the pieces we picked for you this month.').waitFor({ timeout: 15_000 });
    await control(page, 'btn-goods-0').first().waitFor({ timeout: 15_000 });
    // The path takes records of several types, so the wanted one is found by its type. Until it
    // has been sent, find gives undefined, which does not match, and the poll goes on.
    await expect
      .poll(async () => (await standinRequests('/api/dataAnalyses')).map((r) => r.body as Record<string, unknown>).find((b) => b.type === 'catalogue_browsed'), { timeout: 10_000 })
      .toMatchObject({ visitedSource: 'purchaserApp', catalogueId: 7001 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('on Wi-Fi the centred video plays by itself and its pause button stops it', async () => {
    const { page, video } = await oneColumn('wifi');
    await expect.poll(() => playing(video), { timeout: 20_000 }).toBe(true);
    await control(page, 'big-pause').first().click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), { timeout: 10_000 }).toBe(true);
    await control(page, 'big-play').first().waitFor();
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('on mobile data nothing starts by itself; the first play warns once', async () => {
    const { page, video } = await oneColumn('cellular');
    await control(page, 'big-play').first().waitFor({ timeout: 15_000 });
    await control(page, 'big-play').first().click();
    await page.getByText(TIP).waitFor({ timeout: 10_000 });
    await expect.poll(() => playing(video), { timeout: 20_000 }).toBe(true);
    await control(page, 'big-pause').first().click();
    // The first tip has to be gone before the second play, or the last check would find the old
    // one still on the screen.
    await page.getByText(TIP).waitFor({ state: 'hidden', timeout: 15_000 });
    await control(page, 'big-play').first().click();
    await control(page, 'big-pause').first().waitFor({ timeout: 10_000 });
    await expect.poll(() => playing(video), { timeout: 20_000 }).toBe(true);
    // isVisible answers at once without waiting, so it is asked only when the video plays again
    // and a second tip would have had time to show.
    expect(await page.getByText(TIP).isVisible()).toBe(false);
  }, 90_000);

  it('a sale three days ahead offers its reminder, which the server keeps', async () => {
    const page = await phoneHome();
    await control(page, 'live-card-foreshow').waitFor({ timeout: 15_000 });
    // Without exact, this text would also match "Subscribed", and the change of the label could
    // not be told.
    await control(page, 'live-reminder').getByText('Subscribe', { exact: true }).click();
    const [reminder] = await waitForStandinRequests('/api/livestreams/ls-2840-01/reminder');
    expect(reminder.method).toBe('POST');
    await control(page, 'live-reminder').getByText('Subscribed', { exact: true }).waitFor({ timeout: 10_000 });
  }, 90_000);

  it('a first answer whose fields are all empty does not drop the card for good: a later read shows it', async () => {
    await addStandinFault({ method: 'GET', path: LIVE, status: 200, times: 1, body: { id: null, companyId: null, status: null, subject: null, plannedStartTime: null, hasReminder: null } });
    const page = await phoneHome();
    await control(page, 'live-card-foreshow').waitFor({ timeout: 20_000 });
    expect((await standinRequests(LIVE)).length).toBeGreaterThanOrEqual(2);
  }, 90_000);

  it('an active sale opens the floating viewer, which closes when the home goes', async () => {
    // The planned start lies 600,000 ms, that is ten minutes, in the past, which fits a sale
    // already under way.
    await addStandinFault({
      method: 'GET',
      path: LIVE,
      status: 200,
      body: { id: 'ls-2840-02', companyId: STORE.companyId, status: 'active', subject: 'Winter coats, live', plannedStartTime: Date.now() - 600_000, hasReminder: false },
    });
    const page = await phoneHome();
    await control(page, 'live-card-living').waitFor({ timeout: 15_000 });
    await control(page, 'live-viewer-window').waitFor({ timeout: 10_000 });
    await openFromDrawer(page, 'recommend');
    await visibleRoute(page, 'CatalogHistory').waitFor({ timeout: 15_000 });
    // Waiting for "detached" asks that the viewer leaves the document; "hidden" would also accept
    // one that is merely out of sight.
    await page.locator('[data-testid$="live-viewer-window"]').waitFor({ state: 'detached', timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
