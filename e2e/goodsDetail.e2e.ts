import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { LoggedRequest } from '../standin/requestLog';
import { findGoods } from '../standin/seed/catalogue';
import { addStandinFault, type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { openAllGoodsTile } from './support/goods';
import { seedBuyer as BUYER, seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const CART = `/api/accounts/${BUYER.loginId}/companies/${STORE.companyId}/shoppingCart`;
const CART_SKUS = `${CART}/skus`;

// The first tiles of all goods, newest first: a goods of three colours in S and M sold by 6 or 12
// and not in the cart; a goods the seeded cart holds one package of; one with a minimum of 12 pieces.
const MATRIX = { tile: 0, goods: findGoods(81151)! };
const IN_CART = { tile: 3, goods: findGoods(81001)! };
const MINIMUM = { tile: 5, goods: findGoods(81002)! };

/** The phone preview on the store home after the stored login. */
async function phoneHome(): Promise<Page> {
  app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app.page;
}

/** All goods of the store, then the goods detail of one tile. */
const openTile = openAllGoodsTile;

/** Waits until the stand-in has `count` requests of the path, and gives them. */
async function requestsOf(path: string, count: number, method?: string): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect.poll(async () => (found = (await standinRequests(path)).filter((r) => !method || r.method === method)).length, { timeout: 10_000 }).toBe(count);
  return found;
}

const editedSkus = (request: LoggedRequest) => (request.body as { items: Record<string, unknown>[] }).items;

// The stand-in keeps its cart for the whole file, so each test edits SKUs of its own: MATRIX's
// SKUs come two sizes to a colour, in colour order.
const skuOf = (goods: NonNullable<ReturnType<typeof findGoods>>, index = 0) => goods.skus[index];

describe('goods detail (phone preview)', () => {
  it('opens a goods from the store; three taps on plus reach the cart as one edit 300 ms after the last, and every screen counts it', async () => {
    const page = await phoneHome();
    await openTile(page, MATRIX.tile);
    const [read] = await requestsOf(`/api/companies/${STORE.companyId}/goods/${MATRIX.goods.goodsId}`, 1);
    expect(read.method).toBe('GET');

    const sku = skuOf(MATRIX.goods, 0);
    await control(page, `color-press-${sku.colorId}`).click({ timeout: 15_000 });
    // Three quick taps at the plus, each time noted by the page as it takes it.
    await page.evaluate(() => document.addEventListener('click', () => ((window as { lastTap?: number }).lastTap = Date.now()), true));
    const box = (await control(page, `sku-row-${sku.skuId}-plus`).boundingBox())!;
    for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The mirror counts at once, before the server hears of it.
    await control(page, `sku-row-${sku.skuId}-count`).getByText('3', { exact: true }).waitFor();
    await control(page, `color-header-${sku.colorId}-count`).getByText('3', { exact: true }).waitFor();

    const [edit] = await requestsOf(CART_SKUS, 1, 'PUT');
    const lastTap = await page.evaluate(() => (window as { lastTap?: number }).lastTap ?? 0);
    expect(Date.parse(edit.time) - lastTap).toBeGreaterThanOrEqual(300);
    expect(edit.query).toMatchObject({ freightPlanId: expect.anything(), addId: expect.anything() });
    expect(editedSkus(edit)).toEqual([expect.objectContaining({ goodsId: MATRIX.goods.goodsId, skuId: sku.skuId, quantity: 3, unpackagedQuantity: 0, unitNumber: 6 })]);

    // Back on the goods list, the tile counts the goods' cart line.
    // The detail's bar is drawn after the list's, which stays underneath.
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'GoodsList').waitFor();
    await control(page, `btn-goods-${MATRIX.tile}`).locator('[data-testid$="btn-goods-cart"]').getByText('1', { exact: true }).waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a typed 2.7 in the quantity dialog puts two whole packages into the cart', async () => {
    const page = await phoneHome();
    await openTile(page, MATRIX.tile);
    const sku = skuOf(MATRIX.goods, 1);
    await control(page, `color-press-${sku.colorId}`).click({ timeout: 15_000 });
    await control(page, `sku-row-${sku.skuId}-quantity`).click();
    await control(page, 'dialogV2-input').fill('2.7');
    await control(page, 'dialogV2-btn-Confirm').click();
    const [edit] = await requestsOf(CART_SKUS, 1, 'PUT');
    expect(editedSkus(edit)).toEqual([expect.objectContaining({ skuId: sku.skuId, quantity: 2, unpackagedQuantity: 0 })]);
    await control(page, `sku-row-${sku.skuId}-count`).getByText('2', { exact: true }).waitFor();
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('switching a goods in the cart to packs of 12 loads its SKUs at 12, then moves the cart line', async () => {
    const page = await phoneHome();
    await openTile(page, IN_CART.tile);
    await control(page, 'package-size-12').click({ timeout: 15_000 });
    const [skus] = await requestsOf(`/api/companies/${STORE.companyId}/goods/${IN_CART.goods.goodsId}/skus`, 1);
    expect(skus.query).toMatchObject({ unitNumber: '12' });
    const [moved] = await requestsOf(`${CART}/goods/${IN_CART.goods.goodsId}/unitNumber`, 1, 'PUT');
    expect(moved.body).toEqual({ unitNumber: 12 });
    expect(Date.parse(moved.time)).toBeGreaterThanOrEqual(Date.parse(skus.time));
    await control(page, 'package-size-12').and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a failed cart edit puts the earlier quantity back on the row', async () => {
    await addStandinFault({ method: 'PUT', path: CART_SKUS, status: 500, body: { errorCode: '500', errorMessage: 'Cart unavailable' }, times: 1 });
    const page = await phoneHome();
    await openTile(page, MATRIX.tile);
    const sku = skuOf(MATRIX.goods, 2);
    await control(page, `color-press-${sku.colorId}`).click({ timeout: 15_000 });
    await control(page, `sku-row-${sku.skuId}-plus`).click();
    await control(page, `sku-row-${sku.skuId}-count`).getByText('1', { exact: true }).waitFor();
    await requestsOf(CART_SKUS, 1, 'PUT');
    await control(page, `sku-row-${sku.skuId}-count`).getByText('0', { exact: true }).waitFor({ timeout: 10_000 });
    await control(page, `color-header-${sku.colorId}-count`).getByText('0', { exact: true }).waitFor();
  }, 90_000);

  it('a goods with a minimum of 12 pieces tells what is missing as the cart fills', async () => {
    const page = await phoneHome();
    await openTile(page, MINIMUM.tile);
    const tip = control(page, 'min-order-quantity-tip');
    await tip.getByText('Minimum quantity for ordering: 12 pieces. Need 12 pieces (4 packs) more to order.').waitFor({ timeout: 15_000 });
    const sku = skuOf(MINIMUM.goods);
    await control(page, `color-press-${sku.colorId}`).click();
    await control(page, `sku-row-${sku.skuId}-plus`).click();
    await control(page, `sku-row-${sku.skuId}-plus`).click();
    await tip.getByText('Minimum quantity for ordering: 12 pieces. Need 6 pieces (2 packs) more to order.').waitFor();
    // The cart holds pieces below the minimum: the count turns red.
    expect(await control(page, `sku-row-${sku.skuId}-count`).evaluate((node) => getComputedStyle(node).color)).toBe('rgb(216, 30, 30)');
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a goods the store no longer has closes its screen a second after the load fails', async () => {
    await addStandinFault({ method: 'GET', path: `/api/companies/${STORE.companyId}/goods/${MATRIX.goods.goodsId}`, status: 404, body: { errorCode: '404', errorMessage: 'Goods not found' } });
    const page = await phoneHome();
    await openTile(page, MATRIX.tile);
    await requestsOf(`/api/companies/${STORE.companyId}/goods/${MATRIX.goods.goodsId}`, 1);
    const failedAt = Date.now();
    await visibleRoute(page, 'GoodsDetail').waitFor({ state: 'hidden', timeout: 10_000 });
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(800);
    await visibleRoute(page, 'GoodsList').waitFor();
  }, 90_000);
});
