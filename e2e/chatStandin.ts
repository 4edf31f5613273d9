import { inject } from 'vitest';

// The stand-in's chat controls (standin/chat/control.ts) for browser tests.

const chatControl = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${inject('standinUrl')}/__standin/chat/${path}`, init);
  if (!response.ok) throw new Error(`The stand-in's chat control ${path} answered ${response.status}: ${await response.text()}`);
  return response.status === 204 ? undefined : ((await response.json()) as unknown);
};

const post = (path: string, body: unknown = {}) => chatControl(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

export interface ChatConnectionInfo {
  id: number;
  userId: number | null;
  storeId: number | null;
  openedAt: number;
  rooms: string[];
}

/** The signed-in connections the chat server holds. */
export const chatConnections = async (): Promise<ChatConnectionInfo[]> => (await chatControl('connections')) as ChatConnectionInfo[];

/** Ends connections abruptly (a user's, or all), as a lost network would. */
export const dropChatConnections = (userId?: number) => post('drop', userId === undefined ? {} : { userId });

/** The next connects are refused as a bad token. */
export const refuseNextChatConnect = (times = 1) => post('refuse-connect', { times });

/** A message from the store into a conversation. */
export const injectStoreMessage = (conversationId: number, record: Record<string, unknown>, sentTime?: number) => post('inject', { conversationId, record, sentTime });

/** As a restart of the chat server: every connection ends and every token handed out is forgotten. */
export const restartChatServer = () => post('restart');

/** The next shown message's acknowledgement comes this long after it was stored and delivered. */
export const delayNextChatAck = (ms: number) => post('slow-ack', { delayMs: ms });
