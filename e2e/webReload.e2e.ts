/*
 * Checks in a browser which page the web build opens after a reload and which for a typed address.
 * A table keyed by address says where each walk starts, how it goes on inside the app and which
 * control shows it arrived; the first test plays every row, reloads and goes back. The second
 * opens addresses directly and expects the More route in place of their pages. Both store the
 * login in the context before the app opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedOrders } from '../standin/seed/orders';
import { control, openApp, openPath, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const session = useAppBrowser();
/**
 * The row clicked and the address key below both come from this one record, since the test
 * compares that key with the address the click leads to.
 */
const ORDER = seedOrders()[0];

// Each page as the buyer reaches it inside the app, from a page opened by its address.
const roads: Record<string, { from: string; go: (page: Page) => Promise<void>; shown: (page: Page) => ReturnType<typeof control> }> = {
  '/order-list': {
    from: '/order-list',
    // Into an order and back, both inside the app.
    go: async (page) => {
      await control(page, `order-row-${ORDER.id}`).click();
      // Back is pressed only once the order is in sight, so the press cannot fall on the list.
      await control(page, 'route-OrderDetail').waitFor({ timeout: 10_000 });
      await control(page, 'btn-navback').click();
    },
    shown: (page) => control(page, 'route-OrderList'),
  },
  '/shopcart': { from: '/order-list', go: (page) => menu(page, 'cart'), shown: (page) => control(page, 'shopcart-bottom-bar') },
  '/contact': { from: '/order-list', go: (page) => menu(page, 'contact'), shown: (page) => control(page, 'store-contact') },
  [`/order-detail?id=${ORDER.id}&orderId=${ORDER.orderId}`]: {
    from: '/order-list',
    go: (page) => control(page, `order-row-${ORDER.id}`).click(),
    shown: (page) => control(page, 'route-OrderDetail'),
  },
};

async function menu(page: Page, entry: string): Promise<void> {
  await control(page, 'btn-navmenu').click();
  await control(page, `menu-${entry}`).click();
}

async function signedIn(): Promise<{ page: Page; pageErrors: string[] }> {
  const app = await session.newPage();
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(app.page, inject('webBase'));
  await visibleRoute(app.page, 'More').waitFor({ timeout: 15_000 });
  return app;
}

describe('the web build after a reload', () => {
  it.each(Object.keys(roads))('a reload of %s, an address the app put there, opens that page again over the first page', async (address) => {
    const { from, go, shown } = roads[address];
    const { page, pageErrors } = await signedIn();
    await openPath(page, from);
    await page.waitForLoadState('networkidle');
    await go(page);
    await shown(page).waitFor({ timeout: 10_000 });
    // Path and query are compared as one text, so id must come before orderId, as in the key.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);

    await page.reload();
    await shown(page).waitFor({ timeout: 15_000 });
    // The page's words are in, and the first page lies beneath it.
    expect(await page.locator('body').innerText()).not.toMatch(/\b(?:cmn|pch|h5|mch)\.[A-Za-z]/);
    // Either button will do; `first` keeps the wait from failing where both are on the page.
    await control(page, 'btn-navback').or(control(page, 'btn-navmenu')).first().waitFor({ timeout: 5_000 });
    await page.goBack();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('a typed address opens the first page, as every web start without an intention does, in a new tab or the same', async () => {
    const app = await session.newPage();
    await storeLogin(app.context, STORED_LOGIN);
    await openApp(app.page, `${inject('webBase')}/order-list`);
    await visibleRoute(app.page, 'More').waitFor({ timeout: 15_000 });
    // `count` does not wait, so it is read only once More is visible; sooner, a page not yet drawn
    // would give 0 too.
    expect(await control(app.page, 'route-OrderList').count()).toBe(0);
    // The tab shows More; an address typed over it loads the app anew.
    await openApp(app.page, `${inject('webBase')}/shopcart`);
    await visibleRoute(app.page, 'More').waitFor({ timeout: 15_000 });
    expect(await control(app.page, 'shopcart-bottom-bar').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
