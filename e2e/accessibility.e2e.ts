import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { type AppPage, control, openApp, standinRequests, useAppBrowser } from './support/browser';
import { seedBuyer } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

const SERIOUS_ENOUGH = new Set(['moderate', 'serious', 'critical']);

/** What axe-core finds on the page as it stands, of impact moderate or above, one line each. */
async function violations(page: Page): Promise<string[]> {
  // Put into the page once; a page the app loads again would need it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const found = await page.evaluate(async () => (await (window as unknown as { axe: typeof axe }).axe.run(document)).violations);
  return found
    .filter((v) => SERIOUS_ENOUGH.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
}

describe('accessibility of the login pages (web build)', () => {
  it('the choice, phone, password and code pages have no violation of impact moderate or above', async () => {
    app = await session.newPage();
    const { page } = app;
    // The test environment sends no real codes unless the entry address asks for them.
    const address = new URL(inject('webBase'));
    address.searchParams.set('testSendSms', 'true');
    await openApp(page, address.href);

    const found: Record<string, string[]> = {};
    await control(page, 'btn-phone').waitFor({ timeout: 15_000 });
    found.choice = await violations(page);

    await control(page, 'btn-phone').click();
    await control(page, 'input-phone').waitFor({ timeout: 10_000 });
    found.phone = await violations(page);

    await control(page, 'input-phone').fill(seedBuyer.phoneNumber);
    await control(page, 'btn-next').click();
    await page.getByTestId('dialog-confirm').waitFor({ timeout: 10_000 });
    await page.getByTestId('dialog-right').click();
    await control(page, 'input-password').waitFor({ timeout: 10_000 });
    found.password = await violations(page);

    await control(page, 'btn-login-by-code').click();
    await control(page, 'btn-sendcode-sms').click();
    await control(page, 'input-verify-code').waitFor({ state: 'attached', timeout: 10_000 });
    await expect.poll(async () => (await standinRequests('/api/v2/captcha')).length, { timeout: 10_000 }).toBe(1);
    found.code = await violations(page);

    expect(found).toEqual({ choice: [], phone: [], password: [], code: [] });
    expect(app.pageErrors).toEqual([]);
  }, 60_000);
});
