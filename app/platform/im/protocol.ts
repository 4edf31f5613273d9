// The chat connection's wire protocol, shared by the web client and the stand-in's chat server:
// one JSON object per WebSocket text frame, told apart by its `type`. The README describes it.

/** Conversation types as the client numbers them. */
export const CONVERSATION_TYPE = { PRIVATE: 1, GROUP: 3, CHATROOM: 4 } as const;

/** The one message kind the chat sends: a text whose content is the JSON of a chat record. */
export const TEXT_OBJECT_NAME = 'RC:TxtMsg';

/** Codes the server answers with, in the client's numbering. */
export const WIRE_CODE = {
  TOKEN_INCORRECT: 31004,
  SEND_TOO_FAST: 20604,
  NOT_IN_GROUP: 22406,
  NOT_IN_CHATROOM: 23406,
  PARAMETER_INVALID_CHATROOM: 23412,
  MSG_SIZE_OUT_OF_LIMIT: 30016,
  INVALID_PARAMETER: 33003,
} as const;

/** The longest content a send may carry (characters); longer ones are refused. */
export const MAX_CONTENT_LENGTH = 64_000;

/** A message as the server delivers it and the client stores it. */
export interface WireMessage {
  conversationType: number;
  /** The conversation or chat room id, as text. */
  targetId: string;
  /** Set by the server from the sending connection, never by the sender. */
  senderUserId: string;
  objectName: string;
  content: string;
  messageUId: string;
  /** The server's time of the send, in milliseconds. */
  sentTime: number;
}

export type ClientFrame =
  | { type: 'hello'; token: string; appKey?: string }
  /** `sendId` names one send: a repeat after a reconnect is answered with the first answer. */
  | { type: 'send'; seq: number; sendId: string; conversationType: number; targetId: string; objectName: string; content: string }
  /** `count` recent messages of the room are delivered after joining; -1 or 0 for none. */
  | { type: 'join'; seq: number; roomId: string; count: number }
  | { type: 'quit'; seq: number; roomId: string }
  | { type: 'ping' };

export type ServerFrame =
  | { type: 'welcome'; userId: string }
  | { type: 'refused'; code: number }
  /** A send's ack carries the stored message's id and time; without them the server confirms it later by a signal. */
  | { type: 'ack'; seq: number; messageUId?: string; sentTime?: number }
  | { type: 'nack'; seq: number; code: number }
  | { type: 'message'; message: WireMessage }
  | { type: 'kicked' }
  | { type: 'pong' };

/** A frame's object, or null when the text is not a JSON object with a text `type`. */
export function readFrame(text: unknown): ({ type: string } & Record<string, unknown>) | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value) && typeof (value as { type?: unknown }).type === 'string') {
      return value as { type: string } & Record<string, unknown>;
    }
  } catch {
    // Not JSON: no frame.
  }
  return null;
}
