import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedFavourites } from '../standin/seed/favourites';
import { type AppPage, addStandinFault, control, openApp, openPath, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
/**
 * Set by webHome, so `app!` in a test holds only after webHome has been called there.
 */
let app: AppPage | undefined;

const GOODS = `/api/companies/${STORE.companyId}/goods`;
/**
 * The tests ask only whether a chip's text is among these, so they do not depend on which three
 * appear or in what order.
 */
const SUGGESTIONS = ['Black', 'Pants', 'Underwear', 'Swimwear', 'Winter', 'Unisex', 'Party', 'T-shirt', 'Wedding', 'Jeans', 'Dress', '100% cotton'];

/** The web build on its first page after the stored login; with `ai` the store offers the intelligent search. */
async function webHome({ ai = false } = {}): Promise<Page> {
  if (ai) {
    const store = await (await fetch(`${inject('standinUrl')}/api/companies/${STORE.companyId}`)).json();
    await addStandinFault({ method: 'GET', path: `/api/companies/${STORE.companyId}`, status: 200, body: { ...store, enabledAiSearch: true } });
  }
  app = await session.newPage();
  // The login is put into the browser context before the address is opened, so that the app can
  // find it on its first load.
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, inject('webBase'));
  await visibleRoute(app.page, 'More').waitFor({ timeout: 20_000 });
  return app.page;
}

async function searchPage(page: Page, address = '/goods-searching'): Promise<void> {
  await openPath(page, address);
  await visibleRoute(page, 'GoodsSearching').waitFor({ timeout: 15_000 });
}

/** The searches sent so far: keyword, and whether intelligent. */
const searches = async () =>
  (await standinRequests(GOODS)).filter((r) => r.query?.keyword !== undefined).map((r) => ({ keyword: r.query?.keyword, intelligent: r.query?.intelligentSearch === 'true' }));

const searchInput = (page: Page) => control(page, 'input-inputSearch');
const tab = (page: Page, name: 'exact' | 'intelligent') => control(page, `search-tab-${name}`);

/** The contrast ratio of a control's drawn picture (its opaque pixels' mean colour) against white. */
const contrastOnWhite = (page: Page, id: string) =>
  control(page, id).evaluate(async (element) => {
    const source = element.querySelector('img')!;
    // A fresh image is decoded from the same source before it is drawn, because drawImage paints
    // nothing for a picture that has not loaded yet.
    const picture = new Image();
    picture.src = source.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 44;
    canvas.height = 44;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, 44, 44);
    const pixels = context.getImageData(0, 0, 44, 44).data;
    let sum = 0;
    let count = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // Each pixel takes four bytes: red, green, blue and alpha. Pixels less than half opaque are
      // left out, because the transparent surround reads as black and would make the contrast look
      // higher than it is.
      if (pixels[i + 3] < 128) continue;
      // Turns an sRGB byte into linear light, which the WCAG luminance formula needs. For example,
      // 128 gives c = 0.502, and ((0.502 + 0.055) / 1.055) ** 2.4 is about 0.216.
      const [r, g, b] = [pixels[i], pixels[i + 1], pixels[i + 2]].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      sum += 0.2126 * r + 0.7152 * g + 0.0722 * b;
      count += 1;
    }
    // White has luminance 1, hence 1.05 on top. A mean luminance of 0.3 gives about 1.05 / 0.35 =
    // 3, the lowest ratio the scanner check accepts. A picture with no opaque pixel gives NaN,
    // which fails that check.
    return 1.05 / (sum / count + 0.05);
  });

