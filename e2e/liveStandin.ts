import { inject } from 'vitest';
import { SEED_CHATROOM_ID } from '../standin/seed/live';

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
