import { afterEach, describe, expect, inject, it } from 'vitest';
import { SEED_CHATROOM_ID } from '../standin/seed/live';
import { connectStorePeer, type StorePeer } from './chatPeer';
import { chatConnections, dropChatConnections, injectStoreMessage, refuseNextChatConnect, restartChatServer } from './chatStandin';
import { chatRow, CONVERSATION, phoneChat, STORE } from './chatScreens';
import { pushRoomText, roomTexts, startLive } from './liveStandin';
import { addStandinFault, control, openApp, standinRequests, storeLogin, useAppBrowser, visibleRoute, waitForStandinRequests } from './support/browser';
import { seedBuyer, seedPrivateCompany, seedStoredLogin } from './support/seeds';

// The chat connection of the phone preview: the app's own client over WebSocket to the stand-in.

const session = useAppBrowser();
const TOKEN_PATH = '/api/im/rongCloudUserTokens';
let peer: StorePeer | undefined;

// Runs after a failed test too, so a peer never stays connected into the next one. Clearing the
// variable keeps a test that opens no peer from closing an old one again.
afterEach(() => {
  peer?.close();
  peer = undefined;
});

/** The buyer's connections opened since the time given (an earlier test's page may still be closing). */
const buyerConnections = async (since = 0) => (await chatConnections()).filter((c) => c.userId === seedBuyer.loginId && c.openedAt >= since);
/**
 * Gives the ids of the buyer's connections that have joined the live's room. A connection that is
 * open but has not joined is left out, so waiting on this list waits for the join as well. The
 * rooms are listed as strings, hence the String around the id.
 */
const inLiveRoom = async (since: number) => (await buyerConnections(since)).filter((c) => c.rooms.includes(String(SEED_CHATROOM_ID))).map((c) => c.id);
/**
 * The log path takes entries of other kinds too, so only those with the IM_ERROR key are kept.
 */
