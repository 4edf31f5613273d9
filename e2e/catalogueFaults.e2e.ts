import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { findGoods } from '../standin/seed/catalogue';
import { SEED_ORIGIN } from '../standin/seedOrigin';
import { addStandinFault, type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { openAllGoodsTile } from './support/goods';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

// The catalogue under broken answers: rows that are no goods, goods records with fields missing or
// of another kind, a store that cannot be loaded, a goods detail that is no goods.

const session = useAppBrowser();
let app: AppPage | undefined;

const STORE_PATH = `/api/companies/${STORE.companyId}`;
const GOODS = `${STORE_PATH}/goods`;
const ZONES = `/api/v2/companies/${STORE.companyId}/goods/areas`;
const CATEGORIES = `${STORE_PATH}/goods/categories`;

const onThisStandin = <T>(record: T): T => JSON.parse(JSON.stringify(record).split(`${SEED_ORIGIN}/`).join(`${inject('standinUrl')}/`)) as T;
const seedGoods = (goodsId: number) => onThisStandin(findGoods(goodsId)!);

// A goods as an answer may send it wrong: no price, no name, a null SKU row, a cut without a time.
const PARTIAL = { id: 'p-1', goodsId: 81002, name: null, itemRef: 'MB-PARTIAL', coverImage: null, skus: [null, { colorName: null }], priceDetails: null, isTolviktexGoods: true, texCuttingInfo: null, lastBoughtTime: 'x' };

async function phone(path = ''): Promise<Page> {
  app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, `${inject('androidBase')}${path}`);
  return app.page;
}

async function phoneHome(): Promise<Page> {
  const page = await phone();
  await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
  return page;
}

describe('the catalogue under broken answers (phone preview)', () => {
  it('goods rows that are no records are left out, and a partial goods record still draws its tile', async () => {
    // The home's zones and category blocks carry such rows and goods too.
    const zone = { id: 502, type: 'hot', name: 'I più venduti', includedItemsCount: 3, items: [null, PARTIAL, seedGoods(81151)] };
    await addStandinFault({ method: 'GET', path: ZONES, status: 200, body: { goodsAreas: [null, zone, 5] }, times: 1 });
    const block = { categoryId: 11, categoryType: 'category', name: 'Maglieria', includedItemsCount: 2, items: [null, PARTIAL] };
    await addStandinFault({ method: 'POST', path: CATEGORIES, status: 200, body: { resultSet: [null, block, 'x'], currentPage: 1, totalPages: 1 }, times: 1 });

    const page = await phoneHome();
    await page.getByText('I più venduti', { exact: true }).waitFor({ timeout: 15_000 });
    await control(page, 'category-0').getByText('Maglieria').waitFor({ timeout: 15_000 });
    const rows = [null, seedGoods(81151), 7, 'goods', PARTIAL, [seedGoods(81001)], seedGoods(81001)];
    await addStandinFault({ method: 'GET', path: GOODS, status: 200, body: { resultSet: rows, currentPage: 1, totalPages: 1, pageSize: 20, totalRecords: rows.length }, times: 1 });
    await control(page, 'btn-all').click();
    await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
    // Three records: the first goods, the partial one and the last, in the order they came.
    for (const index of [0, 1, 2]) await control(page, `btn-goods-${index}`).waitFor({ timeout: 15_000 });
    await control(page, 'btn-goods-1').getByText('MB-PARTIAL').waitFor();
    expect(await control(page, 'btn-goods-3').count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it.each([
    ['an error page', { status: 503, body: '<html><body>Service unavailable</body></html>' }, 'Temporary maintenance, the system will be restored shortly'],
    ['no answer in time', { delayMs: E2E_REQUEST_TIMEOUT_MS + 1000 }, 'Please check your network connection and try again'],
  ])('when both loads of the store at start get %s, the home says so and Retry enters the store', async (_name, fault, words) => {
    // The edition's store is read twice at start: by the start-up loads and by the store entry.
    await addStandinFault({ method: 'GET', path: STORE_PATH, times: 2, ...fault });
    const page = await phone();
    const notLoaded = control(page, 'home-store-not-loaded');
    await notLoaded.getByText(words).waitFor({ timeout: 2 * E2E_REQUEST_TIMEOUT_MS + 15_000 });
    await control(page, 'home-store-retry').click();
    await control(page, 'btn-all').waitFor({ timeout: 15_000 });
    expect(await notLoaded.count()).toBe(0);
    expect((await standinRequests(STORE_PATH)).length).toBeGreaterThanOrEqual(3);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a goods detail answered with a partial record shows its SKUs; one answered with no record goes back', async () => {
    const detail = { ...seedGoods(81002), skus: [null, ...seedGoods(81002).skus.slice(0, 3), 4], colorImages: [null] };
    await addStandinFault({ method: 'GET', path: `${GOODS}/81002`, status: 200, body: detail, times: 1 });
    const page = await phoneHome();
    // The sixth tile of all goods is 81002.
    await openAllGoodsTile(page, 5);
    await control(page, 'color-press-10').waitFor({ timeout: 15_000 });

    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
    await addStandinFault({ method: 'GET', path: `${GOODS}/81002`, status: 200, body: ['no', 'goods'], times: 1 });
    await control(page, 'btn-goods-5').click();
    await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 15_000 });
    // It cannot be shown, so the page closes itself as after any failed load, not left in its placeholder.
    await visibleRoute(page, 'GoodsList').waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
