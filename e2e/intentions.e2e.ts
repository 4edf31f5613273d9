import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seedCatalogues } from '../standin/seed/catalogues';
import { answerTakenIn, type AppPage, control, openApp, resetStandin, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { storePinned as FOLLOWED, storeUnknown as UNFOLLOWED } from '../standin/seed/stores';
import { seedBuyer, seedPrivateCompany as STORE, seedStoredLogin } from './support/seeds';

const session = useAppBrowser();

/**
 * The JSON is percent-encoded so that its quotes, braces and any "&" cannot break the query:
 * {"c":"1"} becomes %7B%22c%22%3A%221%22%7D.
 */
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));
const GOODS = (goodsId: number | string) => `/api/companies/${STORE.companyId}/goods/${goodsId}`;
const LAST_INTENTIONS = `/api/accounts/${seedBuyer.loginId}/lastIntentions`;

/** Plans the seeded buyer's last intention on the stand-in, made `ageMinutes` ago. */
async function planLastIntention(intention: string, ageMinutes: number): Promise<void> {
  // The id 7 returns in the tests as `/api/intentions/7`, the path on which the app marks this
  // intention as used.
  const response = await fetch(`${inject('standinUrl')}/__standin/intentions/last`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id: 7, intention, ageMinutes }),
  });
  // Stops the test here if the plan was refused; otherwise the tests that expect nothing to happen
  // could pass without any intention in place.
  if (!response.ok) throw new Error(`The stand-in refused the last intention: ${await response.text()}`);
}

/** A fresh page of the seeded buyer, signed in, opening `build` at the address's query. */
async function signedIn(build: 'androidBase' | 'webBase' | 'publicWebBase', query = '', { login = true, leaves = false } = {}): Promise<AppPage> {
  const app = await session.newPage();
  // The phone size is set before the address opens, so that the first layout already uses it.
  if (build === 'androidBase') await app.page.setViewportSize({ width: 412, height: 915 });
  if (login) await storeLogin(app.context, seedStoredLogin, { once: true });
  // A page that hands the buyer to another address may leave before its root ever shows.
  if (leaves) await app.page.goto(`${inject(build)}/${query}`, { waitUntil: 'commit' });
  else await openApp(app.page, `${inject(build)}/${query}`);
  return app;
}

/** The app has taken the last intention's answer in. */
const lastIntentionAnswered = (page: Page) => answerTakenIn(page, LAST_INTENTIONS);

/**
 * Counts the route's elements whether they are visible or not, so a page covered by another one
 * counts too. It does not wait, so call it after something that does.
 */
const attached = (page: Page, route: string) => page.locator(`[data-testid$="route-${route}"]`).count();

/** Back from the goods detail: the page under it shows again, with its goods, not their placeholder. */
async function goodsShownUnder(page: Page, under: string, list: string): Promise<void> {
  // Pages under the goods detail stay in the document and may have a back button of their own; the
  // last match is taken as the one on top.
  await control(page, 'btn-navback').last().click();
  await visibleRoute(page, 'GoodsDetail').waitFor({ state: 'detached', timeout: 10_000 });
  await visibleRoute(page, under).waitFor({ timeout: 10_000 });
  await control(page, list).locator('[data-testid$="btn-goods-0"]').waitFor({ timeout: 10_000 });
  // `count()` does not wait, so this comes after the first goods button has appeared; before that,
  // placeholders may rightly be there.
  expect(await control(page, 'goods-skeleton-block').count()).toBe(0);
}

