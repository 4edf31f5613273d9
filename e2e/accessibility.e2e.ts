import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedOrders } from '../standin/seed/orders';
import { startLive } from './liveStandin';
import { STANDIN_PASSWORD } from '../standin/routes/login';
import { type AppPage, addStandinFault, control, openApp, openPath, resetStandin, standinPost, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { openOrdersFromMenu } from './support/phonePreview';
import { seedBuyer, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
/**
 * The page of the running test, shared so that signedIn can set it while the test still reads its
 * page errors at the end.
 */
let app: AppPage | undefined;

/**
 * The login pages are held to the stricter set; the other pages only to the serious one.
 */
const MODERATE_AND_ABOVE = new Set(['moderate', 'serious', 'critical']);
const SERIOUS_AND_ABOVE = new Set(['serious', 'critical']);
const LIMIT = { timeout: 20_000 };
// The newest seeded order: online and unpaid, with Pay Now in the list.
const UNPAID = seedOrders()[0];
/**
 * The cart address of the seeded login, used both to wait for the cart to load and to prove that
 * it was not changed.
 */
const CART = `/api/v2/accounts/${seedStoredLogin.loginId}/companies/2840/shoppingCart`;

/**
 * What axe-core finds on the page as it stands, of the impacts given, one line each. The payment
 * providers' pages in the web views are the providers' own and are not scanned.
 */
async function violations(page: Page, impacts = MODERATE_AND_ABOVE): Promise<string[]> {
  // Put into the page once; a page the app loads again would need it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  // This function runs inside the page, where axe is a global of the window rather than the import
  // above; only the plain result comes back. Frames are left out of the run.
  const found = await page.evaluate(async () => (await (window as unknown as { axe: typeof axe }).axe.run(document, { iframes: false })).violations);
  return found
    .filter((v) => impacts.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map(nodeText).join('; ')})`);
}

/** A node axe-core found: its markup, and for a contrast its colours and ratio. */
function nodeText(node: axe.NodeResult): string {
  // Long markup is cut at 160 characters so that a failure stays readable.
  const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
  // Only a contrast check carries a contrastRatio in its data; for other findings this is
  // undefined and the markup stands alone.
  const data = node.any.find((check) => check.data && typeof check.data === 'object' && 'contrastRatio' in check.data)?.data as
    | { fgColor: string; bgColor: string; contrastRatio: number }
    | undefined;
  return data ? `${html} ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1` : html;
}

/** Waits until no mask or page transition is on the way; endless animations (a spinner, a marquee) never end. */
async function settled(page: Page): Promise<void> {
  // Detached also holds when the mask was never there, so a page without one passes at once.
  await page.getByTestId('loading-box').waitFor({ state: 'detached', timeout: 15_000 });
  // A scan in the middle of a fade would measure colours that are only passing through. Finished
  // and paused animations count as at rest, and endless ones are let through, since waiting for a
  // spinner would run into the timeout. The undefined is the unused argument of the page function;
  // the options must come third.
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 15_000 },
  );
}

/** The findings of serious or critical impact of each page a road passes, by the page's name. */
function road(page: Page) {
  // One entry for each scanned name. Scanning twice under the same name would replace the first
  // result, which is why repeated visits get names of their own, such as "Home again".
  const found: Record<string, string[]> = {};
  return {
    found,
    /** Waits for what shows the page is there, then scans it. */
    async scan(name: string, shown: Locator): Promise<void> {
      // A page that does not appear within the limit throws here, before its name is recorded.
      await shown.first().waitFor(LIMIT);
      await settled(page);
      // The findings are stored and not asserted, so the road goes on and later pages are scanned
      // too.
      found[name] = await violations(page, SERIOUS_AND_ABOVE);
    },
    /** No page scanned had a finding (a page that did not show has failed its scan already). */
    clean(): void {
      // The expected value has the same names with empty lists, so the difference shown on failure
      // holds exactly the pages with findings. It must be called at the end of the road: without
      // it no finding fails the test.
      expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    },
  };
}

/**
 * Opens a new page already logged in, and returns it once the first route is visible and the cart
 * has been asked for. The route named by first depends on the build: the web tests here start on
 * More, the phone preview on Home.
 */
async function signedIn(base: 'webBase' | 'androidBase', size: { width: number; height: number }, first: string): Promise<Page> {
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize(size);
  // The login is stored in the browser context before the app is opened, so the app starts signed
  // in and skips the login pages.
  await storeLogin(app.context, seedStoredLogin);
  await openApp(page, inject(base));
  await visibleRoute(page, first).waitFor(LIMIT);
  // The store's entry loads the cart; the pages that follow must not race it.
  await expect.poll(async () => (await standinRequests(CART)).length, LIMIT).toBeGreaterThan(0);
  return page;
}

// The web build wide and at a phone's width, where its pages lay out as on a phone.
const WEB_SIZES = [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
];
const PHONE = { width: 412, height: 915 };

type Scan = (name: string, shown: Locator) => Promise<void>;

/** The live over the store home, in its window and in full screen, then closed. */
async function scanTheLive(page: Page, scan: Scan): Promise<void> {
  // The window is scanned first, then opened in full screen; the full screen has to be closed
  // before the window's own close button is used.
  await scan('Home with the live window', control(page, 'live-viewer-window'));
  await control(page, 'live-viewer-open').click();
  await scan('the live in full screen', control(page, 'live-viewer-full'));
  await control(page, 'live-full-close').click();
  await control(page, 'live-viewer-close').click();
  // Waits until the window has left the document, so that it cannot cover a control the caller
  // clicks next.
  await page.locator('[data-testid$="live-viewer-window"]').waitFor({ state: 'detached', timeout: 10_000 });
}

/** From the paying page: bank transfer chosen, and its page with the store's account. */
async function payByTransfer(page: Page, scan: Scan): Promise<void> {
  // Expects the paying page to be open already; callers reach it from the order list as well as
  // from the order itself.
  await scan('OrderPaying', control(page, 'order-paying-method-remittance'));
  await control(page, 'order-paying-method-remittance').click();
  await control(page, 'order-paying-pay').click();
  // The filter asks for at least one character that is not a blank, so the scan waits for the
  // account number to be filled in and not just for its empty place.
  await scan('BankTransfer', control(page, 'bank-transfer-iban').filter({ hasText: /\S/ }));
}

/** From the place order page: the order placed, through the confirmation and its countdown. */
async function placeTheOrder(page: Page, scan: Scan): Promise<void> {
  // The order is submitted only after the app has asked for its preliminary order; a click before
  // that could come too early to place anything.
  await expect.poll(async () => (await standinRequests('/api/companies/2840/pre/order')).length, LIMIT).toBeGreaterThan(0);
  await control(page, 'cart-summary-submit').click();
  // The store may advise on the invoice first; declining it places the order as it is.
  const advice = page.locator('[data-testid="dialogV2"]:visible');
  // Both dialogs are looked up without waiting, as only one of them is expected to come first.
  const confirm = page.locator('[data-testid="dialog-confirm"]:visible');
  // Waiting for either one must come before the count below, because count answers at once and
  // would give zero while no dialog is open yet.
  await advice.or(confirm).first().waitFor(LIMIT);
  if (await advice.count()) {
    await scan("the store's invoice advice", advice);
    await advice.getByTestId('dialogV2-btn-Reject').click();
  } else {
    await scan('the confirmation of placing', confirm);
    // The button's text is exactly "Yes" only when the countdown is over; until then it is not
    // clicked.
    await expect.poll(() => confirm.getByTestId('dialog-right').textContent(), { timeout: 10_000 }).toBe('Yes');
    await confirm.getByTestId('dialog-right').click();
  }
  // Both branches must end here: declining the advice leads to the success page without a further
  // confirmation in this test.
  await scan('OrderSuccess', control(page, 'order-success-status'));
}

describe('accessibility of the login pages (web build)', () => {
  it('the choice, phone, password and code pages have no violation of impact moderate or above', async () => {
    app = await session.newPage();
    const { page } = app;
    // The test environment sends no real codes unless the entry address asks for them.
    const address = new URL(inject('webBase'));
    // The parameter is set on the parsed address, so it is added correctly even if the base
    // already has a query.
    address.searchParams.set('testSendSms', 'true');
    await openApp(page, address.href);

    // The four pages are gathered here by hand, using the default set of impacts, which includes
    // moderate ones.
    const found: Record<string, string[]> = {};
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    found.choice = await violations(page);

    await control(page, 'btn-phone').click();
    await control(page, 'input-phone').waitFor({ timeout: 10_000 });
    found.phone = await violations(page);

    await control(page, 'input-phone').fill(seedBuyer.phoneNumber);
    await control(page, 'btn-next').click();
    // The number has to be confirmed in a dialog before the password page opens.
    await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
    await page.getByTestId('dialog-right').click();
    await control(page, 'input-password').waitFor({ timeout: 10_000 });
    found.password = await violations(page);

    await control(page, 'btn-login-by-code').click();
    await control(page, 'btn-sendcode-sms').click();
    // Being in the document is enough here; the code field does not have to be visible.
    await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
    // Exactly one request for a code is expected, so a doubled send fails as well as a missing
    // one.
    await expect.poll(async () => (await standinRequests('/api/v2/captcha')).length, { timeout: 10_000 }).toBe(1);
    found.code = await violations(page);

    // Compared in one go, so a failure shows the findings of all four pages together.
    expect(found).toEqual({ choice: [], phone: [], password: [], code: [] });
    // An exception in the page fails the test even when every scan came back empty.
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('390 × 844: the menu of the other ways to get a code, its rows still counting down, has no finding of serious or critical impact', async () => {
    app = await session.newPage();
    const { page } = app;
    // The second entry of the sizes is the one with a phone's width.
    await page.setViewportSize(WEB_SIZES[1]);
    const address = new URL(inject('webBase'));
    address.searchParams.set('testSendSms', 'true');
    await openApp(page, address.href);
    await control(page, 'btn-phone').click();
    await control(page, 'input-phone').fill(seedBuyer.phoneNumber);
    await control(page, 'btn-next').click();
    await page.getByTestId('dialog-confirm').getByTestId('dialog-right').click();
    await control(page, 'btn-login-by-code').click();
    await control(page, 'btn-sendcode-sms').click();
    // Asking again this soon after the first code leads through a question to the menu of other
    // ways.
    await control(page, 'btn-resend-code').click();
    // Restricted to the visible dialog, so that a hidden one still in the document is not taken
    // for it.
    await page.locator('[data-testid="dialog-confirm"]:visible [data-testid="dialog-right"]').click();
    // The disabled rows are counted once, without polling. That proves the scan sees the menu
    // during its countdown, when the greyed rows are the ones likely to lack contrast.
    const menu = page.locator('[data-testid="popover-menu"]:visible');
    await menu.waitFor(LIMIT);
    // Still counting down: the rows are disabled, with the seconds left.
    expect(await menu.getByRole('menuitem', { disabled: true }).count()).toBeGreaterThan(0);
    expect(await violations(page, SERIOUS_AND_ABOVE)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});

describe('accessibility of the plan list (web build)', () => {
  // The browser is the same for both sizes but each run gets a page of its own, sized before the
  // app loads so that it is laid out for that width from the start.
  it.each(WEB_SIZES)('$width × $height: the plan list, with and without the extra plan, has no finding of serious or critical impact', async (size) => {
    await resetStandin();
    app = await session.newPage();
    const { page } = app;
    await page.setViewportSize(size);
    await storeLogin(app.context, seedStoredLogin);
    // The query takes the app to the plan list directly, without going through a menu.
    await openApp(page, `${inject('webBase')}/?intention=sub`);
    const { scan, clean } = road(page);
    await scan('SubscriptionPlanList', control(page, 'plan-seat-quantity-input'));
    await control(page, 'plan-pro-toggle').click();
    // The e-mail field of the extra plan shows that the toggle has opened it.
    await scan('SubscriptionPlanList with the extra plan', control(page, 'plan-pro-email'));
    await control(page, 'plan-seat-quantity-input').fill('3');
    // Changing the quantity updates the fee a little later; waiting for the amount for 3 seats
    // keeps the scan off the old one.
    await scan('SubscriptionPlanList with 3 seats', control(page, 'plan-seat-fee').filter({ hasText: '€12.70' }));
    clean();
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});

describe('accessibility of the buyer road (web build): no finding of serious or critical impact', () => {
  it.each(WEB_SIZES)('$width × $height: More and the account, the store home with its live, goods, search, favourites and contact', async (size) => {
    await resetStandin();
    // The live is started after the reset and before the app opens, so that it is on when the
    // store home is reached.
    await startLive();
    const page = await signedIn('webBase', size, 'More');
    const { scan, clean } = road(page);
    await scan('More', visibleRoute(page, 'More'));
    await control(page, 'more-account').click();
    await scan('Account', visibleRoute(page, 'Account'));
    await control(page, 'account-info').click();
    await control(page, 'information-nickname').click();
    await scan('the nickname prompt', page.locator('[data-testid="dialog-input"]:visible'));
    // The left button leaves the nickname prompt without saving, so the account stays as seeded.
    await page.locator('[data-testid="dialog-left"]:visible').click();
    await openPath(page, '/language');
    await scan('Language', control(page, 'list-language'));
    await openPath(page, '/business-entity');
    await scan('BusinessEntity', control(page, 'entity-page-address'));

    await openPath(page, '/');
    // The live window is closed again by this step, which frees the page for the click on all
    // goods.
    await scanTheLive(page, scan);

    await control(page, 'btn-all').click();
    await scan('GoodsList', control(page, 'btn-goods-0'));
    await openPath(page, '/goods-searching');
    await scan('GoodsSearching', visibleRoute(page, 'GoodsSearching'));
    await openPath(page, '/collection');
    // The same test id serves the goods list and the favourites; opening the path first decides
    // which page is meant.
    await scan('Collection', control(page, 'btn-goods-0'));
    await openPath(page, '/contact');
    await scan('Contact', control(page, 'store-contact'));
    clean();
    expect(app!.pageErrors).toEqual([]);
  }, 180_000);

  // Walks the cart through each picker of the place order page, really places the order, and only
  // then visits the address and invoice forms, which do not depend on it.
  it.each(WEB_SIZES)('$width × $height: the cart, placing an order with its address, invoice and freight choices, and the address and invoice forms', async (size) => {
    await resetStandin();
    const page = await signedIn('webBase', size, 'More');
    const { scan, clean } = road(page);
    await openPath(page, '/shopcart');
    await scan('Shopcart', control(page, 'shopcart-bottom-bar'));
    await openPath(page, '/place-order');
    await scan('PlaceOrder', control(page, 'place-order-address-text'));
    await control(page, 'place-order-address').click();
    await scan('SelectAddress', control(page, 'picker-row-83001'));
    // Choosing a row closes the picker and returns to the place order page, where the next picker
    // is opened.
    await control(page, 'picker-row-83001').click();
    await control(page, 'place-order-invoice').click();
    await scan('SelectInvoiceInfo', control(page, 'picker-row-84002'));
    // A click goes to the middle of an element by default; this one is aimed near the top left
    // corner of the row, away from whatever lies in its middle.
    await control(page, 'picker-row-84002').click({ position: { x: 16, y: 16 } });
    await control(page, 'place-order-freight-plan').click();
    await scan('SelectFreightPlan', control(page, 'freight-plan-6102'));
    await control(page, 'freight-plan-6102').click();
    // The picker must be gone before the order is submitted, or it could still cover the button.
    await control(page, 'freight-plan-6102').waitFor({ state: 'hidden', timeout: 10_000 });
    await placeTheOrder(page, scan);

    await openPath(page, '/business-entity');
    await control(page, 'entity-page-address').click();
    await scan('ManagerAddress', control(page, 'manager-address-page'));
    await control(page, 'btn-record-add').click();
    await scan('EditAddress', visibleRoute(page, 'EditAddress'));
    await control(page, 'edit-address-country').click();
    await scan('SelectCountry', control(page, 'input-select-country-search'));
    // Opening the path again leaves the unfinished address form without saving it.
    await openPath(page, '/business-entity');
    await control(page, 'entity-page-invoice').click();
    await scan('ManagerInvoiceInfo', control(page, 'manager-invoice-info-page'));
    await control(page, 'btn-record-add').click();
    await scan('EditInvoiceInfo', visibleRoute(page, 'EditInvoiceInfo'));
    clean();
    expect(app!.pageErrors).toEqual([]);
  }, 180_000);

  // The paying page is reached twice, by the Pay button of the list row and by the one on the
  // order page, so both entries are covered.
  it.each(WEB_SIZES)('$width × $height: the orders, an order, and paying it by bank transfer and by PayPal', async (size) => {
    await resetStandin();
    const page = await signedIn('webBase', size, 'More');
    const { scan, clean } = road(page);
    await openPath(page, '/order-list');
    await scan('OrderList', control(page, `order-row-${UNPAID.id}`));
    await control(page, 'inputSearchOld-box').click();
    // The search field exists only once its box was clicked, and Cancel brings the list back for
    // the next step.
    await scan('OrderList with its search open', control(page, 'inputSearchOld-input'));
    await control(page, 'inputSearchOld-cancel').click();
    await control(page, `order-row-${UNPAID.id}`).click();
    await scan('OrderDetail', control(page, 'order-pay'));
    await control(page, 'order-more').click();
    await scan("the order's menu", page.locator('[data-testid="popover-menu"]:visible'));
    // Clicks the corner of the topmost backdrop, outside the menu, which closes it; the last match
    // is the layer opened most recently.
    await page.locator('[data-testid="overlay-backdrop"]:visible').last().click({ position: { x: 5, y: 5 } });
    await control(page, 'btn-navback').click();
    // The lookup stays inside the row of this order, since other unpaid rows can have a Pay button
    // too.
    await control(page, `order-row-${UNPAID.id}`).locator('[data-testid$="order-row-pay"]').click();
    await payByTransfer(page, scan);
    // Reaching the bank transfer page leaves the order unpaid, so the same order can be paid
    // again, this time with PayPal.
    await openPath(page, '/order-list');
    await control(page, `order-row-${UNPAID.id}`).click();
    await control(page, 'order-pay').click();
    await control(page, 'order-paying-method-paypal').click();
    await control(page, 'order-paying-pay').click();
    // Only the app's page around the frame is scanned; the visible frame is the sign that the page
    // has opened.
    await scan('PaypalPaying', page.locator('iframe:visible'));
    clean();
    expect(app!.pageErrors).toEqual([]);
  }, 180_000);
});

describe('accessibility of the buyer road (phone preview): no finding of serious or critical impact', () => {
  it('the store home, its menu and share sheet, goods, goods detail, search, favourites, recommendations, contact, More, the account and the goods below their minimum', async () => {
    await resetStandin();
    // The cart scenario has to be set before signing in, because the entry already loads the cart.
    // It is needed only at the end of this test, for the goods below their minimum.
    await standinPost('shopcart/scenario', { name: 'heldBack' });
    const page = await signedIn('androidBase', PHONE, 'Home');
    const { scan, clean } = road(page);
    await scan('Home', control(page, 'btn-all'));
    await control(page, 'btn-navmenu').click();
    await scan('the menu', control(page, 'menu-more'));
    await control(page, 'menu-share').click();
    // The filter waits for the translated label, so the sheet is not scanned while its entries
    // have no text.
    await scan('the share sheet', control(page, 'push-way-copyContent').filter({ hasText: 'Copy text' }));
    await page.locator('[data-testid="overlay-backdrop"]:visible').last().click({ position: { x: 10, y: 10 } });
    // The sheet must be hidden before the menu underneath can be clicked.
    await control(page, 'push-ways').waitFor({ state: 'hidden', timeout: 10_000 });
    // The menu stays open under the sheet.
    await control(page, 'menu-home').click();

    // Opens the menu, picks one entry and scans the page it leads to. It needs a page with the
    // menu button on top, which is why the steps between go back first.
    const fromMenu = async (entry: string, name: string, shown: Locator) => {
      await control(page, 'btn-navmenu').click();
      await control(page, `menu-${entry}`).click();
      await scan(name, shown);
    };
    await control(page, 'btn-all').click();
    await scan('GoodsList', control(page, 'btn-goods-0'));
    await control(page, 'btn-goods-0').click();
    await scan('GoodsDetail', visibleRoute(page, 'GoodsDetail'));
    // Pages further down the stack can have a back button too; the last match belongs to the page
    // on top.
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'GoodsList').waitFor(LIMIT);
    await control(page, 'btn-navback').last().click();
    // The home page may offer its search as a button or as a bar, and either will do.
    await control(page, 'btn-home-search').or(control(page, 'home-search-bar')).first().click();
    await scan('GoodsSearching', visibleRoute(page, 'GoodsSearching'));
    await control(page, 'btn-navback').last().click();
    await fromMenu('favourites', 'Collection', control(page, 'btn-goods-0'));
    await fromMenu('recommend', 'CatalogHistory', control(page, 'catalog-history-list'));
    // The row is found by a part of its test id, so the test does not depend on which catalogue
    // comes first.
    await control(page, 'catalog-history-list').locator('[data-testid*="catalog-row-"]').first().click();
    await scan('CatalogProfile', visibleRoute(page, 'CatalogProfile'));
    await control(page, 'btn-navback').last().click();
    await fromMenu('contact', 'Contact', control(page, 'store-contact'));
    await fromMenu('more', 'More', visibleRoute(page, 'More'));
    await control(page, 'more-account').click();
    await scan('Account', visibleRoute(page, 'Account'));

    // Goods below their minimum: the cart offers to order the others, or to see those goods.
    // More lies over the page the menu opened it from.
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    await control(page, 'btn-navback').last().click();
    // Returning by the menu gives the home page a second scan under another name, and the cart
    // button of that page is used next.
    await fromMenu('home', 'Home again', control(page, 'btn-all'));
    await control(page, 'btn-navshopcart').click();
    await scan('Shopcart with goods below their minimum', control(page, 'shopcart-limit-quantity'));
    await control(page, 'shopcart-next').click();
    const question = page.locator('[data-testid="dialog-confirm"]:visible');
    await scan('the question of goods below their minimum', question);
    // The left answer shows the goods that are below their minimum; the right one would go on with
    // the others.
    await question.getByTestId('dialog-left').click();
    await scan('ShopcartQuantityLimitList', control(page, 'shopcart-limit-page'));
    clean();
    expect(app!.pageErrors).toEqual([]);
  }, 240_000);

  it('the live over the store home, the cart, placing an order, the orders, an order, and paying it', async () => {
    await resetStandin();
    // A cart over the store's minimum amount, which the seeded cart is not.
    await standinPost('shopcart/scenario', { name: 'freight' });
    // Both the cart scenario and the live have to be in place before the app opens.
    await startLive();
    const page = await signedIn('androidBase', PHONE, 'Home');
    const { scan, clean } = road(page);
    await scanTheLive(page, scan);

    await control(page, 'btn-navshopcart').click();
    await scan('Shopcart', control(page, 'shopcart-bottom-bar'));
    await control(page, 'shopcart-next').click();
    // A question may come before place order opens; it is scanned and answered yes.
    const question = page.locator('[data-testid="dialog-confirm"]:visible');
    // Either the question or the page itself may come, so both are waited for together; the count
    // that follows does not wait by itself.
    await question.or(control(page, 'place-order-page')).first().waitFor(LIMIT);
    if (await question.count()) {
      await scan("the cart's question", question);
      await question.getByTestId('dialog-right').click();
    }
    await scan('PlaceOrder', control(page, 'place-order-address-text'));
    await placeTheOrder(page, scan);
    // The success page is left by its own home button, which brings back the menu that leads to
    // the orders.
    await control(page, 'order-success-home').click();

    await openOrdersFromMenu(app!);
    await scan('OrderList', control(page, `order-row-${UNPAID.id}`));
    await control(page, `order-row-${UNPAID.id}`).click();
    await scan('OrderDetail', control(page, 'order-pay'));
    await control(page, 'order-pay').click();
    // The order paid here is the seeded unpaid one, not the one just placed.
    await payByTransfer(page, scan);
    clean();
    expect(app!.pageErrors).toEqual([]);
  }, 240_000);

  // Card payment opens in a page of its own with a frame; as with PayPal, the provider's content
  // inside the frame is left out.
  it('paying an order by card, in the web view page', async () => {
    await resetStandin();
    const page = await signedIn('androidBase', PHONE, 'Home');
    const { scan, clean } = road(page);
    await openOrdersFromMenu(app!);
    await control(page, `order-row-${UNPAID.id}`).locator('[data-testid$="order-row-pay"]').click();
    await control(page, 'order-paying-method-stripe').click();
    await control(page, 'order-paying-pay').click();
    await scan('StripePaying', page.locator('iframe:visible'));
    clean();
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);
});

/** Where the keyboard's focus is: in an overlay layer (its kind), or on a control of the page (its test id). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    const layer = at?.closest('[data-testid^="overlay-"]');
    if (layer) return layer.getAttribute('data-testid');
    // Takes the nearest element with a test id, which may be a frame around the focused field, and
    // strips everything up to the last colon: an id such as "page:btn-next" would give "btn-next".
    // Without any test id the tag name is given, so a lost focus reads "BODY".
    return at?.closest('[data-testid]')?.getAttribute('data-testid')?.replace(/^.*:/, '') ?? at?.tagName ?? null;
  });

/**
 * Escape closes what `shown` finds; the focus went into it while it was open, when it is an
 * overlay; `scan` scans it first.
 */
async function escapes(page: Page, shown: Locator, overlay: boolean, scan?: () => Promise<void>): Promise<void> {
  // The thing must be open before Escape is pressed; otherwise the wait for it to be hidden would
  // succeed without proving anything.
  await shown.first().waitFor(LIMIT);
  // Escape goes to whatever has the focus, so it is pressed only after the focus has arrived in
  // the layer. Modal pages are no such layer; callers pass false for them and, where it matters,
  // check the focus with focusInsidePageOf.
  if (overlay) await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(/^overlay-/);
  // Scanning comes after the focus check and before the key, while the layer is still open.
  await scan?.();
  await page.keyboard.press('Escape');
  // Hidden is also met when the element is removed from the document.
  await shown.first().waitFor({ state: 'hidden', timeout: 5_000 });
}

/** Whether the focus is inside the modal page that holds what `id` names. */
const focusInsidePageOf = (page: Page, id: string) =>
  page.evaluate((testId) => {
    // Pages underneath may hold an element with the same ending, so the first one that is really
    // visible is taken.
    const inner = [...document.querySelectorAll(`[data-testid$="${testId}"]`)].find((e) => (e as HTMLElement).checkVisibility());
    const modal = inner?.closest('[data-testid$="modal-page"]');
    // Focus on the modal page itself counts too, because contains includes the element it is
    // called on. When no visible element or no modal page is found, the answer is false.
    return !!modal && modal.contains(document.activeElement) && document.activeElement !== document.body;
  }, id);

describe('the keyboard (web build)', () => {
  it('1280 × 800: the controls say what they are (the row dots, the contact buttons and tiles, the payment methods, the language), and a text field is one Tab stop', async () => {
    await resetStandin();
    const page = await signedIn('webBase', WEB_SIZES[0], 'More');
    // Reads the role and the spoken name: the aria-label when there is one, otherwise the trimmed
    // text.
    const roleAndName = (id: string) => control(page, id).first().evaluate((e) => [e.getAttribute('role'), e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '']);

    await openPath(page, '/shopcart');
    await control(page, 'cart-line-more-81001-9100101').waitFor(LIMIT);
    expect(await roleAndName('cart-line-more-81001-9100101')).toEqual(['button', 'More']);

    await openPath(page, '/contact');
    // evaluateAll reads what is there at the moment and does not wait, so the page has to be shown
    // first.
    await control(page, 'store-contact').waitFor(LIMIT);
    const tiles = await page.locator('[data-testid*="contact-tile-"]:visible').evaluateAll((all) => all.map((e) => e.getAttribute('role')));
    expect(tiles.length).toBeGreaterThan(0);
    // A tile without a role would add null to the set, so equality with one member means that each
    // tile is a button.
    expect(new Set(tiles)).toEqual(new Set(['button']));

    await openPath(page, '/order-list');
    await control(page, `order-row-${UNPAID.id}`).click();
    await control(page, 'order-contact').waitFor(LIMIT);
    expect(await roleAndName('order-contact')).toEqual(['button', 'Contact the store']);
    await control(page, 'order-pay').click();
    await control(page, 'order-paying-method-remittance').waitFor(LIMIT);
    await control(page, 'order-paying-method-remittance').click();
    // Exactly one method may be chosen. The check is polled because the mark follows the click.
    await expect.poll(() => page.getByRole('radio', { checked: true }).count(), { timeout: 5_000 }).toBe(1);
    // A single radio would not be a choice, so the group must offer several.
    expect(await page.getByRole('radiogroup').getByRole('radio').count()).toBeGreaterThan(1);
    expect(await control(page, 'order-paying-method-remittance').getAttribute('aria-checked')).toBe('true');

    await openPath(page, '/business-entity');
    await control(page, 'entity-page-address').click();
    await control(page, 'btn-record-add').click();
    const name = control(page, 'edit-address-name');
    await name.waitFor(LIMIT);
    await name.focus();
    await page.keyboard.press('Tab');
    // The next stop is a control of its own, not the frame around the next field.
    expect(await page.evaluate(() => document.activeElement?.querySelector('input, textarea') ?? null)).toBeNull();
    // Going back must need one step as well: landing on a frame around the name field's neighbour
    // would leave the focus somewhere else.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('edit-address-name');
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  it('logged out: the language button is a named button', async () => {
    await resetStandin();
    app = await session.newPage();
    const { page } = app;
    await openApp(page, inject('webBase'));
    await control(page, 'btn-language').waitFor(LIMIT);
    // The label gets up to five seconds to read correctly, as the button can be visible before its
    // text is complete.
    await expect.poll(() => control(page, 'btn-language').getAttribute('aria-label'), { timeout: 5_000 }).toBe('Language: English');
    expect(await control(page, 'btn-language').getAttribute('role')).toBe('button');
  }, 60_000);

  it('1280 × 800: Escape closes the one-button tips; a modal page takes the focus, and every closing gives it back to its control', async () => {
    await resetStandin();
    const page = await signedIn('webBase', WEB_SIZES[0], 'More');
    // Polled, since the focus is given back only after the closing has finished.
    const back = (id: string) => expect.poll(() => focused(page), { timeout: 5_000 }).toBe(id);

    await openPath(page, '/shopcart');
    // The quantity opens a tip with a single button, so Escape has nothing to decide and simply
    // dismisses it.
    await control(page, 'cart-line-qty-81001-9100101').click();
    await escapes(page, page.locator('[data-testid="dialog-prompt"]:visible'), true);
    await back('cart-line-qty-81001-9100101');

    await openPath(page, '/place-order');
    await control(page, 'place-order-freight-plan').click();
    await control(page, 'select-freight-plan-page').waitFor(LIMIT);
    // The focus must have moved into the modal page before Escape is tried; otherwise the key
    // could be handled by the page below.
    await expect.poll(() => focusInsidePageOf(page, 'select-freight-plan-page'), { timeout: 5_000 }).toBe(true);
    await escapes(page, control(page, 'select-freight-plan-page'), false);
    await back('place-order-freight-plan');

    await openPath(page, '/business-entity');
    await control(page, 'entity-page-invoice').click();
    await control(page, 'btn-record-add').click();
    // Here the picker lies over a form that is a page by itself, and the focus has to return to
    // the country field of that form.
    await control(page, 'edit-invoice-country').click();
    await control(page, 'input-select-country-search').waitFor(LIMIT);
    await expect.poll(() => focusInsidePageOf(page, 'input-select-country-search'), { timeout: 5_000 }).toBe(true);
    await escapes(page, control(page, 'input-select-country-search'), false);
    await back('edit-invoice-country');

    // Only some of the seeded orders have a service charge; the test needs the seeds to contain at
    // least one.
    const feeOrder = seedOrders().find((o) => o.hasServiceCharge)!;
    await openPath(page, '/order-list');
    await control(page, `order-row-${feeOrder.id}`).click();
    await control(page, 'order-info-serviceCharge').click();
    await escapes(page, page.locator('[data-testid="dialog-confirm"]:visible'), true);
    await back('order-info-serviceCharge');
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);

  it('logged out: Tab reaches the agreements; Escape closes the number confirmation (its Edit) and the human check, which gives the focus back', async () => {
    await resetStandin();
    app = await session.newPage();
    const { page } = app;
    await openApp(page, inject('webBase'));
    await control(page, 'btn-phone').waitFor(LIMIT);
    const stops: string[] = [];
    // Presses Tab until the second agreement is reached, but at most 12 times, so an unreachable
    // link ends in a failed comparison and not in an endless loop.
    for (let i = 0; i < 12 && !stops.includes('link-krfp.applicationV2.agreement2'); i += 1) {
      await page.keyboard.press('Tab');
      stops.push(String(await focused(page)));
    }
    // Other stops in between are allowed, and the order is not checked.
    expect(stops).toEqual(expect.arrayContaining(['link-krfp.applicationV2.agreement1', 'link-krfp.applicationV2.agreement2']));

    await control(page, 'btn-phone').click();
    // The page puts the focus in its field once its key is in.
    await expect.poll(() => focused(page), LIMIT).toBe('input-phone');
    await control(page, 'input-phone').fill(seedBuyer.phoneNumber);
    // Focus and Enter replace the click, so the confirmation is opened the way a keyboard user
    // would do it.
    await control(page, 'btn-next').focus();
    await page.keyboard.press('Enter');
    await escapes(page, page.getByTestId('dialog-confirm'), true);
    // Escape is the dialog's Edit, which puts the focus in the number.
    await expect.poll(() => focused(page), { timeout: 5_000 }).toBe('input-phone');
    // Escape has moved the focus to the number field, so the button needs it again before the next
    // Enter.
    await control(page, 'btn-next').focus();

    await page.keyboard.press('Enter');
    await page.getByTestId('dialog-confirm').getByTestId('dialog-right').click();
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    // Makes the next login fail once with an answer that asks for a human check. The fault has to
    // be in place before the password is sent.
    await addStandinFault({
      method: 'POST',
      path: '/api/logins',
      status: 400,
      times: 1,
      body: { errorCode: '000010', errorMessage: 'Please verify', extraData: { humanMachineVerificationContext: { provider: 'provider-1' } } },
    });
    await control(page, 'btn-next').click();
    const check = page.getByTestId('human-check');
    await check.waitFor(LIMIT);
    // Scanned directly and not through a road, as this is the only scan of the test.
    expect(await violations(page, SERIOUS_AND_ABOVE)).toEqual([]);
    await escapes(page, check, true);
    // Unlike the number dialog, the human check returns the focus to the button that led to it.
    await expect.poll(() => focused(page), { timeout: 5_000 }).toBe('btn-next');
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it('1280 × 800: the menu button is the first stop and named; Escape closes the drawer, the popovers, the dialogs and the pickers of a modal page', async () => {
    await resetStandin();
    await standinPost('shopcart/scenario', { name: 'freight' });
    const page = await signedIn('webBase', WEB_SIZES[0], 'More');
    const { scan, clean } = road(page);
    // Wraps a scan as a function to be run later, so that escapes can do it at the right moment,
    // with the layer open and focused.
    const scanned = (name: string, shown: Locator) => () => scan(name, shown);
    // Tab is pressed only when the page is at rest, so the first stop is that of the finished
    // page.
    await settled(page);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('btn-navmenu');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Main menu');
    await page.keyboard.press('Enter');
    await escapes(page, control(page, 'menu-more'), true);
    // The drawer was opened from this button with Enter, so the focus belongs there again once it
    // is closed.
    expect(await focused(page)).toBe('btn-navmenu');

    await openPath(page, '/shopcart');
    await control(page, 'shopcart-freight-banner').click();
    await escapes(page, control(page, 'freight-menu-plan'), true, scanned("the cart's shipping popover", control(page, 'freight-menu-plan')));
    // Escape has closed the popover, so it must be opened anew to reach its plan entry.
    await control(page, 'shopcart-freight-banner').click();
    await control(page, 'freight-menu-plan').click();
    await escapes(page, control(page, 'select-freight-plan-page'), false);
    // A dialog over a popover: each Escape closes the one on top, and the focus steps back down.
    await control(page, 'shopcart-more').click();
    await scan("the cart's menu", control(page, 'shopcart-menu-clear'));
    await control(page, 'shopcart-menu-clear').click();
    await escapes(page, page.getByTestId('dialog-confirm'), true, scanned('the question of emptying the cart', page.getByTestId('dialog-confirm')));
    // The question is gone but the popover under it is still open and has the focus; one Escape
    // must not close both.
    expect(await focused(page)).toBe('overlay-popover');
    await escapes(page, control(page, 'shopcart-menu-clear'), true);
    expect(await focused(page)).toBe('shopcart-more');
    // Escape must not count as a yes to emptying: since the reset, the cart was only read and
    // never changed.
    expect((await standinRequests(CART)).filter((r) => r.method !== 'GET')).toEqual([]);

    await openPath(page, '/business-entity');
    await control(page, 'entity-page-invoice').click();
    await control(page, 'btn-record-add').click();
    await control(page, 'edit-invoice-country').click();
    await escapes(page, control(page, 'input-select-country-search'), false);
    await control(page, 'edit-invoice-country').click();
    // The country is chosen properly this time, because the VAT number is entered for that country
    // afterwards.
    await control(page, 'input-select-country-search').fill('France');
    await control(page, 'btn-country-FR').click();
    await control(page, 'edit-invoice-main-type-vat').click();
    await control(page, 'edit-invoice-vatNumber').fill('FR83404833048');
    await control(page, 'edit-invoice-check-vat').click();
    await escapes(page, control(page, 'invoice-vat-found'), true);
    // Closing the dialog with Escape does not take over the company that was found, so the name
    // field stays empty.
    expect(await control(page, 'edit-invoice-companyName').inputValue()).toBe('');
    clean();
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);
});
