import { afterEach, describe, expect, it } from 'vitest';
import { seedColleagueBuyer } from '../standin/seed/account';
import { connectStorePeer, type StorePeer } from './chatPeer';
import { chatConnections, dropChatConnections, injectStoreMessage } from './chatStandin';
import { chatRow, CONVERSATION, NEWEST_SEEDED_TEXT, phoneChat, phoneHome, STORE } from './chatScreens';
import { control, type AppPage, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin } from './support/seeds';

// Two members of one business entity in the same store conversation, each in a browser of their
// own, and a lost connection (phone preview).

const session = useAppBrowser();
const colleagueLogin = { loginId: seedColleagueBuyer.loginId, loginToken: seedColleagueBuyer.loginToken, countryCode: seedColleagueBuyer.countryCode, phoneNumber: seedColleagueBuyer.phoneNumber, hasPassword: true };
let owner: AppPage | undefined;
let peer: StorePeer | undefined;

afterEach(async () => {
  peer?.close();
  peer = undefined;
  await owner?.close();
  owner = undefined;
});

const ownConnections = async (userId: number) => (await chatConnections()).filter((c) => c.userId === userId);

describe('a colleague and a lost connection (phone preview)', () => {
  it('shows a colleague\'s text at the right, white, under the colleague\'s remark, counted as unread', async () => {
    owner = await phoneHome(session);
    await control(owner.page, 'im-helper').waitFor({ timeout: 20_000 });
    await expect.poll(() => ownConnections(seedStoredLogin.loginId), { timeout: 20_000 }).toHaveLength(1);
    const badge = control(owner.page, 'im-helper-badge');
    const before = Number((await badge.count()) ? await badge.textContent() : 0);

    // A private edition enters the account's own entity; the public one the entity used last, and
    // its menu opens the conversation list.
    const colleague = await phoneHome(session, { login: colleagueLogin, publicEdition: true });
    await control(colleague.page, 'btn-navmenu').click();
    await colleague.page.getByTestId('menu-messages').click();
    await control(colleague.page, `conversation-${CONVERSATION}`).click({ timeout: 20_000 });
    await chatRow(colleague.page, NEWEST_SEEDED_TEXT).waitFor({ timeout: 20_000 });
    await control(colleague.page, 'chat-input').fill('Arrivato il pacco di Moda Bellini');
    await control(colleague.page, 'chat-send').click();
    await expect.poll(() => badge.textContent(), { timeout: 20_000 }).toBe(String(before + 1));

    // A tap on the bubble opens the store conversation and hides the bubble.
    await control(owner.page, 'im-helper').click();
    await visibleRoute(owner.page, 'ChatDetail').waitFor({ timeout: 20_000 });
    expect(await control(owner.page, 'im-helper').count()).toBe(0);
    const row = chatRow(owner.page, 'Arrivato il pacco di Moda Bellini');
    await row.locator('[data-testid$="chat-buyer-side"]').waitFor({ timeout: 20_000 });
    expect(await row.locator('[data-testid$="chat-sender-label"]').textContent()).toBe('Paolo (magazzino)');
    const colour = await row.locator('[data-testid$="chat-text"]').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(colour).toBe('rgb(255, 255, 255)');
    // The owner's own text beside it takes the own colour.
    await control(owner.page, 'chat-input').fill('Grazie Paolo');
    await control(owner.page, 'chat-send').click();
    const mine = await chatRow(owner.page, 'Grazie Paolo').locator('[data-testid$="chat-text"]').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(mine).toBe('rgb(144, 247, 155)');
    expect([...owner.pageErrors, ...colleague.pageErrors]).toEqual([]);
  }, 90_000);

  it('keeps a text sent while the connection is lost until it is back, and delivers what the store sent meanwhile', async () => {
    peer = await connectStorePeer(STORE);
    const app = await phoneChat(session);
    await expect.poll(() => ownConnections(seedStoredLogin.loginId), { timeout: 20_000 }).toHaveLength(1);
    const [first] = await ownConnections(seedStoredLogin.loginId);

    // The browser goes offline as the connection drops, so the text is surely written while the app
    // cannot reconnect (its first try comes within a second, which a busy machine's typing outlasts).
    await app.context.setOffline(true);
    await dropChatConnections(seedStoredLogin.loginId);
    await injectStoreMessage(CONVERSATION, { text: 'Vi siete disconnessi?' });
    await control(app.page, 'chat-input').fill('Scritto senza rete');
    await control(app.page, 'chat-send').click();
    await chatRow(app.page, 'Scritto senza rete').locator('[data-testid$="loading-spinner"]').waitFor({ timeout: 10_000 });
    await app.context.setOffline(false);

    const sent = await peer.waitFor((m) => m.record.text === 'Scritto senza rete', 30_000);
    expect(sent.senderUserId).toBe(seedStoredLogin.loginId);
    const [again] = await ownConnections(seedStoredLogin.loginId);
    expect(again.id).not.toBe(first.id);
    await chatRow(app.page, 'Vi siete disconnessi?').waitFor({ timeout: 20_000 });
    await expect.poll(() => chatRow(app.page, 'Scritto senza rete').locator('[data-testid$="loading-spinner"]').count(), { timeout: 20_000 }).toBe(0);
    expect(peer.received.filter((m) => m.record.text === 'Scritto senza rete')).toHaveLength(1);
  }, 90_000);
});