describe('links that open the phone preview (private edition, stored login)', () => {
  it('the short form of the store: once the entity is entered, the store home and then the goods', async () => {
    await resetStandin();
    const { page, pageErrors } = await signedIn('androidBase', `?intention=${encoded({ c: String(STORE.companyId), g: '81003' })}`);
    await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 25_000 });
    // The home must lie under the goods detail, so that going back has somewhere to lead.
    expect(await attached(page, 'Home')).toBeGreaterThan(0);
    const [entity] = await standinRequests(`/api/accounts/${seedBuyer.loginId}/last/used/business/entity`);
    const [goods] = await waitForStandinRequests(GOODS(81003));
    expect(goods).toBeDefined();
    // The goods open after the business entity was entered.
    expect(entity).toBeDefined();
    // Equal times pass, since both requests can be stamped within the same millisecond.
    expect(Date.parse(entity.time)).toBeLessThanOrEqual(Date.parse(goods.time));
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('the short form of another store does nothing', async () => {
    await resetStandin();
    const { page } = await signedIn('androidBase', `?intention=${encoded({ c: '999', g: '81003' })}`);
    // An ignored link leaves nothing on the page to wait for. The answer to the last-intention
    // read serves as the sign that the app has started; without it, the two checks for absence
    // could pass too early.
    await lastIntentionAnswered(page);
    expect(await attached(page, 'GoodsDetail')).toBe(0);
    expect(await standinRequests(GOODS(81003))).toEqual([]);
  }, 60_000);

  it('the long form opens the goods in the edition’s store without looking the named store up', async () => {
    await resetStandin();
    const { page } = await signedIn('androidBase', `?intention=${encoded({ krId: 'K', type: 'viewGoods', goodsId: '81005' })}`);
    await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 25_000 });
    expect(await waitForStandinRequests(GOODS(81005))).not.toEqual([]);
    // The link's `krId` must not lead to a store lookup, although the goods it names are opened.
    expect(await standinRequests('/api/companies/krCompanyId/K')).toEqual([]);
  }, 60_000);

  it('the Ravlin app’s authorize request: the consent page with the phone; Deny opens the Ravlin download page', async () => {
    await resetStandin();
    const app = await signedIn('androidBase', `?appIntention=${encoded({ type: 'authorize', appFrom: 'quenly' })}`);
    const { page } = app;
    await visibleRoute(page, 'QuenlyCertification').waitFor({ timeout: 25_000 });
    // The number is shown with a plus sign, the country code, a space and the phone number.
    expect(await control(page, 'quenly-tip').innerText()).toContain(`+${seedBuyer.countryCode} ${seedBuyer.phoneNumber}`);
    await control(page, 'btn-quenly-deny').click();
    // The preview's scheme of the Ravlin app cannot open in a browser: its download page opens,
    // off this machine, so the tests' browser refuses it and notes it.
    await expect.poll(() => app.offsiteRequests.some((url) => url.startsWith('https://ravlin.kestora.com/download')), { timeout: 10_000 }).toBe(true);
    await visibleRoute(page, 'QuenlyCertification').waitFor({ state: 'hidden', timeout: 10_000 });
  }, 60_000);
});

