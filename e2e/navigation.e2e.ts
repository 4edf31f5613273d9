import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { STANDIN_PASSWORD } from '../standin/routes/login';
import { addStandinFault, type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { E2E_REQUEST_TIMEOUT_MS } from './support/buildSettings';
import { seedPrivateCompany, seedStoredLogin as STORED_LOGIN } from './support/seeds';

/**
 * The rows for describe.each below. The const assertion keeps base as one of the two names that
 * start accepts; as a plain string it would not compile.
 */
const builds = [
  { name: 'web build', base: 'webBase' },
  { name: 'phone preview build', base: 'androidBase' },
] as const;

const session = useAppBrowser();
let app: AppPage | undefined;

/**
 * Limited to visible matches, since a page can stay in the document while another lies over it.
 */
const loginChoicePage = (page: Page) => page.locator('[data-testid$="login-select-page"]:visible');

async function start(base: 'webBase' | 'androidBase', storedLogin = false): Promise<Page> {
  app = await session.newPage();
  if (storedLogin) {
    // Stored before the app is opened, so that start-up already finds the login.
    await storeLogin(app.context, STORED_LOGIN);
  }
  await openApp(app.page, inject(base));
  return app.page;
}

describe.each(builds)('$name', ({ base }) => {
  it('a cold start with no stored login reaches the login choice page and posts its page view', async () => {
    const page = await start(base);
    await loginChoicePage(page).waitFor({ timeout: 15_000 });
    const views = await waitForStandinRequests('/api/dataAnalyses');
    // The record holds other entries besides this page view, so the type is looked for in the list
    // and not at a fixed place.
    const types = (await standinRequests('/api/dataAnalyses')).map((r) => (r.body as { type?: string }).type);
    expect(views.length).toBeGreaterThan(0);
    expect(types).toContain('PV_PCH_LoginSelect');
    // Built without a Facebook app: the sign-in it cannot run is not offered.
    await page.locator('[data-testid$="btn-phone"]:visible').waitFor();
    // count() does not wait. The wait for the phone button comes first so that the 0 is read from
    // a choice that has been drawn.
    expect(await page.locator('[data-testid$="btn-fb"]').count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  });

  it('a stored login reaches the store: the account is reloaded and the owner entity entered', async () => {
    const page = await start(base, true);
    const landing = base === 'webBase' ? 'More' : 'Home';
    await visibleRoute(page, landing).waitFor({ timeout: 15_000 });
    const account = await standinRequests(`/api/accounts/${STORED_LOGIN.loginId}`);
    // The first account request is the one made at start-up. Its platform has to follow the build:
    // "web" for the web build, "android" for the phone preview.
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
    // Takes the elements that directly hold text other than blanks and returns those whose font
    // list does not end in sans-serif. "More: Roboto, sans-serif" passes and "More: Roboto" is
    // returned. Strings come back because elements cannot leave the page, and a failure then names
    // the text.
    const serif = await page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) => [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''))
        .map((el) => `${el.textContent!.trim().slice(0, 20)}: ${getComputedStyle(el).fontFamily}`)
        .filter((text) => !/sans-serif$/.test(text)),
    );
    expect(serif).toEqual([]);
    await page.getByTestId('menu-more').click();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    // A page view is posted after its page shows: wait for it, it may come a moment later.
    const views = async () => (await standinRequests('/api/dataAnalyses')).map((r) => (r.body as { type?: string }).type);
    await expect.poll(views, { timeout: 10_000 }).toEqual(expect.arrayContaining(['PV_PCH_Home', 'PV_PCH_More']));
    await control(page, 'btn-navback').click();
    await visibleRoute(page, 'Home').waitFor({ timeout: 10_000 });
    expect(await visibleRoute(page, 'More').count()).toBe(0);
    expect(app!.pageErrors).toEqual([]);
  });

  it('the menu answers at once: its code loads once the store home is up, before any press (phone preview)', async () => {
    const page = await start('androidBase', true);
    // The drawer menu's own code is the script that draws "drawer-menu"; other scripts keep
    // loading meanwhile (the idle-time preloads), so they are told apart by what they hold.
    let drawerScripts = 0;
    // Reading a script's body takes time, so the handler starts the chain and the poll below waits
    // for the count. A body that can no longer be read is skipped by the empty catch and does not
    // fail the case.
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      void request
        .response()
        .then((answer) => answer?.text())
        .then((body) => {
          // Accepts any of the three quote marks around the name, as a build may rewrite them.
          if (body && /["'`]drawer-menu["'`]/.test(body)) drawerScripts += 1;
        })
        .catch(() => undefined);
    });
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });
    // Reached before the menu is pressed, which is the point of the case. The count must still be
    // 1 after the press, so the press loaded no such script again.
    await expect.poll(() => drawerScripts, { timeout: 30_000 }).toBe(1);
    await control(page, 'btn-navmenu').click();
    await page.getByTestId('menu-more').waitFor();
    expect(drawerScripts).toBe(1);
    expect(app!.pageErrors).toEqual([]);
  });
});

