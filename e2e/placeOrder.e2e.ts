import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, control, openApp, openPath, resetStandin, standinFetch, standinPost, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { phonePreviewHome } from './support/phonePreview';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const BULK = '/api/companies/2840/batch/orders';
const TIME_LIMIT = { timeout: 15_000 };
const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
const PRICING = '/api/companies/2840/pre/order';
const session = useAppBrowser();
let app: AppPage | undefined;

/** The seeded buyer with the seeded cart at store 2840, on the place order page; `planned` plans what the test needs once the stand-in is back on its seeds. */
async function placeOrderPage(planned: () => Promise<unknown> = async () => {}): Promise<Page> {
  await resetStandin();
  // Planned before the page opens, because the checkout sends its first pricing by itself and a
  // planned fault has to be in place by then.
  await planned();
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width: 400, height: 900 });
  // The login goes into the browser context before the app opens, so the start-up already finds
  // the buyer signed in.
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  // The web build starts on More, inside the seeded store.
  await storeEntered(page, 0);
  await openPath(page, '/place-order');
  await control(page, 'place-order-address-text').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Filtered to GET, so that a write to the same cart path cannot pass for a load and end the wait
 * in `storeEntered` early.
 */
const cartLoads = async () => (await standinRequests(CART)).filter((r) => r.method === 'GET').length;

/** Waits for the cart the store's entry loads, so it cannot land over the freight place order fetched. */
async function storeEntered(page: Page, loadsBefore: number): Promise<void> {
  await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
  // The comparison is strict: with `loadsBefore` at 0, the first load ends the wait. On a later
  // entry the earlier loads are still in the log, so the caller has to pass their number.
  await expect.poll(cartLoads, { timeout: 10_000 }).toBeGreaterThan(loadsBefore);
}

/**
 * Takes the first match and turns missing text into an empty string, so a poll compares strings
 * throughout. The text includes what styles hide and keeps repeated blanks.
 */
const text = async (page: Page, id: string) => (await control(page, id).first().textContent()) ?? '';
/**
 * The order of the log matters here: callers remember the length and later slice from it to get
 * the newer pricings.
 */
const pricings = async () => (await standinRequests(PRICING)).filter((r) => r.method === 'POST');
const placed = async () => (await standinRequests(BULK)).filter((r) => r.method === 'POST');

describe('placing the orders of the cart (web build)', () => {
  it('chooses address, invoice and plan, keeps them over a reload, and places the orders in one call', async () => {
    const page = await placeOrderPage();
    // The defaults: the complete default address and invoice, the store's preferred plan.
    await expect.poll(() => text(page, 'place-order-address-text'), { timeout: 10_000 }).toContain('Giulia Romano');
    await expect.poll(() => text(page, 'place-order-freight-plan'), { timeout: 10_000 }).toContain('Corriere espresso');
    // Lets the pricing of the default choices go out before any choice is changed.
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
    // A cost agreed after ordering names no amount of its rule beside that.
    expect(await text(page, 'freight-plan-6103')).not.toMatch(/€\s?\d/);
    // The latest computation is the one to check, since it has to carry the address picked above.
    const computed = (await standinRequests('/api/compute/freight')).at(-1);
    expect(computed?.body).toMatchObject({ companyId: 2840, addId: 83001, freightRuleIds: [6201, 6202, 6203] });
    // Counted before the click, so the slice below holds just what followed it: with 2 earlier
    // pricings, `slice(2)` starts at the third.
    const before = (await pricings()).length;
    await control(page, 'freight-plan-6102').click();
    await expect.poll(() => text(page, 'place-order-freight-plan'), { timeout: 10_000 }).toContain('Spedizione a peso');
    // Plans and freight rules have separate ids. Plan 6102 is picked in the list, but the pricing,
    // and later the order, carry its rule 6202. `toContain` leaves room for further pricings after
    // the click.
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
    // The button is looked up inside the prompt because the confirmation dialog has a
    // `dialog-right` of its own.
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
    // Fields not listed here are ignored, but an array must match in length, so this also shows
    // that the order holds exactly one line.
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
    // Polled, so the check does not depend on the lines being gone the moment Success shows.
    await expect.poll(cartOf, { timeout: 10_000 }).toEqual([]);
    // Hides the outer `placed` helper within this test. It counts every method on the bulk path
    // and is read after the cart has emptied, so a repeat sent since the first count would show.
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
    // The button carries a number after `Yes` while the countdown runs and the bare word once it
    // is over. The first poll is kept short to catch the running countdown; the second leaves it
    // time to finish.
    await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 2_000 }).toMatch(/^Yes.*\d/);
    await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 6_000 }).toBe('Yes');
    await confirm.getByTestId('dialog-right').click();
    await expect.poll(() => text(page, 'order-success-status'), { timeout: 15_000 }).toBe('Success');
    const [bulk] = (await standinRequests(BULK)).filter((r) => r.method === 'POST');
    // A remark nobody entered goes out as null, and an empty string would not match. The untouched
    // default plan sends rule 6201, where the first test's chosen plan sent 6202.
    expect((bulk.body as { orders: Record<string, unknown>[] }).orders[0]).toMatchObject({ addressId: 83001, invoiceId: 84001, freightRuleId: 6201, remark: null });
    await control(page, 'order-success-detail').click();
    // One order placed: its detail opens over the order list.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/order-detail');
    expect(app?.pageErrors).toEqual([]);
  }, 120_000);

  it('a store without a web shop: Return to store leads to the first page, More', async () => {
    // Changed through `planned`, so the app meets the store in this state from its first load.
    const page = await placeOrderPage(() =>
      fetch(`${inject('standinUrl')}/__standin/stores/website`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ websiteUrl: '' }) }),
    );
    const confirm = await confirmation(page);
    await confirm.getByTestId('dialog-right').click();
    await expect.poll(() => text(page, 'order-success-status'), TIME_LIMIT).toBe('Success');
    await control(page, 'order-success-home').click();
    await visibleRoute(page, 'More').waitFor(TIME_LIMIT);
    // `isVisible` answers at once without waiting, so it is asked after More has appeared.
    expect(await control(page, 'order-success-page').isVisible()).toBe(false);
    expect(app?.pageErrors).toEqual([]);
  }, 120_000);
});

