/*
 * Opens a series of pages at two phone sizes and checks, by comparing boxes, that none of the
 * chosen controls lies under the chat bubble once the page is scrolled to its end. A table gives
 * each page a way to open it from the store home and a locator for its controls. The loop turns
 * each row into a test: set the cart if the row names one, open the home, open the page, then poll
 * the overlap until it is empty. One more test watches the bubble leave and return around two
 * overlays of the goods list, reusing a row of the table to get there.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openChatFromMenu, phoneHome } from './chatScreens';
import { control, standinPost, useAppBrowser, visibleRoute } from './support/browser';

// The floating chat bubble of the phone preview against the pages it floats over: each page
// leaves room after its end, so that its last controls scroll out above the bubble, and the bubble
// keeps off a page's dimming.

const session = useAppBrowser();

/** Scrolls every scrolling view of the page to its end. */
const scrollToEnds = (page: Page) =>
  page.evaluate(() => {
    for (const found of document.querySelectorAll('*')) {
      const view = found as HTMLElement;
      // Both heights are rounded to whole pixels, so a difference of 1 doesn't count as
      // scrollable. The browser caps scrollTop at the furthest position, so scrollHeight, which
      // lies beyond it, lands on the end.
      if (view.scrollHeight > view.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(view).overflowY)) view.scrollTop = view.scrollHeight;
    }
  });

