import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { control, openApp, resetStandin, standinRequests, useAppBrowser, visibleRoute, type AppPage } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
const EDIT = `/api/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart/skus`;
const CHECK = `/api/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart/items/check`;
const ADDRESSES = '/api/shipping/addresses';

const session = useAppBrowser();
let app: AppPage | undefined;

async function standinPost(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${inject('standinUrl')}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The stand-in refused ${path}: ${await response.text()}`);
}

/** The seeded buyer signed in with the given cart, on the web build or the phone preview. */
async function signedIn(scenario: string, { width = 1280, base = 'webBase' as 'webBase' | 'androidBase' } = {}): Promise<Page> {
  await resetStandin();
  await standinPost('shopcart/scenario', { name: scenario });
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width, height: 900 });
  await app.context.addInitScript((login) => {
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('loginInfo', JSON.stringify(login));
  }, STORED_LOGIN);
  await openApp(page, inject(base));
  return page;
}

/** The web build starts on More, which has no drawer; the order list (a top-level page) has. */
async function openCartFromDrawer(page: Page): Promise<void> {
  await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
  await page.evaluate(() => {
    window.history.pushState({}, '', '/order-list');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await visibleRoute(page, 'OrderList').waitFor({ timeout: 10_000 });
  await control(page, 'btn-navmenu').click();
  await control(page, 'menu-cart').click();
  await control(page, 'shopcart-bottom-bar').waitFor({ timeout: 15_000 });
}

const line = (page: Page, part: string, goodsId: number, skuId: number) => control(page, `cart-line-${part}${part ? '-' : ''}${goodsId}-${skuId}`);
const dialog = (page: Page) => page.locator('[data-testid="dialog-confirm"]:visible');
const prompt = (page: Page) => page.locator('[data-testid="dialog-prompt"]:visible');

describe('the cart pages (web build)', () => {
  it.each([1280, 400])('at %i wide the drawer opens the cart: address, cart and check in turn, the title, the held-back tips and the total', async (width) => {
    const page = await signedIn('heldBack', { width });
    await openCartFromDrawer(page);
    const calls = async () =>
      (await standinRequests()).map((r) => `${r.method} ${r.path}`).filter((c) => [ADDRESSES, CART, CHECK].some((p) => c.endsWith(p)));
    await expect.poll(calls, { timeout: 10_000 }).toEqual(expect.arrayContaining([`GET ${ADDRESSES}`, `GET ${CART}`, `POST ${CHECK}`]));
    const order = await calls();
    expect(order.indexOf(`GET ${ADDRESSES}`)).toBeLessThan(order.lastIndexOf(`GET ${CART}`));
    expect(order.lastIndexOf(`GET ${CART}`)).toBeLessThan(order.lastIndexOf(`POST ${CHECK}`));
    const addresses = (await standinRequests(ADDRESSES)).at(-1)!;
    expect(addresses.query).toMatchObject({ pageSize: '99', sortTypeCode: 'modified_date' });
    const cartCall = (await standinRequests(CART)).at(-1)!;
    expect(cartCall.query).toMatchObject({ automaticUpdate: 'true' }); // TEMP
    expect(await page.title()).toContain('Shopping cart (5)');
    const tips = await page.locator('[data-testid$="min-order-quantity-tips"]:visible').allTextContents();
    expect(tips.join(' | ')).toContain('Minimum quantity for ordering: 12 pieces. Need 9 pieces (3 packs) more to order.');
    expect(tips.join(' | ')).toContain('For in-stock items: Minimum quantity for ordering: 12 pieces. Need 6 pieces (3 packs) more to order.');
    expect(await control(page, 'shopcart-total-amount').textContent()).toBe('€827.26');
    await page.screenshot({ path: `/tmp/g20-cart-${width}.png` }); // TEMP
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});
