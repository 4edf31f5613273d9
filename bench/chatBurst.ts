// The chat benchmark's conversation, shared by `bench:chat` and the profiler's and A/B timer's
// chat case: the store conversation with 300 loaded messages (one answer holding them all), then a
// burst of 100 messages the store sends one after another through the chat server. Every call
// names its stand-in world (`world`, none for the default one).
import type { Page } from 'playwright-core';
import { staffUserOf } from '../standin/seed/chat';
import { WORLD_HEADER } from '../standin/worlds';
import { restWatch, STORED_LOGIN, waitFor } from './support';

export const STORE = 2840;
export const CONVERSATION = 3100;
export const LOADED = 300;
export const BURST = 100;

const headersOf = (world?: string): Record<string, string> => ({ 'Content-Type': 'application/json', ...(world ? { [WORLD_HEADER]: world } : {}) });

/** The conversation's 300 messages from the store, oldest first, as the message list answers them. */
function loadedPage(logo: string) {
  const start = Date.UTC(2026, 9, 1, 8, 0, 0);
  const resultSet = Array.from({ length: LOADED }, (_, i) => ({
    targetType: 'conversation',
    fromStoreId: STORE,
    msgTempUid: null,
    msgType: 'TEXT',
    senderName: 'Marco Bellini',
    senderLogoUrl: logo,
    extMsgContent: {},
    text: `Messaggio ${i}`,
    msgUid: `bench-${i}`,
    msgSendTime: start + i * 60_000,
    fromId: staffUserOf(STORE),
    toId: CONVERSATION,
    hasRead: true,
  }));
  return { resultSet };
}

/** The message list answers the long conversation from now on. */
export async function serveLongConversation(standinUrl: string, world?: string): Promise<void> {
  const fault = await fetch(`${standinUrl}/__standin/faults`, {
    method: 'POST',
    headers: headersOf(world),
    body: JSON.stringify({ method: 'GET', path: '/api/im/messages', body: loadedPage(`${standinUrl}/images/KR_${STORE}_logo.png`) }),
  });
  if (!fault.ok) throw new Error(`The stand-in refused the long conversation: ${await fault.text()}`);
}

/** A page expression: an element whose own text is `text` shows. */
export const visibleText = (text: string) =>
  `(() => { const found = document.evaluate(${JSON.stringify(`//*[text()='${text}']`)}, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null); for (let i = 0; i < found.snapshotLength; i += 1) if (found.snapshotItem(i).checkVisibility()) return true; return false; })()`;

export const burstText = (tag: string, i: number) => `Raffica ${tag}-${i}`;

/** Sends the burst's messages as the store, one after another. */
export async function sendBurst(standinUrl: string, tag: string, world?: string): Promise<void> {
  for (let i = 0; i < BURST; i += 1) {
    const response = await fetch(`${standinUrl}/__standin/chat/inject`, {
      method: 'POST',
      headers: headersOf(world),
      body: JSON.stringify({ conversationId: CONVERSATION, record: { text: burstText(tag, i) } }),
    });
    if (!response.ok) throw new Error(`The stand-in refused a message: ${await response.text()}`);
  }
}

async function connectionsOf(standinUrl: string, userId: number, world?: string): Promise<number> {
  const list = (await (await fetch(`${standinUrl}/__standin/chat/connections`, { headers: headersOf(world) })).json()) as { userId: number | null }[];
  return list.filter((c) => c.userId === userId).length;
}

/** From the app's first page, through the side menu, to the conversation with its loaded messages shown, the chat connected and the page at rest. */
export async function openConversation(page: Page, standinUrl: string, world?: string): Promise<void> {
  const rested = restWatch(page);
  await page.locator('[data-testid$="btn-navmenu"]:visible').first().click({ timeout: 60_000 });
  await page.getByTestId('menu-messages').click({ timeout: 30_000 });
  await page.waitForFunction(visibleText(`Messaggio ${LOADED - 1}`), null, { timeout: 60_000, polling: 100 });
  await waitFor(async () => (await connectionsOf(standinUrl, STORED_LOGIN.loginId, world)) > 0, "the app's chat connection");
  await rested();
}

/** The bare page with the loaded messages shown, connected and at rest. */
export async function openBareConversation(page: Page): Promise<void> {
  const rested = restWatch(page);
  await page.waitForFunction(visibleText(`Messaggio ${LOADED - 1}`), null, { timeout: 60_000, polling: 100 });
  await page.waitForFunction(() => (window as unknown as { __bareConnected?: boolean }).__bareConnected === true, null, { timeout: 30_000 });
  await rested();
}
