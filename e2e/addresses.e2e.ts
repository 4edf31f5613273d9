import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, openPath, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const ADDRESSES = '/api/shipping/addresses';
const CART = `/api/v2/accounts/${STORED_LOGIN.loginId}/companies/2840/shoppingCart`;
const WIDTHS = [1280, 400];

const session = useAppBrowser();
let app: AppPage | undefined;

/** The seeded buyer, signed in, on the web build at the given width; the stand-in back on its seeds. */
async function signedIn(width: number): Promise<Page> {
  await resetStandin();
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width, height: 900 });
  // An action that cannot happen fails with its step named instead of running into the test's limit.
  page.setDefaultTimeout(15_000);
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
  return page;
}

async function openAddressBook(page: Page): Promise<void> {
  await openPath(page, '/business-entity');
  await control(page, 'entity-page-address').click();
  await control(page, 'manager-address-page').waitFor({ timeout: 10_000 });
}

const row = (page: Page, prefix: string, id: number) => control(page, `${prefix}-${id}`);

describe('shipping addresses and invoicing records (web build)', () => {
  it.each(WIDTHS)('at %i wide the address book lists the addresses with their marks', async (width) => {
    const page = await signedIn(width);
    await openAddressBook(page);
    await expect.poll(async () => (await standinRequests(ADDRESSES)).map((r) => r.query), { timeout: 10_000 }).toContainEqual(
      expect.objectContaining({ pageSize: '99', sortTypeCode: 'modified_date' }),
    );
    await row(page, 'record-row', 83003).waitFor({ timeout: 10_000 });
    expect(await row(page, 'record-default', 83001).textContent()).toBe('Default');
    expect(await row(page, 'record-incomplete', 83002).textContent()).toBe('Address information needs improvement');
    expect(await row(page, 'record-incomplete', 83001).count()).toBe(0);
    expect(await row(page, 'record-row', 83003).textContent()).toContain('Cargo company: Bartolini Corriere Espresso');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each(WIDTHS)('at %i wide a row is deleted through its menu and leaves once the list reloads', async (width) => {
    const page = await signedIn(width);
    await openAddressBook(page);
    await row(page, 'record-more', 83002).click();
    await control(page, 'record-menu-delete').click();
    const dialog = page.locator('[data-testid="dialog-confirm"]:visible');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.textContent()).toContain('Delete?');
    await dialog.getByTestId('dialog-right').click();
    await expect.poll(async () => (await standinRequests(`${ADDRESSES}/83002`)).map((r) => r.method), { timeout: 10_000 }).toEqual(['DELETE']);
    const [deleted] = await standinRequests(`${ADDRESSES}/83002`);
    // The model's own reload: the last page size, no sort key. The entity entry's own sorted load may
    // land at any time on a busy machine, so only the unsorted loads after the delete are counted.
    const reloads = async () =>
      (await standinRequests(ADDRESSES))
        .filter((r) => (r.id ?? 0) > (deleted.id ?? 0) && r.query.sortTypeCode === undefined)
        .map((r) => `${String(r.query.pageSize)}/`);
    await expect.poll(reloads, { timeout: 10_000 }).toEqual(['99/']);
    await row(page, 'record-row', 83002).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await row(page, 'record-row', 83001).count()).toBe(1);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it.each(WIDTHS)('at %i wide the invoicing list shows the advice without naming the store of the private edition', async (width) => {
    const page = await signedIn(width);
    await openPath(page, '/business-entity');
    await control(page, 'entity-page-invoice').click();
    await control(page, 'manager-invoice-info-page').waitFor({ timeout: 10_000 });
    const advice = row(page, 'record-advice', 84002);
    await advice.waitFor({ timeout: 10_000 });
    expect(await advice.textContent()).toBe('We suggest you update the invoice information.View details');
    expect(await row(page, 'record-advice', 84001).count()).toBe(0);
    expect(await row(page, 'record-incomplete', 84003).textContent()).toBe('Invoice information needs improvement');
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  // Opened by its address, the picker is the only page of the app (nothing to go back to); the
  // cart reloads for the chosen address.
  it.each(WIDTHS)('at %i wide the cart\'s address picker opens an incomplete address in the form and chooses a complete one', async (width) => {
    const page = await signedIn(width);
    await openPath(page, '/modal/select-address?type=shopcart');
    await control(page, 'select-address-page').waitFor({ timeout: 10_000 });
    // The page may first draw with the start texts alone; the toast reads the whole table.
    await expect.poll(() => row(page, 'record-incomplete', 83002).textContent(), { timeout: 10_000 }).toBe('Address information needs improvement');
    await row(page, 'picker-row', 83002).click();
    await expect.poll(() => control(page, 'toast').textContent(), { timeout: 10_000 }).toBe('Please fill in all unfilled contents first');
    await visibleRoute(page, 'EditAddress').waitFor({ timeout: 10_000 });
    await control(page, 'btn-edit-address-close').click();
    await row(page, 'picker-row', 83001).waitFor({ timeout: 10_000 });
    const before = (await standinRequests(CART)).length;
    await row(page, 'picker-row', 83001).click();
    await expect.poll(async () => (await standinRequests(CART)).slice(before).map((r) => r.query.addId), { timeout: 10_000 }).toEqual(['83001']);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);
});
