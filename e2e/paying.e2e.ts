import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedOrders } from '../standin/seed/orders';
import { type AppPage, addStandinFault, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

// Two small valid pictures standing in for photos of the transfer receipt.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/**
 * Bank transfer and online methods both post here; `paymentMethod` in the body tells them apart.
 */
const PAY = '/api/payments/batch/orders';
/**
 * The paying page sends this with its order ids and preselected method, so the tests also use it
 * as the sign that the page has opened for an order.
 */
const TAX = '/api/vat/validation';
const PATCH_INVOICE = '/api/compaines/2840/orders/invoice';
const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
// The newest seeded order: online and unpaid, with Pay Now in the list.
const UNPAID = seedOrders()[0];

const session = useAppBrowser();
/**
 * Set anew by each test. `signedIn` returns only the page, so its callers reach the collected page
 * errors through this variable.
 */
let app: AppPage | undefined;

async function standinControl(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${inject('standinUrl')}/__standin/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`The stand-in refused ${path}: ${await response.text()}`);
}

/** The seeded buyer signed in at store 2840, whose methods are set first: bank transfer comes after PayPal and cards. */
async function signedIn(): Promise<Page> {
  await resetStandin();
  // The order matters: with nothing remembered, `paypal` is preselected. Bank transfer stands
  // last, so finding it preselected later can only come from the remembered payment, not from its
  // place in the list.
  await standinControl('stores/paymentMethods', { keys: ['paypal', 'stripe', 'remittance'] });
  await standinControl('orders/paymentType', { paymentType: 'online' });
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width: 400, height: 900 });
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  // Either first page will do. `first()` keeps the wait from failing as ambiguous should both
  // locators match.
  await visibleRoute(page, 'More').or(visibleRoute(page, 'Home')).first().waitFor({ timeout: 15_000 });
  // The store's entry loads the cart; place order must not race it.
  await expect.poll(async () => (await standinRequests(CART)).length, { timeout: 10_000 }).toBeGreaterThan(0);
  return page;
}

/**
 * Missing text becomes an empty string, so a poll with `.not.toBe('')` can wait for a field to be
 * filled in. `first()` avoids an error when the id matches several elements.
 */
const text = async (page: Page, id: string) => (await control(page, id).first().textContent()) ?? '';
const payments = async () => (await standinRequests(PAY)).filter((r) => r.method === 'POST');

/**
 * Adds one picture through the action sheet and returns once its receipt is drawn. The caller
 * passes how many are there already: with 1 before, the wait is for exactly 2, so a lost or
 * doubled upload fails here.
 */
async function addReceipt(page: Page, file: { name: string; mimeType: string; buffer: Buffer }, countBefore: number): Promise<void> {
  await control(page, 'bank-transfer-upload').click();
  // Listening starts before the press and is deliberately not awaited yet: the chooser may open
  // during the click, and awaiting it here would block the press that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="action-sheet-item-1"]:visible').click();
  await (await chooser).setFiles([file]);
  await expect.poll(() => control(page, 'bank-transfer-receipt').count(), { timeout: 15_000 }).toBe(countBefore + 1);
}

/** From the list: Pay Now of the newest unpaid order opens the paying page. */
async function payFromList(page: Page): Promise<void> {
  await openPath(page, '/order-list');
  await control(page, `order-row-${UNPAID.id}`).waitFor({ timeout: 15_000 });
  // The button is looked up inside the row, so another order's Pay Now cannot be pressed by
  // mistake.
  await control(page, `order-row-${UNPAID.id}`).locator('[data-testid$="order-row-pay"]').click();
  await control(page, 'order-paying-page').waitFor({ timeout: 15_000 });
}

/**
 * Returns the key of the first method that carries the checked mark, or null while none does,
 * which lets callers poll until the preselection is drawn.
 */
const checkedMethod = async (page: Page) => {
  for (const key of ['paypal', 'stripe', 'remittance']) {
    if ((await control(page, `order-paying-method-${key}`).locator('[data-testid$="order-paying-method-checked"]').count()) > 0) return key;
  }
  return null;
};

