import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { STANDIN_PASSWORD } from '../standin/routes/login';
import { seedGoods } from '../standin/seed/stores';
import { type AppPage, control, openApp, openPath, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedBuyer as BUYER, seedCollaboratorEntity, seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const STORE_PATH = `/api/companies/${STORE.companyId}`;
const CART_PATH = `/api/v2/accounts/${BUYER.loginId}/companies/${STORE.companyId}/shoppingCart`;
const COUNT_PATH = `/api/accounts/${BUYER.loginId}/companies/newGoodsCount`;
const HISTORY_KEY = `goodsHistoryV2-${BUYER.id}-${STORE.companyId}`;
const VISITS_KEY = `LastVisitedTimeManager-${BUYER.id}`;
/**
 * Deliberately not in seed order: the history request is compared as text, so an app that sorted
 * the ids would fail.
 */
const historyIds = [seedGoods[2].goodsId, seedGoods[0].goodsId];

/** The requests of one store switch, in the order the stand-in must see them. */
const SWITCH_LOADS = [STORE_PATH, `${STORE_PATH}/configurations`, `${STORE_PATH}/contact-ways`];

/** Waits until the stand-in has seen a request for each path at least `times` times. */
async function waitForAll(paths: string[], times = 1): Promise<void> {
  // The paths are awaited one after another, each with up to 15 seconds of its own. This says
  // nothing about their order of arrival; a test that cares compares positions in the record.
  for (const path of paths) {
    await expect.poll(async () => (await standinRequests(path)).length, { timeout: 15_000, message: path }).toBeGreaterThanOrEqual(times);
  }
}

async function phoneWithStoredLogin(): Promise<Page> {
  app = await session.newPage();
  await app.context.addInitScript(
    ({ login, key, ids }) => {
      // An init script runs again on a reload, but the session marker outlives it, so what the app
      // has stored since is not overwritten by the seeds.
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('loginInfo', JSON.stringify(login));
      // The app keeps the id list as JSON text inside its stored JSON.
      window.localStorage.setItem(key, JSON.stringify(JSON.stringify(ids)));
    },
    { login: seedStoredLogin, key: HISTORY_KEY, ids: historyIds },
  );
  await openApp(app.page, inject('androidBase'));
  return app.page;
}

describe('entering the edition store (phone preview build)', () => {
  it('after sign-in loads the store, its settings, the cart, the conversation and the recently viewed goods, and records the visit', async () => {
    const page = await phoneWithStoredLogin();
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await waitForAll([...SWITCH_LOADS, CART_PATH, '/api/conversations', `${STORE_PATH}/goods`, COUNT_PATH]);

    const all = await standinRequests();
    // `findIndex` gives -1 for a request not recorded, which would pass as the earliest. The wait
    // for all paths therefore has to come before these comparisons.
    const first = (path: string, method = 'GET') => all.findIndex((r) => r.path === path && r.method === method);
    expect(first(STORE_PATH)).toBeLessThan(first(`${STORE_PATH}/configurations`));
    expect(first(`${STORE_PATH}/configurations`)).toBeLessThan(first(`${STORE_PATH}/contact-ways`));

    const conversation = (await standinRequests('/api/conversations')).find((r) => r.method === 'POST');
    expect(conversation?.body).toEqual({ storeId: STORE.companyId });
    const history = (await standinRequests(`${STORE_PATH}/goods`)).at(-1);
    expect(history?.query.goodsIds).toBe(JSON.stringify(historyIds));
    expect((await standinRequests(COUNT_PATH)).at(-1)?.method).toBe('POST');

    await expect
      .poll(async () => {
        const text = await page.evaluate((key) => window.localStorage.getItem(key), VISITS_KEY);
        // The value is JSON text inside JSON, hence the two parses. Until the app has written it
        // the list is empty and the poll goes on; the keys are text, so the store id is compared
        // as a string.
        return text ? Object.keys(JSON.parse(JSON.parse(text))) : [];
      })
      .toContain(String(STORE.companyId));
    expect(app!.pageErrors).toEqual([]);
  }, 60_000);
});

describe('entering the edition store (web build)', () => {
  it('a cold start loads only the store and its contact ways; the sign-in brings the full switch', async () => {
    app = await session.newPage();
    const { page } = app;
    await openApp(page, inject('webBase'));
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    // A full switch asks for the settings before the contact ways, so once the contact ways are
    // recorded a settings request would show up in the list read next.
    await waitForStandinRequests(`${STORE_PATH}/contact-ways`);
    const storePaths = (await standinRequests()).map((r) => r.path).filter((p) => p.startsWith(STORE_PATH) || p === CART_PATH || p === '/api/conversations');
    // The set drops repeats and the sort drops order: what counts is which paths were asked for.
    expect([...new Set(storePaths)].sort()).toEqual([STORE_PATH, `${STORE_PATH}/contact-ways`].sort());

    await control(page, 'btn-phone').click();
    await control(page, 'input-phone').fill(BUYER.phoneNumber);
    await control(page, 'btn-next').click();
    await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
    await page.getByTestId('dialog-right').click();
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await control(page, 'btn-next').click();
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    await waitForAll([`${STORE_PATH}/configurations`, CART_PATH]);
    // The cold start already asked for these two once, so the full switch shows in a second
    // request. The settings and the cart above were not asked for before, and one is enough.
    await waitForAll([STORE_PATH, `${STORE_PATH}/contact-ways`], 2);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('switching to the collaborator entity brings the store\'s loads again, as the collaborator', async () => {
    app = await session.newPage();
    await storeLogin(app.context, seedStoredLogin);
    const { page } = app;
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    await waitForAll([`${STORE_PATH}/configurations`, CART_PATH]);
    // Signing in has already loaded the same paths, so this count marks where the requests of the
    // switch begin.
    const before = (await standinRequests()).length;

    // The entity list of a private edition's phone app is not reachable yet; the web build opens it by its address.
    await openPath(page, '/switch-business-entity');
    await page.getByTestId(`entity-row-${seedCollaboratorEntity.id}`).click({ timeout: 15_000 });

    const collaboratorId = String(seedCollaboratorEntity.collaboratorInfo?.id);
    await expect
      .poll(
        async () => {
          const later = (await standinRequests()).slice(before);
          // Gives the paths still missing, so a time-out names them. A request counts if it
          // carries the collaborator's id in its query.
          return [...SWITCH_LOADS, CART_PATH].filter((path) => !later.some((r) => r.path === path && r.query.collaboratorId === collaboratorId));
        },
        { timeout: 20_000 },
      )
      .toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
