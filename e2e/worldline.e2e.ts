import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedOrders } from '../standin/seed/orders';
import { type AppPage, control, openApp, openPath, resetStandin, standinFetch, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

// The Worldline payment page (web build) against the stand-in's Worldline page. No store offers
// the method, so the developer page opens it for a payment the stand-in made.

const UNPAID = seedOrders()[0];
const CHECK = '/api/payments/:id';
const RETURN = '/providers/worldline/return/:id';
const PAID = 'Payment successful';
const NOT_COMPLETED = 'Payment not completed, you can pay later';
const LIMIT = { timeout: 20_000 };

const session = useAppBrowser();
let app: AppPage | undefined;

/** A Worldline payment of the unpaid order, made by the stand-in as the web build's page would ask for it. */
async function worldlinePayment(): Promise<{ id: string; status: string }> {
  const response = await standinFetch(`/api/payments/batch/orders?loginToken=${encodeURIComponent(STORED_LOGIN.loginToken)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: new URL(inject('webBase')).origin },
    body: JSON.stringify({ paymentMethod: 'worldline', orderIds: [UNPAID.id] }),
  });
  if (!response.ok) throw new Error(`The stand-in refused the Worldline payment: ${await response.text()}`);
  return (await response.json()) as { id: string; status: string };
}

/**
 * Its path fits CHECK as well, so the test counts the app's checks before it calls this.
 */
const paymentStatus = async (id: string) =>
  ((await (await standinFetch(`/api/payments/${id}?loginToken=${encodeURIComponent(STORED_LOGIN.loginToken)}`)).json()) as { status: string }).status;

/**
 * The key goes in as an argument because the function runs in the page and cannot see the test's
 * variables. No entry, or one without a method, gives undefined.
 */
const storedMethod = (page: Page) =>
  page.evaluate((key) => (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { paymentMethod?: string }).paymentMethod, `orderInfoStorage_2840_${STORED_LOGIN.loginId}`);

/** The seeded buyer on the Worldline page of a fresh payment, its form shown. */
async function onWorldlinePage(): Promise<{ page: Page; paymentId: string }> {
  // Every test asks for a payment of the same order and the Pay case leaves its payment paid, so
  // the reset comes first, before the new payment is made.
  await resetStandin();
  app = await session.newPage();
  const { page } = app;
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  await visibleRoute(page, 'More').waitFor(LIMIT);
  const payment = await worldlinePayment();
  await openPath(page, `/modal/dev-worldline?paymentId=${payment.id}&currency=${encodeURIComponent('€')}`);
  await control(page, 'paying-web-view-worldline').waitFor(LIMIT);
  return { page, paymentId: payment.id };
}

/**
 * The locator looks the iframe up anew at each use, so one `frame` serves for the form and for the
 * provider's page that follows in it.
 */
const paymentPage = (page: Page) => page.frameLocator('iframe:visible');

describe('the Worldline page (web build)', () => {
  it('shows the amount and Pay Now once the form is filled, the overlay gone', async () => {
    const { page } = await onWorldlinePage();
    const frame = paymentPage(page);
    await frame.getByRole('button', { name: 'Pay Now' }).waitFor(LIMIT);
    await page.getByTestId('loading-box').waitFor({ state: 'hidden', ...LIMIT });
    expect(await frame.locator('#tip').textContent()).toBe('Payment Amount');
    // Thousands commas may stand, two decimals must: "€1,234.50" passes, "€12.5" does not.
    expect(await frame.locator('#price').textContent()).toMatch(/^€[\d,]+\.\d{2}$/);
  });

  it.each([
    ['Pay', PAID, 'paid', 'worldline'],
    ['Cancel', NOT_COMPLETED, 'unpaid', undefined],
    ['Fail', NOT_COMPLETED, 'unpaid', undefined],
  ])('%s on the provider page: back on the return address, the payment is checked and the page says "%s"', async (choice, outcome, status, remembered) => {
    const { page, paymentId } = await onWorldlinePage();
    const frame = paymentPage(page);
    await frame.getByRole('button', { name: 'Pay Now' }).click(LIMIT);
    // The form went to the provider's page with the sealed fields the stand-in made.
    const [init] = await waitForStandinRequests('/providers/worldline/paymentInit', LIMIT.timeout);
    expect(Object.keys(Object.fromEntries(new URLSearchParams(String(init.body))))).toEqual(['Data', 'InterfaceVersion', 'Seal', 'SealAlgorithm']);
    // Without `exact`, "Pay" would match any button name containing it, such as "Pay Now".
    await frame.getByRole('button', { name: choice, exact: true }).click(LIMIT);
    const [back] = await waitForStandinRequests(RETURN, LIMIT.timeout);
    await page.getByText(outcome).first().waitFor(LIMIT);
    await control(page, 'dev-worldline').waitFor(LIMIT);
    // One check after the return, at least the wait after it (the developer page read the payment once before).
    const checks = (await standinRequests(CHECK)).filter((r) => Date.parse(r.time) >= Date.parse(back.time));
    expect(checks).toHaveLength(1);
    // A return logged at 10,000 ms and a check at 12,050 give 2,050, which passes; a check at
    // 11,500 would not.
    expect(Date.parse(checks[0].time) - Date.parse(back.time)).toBeGreaterThanOrEqual(2000);
    expect(await paymentStatus(paymentId)).toBe(status);
    await expect.poll(() => storedMethod(page), LIMIT).toBe(remembered);
    expect(app!.offsiteRequests).toEqual([]);
  });

  it('the close icon checks the payment as a return does: not paid, not completed', async () => {
    const { page } = await onWorldlinePage();
    await paymentPage(page).getByRole('button', { name: 'Pay Now' }).waitFor(LIMIT);
    // The developer page has read the payment already, so only the growth counts: with 1 before,
    // the close must make it 2.
    const before = (await standinRequests(CHECK)).length;
    await control(page, 'btn-paying-close').click();
    await page.getByText(NOT_COMPLETED).first().waitFor(LIMIT);
    expect((await standinRequests(CHECK)).length).toBe(before + 1);
    expect(await storedMethod(page)).toBeUndefined();
  });
});
