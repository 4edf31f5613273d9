import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import fr from '../app/i18n/tables/i18nCacheMap_fr.build.json';
import { seedOrders } from '../standin/seed/orders';
import { type AppPage, clearStandin, openApp, openPath, resetStandin, standinPost, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedStoredLogin as STORED_LOGIN } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const builds = [
  { name: 'web build', base: 'webBase' },
  { name: 'phone preview build', base: 'androidBase' },
] as const;

// On Android test ids carry the application id in front ("<app id>:id/list-language").
const visible = (page: Page, id: string) => page.locator(`[data-testid$="${id}"]:visible`);

// The language page as a buyer opens it: the language button of the login choice page.
// A web build reloaded on the language page's address shows that page again.
async function openLanguagePage(page: Page): Promise<void> {
  const list = visible(page, 'list-language');
  await visible(page, 'btn-language').or(list).first().waitFor({ timeout: 15_000 });
  if (!(await list.isVisible())) await visible(page, 'btn-language').click();
  await list.waitFor({ timeout: 10_000 });
}

const title = (page: Page) => visible(page, 'nav-title').last().innerText();

describe.each(builds)('language page, $name', ({ base }) => {
  it('switches to a language with server words only, and keeps it after a reload', async () => {
    app = await session.newPage();
    const { page } = app;
    await openApp(page, inject(base));
    await openLanguagePage(page);
    expect(await title(page)).toBe('Language');
    await expect.poll(() => visible(page, 'btn-language-system').getAttribute('aria-checked')).toBe('true');

    await clearStandin();
    await visible(page, 'btn-language-fr').click();
    const fetches = await waitForStandinRequests('/api/words/listAll');
    expect(fetches[0].query).toMatchObject({ lang: 'fr', tagList: 'kr-app' });
    // The page goes back by itself; the login page names the new language.
    await visible(page, 'list-language').waitFor({ state: 'hidden', timeout: 10_000 });
    await expect.poll(() => visible(page, 'btn-language').innerText()).toBe('Français');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('fr');

    await openLanguagePage(page);
    expect(await title(page)).toBe('Langue');
    // French's table is still its English stub: the texts the server has no word for stay English.
    expect(await visible(page, 'btn-language-system').innerText()).toBe('Langue du système');
    expect(await visible(page, 'btn-language-fr').getAttribute('aria-checked')).toBe('true');

    await page.reload();
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
    await openLanguagePage(page);
    expect(await title(page)).toBe('Langue');
    // The later start asks only for words changed since the first fetch.
    const later = (await standinRequests('/api/words/listAll')).at(-1)!;
    expect(later.query).toMatchObject({ lang: 'fr' });
    expect(Number(later.query.lastModifiedTime)).toBeGreaterThan(1759037311485);
    expect(app.pageErrors).toEqual([]);
  });

  // The web build flips at once; a phone build restarts (here: loads the page again) to flip.
  it('lays the page out right to left for Arabic, still after a reload, and back for English', async () => {
    app = await session.newPage();
    const { page } = app;
    await openApp(page, inject(base));
    await openLanguagePage(page);
    const dir = () => page.evaluate(() => document.documentElement.dir);
    const phone = base === 'androidBase';
    // Read only from a settled page: a phone build's restart loads the page again under the test.
    const restart = async () => {
      await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
      return page.evaluate(() => window.localStorage.getItem('lastReStartRequestInfo'));
    };
    await visible(page, 'btn-language-ar').click();
    if (phone) await expect.poll(restart, { timeout: 10_000 }).toContain('NextLang_toRTL');
    else {
      await expect.poll(dir, { timeout: 10_000 }).toBe('rtl');
      // The list flips the direction as it names the language, ahead of its texts; the choice is
      // stored with the texts, and the page goes back once they are in.
      await visible(page, 'list-language').waitFor({ state: 'hidden', timeout: 10_000 });
      await page.reload();
    }
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(dir, { timeout: 10_000 }).toBe('rtl');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
    await openLanguagePage(page);
    await visible(page, 'btn-language-en').click();
    if (phone) await expect.poll(restart, { timeout: 10_000 }).toContain('NextLang_toUNRTL');
    else expect(await restart()).toBeNull();
    await expect.poll(dir, { timeout: 10_000 }).toBe('ltr');
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the built-in tables, web build', () => {
  it("switching to Dutch fetches the Dutch table's chunk and no other language's", async () => {
    app = await session.newPage();
    const { page } = app;
    // Every table is a chunk of its own, named for its code.
    const tables: string[] = [];
    page.on('request', (request) => {
      const table = /\/i18nCacheMap_([\w-]+?)\.build-[^/]*\.js$/.exec(new URL(request.url()).pathname)?.[1];
      if (table) tables.push(table);
    });
    await openApp(page, inject('webBase'));
    await openLanguagePage(page);
    // Once the first page is at rest the start lays the whole English table over its start texts.
    await expect.poll(() => tables, { timeout: 15_000 }).toContain('en');
    const before = tables.length;

    await visible(page, 'btn-language-nl').click();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang), { timeout: 10_000 }).toBe('nl');
    await expect.poll(async () => (await standinRequests('/api/words/listAll')).map((r) => r.query.lang), { timeout: 10_000 }).toContain('nl');
    await expect.poll(() => tables.slice(before), { timeout: 10_000 }).toEqual(['nl']);
    expect(tables.filter((code) => code !== 'en' && code !== 'nl')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

// The seeded order with a processing fee of 3, and a cart of four scarves at 15 (a total of 60)
// with a freight of 10 to Italy, free from 100.
const WITH_FEE = seedOrders()[1];

describe('amounts, countries and dates after a language change, web build', () => {
  it('the cart, the order list and the order detail write them in the new language at once, without a reload', async () => {
    await resetStandin();
    await standinPost('shopcart/scenario', { name: 'freight' });
    app = await session.newPage();
    const { page } = app;
    await page.setViewportSize({ width: 400, height: 860 });
    await storeLogin(app.context, STORED_LOGIN);
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    const cart = async () => {
      await openPath(page, '/shopcart');
      await visible(page, 'shopcart-freight-text').waitFor({ timeout: 15_000 });
      return [await visible(page, 'shopcart-freight-text').textContent(), await visible(page, 'shopcart-total-amount').textContent()];
    };
    const detail = () => Promise.all(['order-info-serviceCharge', 'order-info-date'].map((id) => visible(page, id).textContent()));

    expect(await cart()).toEqual(['Shipping to Italy, shipping cost €10.00, buy €40.00 more to enjoy free shipping', '€60.00']);
    await openPath(page, '/order-list');
    const row = visible(page, `order-row-${WITH_FEE.id}`);
    const [, month, day, time] = /(\d\d)\/(\d\d) (\d\d:\d\d)/.exec((await row.textContent()) ?? '') ?? [];
    expect(time).toBeTruthy();
    await row.click();
    await visible(page, 'order-info-serviceCharge').waitFor({ timeout: 10_000 });
    expect(await detail()).toEqual([expect.stringContaining('order processing fee of €3.00.'), expect.stringMatching(new RegExp(`${month}/${day}/\\d{4}$`))]);
    await visible(page, 'btn-navback').click();

    // The language page of More, with the order list drawn below.
    await visible(page, 'btn-navmenu').click();
    await visible(page, 'menu-more').click();
    await visible(page, 'more-language').click();
    await visible(page, 'btn-language-fr').click();
    await visible(page, 'list-language').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.goBack();
    await expect.poll(() => row.textContent(), { timeout: 10_000 }).toContain(`${day}/${month} ${time}`);
    await row.click();
    await expect.poll(detail, { timeout: 10_000 }).toEqual([expect.stringContaining('€3,00'), expect.stringMatching(new RegExp(`${day}/${month}/\\d{4}$`))]);

    // The country list of the new language comes after its texts.
    const freight = fr['cmn.freightBanner.freightCanFree'].replace('%country%', 'Italie').replace('%freight%', '€10,00').replace('%freeDiff%', '€40,00');
    await expect.poll(cart, { timeout: 10_000 }).toEqual([freight, '€60,00']);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
