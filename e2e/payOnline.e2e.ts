import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedOrders } from '../standin/seed/orders';
import { type AppPage, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

// Online payments against the stand-in's providers: Stripe's hosted checkout, PayPal's button and
// the ATP checkout, each offering Pay, Cancel and Fail.

const UNPAID = seedOrders()[0];
const PAY = '/api/payments/batch/orders';
const CHECK = '/api/payments/:id';
const PAID = 'Payment successful';
const NOT_COMPLETED = 'Payment not completed, you can pay later';
const LIMIT = { timeout: 20_000 };

const session = useAppBrowser();
let app: AppPage | undefined;

async function setStoreMethods(keys: string[]): Promise<void> {
  const response = await fetch(`${inject('standinUrl')}/__standin/stores/paymentMethods`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ keys }),
  });
  if (!response.ok) throw new Error(`The stand-in refused the store's methods: ${await response.text()}`);
}

/** The seeded buyer signed in on a build's order list, the stand-in on its seeds with the store's methods. */
async function onOrderList(base: string, methods?: string[], size?: { width: number; height: number }): Promise<Page> {
  await resetStandin();
  if (methods) await setStoreMethods(methods);
  app = await session.newPage();
  const { page } = app;
  if (size) await page.setViewportSize(size);
  else if (base === inject('androidBase')) await page.setViewportSize({ width: 400, height: 860 });
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, base);
  if (base === inject('androidBase')) {
    await visibleRoute(page, 'Home').waitFor(LIMIT);
    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-orders').click();
  } else {
    await visibleRoute(page, 'More').waitFor(LIMIT);
    await openPath(page, '/order-list');
  }
  await control(page, `order-row-${UNPAID.id}`).waitFor(LIMIT);
  return page;
}

/** From the paying page: the method chosen and Pay Now pressed. */
async function payWith(page: Page, method: string): Promise<void> {
  await control(page, 'order-paying-page').waitFor(LIMIT);
  await control(page, `order-paying-method-${method}`).click();
  await control(page, 'order-paying-pay').click();
}

async function payFromList(page: Page, method: string): Promise<void> {
  await control(page, `order-row-${UNPAID.id}`).locator('[data-testid$="order-row-pay"]').click();
  await payWith(page, method);
}

const storedMethod = (page: Page) =>
  page.evaluate((key) => (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { paymentMethod?: string }).paymentMethod, `orderInfoStorage_2840_${STORED_LOGIN.loginId}`);

/** The payment web view's page. */
const paymentPage = (page: Page) => page.frameLocator('iframe:visible');

