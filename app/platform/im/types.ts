import type { WireMessage } from './protocol';

export type { WireMessage } from './protocol';

/** What the receive listener is given for each delivered message. */
export interface ReceivedMessageEvent {
  message: WireMessage;
}

export interface SendCallbacks {
  /** The server took the message; `messageUId` when it stored it at once. */
  success(messageUId?: string): void;
  /** A numeric client error code. */
  error(code: number): void;
  /**
   * The server took the message after all, once `error` had been told it timed out: its ack came
   * late on the connection the send went out on. Its copy is stored as after a `success`.
   */
  late?(messageUId?: string): void;
}

/** A refused chat room call: the client's error code. */
export interface IMClientError {
  code: number;
}

/**
 * The instant-messaging client the chat library runs on. Callbacks and listeners are called on
 * the app's script thread; statuses are numbered as the platform the app is built for numbers them.
 */
export interface IMClientService {
  readonly ConversationType: { PRIVATE: number; GROUP: number; CHATROOM: number };
  /** The object name of a text message. */
  readonly TextMessageObjectName: string;
  /** Where the client connects (the navigation server) and uploads (unused by the chat). */
  setServerInfo(naviServer: string, fileServer: string): void;
  init(appKey: string): void;
  addReceiveMessageListener(listener: (event: ReceivedMessageEvent) => void): void;
  addConnectionStatusListener(listener: (status: number) => void): void;
  /** Connects the user of the token: `success` with the user id, `error` with a code, or `tokenIncorrect`. */
  connect(token: string, success: (userId: string) => void, error: (code: number) => void, tokenIncorrect: () => void): void;
  /** Ends the connection; the client does not connect again by itself. */
  disconnect(keepPush: boolean): void;
  /**
   * Sends a message. `sendId` names the message across its sends: the server stores a message
   * once however often it is sent under one id, and answers a repeat as it answered the first.
   */
  sendMessage(conversationType: number, targetId: string, content: { objectName: string; content: string }, callbacks: SendCallbacks, sendId?: string): void;
  /** The target's latest stored messages, newest first (ten unless `count` says otherwise). */
  getHistoryMessages(conversationType: number, targetId: string, count?: number): Promise<WireMessage[]>;
  /** Removes the target's stored messages sent up to `recordTime`; on the server too when `cleanRemote`. */
  cleanHistoryMessages(conversationType: number, targetId: string, recordTime: number, cleanRemote: boolean): Promise<void>;
  /** Joins a chat room, delivering its `count` latest messages (-1 for none); rejects with an `IMClientError`. */
  joinChatRoom(roomId: string, count: number): Promise<void>;
  quitChatRoom(roomId: string): Promise<void>;
}

/** Connection statuses in the numbering of each phone platform's client. */
export const CLIENT_STATUS = {
  android: { CONNECTED: 0, CONNECTING: 1, DISCONNECTED: 2, KICKED_OFFLINE_BY_OTHER_CLIENT: 3, NETWORK_UNAVAILABLE: -1, TOKEN_INCORRECT: 4 },
  ios: { CONNECTED: 0, CONNECTING: 10, DISCONNECTED: 11, KICKED_OFFLINE_BY_OTHER_CLIENT: 6, NETWORK_UNAVAILABLE: 1, TOKEN_INCORRECT: 31004 },
} as const;

export type ClientStatusName = keyof (typeof CLIENT_STATUS)['android'];
