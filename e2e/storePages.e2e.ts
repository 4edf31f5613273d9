import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedStorelessBuyer } from '../standin/seed/account';
import { type AppPage, clearStandin, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedBuyer as BUYER, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const storedLoginOf = (buyer: typeof seedStorelessBuyer) => ({
  loginId: buyer.loginId,
  loginToken: buyer.loginToken,
  countryCode: buyer.countryCode,
  phoneNumber: buyer.phoneNumber,
  hasPassword: buyer.hasPassword,
});

/** The public edition's phone preview build, signed in from the device's stored login. */
async function publicPhone(login: object): Promise<Page> {
  app = await session.newPage();
  // Has to precede `openApp`, since the app looks for the stored login while it starts.
  await storeLogin(app.context, login, { once: true });
  await openApp(app.page, inject('publicAndroidBase'));
  return app.page;
}

/** The tab goes to the background and comes back, as the app's state events see it. */
async function backAndForth(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The property set on the document hides the browser's own one. It must be configurable,
      // because the second pass defines it again for 'visible' and would otherwise throw. Defining
      // it fires no event, so the next line sends one by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const apiCall = (path: string, token: string, init: RequestInit) =>
  fetch(`${inject('standinUrl')}/api${path}${path.includes('?') ? '&' : '?'}loginToken=${token}`, {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });

describe('the no-store page (public edition, phone preview)', () => {
  it('refreshing with no store shows the toast; a store added meanwhile is entered when the app comes back', async () => {
    const page = await publicPhone(storedLoginOf(seedStorelessBuyer));
    await control(page, 'intercept').waitFor({ timeout: 20_000 });
    await control(page, 'intercept-refresh').click();
    await page.getByText('No access granted, please contact your supplier or wait patiently').waitFor({ timeout: 10_000 });
    // The toast does not show by itself that the buyer stayed here, so the page is looked for once
    // more.
    await expect.poll(() => control(page, 'intercept').count()).toBe(1);

    // The page hears nothing of this call. The store must be in place before the app comes back,
    // as that return is what makes it look again; it is then expected under the id 2840.
    const added = await apiCall('/association/companies', seedStorelessBuyer.loginToken, { method: 'POST', body: JSON.stringify({ kestoraNumber: '284017' }) });
    expect(added.status).toBe(200);
    await backAndForth(page);
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    expect((await standinRequests('/api/companies/2840')).length).toBeGreaterThan(0);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('switching store (public edition, phone preview)', () => {
  it('lists the favourites and the followed stores, searches after the last key, pins and switches', async () => {
    const page = await publicPhone(seedStoredLogin);
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await control(page, 'btn-navmenu').click();
    await control(page, 'menu-switchStore').click();
    await control(page, 'store-row-3220').waitFor({ timeout: 15_000 });

    // The text of a row is spread over several lines. Folding each run of white space into one
    // blank lets the name, the trade and 'Current store' be matched as one phrase.
    const text = (await control(page, 'switch-store').innerText()).replace(/\s+/g, ' ');
    // Favorites first, then Following with the supply store at its head and its footer.
    expect(text.indexOf('Favorites')).toBeLessThan(text.indexOf('Pelletteria Conti'));
    expect(text.indexOf('Following')).toBeLessThan(text.indexOf('Kestora Forniture'));
    expect(text.indexOf('Kestora Forniture')).toBeLessThan(text.indexOf('Tessuti Ferraro'));
    expect(text).toContain('Affordable Price · Premium Quality · Custom Logo Packaging');
    expect(text).toContain('Pending request');
    expect(text).toContain('Store deactivated');
    // Sign-in entered the first followed store.
    expect(text).toContain('Pelletteria Conti Borse Current store');
    expect(text).not.toContain('Bottega Marini');

    const LIST = `/api/v4/accounts/${BUYER.loginId}/companies`;
    // Opening the list has already asked for it, so the search is counted from here.
    const before = (await standinRequests(LIST)).length;
    await control(page, 'inputSearchOld-box').click();
    // Four keys, 60 ms apart, may add one request and no more: the count has to become `before +
    // 1`, with the whole word 'tess' as its keyword.
    await control(page, 'inputSearchOld-input').pressSequentially('tess', { delay: 60 });
    await control(page, 'store-row-3105').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await standinRequests(LIST)).length, { timeout: 10_000 }).toBe(before + 1);
    const searched = (await standinRequests(LIST)).at(-1);
    expect(searched?.query.keyword).toBe('tess');
    expect(await control(page, 'store-row-3220').count()).toBe(0);

    await control(page, 'store-row-more-3105').click();
    // Without `exact` the text would also match the heading 'Favorites'.
    await page.getByText('Favorite', { exact: true }).click();
    const PIN = `/api/accounts/${BUYER.loginId}/companies/3105/top_followed`;
    await expect.poll(async () => (await standinRequests(PIN)).length, { timeout: 10_000 }).toBe(1);
    expect((await standinRequests(PIN))[0].body).toEqual({ isFollowed: true, isTop: true });
    // The pinned row moves under Favorites.
    await expect.poll(async () => (await control(page, 'switch-store').innerText()).replace(/\s+/g, ' ')).toMatch(/Favorites Tessuti Ferraro/);

    await control(page, 'store-row-3105').click();
    await expect.poll(async () => (await standinRequests('/api/companies/3105')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });

    // A reload enters the store used last, not the first of the list.
    await clearStandin();
    await page.reload();
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await expect.poll(async () => (await standinRequests('/api/companies/3105')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // Read only after the request for 3105 has come in: before that, an empty list would merely
    // mean that the app had not yet chosen a store.
    expect(await standinRequests('/api/companies/3220')).toEqual([]);
    expect(app!.pageErrors).toEqual([]);
  }, 90_000);
});
