import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, control, openApp, standinRequests, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { seedPrivateCompany, seedStoredLogin as STORED_LOGIN } from './support/seeds';

const builds = [
  { name: 'web build', base: 'webBase' },
  { name: 'phone preview build', base: 'androidBase' },
] as const;

const session = useAppBrowser();
let app: AppPage | undefined;

const loginChoicePage = (page: Page) => page.locator('[data-testid$="login-select-page"]:visible');

async function start(base: 'webBase' | 'androidBase', storedLogin = false): Promise<Page> {
  app = await session.newPage();
  if (storedLogin) {
    await app.context.addInitScript((login) => window.localStorage.setItem('loginInfo', JSON.stringify(login)), STORED_LOGIN);
  }
  await openApp(app.page, inject(base));
  return app.page;
}

describe.each(builds)('$name', ({ base }) => {
  it('a cold start with no stored login reaches the login choice page and posts its page view', async () => {
    const page = await start(base);
    await loginChoicePage(page).waitFor({ timeout: 15_000 });
    const views = await waitForStandinRequests('/api/dataAnalyses');
    const types = (await standinRequests('/api/dataAnalyses')).map((r) => (r.body as { type?: string }).type);
    expect(views.length).toBeGreaterThan(0);
    expect(types).toContain('PV_PCH_LoginSelect');
    // Built without a Facebook app: the sign-in it cannot run is not offered.
    await page.locator('[data-testid$="btn-phone"]:visible').waitFor();
    expect(await page.locator('[data-testid$="btn-fb"]').count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  });

  it('a stored login reaches the store: the account is reloaded and the owner entity entered', async () => {
    const page = await start(base, true);
    const landing = base === 'webBase' ? 'More' : 'Home';
    await visibleRoute(page, landing).waitFor({ timeout: 15_000 });
    const account = await standinRequests(`/api/accounts/${STORED_LOGIN.loginId}`);
    expect(account[0].query).toMatchObject({ loginToken: STORED_LOGIN.loginToken, platform: base === 'webBase' ? 'web' : 'android' });
    expect(await standinRequests(`/api/companies/${seedPrivateCompany.companyId}`)).not.toHaveLength(0);
    expect(app!.pageErrors).toEqual([]);
  });
});

describe('the navigation bar', () => {
  it('the drawer menu opens More over Home, and the back button returns to Home (phone preview)', async () => {
    const page = await start('androidBase', true);
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });
    await control(page, 'btn-navmenu').click();
    // Roboto is not on every machine: each text shown with the drawer names a sans-serif to fall back to.
    await page.getByTestId('menu-more').waitFor();
    const serif = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''))
        .map((el) => `${el.textContent!.trim().slice(0, 20)}: ${getComputedStyle(el).fontFamily}`)
        .filter((text) => !/sans-serif$/.test(text)),
    );
    expect(serif).toEqual([]);
    await page.getByTestId('menu-more').click();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    const views = (await standinRequests('/api/dataAnalyses')).map((r) => (r.body as { type?: string }).type);
    expect(views).toEqual(expect.arrayContaining(['PV_PCH_Home', 'PV_PCH_More']));
    await control(page, 'btn-navback').click();
    await visibleRoute(page, 'Home').waitFor({ timeout: 10_000 });
    expect(await visibleRoute(page, 'More').count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  });
});

describe('start-up without configurations', () => {
  it('a configuration time-out shows the reload dialog and Retry recovers', async () => {
    // The stand-in answers the first request after the build's request time-out.
    await addStandinFault({ method: 'GET', path: '/api/system/configurations', delayMs: E2E_REQUEST_TIMEOUT_MS + 1000, times: 1 });
    const page = await start('webBase');
    const dialog = page.getByTestId('dialog-reload');
    await dialog.waitFor({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    await page.getByTestId('dialog-right').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(async () => (await standinRequests('/api/system/configurations')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await loginChoicePage(page).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('loading-box').count()).toBe(0);
  }, 40_000);
});
