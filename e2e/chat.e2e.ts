import { describe, expect, inject, it } from 'vitest';
import { chatConnections, dropChatConnections, refuseNextChatConnect } from './chatStandin';
import { openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedBuyer, seedStoredLogin } from './support/seeds';

// The chat connection of the phone preview: the app's own client over WebSocket to the stand-in.

const session = useAppBrowser();
const TOKEN_PATH = '/api/im/rongCloudUserTokens';

/** The buyer's connections opened since the time given (an earlier test's page may still be closing). */
const buyerConnections = async (since = 0) => (await chatConnections()).filter((c) => c.userId === seedBuyer.loginId && c.openedAt >= since);

/** The phone preview after a stored login, on its first page. */
async function phoneAfterLogin() {
  const app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  await openApp(app.page, inject('androidBase'));
  await visibleRoute(app.page, 'Home').waitFor({ timeout: 20_000 });
  return app;
}

describe('the chat connection (phone preview)', () => {
  it('after login the app asks for its token, then connects at the chat server', async () => {
    const since = Date.now();
    const app = await phoneAfterLogin();
    const [tokenRequest] = await waitForStandinRequests(TOKEN_PATH, 20_000);
    expect(tokenRequest.method).toBe('POST');
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a dropped connection comes back without a reload', async () => {
    const since = Date.now();
    const app = await phoneAfterLogin();
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    const [before] = await buyerConnections(since);
    await app.page.evaluate(() => ((window as { chatReloadMark?: boolean }).chatReloadMark = true));
    await dropChatConnections(seedBuyer.loginId);
    await expect.poll(async () => (await buyerConnections(since)).map((c) => c.id), { timeout: 20_000 }).toEqual([expect.any(Number)]);
    const [after] = await buyerConnections(since);
    expect(after.id).not.toBe(before.id);
    expect(await app.page.evaluate(() => (window as { chatReloadMark?: boolean }).chatReloadMark)).toBe(true);
    expect((await standinRequests(TOKEN_PATH)).length).toBe(1);
  });

  it('a refused token leaves the app unconnected and says so in the remote log', async () => {
    const since = Date.now();
    await refuseNextChatConnect();
    await phoneAfterLogin();
    const logged = async () => (await standinRequests('/api/kvlogs')).map((r) => r.body as Record<string, unknown>).filter((b) => b.key === 'IM_ERROR');
    await expect.poll(logged, { timeout: 20_000 }).toHaveLength(1);
    const [record] = await logged();
    expect(record).toMatchObject({ scene: 'connect', clientError: { code: -231004 } });
    expect(await buyerConnections(since)).toEqual([]);
  });
});
