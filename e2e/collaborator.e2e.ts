import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { errorBody } from '../standin/http';
import { addStandinFault, type AppPage, control, openApp, openPath, resetStandin, standinPost, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedOwnerEntity, seedStoredLogin as STORED_LOGIN } from './support/seeds';

// The collaborator entries are hidden in this private edition: the pages are opened by address.

const ACCOUNT = `/api/accounts/${STORED_LOGIN.loginId}`;
const COLLABORATORS = '/api/collaborators';

const session = useAppBrowser();
/**
 * Undefined until signedIn has run. `app?.pageErrors` would then be undefined, which does not
 * equal [], so the closing checks can't pass without a page.
 */
let app: AppPage | undefined;

/**
 * The reset comes before the page can send anything: tests count on two of three seats being taken
 * and compare whole lists of requests, so leftovers of an earlier test would fail them. The login
 * is stored before the app opens, so that it starts signed in.
 */
async function signedIn(width = 1280): Promise<Page> {
  await resetStandin();
  app = await session.newPage();
  const { page } = app;
  await page.setViewportSize({ width, height: 900 });
  // Covers the waits and clicks that name no timeout of their own. expect.poll belongs to vitest
  // and does not follow it, which is why the polls carry their own limits.
  page.setDefaultTimeout(15_000);
  // The invitation test reads the clipboard back from inside the page, which the browser refuses
  // without this grant.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await storeLogin(app.context, STORED_LOGIN);
  await openApp(page, inject('webBase'));
  await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
  return page;
}

/**
 * One path serves several methods (the account is read by GET and saved by PATCH), so the log is
 * narrowed by method as well.
 */
const sent = async (path: string, method: string) => (await standinRequests(path)).filter((r) => r.method === method);
/** The saves of the business information (the language is told to the account by PATCH as well). */
const infoSaves = async () => (await sent(ACCOUNT, 'PATCH')).filter((r) => typeof r.body === 'object' && r.body !== null && 'companyInformation' in r.body);
/**
 * textContent waits for a toast to appear, so this can be called right after the click that raises
 * it.
 */
const toast = (page: Page) => control(page, 'toast').textContent();
/**
 * Called between two steps that both raise a toast; otherwise the second check could meet the
 * first one's toast.
 */
const toastGone = (page: Page) => control(page, 'toast').waitFor({ state: 'detached', timeout: 10_000 });

/**
 * The option is found through the search field and picked by its country code. The wait for it to
 * hide keeps the next click from landing while the picker is still open.
 */
