import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addStandinFault, type AppPage, control, standinPost, useAppBrowser } from './support/browser';
import { phonePreviewHome } from './support/phonePreview';
import { seedPrivateCompany as STORE } from './support/seeds';

// How the pages fill the texts that carry a count, and a page title that is a whole sentence.

const session = useAppBrowser();
let app: AppPage | undefined;

// The cart of heldBack holds two goods below their minimum: the cardigan (combined minimum 12,
// one pack of 3) and the dress (in-stock minimum 12, three packs of 2). Six packs of the dress,
// put in from another device, leave the cardigan alone below.
const DRESS_AT_MINIMUM = { items: [{ skuId: 9100701, quantity: 6, unpackagedQuantity: 0, unitNumber: 2 }] };

async function cartOf(edits?: object): Promise<Page> {
  app = await phonePreviewHome(session, async () => {
    await standinPost('shopcart/scenario', { name: 'heldBack' });
    if (edits) await standinPost('shopcart/device', edits);
  });
  await control(app.page, 'btn-navshopcart').click();
  await control(app.page, 'shopcart-limit-quantity').waitFor({ timeout: 15_000 });
  return app.page;
}

const textOf = async (page: Page, id: string) => (await control(page, id).first().textContent()) ?? '';

describe('the cart of goods below their minimum (phone preview)', () => {
  it.each([
    ['two goods: the plural sentence', undefined, 'There are 2 product(s) that have not reached the minimum order piece quantity, tap to view.'],
    ['one goods: the singular sentence', DRESS_AT_MINIMUM, 'There is 1 product that has not reached the minimum order piece quantity, tap to view.'],
  ])('the limit box counts %s, one blank on each side of the count', async (_name, edits, sentence) => {
    const page = await cartOf(edits);
    expect(await textOf(page, 'shopcart-limit-quantity')).toBe(sentence);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it("the page of those goods shows its whole title, a sentence too long for the bar's one line", async () => {
    const page = await cartOf();
    await control(page, 'shopcart-limit-box').click();
    await control(page, 'shopcart-limit-page').waitFor({ timeout: 15_000 });
    // The cart below keeps its own bar; the page's is the last drawn.
    const title = page.locator('[data-testid$="nav-title"]:visible').last().locator('h1');
    expect(await title.textContent()).toBe('Products that have not reached the minimum order piece quantity');
    // Nothing of it is cut away: all its lines fit the box it is drawn in (a line left out would
    // make the drawn text a whole line, 18 pixels, taller than the box; a pixel is rounding).
    const box = await title.evaluate((text) => ({ drawn: text.scrollHeight, shown: text.clientHeight, wide: text.scrollWidth, room: text.clientWidth }));
    expect(box.drawn - box.shown).toBeLessThanOrEqual(1);
    expect(box.wide).toBeLessThanOrEqual(box.room);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe("the store home's made-to-order zone (phone preview)", () => {
  it.each([
    ['48 hours: three days, in the plural', '48', 'Ship within 3 days after cutting'],
    ['no hours: one day, in the singular', '0', 'Ship within 1 day after cutting'],
  ])('words its days to ship by their number: %s', async (_name, latestTimeForShipping, words) => {
    app = await phonePreviewHome(session, () =>
      addStandinFault({ method: 'GET', path: `/api/companies/${STORE.companyId}`, status: 200, body: { ...STORE, texCutting: { ...STORE.texCutting, latestTimeForShipping } } }),
    );
    const tip = app.page.getByText('Immediately cutting items:', { exact: false });
    await tip.waitFor({ timeout: 15_000 });
    expect(await tip.textContent()).toBe(`Immediately cutting items: ${words}, the minimum order quantity is 50 pieces for each item and each color. `);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
