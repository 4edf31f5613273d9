import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { SEED_CHATROOM_ID } from '../standin/seed/live';
import { type AppPage, type AppSession, openApp, openPath, storeLogin, visibleRoute } from './support/browser';
import { seedStoredLogin } from './support/seeds';

// The stand-in's live control and the store side of the live's chat room, for browser tests.

const standin = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${inject('standinUrl')}/__standin/${path}`, init);
  if (!response.ok) throw new Error(`The stand-in's control ${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as unknown;
};
const post = (path: string, body: unknown) => standin(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** Sets store 2840's live: its status and any other fields. */
export const setLive = (fields: Record<string, unknown>) => post('live', fields);

/** Store 2840's live started ten minutes ago. */
export const startLive = () => setLive({ status: 'active', plannedStartTime: Date.now() - 600_000 });

/** A live event into the live's room: from the store's side (`storeId`), or else from a buyer. */
export const pushLiveEvent = (type: string, { storeId, sentTime }: { storeId?: number; sentTime?: number } = {}) =>
  post('chat/room-push', { roomId: SEED_CHATROOM_ID, storeId, sentTime, record: { msgType: 'EVENT', msgSubType: 'LIVE', extMsgContent: { type } } });

export interface RoomMessage {
  messageUId: string;
  senderUserId: number;
  sentTime: number;
  record: Record<string, unknown>;
}

/** Everything sent into the live's room so far. */
export const roomMessages = async () => (await standin(`chat/room-messages?roomId=${SEED_CHATROOM_ID}`)) as RoomMessage[];

/** Store 2840's live not started yet, planned to start `ms` from now (a past start when negative). */
export const planLive = (ms: number) => setLive({ status: 'notStarted', plannedStartTime: Date.now() + ms });

/** A viewer text into the live's room: from the store's staff (`storeId`), or else from another buyer. */
export const pushRoomText = (text: string, nickname: string, { storeId }: { storeId?: number } = {}) =>
  post('chat/room-push', { roomId: SEED_CHATROOM_ID, storeId, record: { msgType: 'TEXT', text, extMsgContent: { nickname } } });

/** The viewer texts that reached the live's room. */
export const roomTexts = async () => (await roomMessages()).filter((m) => m.record.msgType === 'TEXT');

/** A new page on the store home after a stored login, in the build given. */
export async function openStoreHome(session: AppSession, build: 'webBase' | 'androidBase'): Promise<{ app: AppPage; page: Page }> {
  const app = await session.newPage();
  await storeLogin(app.context, seedStoredLogin, { once: true });
  const { page } = app;
  await openApp(page, inject(build));
  // The web build starts on More; the store home is the main stack's first page.
  if (build === 'webBase') {
    await visibleRoute(page, 'More').waitFor({ timeout: 20_000 });
    await openPath(page, '/');
  }
  await visibleRoute(page, 'Home').waitFor({ timeout: 20_000 });
  return { app, page };
}