describe('hosted checkouts replace the whole page (web build)', () => {
  it('card payment from the list: the return address is the current one with the return keys; Pay settles and the detail reports it', async () => {
    const page = await onOrderList(inject('webBase'));
    await payFromList(page, 'stripe');
    const [pay] = await waitForStandinRequests(PAY);
    const body = pay.body as { successUrl: string; cancelUrl: string; paymentMethod: string; orderIds: number[] };
    expect(body).toMatchObject({ paymentMethod: 'stripe', orderIds: [UNPAID.id] });
    expect(body.cancelUrl).toBe(body.successUrl);
    const back = new URL(body.successUrl);
    expect(back.origin).toBe(new URL(inject('webBase')).origin);
    expect(Object.fromEntries(back.searchParams)).toMatchObject({ intention: 'order-stripe-callback', orderId: String(UNPAID.id), paymentMethod: 'stripe' });

    await page.waitForURL(/\/providers\/stripe\/checkout\//, LIMIT);
    await page.getByRole('button', { name: 'Pay' }).click();
    await control(page, 'route-OrderDetail').waitFor(LIMIT);
    await page.getByText(PAID).first().waitFor(LIMIT);
    // The return is a fresh start whose first page is the order list, not one of the usual first
    // pages: every text shows in words, none as its key.
    expect(await page.locator('body').innerText()).not.toMatch(/\b(?:cmn|pch|h5|mch)\.[A-Za-z]/);
    await expect.poll(() => storedMethod(page), LIMIT).toBe('stripe');
    // Told once: the address drops its return mark, so a reload shows the order in its state and tells nothing again.
    await page.waitForURL((url) => url.pathname === '/order-detail' && url.searchParams.get('id') === String(UNPAID.id) && !url.searchParams.has('type'), LIMIT);
    await page.reload();
    await control(page, 'order-status-band').waitFor(LIMIT);
    await expect.poll(() => control(page, 'order-status-band').textContent(), LIMIT).toContain('Paid');
    expect(app!.offsiteRequests).toEqual([]);
  });

  it.each(['Cancel', 'Fail'])('card payment, %s on the checkout: the detail says it is not completed', async (choice) => {
    const page = await onOrderList(inject('webBase'));
    await payFromList(page, 'stripe');
    await page.waitForURL(/\/providers\/stripe\/checkout\//, LIMIT);
    await page.getByRole('button', { name: choice, exact: true }).click();
    await control(page, 'route-OrderDetail').waitFor(LIMIT);
    await page.getByText(NOT_COMPLETED).first().waitFor(LIMIT);
    expect(await page.getByText(PAID).count()).toBe(0);
    expect(await storedMethod(page)).toBeUndefined();
  });

  it('ATP iDEAL: Pay on the checkout, and the return remembers "atp-ideal"', async () => {
    const page = await onOrderList(inject('webBase'), ['remittance', 'stripe', 'paypal', 'atp-card', 'atp-ideal']);
    await payFromList(page, 'atp-ideal');
    await page.waitForURL(/\/atp\/checkout\//, LIMIT);
    await page.getByRole('button', { name: 'Pay' }).click();
    await control(page, 'route-OrderDetail').waitFor(LIMIT);
    await page.getByText(PAID).first().waitFor(LIMIT);
    // The choice is written to storage as the return settles, not before the detail draws.
    await expect.poll(() => storedMethod(page), LIMIT).toBe('atp-ideal');
  });
});

describe('PayPal in the payment web view (web build)', () => {
  async function payPalFromDetail(): Promise<Page> {
    const page = await onOrderList(inject('webBase'));
    await control(page, `order-row-${UNPAID.id}`).click();
    await control(page, 'route-OrderDetail').waitFor(LIMIT);
    await control(page, 'order-pay').click();
    await payWith(page, 'paypal');
    return page;
  }

  it('Approve: one confirmation with the approval ids, then "Payment successful" on the detail', async () => {
    const page = await payPalFromDetail();
    const frame = paymentPage(page);
    await frame.locator('#paypal-button button').click(LIMIT);
    await frame.getByRole('button', { name: 'Approve' }).click();
    await page.getByText(PAID).first().waitFor(LIMIT);
    await control(page, 'route-OrderDetail').waitFor(LIMIT);
    const [payment] = (await standinRequests(PAY)).map((r) => r.body as { paymentMethod: string });
    expect(payment).toMatchObject({ paymentMethod: 'paypal' });
    const confirmations = (await standinRequests('/api/payments/paypal/callback')).map((r) => r.body);
    expect(confirmations).toEqual([{ paymentId: expect.stringMatching(/^PAYID-/), payerId: 'PAYER-STANDIN' }]);
    await expect.poll(() => storedMethod(page), LIMIT).toBe('paypal');
  });

  it('the PayPal button is drawn for the eye once the page is revealed, not only for a blind tap', async () => {
    const page = await payPalFromDetail();
    const button = paymentPage(page).locator('#paypal-button button');
    await button.waitFor(LIMIT);
    // The opacity the button is seen with: its own and that of everything around it, the frame included.
    const seen = async () => {
      const inFrame = await button.evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      });
      const frame = await page.locator('iframe:visible').evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      });
      return inFrame * frame;
    };
    await expect.poll(seen, { timeout: 10_000 }).toBe(1);
  });

  it.each([
    [1280, 800],
    [1280, 600],
    [390, 844],
  ])('at %i × %i the payment sheet and its web view stand within the window, which does not scroll', async (width, height) => {
    const page = await onOrderList(inject('webBase'), undefined, { width, height });
    await payFromList(page, 'paypal');
    await paymentPage(page).locator('#paypal-button button').waitFor(LIMIT);
    const fit = () =>
      page.evaluate(() => {
        const shown = (pattern: RegExp) =>
          [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter((e) => pattern.test(e.dataset.testid ?? '') && e.checkVisibility()).map((e) => Math.round(e.getBoundingClientRect().bottom));
        return { bottoms: [...shown(/modal-card$/), ...shown(/paying-web-view-paypal$/)], page: document.documentElement.scrollHeight };
      });
    // The sheet takes its height once its bar is laid out.
    await expect.poll(async () => { const { bottoms, page: tall } = await fit(); return { sheets: bottoms.length, below: bottoms.filter((b) => b > height), tall }; }, LIMIT).toEqual({ sheets: width === 1280 ? 2 : 1, below: [], tall: height });
  });

  it('the close icon ends the payment as not completed without asking the server', async () => {
    const page = await payPalFromDetail();
    await paymentPage(page).locator('#paypal-button button').waitFor(LIMIT);
    await control(page, 'btn-paying-close').click();
    await page.getByText(NOT_COMPLETED).first().waitFor(LIMIT);
    await control(page, 'route-OrderDetail').waitFor(LIMIT);
    expect(await standinRequests('/api/payments/paypal/callback')).toEqual([]);
    expect(await standinRequests(CHECK)).toEqual([]);
  });
});

