import { describe, expect, inject, it } from 'vitest';
import { addStandinFault, type AppPage, openApp, openPath, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedCollaboratorEntity, seedOwnerEntity, seedStoredLogin as STORED_LOGIN } from './support/seeds';

const OWNER_ENTITY = seedOwnerEntity.id;
const COLLABORATOR_ENTITY = seedCollaboratorEntity.id;
const COLLABORATOR_ID = String(seedCollaboratorEntity.collaboratorInfo?.id);
const ACCOUNT = `/api/accounts/${STORED_LOGIN.loginId}`;
const LAST_USED = `${ACCOUNT}/last/used/business/entity`;
const JOINED = `${ACCOUNT}/joined/business/entities`;

const session = useAppBrowser();
let app: AppPage | undefined;

describe('business entities (web build)', () => {
  it('a stored-login buyer switches from the own entity to a collaborator entity, and later requests carry the collaborator', async () => {
    app = await session.newPage();
    await storeLogin(app.context, STORED_LOGIN);
    const { page } = app;
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });

    // The own entity was entered first: the server was told, without a collaborator.
    await expect.poll(async () => (await standinRequests(LAST_USED)).length, { timeout: 10_000 }).toBe(1);
    const ownerPut = (await standinRequests(LAST_USED))[0];
    expect(ownerPut.body).toEqual({ businessEntityId: OWNER_ENTITY });
    expect(ownerPut.query.collaboratorId).toBeUndefined();

    await openPath(page, '/switch-business-entity');
    const ownRow = page.getByTestId(`entity-row-${OWNER_ENTITY}`);
    const otherRow = page.getByTestId(`entity-row-${COLLABORATOR_ENTITY}`);
    await otherRow.waitFor({ timeout: 10_000 });
    await expect.poll(() => ownRow.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId(`entity-phone-${OWNER_ENTITY}`).textContent()).toMatch(/: \*{8}4567$/);

    const before = (await standinRequests()).length;
    await otherRow.click();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await standinRequests(LAST_USED)).length, { timeout: 10_000 }).toBe(2);

    const after = (await standinRequests()).slice(before);
    const read = after.find((r) => r.path === `${JOINED}/${COLLABORATOR_ENTITY}`);
    expect(read?.query.collaboratorId).toBeUndefined();
    const switched = after.filter((r) => r.path === LAST_USED);
    expect(switched).toHaveLength(1);
    expect(switched[0].body).toEqual({ businessEntityId: COLLABORATOR_ENTITY });
    expect(switched[0].query).toMatchObject({ collaboratorId: COLLABORATOR_ID, loginToken: STORED_LOGIN.loginToken });

    // Every API call after the switch acts as the collaborator. The switch is told to the server
    // once the entity is entered; loads the first page let wait (sent as the owner while the list
    // was opened) come before it.
    await expect.poll(async () => (await standinRequests('/api/dataAnalyses')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    const logged = await standinRequests();
    const told = logged.findIndex((r, at) => at >= before && r.path === LAST_USED);
    const later = logged.slice(told + 1).filter((r) => r.path.startsWith('/api/') && r.path !== read?.path);
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) expect(request.query.collaboratorId, request.path).toBe(COLLABORATOR_ID);
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('the owner opens the entity page and its address row', async () => {
    app = await session.newPage();
    await storeLogin(app.context, STORED_LOGIN);
    const { page } = app;
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await openPath(page, '/business-entity');
    await page.locator('[data-testid="business-entity-page"]:visible').waitFor({ timeout: 10_000 });
    // The owner holds every permission: business info, addresses and invoices.
    for (const row of ['info', 'address', 'invoice']) await page.locator(`[data-testid="entity-page-${row}"]:visible`).waitFor({ timeout: 5_000 });
    await page.locator('[data-testid="entity-page-address"]:visible').click();
    await page.locator('[data-testid="manager-address-page"]:visible').waitFor({ timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
  }, 60_000);

  it('a collaborator whose access is gone is told once and forced to pick another entity', async () => {
    app = await session.newPage();
    await storeLogin(app.context, STORED_LOGIN);
    const { page } = app;
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });
    await openPath(page, '/switch-business-entity');
    await page.getByTestId(`entity-row-${COLLABORATOR_ENTITY}`).click();
    await expect.poll(async () => (await standinRequests(LAST_USED)).length, { timeout: 10_000 }).toBe(2);
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });

    // The owner removed the buyer: the list and the entity now answer "430003".
    const gone = { errorCode: '430003', errorMessage: 'You are no longer a collaborator of this business entity' };
    await addStandinFault({ method: 'GET', path: JOINED, status: 403, body: gone, times: 2 });
    await addStandinFault({ method: 'GET', path: `${JOINED}/${COLLABORATOR_ENTITY}`, status: 403, body: gone, times: 1 });
    await openPath(page, '/modal/business-entity-list');

    const dialog = page.locator('[data-testid="dialog-confirm"]:visible');
    await dialog.waitFor({ timeout: 10_000 });
    expect(await dialog.count()).toBe(1);
    await dialog.getByTestId('dialog-right').click();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    // The forced switch: the list again, with no way to close it, and no second dialog for the
    // second "430003" of its reload.
    const ownRow = page.locator(`[data-testid="entity-row-${OWNER_ENTITY}"]:visible`).first();
    await ownRow.waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await standinRequests(JOINED)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
    expect(await page.locator('[data-testid="btn-entityList-close"]:visible').count()).toBe(0);
    // Picking the own entity ends the switch once the buyer's pick is sent and its page shows;
    // a second dialog would have had to cover the list (the click could not reach the row) and
    // would have read the entity again first.
    await ownRow.click();
    await expect.poll(async () => (await standinRequests(LAST_USED)).at(-1)?.body, { timeout: 10_000 }).toEqual({ businessEntityId: OWNER_ENTITY });
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-testid="dialog-confirm"]:visible').count()).toBe(0);
    const reads = await standinRequests(`${JOINED}/${COLLABORATOR_ENTITY}`);
    expect(reads).toHaveLength(2); // the switch, then the one check
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