/** The shown controls among `controls` whose boxes meet the bubble's. */
async function underBubble(page: Page, controls: Locator): Promise<string[]> {
  const spot = await control(page, 'im-helper').boundingBox();
  // A bubble without a box must not pass as clear: the made-up entry keeps the result from being
  // empty, so the poll in clearAtEnd goes on and a final failure says why.
  if (!spot) return ['no bubble'];
  // Elements inside a display: none parent have no offsetParent and drop out here. The rest come
  // back as plain objects, since the result is serialized on its way out of the browser.
  const boxes = await controls.evaluateAll((found) =>
    found
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { id: e.getAttribute('data-testid') ?? e.textContent ?? '', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
  );
  // Strict comparisons let boxes touch. With a bubble from y 700 to 756, a control ending at 700
  // is clear, and one ending at 701 is reported if it also overlaps sideways.
  return boxes.filter((b) => b.left < spot.x + spot.width && b.right > spot.x && b.top < spot.y + spot.height && b.bottom > spot.y).map((b) => b.id);
}

/** Scrolled to its end, the page shows such controls and none of them under the bubble. */
async function clearAtEnd(page: Page, controls: Locator): Promise<void> {
  // An empty set of controls would count as clear, so the first one has to be visible before the
  // overlap is measured.
  await controls.first().waitFor({ timeout: 20_000 });
  await control(page, 'im-helper').waitFor({ timeout: 20_000 });
  await expect
    .poll(
      async () => {
        // Scrolled again on each try, because content arriving after the last try can move the end
        // further down.
        await scrollToEnds(page);
        return underBubble(page, controls);
      },
      { timeout: 10_000 },
    )
    .toEqual([]);
}

/**
 * Matches the end of the test id, so ids with a prefix are found too; several ids become one
 * selector joined by commas, which matches an element with either ending.
 */
const byIds = (page: Page, ...ids: string[]) => page.locator(ids.map((id) => `[data-testid$="${id}"]`).join(', '));

/**
 * Returns right after the second click without waiting for the page; the wait for the controls in
 * clearAtEnd covers that.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await control(page, 'btn-navmenu').click();
  await control(page, entry).click();
}

interface PageCase {
  name: string;
  cart?: string;
  publicEdition?: boolean;
  open: (page: Page) => Promise<void>;
  controls: (page: Page) => Locator;
}

/**
 * The dimming test takes the goods list by its position, PAGES[1], so a row put before it would
 * send that test to another page.
 */
const PAGES: PageCase[] = [
  { name: "the home's More", open: async () => {}, controls: (page) => byIds(page, 'btn-all').or(page.getByText('More', { exact: true })) },
  {
    name: "the goods tiles' star and cart",
    open: async (page) => {
      await control(page, 'btn-all').click();
      await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
    },
    controls: (page) => byIds(page, 'btn-collect', 'btn-goods-cart'),
  },
  {
    name: "the cart rows' totals",
    cart: 'long',
    open: async (page) => {
      await control(page, 'btn-navshopcart').last().click();
      await control(page, 'shopcart-bottom-bar').waitFor({ timeout: 15_000 });
    },
    controls: (page) => page.locator('[data-testid*="cart-line-total-"]'),
  },
  {
    name: "the order's amounts and remark on place order",
    cart: 'freight',
    open: async (page) => {
      await control(page, 'btn-navshopcart').last().click();
      await control(page, 'shopcart-next').click();
      await control(page, 'place-order-page').waitFor({ timeout: 15_000 });
    },
    controls: (page) => page.locator('[data-testid*=":id/pre-order-0-"], [data-testid$="pre-order-line"]'),
  },
  { name: "the orders' amounts", open: (page) => fromMenu(page, 'menu-orders'), controls: (page) => byIds(page, 'order-row-amount') },
  { name: 'the contact tiles', open: (page) => fromMenu(page, 'menu-contact'), controls: (page) => page.locator('[data-testid*="contact-tile-"]') },
  { name: "More's rows and the About version", open: (page) => fromMenu(page, 'menu-more'), controls: (page) => page.locator('[data-testid*=":id/more-"]') },
  {
    name: "the public edition's More rows and the About version",
    publicEdition: true,
    open: (page) => fromMenu(page, 'menu-more'),
    controls: (page) => page.locator('[data-testid*=":id/more-"]'),
  },
  {
    name: "the send-order page's Send buttons",
    open: async (page) => {
      await openChatFromMenu(page);
      await control(page, 'chat-order').click();
      await visibleRoute(page, 'SendOrder').waitFor({ timeout: 20_000 });
    },
    controls: (page) => byIds(page, 'send-order-send'),
  },
];

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

describe.each(SIZES)('the chat bubble at $width × $height (phone preview)', (size) => {
  async function home(publicEdition = false): Promise<Page> {
    const { page } = await phoneHome(session, { publicEdition });
    // The size is set after the home has loaded, so the page is laid out anew before the bubble is
    // awaited and the page under test is opened.
    await page.setViewportSize(size);
    await control(page, 'im-helper').waitFor({ timeout: 20_000 });
    return page;
  }

  for (const { name, cart, publicEdition, open, controls } of PAGES) {
    it(`leaves ${name} out above it at the end of the page`, async () => {
      // Has to come before home(), so that the app starts with this cart in place.
      if (cart) await standinPost('shopcart/scenario', { name: cart });
      const page = await home(publicEdition);
      await open(page);
      await clearAtEnd(page, controls(page));
    }, 60_000);
  }

  it('keeps off the dimming of the sort ways and of the zone picker, and comes back once they close', async () => {
    const page = await home();
    await PAGES[1].open(page);
    const bubble = control(page, 'im-helper');
    await control(page, 'goods-list-sort').click();
    await control(page, 'sort-way-priceDesc').waitFor();
    // Counts elements rather than visibility: the bubble has to be gone from the document, not
    // just covered or hidden.
    await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(0);
    await control(page, 'goods-list-sort').click();
    // Without waiting for its return, the zero count after the zone picker opens could still stem
    // from the sort ways.
    await bubble.waitFor({ timeout: 10_000 });
    await control(page, 'goods-list-title').click();
    await control(page, 'zone-picker-mask').waitFor();
    await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(0);
    await control(page, 'goods-list-title').click();
    await bubble.waitFor({ timeout: 10_000 });
  }, 60_000);
});