/** The opacity the payment web view is seen with, its frame's and its parents' together; "gone" once the page has left. */
const webViewSeen = (page: Page) =>
  page.evaluate(() => {
    const frame = document.querySelector('iframe');
    if (!frame) return 'gone';
    let opacity = 1;
    for (let node: Element | null = frame; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

describe('Stripe in the payment web view (phone preview build)', () => {
  it.each([
    ['Pay', PAID],
    ['Fail', NOT_COMPLETED],
    ['Cancel', NOT_COMPLETED],
  ])('%s on the hosted checkout: %s', async (choice, outcome) => {
    const page = await onOrderList(inject('androidBase'));
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('Unsafe attempt to initiate navigation')) refused.push(message.text());
    });
    await payFromList(page, 'stripe');
    const [pay] = await waitForStandinRequests(PAY);
    expect(pay.body).toMatchObject({ paymentMethod: 'stripe', orderIds: [UNPAID.id] });
    const checkout = paymentPage(page).getByRole('button', { name: choice, exact: true });
    await checkout.waitFor(LIMIT);
    // The loading overlay covers the web view until shortly after the checkout has come up.
    await page.getByTestId('loading-box').waitFor({ state: 'hidden', ...LIMIT });
    await checkout.click(LIMIT);
    // The checkout leads the web view to the marker picture of its return on the image host (a failed payment too comes back to the success one).
    const checked = choice !== 'Cancel';
    const [marker] = await waitForStandinRequests(checked ? '/images/stripe_success_url.png' : '/images/stripe_cancel_url.png', LIMIT.timeout);
    expect(marker.query['x-oss-process']).toBeTruthy();
    if (checked) {
      // The marker is the provider's signal, not a page: while the payment is checked the view is hidden under the overlay.
      await expect.poll(() => webViewSeen(page), LIMIT).toBe(0);
      const [check] = await waitForStandinRequests(CHECK, LIMIT.timeout);
      expect(check).toMatchObject({ method: 'GET', path: expect.stringMatching(/^\/api\/payments\/PAY\d+$/) });
      expect(Date.parse(check.time) - Date.parse(marker.time)).toBeGreaterThanOrEqual(2000);
    }
    await page.getByText(outcome).first().waitFor(LIMIT);
    await visibleRoute(page, 'OrderList').waitFor(LIMIT);
    if (!checked) expect(await standinRequests(CHECK)).toEqual([]);
    await expect.poll(() => storedMethod(page), LIMIT).toBe(choice === 'Pay' ? 'stripe' : undefined);
    expect(app!.offsiteRequests).toEqual([]);
    // The checkout was reached inside the payment sheet without trying to lead the whole tab away.
    expect(refused).toEqual([]);
  });
});

describe('the ATP checkout in a web view (phone preview build)', () => {
  it.each([
    ['ATP card', 'atp-card', 'Pay', PAID],
    ['ATP card', 'atp-card', 'Cancel', NOT_COMPLETED],
  ])('%s (%s), %s on the checkout: %s', async (_name, method, choice, outcome) => {
    const page = await onOrderList(inject('androidBase'), ['remittance', 'stripe', 'paypal', 'atp-card']);
    await payFromList(page, method);
    const checkout = paymentPage(page).getByRole('button', { name: choice, exact: true });
    await checkout.waitFor(LIMIT);
    // The bar names the page as the other payment pages do, not by the checkout's host.
    const atpPage = page.getByRole('main').filter({ has: control(page, 'atp-paying-page') });
    expect(await atpPage.locator('[data-testid$="nav-title"]').innerText()).toBe('Payment');
    await checkout.click(LIMIT);
    if (choice === 'Pay') {
      await expect.poll(() => webViewSeen(page), LIMIT).toBe(0);
      const [check] = await waitForStandinRequests(CHECK, LIMIT.timeout);
      expect(check.method).toBe('GET');
    }
    await page.getByText(outcome).first().waitFor(LIMIT);
    await visibleRoute(page, 'OrderList').waitFor(LIMIT);
    if (choice === 'Cancel') expect(await standinRequests(CHECK)).toEqual([]);
    await expect.poll(() => storedMethod(page), LIMIT).toBe(choice === 'Pay' ? method : undefined);
    expect(app!.offsiteRequests).toEqual([]);
  });
});
