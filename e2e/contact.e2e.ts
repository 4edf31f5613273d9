/*
 * Checks the store's contact page: what it shows in both builds, what a tap on a tile does, and
 * how long texts break. openContact evens out the way to the page, which differs with the build's
 * landing route, and contactAt puts sign-in and window size in front of it for the layout tests.
 * The "Last used" badge is followed through recentTiles, before and after a reload. `app` is
 * replaced by each test that opens a page, so they have to run in turn.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, control, openApp, openPath, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedPrivateCompany, seedStoredLogin } from './support/seeds';

/**
 * `landing` is the route each build opens on and decides the way to the menu; `as const` keeps the
 * base names literal, as the typed inject call needs them.
 */
const builds = [
  { name: 'web build', base: 'webBase', landing: 'More' },
  { name: 'phone preview build', base: 'androidBase', landing: 'Home' },
] as const;

const session = useAppBrowser();
let app: AppPage | undefined;

async function openContact(page: Page, landing: string): Promise<void> {
  await visibleRoute(page, landing).waitFor({ timeout: 20_000 });
  if (landing !== 'Home') {
    // The web build starts on More, which has no drawer; the order list (a top-level page) has.
    await openPath(page, '/order-list');
    await visibleRoute(page, 'OrderList').waitFor({ timeout: 10_000 });
  }
  await control(page, 'btn-navmenu').click();
  await control(page, 'menu-contact').click();
  await control(page, 'store-contact').waitFor({ timeout: 10_000 });
}

/** The contact page of a build signed in with the seeded login, in a window of the size given. */
async function contactAt(base: 'webBase' | 'androidBase', landing: string, size: { width: number; height: number }): Promise<Page> {
  app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin);
  // Set before the app opens, so that its first layout already has the width under test.
  await app.page.setViewportSize(size);
  await openApp(app.page, inject(base));
  await openContact(app.page, landing);
  return app.page;
}

/** The tile texts that carry the "Last used" badge. */
const recentTiles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid$="contact-recent"]')]
      .filter((badge) => (badge as HTMLElement).offsetParent !== null)
      .map((badge) => badge.closest('[data-testid*="contact-tile-"]')?.textContent ?? ''),
  );