/** Where the shown bar's title content and its two groups' contents stand across the bar. */
async function barGeometry(page: Page, longTitle?: string) {
  // The function is sent to the browser as text and cannot see variables of this module, so the
  // long title travels as an argument.
  return page.evaluate((long) => {
    // Pages below the current one can stay in the document, so the last visible title is taken as
    // that of the page on top.
    const title = [...document.querySelectorAll<HTMLElement>('[data-testid$="nav-title"]')].filter((e) => e.checkVisibility()).pop()!;
    if (long) {
      // Finds the element that holds the text itself and overwrites its first node. This changes
      // the page directly, and the long title stays until the app draws it again.
      const text = [...title.querySelectorAll('*')].find((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()));
      text!.firstChild!.textContent = long;
    }
    // Gives the outer edges of what is drawn inside an element, as the element's own box may be
    // wider than its content. Buttons at 10 to 40 and 48 to 78 give 10 to 78; with nothing drawn
    // it gives null, and such a group is dropped.
    const extent = (el: Element) => {
      const boxes = [...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect()).filter((r) => r.width > 0);
      return boxes.length ? { left: Math.min(...boxes.map((r) => r.left)), right: Math.max(...boxes.map((r) => r.right)) } : null;
    };
    const row = title.parentElement!;
    const bar = row.getBoundingClientRect();
    // The visible part of the title is where its box and its content overlap: a box from 60 to 330
    // around a text from 20 to 500 shows 60 to 330.
    const own = title.getBoundingClientRect();
    const content = extent(title)!;
    const groups = [...row.children].filter((c) => c !== title).map(extent).filter((g) => g !== null);
    // What the title shows ends at its own box, which cuts a longer text.
    return { centre: (bar.left + bar.right) / 2, title: { left: Math.max(own.left, content.left), right: Math.min(own.right, content.right) }, groups };
  }, longTitle);
}

describe('the navigation bar title', () => {
  const LONG = 'A title far longer than any bar this narrow can hold on one line';

  it('stays centred between the groups, and a title too long for that keeps clear of them (phone preview, 390 wide)', async () => {
    const page = await start('androidBase', true);
    await page.setViewportSize({ width: 390, height: 844 });
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });
    await control(page, 'btn-home-search').waitFor({ timeout: 15_000 });
    // The order matters: the first entry opens nothing because the store home is already shown,
    // and the second starts from a button on that home.
    const pages = [
      ['the store home, menu and two buttons', async () => {}],
      ['all goods, back and two buttons', async () => {
        await control(page, 'btn-all').click({ timeout: 15_000 });
        await visibleRoute(page, 'GoodsList').waitFor({ timeout: 15_000 });
        await control(page, 'btn-goods-filter').waitFor({ timeout: 15_000 });
      }],
    ] as const;
    for (const [name, open] of pages) {
      await open();
      const shown = await barGeometry(page);
      // Both groups must be there before their edges are compared. The name is passed as the
      // message, so a failure tells which page it was.
      expect(shown.groups, name).toHaveLength(2);
      const [leading, trailing] = shown.groups;
      expect(Math.abs((shown.title.left + shown.title.right) / 2 - shown.centre), name).toBeLessThan(1);
      // Measured second because it overwrites the title that the centring check needs. With groups
      // ending at 50 and starting at 300, the long title must stay within those edges, half a
      // pixel allowed, and be wider than 250 - 50 = 200.
      const long = await barGeometry(page, LONG);
      for (const { title } of [shown, long]) {
        expect(title.left, name).toBeGreaterThanOrEqual(leading!.right - 0.5);
        expect(title.right, name).toBeLessThanOrEqual(trailing!.left + 0.5);
      }
      // The long title takes the room between the groups rather than a sliver of it.
      expect(long.title.right - long.title.left, name).toBeGreaterThan(trailing!.left - leading!.right - 50);
    }
    expect(app!.pageErrors).toEqual([]);
  });
});

