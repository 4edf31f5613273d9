import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { findGoods } from '../standin/seed/catalogue';
import { addStandinFault, type AppPage, control, openApp, openPath, recordToasts, resetStandin, standinFetch, standinRequests, storeLogin, toastsSeen, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { openAllGoodsTile } from './support/goods';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
const EDIT = `/api/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart/skus`;
const CHECK = `/api/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart/items/check`;
const ADDRESSES = '/api/shipping/addresses';
/**
 * Test ids of the two pages that open on top of the cart. They are passed as `within` to `line`,
 * because the same goods and SKU can be drawn on the cart underneath at the same time.
 */
const LIMIT = 'shopcart-limit-page';
const CHANGED = 'shopcart-changed-page';

const session = useAppBrowser();
/**
 * Reassigned by signedIn for each test. The closing `app?.pageErrors` check also fails when no app
 * was opened, since undefined does not equal an empty list.
 */
let app: AppPage | undefined;

async function standinPost(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${inject('standinUrl')}/__standin/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The stand-in refused ${path}: ${await response.text()}`);
}

/** The seeded buyer signed in with the given cart, on the web build or the phone preview; `planned` plans what else the test needs before the app starts. */
async function signedIn(scenario: string, { width = 1280, height = 900, base = 'webBase' as 'webBase' | 'androidBase', planned = async (): Promise<unknown> => undefined } = {}): Promise<Page> {
  await resetStandin();
  await standinPost('shopcart/scenario', { name: scenario });
  // Runs after the scenario, so it can read or override the seeded answers, and before the app
  // opens, so that even the first requests of the app meet the planned faults.
  await planned();
  app = await session.newPage();
  const { page } = app;
  // Recording starts before the app is opened, so toasts shown during start-up are covered too. A
  // toast leaves the page by itself, and a later look at the page alone could miss it.
  await recordToasts(app.context);
  await page.setViewportSize({ width, height });
  // The login is stored before the app opens, so that the app finds it at its start and no test
  // has to go through a login form.
  await storeLogin(app.context, STORED_LOGIN, { once: true });
  await openApp(page, inject(base));
  return page;
}

/** The web build starts on More, which has no drawer; the order list (a top-level page) has. The cart is open once `shown` shows. */
async function openCartFromDrawer(page: Page, shown = control(page, 'shopcart-bottom-bar')): Promise<void> {
  // Each step waits for its route before the next one acts. Changing the path while the app is
  // still on its way to More could let the start-up navigation win over the order list.
  await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
  await openPath(page, '/order-list');
  await visibleRoute(page, 'OrderList').waitFor({ timeout: 10_000 });
  await control(page, 'btn-navmenu').click();
  await control(page, 'menu-cart').click();
  // The bottom bar is the default sign of an open cart, but a cart that failed to load or a store
  // still closed to the buyer draws no bar. Those tests pass the locator of what is shown instead,
  // or this wait would time out.
  await shown.waitFor({ timeout: 15_000 });
}

/** A part of a cart line; within the page of `within` when given, since the pages below stay drawn. */
const line = (page: Page, part: string, goodsId: number, skuId: number, within?: string) =>
  (within ? control(page, within).locator(`[data-testid$="cart-line-${part}${part ? '-' : ''}${goodsId}-${skuId}"]:visible`) : control(page, `cart-line-${part}${part ? '-' : ''}${goodsId}-${skuId}`));
/**
 * Confirmation and prompt are separate dialogs that share button ids such as `dialog-right`.
 * Looking up the buttons inside one of these two locators keeps a press from landing on the other
 * kind.
 */
const dialog = (page: Page) => page.locator('[data-testid="dialog-confirm"]:visible');
const prompt = (page: Page) => page.locator('[data-testid="dialog-prompt"]:visible');

describe('the cart pages (web build)', () => {
  it.each([1280, 400])('at %i wide the drawer opens the cart: address, cart and check in turn, the title, the held-back tips and the total', async (width) => {
    const page = await signedIn('heldBack', { width });
    await openCartFromDrawer(page);
    // Reduces the log to method and path, in the order received, and keeps only the three requests
    // whose sequence matters. The match is on the end of the path, so CART does not catch the
    // check, whose path goes on after `shoppingCart`.
    const calls = async () =>
      (await standinRequests()).map((r) => `${r.method} ${r.path}`).filter((c) => [ADDRESSES, CART, CHECK].some((p) => c.endsWith(p)));
    // arrayContaining ignores order and extra calls, so this only waits until all three have been
    // made. It must come before the index comparisons: a missing call has index -1, which would
    // count as earlier than anything.
    await expect.poll(calls, { timeout: 10_000 }).toEqual(expect.arrayContaining([`GET ${ADDRESSES}`, `GET ${CART}`, `POST ${CHECK}`]));
    const order = await calls();
    // The first address read is compared with the last cart read, and that one with the last
    // check. The cart may therefore be loaded more than once, as long as the final load follows
    // the addresses and is itself followed by a check.
    expect(order.indexOf(`GET ${ADDRESSES}`)).toBeLessThan(order.lastIndexOf(`GET ${CART}`));
    expect(order.lastIndexOf(`GET ${CART}`)).toBeLessThan(order.lastIndexOf(`POST ${CHECK}`));
    const addresses = (await standinRequests(ADDRESSES)).at(-1)!;
    expect(addresses.query).toMatchObject({ pageSize: '99', sortTypeCode: 'modified_date' });
    const cartCall = (await standinRequests(CART)).at(-1)!;
    // The two ids are only required to be strings, as this test does not depend on their values;
    // `automaticUpdate` must be the text "true", since query values arrive as strings.
    expect(cartCall.query).toMatchObject({ automaticUpdate: 'true', addId: expect.any(String), freightPlanId: expect.any(String) });
    expect(await page.title()).toContain('Shopping cart (5)');
    const tips = await page.locator('[data-testid$="min-order-quantity-tips"]:visible').allTextContents();
    // The numbers fit together: 12 pieces less the 9 needed leaves 3 in the cart, and 9 pieces in
    // 3 packs means packs of 3. The in-stock tip below has 6 of 12 pieces and packs of 2, so 6
    // pieces are again 3 packs.
    expect(tips.join(' | ')).toContain('Minimum quantity for ordering: 12 pieces. Need 9 pieces (3 packs) more to order.');
    expect(tips.join(' | ')).toContain('For in-stock items: Minimum quantity for ordering: 12 pieces. Need 6 pieces (3 packs) more to order.');
    expect(await control(page, 'shopcart-total-amount').textContent()).toBe('€827.26');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
  it('a single missing pack reads "1 pack" in the minimum tip', async () => {
    const page = await signedIn('heldBack');
    // The cardigan's combined minimum of 12 pieces, 3 packs of 3 in the cart: one pack short.
    await standinPost('shopcart/device', { items: [{ skuId: 9100201, quantity: 3, unpackagedQuantity: 0, unitNumber: 3 }] });
    await openCartFromDrawer(page);
    const tips = await page.locator('[data-testid$="min-order-quantity-tips"]:visible').allTextContents();
    expect(tips.join(' | ')).toContain('Minimum quantity for ordering: 12 pieces. Need 3 pieces (1 pack) more to order.');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a line\'s "more" menu deletes it after the confirmation: one edit to 0 and 0, and the row leaves', async () => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    await line(page, 'more', 81001, 9100101).click();
    await control(page, 'cart-line-menu-delete').click();
    await dialog(page).waitFor({ timeout: 10_000 });
    expect(await dialog(page).textContent()).toContain('Are you sure you want to remove "MB-2041 Blu M" from the shopping cart?');
    await dialog(page).getByTestId('dialog-right').click();
    // The whole list of edits is compared, so a second request would make it differ. A deletion is
    // an ordinary edit that sets both the packed and the unpackaged quantity to 0.
    await expect.poll(async () => (await standinRequests(EDIT)).map((r) => r.body), { timeout: 10_000 }).toEqual([
      { items: [expect.objectContaining({ goodsId: 81001, skuId: 9100101, quantity: 0, unpackagedQuantity: 0 })] },
    ]);
    await line(page, '', 81001, 9100101).waitFor({ state: 'detached', timeout: 10_000 });
    // The other SKU of the same goods must stay, which shows that the deletion took one line and
    // not the whole goods.
    expect(await line(page, '', 81001, 9100102).count()).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a line slides open under the first drag: its Remove, drawn only then, clears the line after the confirmation with one edit', async () => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    const row = line(page, '', 81001, 9100102);
    await row.waitFor({ timeout: 10_000 });
    // Looked up by the ids of this one line, so the action drawn behind the first row during its
    // preview cannot be mistaken for it.
    const remove = control(page, 'cart-slide-remove-81001-9100102');
    // Until a row moves, it draws no actions behind it (the first row alone moves by itself, in
    // its preview of the slide).
    expect(await page.locator('[data-testid*="cart-slide-remove-"]').count()).toBeLessThanOrEqual(1);
    expect(await remove.count()).toBe(0);
    // Taken before the drag as the resting position. `row` is a locator and is measured afresh
    // later on, so the two x values can be compared to see how far the row has moved.
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Eight moves of 15 pixels carry the pointer 120 pixels to the left at a constant height.
    // Small steps give the page a run of move events to recognise as a drag, where a single jump
    // might not be followed.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width / 2 - step * 15, y);
    await page.mouse.up();
    await remove.waitFor({ timeout: 10_000 });
    // The row stays open beside its action, which takes the press.
    await expect.poll(async () => (await row.boundingBox())!.x, { timeout: 10_000 }).toBeLessThan(box.x - 60);
    // Pressed only once the row has been seen more than 60 pixels left of its resting place;
    // before that the row could still cover the action and take the press itself.
    await remove.click();
    await dialog(page).waitFor({ timeout: 10_000 });
    await dialog(page).getByTestId('dialog-right').click();
    await expect.poll(async () => (await standinRequests(EDIT)).map((r) => r.body), { timeout: 10_000 }).toEqual([
      { items: [expect.objectContaining({ goodsId: 81001, skuId: 9100102, quantity: 0, unpackagedQuantity: 0 })] },
    ]);
    await row.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await line(page, '', 81001, 9100101).count()).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('"Next" stops at a missing amount with the minimum amount toast and sends no check', async () => {
    const page = await signedIn('missingAmount');
    await openCartFromDrawer(page);
    // A minimum of 150.00 with 136.00 still needed means that goods for 14.00 count towards it.
    expect(await control(page, 'shopcart-limit-amount').textContent()).toBe('Min order amount: €150.00, need €136.00 more to order');
    // Opening the cart already sends checks of its own, so the count is taken just before the
    // press. It is compared again after the toast, which shows that the press has been handled by
    // then.
    const checks = (await standinRequests(CHECK)).length;
    await control(page, 'shopcart-next').click();
    await expect.poll(() => control(page, 'toast').textContent(), { timeout: 10_000 }).toBe(
      'The minimum order amount has not been reached. Please add more items and checkout.',
    );
    expect((await standinRequests(CHECK)).length).toBe(checks);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('"Next" with held-back goods beside orderable ones leads to the goods below their minimum, where one prompt raises a goods to it', async () => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    await control(page, 'shopcart-next').click();
    await dialog(page).waitFor({ timeout: 10_000 });
    expect(await dialog(page).textContent()).toContain('Some products have not reached the minimum order quantity.');
    // The left button leads to the goods that are held back. The right one, used in the place
    // order tests, goes on with the orderable goods instead.
    await dialog(page).getByTestId('dialog-left').click();
    await control(page, 'shopcart-limit-page').waitFor({ timeout: 10_000 });
    // Looks for the tip inside the section of one goods, so that the tip of 81002 can go while the
    // tip of 81007 is seen to stay.
    const tipOf = (goodsId: number) => control(page, `cart-limit-section-${goodsId}`).locator('[data-testid="min-order-quantity-tip"]');
    await tipOf(81002).waitFor({ timeout: 10_000 });
    // These goods are not below their minimum and must not be listed here. Without LIMIT the
    // search could find their line on the cart page, which is still drawn underneath.
    expect(await line(page, '', 81001, 9100101, LIMIT).count()).toBe(0);
    // The number of edits so far is the starting point for the slice below, so that only what the
    // prompt sends is compared.
    const edits = (await standinRequests(EDIT)).length;
    await line(page, 'qty', 81002, 9100201, LIMIT).click();
    // The goods need 12 pieces and come in packs of 3, so 4 packs reach the minimum exactly: 4
    // times 3 is 12. With 3 packs the tip would stay.
    await prompt(page).getByTestId('dialog-input').fill('4');
    await prompt(page).getByTestId('dialog-right').click();
    await expect.poll(async () => (await standinRequests(EDIT)).slice(edits).map((r) => r.body), { timeout: 10_000 }).toEqual([
      { items: [expect.objectContaining({ goodsId: 81002, skuId: 9100201, quantity: 4, unpackagedQuantity: 0 })] },
    ]);
    await tipOf(81002).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await line(page, 'number', 81002, 9100201, LIMIT).textContent()).toBe('4');
    // Still listed: the page takes its goods again only when it is focused again.
    expect(await line(page, '', 81002, 9100201, LIMIT).count()).toBe(1);
    expect(await tipOf(81007).count()).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('Enter in a line\'s quantity prompt confirms it: one edit with the typed packages', async () => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    await line(page, 'qty', 81001, 9100101).click();
    await prompt(page).getByTestId('dialog-input').fill('3');
    // The prompt is confirmed from the keyboard alone; the button is never pressed. The single
    // edit expected below also shows that Enter does not submit twice.
    await prompt(page).getByTestId('dialog-input').press('Enter');
    await prompt(page).waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(async () => (await standinRequests(EDIT)).map((r) => r.body), { timeout: 10_000 }).toEqual([
      { items: [expect.objectContaining({ goodsId: 81001, skuId: 9100101, quantity: 3, unpackagedQuantity: 0 })] },
    ]);
    await expect.poll(() => line(page, 'number', 81001, 9100101).textContent(), { timeout: 10_000 }).toBe('3');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('"Next" for a role that may not place orders is grey and tells why when pressed; no check is sent', async () => {
    const page = await signedIn('heldBack');
    // The entity read again after the drawer opens answers the buyer as a product selector.
    const entity = `/api/accounts/${STORED_LOGIN.loginId}/joined/business/entities/51001`;
    const selector = { id: 51001, name: 'Boutique Romano', role: 'collaborator', collaboratorInfo: { id: 90444, permission: 'productSelector', status: 'activated' } };
    // Planned for 20 answers, so the role holds when the app reads the entity again during the
    // test. It is added only after signedIn, so the app has started before the role changes.
    await addStandinFault({ method: 'GET', path: entity, status: 200, body: selector, times: 20 });
    await openCartFromDrawer(page);
    await expect.poll(async () => (await standinRequests(entity)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => control(page, 'shopcart-next').evaluate((n) => getComputedStyle(n).backgroundColor), { timeout: 10_000 }).toBe('rgb(200, 200, 200)');
    // Taken once the button has turned grey, when the new role has reached the page. An earlier
    // count could miss a check sent while the cart was opening.
    const checks = (await standinRequests(CHECK)).length;
    await control(page, 'shopcart-next').click();
    await expect.poll(() => control(page, 'toast').allTextContents(), { timeout: 10_000 }).toContain(
      'Your role in this business entity cannot place orders. Please ask its owner or an administrator.',
    );
    expect((await standinRequests(CHECK)).length).toBe(checks);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('the server check before place order: a change elsewhere shows the change dialog and stays; the next press opens place order', async () => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    // Changes the cart on the server after the page has loaded it, so the page goes on showing the
    // old quantity and only the check before place order can find the difference.
    await standinPost('shopcart/device', { items: [{ skuId: 9100101, quantity: 3, unpackagedQuantity: 0, unitNumber: 6 }] });
    await control(page, 'shopcart-next').click();
    // Answers the question about held-back goods by going on without them, and that sends the
    // check. The dialog awaited next is the one about the changed cart.
    await dialog(page).getByTestId('dialog-right').click();
    await dialog(page).waitFor({ timeout: 10_000 });
    // textContent joins the title and the message without a space, which is why the expected text
    // reads "changedPlease".
    expect(await dialog(page).getByTestId('dialog-body').textContent()).toBe(
      'Cart info changedPlease review the changes before trying again:\n1. The shopping cart has been edited on your other devices or by another member of your entity.',
    );
    expect(await dialog(page).getByTestId('dialog-right').textContent()).toBe('Review');
    await dialog(page).getByTestId('dialog-right').click();
    // The first load came with opening the cart, so more than one means that "Review" has fetched
    // the cart again. The next press then compares against the current cart and can pass.
    await expect.poll(async () => (await standinRequests(CART)).length, { timeout: 10_000 }).toBeGreaterThan(1);
    expect(await control(page, 'place-order-page').count()).toBe(0);
    const checks = (await standinRequests(CHECK)).length;
    await control(page, 'shopcart-next').click();
    await dialog(page).getByTestId('dialog-right').click();
    await control(page, 'place-order-page').waitFor({ timeout: 10_000 });
    // Exactly one further check belongs to the second press. Reaching place order without it would
    // mean that the page had relied on the earlier answer.
    expect((await standinRequests(CHECK)).length).toBe(checks + 1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a price the merchant changed shows the change dialog with its numbered line when the buyer comes back to the cart, and only then', async () => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    // The price changes on the server while the cart is open, so nothing on the page tells of it
    // until the cart is checked again.
    await standinPost('shopcart/price', { skuId: 9100102, price: 22 });
    // One round trip to the changed goods page and back. It counts the checks before leaving and
    // returns once one more has been sent, so that a caller looking for the dialog, or for its
    // absence, does so after the cart was checked again.
    const backFromChanged = async () => {
      const checks = (await standinRequests(CHECK)).length;
      await control(page, 'shopcart-changed-banner').click();
      await control(page, CHANGED).waitFor({ timeout: 10_000 });
      await control(page, 'btn-navback').click();
      await expect.poll(async () => (await standinRequests(CHECK)).length, { timeout: 10_000 }).toBe(checks + 1);
    };
    await backFromChanged();
    await dialog(page).waitFor({ timeout: 10_000 });
    expect(await dialog(page).getByTestId('dialog-body').textContent()).toBe(
      'Cart info changedPlease review the changes before trying again:\n1. The product information (price/stock/status) in the shopping cart has changed.',
    );
    expect(await dialog(page).getByTestId('dialog-right').textContent()).toBe('Review');
    await dialog(page).getByTestId('dialog-right').click();
    await dialog(page).waitFor({ state: 'hidden', timeout: 10_000 });
    // The price stays changed: the next visit checks the cart again and has no news to tell.
    await backFromChanged();
    // That a check was sent does not mean its answer has been handled. Waiting for the loading box
    // to go gives a dialog the time to appear before its absence is asserted.
    await page.getByTestId('loading-box').waitFor({ state: 'hidden', timeout: 10_000 });
    expect(await dialog(page).count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a cart whose loads all failed shows why with Retry, never an empty cart; Retry once the server answers shows its lines', async () => {
    // Planned before the app starts and for 100 requests, so neither an early load nor a repeated
    // one gets through. One good answer would give the page a cart to show and hide the failure.
    const page = await signedIn('heldBack', { planned: () => addStandinFault({ method: 'GET', path: CART, cut: 'before', times: 100 }) });
    const failure = control(page, 'shopcart-load-failed');
    await openCartFromDrawer(page, failure);
    expect(await failure.textContent()).toContain('Please check your network connection and try again');
    expect(await control(page, 'cart-empty').count()).toBe(0);
    expect(await control(page, 'shopcart-bottom-bar').count()).toBe(0);
    // Removes the planned faults, and the next cart request is answered normally. The page is not
    // told, so it takes the press on Retry to load the cart.
    expect((await standinFetch('/__standin/faults', { method: 'DELETE' })).ok).toBe(true);
    await control(page, 'shopcart-retry').click();
    await control(page, 'shopcart-bottom-bar').waitFor({ timeout: 10_000 });
    expect(await failure.count()).toBe(0);
    expect(await control(page, 'shopcart-total-amount').textContent()).toBe('€827.26');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a store that has not let the buyer in yet shows where her application stands in place of an empty cart', async () => {
    const answer = async (path: string) => (await standinFetch(`${path}?loginToken=${STORED_LOGIN.loginToken}`)).json() as Promise<Record<string, unknown>>;
    const page = await signedIn('heldBack', {
      planned: async () => {
        const store = await answer('/api/companies/2840');
        // The application is borrowed from another store, 3105, and given the company id 2840
        // below, so that the cart's store appears to have received it.
        const applied = await answer(`/api/accounts/${STORED_LOGIN.loginId}/companies/3105/applies`);
        await addStandinFault({ method: 'GET', path: '/api/companies/2840', body: { ...store, associated: false } });
        await addStandinFault({ method: 'GET', path: `/api/accounts/${STORED_LOGIN.loginId}/companies/2840/applies`, body: { ...applied, companyId: 2840 } });
      },
    });
    const waiting = control(page, 'shopcart-page').locator('[data-testid$="application-waiting"]');
    await openCartFromDrawer(page, waiting);
    expect(await waiting.textContent()).toContain("We've received your application successfully and we will get back to you within 24 hours.");
    expect(await control(page, 'shopcart-bottom-bar').count()).toBe(0);
    // The buttons and the goods pictures stand in the middle of the form.
    const form = (await control(page, 'shopcart-page').locator('[data-testid$="store-application-form"]').first().boundingBox())!;
    const middle = form.x + form.width / 2;
    // Takes the leftmost and the rightmost edge of all visible matches and returns how far their
    // midpoint lies from the middle of the form. Boxes at 100 to 200 and 220 to 320 have the
    // midpoint 210, so with a form from 110 to 310 the result is 0. Null means that nothing
    // matching is visible.
    const offCentre = async (selector: string) => {
      const boxes = await control(page, 'shopcart-page').locator(selector).evaluateAll((all) => all.filter((e) => (e as HTMLElement).checkVisibility()).map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })));
      if (!boxes.length) return null;
      return Math.round((Math.min(...boxes.map((b) => b.left)) + Math.max(...boxes.map((b) => b.right))) / 2 - middle);
    };
    expect(await offCentre('[data-testid$="btn-application-refresh"]')).toBe(0);
    expect(await offCentre('[data-testid$="btn-application-modify"]')).toBe(0);
    // The pictures may be absent, in which case there is nothing to centre and null is accepted.
    // The two buttons above have to be there.
    expect([0, null]).toContain(await offCentre('[data-testid$="application-featured-tile"]'));
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('the freight banner names the shipping, its cost and the amount to free shipping; its menu opens the cart\'s address picker', async () => {
    const page = await signedIn('freight');
    await openCartFromDrawer(page);
    expect(await control(page, 'shopcart-freight-text').textContent()).toBe('Shipping to Italy, shipping cost €10.00, buy €40.00 more to enjoy free shipping');
    expect(await control(page, 'shopcart-total-amount').textContent()).toBe('€60.00');
    await control(page, 'shopcart-freight-banner').click();
    await control(page, 'freight-menu-address').click();
    await control(page, 'select-address-page').waitFor({ timeout: 10_000 });
    // The query parameter is what marks the picker as opened for the cart.
    expect(new URL(page.url()).searchParams.get('type')).toBe('shopcart');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('the total opens the amount drawer with its lines', async () => {
    const page = await signedIn('heldBack');
    // Set before the cart is opened, so that the cart's load already carries the discount. A
    // factor of 0.9 leaves 90 percent to pay, which the drawer shows as -10%.
    await standinPost('shopcart/terms', { orderDiscount: 0.9 });
    await openCartFromDrawer(page);
    expect(await control(page, 'shopcart-total-detail').textContent()).toContain('Discount:');
    await control(page, 'shopcart-total').click();
    await control(page, 'price-detail-drawer').waitFor({ timeout: 10_000 });
    expect(await control(page, 'price-detail-cmn.itemPrice').textContent()).toContain('Original price');
    // Only the label, the percentage and the sign are fixed; the amount just has to begin with a
    // digit.
    expect(await control(page, 'price-detail-cmn.extraDiscount').textContent()).toMatch(/^Extra discount\(-10%\) -€\d/);
    expect(await control(page, 'price-detail-total').textContent()).toMatch(/^Total \(Without Tax\)€\d/);
    await control(page, 'price-detail-close').click();
    await control(page, 'price-detail-drawer').waitFor({ state: 'detached', timeout: 10_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

describe('typed quantities', () => {
  const toasts = (page: Page) => control(page, 'toast').allTextContents();

  it('the cart line\'s prompt: no count and too many get a message and send nothing; the largest count is sent exactly', async () => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    // Opens the prompt anew for each text and confirms it with the button, so a text left over
    // from the round before plays no part.
    const type = async (text: string) => {
      await line(page, 'qty', 81001, 9100101).click();
      await prompt(page).getByTestId('dialog-input').fill(text);
      await prompt(page).getByTestId('dialog-right').click();
    };
    // The refused texts fall into two groups. The long ones are digits but far too many packs, and
    // 9007199254740993 is 2 to the power of 53 plus 1, which a JavaScript number cannot hold
    // exactly. "-5" and "1e3" would both be accepted by Number(), so they show that only plain
    // digits count.
    for (const [text, message] of [
      ['99999999999999999999', 'Please enter at most 99,999 packs.'],
      ['9007199254740993', 'Please enter at most 99,999 packs.'],
      ['-5', 'Please enter the number of packs in digits, such as 3.'],
      ['1e3', 'Please enter the number of packs in digits, such as 3.'],
      ['abc', 'Please enter the number of packs in digits, such as 3.'],
    ]) {
      await type(text);
      await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain(message);
      // Several rounds in a row expect the same message. Without waiting for the toast to go, the
      // one from the round before would satisfy the next.
      await control(page, 'toast').first().waitFor({ state: 'detached', timeout: 10_000 });
    }
    expect(await standinRequests(EDIT)).toEqual([]);
    // The limit itself is allowed: 99999 goes out unchanged, and as the only edit after all the
    // refused texts.
    await type('99999');
    await expect.poll(async () => (await standinRequests(EDIT)).map((r) => r.body), { timeout: 10_000 }).toEqual([
      { items: [expect.objectContaining({ skuId: 9100101, quantity: 99999, unpackagedQuantity: 0 })] },
    ]);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('the goods detail dialog and stepper (phone preview): no count and too many get a message and send nothing; plus at the largest count adds nothing', async () => {
    const page = await signedIn('empty', { width: 412, base: 'androidBase' });
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    // The first tile: a goods of three colours, each folded until pressed.
    await openAllGoodsTile(page, 0);
    const sku = findGoods(81151)!.skus[0];
    await control(page, `color-press-${sku.colorId}`).click({ timeout: 15_000 });
    const row = control(page, `sku-row-${sku.skuId}-quantity`);
    await row.click({ timeout: 15_000 });
    await control(page, 'dialogV2-input').fill('99999999999999999999');
    await control(page, 'dialogV2-btn-Confirm').click();
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('Please enter at most 99,999 packs.');
    await row.click();
    await control(page, 'dialogV2-input').fill('abc');
    await control(page, 'dialogV2-btn-Confirm').click();
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('Please enter the number of packs in digits, such as 3.');
    // A count that reads goes out as the one edit of the goods: the refused ones sent nothing.
    await row.click();
    await control(page, 'dialogV2-input').fill('2');
    await control(page, 'dialogV2-btn-Confirm').click();
    await expect.poll(async () => (await standinRequests(EDIT)).map((r) => r.body), { timeout: 10_000 }).toEqual([
      { items: [expect.objectContaining({ skuId: sku.skuId, quantity: 2, unpackagedQuantity: 0 })] },
    ]);
    // At the largest count a plus tap adds nothing and says why.
    await row.click();
    await control(page, 'dialogV2-input').fill('99999');
    await control(page, 'dialogV2-btn-Confirm').click();
    // The second edit has to be out before plus is tapped, so that the tap meets a row that
    // already stands at 99,999.
    await expect.poll(async () => (await standinRequests(EDIT)).length, { timeout: 10_000 }).toBe(2);
    await control(page, `sku-row-${sku.skuId}-plus`).click();
    await expect.poll(() => toasts(page), { timeout: 10_000 }).toContain('Please enter at most 99,999 packs.');
    expect(await control(page, `sku-row-${sku.skuId}-count`).textContent()).toBe('99,999');
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);
});

describe('a line\'s edit whose answer is late or lost', () => {
  // Each case gives the fault, the quantity the line must settle on and the toasts expected. The
  // line starts at 2 and 3 is typed: a late answer leaves 3 because the server did the edit, while
  // a cut request leaves 2 because it never arrived.
  it.each([
    ['answered after the time-out, the server having made it: the new quantity, and no message', { answerDelayMs: 8_000 }, '3', []],
    ['cut before the server got it: the quantity it holds, and the failure said', { cut: 'before' }, '2', ['Network error']],
  ] as [string, { answerDelayMs?: number; cut?: 'before' }, string, string[]][])('%s; the row is busy while the edit is out, and the edit goes out once', async (_name, fault, shown, toasts) => {
    const page = await signedIn('heldBack');
    await openCartFromDrawer(page);
    // Only one edit is disturbed. If the app sent it again, the second would go through and show
    // up in the list of bodies at the end, which allows exactly one.
    await addStandinFault({ method: 'PUT', path: EDIT, times: 1, ...fault });
    const busy = line(page, 'busy', 81001, 9100101);
    expect(await busy.count()).toBe(0);
    await line(page, 'qty', 81001, 9100101).click();
    await prompt(page).getByTestId('dialog-input').fill('3');
    await prompt(page).getByTestId('dialog-right').click();
    // Only the delayed answer leaves time to look at the waiting row. A cut request can fail so
    // soon that the busy mark is gone before it could be seen.
    if (!fault.cut) {
      // The answer takes seconds: meanwhile the row shows the quantity it had, and that it waits.
      await busy.waitFor({ timeout: 10_000 });
      expect(await line(page, 'number', 81001, 9100101).textContent()).toBe('2');
      expect(await line(page, 'qty', 81001, 9100101).getAttribute('aria-busy')).toBe('true');
    }
    // The cart is read back once the answer is given up on; the row settles on what it holds.
    await expect.poll(async () => (await standinRequests(CART)).length, { timeout: 20_000 }).toBeGreaterThan(1);
    await busy.waitFor({ state: 'detached', timeout: 20_000 });
    await expect.poll(() => line(page, 'number', 81001, 9100101).textContent(), { timeout: 10_000 }).toBe(shown);
    // Reads the toasts recorded since the start, not only those still drawn, so the delayed case
    // would also fail on a message that has already vanished.
    await expect.poll(() => toastsSeen(page), { timeout: 10_000 }).toEqual(toasts);
    expect((await standinRequests(EDIT)).map((r) => r.body)).toEqual([{ items: [expect.objectContaining({ skuId: 9100101, quantity: 3, unpackagedQuantity: 0 })] }]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

describe('a price that reads as no number', () => {
  it('shows no price on its line, and the line\'s edit sends no price back', async () => {
    const page = await signedIn('heldBack');
    // The seeded cart as the stand-in answers it, with the sweater's prices made unreadable.
    const answer = await fetch(`${inject('standinUrl')}${CART}?loginToken=${STORED_LOGIN.loginToken}`);
    const cart = (await answer.json()) as { items: { goodsId: number; price?: unknown; originalPrice?: unknown; skus: Record<string, unknown>[] }[] };
    const sweater = cart.items.find((g) => g.goodsId === 81001)!;
    // Changes the parsed answer in place; `sweater` is part of `cart`, so the body planned below
    // carries the unreadable prices.
    Object.assign(sweater, { price: 'n/a', originalPrice: 'n/a' });
    for (const line of sweater.skus) Object.assign(line, { price: 'n/a', originalPrice: 'n/a', totalPrice: 'n/a' });
    // Planned for 50 answers, so that a reload around the edit does not bring the readable prices
    // back halfway through the test.
    await addStandinFault({ method: 'GET', path: CART, status: 200, body: cart, times: 50 });
    await openCartFromDrawer(page);
    const text = await line(page, '', 81001, 9100101).textContent();
    // Rules out three ways of showing a bad price: a currency sign with nothing sensible after it,
    // the result of a failed conversion, and the raw text from the server.
    expect(text).not.toMatch(/€|NaN|n\/a/);
    // An empty total draws nothing: read it whether drawn or not.
    expect(await page.locator('[data-testid$="cart-line-total-81001-9100101"]').first().textContent()).toBe('');
    await line(page, 'qty', 81001, 9100101).click();
    await prompt(page).getByTestId('dialog-input').fill('3');
    await prompt(page).getByTestId('dialog-right').click();
    const [edit] = await waitForStandinRequests(EDIT);
    const sent = (edit.body as { items: Record<string, unknown>[] }).items[0];
    expect(sent).toMatchObject({ goodsId: 81001, skuId: 9100101, quantity: 3 });
    // toMatchObject accepts additional fields, so the absence of the two prices needs checks of
    // its own. The key itself must be missing; a null would fail here as well.
    expect(Object.keys(sent)).not.toContain('price');
    expect(Object.keys(sent)).not.toContain('originalPrice');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

describe('the cart bottom bar on a big window (web build)', () => {
  const box = async (page: Page, id: string) => (await control(page, id).first().boundingBox())!;

  it('at 1280 each goods\' lines run inside its rounded card: the card\'s edges and rows share its sides, and every line with its dots lies within them', async () => {
    const page = await signedIn('heldBack', { width: 1280, height: 800 });
    await openCartFromDrawer(page);
    // Runs inside the page and returns a description of whatever does not fit, so an empty list
    // means success and a failure names the offending edges. A list without cards or without lines
    // is reported too, so the check cannot pass on an empty page.
    const misfits = () =>
      control(page, 'shopcart-list').first().evaluate((list) => {
        const shown = (pattern: RegExp) =>
          [...list.querySelectorAll<HTMLElement>('[data-testid]')].filter((e) => pattern.test(e.dataset.testid ?? '') && e.checkVisibility()).map((e) => e.getBoundingClientRect());
        const cards = shown(/panel-(edge-top|edge-bottom|row)$/);
        // Edges are rounded to whole pixels and kept as a set of "left-right" pairs. If all the
        // card parts share their sides, exactly one pair is left.
        const sides = new Set(cards.map((b) => `${Math.round(b.left)}-${Math.round(b.right)}`));
        if (cards.length === 0 || sides.size !== 1) return [`card sides ${[...sides].join(' ')}`];
        const [left, right] = [cards[0].left, cards[0].right];
        // The first pattern wants digits directly after `cart-line-`, so it takes the rows but not
        // parts such as `cart-line-more-`; the menu dots are therefore added by a pattern of their
        // own.
        const lines = [...shown(/cart-line-\d+-\d+$/), ...shown(/cart-line-more-\d+-\d+$/)];
        return lines.length === 0 ? ['no lines'] : lines.filter((b) => b.left < left - 0.5 || b.right > right + 0.5).map((b) => `${Math.round(b.left)}-${Math.round(b.right)} outside ${Math.round(left)}-${Math.round(right)}`);
      });
    // The first line slides a little open and back once, to show it can: measured at rest.
    await expect.poll(misfits, { timeout: 15_000 }).toEqual([]);
    // Each goods' card opens above its first line and closes below its last.
    const ends = await control(page, 'shopcart-list').first().evaluate((list) => {
      const all = (suffix: string) => [...list.querySelectorAll<HTMLElement>(`[data-testid$="${suffix}"]`)].filter((e) => e.checkVisibility()).length;
      return { tops: all('panel-edge-top'), bottoms: all('panel-edge-bottom') };
    });
    expect(ends.tops).toBeGreaterThanOrEqual(3);
    // One bottom edge fewer is accepted: with 3 tops, 2 bottoms are enough, as a card may have
    // begun in the list without its end being drawn.
    expect(ends.bottoms).toBeGreaterThanOrEqual(ends.tops - 1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('stays in view below a long cart while its lines scroll', async () => {
    const page = await signedIn('long');
    await openCartFromDrawer(page);
    const before = await box(page, 'shopcart-bottom-bar');
    const list = control(page, 'shopcart-list').first();
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // before it is turned.
    await list.hover();
    await page.mouse.wheel(0, 1200);
    await expect.poll(() => list.evaluate((node) => node.scrollTop), { timeout: 10_000 }).toBeGreaterThan(300);
    const after = await box(page, 'shopcart-bottom-bar');
    expect(after.y).toBe(before.y);
    // 900 is the default window height of signedIn, which this test leaves as it is. Changing that
    // default means changing the number here and in the short cart test.
    expect(after.y + after.height).toBeLessThanOrEqual(900);
    // The list ends above the bar instead of running under it.
    const listBox = await list.boundingBox();
    expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(after.y + 1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each([
    [1280, 800],
    [390, 844],
  ])('at %i by %i the page fits the window: Total and Next are in view, and the page neither scrolls nor narrows for a scroll bar', async (width, height) => {
    const page = await signedIn('heldBack', { width, height });
    await openCartFromDrawer(page);
    const bar = await box(page, 'shopcart-bottom-bar');
    const next = await box(page, 'shopcart-next');
    expect(Math.max(bar.y + bar.height, next.y + next.height)).toBeLessThanOrEqual(height);
    // scrollHeight equals the window height only if nothing overflows the page, and clientWidth
    // leaves out a scroll bar that takes up room. At 1280 by 800 the pair must be exactly 800 and
    // 1280.
    expect(await page.evaluate(() => [document.documentElement.scrollHeight, document.documentElement.clientWidth])).toEqual([height, width]);
    expect(await control(page, 'shopcart-next').isVisible()).toBe(true);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('stands at the page bottom below a short cart', async () => {
    const page = await signedIn('freight');
    await openCartFromDrawer(page);
    const lastLine = await box(page, 'cart-line-81005-9100501');
    const bar = await box(page, 'shopcart-bottom-bar');
    // The gap of more than 200 pixels tells a bar held at the bottom from one that merely follows
    // the last line.
    expect(bar.y).toBeGreaterThan(lastLine.y + lastLine.height + 200);
    const cartPage = await box(page, 'shopcart-page');
    // Compared with the page's own lower edge, with one pixel allowed for fractional layout
    // positions.
    expect(Math.abs(bar.y + bar.height - (cartPage.y + cartPage.height))).toBeLessThanOrEqual(1);
    expect(bar.y + bar.height).toBeLessThanOrEqual(900);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

describe('the cart pages (phone preview build)', () => {
  it('a line press opens goods detail; back on the changed goods page the cart reloads behind the loading overlay', async () => {
    const page = await signedIn('heldBack', { width: 400, base: 'androidBase' });
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await control(page, 'btn-navshopcart').click();
    await control(page, 'shopcart-changed-banner').click();
    await control(page, 'shopcart-changed-page').waitFor({ timeout: 10_000 });
    // Restricted to the changed goods page, because the cart below it stays drawn and can hold the
    // same line.
    await line(page, 'open', 81008, 9100801, CHANGED).click();
    await control(page, 'goods-detail').waitFor({ timeout: 20_000 });
    // The delay keeps the loading overlay up long enough to be observed. It is set only now, after
    // the first cart load, so that it slows down just the reload caused by going back.
    await addStandinFault({ method: 'GET', path: CART, delayMs: 1500, times: 3 });
    // Counted before going back, so that any higher number afterwards belongs to the return to the
    // changed goods page.
    const loads = (await standinRequests(CART)).length;
    // The pages below keep their bars drawn: the top one is the last.
    await control(page, 'btn-navback').last().click();
    await page.locator('[data-testid="loading-box"]:visible').waitFor({ timeout: 5_000 });
    await expect.poll(async () => (await standinRequests(CART)).length, { timeout: 10_000 }).toBeGreaterThan(loads);
    await page.locator('[data-testid="loading-box"]:visible').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await line(page, '', 81008, 9100801, CHANGED).count()).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});
