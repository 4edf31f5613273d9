import { describe, expect, inject, it } from 'vitest';
import { control, openApp, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedPrivateCompany, seedStoredLogin } from './support/seeds';

/**
 * Compared with the raw query string, so the order of the parameters counts as much as their
 * values; `platform` differs per build and is appended last.
 */
const COMMON_QUERY = `defaultLang=en&terminal=pch&terminalVersion=2.42.9&isPrivate=true&privateCompanyId=${seedPrivateCompany.companyId}`;

/**
 * `as const` keeps each `base` a literal type, which `inject` needs to accept it as a key.
 */
const builds = [
  { name: 'web build', base: 'webBase', platform: 'web' },
  { name: 'phone preview build', base: 'androidBase', platform: 'android' },
] as const;

const session = useAppBrowser();

describe.each(builds)('start-up of the $name', ({ base, platform }) => {
  it('shows the app and asks the stand-in for the system configurations with the common query', async () => {
    const app = await session.newPage();
    try {
      await openApp(app.page, inject(base));

      const calls = await waitForStandinRequests('/api/system/configurations');
      // The loop below would pass on an empty list without checking anything.
      expect(calls.length).toBeGreaterThan(0);
      for (const call of calls) {
        expect(call.method).toBe('GET');
        expect(call.rawQuery).toBe(`${COMMON_QUERY}&platform=${platform}`);
      }
      expect(app.pageErrors).toEqual([]);
      expect(app.offsiteRequests).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('start-up of the web build with a stored login', () => {
  it("draws its first page before it asks for the store home's code, which then loads while the page is at rest", async () => {
    const app = await session.newPage();
    try {
      // The page notes the frame its first page (the menu) shows in, on its own clock, as the
      // resource timings of the scripts are.
      await app.context.addInitScript(() => {
        // Looks once per frame and stops at the first sighting, so `firstPageAt` keeps the
        // earliest time and is not overwritten later.
        const check = () => {
          const shown = [...document.querySelectorAll('[data-testid="route-More"]')].some((e) => e.checkVisibility());
          if (shown) (window as unknown as { firstPageAt: number }).firstPageAt = performance.now();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      await storeLogin(app.context, seedStoredLogin);
      await openApp(app.page, inject('webBase'));
      await visibleRoute(app.page, 'More').waitFor({ timeout: 20_000 });

      const homeAsked = () =>
        app.page.evaluate(() => {
          // The hyphen must follow `Home` directly: `/assets/Home-a1B2.js` matches,
          // `/assets/HomeMenu-a1B2.js` does not. `startTime` is when the fetch began, not when the
          // code arrived.
          const home = performance.getEntriesByType('resource').find((e) => /\/Home-[\w-]+\.js$/.test(new URL(e.name).pathname));
          return home ? { at: home.startTime, firstPageAt: (window as unknown as { firstPageAt?: number }).firstPageAt } : undefined;
        });
      await expect.poll(homeAsked, { timeout: 20_000 }).toBeDefined();
      const { at, firstPageAt } = (await homeAsked())!;
      expect(firstPageAt).toBeDefined();
      // With the menu seen at 1200 ms, a request at 1800 ms passes and one at 900 ms fails.
      expect(at).toBeGreaterThan(firstPageAt!);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('start-up of the web build on a store web shop\'s cart address with a stored login', () => {
  it('asks for the cart page\'s code, its checkout code within it, while the store is entered, before the cart is loaded, and not for the store home\'s code', async () => {
    const app = await session.newPage();
    try {
      // The shop keeps its buyer's login under the key of its login source.
      await app.context.addInitScript((stored) => {
        // Init scripts run in every document of the context, and reading `localStorage` in one
        // without a real origin, such as `about:blank`, throws. The key's suffix must equal the
        // `loginSource` in the address opened below.
        if (/^https?:$/.test(window.location.protocol)) window.localStorage.setItem('loginInfo_shopMain', JSON.stringify(stored));
      }, seedStoredLogin);
      await openApp(app.page, `${inject('webBase')}?loginSource=shopMain&intention=shopcart`);
      await control(app.page, 'shopcart-bottom-bar').waitFor({ timeout: 20_000 });

      const asked = await app.page.evaluate(() => {
        const entries = performance.getEntriesByType('resource');
        // Entries come sorted by start time, so this gives the earliest matching request, or
        // undefined if there was none.
        const first = (test: (path: string) => boolean) => entries.find((e) => test(new URL(e.name).pathname))?.startTime;
        return {
          page: first((path) => /\/Shopcart-[\w-]+\.js$/.test(path)),
          // The checkout the cart's opening runs comes in the cart page's chunks, not in one of its own.
          checkout: first((path) => /\/checkout-[\w-]+\.js$/.test(path)),
          home: first((path) => /\/Home-[\w-]+\.js$/.test(path)),
          cart: first((path) => path.endsWith('/shoppingCart')),
        };
      });
      // The cart request is the mark the other times are measured against, so it must exist first.
      expect(asked.cart).toBeDefined();
      expect(asked.page).toBeLessThan(asked.cart!);
      expect(asked.checkout).toBeUndefined();
      // The store home loads once the cart is at rest, if at all before this check.
      expect(asked.home === undefined || asked.home > asked.cart!).toBe(true);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('start-up of the phone preview with a stored login while the API cannot be reached', () => {
  it('asks with one network dialog, which a Retry once the API is back takes away for good', async () => {
    const app = await session.newPage();
    try {
      const { page, context } = app;
      await page.setViewportSize({ width: 390, height: 844 });
      await storeLogin(context, seedStoredLogin);
      const server = `${inject('standinUrl')}/**`;
      // Set for the whole context before the app opens, so that its very first API calls fail too.
      await context.route(server, (route) => route.abort('connectionrefused'));
      await openApp(page, inject('androidBase'));
      const dialogs = page.locator('[data-testid="dialog-reload"]');
      await dialogs.first().waitFor({ timeout: 20_000 });
      expect(await dialogs.count()).toBe(1);

      // Has to come before the press, or the retried calls would be aborted as well; the pattern
      // must be the one given to `route`.
      await context.unroute(server);
      await page.locator('[data-testid$="btn-dialogRight"]').click();
      // Every load the failure held back (the configurations, the account, the home) runs again on the one press.
      await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
      await control(page, 'btn-all').waitFor({ timeout: 20_000 });
      await page.getByTestId('loading-box').waitFor({ state: 'detached', timeout: 10_000 });
      await waitForStandinRequests('/api/system/configurations');
      // Counted only after the home shows and the loading box is gone, so a dialog raised by a
      // late retried load would still be caught.
      expect(await dialogs.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 60_000);
});
