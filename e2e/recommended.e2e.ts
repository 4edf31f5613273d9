import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedBuyer as BUYER, seedStoredLogin } from './support/seeds';
import { pressAddStoreEntry } from './support/storeList';

const session = useAppBrowser();
let app: AppPage | undefined;

const FORM = { shopName: 'Boutique Romano', vatNumber: 'IT11223344556', pecCode: 'romano@pec.example', applicantName: 'Giulia Romano', email: 'giulia@boutique-romano.example', city: 'Bologna' };

/** The public edition's phone preview build, signed in as the seeded buyer (in Italy, where stores are recommended). */
async function publicPhone(): Promise<Page> {
  app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, inject('publicAndroidBase'));
  return app.page;
}

/** The strict application: every field but the message to the store is asked for. */
async function fillApplication(page: Page): Promise<void> {
  await control(page, 'store-application-fields').waitFor({ timeout: 15_000 });
  await control(page, 'application-shopName').fill(FORM.shopName);
  await control(page, 'application-country').click();
  await control(page, 'input-select-country-search').fill('Ital');
  await control(page, 'btn-country-IT').click();
  await control(page, 'store-application-fields').waitFor({ timeout: 10_000 });
  // The country row shows the chosen country's flag before its name.
  const flag = await control(page, 'application-country-flag').boundingBox({ timeout: 10_000 });
  const name = await control(page, 'application-country').getByText('Italy', { exact: true }).boundingBox();
  expect(flag && name && flag.x + flag.width <= name.x).toBe(true);
  await control(page, 'application-mainType').click();
  await control(page, 'application-option-vat').click();
  await control(page, 'application-vatNumber').fill(FORM.vatNumber);
  // Leaving the number asks the EU register; the buyer keeps the typed details.
  await control(page, 'application-vatNumber').blur();
  await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
  await page.getByTestId('dialog-left').click();
  await page.getByTestId('dialog-confirm').waitFor({ state: 'detached', timeout: 5_000 });
  for (const field of ['pecCode', 'applicantName', 'email', 'city'] as const) await control(page, `application-${field}`).fill(FORM[field]);
}

describe('recommended stores (public edition, phone preview)', () => {
  it('previews a qualified wholesaler, applies for access from it and shows the row as applying', async () => {
    const page = await publicPhone();
    await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
    await pressAddStoreEntry(page, 'Find qualified wholesalers');

    const row = control(page, 'recommend-row-5101');
    await row.waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByText('Qualified wholesalers', { exact: true }).isVisible()).toBe(true);
    const listed = (await standinRequests('/api/v2/high-quality/companies')).at(-1);
    expect(listed?.query).toMatchObject({ type: 'wholesale', pageSize: '8' });
    // Nine featured goods: eight tiles and "View more".
    expect(await row.locator('[data-testid$="recommend-row-tile"]').count()).toBe(8);
    expect(await row.getByText('View more').count()).toBe(1);

    // The head line: a press on a goods tile opens its pictures instead.
    await row.getByText('Atelier Galli', { exact: true }).click();
    await control(page, 'btn-featured-apply').waitFor({ timeout: 15_000 });
    expect(await control(page, 'featured-cell').count()).toBe(9);
    await control(page, 'btn-featured-apply').click();
    await fillApplication(page);

    const APPLY = `/api/accounts/${BUYER.loginId}/applications`;
    await control(page, 'btn-application-submit').click();
    await expect.poll(async () => (await standinRequests(APPLY)).length, { timeout: 10_000 }).toBe(1);
    const [sent] = await standinRequests(APPLY);
    // The form carries the store it applies to as text.
    expect(sent.method).toBe('PUT');
    expect(sent.body).toMatchObject({ companyId: '5101', type: 'viewGoods', promotionChannel: 'highQualityList', applyOrigin: 'buyerApp', ...FORM, country: 'IT', mainType: 'vat' });
    await control(page, 'application-waiting').waitFor({ timeout: 15_000 });

    await control(page, 'btn-application-close').click();
    await control(page, 'btn-featured-apply').waitFor({ timeout: 10_000 });
    // The application page may still be sliding away with its own back button showing: the press
    // belongs to the store's page alone.
    await control(page, 'application-waiting').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => control(page, 'btn-navback').count(), { timeout: 10_000 }).toBe(1);
    await control(page, 'btn-navback').click();
    await expect.poll(() => row.innerText(), { timeout: 10_000 }).toContain('Applying');
    expect(app!.pageErrors).toEqual([]);
  }, 120_000);
});
