import { describe, expect, inject, it } from 'vitest';
import { STANDIN_PASSWORD } from '../standin/routes/login';
import { addStandinFault, type AppPage, control, openApp, standinRequests, useAppBrowser, waitForStandinRequests } from './support/browser';
import { seedBuyer } from './support/seeds';

const session = useAppBrowser();
let app: AppPage | undefined;

/**
 * The provider named here must come back in the repeated login, which ties the result to this
 * refusal.
 */
const REFUSAL = {
  errorCode: '000010',
  errorMessage: 'Please verify that you are a person',
  extraData: { humanMachineVerificationContext: { provider: 'provider-1' } },
};

describe('human check in the web build', () => {
  it('a password login refused until the buyer passes the check is repeated with the result and logs in', async () => {
    app = await session.newPage();
    const { page } = app;
    await openApp(page, inject('webBase'));
    await control(page, 'btn-phone').click();
    await control(page, 'input-phone').fill(seedBuyer.phoneNumber);
    await control(page, 'btn-next').click();
    // The page asks to confirm the number as the platform formats it.
    await page.getByText('Confirm', { exact: true }).click();
    await control(page, 'input-password').fill(STANDIN_PASSWORD);
    await addStandinFault({ method: 'POST', path: '/api/logins', status: 400, body: REFUSAL, times: 1 });
    await control(page, 'btn-next').click();

    await page.getByTestId('human-check').waitFor({ state: 'visible', timeout: 10_000 });
    // The check is drawn inside an iframe, whose elements a plain page locator does not reach.
    const frame = page.frameLocator('[data-testid="human-check"] iframe');
    await frame.locator('#humanCheck-pass').click();

    const logins = async () => (await standinRequests('/api/logins')).filter((r) => r.method === 'POST');
    await expect.poll(async () => (await logins()).length, { timeout: 10_000 }).toBe(2);
    const [refused, repeated] = await logins();
    expect(refused.body).not.toHaveProperty('humanMachineVerificationParameter');
    const repeatedBody = repeated.body as Record<string, unknown>;
    expect(repeatedBody.humanMachineVerificationParameter).toMatchObject({ provider: 'provider-1', data: { value: expect.stringMatching(/^passed-/) } });
    // Neither request may carry the password in plain text.
    expect(JSON.stringify([refused.body, repeated.body])).not.toContain(STANDIN_PASSWORD);
    await expect.poll(async () => page.getByTestId('human-check').count()).toBe(0);
    // Awaited before the storage is read, so that the check does not run while the login is still
    // under way.
    await waitForStandinRequests(`/api/accounts/${seedBuyer.loginId}/joined/business/entities`);
    expect(await page.evaluate(() => window.localStorage.getItem('loginInfo'))).toContain(seedBuyer.loginToken);
    expect(app.pageErrors).toEqual([]);
  });
});
