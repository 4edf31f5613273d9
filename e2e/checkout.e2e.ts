import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

// The road from the cart through place order to the order placed, where the buyer trips: going
// back, a checkout that could not be priced, a double tap on the confirmation, and what the
// order then tells.

const BULK = '/api/companies/2840/batch/orders';
const PRICING = '/api/companies/2840/pre/order';
const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
const LIMIT = { timeout: 15_000 };

const session = useAppBrowser();
let app: AppPage | undefined;

const text = async (page: Page, id: string) => (await control(page, id).first().textContent()) ?? '';
const placed = async () => (await standinRequests(BULK)).filter((r) => r.method === 'POST');
const pricings = async () => (await standinRequests(PRICING)).filter((r) => r.method === 'POST');

/** The seeded buyer with the seeded cart, signed in on the web build at 400 wide and on the place order page. */
async function placeOrderPage(planned: () => Promise<void> = async () => {}): Promise<Page> {
  await resetStandin();
  await planned();
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width: 400, height: 900 });
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  await visibleRoute(page, 'More').waitFor(LIMIT);
  // The store's entry loads the cart; place order must not race it.
  await expect.poll(async () => (await standinRequests(CART)).length, LIMIT).toBeGreaterThan(0);
  await openPath(page, '/place-order');
  await control(page, 'place-order-address-text').waitFor(LIMIT);
  return page;
}

/** Through the checks up to the confirmation of a buyer of two business entities, its countdown waited out. */
async function confirmation(page: Page) {
  await control(page, 'cart-summary-submit').click();
  const confirm = page.locator('[data-testid="dialog-confirm"]:visible');
  await confirm.waitFor(LIMIT);
  await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 8_000 }).toBe('Yes');
  return confirm;
}

describe('going back from place order (phone preview)', () => {
  it('the page has a back arrow, which returns to the cart', async () => {
    await resetStandin();
    // A cart over the store's minimum order amount, so Next leads on.
    await fetch(`${inject('standinUrl')}/__standin/shopcart/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'freight' }) });
    app = await session.newPage();
    const { page } = app;
    await page.setViewportSize({ width: 412, height: 915 });
    await storeLogin(app.context, STORED_LOGIN);
    await openApp(page, inject('androidBase'));
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await control(page, 'btn-navshopcart').click();
    await control(page, 'shopcart-next').click();
    await control(page, 'place-order-page').waitFor(LIMIT);
    // The cart below keeps its own bar; place order's is the last drawn.
    await expect.poll(() => control(page, 'btn-navback').count(), LIMIT).toBe(2);
    await control(page, 'btn-navback').last().click();
    await control(page, 'shopcart-page').waitFor(LIMIT);
    await expect.poll(() => control(page, 'place-order-page').count(), LIMIT).toBe(0);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});

describe('placing the orders (web build)', () => {
  it('a checkout that could not be priced places nothing, says why, and is priced again on Retry', async () => {
    const page = await placeOrderPage(() => addStandinFault({ method: 'POST', path: PRICING, status: 502, body: '<html>Bad gateway</html>', times: 1 }));
    await control(page, 'place-order-price-failed').waitFor(LIMIT);
    expect(await text(page, 'place-order-price-failed')).toContain('The order amount could not be calculated. Please try again.');
    await control(page, 'cart-summary-submit').click();
    await page.locator('[data-testid="toast"]:visible', { hasText: 'The order amount could not be calculated' }).waitFor({ timeout: 5_000 });
    expect(await page.locator('[data-testid="dialog-confirm"]:visible').count()).toBe(0);
    const before = (await pricings()).length;
    await control(page, 'place-order-retry').click();
    await expect.poll(async () => (await pricings()).length, LIMIT).toBe(before + 1);
    await control(page, 'pre-order-0-remark').waitFor(LIMIT);
    expect(await control(page, 'place-order-price-failed').count()).toBe(0);
    const confirm = await confirmation(page);
    await confirm.getByTestId('dialog-right').click();
    await expect.poll(() => text(page, 'order-success-status'), LIMIT).toBe('Success');
    expect(await placed()).toHaveLength(1);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a second tap right after Yes places nothing more and opens nothing of the emptied checkout', async () => {
    const page = await placeOrderPage();
    await expect.poll(async () => (await pricings()).length, LIMIT).toBeGreaterThan(0);
    const remark = (await control(page, 'pre-order-0-remark').boundingBox())!;
    const confirm = await confirmation(page);
    const yes = (await confirm.getByTestId('dialog-right').boundingBox())!;
    // Both taps reach the page before the confirmation's action runs.
    await Promise.all([page.mouse.click(yes.x + yes.width / 2, yes.y + yes.height / 2), page.mouse.click(remark.x + remark.width / 2, remark.y + remark.height / 2)]);
    await expect.poll(() => text(page, 'order-success-status'), LIMIT).toBe('Success');
    expect(await page.locator('[data-testid="dialog-prompt"]:visible').count()).toBe(0);
    expect(await placed()).toHaveLength(1);
    // The bulk order goes out as an attempt the server takes once, however often it is repeated.
    expect((await placed())[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('the freight plan picker words a weight rule with one blank after its comma and cents with both digits', async () => {
    const page = await placeOrderPage();
    await control(page, 'place-order-freight-plan').click();
    await control(page, 'freight-plan-6102').waitFor(LIMIT);
    const rule = await text(page, 'freight-plan-6102');
    expect(rule).toContain('€8 for first 5kg, €1.50/1kg for additional weight');
    expect(rule).not.toMatch(/ {2}/);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('the order placed with a freight plan names it as its shipping method', async () => {
    const page = await placeOrderPage();
    await expect.poll(() => text(page, 'place-order-freight-plan'), LIMIT).toContain('Corriere espresso');
    const confirm = await confirmation(page);
    await confirm.getByTestId('dialog-right').click();
    await expect.poll(() => text(page, 'order-success-status'), LIMIT).toBe('Success');
    await control(page, 'order-success-detail').click();
    await control(page, 'order-info-shipping').waitFor(LIMIT);
    expect(await text(page, 'order-info-shipping')).toContain('Corriere espresso');
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
