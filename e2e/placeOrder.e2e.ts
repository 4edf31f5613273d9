import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const BULK = '/api/companies/2840/batch/orders';
const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
const PRICING = '/api/companies/2840/pre/order';
const session = useAppBrowser();
let app: AppPage | undefined;

/** The seeded buyer with the seeded cart at store 2840, on the place order page. */
async function placeOrderPage(): Promise<Page> {
  await resetStandin();
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width: 400, height: 900 });
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  // The web build starts on More, inside the seeded store.
  await storeEntered(page, 0);
  await openPath(page, '/place-order');
  await control(page, 'place-order-address-text').waitFor({ timeout: 15_000 });
  return page;
}

const cartLoads = async () => (await standinRequests(CART)).filter((r) => r.method === 'GET').length;

/** Waits for the cart the store's entry loads, so it cannot land over the freight place order fetched. */
async function storeEntered(page: Page, loadsBefore: number): Promise<void> {
  await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
  await expect.poll(cartLoads, { timeout: 10_000 }).toBeGreaterThan(loadsBefore);
}

const text = async (page: Page, id: string) => (await control(page, id).first().textContent()) ?? '';
const pricings = async () => (await standinRequests(PRICING)).filter((r) => r.method === 'POST');

describe('placing the orders of the cart (web build)', () => {
  it('chooses address, invoice and plan, keeps them over a reload, and places the orders in one call', async () => {
    const page = await placeOrderPage();
    // The defaults: the complete default address and invoice, the store's preferred plan.
    await expect.poll(() => text(page, 'place-order-address-text'), { timeout: 10_000 }).toContain('Giulia Romano');
    await expect.poll(() => text(page, 'place-order-freight-plan'), { timeout: 10_000 }).toContain('Corriere espresso');
    await expect.poll(async () => (await pricings()).length, { timeout: 10_000 }).toBeGreaterThan(0);

    await control(page, 'place-order-address').click();
    await control(page, 'picker-row-83001').click();
    await control(page, 'place-order-invoice').click();
    // Pressed at its top left: the middle of this row holds the store's advice, which opens the form.
    await control(page, 'picker-row-84002').click({ position: { x: 16, y: 16 } });
    await expect.poll(() => text(page, 'place-order-invoice-text'), { timeout: 10_000 }).toBe('Romano Tekstil Ltd.');

    await control(page, 'place-order-freight-plan').click();
    await expect.poll(() => text(page, 'freight-plan-cost-6101'), { timeout: 10_000 }).toContain('12');
    expect(await text(page, 'freight-plan-cost-6103')).toBe('Calculated after the order is placed');
    const computed = (await standinRequests('/api/compute/freight')).at(-1);
    expect(computed?.body).toMatchObject({ companyId: 2840, addId: 83001, freightRuleIds: [6201, 6202, 6203] });
    const before = (await pricings()).length;
    await control(page, 'freight-plan-6102').click();
    await expect.poll(() => text(page, 'place-order-freight-plan'), { timeout: 10_000 }).toContain('Spedizione a peso');
    await expect.poll(async () => (await pricings()).slice(before).map((r) => (r.body as { freightRuleId?: number }).freightRuleId), { timeout: 10_000 }).toContain(6202);

    // The remembered choices of this store and login come back after a reload of the page.
    // The start-up lands on More again, so the page is opened anew from a fresh store state.
    const loads = await cartLoads();
    await page.reload();
    await storeEntered(page, loads);
    await openPath(page, '/place-order');
    await control(page, 'place-order-address-text').waitFor({ timeout: 15_000 });
    await expect.poll(() => text(page, 'place-order-invoice-text'), { timeout: 10_000 }).toBe('Romano Tekstil Ltd.');
    await expect.poll(() => text(page, 'place-order-freight-plan'), { timeout: 10_000 }).toContain('Spedizione a peso');

    await control(page, 'pre-order-0-remark').click();
    await page.locator('[data-testid="dialog-input"]:visible').fill('Consegna al mattino, citofono Romano');
    await page.locator('[data-testid="dialog-prompt"]:visible [data-testid="dialog-right"]').click();
    await expect.poll(() => text(page, 'pre-order-0-remark'), { timeout: 10_000 }).toContain('Consegna al mattino');

    // The store advises on the chosen invoice (worded without its name in the private edition): rejecting the advice places the orders as they are.
    await control(page, 'cart-summary-submit').click();
    const advice = page.locator('[data-testid="dialogV2"]:visible');
    await advice.waitFor({ timeout: 10_000 });
    expect(await advice.textContent()).toContain('We suggest you update the invoice information.');
    await advice.getByTestId('dialogV2-btn-Reject').click();

    await expect.poll(() => text(page, 'order-success-status'), { timeout: 15_000 }).toBe('Success');
    const bulk = (await standinRequests(BULK)).filter((r) => r.method === 'POST');
    expect(bulk).toHaveLength(1);
    const { orders } = bulk[0].body as { orders: Record<string, unknown>[] };
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      addressId: 83001,
      invoiceId: 84002,
      invoiceMode: 'electronic',
      freightRuleId: 6202,
      freightToBeDiscussed: false,
      remark: 'Consegna al mattino, citofono Romano',
      orderPlatform: 'h5',
      unPaidVisible: true,
      orderItems: [expect.objectContaining({ skuId: 9100101, quantity: 1, unitNumber: 6 })],
    });
    expect(await text(page, 'order-success-tip')).toBe('Please wait patiently for the merchant to process');
    // The ordered lines left the cart, and the order heads the buyer's orders.
    const cartOf = async () => ((await (await fetch(`${inject('standinUrl')}/__standin/shopcart`)).json()) as { lines: unknown[] }).lines;
    await expect.poll(cartOf, { timeout: 10_000 }).toEqual([]);
    const placed = (await standinRequests(BULK)).length;
    expect(placed).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 120_000);

  it('with the default choices a buyer of two business entities waits out the countdown, then finds the order', async () => {
    const page = await placeOrderPage();
    await expect.poll(() => text(page, 'place-order-invoice-text'), { timeout: 10_000 }).toBe('Boutique Romano S.r.l.');
    await expect.poll(async () => (await pricings()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await control(page, 'cart-summary-submit').click();
    const confirm = page.locator('[data-testid="dialog-confirm"]:visible');
    await confirm.waitFor({ timeout: 10_000 });
    expect(await confirm.textContent()).toContain('Boutique Romano');
    await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 2_000 }).toMatch(/^Yes.*\d/);
    await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 6_000 }).toBe('Yes');
    await confirm.getByTestId('dialog-right').click();
    await expect.poll(() => text(page, 'order-success-status'), { timeout: 15_000 }).toBe('Success');
    const [bulk] = (await standinRequests(BULK)).filter((r) => r.method === 'POST');
    expect((bulk.body as { orders: Record<string, unknown>[] }).orders[0]).toMatchObject({ addressId: 83001, invoiceId: 84001, freightRuleId: 6201, remark: null });
    await control(page, 'order-success-detail').click();
    // One order placed: its detail opens over the order list.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/order-detail');
    expect(app?.pageErrors).toEqual([]);
  }, 120_000);
});
