import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { seedOrders } from '../standin/seed/orders';
import { type AppPage, control, openApp, openPath, resetStandin, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

// Rows laid out by reading direction: in Arabic the order's figures and the cart's goods
// references keep their gaps, and a phone number still reads left to right.
const UNPAID = seedOrders()[0];

const session = useAppBrowser();
let app: AppPage | undefined;

interface Box {
  left: number;
  right: number;
}

/**
 * Answers the children's edges in DOM order, which in a right-to-left row runs from right to left.
 * A selector that matches nothing gives an empty list, so a caller that destructures it gets
 * undefined boxes. The edges are copied into plain objects because the result has to cross from
 * the page to Node.
 */
const boxesOf = (page: Page, selector: string): Promise<Box[]> =>
  page.evaluate((sel) => {
    const row = document.querySelector(sel);
    return [...(row?.children ?? [])].map((child) => {
      const r = child.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
  }, selector);

/**
 * Answers a page that has not been opened yet: the init script takes effect at the next
 * navigation, so openApp has to come afterwards. The shared app is set here, which is why the
 * tests can read its context and pageErrors once this has resolved.
 */
async function arabicPage(): Promise<Page> {
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width: 400, height: 900 });
  await app.context.addInitScript(() => {
    // The language is stored as JSON, so its value carries quotation marks, while the flag below
    // is the bare word false.
    window.localStorage.setItem('i18nCurrentLang', JSON.stringify('ar'));
    window.localStorage.setItem('i18nUseDeviceLang', 'false');
  });
  return page;
}

beforeAll(async () => {
  await resetStandin();
});

describe('rows right to left, web build in Arabic', () => {
  it("spaces the order detail's figures from their start, the total alone at the end", async () => {
    const page = await arabicPage();
    await storeLogin(app!.context, STORED_LOGIN);
    await openApp(page, inject('webBase'));
    await expect.poll(() => page.evaluate(() => document.documentElement.dir), { timeout: 10_000 }).toBe('rtl');
    await visibleRoute(page, 'Home').or(visibleRoute(page, 'More')).first().waitFor({ timeout: 15_000 });
    await openPath(page, '/order-list');
    await control(page, `order-row-${UNPAID.id}`).click();
    await control(page, 'order-figures').waitFor({ timeout: 10_000 });
    const row = await page.locator('[data-testid="order-figures"]').boundingBox();
    const [lines, pieces, total] = await boxesOf(page, '[data-testid="order-figures"]');
    // From the right: the lines count at the row's start (inside its padding of 15), the
    // quantity 30 past it, and the total at the far end, apart from the quantity.
    expect(row!.x + row!.width - lines.right).toBeCloseTo(15, 0);
    // With zero digits toBeCloseTo accepts a difference under half a pixel: 29.6 passes as 30,
    // 29.4 does not.
    expect(lines.left - pieces.right).toBeCloseTo(30, 0);
    expect(total.left - row!.x).toBeCloseTo(15, 0);
    expect(pieces.left - total.right).toBeGreaterThanOrEqual(30);
    expect(app!.pageErrors).toEqual([]);
  });

  it("keeps the cart's goods reference apart from its Remove link", async () => {
    await resetStandin();
    const scenario = await fetch(`${inject('standinUrl')}/__standin/shopcart/scenario`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'heldBack' }),
    });
    expect(scenario.ok).toBe(true);
    const page = await arabicPage();
    await storeLogin(app!.context, STORED_LOGIN);
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    await openPath(page, '/order-list');
    await visibleRoute(page, 'OrderList').waitFor({ timeout: 10_000 });
    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-cart').click();
    const remove = page.locator('[data-testid*="cart-section-remove-"]:visible').first();
    await remove.waitFor({ timeout: 15_000 });
    // The drawn words of the link against the reference beside it (the row's first child).
    const [words, ref] = await remove.evaluate((link) => {
      // The range covers the link's first text node, so the rectangle is that of the letters,
      // without any padding the link has. The link's own box could give a smaller gap than the one
      // a reader sees.
      const range = document.createRange();
      range.selectNodeContents(document.createTreeWalker(link, NodeFilter.SHOW_TEXT).nextNode()!);
      const drawn = range.getBoundingClientRect();
      const reference = link.parentElement!.firstElementChild!.getBoundingClientRect();
      return [
        { left: drawn.left, right: drawn.right },
        { left: reference.left, right: reference.right },
      ];
    });
    // This fixes the order, with the reference on the right where the row starts; the next check
    // fixes the size of the gap.
    expect(words.right).toBeLessThan(ref.left);
    expect(ref.left - words.right).toBeCloseTo(10, 0);
    expect(app!.pageErrors).toEqual([]);
  });

  it('keeps the calling code before the number, left to right, on the phone login', async () => {
    const page = await arabicPage();
    await openApp(page, inject('webBase'));
    await control(page, 'login-select-page').waitFor({ timeout: 15_000 });
    await control(page, 'btn-phone').click();
    await control(page, 'input-phone').waitFor({ timeout: 10_000 });
    await control(page, 'input-phone').fill('3331234567');
    const code = await control(page, 'btn-country-code').boundingBox();
    const input = await control(page, 'input-phone').boundingBox();
    // The code's right edge may touch the input's left edge but not pass it, although the page
    // around them runs right to left.
    expect(code!.x + code!.width).toBeLessThanOrEqual(input!.x);
    expect(await control(page, 'input-phone').evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    expect(app!.pageErrors).toEqual([]);
  });
});