describe('links that open the web build (private edition, stored login)', () => {
  it('a collaborator invitation accepts the invitation and offers to switch to the entity joined', async () => {
    await resetStandin();
    const invitation = { type: 'activateCollaborator', data: { activationCode: 'KC-93002-7F3K', name: 'Boutique Romano' } };
    const { page, pageErrors } = await signedIn('webBase', `?appIntention=${encoded(invitation)}`);
    const [accepted] = await waitForStandinRequests('/api/collaborators/activation', 20_000);
    // What the link carries under `data` must reach the activation request unchanged.
    expect(accepted.body).toEqual(invitation.data);
    await page.getByText('You have successfully joined "Boutique Romano" as a collaborator!', { exact: false }).waitFor({ timeout: 15_000 });
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('store links that open the web build (public edition, stored login)', () => {
  const STORE_PATH = (store: { companyId: number }) => `/api/companies/${store.companyId}`;
  const confirmation = (page: Page) => control(page, 'enter-store-confirm');

  /** The store was entered: its detail and then its configurations read, its More page shown. */
  async function entered(page: Page, store: { companyId: number }): Promise<void> {
    // The read of the configurations is the sign that a store was entered; the test of the store
    // not followed also uses its absence to show that the app is still waiting for an answer.
    expect(await waitForStandinRequests(`${STORE_PATH(store)}/configurations`, 20_000)).not.toEqual([]);
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
  }

  // The two rows name the same store by different fields: `krId` takes its `id`, the appIntention
  // record its `companyId`.
  it.each([
    ['the long form', `?intention=${encoded({ krId: String(FOLLOWED.id), type: 'viewGoods', goodsId: '81003' })}`],
    ['an appIntention record', `?appIntention=${encoded({ type: 'enterStoreViewGoods', companyId: FOLLOWED.companyId })}`],
  ])('%s of a store the buyer follows enters it without a question', async (_name, query) => {
    await resetStandin();
    const { page, pageErrors } = await signedIn('publicWebBase', query);
    await entered(page, FOLLOWED);
    // Checked after the store is entered, when a question would already have been asked.
    expect(await confirmation(page).count()).toBe(0);
    // The web build has no goods page: the goods the link names are not read.
    expect(await standinRequests(`${STORE_PATH(FOLLOWED)}/goods/81003`)).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('the long form of a store the buyer does not follow asks first; Enter Store follows and enters it', async () => {
    await resetStandin();
    const { page, pageErrors } = await signedIn('publicWebBase', `?intention=${encoded({ krId: String(UNFOLLOWED.id), type: 'enterStore' })}`);
    await confirmation(page).waitFor({ timeout: 25_000 });
    expect(await confirmation(page).innerText()).toContain(UNFOLLOWED.companyName);
    // While the question is open, the store must not have been entered yet.
    expect(await standinRequests(`${STORE_PATH(UNFOLLOWED)}/configurations`)).toEqual([]);
    await control(page, 'btn-enter-store').click();
    const [followed] = await waitForStandinRequests('/api/association/companies');
    // The link names the store by its `id`, but the follow request must carry its `kestoraNumber`,
    // so the app has to get that from the store's record.
    expect(followed?.body).toEqual({ kestoraNumber: UNFOLLOWED.kestoraNumber });
    await entered(page, UNFOLLOWED);
    await confirmation(page).waitFor({ state: 'detached', timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  }, 60_000);
});

describe('the platform’s last intention (phone preview, private edition)', () => {
  const catalogue = seedCatalogues[8];
  const goodsId = catalogue.goodsIds[0];
  // The parts are joined by dots: the store, the kind of page, the catalogue's id and a text, then
  // the goods' id and a text.
  const intention = `${STORE.companyId}.catalogDetail.${catalogue.id}.Summer.${goodsId}.Shirt`;

  it('9 minutes old: the viewed catalogues, the catalogue, its goods on top, and one used mark', async () => {
    await resetStandin();
    // Planned before the page opens, because the app asks for the last intention as it starts.
    await planLastIntention(intention, 9);
    const { page, pageErrors } = await signedIn('androidBase');
    await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 25_000 });
    expect(await waitForStandinRequests(GOODS(goodsId))).not.toEqual([]);
    expect(await attached(page, 'CatalogHistory')).toBeGreaterThan(0);
    expect(await attached(page, 'CatalogProfile')).toBeGreaterThan(0);
    const marks = await waitForStandinRequests('/api/intentions/7');
    // The whole list is compared, so a second mark already recorded would fail, as would another
    // method or body.
    expect(marks.map((r) => ({ method: r.method, body: r.body }))).toEqual([{ method: 'PATCH', body: { used: true } }]);
    await goodsShownUnder(page, 'CatalogProfile', 'catalog-goods-list');
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('"collectionDetail": the goods above the favourites, which show their goods once back', async () => {
    await resetStandin();
    // This kind has no catalogue part: the goods' id follows the kind of page directly.
    await planLastIntention(`${STORE.companyId}.collectionDetail.81003.Felpa`, 1);
    const { page, pageErrors } = await signedIn('androidBase');
    await visibleRoute(page, 'GoodsDetail').waitFor({ timeout: 25_000 });
    expect(await waitForStandinRequests(GOODS(81003))).not.toEqual([]);
    await goodsShownUnder(page, 'Collection', 'collection-list');
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('10 minutes old: nothing', async () => {
    await resetStandin();
    // Together with the test at 9 minutes this fixes the limit: 9 is still followed, 10 no longer
    // is.
    await planLastIntention(intention, 10);
    const { page } = await signedIn('androidBase');
    await lastIntentionAnswered(page);
    expect(await attached(page, 'CatalogHistory')).toBe(0);
    // An intention that is too old is not marked as used either.
    expect(await standinRequests('/api/intentions/7')).toEqual([]);
  }, 60_000);
});

describe('the web build’s utilities mode', () => {
  // The account patches that bind a provider (the login road may patch the language too).
  const bindings = async () =>
    (await standinRequests(`/api/accounts/${seedBuyer.loginId}`))
      .filter((r) => r.method === 'PATCH' && (r.body as { oauth2Code?: unknown } | null)?.oauth2Code !== undefined)
      .map((r) => r.body);
  // The address already has a query, so whatever the app adds must follow "&"; a second "?" would
  // become part of the companyId value.
  const installPage = () => `${inject('standinUrl')}/install/purchaser?companyId=${STORE.companyId}`;

  it('a logged-in buyer back from Facebook binds it to the account', async () => {
    await resetStandin();
    await signedIn('webBase', '?intention=afterFbLogin&code=abc');
    await expect.poll(async () => (await bindings()).length, { timeout: 20_000 }).toBe(1);
    expect((await bindings())[0]).toEqual({ oauth2Code: 'abc', authType: 'facebook', loginRedirectUrl: 'https://web-test.kestora.com?intention=afterFbLogin' });
  }, 60_000);

  it('with an allowed return address that has a query, the answer goes there after "&"', async () => {
    await resetStandin();
    // No login is stored, so there is no account to bind here and the code has to travel back to
    // the return address. The page leaves by itself, hence `leaves`.
    const { page } = await signedIn('webBase', `?intention=afterFbLogin&code=abc&backappUrl=${encodeURIComponent(installPage())}`, { login: false, leaves: true });
    await page.waitForURL((url) => url.href.startsWith(`${installPage()}&appIntention=`), { timeout: 20_000 });
    const answer = new URL(page.url()).searchParams.get('appIntention');
    // `searchParams.get` has already undone the percent-encoding, so the value can be parsed as
    // JSON directly.
    expect(JSON.parse(answer ?? '')).toEqual({ type: 'afterFbLogin', facebookParams: { authCode: 'abc' } });
    await page.getByTestId('install-page').waitFor({ timeout: 10_000 });
  }, 60_000);

  it('with Facebook sign-in off, a sign-in asked for by an allowed return address says so on the page', async () => {
    await resetStandin();
    const { page, pageErrors } = await signedIn('webBase', `?intention=fbLogin&backappUrl=${encodeURIComponent(installPage())}`, { login: false });
    await control(page, 'utils-mode-notice').filter({ hasText: 'Login failed via Facebook. Please try again later' }).waitFor({ timeout: 20_000 });
    await page.getByTestId('loading-box').waitFor({ state: 'hidden', timeout: 10_000 });
    // The buyer stays on the web front: the failure is told here and not passed to the return
    // address.
    expect(new URL(page.url()).origin).toBe(new URL(inject('webBase')).origin);
    expect(pageErrors).toEqual([]);
  }, 60_000);

  it('a return address off the list is not followed: the code is handled on the web front', async () => {
    await resetStandin();
    // Same origin as the allowed address and a path that begins with the allowed one, so a
    // comparison of the origin or of the path's beginning would wrongly let it through.
    const offList = `${inject('standinUrl')}/install/purchaser/elsewhere?companyId=${STORE.companyId}`;
    const { page } = await signedIn('webBase', `?intention=afterFbLogin&code=abc&backappUrl=${encodeURIComponent(offList)}`);
    // The buyer is logged in here, so the code ends in a binding, just as without a return
    // address.
    await expect.poll(async () => (await bindings()).length, { timeout: 20_000 }).toBe(1);
    expect(new URL(page.url()).origin).toBe(new URL(inject('webBase')).origin);
  }, 60_000);
});