describe.each(builds)('the store contact page ($name)', ({ base, landing }) => {
  it('shows the salesperson, the address and a section per way; the last used way survives a reload', async () => {
    app = await session.newPage();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await storeLogin(app.context, seedStoredLogin);
    const { page } = app;
    await openApp(page, inject(base));
    await openContact(page, landing);

    const seller = control(page, 'contact-seller');
    await expect.poll(() => seller.textContent()).toContain('Contact your assigned sales');
    expect(await seller.textContent()).toContain('Marco Bellini');
    const address = control(page, 'contact-store').locator('[data-testid$="contact-tile-address"]');
    // textContent holds no breaks made by the layout, so these newlines are part of the text
    // itself. The same string is expected on the clipboard below.
    expect(await address.textContent()).toBe('Via Paolo Sarpi 12\nScala B\n20154\nMilano\nItaly');
    expect(await control(page, 'contact-section-0').textContent()).toContain('Ufficio vendite');
    expect(await control(page, 'contact-section-1').textContent()).toContain('Assistenza ordini');
    expect(await recentTiles(page)).toEqual([]);

    // WhatsApp opens in a new window; the page itself stays.
    await control(page, 'contact-section-0').locator('[data-testid$="contact-tile-whatsApp"]').click();
    // The badge sits inside the tile, so its words follow the number without a blank.
    await expect.poll(() => recentTiles(page)).toEqual(['+39 3479876543Last used']);

    await address.click();
    await control(page, 'toast').filter({ hasText: 'Copied successfully' }).waitFor({ timeout: 5_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Via Paolo Sarpi 12\nScala B\n20154\nMilano\nItaly');
    // Copying the address is not a way of contact: the badge stays on the WhatsApp tile.
    expect(await recentTiles(page)).toEqual(['+39 3479876543Last used']);

    // A reload drops everything held in memory, so a badge seen afterwards has to come from
    // storage.
    await page.reload();
    await page.getByTestId('app-root').waitFor({ timeout: 15_000 });
    await openContact(page, landing);
    await expect.poll(() => recentTiles(page)).toEqual(['+39 3479876543Last used']);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});

describe('the store contact page\'s tiles', () => {
  it('a long website address wraps inside its tile on a narrow window (web build)', async () => {
    const website = 'https://shop.modabellini-ingrosso-abbigliamento.example/catalogo/autunno';
    const ways = await fetch(`${inject('standinUrl')}/api/companies/${seedPrivateCompany.companyId}/contact-ways?loginToken=${seedStoredLogin.loginToken}`);
    // The server's real answer is sent back with only the website replaced, as `website` comes
    // last in the spread; the rest of the page stays as seeded.
    await addStandinFault({ method: 'GET', path: `/api/companies/${seedPrivateCompany.companyId}/contact-ways`, body: { ...((await ways.json()) as object), website } });
    const page = await contactAt('webBase', 'More', { width: 360, height: 800 });
    const tile = control(page, 'contact-store').locator('[data-testid$="contact-tile-website"]');
    await expect.poll(() => tile.textContent()).toBe(website);
    const box = (await tile.boundingBox())!;
    const text = (await tile.getByText(website, { exact: true }).boundingBox())!;
    expect(text.x).toBeGreaterThanOrEqual(box.x);
    // Half a pixel of tolerance for fractional layout sizes.
    expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    // Needed besides the two checks above: a tile stretched by its text would still contain it. A
    // tile 420 wide passes those and fails here, the window being 360.
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('the website and the e-mail break only between their parts on a phone (phone preview build)', async () => {
    const page = await contactAt('androidBase', 'Home', { width: 412, height: 915 });
    // The lines a tile's text is laid out in, read character by character.
    const lines = (block: string, kind: string) =>
      control(page, block).locator(`[data-testid$="contact-tile-${kind}"]`).evaluate((element) => {
        // The text block is the element after the icon's wrapper; a tile without an icon is read
        // as a whole.
        const text = element.querySelector('img')?.parentElement?.nextElementSibling ?? element;
        const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
        const rows: { top: number; text: string }[] = [];
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (let i = 0; i < (node.textContent ?? '').length; i++) {
            // A range around a single character gives the place where it was drawn, which no
            // property of the element tells.
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const top = Math.round(range.getBoundingClientRect().top);
            // Tops less than 4 pixels apart count as one line: with a line begun at 100, a
            // character at 102 joins it and one at 120 starts the next.
            const row = rows.find((r) => Math.abs(r.top - top) < 4);
            if (row) row.text += node.textContent![i];
            else rows.push({ top, text: node.textContent![i] });
          }
        }
        return rows.sort((a, b) => a.top - b.top).map((r) => r.text);
      });
    await expect.poll(() => lines('contact-store', 'website')).toEqual(['https://', 'shop.modabellini.example']);
    expect(await lines('contact-section-0', 'email')).toEqual(['vendite@', 'modabellini.example']);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('the WhatsApp tiles open a chat with the number (phone preview build)', async () => {
    app = await session.newPage();
    await storeLogin(app.context, seedStoredLogin);
    const { page } = app;
    await openApp(page, inject('androidBase'));
    await openContact(page, 'Home');
    await control(page, 'contact-seller').locator('[data-testid$="contact-tile-whatsApp"]').click();
    await control(page, 'contact-section-0').locator('[data-testid$="contact-tile-whatsApp"]').click();
    // Taken from the requests that left the app's own site. The number is the path, in digits
    // only: "+39 3479876543" becomes "/393479876543".
    const chats = () => app!.offsiteRequests.map((href) => new URL(href)).filter((url) => url.hostname === 'wa.me').map((url) => url.pathname);
    // The Set drops repeated requests for the same chat and keeps first-seen order, so the
    // seller's number comes before the section's, as they were tapped.
    await expect.poll(() => [...new Set(chats())], { timeout: 10_000 }).toEqual(['/393471234567', '/393479876543']);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