async function chooseCountry(page: Page, name: string, code: string): Promise<void> {
  await control(page, 'account-info-country').click();
  await control(page, 'input-select-country-search').fill(name);
  await control(page, `btn-country-${code}`).click();
  await control(page, `btn-country-${code}`).waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * Returns once the form can be typed into: its page is visible, a further GET of the account has
 * been logged, the loading box is gone and the network is idle. Filling it any earlier risks a
 * late answer replacing what was typed.
 */
async function openBusinessInfo(page: Page): Promise<void> {
  await openPath(page, '/business-entity');
  await control(page, 'entity-page-info').waitFor();
  // Counted once the entity page is up, so its own reads of the account are not taken for the form's.
  const before = (await sent(ACCOUNT, 'GET')).length;
  await control(page, 'entity-page-info').click();
  await visibleRoute(page, 'CompleteAccountInfo').waitFor();
  // The page starts from the server's record.
  await expect.poll(async () => (await sent(ACCOUNT, 'GET')).length, { timeout: 10_000 }).toBeGreaterThan(before);
  await page.locator('[data-testid="loading-box"]').waitFor({ state: 'detached', timeout: 10_000 });
  // The entity page's reloads of the account may still be on their way: the form is typed into
  // once every answer has landed.
  await page.waitForLoadState('networkidle', { timeout: 15_000 });
}

async function openList(page: Page): Promise<void> {
  await openPath(page, '/collaborator-list');
  await visibleRoute(page, 'CollaboratorList').waitFor();
}

describe('business information (web build)', () => {
  it('a save with fields missing marks each of them at once, each mark going with its fill; the two choice groups have names of their own', async () => {
    const page = await signedIn();
    await openBusinessInfo(page);
    // The whole list is compared in page order, so a group without a label (null) or a third
    // visible group fails as well.
    expect(await page.locator('[role="radiogroup"]:visible').evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-label')))).toEqual([
      'Business type',
      'Business Entity',
    ]);
    // Maps each visible mark to its text, keyed by the field name cut out of the test id:
    // "account-info-email-warn" loses 13 characters in front and 5 at the end and becomes "email".
    // Comparing the whole object also catches a mark that should not be there.
    const marks = () =>
      page
        .locator('[data-testid^="account-info-"][data-testid$="-warn"]:visible')
        .evaluateAll((found) => Object.fromEntries(found.map((e) => [e.getAttribute('data-testid')!.slice('account-info-'.length, -'-warn'.length), e.textContent])));
    await control(page, 'btn-account-info-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe('Please fill all required content');
    // Read once, without polling: by the time the toast shows, all four marks have to stand
    // together.
    expect(await marks()).toEqual({ contactName: 'Required', email: 'Required', companyName: 'Required', country: 'Required' });
    await control(page, 'account-info-contactName').fill('Giulia Romano');
    // Filled but not valid: the mark on the e-mail must change its wording instead of going away,
    // while the one on the contact name goes.
    await control(page, 'account-info-email').fill('giulia@');
    await expect.poll(marks).toEqual({ email: 'Please enter correct email address', companyName: 'Required', country: 'Required' });
    // The refused save must have stopped in the page, before any PATCH was sent.
    expect(await infoSaves()).toEqual([]);
    expect(app?.pageErrors).toEqual([]);
  }, 60_000);

  it('a French company turns "noVat" and is sent by its code with the trimmed e-mail; a short Serbian number sends nothing', async () => {
    const page = await signedIn();
    await openBusinessInfo(page);
    await control(page, 'account-info-contactName').fill('Giulia Romano');
    // The blanks on both sides are deliberate: the request checked below must carry the address
    // without them.
    await control(page, 'account-info-email').fill('  giulia@boutique-romano.example ');
    await control(page, 'account-info-companyName').fill('Boutique Romano');
    await control(page, 'account-info-main-type-company').click();
    await chooseCountry(page, 'France', 'FR');
    // "Company" was clicked, yet another option is now checked: choosing France with no VAT number
    // typed moved it. Serbia, further down, brings back plain "Company".
    expect(await control(page, 'account-info-main-type').locator('[aria-checked="true"]').textContent()).toBe('Company without EU VAT No.');
    await control(page, 'btn-account-info-save').first().click();
    await expect.poll(async () => (await infoSaves()).length, { timeout: 10_000 }).toBe(1);
    const [patch] = await infoSaves();
    // companyInformation must be the only key of the body, while objectContaining lets further
    // fields pass inside it. The country travels as FR, not as the name that was searched for.
    expect(patch.body).toEqual({
      companyInformation: expect.objectContaining({
        contactName: 'Giulia Romano',
        companyName: 'Boutique Romano',
        country: 'FR',
        mainType: 'noVat',
        email: 'giulia@boutique-romano.example',
        taxOffice: '',
        pecCode: '',
      }),
    });
    await visibleRoute(page, 'CompleteAccountInfo').waitFor({ state: 'hidden' });
    // The next save is judged by its toast, so the one of this save has to be gone first.
    await toastGone(page);

    await control(page, 'entity-page-info').click();
    await visibleRoute(page, 'CompleteAccountInfo').waitFor();
    await chooseCountry(page, 'Serbia', 'RS');
    expect(await control(page, 'account-info-main-type').locator('[aria-checked="true"]').textContent()).toBe('Company');
    // Eight digits, too few for Serbia: the form answers with a message about the number of
    // digits.
    await control(page, 'account-info-vatNumber').fill('10234567');
    await control(page, 'btn-account-info-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe(
      'The number of digits in the tax number you entered is incorrect. Please check and correct it.',
    );
    // Still the one French save from above; the Serbian attempt added none.
    expect(await infoSaves()).toHaveLength(1);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('the company lookup by tax number fills in what the EU register knows, and the save sends it', async () => {
    const page = await signedIn();
    await openBusinessInfo(page);
    await control(page, 'account-info-contactName').fill('Giulia Romano');
    await control(page, 'account-info-email').fill('giulia@boutique-romano.example');
    await control(page, 'account-info-main-type-company').click();
    await chooseCountry(page, 'France', 'FR');
    await control(page, 'account-info-vatNumber').fill('FR83404833048');
    await control(page, 'account-info-check-vat').click();
    await control(page, 'account-info-vat-found').waitFor();
    // Comparing the whole list proves that one click made one lookup, with the country as a code
    // and the number as typed.
    expect(await standinRequests('/api/company/business/info')).toEqual([expect.objectContaining({ query: expect.objectContaining({ country: 'FR', searchCode: 'FR83404833048' }) })]);
    expect(await control(page, 'account-info-vat-found').textContent()).toContain('Maison Lefèvre SARL');
    await control(page, 'btn-dialogRight').click();
    // This test never types a company name, so the value can only have come from accepting the
    // lookup's dialog.
    await expect.poll(() => control(page, 'account-info-companyName').inputValue(), { timeout: 10_000 }).toBe('Maison Lefèvre SARL');
    await control(page, 'btn-account-info-save').first().click();
    await expect.poll(async () => (await infoSaves()).length, { timeout: 10_000 }).toBe(1);
    const [patch] = await infoSaves();
    // Postcode and city were not typed either: the save has to carry what the lookup filled in.
    expect(patch.body).toEqual({
      companyInformation: expect.objectContaining({ companyName: 'Maison Lefèvre SARL', mainType: 'vat', vatNumber: 'FR40303265045', zipCode: '75010', city: 'Paris', country: 'FR' }),
    });
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);
});

describe('collaborators (web build)', () => {
  it('adds a collaborator within the seats, asks for a role first, and offers more seats once all are used', async () => {
    const page = await signedIn();
    await openList(page);
    // The starting point of the seat arithmetic: two of three are taken, so one more collaborator
    // fits and the next does not.
    await control(page, 'collaborator-seat-text').filter({ hasText: 'Enabled collaborators: 2/3' }).waitFor();
    await control(page, 'collaborator-row-93001').waitFor();

    await control(page, 'btn-collaborator-add').click();
    await visibleRoute(page, 'CollaboratorForm').waitFor();
    await control(page, 'collaborator-remark').fill('Luca Ferri');
    await control(page, 'btn-collaborator-save').first().click();
    await expect.poll(() => toast(page), { timeout: 10_000 }).toBe('Please select the permission for this collaborator first.');
    // Without a role nothing may reach the server; the remark typed above stays in the form for
    // the second attempt.
    expect(await sent(COLLABORATORS, 'POST')).toEqual([]);
    await toastGone(page);

    await control(page, 'collaborator-permission').click();
    await control(page, 'collaborator-role-purchaser').click();
    // Counted before the save, because the list may reload as soon as the form closes; a count
    // taken later could already include that reload.
    const loadsBefore = (await sent(COLLABORATORS, 'GET')).length;
    await control(page, 'btn-collaborator-save').first().click();
    // Comparing all the bodies at once checks two things: a single POST went out, and it still
    // holds the remark typed before the refused save.
    await expect.poll(async () => (await sent(COLLABORATORS, 'POST')).map((r) => r.body), { timeout: 10_000 }).toEqual([
      { remark: 'Luca Ferri', permission: 'purchaser', enabled: true },
    ]);
    await visibleRoute(page, 'CollaboratorForm').waitFor({ state: 'hidden' });
    // Back on the list, it loads again and shows the new one with the seat it took.
    await expect.poll(async () => (await sent(COLLABORATORS, 'GET')).length, { timeout: 10_000 }).toBeGreaterThan(loadsBefore);
    await control(page, 'collaborator-seat-text').filter({ hasText: 'Enabled collaborators: 3/3' }).waitFor();
    await control(page, 'collaborator-row-93101').waitFor();

    await control(page, 'btn-collaborator-add').click();
    await page.getByText('You have no remaining collaborator seats available. Do you need to add more seats?').waitFor();
    // With 3/3 used, the question about more seats comes in place of the form, not on top of it.
    expect(await visibleRoute(page, 'CollaboratorForm').count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('a create whose answer is cut after the server made it, the server ignoring Idempotency-Key and one seat left: one collaborator, the form closes, the list shows it', async () => {
    const page = await signedIn();
    // With keys ignored, the server would not recognise a repeated create as the same one. Only
    // the page's own care can then prevent a second collaborator.
    await standinPost('idempotency', { ignoreKeys: true });
    await openList(page);
    await control(page, 'collaborator-seat-text').filter({ hasText: 'Enabled collaborators: 2/3' }).waitFor();
    await control(page, 'btn-collaborator-add').click();
    await visibleRoute(page, 'CollaboratorForm').waitFor();
    await control(page, 'collaborator-remark').fill('Luca Ferri');
    await control(page, 'collaborator-permission').click();
    await control(page, 'collaborator-role-purchaser').click();
    // The server carries out the create and then drops the answer, so the page sees a failure
    // although the collaborator exists.
    await addStandinFault({ method: 'POST', path: COLLABORATORS, cut: 'after', times: 1 });
    await control(page, 'btn-collaborator-save').first().click();
    // Longer than the default, since the page first has to find out what became of its request
    // before it can close the form.
    await visibleRoute(page, 'CollaboratorForm').waitFor({ state: 'hidden', timeout: 20_000 });
    await control(page, 'collaborator-row-93101').waitFor();
    await control(page, 'collaborator-seat-text').filter({ hasText: 'Enabled collaborators: 3/3' }).waitFor();
    // Read back before anything went out again: the one create made the one collaborator.
    expect(await sent(COLLABORATORS, 'POST')).toHaveLength(1);
    // New collaborators are numbered from 93101 here, so 93102 would be the trace of a second
    // create.
    expect(await control(page, 'collaborator-row-93102').count()).toBe(0);
    // A blind repeat would find the last seat taken by the first create and could report the seats
    // as in use; giving up would show a network error. Neither may be seen.
    expect(await page.getByText(/seats are all in use|Network error/).count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('a save refused for want of a seat reloads the account before the dialog shows the server\'s message', async () => {
    const page = await signedIn();
    await openList(page);
    await control(page, 'collaborator-seat-text').filter({ hasText: '2/3' }).waitFor();
    await control(page, 'btn-collaborator-add').click();
    await visibleRoute(page, 'CollaboratorForm').waitFor();
    await control(page, 'collaborator-permission').click();
    await control(page, 'collaborator-role-manager').click();
    const message = 'All 3 collaborator seats of Boutique Romano are in use.';
    // The page still counts 2/3 and so lets the form be sent; the refusal comes from the server
    // alone, as when the last seat was taken elsewhere in the meantime.
    await addStandinFault({ method: 'POST', path: COLLABORATORS, status: 400, body: errorBody('430006', message), times: 1 });
    const accountReads = (await sent(ACCOUNT, 'GET')).length;
    await control(page, 'btn-collaborator-save').first().click();
    await page.getByText(message).waitFor();
    // Read when the dialog shows: the account was asked for again after the refusal.
    const log = await standinRequests();
    // The log is searched by position, because the order matters here: a read of the account made
    // before the refusal proves nothing.
    const refused = log.findIndex((r) => r.path === COLLABORATORS && r.method === 'POST');
    // findIndex gives -1 when nothing matches, and slice(0) would then search the whole log, where
    // an earlier read of the account would let the next check pass.
    expect(refused).toBeGreaterThanOrEqual(0);
    expect(log.slice(refused + 1).some((r) => r.path === ACCOUNT && r.method === 'GET')).toBe(true);
    expect((await sent(ACCOUNT, 'GET')).length).toBeGreaterThan(accountReads);
    // The message belongs in the dialog alone, not in a toast as well.
    expect(await control(page, 'toast').count()).toBe(0);
    expect(await control(page, 'dialog-right').textContent()).toBe('Add more');
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  // The first entry of each row only fills the %s of the title; the second is spread into the
  // fault. `as const` keeps 'after' a literal type instead of widening it to string.
  it.each([
    ['its answer lost after the server removed it', { cut: 'after' as const }],
    ['the request reaching the server twice', { repeat: 1 }],
  ])('a removal with %s: the collaborator is gone, the page says so and the list no longer shows it', async (_name, fault) => {
    const page = await signedIn();
    await openList(page);
    await control(page, 'collaborator-row-93001').click();
    await visibleRoute(page, 'CollaboratorForm').waitFor();
    // With `repeat`, the second DELETE meets a collaborator already removed. Its "does not exist"
    // must not reach the user, since the removal did succeed.
    await addStandinFault({ method: 'DELETE', path: `${COLLABORATORS}/93001`, times: 1, ...fault });
    await control(page, 'btn-collaborator-delete').click();
    await control(page, 'dialog-right').click();
    await visibleRoute(page, 'CollaboratorForm').waitFor({ state: 'hidden' });
    // The neighbouring row shows that the list is drawn; without it, the missing 93001 could just
    // mean an empty page.
    await control(page, 'collaborator-row-93002').waitFor();
    await expect.poll(() => control(page, 'collaborator-row-93001').count(), { timeout: 10_000 }).toBe(0);
    expect(await page.getByText(/does not exist|Network error/).count()).toBe(0);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);

  it('an invitation link the server refuses to make says why, and nothing is offered', async () => {
    const page = await signedIn();
    await openList(page);
    await addStandinFault({ method: 'POST', path: '/api/shortUrl', status: 400, body: errorBody('400', 'This address cannot be shortened'), times: 1 });
    await control(page, 'collaborator-invite-93002').click();
    // The server's own words have to be shown; the general "Operation failed" is ruled out right
    // after.
    await control(page, 'toast').getByText('This address cannot be shortened').waitFor();
    expect(await page.getByText('Operation failed').count()).toBe(0);
    expect(await control(page, 'dialog-confirm').count()).toBe(0);
  }, 90_000);

  it('copies the invitation link of a pending collaborator: a short link of the install page with the activation', async () => {
    const page = await signedIn();
    await openList(page);
    await control(page, 'collaborator-invite-93002').click();
    await expect.poll(async () => (await sent('/api/shortUrl', 'POST')).length, { timeout: 10_000 }).toBe(1);
    // The address is compared as text, so the order of the keys counts: type before data,
    // activationCode before name.
    const intention = JSON.stringify({ type: 'activateCollaborator', data: { activationCode: 'KC-93002-7F3K', name: seedOwnerEntity.name } });
    const [made] = await sent('/api/shortUrl', 'POST');
    expect(made.body).toEqual({ url: `${inject('standinUrl')}/install/purchaser?appIntention=${encodeURIComponent(intention)}` });
    await page.getByText('Send the invitation link now?', { exact: false }).waitFor();
    await control(page, 'btn-dialogRight').click();
    // The toast tells that the copying is over; reading the clipboard earlier could return what it
    // held before.
    await control(page, 'toast').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied text is two lines, the invitation and then the link.
    const [intro, link] = copied.split('\n');
    expect(intro).toBe('Click the link below to download or open Kestora App, and join my business entity as a collaborator:');
    // Matches the start of the link with whatever port the local server was given, since the short
    // path behind it is not fixed.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    expect(app?.pageErrors).toEqual([]);
  }, 90_000);
});