describe('goods search (web build)', () => {
  it('searches a typed keyword once after the pause, shows no results, and sends nothing for an emptied input', async () => {
    const page = await webHome();
    await searchPage(page);
    // The scanner's button stands out from the white bar.
    expect(await contrastOnWhite(page, 'btn-search-scan')).toBeGreaterThanOrEqual(3);
    // The keys go in 40 ms apart, so a search sent at each key would add entries such as "d" and
    // "dr" to the list compared next.
    await searchInput(page).pressSequentially('dress', { delay: 40 });
    await expect.poll(searches, { timeout: 15_000 }).toEqual([{ keyword: 'dress', intelligent: false }]);
    await control(page, 'empty-tip-noSearchGreen').waitFor({ timeout: 15_000 });
    expect(await control(page, 'search-tab-exact').count()).toBe(0);

    await searchInput(page).fill('');
    await control(page, 'empty-tip-noSearchGreen').waitFor({ state: 'detached', timeout: 15_000 });
    await searchInput(page).pressSequentially('abito', { delay: 40 });
    await control(page, 'btn-goods-0').waitFor({ timeout: 15_000 });
    // A request with an empty keyword would stand between these two, since `searches` drops only
    // requests that have no keyword at all.
    expect(await searches()).toEqual([
      { keyword: 'dress', intelligent: false },
      { keyword: 'abito', intelligent: false },
    ]);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('in a store with intelligent search: three chips, and a keyword without exact results moves to the pinned intelligent tab', async () => {
    const page = await webHome({ ai: true });
    await searchPage(page);
    const chips = control(page, 'search-suggestion');
    await expect.poll(() => chips.count(), { timeout: 15_000 }).toBe(3);
    // The texts come with the whole English table, which may follow the first page.
    await expect.poll(async () => (await chips.allInnerTexts()).every((text) => SUGGESTIONS.includes(text)), { timeout: 15_000 }).toBe(true);
    // Three equal chips would pass the membership check above; the set shows that they differ.
    expect(new Set(await chips.allInnerTexts()).size).toBe(3);

    await searchInput(page).pressSequentially('dress', { delay: 40 });
    await control(page, 'search-suggestions').waitFor({ state: 'detached', timeout: 15_000 });
    // Nobody clicks a tab here: the intelligent search must follow the exact one by itself.
    // Comparing the whole list fixes both the order and the number of requests.
    await expect.poll(searches, { timeout: 20_000 }).toEqual([
      { keyword: 'dress', intelligent: false },
      { keyword: 'dress', intelligent: true },
    ]);
    await tab(page, 'intelligent').locator('[data-testid$="search-tab-pin"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => tab(page, 'exact').innerText(), { timeout: 15_000 }).toBe('Exact (0)');
    await control(page, 'btn-goods-0').waitFor({ timeout: 15_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('the intelligent list asks only once its tab is shown, then pins it', async () => {
    const page = await webHome({ ai: true });
    await searchPage(page);
    await searchInput(page).pressSequentially('abito', { delay: 40 });
    await control(page, 'btn-goods-0').waitFor({ timeout: 15_000 });
    // Waiting for a count in the label puts the next check after the exact answer has arrived.
    // Made earlier, it could pass before an unwanted intelligent request had gone out.
    await expect.poll(async () => (await tab(page, 'exact').innerText()).startsWith('Exact ('), { timeout: 15_000 }).toBe(true);
    expect(await searches()).toEqual([{ keyword: 'abito', intelligent: false }]);

    await tab(page, 'intelligent').click();
    await expect.poll(searches, { timeout: 15_000 }).toContainEqual({ keyword: 'abito', intelligent: true });
    await tab(page, 'intelligent').locator('[data-testid$="search-tab-pin"]').waitFor({ timeout: 15_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('a chip picks the intelligent tab and searches its text there', async () => {
    const page = await webHome({ ai: true });
    await searchPage(page);
    const chip = control(page, 'search-suggestion').first();
    // The chip's text may still change while the English table loads, so it is read for the
    // comparison only once it is a known suggestion.
    await expect.poll(async () => SUGGESTIONS.includes(await chip.innerText()), { timeout: 15_000 }).toBe(true);
    const text = await chip.innerText();
    await chip.click();
    await expect.poll(searches, { timeout: 15_000 }).toContainEqual({ keyword: text, intelligent: true });
    expect(await searchInput(page).inputValue()).toBe(text);
    await tab(page, 'intelligent').locator('[data-testid$="search-tab-pin"]').waitFor({ timeout: 15_000 });
  }, 60_000);

  it("the scanner's road: a keyword with the exact type searches the pinned exact tab alone", async () => {
    const page = await webHome({ ai: true });
    await searchPage(page, '/goods-searching?keyword=MB-2041&searchType=exact');
    await expect.poll(searches, { timeout: 15_000 }).toEqual([{ keyword: 'MB-2041', intelligent: false }]);
    await tab(page, 'exact').locator('[data-testid$="search-tab-pin"]').waitFor({ timeout: 15_000 });
    await control(page, 'btn-goods-0').waitFor({ timeout: 15_000 });
    await expect.poll(() => tab(page, 'exact').innerText(), { timeout: 15_000 }).toBe('Exact (1)');
    expect(await searchInput(page).inputValue()).toBe('MB-2041');
    expect(await control(page, 'search-suggestions').count()).toBe(0);
    // Compared a second time, now that the goods and the count are shown, so that an intelligent
    // search sent after the exact answer fails too.
    expect(await searches()).toEqual([{ keyword: 'MB-2041', intelligent: false }]);
  }, 60_000);
});

describe('favourite goods (web build)', () => {
  it('Edit shows the delete covers; a confirmed removal sends DELETE and reloads the list without it', async () => {
    const page = await webHome();
    await openPath(page, '/collection');
    await visibleRoute(page, 'Collection').waitFor({ timeout: 15_000 });
    // The buttons count from 0, so this one exists only when as many goods are drawn as the seed
    // has.
    await control(page, `btn-goods-${seedFavourites.length - 1}`).waitFor({ timeout: 15_000 });
    const lists = () => standinRequests(`/api/accounts/${seedStoredLogin.loginId}/goods/collections`);
    expect((await lists()).at(-1)?.query).toMatchObject({ companyId: String(STORE.companyId), pageNumber: '1', pageSize: '20' });

    expect(await control(page, 'btn-goods-delete').count()).toBe(0);
    // The page's texts come with the whole English table, laid over the start texts after the first page.
    await control(page, 'btn-collection-edit').getByText('Edit', { exact: true }).click({ timeout: 15_000 });
    await expect.poll(() => control(page, 'btn-goods-delete').count(), { timeout: 15_000 }).toBe(seedFavourites.length);
    await control(page, 'btn-goods-delete').first().click();
    const dialog = control(page, 'dialog-confirm');
    await dialog.waitFor({ timeout: 15_000 });
    expect(await dialog.innerText()).toContain('Are you sure to remove from favorites?');
    // The page may have read the list more than once by now, so the reload is judged against this
    // count and not against a fixed number.
    const readsBefore = (await lists()).length;
    await dialog.getByText('Confirm', { exact: true }).click();

    // The path is a route pattern, so the removal of any goods would be counted; `removed.path`
    // then shows which one it was.
    const removals = () => standinRequests(`/api/companies/${STORE.companyId}/object/:objectId/collections`);
    await expect.poll(async () => (await removals()).length, { timeout: 15_000 }).toBe(1);
    const [removed] = await removals();
    // The first delete cover is expected to belong to the favourite collected last. The seed is
    // copied before sorting, because sort works in place and would reorder the shared array.
    const latest = [...seedFavourites].sort((a, b) => b.collectedTime - a.collectedTime)[0];
    expect(removed).toMatchObject({ method: 'DELETE', query: { type: 'goods' } });
    expect(removed.path).toContain(`/object/${latest.goodsId}/`);
    await expect.poll(async () => (await lists()).length, { timeout: 15_000 }).toBeGreaterThan(readsBefore);
    await expect.poll(() => control(page, 'btn-goods-delete').count(), { timeout: 15_000 }).toBe(seedFavourites.length - 1);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});