/** Through the checks up to the confirmation of a buyer of two business entities, its countdown waited out. */
async function confirmation(page: Page) {
  // The click waits for as long as the button is marked disabled, so a checkout without a price
  // holds the test here instead of opening the dialog.
  await control(page, 'cart-summary-submit').click();
  const confirm = page.locator('[data-testid="dialog-confirm"]:visible');
  await confirm.waitFor(TIME_LIMIT);
  // Only the exact word ends the wait; a label that still carries a number does not match. The
  // dialog is returned unanswered, which lets each test press Yes in its own way.
  await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 8_000 }).toBe('Yes');
  return confirm;
}

describe('going back from place order (phone preview)', () => {
  it('the page has a back arrow, which returns to the cart', async () => {
    // A cart over the store's minimum order amount, so Next leads on.
    app = await phonePreviewHome(session, () =>
      fetch(`${inject('standinUrl')}/__standin/shopcart/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'freight' }) }),
    );
    const { page } = app;
    await control(page, 'btn-navshopcart').click();
    await control(page, 'shopcart-next').click();
    await control(page, 'place-order-page').waitFor(TIME_LIMIT);
    // The cart below keeps its own bar; place order's is the last drawn.
    await expect.poll(() => control(page, 'btn-navback').count(), TIME_LIMIT).toBe(2);
    await control(page, 'btn-navback').last().click();
    await control(page, 'shopcart-page').waitFor(TIME_LIMIT);
    // Counting asks for more than being out of sight: the place order page must have left the
    // document.
    await expect.poll(() => control(page, 'place-order-page').count(), TIME_LIMIT).toBe(0);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});

describe('where the buyer trips on placing the orders (web build)', () => {
  it('a checkout that could not be priced places nothing, says why, and is priced again on Retry', async () => {
    // With `times: 1` the fault meets the first pricing alone, which is what lets the one sent by
    // Retry succeed.
    const page = await placeOrderPage(() => addStandinFault({ method: 'POST', path: PRICING, status: 502, body: '<html>Bad gateway</html>', times: 1 }));
    await control(page, 'place-order-price-failed').waitFor(TIME_LIMIT);
    expect(await text(page, 'place-order-price-failed')).toContain('The order amount could not be calculated. Please try again.');
    // The dimmed button is marked disabled for assistive technology, which the browser driver will
    // not press by itself; a press still tells why nothing is placed.
    await expect.poll(() => control(page, 'cart-summary-submit').getAttribute('aria-disabled')).toBe('true');
    await control(page, 'cart-summary-submit').click({ force: true });
    await page.locator('[data-testid="toast"]:visible', { hasText: 'The order amount could not be calculated' }).waitFor({ timeout: 5_000 });
    // Read after the toast has shown, when the press has had its effect; `count` does not wait by
    // itself.
    expect(await page.locator('[data-testid="dialog-confirm"]:visible').count()).toBe(0);
    const before = (await pricings()).length;
    await control(page, 'place-order-retry').click();
    // An exact number, so a Retry that sends two pricings fails once both are in the log.
    await expect.poll(async () => (await pricings()).length, TIME_LIMIT).toBe(before + 1);
    await control(page, 'pre-order-0-remark').waitFor(TIME_LIMIT);
    // The remark row has come back by now, so the missing message belongs to the priced checkout
    // and not to a moment in between.
    expect(await control(page, 'place-order-price-failed').count()).toBe(0);
    const confirm = await confirmation(page);
    await confirm.getByTestId('dialog-right').click();
    await expect.poll(() => text(page, 'order-success-status'), TIME_LIMIT).toBe('Success');
    expect(await placed()).toHaveLength(1);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  const ledgerOrders = async () => ((await (await standinFetch('/__standin/ledger')).json()) as { orders: unknown[] }).orders.length;

  it.each([
    ['keeps the idempotency key', false],
    ['ignores the idempotency key', true],
  ])('an order whose answer is cut after the server placed it is found among the orders: Success, and no second order (a server that %s)', async (_name, ignoreKeys) => {
    // The order is recorded but its answer never arrives. In the case with `ignoreKeys` true the
    // key does not protect against a repeat, so the app has to look for the order before sending
    // again.
    const page = await placeOrderPage(async () => {
      await standinPost('idempotency', { ignoreKeys });
      await addStandinFault({ method: 'POST', path: BULK, cut: 'after', times: 1 });
    });
    // Read before ordering, so the check below measures the growth and does not depend on how many
    // orders the seeds hold.
    const before = await ledgerOrders();
    await expect.poll(async () => (await pricings()).length, TIME_LIMIT).toBeGreaterThan(0);
    const confirm = await confirmation(page);
    await confirm.getByTestId('dialog-right').click();
    // Allowed longer than elsewhere, because the app has to notice the lost answer and find the
    // order first.
    await expect.poll(() => text(page, 'order-success-status'), { timeout: 30_000 }).toBe('Success');
    const [sent, ...again] = await placed();
    expect(again).toEqual([]);
    // The ledger must grow by exactly what the single call carried: from 3 orders and a call with
    // 1, it has to reach 4.
    expect(await ledgerOrders()).toBe(before + ((sent.body as { orders: unknown[] }).orders.length));
    expect(await page.getByText('Network error').count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a second tap right after Yes places nothing more and opens nothing of the emptied checkout', async () => {
    const page = await placeOrderPage();
    await expect.poll(async () => (await pricings()).length, TIME_LIMIT).toBeGreaterThan(0);
    // Measured before the dialog opens, while the row can still be reached. The later tap uses
    // bare coordinates, which press whatever lies there, whereas a locator's click would wait for
    // the row to be uncovered.
    const remark = (await control(page, 'pre-order-0-remark').boundingBox())!;
    const confirm = await confirmation(page);
    const yes = (await confirm.getByTestId('dialog-right').boundingBox())!;
    // Both taps reach the page before the confirmation's action runs.
    await Promise.all([page.mouse.click(yes.x + yes.width / 2, yes.y + yes.height / 2), page.mouse.click(remark.x + remark.width / 2, remark.y + remark.height / 2)]);
    await expect.poll(() => text(page, 'order-success-status'), TIME_LIMIT).toBe('Success');
    expect(await page.locator('[data-testid="dialog-prompt"]:visible').count()).toBe(0);
    expect(await placed()).toHaveLength(1);
    // The bulk order goes out as an attempt the server takes once, however often it is repeated.
    expect((await placed())[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('a double click on Yes places one order and selects nothing of what comes in place of the confirmation', async () => {
    const page = await placeOrderPage();
    await expect.poll(async () => (await pricings()).length, TIME_LIMIT).toBeGreaterThan(0);
    const confirm = await confirmation(page);
    // Runs in the page, where the selection may be missing altogether; that counts as nothing
    // selected.
    const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
    // The second press may land on whatever has replaced the dialog, and a browser selects the
    // word under a double click.
    await confirm.getByTestId('dialog-right').dblclick();
    const afterPress = await selected();
    await expect.poll(() => text(page, 'order-success-status'), TIME_LIMIT).toBe('Success');
    // Both readings are compared as one object, so a failure shows at which of the two moments
    // text was selected.
    expect({ afterPress, onSuccess: await selected() }).toEqual({ afterPress: '', onSuccess: '' });
    expect(await placed()).toHaveLength(1);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);

  it('the freight plan picker words a weight rule with one blank after its comma and cents with both digits', async () => {
    const page = await placeOrderPage();
    await control(page, 'place-order-freight-plan').click();
    await control(page, 'freight-plan-6102').waitFor(TIME_LIMIT);
    const rule = await text(page, 'freight-plan-6102');
    expect(rule).toContain('€8.00 for first 5kg, €1.50/1kg for additional weight');
    // Looks at the raw text, because the screen would draw two blanks in a row as one.
    expect(rule).not.toMatch(/ {2}/);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('the order placed with a freight plan names it as its shipping method', async () => {
    const page = await placeOrderPage();
    // Waits until the default plan is shown before ordering, so the name expected in the order's
    // detail is the one the buyer saw at checkout.
    await expect.poll(() => text(page, 'place-order-freight-plan'), TIME_LIMIT).toContain('Corriere espresso');
    const confirm = await confirmation(page);
    await confirm.getByTestId('dialog-right').click();
    await expect.poll(() => text(page, 'order-success-status'), TIME_LIMIT).toBe('Success');
    await control(page, 'order-success-detail').click();
    await control(page, 'order-info-shipping').waitFor(TIME_LIMIT);
    expect(await text(page, 'order-info-shipping')).toContain('Corriere espresso');
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
