import { describe, expect, inject, it } from 'vitest';
import { control, openApp, openPath, standinRequests, storeLogin, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin } from './support/seeds';

const session = useAppBrowser();

describe('a page that fails while drawing (web build)', () => {
  it('shows the page message with a way back, logs the error without the login token, and the app goes on', async () => {
    const app = await session.newPage();
    const { page } = app;
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await storeLogin(app.context, seedStoredLogin);
    await openApp(page, inject('webBase'));
    await visibleRoute(page, 'More').waitFor({ timeout: 15_000 });

    // The developer page throws with an address that carries the buyer's token in its text.
    await openPath(page, '/modal/dev-page-error');
    const message = control(page, 'page-error');
    await message.waitFor({ timeout: 10_000 });
    expect(await message.innerText()).toContain('This page could not be shown');
    expect(await message.innerText()).toContain('Something went wrong on this page. The rest of the app still works.');

    await expect
      .poll(async () => (await standinRequests('/api/kvlogs')).filter((r) => (r.body as { key?: string }).key === 'JS_EXCEPTION_LOG').length, { timeout: 10_000 })
      .toBe(1);
    const [log] = (await standinRequests('/api/kvlogs')).filter((r) => (r.body as { key?: string }).key === 'JS_EXCEPTION_LOG');
    expect(log.body).toMatchObject({ errorType: 'JSException', isFatal: false, page: 'DevPageError', accountId: seedStoredLogin.loginId });
    expect(String((log.body as { error?: string }).error)).toContain('loginToken=[redacted]');
    expect(JSON.stringify(log.body)).not.toContain(seedStoredLogin.loginToken);
    expect(consoleLines.join('\n')).not.toContain(seedStoredLogin.loginToken);
    // Caught, so nothing reached the page as an uncaught error.
    expect(app.pageErrors).toEqual([]);

    // An address opens the page alone in the stacks, with nothing beneath: the way back is the
    // store's first page. The store's pages work as before.
    expect(await control(page, 'page-error-back').count()).toBe(0);
    await control(page, 'page-error-home').click();
    await visibleRoute(page, 'More').waitFor({ timeout: 10_000 });
    expect(await control(page, 'page-error').count()).toBe(0);
    await openPath(page, '/order-list');
    await visibleRoute(page, 'OrderList').waitFor({ timeout: 10_000 });
    expect(app.offsiteRequests).toEqual([]);
  }, 60_000);
});