describe('the paying sheet on a big screen, in Chinese (web build)', () => {
  /** The sheet's card, its bar's pinned copy and Pay Now, where they stand in the window. */
  const boxes = (page: Page) =>
    page.evaluate(() => {
      // Ids are matched by their ending and hidden elements are skipped, because the same id can
      // be present more than once, as with Pay Now in the sheet and in its pinned copy.
      const shown = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid$="${id}"]`)].find((e) => e.checkVisibility());
      const box = (id: string) => {
        // An element that is not shown gives null instead of an error, so `pinned` may be null
        // when the bar is not up.
        const r = shown(id)?.getBoundingClientRect();
        return r ? { left: r.left, right: r.right, top: r.top, bottom: r.bottom } : null;
      };
      return { card: box('modal-card'), pinned: box('modal-pinned-bar'), pay: box('order-paying-pay') };
    });

  // The two heights take different branches: at 800 the sheet fits whole and must not scroll, at
  // 600 it overflows by more than 100 pixels and Pay Now is reached by scrolling.
  it.each([800, 600])('at 1280 × %i Pay Now is in the window, on a sheet within it or scrolled to, and the pinned bar stands on the sheet', async (height) => {
    await resetStandin();
    app = await session.newPage();
    const { page, context } = app;
    await page.setViewportSize({ width: 1280, height });
    // Runs before the page's own scripts, so the app already finds the language at its first
    // start. The language is stored as JSON, quotes included, while the device flag is the bare
    // word `false`.
    await context.addInitScript(() => {
      window.localStorage.setItem('i18nCurrentLang', JSON.stringify('zh_hans'));
      window.localStorage.setItem('i18nUseDeviceLang', 'false');
    });
    await storeLogin(context, STORED_LOGIN);
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await openPath(page, '/order-list');
    await control(page, `order-row-${UNPAID.id}`).locator('[data-testid$="order-row-pay"]').click();
    await control(page, 'order-paying-method-remittance').waitFor({ timeout: 15_000 });
    // Waits for the Chinese label before anything is measured, since the wording affects the
    // layout.
    await expect.poll(() => text(page, 'order-paying-pay')).toBe('立即支付');
    const scroll = control(page, 'modal-scroll');
    // The distance the sheet can scroll; 0 means that its whole content is in view.
    const room = await scroll.evaluate((view) => view.scrollHeight - view.clientHeight);
    if (height === 800) {
      expect(room).toBe(0);
      const { card, pay } = await boxes(page);
      expect(card!.top).toBeGreaterThanOrEqual(0);
      expect(card!.bottom).toBeLessThanOrEqual(height);
      expect(pay!.bottom).toBeLessThanOrEqual(card!.bottom);
    } else {
      expect(room).toBeGreaterThan(100);
      // A scroll bar would narrow the view and move the sheet off its pinned bar (this browser
      // draws none of its own, so the view's setting is what tells).
      expect(await scroll.evaluate((view) => getComputedStyle(view).scrollbarWidth)).toBe('none');
      await scroll.evaluate((view) => void (view.scrollTop = view.scrollHeight));
      await control(page, 'modal-pinned-bar').waitFor({ timeout: 5_000 });
      const { card, pinned, pay } = await boxes(page);
      expect(pay!.bottom).toBeLessThanOrEqual(height);
      // Both edges must match exactly: the bar is pinned apart from the scrolling content, and any
      // sideways shift of the sheet would show as a difference here.
      expect([pinned!.left, pinned!.right]).toEqual([card!.left, card!.right]);
    }
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});

describe('paying orders (web build)', () => {
  it('pays the orders just placed by bank transfer, and later preselects bank transfer for the next order', async () => {
    const page = await signedIn();
    await openPath(page, '/place-order');
    // The order is submitted only after the invoice is filled in and the pre-order request has
    // gone out, so the press does not overtake the page's own loading.
    await expect.poll(() => text(page, 'place-order-invoice-text'), { timeout: 15_000 }).not.toBe('');
    await expect.poll(async () => (await standinRequests('/api/companies/2840/pre/order')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await control(page, 'cart-summary-submit').click();
    // The buyer acts for two business entities: the confirmation unlocks after its own countdown.
    const confirm = page.locator('[data-testid="dialog-confirm"]:visible');
    await confirm.waitFor({ timeout: 10_000 });
    // The button reads plain `Yes` only when its countdown is over; a press before that would come
    // too early.
    await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 8_000 }).toBe('Yes');
    await confirm.getByTestId('dialog-right').click();

    // The online order counts down to paying by itself.
    const tip = () => text(page, 'order-success-tip');
    // Each poll ends as soon as its number shows and the next waits for the one below. A countdown
    // that skipped 2 would let the second poll time out.
    await expect.poll(tip, { timeout: 15_000 }).toBe('Go to payment page automatically in 3 seconds...');
    await expect.poll(tip, { timeout: 5_000 }).toBe('Go to payment page automatically in 2 seconds...');
    await expect.poll(tip, { timeout: 5_000 }).toBe('Go to payment page automatically in 1 seconds...');
    await control(page, 'order-paying-page').waitFor({ timeout: 15_000 });
    const [check] = await waitForStandinRequests(TAX, 15_000);
    // The order just placed, not the seeded ones.
    const { orderIds } = check.body as { orderIds: number[] };
    // One id, higher than that of the newest seeded order, proves that the paying page was opened
    // for the new order alone.
    expect(orderIds).toHaveLength(1);
    expect(orderIds[0]).toBeGreaterThan(UNPAID.id);
    expect(check.body).toMatchObject({ companyId: 2840, paymentMethod: 'paypal' });
    expect(await text(page, 'order-paying-method-label-remittance')).toBe('Bank transfer');
    expect(await text(page, 'order-paying-method-label-stripe')).toBe('Card Payment (Online payment)');
    // The text holds only the suffix, with its leading space, because the name in front of it is a
    // picture.
    expect(await text(page, 'order-paying-method-label-paypal')).toBe(' (Online payment)');
    // PayPal's picture is its name: drawn across its whole box, and named for assistive technology.
    const paypal = control(page, 'order-paying-method-icon-paypal');
    expect(await paypal.getAttribute('aria-label')).toBe('PayPal');
    // These are the picture's own dimensions, not those of its box, and they stay 0 if it fails to
    // load.
    expect(await paypal.locator('img').evaluate((img) => [(img as HTMLImageElement).naturalWidth, (img as HTMLImageElement).naturalHeight])).toEqual([74, 22]);
    expect(await checkedMethod(page)).toBe('paypal');

    await control(page, 'order-paying-method-remittance').click();
    await expect.poll(() => checkedMethod(page)).toBe('remittance');
    await control(page, 'order-paying-pay').click();
    await control(page, 'bank-transfer-page').waitFor({ timeout: 15_000 });
    // The account details are awaited first, so that the missing receipt is what stops the submit
    // below.
    await expect.poll(() => text(page, 'bank-transfer-iban'), { timeout: 10_000 }).not.toBe('');

    // Without a receipt nothing is sent.
    await control(page, 'bank-transfer-submit').click();
    await page.locator('[data-testid="toast"]:visible', { hasText: 'Please upload the transfer receipt' }).waitFor({ timeout: 5_000 });
    expect(await payments()).toEqual([]);

    await addReceipt(page, { name: 'receipt-first.png', mimeType: 'image/png', buffer: PNG }, 0);
    await addReceipt(page, { name: 'receipt-second.gif', mimeType: 'image/gif', buffer: GIF }, 1);
    expect(await text(page, 'bank-transfer-upload')).toContain('2/3');
    await control(page, 'bank-transfer-submit').click();
    const apply = page.locator('[data-testid="dialog-confirm"]:visible');
    await apply.waitFor({ timeout: 5_000 });
    await apply.getByTestId('dialog-right').click();

    await expect.poll(() => text(page, 'order-success-status'), { timeout: 15_000 }).toBe('Payment completed');
    const [payment] = await payments();
    const images = (payment.body as { extData?: { images?: string[] } }).extData?.images ?? [];
    // The pictures must arrive in the order they were added, each with its own file ending, for
    // the same order ids the paying page was opened with.
    expect(payment.body).toMatchObject({ paymentMethod: 'remittance', orderIds, extData: { images: [expect.stringMatching(/\.png$/), expect.stringMatching(/\.gif$/)] } });
    expect(images).toHaveLength(2);
    expect(await page.locator('[data-testid="toast"]:visible', { hasText: 'Payment successful' }).count()).toBe(0);

    // Later, another order: bank transfer is remembered as the method that completed a payment here.
    await payFromList(page);
    // The first paying page sent one such request, so the second marks the new page; only then is
    // the preselected method read.
    await expect.poll(async () => (await standinRequests(TAX)).length, { timeout: 15_000 }).toBe(2);
    expect(await checkedMethod(page)).toBe('remittance');
    expect(app?.pageErrors).toEqual([]);
  }, 180_000);

  it('starts one payment however often Pay Now is pressed while the picked invoice is being attached', async () => {
    const page = await signedIn();
    await payFromList(page);
    await control(page, 'order-paying-invoice').click();
    await control(page, 'picker-row-84002').click({ position: { x: 16, y: 16 } });
    await expect.poll(() => text(page, 'order-paying-invoice-text'), { timeout: 15_000 }).toBe('Romano Tekstil Ltd.');
    // A method has to be checked before Pay Now is pressed, and the payment expected at the end
    // names this one.
    await expect.poll(() => checkedMethod(page), { timeout: 10_000 }).toBe('paypal');
    // Holding the invoice answer back for 2.5 seconds keeps the first press unfinished long enough
    // for two more to land.
    await addStandinFault({ path: PATCH_INVOICE, method: 'PATCH', delayMs: 2_500 });
    // The payment is refused, so the page stays and its answer marks the end of the presses.
    const refusal = 'These orders cannot be paid online now';
    await addStandinFault({ path: PAY, method: 'POST', status: 400, body: { errorCode: '40021', errorMessage: refusal, errorItems: [], errorDebugInfo: null, extraData: null } });
    const pay = control(page, 'order-paying-pay');
    await pay.click();
    // Once this request has arrived, the first press is known to be under way, so the next two
    // fall within the delay.
    await waitForStandinRequests(PATCH_INVOICE, 10_000);
    await pay.click();
    await pay.click();
    await page.locator('[data-testid="toast"]:visible', { hasText: refusal }).waitFor({ timeout: 15_000 });
    await control(page, 'order-paying-page').waitFor({ timeout: 5_000 });
    // Whole lists are compared, so a second invoice change or a second payment from the extra
    // presses would fail the test.
    const patches = (await standinRequests(PATCH_INVOICE)).filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => r.body)).toEqual([{ orderIds: [UNPAID.id], invoiceId: 84002 }]);
    expect((await payments()).map((r) => r.body)).toEqual([{ paymentMethod: 'paypal', orderIds: [UNPAID.id] }]);
    expect(app?.pageErrors).toEqual([]);
  }, 120_000);

  it('asks one figure for an order placed without tax: on the paying page, the transfer page, its payment record and the list', async () => {
    const page = await signedIn();
    await openPath(page, '/order-list');
    const row = control(page, `order-row-${UNPAID.id}`);
    await row.waitFor({ timeout: 15_000 });
    // This text is the yardstick for every later page. A total of 1234.5, for example, has to read
    // €1,234.50.
    const listed = (await row.locator('[data-testid$="order-row-amount"]').textContent()) ?? '';
    // Its cents with both digits, as the order's total is written.
    expect(listed).toBe(`€${Number(UNPAID.totalPrice).toLocaleString('en', { minimumFractionDigits: 2 })}`);
    await row.locator('[data-testid$="order-row-pay"]').click();
    await control(page, 'order-paying-page').waitFor({ timeout: 15_000 });
    await expect.poll(() => text(page, 'order-paying-amount'), { timeout: 10_000 }).toBe(listed);
    await control(page, 'order-paying-method-remittance').click();
    await control(page, 'order-paying-pay').click();
    await control(page, 'bank-transfer-page').waitFor({ timeout: 15_000 });
    expect(await text(page, 'bank-transfer-amount')).toBe(listed);
    await addReceipt(page, { name: 'receipt.png', mimeType: 'image/png', buffer: PNG }, 0);
    await control(page, 'bank-transfer-submit').click();
    await page.locator('[data-testid="dialog-confirm"]:visible').getByTestId('dialog-right').click();
    // A transfer started from the list ends with this toast and the list again, whereas the order
    // just placed ended on the success page.
    await page.locator('[data-testid="toast"]:visible', { hasText: 'Bank transfer to be confirmed' }).waitFor({ timeout: 15_000 });
    const [payment] = await payments();
    expect(payment.body).toMatchObject({ paymentMethod: 'remittance', orderIds: [UNPAID.id] });
    // `row` is looked up afresh at each use, so it finds the redrawn list; the amount must still
    // be the one shown before paying.
    await expect.poll(async () => (await row.locator('[data-testid$="order-row-amount"]').textContent()) ?? '', { timeout: 10_000 }).toBe(listed);
    await row.click();
    await control(page, 'order-info-paymentRecords').click();
    await control(page, 'record-entry').first().waitFor({ timeout: 10_000 });
    expect(await control(page, 'record-entry').first().textContent()).toContain(`paid ${listed} with Bank transfer`);
    expect(app?.pageErrors).toEqual([]);
  }, 120_000);
});
