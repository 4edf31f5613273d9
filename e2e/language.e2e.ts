import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, clearStandin, openApp, standinRequests, useAppBrowser, waitForStandinRequests } from './support/browser';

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
