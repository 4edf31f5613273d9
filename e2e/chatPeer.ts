import { inject } from 'vitest';
import WebSocket from 'ws';
import { CONVERSATION_TYPE, readFrame, TEXT_OBJECT_NAME } from '../app/platform/im/protocol';
import { standinWorld, WORLD_HEADER } from './support/world';

// A store's side of a conversation for browser tests: a WebSocket connection of the store's staff
// user to the stand-in's chat server, which sends records and sees what reaches the store.

export interface PeerMessage {
  senderUserId: number;
  targetId: string;
  messageUId: string;
  sentTime: number;
  record: Record<string, unknown>;
}

export interface StorePeer {
  userId: number;
  /** Everything delivered to the store so far, oldest first. */
  received: PeerMessage[];
  /** Sends a record into a conversation as the store; resolves with the server's answer. */
  send(conversationId: number, record: Record<string, unknown>): Promise<{ messageUId?: string; sentTime?: number }>;
  /** Waits until a delivered message passes the test, and gives it. */
  waitFor(accept: (m: PeerMessage) => boolean, timeoutMs?: number): Promise<PeerMessage>;
  close(): void;
}

const control = async (path: string, body: unknown) => {
  const response = await fetch(`${inject('standinUrl')}/__standin/chat/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`The stand-in's chat control ${path} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
};

/** Connects as the staff of a store. */
export async function connectStorePeer(storeId: number): Promise<StorePeer> {
  const { token, userId } = (await control('staff-token', { storeId })) as { token: string; userId: number };
  // The staff token belongs to this file's world: the connection names that world too.
  const socket = new WebSocket(`${inject('standinUrl').replace(/^http/, 'ws')}/im`, { headers: { [WORLD_HEADER]: standinWorld() } });
  const received: PeerMessage[] = [];
  const waiting = new Set<() => void>();
  const answers = new Map<number, (frame: Record<string, unknown>) => void>();
  let seq = 0;
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.on('message', (data) => {
      const frame = readFrame(data.toString());
      if (!frame) return;
      if (frame.type === 'welcome') resolve();
      if (frame.type === 'refused') reject(new Error('The staff token was refused'));
      if (frame.type === 'ack' || frame.type === 'nack') answers.get(Number(frame.seq))?.(frame);
      if (frame.type === 'message') {
        const m = frame.message as Record<string, unknown>;
        let record: Record<string, unknown> = {};
        try {
          record = JSON.parse(String(m.content)) as Record<string, unknown>;
        } catch {
          // Not a chat record.
        }
        received.push({ senderUserId: Number(m.senderUserId), targetId: String(m.targetId), messageUId: String(m.messageUId), sentTime: Number(m.sentTime), record });
        for (const wake of [...waiting]) wake();
      }
    });
    socket.once('open', () => socket.send(JSON.stringify({ type: 'hello', token })));
  });
  return {
    userId,
    received,
    send(conversationId, record) {
      seq += 1;
      const mine = seq;
      const content = { targetType: 'conversation', msgTempUid: null, senderName: 'Store', extMsgContent: {}, ...record };
      return new Promise((resolve, reject) => {
        answers.set(mine, (frame) => (frame.type === 'ack' ? resolve(frame as { messageUId?: string; sentTime?: number }) : reject(new Error(`The send was refused with ${String(frame.code)}`))));
        socket.send(JSON.stringify({ type: 'send', seq: mine, sendId: `peer-${userId}-${mine}-${Date.now()}`, conversationType: CONVERSATION_TYPE.GROUP, targetId: String(conversationId), objectName: TEXT_OBJECT_NAME, content: JSON.stringify(content) }));
      });
    },
    waitFor(accept, timeoutMs = 20_000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = received.find(accept);
          if (!found) return;
          waiting.delete(check);
          clearTimeout(timer);
          resolve(found);
        };
        const timer = setTimeout(() => {
          waiting.delete(check);
          reject(new Error('The store saw no such message'));
        }, timeoutMs);
        waiting.add(check);
        check();
      });
    },
    close: () => socket.close(),
  };
}