const IM_ERRORS = async () => (await standinRequests('/api/kvlogs')).map((r) => r.body as Record<string, unknown>).filter((b) => b.key === 'IM_ERROR');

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
    // Asks for exactly one connection: none yet keeps the poll waiting, and a lasting second one
    // would fail it.
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a dropped connection comes back without a reload', async () => {
    const since = Date.now();
    const app = await phoneAfterLogin();
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    const [before] = await buyerConnections(since);
    // A reload would bring a new window object without this mark, so finding it later proves that
    // the same document reconnected.
    await app.page.evaluate(() => ((window as { chatReloadMark?: boolean }).chatReloadMark = true));
    await dropChatConnections(seedBuyer.loginId);
    await expect.poll(async () => (await buyerConnections(since)).map((c) => c.id), { timeout: 20_000 }).toEqual([expect.any(Number)]);
    const [after] = await buyerConnections(since);
    expect(after.id).not.toBe(before.id);
    expect(await app.page.evaluate(() => (window as { chatReloadMark?: boolean }).chatReloadMark)).toBe(true);
    // The single request is the one made at login: a plain drop leaves the token valid, and the
    // app reuses it.
    expect((await standinRequests(TOKEN_PATH)).length).toBe(1);
  });

  it('a token refused at login is asked for again once, and the app connects with the new one; the refusal is in the remote log', async () => {
    const since = Date.now();
    // Planted before the login, so that the app's very first connect meets the refusal.
    await refuseNextChatConnect();
    await phoneAfterLogin();
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    expect(await IM_ERRORS()).toContainEqual(expect.objectContaining({ scene: 'connect', clientError: { code: -231004, msg: 'error RC_CONN_TOKEN_INCORRECT' } }));
  });

  it('after a restart of the chat server, which forgot the token, the app asks for a new one once and connects again', async () => {
    const since = Date.now();
    await phoneAfterLogin();
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    const [before] = await buyerConnections(since);
    // Taken before the restart, so the later check allows exactly one request more: with one from
    // the login, two in all.
    const tokens = (await standinRequests(TOKEN_PATH)).length;
    await restartChatServer();
    await expect.poll(async () => (await buyerConnections(since)).map((c) => c.id), { timeout: 20_000 }).toEqual([expect.any(Number)]);
    const [after] = await buyerConnections(since);
    expect(after.id).not.toBe(before.id);
    expect(await standinRequests(TOKEN_PATH)).toHaveLength(tokens + 1);
  });

  it('a connection dropped while a live is watched joins its chat room again: a text sent meanwhile reaches the room, and the store\'s texts come again', async () => {
    const since = Date.now();
    await startLive();
    const app = await phoneAfterLogin();
    const { page } = app;
    await control(page, 'live-enter-room').click({ timeout: 20_000 });
    await control(page, 'live-viewer-full').waitFor({ timeout: 15_000 });
    // The drop has to wait until the room is joined, or there would be no membership to restore.
    await expect.poll(() => inLiveRoom(since), { timeout: 20_000 }).toHaveLength(1);
    const [before] = await inLiveRoom(since);

    // Offline as the connection drops, so the text surely waits for the connection to come back.
    await control(page, 'live-chat-entry').click();
    await app.context.setOffline(true);
    await dropChatConnections(seedBuyer.loginId);
    await control(page, 'live-chat-field').fill('Ci sono ancora');
    await control(page, 'live-chat-send').click();
    await app.context.setOffline(false);

    // A list with one sender means that the text arrived once and under the buyer's id. While it
    // is still on its way the list is empty and the poll goes on.
    await expect.poll(async () => (await roomTexts()).filter((m) => m.record.text === 'Ci sono ancora').map((m) => m.senderUserId), { timeout: 20_000 }).toEqual([seedBuyer.loginId]);
    const [after] = await inLiveRoom(since);
    expect(after).not.toBe(before);
    // The text above proved the way from the app to the room; this one proves the way back over
    // the new connection.
    await pushRoomText('Bentornati!', 'Moda Bellini', { storeId: seedPrivateCompany.companyId });
    await expect.poll(async () => control(page, 'live-chat-message').allTextContents(), { timeout: 15_000 }).toContain('Moda Bellini: Bentornati!');
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it('a live chat text over 3,000 characters is refused in words and stays in the field', async () => {
    const since = Date.now();
    await startLive();
    const { page, pageErrors } = await phoneAfterLogin();
    await control(page, 'live-enter-room').click({ timeout: 20_000 });
    await control(page, 'live-viewer-full').waitFor({ timeout: 15_000 });
    await expect.poll(() => inLiveRoom(since), { timeout: 20_000 }).toHaveLength(1);
    await control(page, 'live-chat-entry').click();
    // The phrase has 14 characters with its space, so 215 of them make 3,010 and the last word
    // brings the text to 3,016, just over the limit. It ends in a letter, so trimming the ends
    // would not change it and the field can be compared exactly.
    const long = `${'Quanto costa? '.repeat(215)}Grazie`;
    expect(long.length).toBeGreaterThan(3000);
    await control(page, 'live-chat-field').fill(long);
    await control(page, 'live-chat-send').click();
    await control(page, 'toast').getByText('The message you sent is too large to be sent').waitFor({ timeout: 15_000 });
    expect(await control(page, 'live-chat-field').inputValue()).toBe(long);
    // Read only after the toast, when the app has already decided, so an empty result means
    // refused and not merely late.
    expect((await roomTexts()).filter((m) => m.record.text === long)).toEqual([]);
    expect(pageErrors).toEqual([]);
  }, 90_000);

  // Each row holds the words for the test's name and a function that plants the trouble. The
  // function runs inside the test, not while the table is built.
  it.each([
    ['the token request fails', async () => addStandinFault({ method: 'POST', path: TOKEN_PATH, status: 500, times: 2 })],
    ['the connects are refused twice', async () => void (await refuseNextChatConnect(3))],
  ])('after a chat server restart with nothing waiting, when %s, the conversation says it is not connected and comes back by itself', async (_name, plant) => {
    const since = Date.now();
    const app = await phoneChat(session);
    const { page } = app;
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    const [before] = await buyerConnections(since);
    // The place matters: planted earlier, the trouble would hit the first connect; planted after
    // the restart, the app might be back before it took hold.
    await plant();
    await restartChatServer();
    await control(page, 'chat-connection-lost').getByText('Not connected').waitFor({ timeout: 20_000 });
    // The old connection is left out by its id, so only a new one ends the wait. Nothing is
    // pressed after the notice shows, so the return is the app's own doing.
    await expect.poll(async () => (await buyerConnections(since)).filter((c) => c.id !== before.id), { timeout: 30_000 }).toHaveLength(1);
    await control(page, 'chat-connection-lost').waitFor({ state: 'detached', timeout: 10_000 });
    await injectStoreMessage(CONVERSATION, { text: 'Siamo di nuovo qui' });
    await chatRow(page, 'Siamo di nuovo qui').waitFor({ timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it('after a chat server restart the app asks for a new token once; refused again, a waiting text fails saying so, and its resend goes out once', async () => {
    const since = Date.now();
    const app = await phoneChat(session);
    const { page } = app;
    await expect.poll(() => buyerConnections(since), { timeout: 20_000 }).toHaveLength(1);
    const tokens = (await standinRequests(TOKEN_PATH)).length;
    // Offline first, so the app cannot reconnect before both the restart and the refusals are in
    // place.
    await app.context.setOffline(true);
    await restartChatServer();
    await refuseNextChatConnect(2);
    await control(page, 'chat-input').fill('Dopo il riavvio');
    await control(page, 'chat-send').click();
    const row = chatRow(page, 'Dopo il riavvio');
    // The spinner shows that the text is waiting. Going online before that could send it the
    // ordinary way and miss the case.
    await row.locator('[data-testid$="loading-spinner"]').waitFor({ timeout: 10_000 });
    await app.context.setOffline(false);

    await row.locator('[data-testid$="chat-msg-failed"]').waitFor({ timeout: 20_000 });
    await page.getByText('Session expired. Please try again later').first().waitFor();
    expect(await standinRequests(TOKEN_PATH)).toHaveLength(tokens + 1);
    // One new token was asked for and no connection stands, so the app gave up after the second
    // refusal instead of asking on and on.
    expect(await buyerConnections(since)).toEqual([]);

    // The store's side connects before the failed mark is pressed, so it is there to receive the
    // resend.
    peer = await connectStorePeer(STORE);
    await row.locator('[data-testid$="chat-msg-failed"]').click();
    await peer.waitFor((m) => m.record.text === 'Dopo il riavvio');
    await row.getByText('Unread', { exact: true }).waitFor({ timeout: 10_000 });
    // Counted once the row shows its "Unread" state, so the resend has already gone through; two
    // entries would mean a doubled send.
    expect(peer.received.filter((m) => m.record.text === 'Dopo il riavvio')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);
});
