import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedOrders } from '../standin/seed/orders';
import { addStandinFault, type AppPage, clearStandin, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { openOrdersFromMenu, phonePreviewHome } from './support/phonePreview';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

/**
 * Prefix for the request log look-ups and the fault rules alike. A single order hangs below it by
 * `id`, but its change logs are looked up by `krOrderId`.
 */
const ORDERS = '/api/companies/2840/orders';
const SEEDS = seedOrders();
/**
 * Takes the first seed with that status. The `!` checks nothing: a status without a seed gives
 * undefined, which shows up later, when a test reads its `id`.
 */
const byStatus = (status: string) => SEEDS.find((o) => o.orderStatus === status)!;
// The newest unpaid order; the second holds a rate discount, tax and invoicing information.
const UNPAID = SEEDS[0];
/**
 * Both this and `UNPAID` go by position, so a seed put in front of them moves many tests to other
 * orders.
 */
const DISCOUNTED = SEEDS[1];
const PROCESSING = byStatus('processing');
const TRANSFER = SEEDS.find((o) => o.paymentStatus === 4)!;

/** The list's title in the languages the tests read it in. */
const ORDERS_WORD = { en: 'Orders', ru: 'Заказ', uk: 'Замовлення', ro: 'Comenzi' } as const;

/**
 * One browser session serves the whole module; each test takes a new page from it, either in
 * `onOrderList` or through `phonePreviewHome`.
 */
const session = useAppBrowser();
let app: AppPage | undefined;

/** The seeded buyer, signed in on the web build, on the order list; the stand-in back on its seeds. */
async function onOrderList(width = 1280, lang?: keyof typeof ORDERS_WORD): Promise<Page> {
  // Comes first because tests change orders, add faults and compare whole request lists. An order
  // cancelled by one test would otherwise still read "Cancelled" in the next.
  await resetStandin();
  app = await session.newPage();
  const { page } = app;
  // The width picks the layout: at 1280 the statuses sit in a left menu, at 400 they are tabs. The
  // height of 900 is what the invoice check measures the copy bar against.
  await page.setViewportSize({ width, height: 900 });
  if (lang) {
    // An init script runs before the page's own scripts, so the language is stored before the app
    // first reads it. The callback is serialized into the browser and cannot see `lang`, hence the
    // argument.
    await app.context.addInitScript((code) => {
      // Stored as JSON, quotes included: `ru` becomes `"ru"`.
      window.localStorage.setItem('i18nCurrentLang', JSON.stringify(code));
      window.localStorage.setItem('i18nUseDeviceLang', 'false');
    }, lang);
  }
  // Has to come before `openApp`, so that the app finds the login on its first load.
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  // Either route counts as a finished start. `first()` keeps the wait valid if both are visible,
  // since a Playwright locator that matches two elements makes `waitFor` throw.
  await visibleRoute(page, 'Home').or(visibleRoute(page, 'More')).first().waitFor({ timeout: 15_000 });
  await openPath(page, '/order-list');
  await control(page, 'route-OrderList').waitFor({ timeout: 10_000 });
  // The whole table of the language has been laid over the start texts.
  await page.getByText(ORDERS_WORD[lang ?? 'en'], { exact: true }).first().waitFor({ timeout: 10_000 });
  return page;
}

const row = (page: Page, id: number) => control(page, `order-row-${id}`);
/**
 * Read in order of arrival: the tests take `[0]` as the first query of the page and `at(-1)` as
 * the latest.
 */
const listQueries = async () => (await standinRequests(ORDERS)).map((r) => r.query);
/**
 * The locator is resolved anew at each use, so the same call finds a second dialog that follows
 * the first. `:visible` passes over dialogs that are in the DOM but not shown.
 */
const dialog = (page: Page) => page.locator('[data-testid="dialog-confirm"]:visible');

/**
 * Back from a sub-page of the detail. The detail's focus empties the order and loads it again, so
 * its rows take presses once that load has been asked for and the order shows again.
 */
async function backToDetail(page: Page, subPage: string, order = DISCOUNTED): Promise<void> {
  // Counts GETs alone, so a PATCH to the same order would not pass for a reload.
  const loads = async () => (await standinRequests(`${ORDERS}/${order.id}`)).filter((r) => r.method === 'GET').length;
  // Must be read before going back. Taken afterwards, it could already include the reload, and the
  // poll below would wait for another one that does not come.
  const before = await loads();
  await page.goBack();
  await control(page, `route-${subPage}`).waitFor({ state: 'hidden', timeout: 10_000 });
  await control(page, 'route-OrderDetail').waitFor({ timeout: 10_000 });
  // The order number alone proves nothing here, because the text from before may still stand until
  // the focus empties it. The new request is awaited first, then the number.
  await expect.poll(loads, { timeout: 10_000 }).toBeGreaterThan(before);
  await expect.poll(() => control(page, 'order-info-number').textContent(), { timeout: 10_000 }).toContain(`#${order.krOrderId}`);
}

async function openDetail(page: Page, id: number): Promise<void> {
  await row(page, id).click();
  await control(page, 'route-OrderDetail').waitFor({ timeout: 10_000 });
  // The route can be there without an order; the band is not drawn when the load fails. Waiting
  // for it means that callers can read the order's lines at once.
  await control(page, 'order-status-band').waitFor({ timeout: 10_000 });
}

describe('the order list (web build)', () => {
  // Both widths run the same steps; they differ in how the status tab is reached.
  it.each([1280, 400])('at %i wide lists the orders of a status tab and of a keyword, the latest query winning', async (width) => {
    const page = await onOrderList(width);
    await row(page, UNPAID.id).waitFor({ timeout: 10_000 });
    // Empty texts stay out of the query: no status and no keyword.
    expect((await listQueries())[0]).toMatchObject({ pageSize: '15', accountId: String(STORED_LOGIN.loginId) });
    // Needs a check of its own, because `toMatchObject` ignores extra properties and would let a
    // status through.
    expect((await listQueries())[0]).not.toHaveProperty('orderStatus');
    // The status `delivered` is worded "Shipped". In the narrow layout the tab is found by that
    // text, and since rows can show the same word as their status, `first()` picks one match.
    const tab = width > 800 ? control(page, 'leftmenu-delivered') : control(page, 'route-OrderList').getByText('Shipped', { exact: true }).first();
    await tab.click();
    await expect.poll(async () => (await listQueries()).at(-1)?.orderStatus, { timeout: 10_000 }).toBe('delivered');
    const delivered = SEEDS.filter((o) => o.orderStatus === 'delivered');
    await row(page, delivered[0].id).waitFor({ timeout: 10_000 });
    // `count()` answers at once without waiting. It is meaningful here because a delivered row has
    // already appeared, so the new list has replaced the old one.
    expect(await row(page, UNPAID.id).count()).toBe(0);
    expect(await row(page, delivered[0].id).locator('[data-testid$="order-row-status"]').textContent()).toBe('Shipped');

    // Marks where the log stands, so that the slice below holds just the queries caused by typing.
    const before = (await listQueries()).length;
    await control(page, 'order-search').locator('[data-testid$="inputSearchOld-box"]').click();
    const search = control(page, 'order-search').locator('input').first();
    await search.pressSequentially(delivered[1].items[0].itemRef.slice(0, 5), { delay: 60 });
    // Five keys, 60 ms apart, must lead to one query with the whole five-character text. A query
    // for a shorter piece would add an entry to the array and the poll could not match.
    await expect.poll(async () => (await listQueries()).slice(before).map((q) => q.keyword), { timeout: 10_000 }).toEqual([delivered[1].items[0].itemRef.slice(0, 5)]);
    // `fill` replaces the typed text in one go and Enter submits it. The delivered tab is still
    // chosen, which is why the empty list offers to search in "All".
    await search.fill('no-such-order');
    await search.press('Enter');
    await control(page, 'order-list-empty').waitFor({ timeout: 10_000 });
    expect(await control(page, 'order-list-empty').textContent()).toContain('Search in "All"');
    await control(page, 'order-list-view-all').click();
    // "All" sends no status at all; the keyword stays.
    const last = async () => (await listQueries()).at(-1);
    // Status and keyword are joined into one string so that both must hold together. Before the
    // press takes effect it reads "delivered no-such-order"; afterwards the absent status reads
    // "(none)".
    await expect.poll(async () => `${(await last())?.orderStatus ?? '(none)'} ${(await last())?.keyword}`, { timeout: 10_000 }).toBe('(none) no-such-order');
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('at 1280 wide the list leaves the status menu whole, and the search box stands clear of the window edge and the test tag', async () => {
    const page = await onOrderList();
    await row(page, UNPAID.id).waitFor({ timeout: 10_000 });
    const menu = (await control(page, 'leftmenu-closed').boundingBox())!;
    const listed = (await row(page, UNPAID.id).boundingBox())!;
    // The row has to start to the right of where the menu entry ends; an equal position already
    // fails.
    expect(listed.x).toBeGreaterThan(menu.x + menu.width);
    const search = (await control(page, 'order-search').boundingBox())!;
    const tag = (await page.getByTestId('test-env-tag').locator('div').last().boundingBox())!;
    // Leaves at least 16 px to the window's edge: the box may end at 1264 at most. The next check
    // also keeps it left of the test tag.
    expect(search.x + search.width).toBeLessThanOrEqual(1280 - 16);
    expect(search.x + search.width).toBeLessThanOrEqual(tag.x);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it("at 1280 wide the rows run inside the card whose rounded top edge opens the list", async () => {
    const page = await onOrderList(1280);
    await row(page, UNPAID.id).waitFor({ timeout: 10_000 });
    const edges = await page.evaluate((id) => {
      // Several panels may carry this test id, so the first one that is really visible is
      // measured.
      const edge = [...document.querySelectorAll<HTMLElement>('[data-testid$="panel-edge-top"]')].find((e) => e.checkVisibility())!.getBoundingClientRect();
      const first = document.querySelector<HTMLElement>(`[data-testid$="order-row-${id}"]`)!.getBoundingClientRect();
      // Both figures are distances inward from the card's edges: a positive one means the row
      // falls short of the edge, a negative one that it sticks out. Rounding absorbs fractions of
      // a pixel.
      return { left: Math.round(first.left - edge.left), right: Math.round(edge.right - first.right) };
    }, UNPAID.id);
    expect(edges).toEqual({ left: 0, right: 0 });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('in Russian at 1280 wide every status of the menu reads whole inside it', async () => {
    const page = await onOrderList(1280, 'ru');
    await row(page, UNPAID.id).waitFor({ timeout: 10_000 });
    const overruns = await page.evaluate(() => {
      // The visible tab list is the frame that every menu text is measured against.
      const card = [...document.querySelectorAll<HTMLElement>('[role="tablist"]')].find((e) => e.checkVisibility())!.getBoundingClientRect();
      return [...document.querySelectorAll<HTMLElement>('[data-testid^="leftmenu-"]')]
        .filter((e) => e.checkVisibility())
        .map((entry) => {
          // A range around the entry's contents gives the box of the text itself. The entry's own
          // box could fit the card while its text runs beyond it.
          const range = document.createRange();
          range.selectNodeContents(entry);
          const text = range.getBoundingClientRect();
          // Pixels by which the text passes the card's right edge, rounded up and not below zero:
          // 2.3 px over reads 3, ending 5 px inside reads 0.
          return `${entry.textContent}: ${Math.max(0, Math.ceil(text.right - card.right))}`;
        });
    });
    // Comparing the whole array also fixes the wording, the number and the order of the entries,
    // so an entry that is not drawn fails as well.
    expect(overruns).toEqual(['Все: 0', 'К оплате: 0', 'Ожидает подтверждения продавцом: 0', 'Ожидает отправки: 0', 'Заказ отправлен: 0', 'Отменен: 0']);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each(['ru', 'uk', 'ro'] as const)("in %s at 390 wide no row's status runs into its store name", async (lang) => {
    const page = await onOrderList(390, lang);
    await row(page, UNPAID.id).waitFor({ timeout: 10_000 });
    // Without this wait, a list with no rows drawn yet would yield no overlaps and pass.
    await expect.poll(() => control(page, 'order-row-status').count(), { timeout: 10_000 }).toBeGreaterThan(3);
    const overlaps = await page.evaluate(() => {
      const textBox = (e: Element) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        return range.getBoundingClientRect();
      };
      // The prefix also matches parts of a row such as `order-row-status`. The pattern that
      // follows keeps ids ending in digits alone, which are the rows themselves.
      return [...document.querySelectorAll('[data-testid^="order-row-"]')]
        .filter((row) => /^order-row-\d+$/.test(row.getAttribute('data-testid') ?? '') && (row as HTMLElement).checkVisibility())
        .flatMap((row) => {
          const store = row.querySelector('[data-testid="order-row-store"]');
          const status = row.querySelector('[data-testid="order-row-status"]');
          // A row without a store name or a status has nothing to compare and adds nothing to the
          // result.
          if (!store || !status) return [];
          const a = textBox(store);
          const b = textBox(status);
          // The texts collide when they share more than half a pixel both across and down. A store
          // ending at 200 beside a status starting at 199.7 passes, and so do texts on separate
          // lines.
          const overlap = Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
          return overlap ? [`${status.textContent} over ${store.textContent}`] : [];
        });
    });
    expect(overlaps).toEqual([]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('cancels an unpaid order after confirming, and explains an order the store confirmed already', async () => {
    const page = await onOrderList();
    await row(page, UNPAID.id).locator('[data-testid$="order-row-cancel"]').click();
    await dialog(page).waitFor({ timeout: 10_000 });
    expect(await dialog(page).textContent()).toContain('Do you want to cancel this order?');
    expect(await dialog(page).textContent()).not.toContain('delete');
    // Its answers cannot be taken for one another: keeping the order is not a "Cancel".
    expect([await dialog(page).getByTestId('dialog-left').textContent(), await dialog(page).getByTestId('dialog-right').textContent()]).toEqual(['Not cancel', 'Confirm']);
    await dialog(page).getByTestId('dialog-right').click();
    // The full list of requests to this order is compared: one PATCH with this body, and neither a
    // second PATCH nor a GET of the order beside it.
    await expect.poll(async () => (await standinRequests(`${ORDERS}/${UNPAID.id}`)).map((r) => [r.method, r.body]), { timeout: 10_000 }).toEqual([['PATCH', { orderStatus: 'closed' }]]);
    await expect.poll(() => row(page, UNPAID.id).locator('[data-testid$="order-row-status"]').textContent(), { timeout: 10_000 }).toBe('Cancelled');
    // A cancelled order no longer offers the button. The check follows the "Cancelled" text, so
    // the row has been redrawn by then.
    expect(await row(page, UNPAID.id).locator('[data-testid$="order-row-cancel"]').count()).toBe(0);

    await row(page, PROCESSING.id).scrollIntoViewIfNeeded();
    // A processing order still has its cancel button; the explanation comes after the buyer has
    // confirmed.
    await row(page, PROCESSING.id).locator('[data-testid$="order-row-cancel"]').click();
    await dialog(page).getByTestId('dialog-right').click();
    // Polled because the confirm question uses the same dialog test id and may still be showing
    // when the answer arrives.
    await expect.poll(() => dialog(page).textContent(), { timeout: 10_000 }).toContain('the supplier already confirmed your order');
    // The right button of this second dialog leads on to the store's contact rather than
    // cancelling.
    await dialog(page).getByTestId('dialog-right').click();
    await control(page, 'store-contact').waitFor({ timeout: 10_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

describe('rows that are no records (web build)', () => {
  it('a null row in the list and in an order\'s goods is passed over, and the rest is drawn', async () => {
    // Leaves `accountId` and `changeLogs` out of the faked answers and keeps all other fields of
    // the seed.
    const sent = ({ accountId: _a, changeLogs: _l, ...order }: (typeof SEEDS)[number]) => order;
    const page = await onOrderList();
    await row(page, UNPAID.id).waitFor({ timeout: 10_000 });
    // Added after the list has loaded once, so it answers the request made by pressing the unpaid
    // tab. The null stands first, so real rows must still be drawn after it.
    await addStandinFault({ method: 'GET', path: ORDERS, body: { resultSet: [null, sent(UNPAID), sent(DISCOUNTED)], currentPage: 1, totalPages: 1, pageSize: 15, totalRecords: 3, statistics: {} }, times: 1 });
    // Puts nulls among the goods, the sizes of a goods, the payments and the shipments. One real
    // goods with its real sizes stays, so there is something to find on the page.
    const withNulls = { ...sent(DISCOUNTED), items: [null, { ...DISCOUNTED.items[0], skus: [null, ...DISCOUNTED.items[0].skus] }], paymentRecords: [null], shippingRecords: [null] };
    await addStandinFault({ method: 'GET', path: `${ORDERS}/${DISCOUNTED.id}`, body: withNulls, times: 1 });
    await control(page, 'leftmenu-unpaid').click();
    await row(page, DISCOUNTED.id).waitFor({ timeout: 10_000 });
    await openDetail(page, DISCOUNTED.id);
    await control(page, `order-goods-${DISCOUNTED.items[0].itemRef}`).first().waitFor({ timeout: 10_000 });
    // With null as the sole payment record, the line must still give the pending text.
    expect(await control(page, 'order-info-paymentRecords').textContent()).toContain('Pending pay online');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

describe('one order (web build)', () => {
  // Each case gives the fault to merge into the rule and the words the page must show for it.
  it.each([
    ['a server error', { status: 500, body: { errorCode: '500', errorMessage: 'Internal server error' } }, 'Internal server error'],
    ['the API down', { cut: 'before' }, 'Please check your network connection and try again'],
  ] as const)('an order that fails to load (%s) shows why and a retry, never a made-up order', async (_name, fault, words) => {
    const page = await onOrderList();
    // With `times: 1` the fault is used up by the first load, so the retry gets the seeded order.
    await addStandinFault({ method: 'GET', path: `${ORDERS}/${DISCOUNTED.id}`, times: 1, ...fault });
    // Clicks the row directly because `openDetail` waits for the status band, which must not
    // appear after a failed load.
    await row(page, DISCOUNTED.id).click();
    const failed = control(page, 'order-detail-failed');
    await failed.waitFor({ timeout: 20_000 });
    expect(await failed.textContent()).toContain(words);
    expect(await control(page, 'order-status-band').count()).toBe(0);
    expect(await control(page, 'order-bottom-bar').count()).toBe(0);
    await control(page, 'order-detail-retry').click();
    await expect.poll(() => control(page, 'order-info-number').textContent(), { timeout: 10_000 }).toContain(`#${DISCOUNTED.krOrderId}`);
    expect(await failed.count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('shows the order with its figures, amounts and goods, and its sub-pages', async () => {
    const page = await onOrderList();
    await openDetail(page, DISCOUNTED.id);
    expect(await control(page, 'order-status-band').textContent()).toContain('To be paid');
    // The line carries both numbers of the order, `krOrderId` first and `orderId` after the slash.
    expect(await control(page, 'order-info-number').textContent()).toContain(`#${DISCOUNTED.krOrderId}/#${DISCOUNTED.orderId}`);
    expect(await control(page, 'order-info-extraDiscount').textContent()).toContain('(-5%) -');
    expect(await control(page, 'order-info-vat').textContent()).toContain('(22%) €');
    await control(page, `order-goods-${DISCOUNTED.items[0].itemRef}`).first().waitFor({ timeout: 10_000 });

    await control(page, 'order-info-invoice').click();
    await control(page, 'route-OrderInvoiceInfo').waitFor({ timeout: 10_000 });
    expect(await control(page, 'order-invoice-holder').textContent()).toContain('Boutique Romano S.r.l.');
    expect(await control(page, 'order-invoice-pec').textContent()).toContain('M5UXCR1');
    // A big window's short invoice page closes its content with the copy bar instead of pinning it to the bottom.
    const copy = await control(page, 'order-invoice-copy').boundingBox();
    const lastRow = await control(page, 'order-invoice-pec').boundingBox();
    expect(copy!.y).toBeGreaterThan(lastRow!.y);
    // The bar must end above 800 in the 900 px high window; pinned to the bottom, it would end
    // near 900.
    expect(copy!.y + copy!.height).toBeLessThan(900 - 100);
    // Every return goes through `backToDetail`, because the next press needs the reloaded order
    // and not the lines that are about to be emptied.
    await backToDetail(page, 'OrderInvoiceInfo');

    await control(page, 'order-info-extraDiscount').click();
    await control(page, 'route-OrderExtraDiscountDetail').waitFor({ timeout: 10_000 });
    expect(await control(page, 'extra-discount-discounted').textContent()).toContain(DISCOUNTED.items[0].itemRef);
    await backToDetail(page, 'OrderExtraDiscountDetail');

    await control(page, 'order-info-freight').click();
    await control(page, 'route-OrderWeight').waitFor({ timeout: 10_000 });
    expect(await control(page, 'order-weight-total').textContent()).toBe(`${DISCOUNTED.freightInfo!.totalWeight}kg`);
    await backToDetail(page, 'OrderWeight');

    await control(page, 'order-info-changeLog').click();
    await control(page, 'route-OrderOperationRecords').waitFor({ timeout: 10_000 });
    await control(page, 'record-entry').first().waitFor({ timeout: 10_000 });
    expect(await control(page, 'record-entry').first().textContent()).toContain('Giulia Romano submitted this order');
    const logs = await standinRequests(`${ORDERS}/${DISCOUNTED.krOrderId}/changeLogs`);
    // Expects one request that carries no action type, so the page gets the order's full history.
    // The payments page asks the same address with `payment`.
    expect(logs.map((r) => r.query.actionType)).toEqual([undefined]);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('opens the payments of a bank transfer from its payment records line', async () => {
    const page = await onOrderList();
    await row(page, TRANSFER.id).scrollIntoViewIfNeeded();
    await openDetail(page, TRANSFER.id);
    expect(await control(page, 'order-status-band').textContent()).toContain('Bank transfer to be confirmed');
    await control(page, 'order-info-paymentRecords').click();
    await control(page, 'record-entry').first().waitFor({ timeout: 10_000 });
    expect(await control(page, 'record-entry').first().textContent()).toMatch(/Giulia Romano paid €[\d.,]+ with Bank transfer, to be confirmed by the merchant\./);
    // Read after the first entry has appeared, since `count()` does not wait.
    expect(await control(page, 'record-receipt').count()).toBe(2);
    const logs = await standinRequests(`${ORDERS}/${TRANSFER.krOrderId}/changeLogs`);
    expect(logs.map((r) => r.query.actionType)).toEqual(['payment']);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('the amount lines of an order with a discount, a processing fee and tax add up to its total', async () => {
    const page = await onOrderList();
    await openDetail(page, DISCOUNTED.id);
    // The last amount of a line, as a number: "(-5%) -€176.67" reads 176.67.
    const amountOf = async (id: string) => Number(/([\d,]+(?:\.\d+)?)\D*$/.exec((await control(page, id).textContent()) ?? '')![1].replace(/,/g, ''));
    // `amountOf` drops the sign, so the discount is a positive number here and has to be
    // subtracted in the sum below.
    const rows = {
      goods: await amountOf('order-info-itemTotal'),
      discount: await amountOf('order-info-extraDiscount'),
      freight: await amountOf('order-info-freight'),
      vat: await amountOf('order-info-vat'),
    };
    // Rounded to cents because sums of decimal fractions drift: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3 here.
    expect(Math.round((rows.goods - rows.discount + rows.freight + rows.vat) * 100) / 100).toBe(Number(DISCOUNTED.totalPrice));
    // The processing fee is told as part of the shipping cost, not added beside it.
    expect(await control(page, 'order-info-serviceCharge').textContent()).toContain('The shipping cost includes an order processing fee of €3.00.');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  const OVERPAID = SEEDS.find((o) => o.paymentStatus === 3)!;
  // Each case names the order, the band's text, the suffix of the `order-info-` line and that
  // line's text. The refund is worked out from the seed: 120 paid on a total of 100.5 reads
  // €19.50.
  it.each([
    ['a cancelled order owes nothing and reads "Cancelled" as in the list', SEEDS.find((o) => o.orderStatus === 'closed' && o.paymentStatus === 0)!, 'Cancelled', 'toPay', 'Amount to be paid-'],
    ['an overpaid order is refunded what it paid beyond its total', OVERPAID, 'OverpaidShipped', 'toRefund', `Amount to be refunded€${(Number(OVERPAID.paidAmount) - Number(OVERPAID.totalPrice)).toFixed(2)}`],
  ])('%s', async (_name, order, band, line, text) => {
    const page = await onOrderList();
    await row(page, order.id).scrollIntoViewIfNeeded();
    await openDetail(page, order.id);
    // `textContent` joins neighbouring texts without a space, hence "OverpaidShipped" for a band
    // of two texts.
    expect(await control(page, 'order-status-band').textContent()).toBe(band);
    expect(await control(page, `order-info-${line}`).textContent()).toBe(text);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('in the phone preview at 412 wide no line of the order information runs its value under its label', async () => {
    const stripe = SEEDS.find((o) => o.paymentMethods.includes('stripe'))!;
    app = await phonePreviewHome(session);
    const { page } = app;
    await openOrdersFromMenu(app);
    await row(page, stripe.id).scrollIntoViewIfNeeded();
    await row(page, stripe.id).click();
    await control(page, 'order-status-band').waitFor({ timeout: 10_000 });
    expect(await control(page, 'order-info-paymentRecords').textContent()).toContain('Card Payment (Online payment, Stripe)');
    const overlaps = await control(page, 'order-info').evaluate((block) =>
      [...block.querySelectorAll('[data-testid*="order-info-"]')]
        .filter((line) => line.children.length >= 2)
        .filter((line) => {
          // The first child is the label and the second holds the value. A label ending at 120
          // with a value part starting at 118 gets the line reported; lines with fewer than two
          // children are passed over.
          const labelEnd = line.children[0].getBoundingClientRect().right;
          // Elements without width are dropped, as they draw nothing that could cover the label.
          const drawn = [...line.children[1].querySelectorAll('*')].map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0);
          return drawn.some((r) => r.left < labelEnd);
        })
        .map((line) => line.getAttribute('data-testid')),
    );
    // The result holds test ids, so a failure names the lines that collide.
    expect(overlaps).toEqual([]);
    // The lines were measured at all.
    expect(await control(page, 'order-info').locator('[data-testid*="order-info-"]').count()).toBeGreaterThan(15);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('in the phone preview the discount ribbons across the goods rows\' corners leave their prices clear', async () => {
    app = await phonePreviewHome(session);
    const { page } = app;
    await openOrdersFromMenu(app);
    await row(page, DISCOUNTED.id).click();
    await control(page, 'order-status-band').waitFor({ timeout: 10_000 });
    // Matches a text that is nothing but a percentage, such as "-5%", so the "(-5%) -" of the
    // discount line does not count as a ribbon.
    const ribbon = page.getByText(/^-\d+%$/).first();
    await ribbon.scrollIntoViewIfNeeded({ timeout: 10_000 });
    // The ribbon's turned band as the page draws it, and the price text of its row.
    const [band, price] = await ribbon.evaluate((text) => {
      const strip = text.parentElement as HTMLElement;
      // The box of a turned element is upright and larger than the band itself, so just its centre
      // is used. The band's real corners are rebuilt from that centre.
      const box = strip.getBoundingClientRect();
      // `offsetWidth` and `offsetHeight` ignore transforms, so these are half the sides of the
      // band before it is turned.
      const [cx, cy, half] = [box.left + box.width / 2, box.top + box.height / 2, [strip.offsetWidth / 2, strip.offsetHeight / 2]];
      const turn = new DOMMatrix(getComputedStyle(strip).transform);
      const corners = [[-1, -1], [1, -1], [1, 1], [-1, 1]].map(([sx, sy]) => {
        // Turns each corner around the centre. In a band of 80 by 20 turned by 45 degrees, the
        // corner (-40, -10) lands at about (-21.2, -35.4). This holds for a pure turn: a shift in
        // the matrix would be added to a centre that already includes it.
        const p = turn.transformPoint(new DOMPoint(sx * half[0], sy * half[1]));
        return [cx + p.x, cy + p.y];
      });
      const amount = [...strip.parentElement!.querySelectorAll('div[dir="auto"]')].find((e) => e.textContent?.startsWith('€'))!;
      const r = amount.getBoundingClientRect();
      return [corners, [[r.left, r.top], [r.right, r.top], [r.right, r.bottom], [r.left, r.bottom]]];
    });
    // Whether a point lies inside the band (a convex polygon, its corners in turn).
    const inside = ([x, y]: number[]) =>
      band.every(([ax, ay], i) => {
        // The remainder joins the last corner to the first, closing the polygon.
        const [bx, by] = band[(i + 1) % band.length];
        // The sign tells on which side of the edge the point lies. With y growing downwards and
        // the corners running clockwise, inside is positive: for the edge (0,0) to (10,0), the
        // point (5,5) gives 50 and (5,-1) gives -10. A point on the edge counts as inside.
        return (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
      });
    expect(price.filter(inside)).toEqual([]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('in the phone preview each colour of a goods lists its numeric sizes in ascending order, whatever order the order holds them in', async () => {
    // The `some` is needed because `findIndex` gives -1 for an absent size, and an item without 40
    // would then seem to hold it before 38. An item without 38 drops out by the comparison itself.
    const item = DISCOUNTED.items.find((i) => i.skus.some((s) => s.sizeName === '40') && i.skus.findIndex((s) => s.sizeName === '40') < i.skus.findIndex((s) => s.sizeName === '38'))!;
    // Fails with a readable message if the seeds no longer hold such a goods; the `!` above is for
    // the type checker alone.
    expect(item, 'a seeded goods whose order holds 40 before 38').toBeDefined();
    app = await phonePreviewHome(session);
    const { page } = app;
    await openOrdersFromMenu(app);
    await row(page, DISCOUNTED.id).click();
    await control(page, 'order-status-band').waitFor({ timeout: 10_000 });
    const goods = control(page, `order-goods-${item.itemRef}`).first();
    await goods.scrollIntoViewIfNeeded({ timeout: 10_000 });
    // Also serves as a filter: rows of other goods have no entry here, look up as undefined and
    // are dropped from the drawn list.
    const sizeOf = new Map(item.skus.map((s) => [`order-sku-${s.skuId}`, `${s.colorName} ${s.sizeName}`]));
    await control(page, `order-sku-${item.skus[0].skuId}`).waitFor({ timeout: 10_000 });
    // The goods' rows as the page draws them, top to bottom.
    const drawn = (await page.locator('[data-testid*=":id/order-sku-"]:visible').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace(/^.*:id\//, ''))))
      .map((id) => sizeOf.get(id))
      .filter((text): text is string => !!text);
    // A set keeps the order of first appearance, so the colours are expected in the order in which
    // the goods first names them.
    const colours = [...new Set(item.skus.map((s) => s.colorName))];
    // Expects exactly these four sizes under every colour, so a seed with another size range needs
    // other figures here.
    expect(drawn).toEqual(colours.flatMap((colour) => ['38', '40', '42', '44'].map((size) => `${colour} ${size}`)));
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('downloads the order PDF under the order\'s title', async () => {
    const page = await onOrderList();
    await openDetail(page, UNPAID.id);
    await control(page, 'order-more').click();
    // The wait starts before the press; a download that began earlier than the listener would be
    // missed.
    const download = page.waitForEvent('download', { timeout: 15_000 });
    await control(page, 'order-menu-pdf').click();
    expect((await download).suggestedFilename()).toBe(`Kestora order - ${UNPAID.companyName} - #${UNPAID.orderId}.pdf`);
    expect((await standinRequests(`${ORDERS}/${UNPAID.id}/pdf-url`)).length).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('share or print in the phone preview shows the order PDF in a page of its own', async () => {
    app = await phonePreviewHome(session);
    const { page, context } = app;
    await openOrdersFromMenu(app);
    await row(page, UNPAID.id).click();
    await control(page, 'order-status-band').waitFor({ timeout: 10_000 });
    await control(page, 'order-more').click();
    // Listens on the context, since the PDF opens as a new page and not inside the current one,
    // and starts before the press for the same reason as a download.
    const shown = context.waitForEvent('page', { timeout: 15_000 });
    await control(page, 'order-menu-pdf').click();
    const pdf = await shown;
    expect(pdf.url()).toMatch(/^blob:/);
    // The blob is fetched from the app's page, whose origin its address belongs to. `%PDF-` is the
    // signature at the start of a PDF file, so this proves real content and not just an opened
    // page.
    expect(await page.evaluate(async (url) => (await (await fetch(url)).text()).slice(0, 5), pdf.url())).toBe('%PDF-');
    expect((await standinRequests(`${ORDERS}/${UNPAID.id}/pdf-url`)).length).toBe(1);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('buys an order again into the cart', async () => {
    const page = await onOrderList();
    await openDetail(page, UNPAID.id);
    await control(page, 'order-more').click();
    await control(page, 'order-menu-buy-again').click();
    // The single POST is awaited before the cart, so the cart page is known to follow a reorder
    // that reached the server.
    await expect.poll(async () => (await standinRequests(`${ORDERS}/${UNPAID.id}/reorder`)).map((r) => r.method), { timeout: 10_000 }).toEqual(['POST']);
    await control(page, 'shopcart-page').waitFor({ timeout: 10_000 });
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});

/** A finger put on the element, moved down by `distance` in steps, and lifted. */
async function pullDown(page: Page, testId: string, distance: number): Promise<void> {
  await page.evaluate(
    ({ id, by }) => {
      // An element inside a `display: none` parent has no `offsetParent`, so this picks the copy
      // that is laid out.
      const target = [...document.querySelectorAll<HTMLElement>(`[data-testid$="${id}"]`)].find((e) => e.offsetParent !== null)!;
      // Measured once before the touch starts, so the finger's path stays the same even if the
      // page moves the element along with it.
      const box = target.getBoundingClientRect();
      const at = (y: number) => [new Touch({ identifier: 1, target, clientX: box.left + box.width / 2, clientY: y })];
      // After the finger is lifted, `touches` is empty, but `changedTouches` must still name the
      // lifted finger. It is put at the end of the path.
      const send = (type: string, touches: Touch[]) =>
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: touches.length ? touches : at(box.top + by) }));
      send('touchstart', at(box.top));
      // Five even moves: a distance of 200 goes through 40, 80, 120, 160 and 200, a distance of 20
      // through 4 to 20.
      for (let step = 1; step <= 5; step++) send('touchmove', at(box.top + (by * step) / 5));
      send('touchend', []);
    },
    { id: testId, by: distance },
  );
}

describe('the order list that did not load (phone preview)', () => {
  it('says the load failed and offers Retry; a pull down loads it again once the server answers', async () => {
    const listLoads = async () => (await standinRequests(ORDERS)).filter((r) => r.method === 'GET').length;
    // The fault has no `times`, so it also cuts off the retry and lasts until `clearStandin`.
    app = await phonePreviewHome(session, () => addStandinFault({ method: 'GET', path: ORDERS, cut: 'before' }));
    const { page } = app;
    await openOrdersFromMenu(app);
    const failed = control(page, 'order-list-failed');
    await failed.waitFor({ timeout: 15_000 });
    expect(await failed.innerText()).toContain('Please check your network connection');
    // A failed load must not pass for an empty list.
    expect(await control(page, 'order-list-empty').count()).toBe(0);

    // Retry asks again, for the first page only (no next page of a list without rows); still cut
    // off, the page still says so.
    const before = (await standinRequests(ORDERS)).map((r) => r.rawQuery);
    expect(before.every((query) => /(^|&)pageSize=15(&|$)/.test(query))).toBe(true);
    await control(page, 'order-list-retry').click();
    // One request more than before, so the retry does not ask for a further page as well.
    await expect.poll(listLoads, { timeout: 10_000 }).toBe(before.length + 1);
    await failed.waitFor({ timeout: 15_000 });

    // The server answers again: a short pull does nothing, a long one reloads the list.
    await clearStandin();
    await pullDown(page, 'order-list-failed', 20);
    await pullDown(page, 'order-list-failed', 200);
    await row(page, UNPAID.id).waitFor({ timeout: 15_000 });
    expect(await listLoads()).toBe(1);
    expect(await failed.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