describe('start-up without configurations', () => {
  it('a configuration time-out shows the reload dialog and Retry recovers', async () => {
    // The stand-in answers the first request after the build's request time-out.
    await addStandinFault({ method: 'GET', path: '/api/system/configurations', delayMs: E2E_REQUEST_TIMEOUT_MS + 1000, times: 1 });
    const page = await start('webBase');
    const dialog = page.getByTestId('dialog-reload');
    // The dialog cannot come before the build's own time-out has run out, so the wait is that time
    // plus ten seconds.
    await dialog.waitFor({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
    await page.getByTestId('dialog-right').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    // Counts the request that timed out and the one made by Retry. More are accepted, since the
    // number of attempts is not the point.
    await expect.poll(async () => (await standinRequests('/api/system/configurations')).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await loginChoicePage(page).waitFor({ timeout: 10_000 });
    // The mask leaves as the page arrives, not necessarily in the same frame on a busy machine.
    await expect.poll(() => page.getByTestId('loading-box').count(), { timeout: 5_000 }).toBe(0);
  }, 40_000);
});

/** What the window shows: an app page by its route, the blank launch page, or another site. */
async function shownPlace(page: Page): Promise<string> {
  // Asked first, because another site has no app-root and the wait below would run out.
  if (!page.url().startsWith(inject('webBase'))) return `left the app for ${new URL(page.url()).origin}`;
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
  // The launch page stays under the first page while start-up runs; only what is on top counts.
  const pages = '[data-testid$="-page"], [data-testid="placeholder-route"], [data-testid^="route-"]';
  // Adds :visible to each selector of the list, which Playwright understands. The plain list goes
  // to querySelectorAll further down, which does not know it, so visibility is tested there by
  // offsetParent and width.
  await expect.poll(() => page.locator(pages.split(', ').map((p) => `${p}:visible`).join(', ')).count(), { timeout: 10_000 }).toBeGreaterThan(0);
  return page.evaluate((selector) => {
    const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.offsetParent !== null && e.getBoundingClientRect().width > 0);
    // A page not built yet names itself in its text; a built one by its route ("route-More").
    const named = shown.map((e) => (e.dataset.testid === 'placeholder-route' ? e.textContent : e.dataset.testid?.replace(/^route-/, '')));
    // The launch page and an unnamed placeholder do not count as a place. With the launch page
    // under More the result is "More"; with the launch page alone it is "blank".
    const real = named.filter((name) => name !== 'launch-page' && name !== 'placeholder-page');
    return real.length ? real.join(',') : 'blank';
  }, pages);
}

describe('going back after login (web build)', () => {
  // A page the tab showed before the app: the browser's Back may return there.
  const before = () => `${inject('standinUrl')}/__standin/requests`;

  async function logIn(): Promise<Page> {
    app = await session.newPage();
    const { page } = app;
    // Gives the tab an entry from outside the app, so that Back has somewhere to go that cannot be
    // mistaken for a page of the app.
    await page.goto(before());
    await openApp(page, inject('webBase'));
    await control(page, 'btn-phone').click({ timeout: 15_000 });
    await control(page, 'input-phone').fill('3331234567');
    await control(page, 'btn-next').click();
    await page.getByTestId('dialog-right').click();
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await control(page, 'btn-next').click();
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    return page;
  }

  it('the first page after login has no back arrow, and Back does not return to the login pages', async () => {
    const page = await logIn();
    expect(await control(page, 'btn-navback').count()).toBe(0);
    await page.goBack();
    // A single Back leaves the app, so the login pages have left no entry of their own between the
    // first page and the one before the app.
    expect(await shownPlace(page)).toBe(`left the app for ${new URL(inject('standinUrl')).origin}`);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);

  it('after a reload of that page, neither a back arrow nor the browser Back shows a blank page', async () => {
    const page = await logIn();
    await page.reload();
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    expect(await shownPlace(page)).toBe('More');
    expect(await control(page, 'btn-navback').count()).toBe(0);
    await page.goBack();
    const place = await shownPlace(page);
    // Looser than the case before: after a reload, Back may leave the app or stay on a page of it,
    // as long as that page is neither blank nor a login page.
    expect(place).not.toBe('blank');
    expect(place).not.toMatch(/login/);
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('dialogs and the browser history (web build)', () => {
  it("the browser's Back takes the page's open dialog with it; the page it leads to shows none", async () => {
    const page = await start('webBase', true);
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app follow. Together with the next step this leaves More, /contact and /more in the
    // history, and Back from the last leads to the contact page.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/contact');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
    await control(page, 'store-contact').waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      window.history.pushState({}, '', '/more');
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await control(page, 'more-logout').click();
    // Several dialogs can share this test id, so the question is told apart by its words.
    const question = page.locator('[data-testid="dialog-confirm"]:visible').filter({ hasText: 'Do you really want to log out?' });
    await question.waitFor({ timeout: 10_000 });
    await page.goBack();
    await control(page, 'store-contact').waitFor({ timeout: 15_000 });
    // Waits for the dialog to leave the document. Being hidden would not do, as it could then show
    // up again over another page.
    await question.waitFor({ state: 'detached', timeout: 5_000 });
    // Nothing was answered for the buyer: she is still logged in, and the question can come again.
    expect((await standinRequests('/api/logins')).filter((r) => r.method === 'DELETE')).toEqual([]);
    await page.goForward();
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await control(page, 'more-logout').click();
    await question.waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});
