import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin } from './support/seeds';

const session = useAppBrowser();
/**
 * Set by addMenu and read at the end of each test, so addMenu has to run first; the `app!` there
 * relies on it.
 */
let app: AppPage | undefined;

/** The public edition's phone preview build, signed in from the stored login, on the store switching page's add menu. */
async function addMenu(): Promise<Page> {
  app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  const page = app.page;
  await openApp(page, inject('publicAndroidBase'));
  await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
  await control(page, 'btn-navmenu').click();
  await control(page, 'menu-switchStore').click();
  await control(page, 'store-row-3220').waitFor({ timeout: 15_000 });
  await control(page, 'btn-switchStore-add').click();
  return page;
}

describe('adding a store (public edition, phone preview)', () => {
  it('by its Kestora ID: the store is looked up, confirmed, followed and entered', async () => {
    const page = await addMenu();
    await page.getByText('Add by Kestora ID', { exact: true }).click();
    // The sixth digit looks the number up by itself.
    await control(page, 'input-mchid').pressSequentially('345061', { delay: 30 });
    await control(page, 'enter-store-confirm').waitFor({ timeout: 10_000 });
    // Exactly one lookup: typing digits one to five must not have sent any, nor the sixth a second
    // one.
    expect((await standinRequests('/api/kestoraNumbers/345061/company')).length).toBe(1);
    expect(await control(page, 'enter-store-confirm').innerText()).toContain('Maglieria Russo');

    await control(page, 'btn-enter-store').click();
    // The whole list of bodies is compared, so following the store twice fails as surely as not
    // following it.
    await expect.poll(async () => (await standinRequests('/api/association/companies')).map((r) => r.body), { timeout: 10_000 }).toEqual([{ kestoraNumber: '345061' }]);
    await expect.poll(async () => (await standinRequests('/api/companies/3450')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await visibleRoute(page, 'Home').waitFor({ timeout: 15_000 });
    expect(app!.pageErrors).toEqual([]);
    expect(app!.offsiteRequests).toEqual([]);
  }, 60_000);

  it('by an EU VAT number nobody has: the not-found dialog, and Invite records the number in its invitation form', async () => {
    const page = await addMenu();
    await page.getByText('Add by EU VAT No.', { exact: true }).click();
    await control(page, 'add-store-by-vat').waitFor({ timeout: 15_000 });
    // The invitation list is loaded for every page type, though this one does not show it.
    await expect.poll(async () => (await standinRequests('/api/supplier/invitations')).length, { timeout: 10_000 }).toBeGreaterThan(0);
    expect(await control(page, 'vat-invitations').count()).toBe(0);

    await control(page, 'vat-country').click();
    await control(page, 'btn-country-IT').click();
    await control(page, 'vat-input').pressSequentially('it 555-666.77', { delay: 20 });
    // The field upper-cases the letters and drops the dash and the dot, but keeps the typed space:
    // 'it 555-666.77' becomes 'IT 55566677'.
    expect(await control(page, 'vat-input').inputValue()).toBe('IT 55566677');
    await control(page, 'vat-submit').click();

    await page.getByText(/No merchant found/).waitFor({ timeout: 10_000 });
    // The kept space travels in the lookup's path as %20, while the invitation below carries the
    // number without it.
    const lookups = await standinRequests('/api/countries/IT/vatNumbers/IT%2055566677/companies');
    expect(lookups).toHaveLength(1);
    await control(page, 'btn-dialogRight').click();
    // The list load above used this same path, so the method filter is what singles out the
    // invitation.
    await expect.poll(async () => (await standinRequests('/api/supplier/invitations')).filter((r) => r.method === 'PUT').map((r) => r.body), { timeout: 10_000 }).toEqual([
      { country: 'IT', vatNumber: 'IT55566677', taxType: 'vat' },
    ]);
    // The share panel follows, whatever the answer was.
    await control(page, 'push-ways').waitFor({ timeout: 10_000 });
    expect(app!.pageErrors).toEqual([]);
    expect(app!.offsiteRequests).toEqual([]);
  }, 60_000);
});
