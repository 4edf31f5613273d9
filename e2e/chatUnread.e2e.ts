import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { injectStoreMessage } from './chatStandin';
import { chatRow, CONVERSATION, phoneHome } from './chatScreens';
import { control, standinRequests, useAppBrowser, visibleRoute } from './support/browser';
import { seedStoredLogin } from './support/seeds';

// Unread counts of the phone preview: the floating bubble, the conversation list and its Unread
// tab, reading by opening the conversation, and marking everything read. The public edition's
// preview, whose side menu opens the list (a private edition's opens the store's conversation).

const session = useAppBrowser();

async function openList(page: Page): Promise<void> {
  await control(page, 'btn-navmenu').click();
  await page.getByTestId('menu-messages').click();
  await visibleRoute(page, 'ChatList').waitFor({ timeout: 20_000 });
}

/** Starts from no unread message at all: the seeds hold some. */
async function readEverything(): Promise<void> {
  const response = await fetch(`${inject('standinUrl')}/api/im/cleanUnreadMsgNum?loginToken=${seedStoredLogin.loginToken}`, { method: 'POST' });
  // fetch resolves on an error status too; unchecked, a refused clearing would only surface later
  // as a wrong badge count.
  if (!response.ok) throw new Error(`Clearing the unread messages answered ${response.status}`);
}

describe('unread messages (phone preview)', () => {
  it('raise the bubble\'s badge and the list\'s counts, go once the conversation is read, and can all be ignored', async () => {
    await readEverything();
    const { page } = await phoneHome(session, { publicEdition: true });
    const bubble = control(page, 'im-helper');
    await bubble.waitFor({ timeout: 20_000 });
    // With nothing unread the badge is absent from the page, not drawn as 0.
    expect(await control(page, 'im-helper-badge').count()).toBe(0);
    // The chat connects after login: the messages must reach a connection.
    await expect.poll(async () => (await fetch(`${inject('standinUrl')}/__standin/chat/connections`).then((r) => r.json())).length, { timeout: 20_000 }).toBeGreaterThan(0);
    // Awaited one by one, so "Solo questa settimana" goes in last; the chat is later known to be
    // loaded by that text.
    for (const text of ['Nuovi arrivi', 'Sconto del 10%', 'Solo questa settimana']) await injectStoreMessage(CONVERSATION, { text });
    await expect.poll(() => control(page, 'im-helper-badge').textContent(), { timeout: 20_000 }).toBe('3');

    await openList(page);
    const row = control(page, `conversation-${CONVERSATION}`);
    await expect.poll(() => row.locator('[data-testid$="conversation-unread"]').textContent(), { timeout: 20_000 }).toBe('3');
    await expect.poll(() => control(page, 'chat-tab-unread').textContent()).toBe('Unread (3)');
    await control(page, 'chat-tab-unread').click();
    // The tab has to ask the server for the filtered list; the rows alone would not prove that.
    await expect.poll(async () => (await standinRequests('/api/im/conversations')).some((r) => r.query.isUnRead === 'true'), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => page.locator('[data-testid*="conversation-3"]:visible').count()).toBe(1);

    await row.click();
    await visibleRoute(page, 'ChatDetail').waitFor();
    await chatRow(page, 'Solo questa settimana').waitFor({ timeout: 20_000 });
    // Waits for the server's own count to reach 0 before leaving, so the list is not judged while
    // the reading is still under way.
    await expect.poll(async () => (await fetch(`${inject('standinUrl')}/api/im/unreadMsgNum?loginToken=${seedStoredLogin.loginToken}`).then((r) => r.json())).unreadMsgNum, { timeout: 20_000 }).toBe(0);
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'ChatList').waitFor();
    await expect.poll(() => row.locator('[data-testid$="conversation-unread"]').count(), { timeout: 20_000 }).toBe(0);
    await control(page, 'btn-navback').last().click();
    await visibleRoute(page, 'Home').waitFor();
    await bubble.waitFor();
    expect(await control(page, 'im-helper-badge').count()).toBe(0);

    await openList(page);
    const cleared = async () => (await standinRequests('/api/im/cleanUnreadMsgNum')).length;
    // readEverything posts to this same path, so the click is measured against a fresh count and
    // not against 1.
    const before = await cleared();
    await control(page, 'chat-list-more').click();
    await page.getByText('Ignore unread messages').click();
    await expect.poll(cleared, { timeout: 10_000 }).toBe(before + 1);
  }, 90_000);
});
