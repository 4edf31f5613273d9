import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { LoggedRequest } from '../standin/requestLog';
import { findGoods } from '../standin/seed/catalogue';
import { addStandinFault, type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { openGoodsTile } from './support/goods';
import { seedBuyer as BUYER, seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const STORE_PATH = `/api/companies/${STORE.companyId}`;
const CART = `/api/accounts/${BUYER.loginId}/companies/${STORE.companyId}/shoppingCart`;
// The tile of all goods (newest first) of a goods the seeded cart holds one package of.
const IN_CART = { tile: 3, goods: findGoods(81001)! };
/**
 * Serves both as the tile to press and as the index into the list's `resultSet`, so the two must
 * be in the same order.
 */
const CUTTING_TILE = 0;

const standinJson = async (path: string): Promise<Record<string, unknown>> => {
  // The token is joined with "&" when the path already has a query, otherwise with "?". A caller
  // passing on a logged query takes the token out first, or it would be sent twice.
  const response = await fetch(`${inject('standinUrl')}${path}${path.includes('?') ? '&' : '?'}loginToken=${BUYER.loginToken}`);
  return (await response.json()) as Record<string, unknown>;
};

/** The store as the stand-in answers it, changed, planned as its answer. */
async function planStore(change: Record<string, unknown>): Promise<void> {
  // The current answer is fetched before the planned one is registered. The merge is shallow: a
  // nested object in `change` replaces the whole old one, so callers spread its former fields in
  // themselves.
  await addStandinFault({ method: 'GET', path: STORE_PATH, body: { ...(await standinJson(STORE_PATH)), ...change } });
}

/** The phone preview on the store home after the stored login, then the detail of one goods. */
async function openList(): Promise<Page> {
  app = await session.newPage();
  const { page } = app;
  // The login is put into the context before the app opens, since the next wait expects Home with
  // no login step between.
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(page, inject('androidBase'));
  await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
  await control(page, 'btn-all').click({ timeout: 15_000 });
  await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
  return page;
}

const openTile = openGoodsTile;

async function openDetail(tile: number): Promise<Page> {
  const page = await openList();
  await openTile(page, tile);
  return page;
}

/** Waits until the stand-in has a request of the path that the test accepts, and gives it. */
async function requestWhere(path: string, accept: (request: LoggedRequest) => boolean): Promise<LoggedRequest> {
  // Filled inside the poll, so the final `!` holds: without a match the expectation fails and the
  // return is not reached. `find` gives the earliest match in the log, including requests made
  // before this call.
  let found: LoggedRequest | undefined;
  await expect.poll(async () => !!(found = (await standinRequests(path)).find(accept)), { timeout: 20_000 }).toBe(true);
  return found!;
}

describe('goods detail bottom bar and share menu (phone preview)', () => {
  it('a store with one WhatsApp number opens its chat with the greeting naming the goods', async () => {
    await planStore({ customerServiceAvailable: false, displayGoodsRef: true, displayGoodsName: false });
    // The expected chat path is the country code and number without plus sign and spaces: "+39"
    // and "333 123 4567" give "/393331234567".
    await addStandinFault({ method: 'GET', path: `${STORE_PATH}/contact-ways`, body: { exclusiveSellerContactWay: null, contactWays: [{ whatsAppCountryCode: '+39', whatsAppPhoneNumber: '333 123 4567' }] } });
    const page = await openDetail(IN_CART.tile);
    await control(page, 'goods-bottom-contact-contact_s_whatsapp').waitFor({ timeout: 20_000 });
    await control(page, 'goods-bottom-contact').click();
    let opened: URL | undefined;
    await expect.poll(() => !!(opened = app!.offsiteRequests.map((href) => new URL(href)).find((url) => url.hostname === 'wa.me')), { timeout: 15_000 }).toBe(true);
    expect(opened!.pathname).toBe('/393331234567');
    // With the reference displayed and the name not, only `itemRef` stands in the greeting. The
    // match is exact, down to the single space on the line after the dashes.
    expect(opened!.searchParams.get('text')).toBe(`Hello, I'm checking this item:\n${IN_CART.goods.itemRef}\n---\n \n`);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a goods cut to order shows its days to shipping and its minimum in a sentence, in a store whose cutting service is off', async () => {
    const page = await openList();
    const listed = await requestWhere(`${STORE_PATH}/goods`, (r) => r.method === 'GET');
    // Repeating the page's own query makes row 0 the goods of tile 0. The pattern cuts the logged
    // token: "pageSize=20&loginToken=x" becomes "pageSize=20", and `standinJson` then adds its
    // own.
    const list = await standinJson(`${STORE_PATH}/goods?${listed.rawQuery.replace(/(^|&)loginToken=[^&]*/, '')}`);
    const goodsId = (list.resultSet as { goodsId: number }[])[CUTTING_TILE].goodsId;
    // Read before the altered detail is planned, because that answer is planned for one use and
    // this read would take it from the page.
    const detail = await standinJson(`${STORE_PATH}/goods/${goodsId}`);
    // Shipping four days from now is the fifth day counted from today.
    const texCuttingInfo = { ...(detail.texCuttingInfo as object), reservation: false, lastSevenDaysCuttingCount: 0, stopTimeForOrder: Date.now() + 10 * 60_000, latestTimeForShipping: Date.now() + 4 * 86_400_000 };
    await addStandinFault({ method: 'GET', path: `${STORE_PATH}/goods/${goodsId}`, body: { ...detail, isTolviktexGoods: true, texCuttingInfo }, times: 1 });
    await openTile(page, CUTTING_TILE);
    // `allInnerTexts` does not wait for elements, so the banner has to be there first.
    await control(page, 'banner-cutting').waitFor({ timeout: 20_000 });
    const chips = await control(page, 'banner-chip').allInnerTexts();
    expect(chips).toHaveLength(2);
    expect(chips[0]).toBe('Ship in 5 days');
    expect(chips[1]).toMatch(/^(Minimum order quantity: \d+ package\(s\)|\d+ pcs Min\. by color\/ size)$/);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('in a fabric-cutting store "Order Now" empties the cart of the other goods, reloads it and opens place order', async () => {
    const company = await standinJson(STORE_PATH);
    await planStore({ texCutting: { ...(company.texCutting as object), enabled: true } });
    // The first tile's goods (the list the page asked for, asked again) is cut to order until ten
    // minutes from now: the seeded deadlines have passed.
    const page = await openList();
    const listed = await requestWhere(`${STORE_PATH}/goods`, (r) => r.method === 'GET');
    const list = await standinJson(`${STORE_PATH}/goods?${listed.rawQuery.replace(/(^|&)loginToken=[^&]*/, '')}`);
    const rows = list.resultSet as { goodsId: number }[];
    const goodsId = rows[CUTTING_TILE].goodsId;
    const detail = await standinJson(`${STORE_PATH}/goods/${goodsId}`);
    // Ten minutes is 600,000 ms, well beyond this test's limit of 120,000 ms, so the deadline
    // cannot pass during the run.
    const texCuttingInfo = { ...(detail.texCuttingInfo as object), reservation: false, stopTimeForOrder: Date.now() + 10 * 60_000 };
    await addStandinFault({ method: 'GET', path: `${STORE_PATH}/goods/${goodsId}`, body: { ...detail, isTolviktexGoods: true, texCuttingInfo }, times: 1 });
    await openTile(page, CUTTING_TILE);

    const sku = (detail.skus as { skuId: number; colorId: number }[])[0];
    await control(page, `color-press-${sku.colorId}`).click({ timeout: 20_000 });
    await control(page, `sku-row-${sku.skuId}-plus`).click({ timeout: 15_000 });
    // The added goods must have reached the cart before "Order Now" is pressed. The goods id tells
    // this PUT from the later one that empties the cart.
    await requestWhere(`${CART}/skus`, (r) => r.method === 'PUT' && (r.body as { items: { goodsId: number }[] }).items.some((line) => line.goodsId === goodsId));
    await control(page, 'goods-bottom-next').getByText('Order Now').click({ timeout: 15_000 });

    const cleared = await requestWhere(`${CART}/skus`, (r) => r.method === 'PUT' && (r.body as { items: { goodsId: number }[] }).items.some((line) => line.goodsId === IN_CART.goods.goodsId));
    const lines = (cleared.body as { items: { goodsId: number; quantity: number; unpackagedQuantity: number }[] }).items;
    // `every` would also pass on an empty list, but the wait above already required a line of the
    // seeded goods. A line of the newly added goods would fail here.
    expect(lines.every((line) => line.goodsId === IN_CART.goods.goodsId && line.quantity === 0 && line.unpackagedQuantity === 0)).toBe(true);
    // `slice(4)` drops the leading "/api", so "/api/accounts/…" is looked up as
    // "/api/v2/accounts/…".
    const reload = await requestWhere(`/api/v2${CART.slice(4)}`, (r) => r.method === 'GET' && r.query?.automaticUpdate === 'true');
    // Equal times are accepted, as both requests may fall in the same millisecond.
    expect(Date.parse(reload.time)).toBeGreaterThanOrEqual(Date.parse(cleared.time));
    // Place order shows the checkout's address.
    await control(page, 'place-order-address-text').waitFor({ timeout: 20_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  it('in a store that allows imports, a buyer of the segment without a business type chooses one, and the goods go to the Ravlin app by the clipboard', async () => {
    await planStore({ privateEditionConfig: { ...STORE.privateEditionConfig, allowedImportGoods: true } });
    const page = await openList();
    // Granted before sharing, as the test later reads the clipboard from within the page.
    await app!.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTile(page, IN_CART.tile);
    // The wait is set up before the presses that cause the request, so the response cannot slip
    // past. It is awaited only near the end, hence the long limit.
    const answered = page.waitForResponse((r) => r.url().includes('/goods/share/ravlin') && r.request().method() === 'POST', { timeout: 60_000 });
    await control(page, 'goods-share').click({ timeout: 20_000 });
    await control(page, 'share-row-customer').click({ timeout: 15_000 });
    await control(page, 'radio-drawer').getByText('Online retailer').click({ timeout: 15_000 });

    // The app also records the buyer's language by a PATCH of the account, at a time of its own.
    const patched = await requestWhere(`/api/accounts/${BUYER.loginId}`, (r) => r.method === 'PATCH' && 'companyInformation' in Object(r.body));
    expect(patched.body).toEqual({ companyInformation: { businessType: 'onlineRetailer' } });
    const handed = await requestWhere(`${STORE_PATH}/goods/share/ravlin`, (r) => r.method === 'POST');
    // Array order counts in `toEqual`: the sku ids must come in the seed's order.
    expect(handed.body).toEqual({ goodsList: [{ goodsId: IN_CART.goods.goodsId, skuIds: IN_CART.goods.skus.map((sku) => sku.skuId) }] });
    // The Ravlin app's scheme cannot open in a browser: its panel shows instead.
    await control(page, 'download-view-Ravlin').waitFor({ timeout: 15_000 });
    const { intentionId } = (await (await answered).json()) as { intentionId: string };
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The id comes from the server's answer, which ties the copied text to this very share. Only
    // the beginning is compared; what follows is left open.
    expect(copied.startsWith(`1 Product from Kestora: **${intentionId}** (from_goodsDetail) `)).toBe(true);
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  it('the share menu offers sharing to purchasers, which opens the send panel', async () => {
    const page = await openDetail(IN_CART.tile);
    await control(page, 'goods-share').click({ timeout: 20_000 });
    await page.getByText('Share to purchasers like me').click({ timeout: 15_000 });
    await page.getByText('Recommend the Store to your friends').waitFor({ timeout: 15_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
