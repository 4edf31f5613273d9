import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedBrands, seedZones } from '../standin/seed/catalogue';
import { addStandinFault, type AppPage, control, openApp, standinPost, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const GOODS = `/api/companies/${STORE.companyId}/goods`;
const COLLECT = '/api/collections';
const UNCOLLECT = `/api/companies/${STORE.companyId}/object/:objectId/collections`;

/** The phone preview on the store home after the stored login. */
async function phoneHome(): Promise<Page> {
  app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app.page;
}

/** Opens all goods from the store home and waits for the first tiles. */
async function allGoods(page: Page): Promise<void> {
  await control(page, 'btn-all').click({ timeout: 15_000 });
  await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
  await control(page, 'btn-goods-0').waitFor({ timeout: 15_000 });
}

/** The goods reads so far, as the stand-in received them. */
const goodsReads = () => standinRequests(GOODS);

/**
 * Waits until the goods reads number `count`, and gives that one's query. A reload asks for the
 * first page without a page number (the server's default), so a missing one reads as "1".
 */
async function nthRead(count: number) {
  await expect.poll(async () => (await goodsReads()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(count);
  const { query } = (await goodsReads())[count - 1];
  return { pageNumber: '1', ...query };
}

/**
 * Scrolls the list with the wheel over its middle until `done` holds. The middle is taken again
 * before each turn: the page may still be sliding in when the first one is taken. With `drawn`,
 * each turn is half a screen and waits until tiles are drawn in the list's view: the list draws
 * the rows near where it stands, so a faster scroll can pass rows it never draws.
 */
async function scrollUntil(page: Page, done: () => Promise<boolean>, { timeout = 30_000, drawn = false } = {}): Promise<void> {
  const list = control(page, 'goods-list');
  await expect
    .poll(
      async () => {
        if (drawn && (await done())) return true;
        const box = await list.boundingBox();
        if (!box) return false;
        if (drawn && !(await tilesInView(page, box.y, box.y + box.height))) return false;
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(0, drawn ? box.height / 2 : 1500);
        return done();
      },
      { timeout, interval: 100 },
    )
    .toBe(true);
}

/** Whether a goods tile is drawn between two heights of the window. */
const tilesInView = (page: Page, top: number, bottom: number) =>
  page.evaluate(
    ({ top, bottom }) =>
      [...document.querySelectorAll('[data-testid]')].some((e) => {
        if (!/btn-goods-\d+$/.test(e.getAttribute('data-testid') ?? '')) return false;
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.top < bottom && r.bottom > top;
      }),
    { top, bottom },
  );

const shows = (target: Locator) => async () => (await target.count()) > 0;

describe('the goods list (phone preview build)', () => {
  it('"All" opens every goods newest first, loads page 2, and at the end leads to the next zone', async () => {
    const page = await phoneHome();
    await allGoods(page);
    const first = await nthRead(1);
    expect(first).toMatchObject({ sortTypeCode: 'firstShelvesTime', asc: 'false', pageNumber: '1', pageSize: '20', categoryIds: '', brandIds: '' });
    // All goods carry no zone key.
    for (const key of ['hot', 'isNew', 'isPromotion', 'isCutting', 'goodsAreaId', 'saleStatus']) expect(first).not.toHaveProperty(key);
    // The list scrolls in itself within the window, so it draws only the rows near the screen.
    const list = control(page, 'goods-list');
    expect(await list.evaluate((e) => e.scrollHeight > e.clientHeight && e.clientHeight <= window.innerHeight)).toBe(true);

    await scrollUntil(page, async () => (await goodsReads()).length > 1);
    expect((await goodsReads())[1].query).toMatchObject({ pageNumber: '2', pageSize: '20', sortTypeCode: 'firstShelvesTime' });
    // The second page's goods come after the first page's (and the advertisement line).
    await scrollUntil(page, shows(control(page, 'btn-goods-22')), { drawn: true });

    // The zone after all goods is the first zone the list shows: the best sellers.
    const next = control(page, 'btn-next-zone');
    await scrollUntil(page, shows(next), { timeout: 60_000 });
    const hot = seedZones.find((z) => z.type === 'hot')!;
    expect(await next.textContent()).toBe(`Next collection "${hot.name}"`);
    const before = (await goodsReads()).length;
    await next.click();
    const zoneRead = await nthRead(before + 1);
    expect(zoneRead).toMatchObject({ hot: 'true', pageNumber: '1' });
    await control(page, 'goods-list-title').getByText(hot.name, { exact: true }).waitFor();
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  it('"Descending price" is sent, and kept after a reload of the app', async () => {
    const page = await phoneHome();
    await allGoods(page);
    await nthRead(1);
    await control(page, 'goods-list-sort').click();
    await control(page, 'sort-way-priceDesc').click();
    expect(await nthRead(2)).toMatchObject({ sortTypeCode: 'price', asc: 'false', pageNumber: '1' });
    await control(page, 'goods-list-sort').getByText('Descending price', { exact: true }).waitFor();

    await page.reload();
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    const reads = (await goodsReads()).length;
    await allGoods(page);
    expect(await nthRead(reads + 1)).toMatchObject({ sortTypeCode: 'price', asc: 'false' });
    await control(page, 'goods-list-sort').getByText('Descending price', { exact: true }).waitFor();
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('the column button cycles one, four and two columns with pages of 5, 40 and 20', async () => {
    const page = await phoneHome();
    await allGoods(page);
    expect(await nthRead(1)).toMatchObject({ pageSize: '20' });
    const steps: [string, string][] = [
      ['5', 'goods-item-big'],
      ['40', 'btn-goods-30'],
      ['20', 'btn-goods-0'],
    ];
    for (const [index, [pageSize, shown]] of steps.entries()) {
      // The page takes no column press until its last reload has finished, which can be just after
      // its tiles show: press again while the read has not come.
      await expect
        .poll(
          async () => {
            // One read of the log a turn: a press made now shows in the next turn's read.
            const reads = (await goodsReads()).length;
            if (reads < index + 2) await control(page, 'btn-columns').click();
            return reads;
          },
          { timeout: 15_000, interval: 1_000 },
        )
        .toBeGreaterThanOrEqual(index + 2);
      expect(await nthRead(index + 2)).toMatchObject({ pageSize, pageNumber: '1' });
      await control(page, shown).first().waitFor({ timeout: 15_000 });
    }
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('goodsListMemory') ?? '{}').goodsListColumns)).toBe(2);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('two brands chosen in the drawer and a tap beside it send their ids and show "Filter: …"', async () => {
    const page = await phoneHome();
    await allGoods(page);
    await nthRead(1);
    await control(page, 'btn-goods-filter').click({ timeout: 15_000 });
    const drawer = page.getByTestId('filter-goods-drawer');
    await drawer.waitFor();
    const [a, b] = seedBrands;
    await drawer.getByText(a.name, { exact: true }).click();
    await drawer.getByText(b.name, { exact: true }).click();
    // Beside the drawer, on the dimmed page.
    await page.mouse.click(20, 400);
    const read = await nthRead(2);
    expect(read).toMatchObject({ brandIds: `[${a.id},${b.id}]`, pageNumber: '1' });
    expect(await control(page, 'goods-filter-text').textContent()).toBe(`Filter: ${a.name} · ${b.name}`);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it("a tile's favourite is added, then removed, its icon following", async () => {
    const page = await phoneHome();
    await allGoods(page);
    const tile = control(page, 'btn-goods-0');
    await tile.locator('[data-testid$="icon-collect"]').waitFor();
    await tile.locator('[data-testid$="btn-collect"]').click();
    await tile.locator('[data-testid$="icon-collected"]').waitFor({ timeout: 10_000 });
    const [added] = await standinRequests(COLLECT);
    expect(added).toMatchObject({ method: 'POST', body: { type: 'goods', objectId: expect.any(Number), companyId: STORE.companyId } });

    await tile.locator('[data-testid$="btn-collect"]').click();
    await tile.locator('[data-testid$="icon-collect"]').waitFor({ timeout: 10_000 });
    const [removed] = await standinRequests(UNCOLLECT);
    expect(removed).toMatchObject({ method: 'DELETE', query: { type: 'goods' } });
    expect(removed.path).toContain(`/object/${(added.body as { objectId: number }).objectId}/`);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('a first page whose goods row names no goods says it could not be read, and its Retry loads the goods', async () => {
    const page = await phoneHome();
    // The page as a server with a fault of its own sends it: one row's goods id came null.
    const rows = [{ id: 1, goodsId: 81151, name: 'MB-3150' }, { id: 2, goodsId: null, name: 'MB-2050' }];
    await addStandinFault({ method: 'GET', path: GOODS, query: { sortTypeCode: 'firstShelvesTime' }, times: 1, body: { resultSet: rows, currentPage: 1, totalPages: 1, totalRecords: 2 } });
    await control(page, 'btn-all').click({ timeout: 15_000 });
    await control(page, 'goods-list-load-failed').getByText('The answer could not be read. Please try again.', { exact: true }).waitFor({ timeout: 15_000 });
    expect(await visibleRoute(page, 'GoodsList').locator('[data-testid^="btn-goods-"]:visible').count()).toBe(0);
    await control(page, 'goods-list-retry').click();
    await control(page, 'btn-goods-0').waitFor({ timeout: 15_000 });
    expect(await control(page, 'goods-list-load-failed').count()).toBe(0);
    expect(await standinRequests(`${GOODS}/null`)).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('a tile opens the goods detail', async () => {
    const page = await phoneHome();
    await allGoods(page);
    await control(page, 'btn-goods-0').click();
    await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 15_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('the chat bubble over the pages of a phone (phone preview build)', () => {
  it("leaves a list room to bring its last tiles' buttons out above it, and keeps off a sheet and the scanner", async () => {
    // A cart with a freight banner, whose menu leads to the address picker.
    await standinPost('shopcart/scenario', { name: 'freight' });
    const page = await phoneHome();
    await page.setViewportSize({ width: 412, height: 915 });
    const bubble = control(page, 'im-helper');
    await bubble.waitFor({ timeout: 20_000 });
    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-favourites').click();
    const list = control(page, 'collection-list');
    await control(page, 'btn-goods-0').last().waitFor({ timeout: 15_000 });
    await list.evaluate((view) => void (view.scrollTop = view.scrollHeight));
    // Scrolled to its end, no tile's favourite or cart button lies under the bubble.
    const under = async () => {
      const spot = (await bubble.boundingBox())!;
      const buttons = await page.locator('[data-testid$="btn-collect"]:visible, [data-testid$="btn-goods-cart"]:visible').evaluateAll((found) =>
        found.map((e) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        }),
      );
      return buttons.filter((b) => b.left < spot.x + spot.width && b.right > spot.x && b.top < spot.y + spot.height && b.bottom > spot.y).length;
    };
    await expect.poll(under, { timeout: 10_000 }).toBe(0);

    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-home').click();
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });
    await control(page, 'btn-navshopcart').click();
    await control(page, 'shopcart-bottom-bar').waitFor({ timeout: 15_000 });
    await bubble.waitFor();
    await control(page, 'shopcart-freight-banner').click();
    await control(page, 'freight-menu-address').click();
    await control(page, 'select-address-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(0);
    await control(page, 'btn-picker-close').click();
    await bubble.waitFor({ timeout: 10_000 });

    await control(page, 'btn-navback').click();
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });
    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-scan').click();
    await control(page, 'scan-screen').waitFor({ timeout: 15_000 });
    await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
