import type { RequestResult } from '@app/utils/request';

/** One entry of a message's lifecycle record, kept while the library's debug switch is on. */
export interface LifeCycleEntry {
  lifeCycle: string;
  serverTime: number | null | undefined;
  clientTime: number;
}

/** The upload step of a picture or file: it ends with `resolve(url)` or `reject(message, code)`. */
export type ProgressStep = (
  resolve: (url: string) => void,
  reject: (message: string, code?: number) => void,
  update: (change: (record: StandardMsg) => StandardMsg) => void,
) => unknown;

/** The one record of every chat message and signal. */
export interface StandardMsg {
  msgUid?: string | null;
  msgTempUid?: string | null;
  fromId?: number | null;
  fromStoreId?: number | null;
  toId?: number | null;
  targetType?: string;
  msgType?: string;
  msgSubType?: string;
  senderName?: string | null;
  senderLogoUrl?: string | null;
  text?: string;
  mediaUrl?: string;
  lat?: number;
  lng?: number;
  extMsgContent?: Record<string, unknown>;
  targetMsgUid?: string | null;
  targetMsgTempUid?: string | null;
  sourceType?: string;
  msgLastUpdateTime?: number;
  msgSendTime?: number | null;
  msgClientSendTime?: number;
  isSending?: boolean;
  sendFailed?: boolean;
  hasRead?: boolean;
  errorCode?: number | string;
  errorMessage?: string;
  errorInfo?: string;
  progress?: ProgressStep;
  targetMsgHasRead?: boolean;
  recalledMsg?: StandardMsg;
  showTime?: boolean;
  log?: LifeCycleEntry[];
  [field: string]: unknown;
}

/** A buyer's conversation with a store, as the chat service answers it and the library keeps it current. */
export interface Conversation {
  id?: number | string;
  storeId?: number | string;
  unreadMsgNum?: number;
  lastMessageContent?: string;
  lastMessageTime?: number | null;
  lastMessageClientTime?: number;
  lastMessageUpdteTime?: number;
  lastMessageType?: string;
  lastMessageSubType?: string;
  lastMessageUid?: string | null;
  lastMessageTempUid?: string | null;
  lastMessageFromId?: number | null;
  lastMessageFromStoreId?: number | null;
  lastMessageIsSending?: boolean;
  lastMessageSendFailed?: boolean;
  lastMessageHasRead?: boolean;
  [field: string]: unknown;
}

/** The chat user: a buyer (role 0) or the store side (role 1, with its store id). */
export interface MurrelUserInfo {
  id: number | string | null;
  roleType: number | null;
  logoUrl: string | null | undefined;
  name: string | null | undefined;
  storeId?: number | string | null;
  imUserToken?: string;
}

/** A failure as the library reports it. */
export interface StandardErrorInfo {
  errorCode: number;
  errorMessage: string;
  errorInfo: string;
}

/** The result of the library's asynchronous operations (chat-service calls hand back their `RequestResult`). */
export interface StandardResult<T = unknown> {
  success: boolean;
  data?: T;
  errorCode?: number | string | null;
  errorMessage?: string | null;
  errorInfo?: string;
  [field: string]: unknown;
}

/** A client or library error after adaptation to the library's codes. */
export interface AdaptedError {
  code: number;
  msg: string;
}

/** What `onError` is told of each failure the library converts. */
export interface MurrelErrorRecord {
  scene?: string;
  clientError: AdaptedError;
  moreInfo?: unknown;
}

/** The chat HTTP service the library calls by method name; each call resolves to a `RequestResult`. */
export interface ChatService {
  getIMUserToken(): Promise<RequestResult>;
  recallMessage(msgUid: string): Promise<RequestResult>;
  getMessageList(query: { conversationId: number | string; lastMessageTime?: number; pageSize?: number }): Promise<RequestResult>;
  getUserUnreadCount(): Promise<RequestResult>;
  getConversationListById(query: { idList: number | string }): Promise<RequestResult>;
  deleteConversation(id: number | string): Promise<RequestResult>;
  clearUnreadCount(): Promise<RequestResult>;
  getTimestampFromRequestRes(result: RequestResult): number;
}

export type ChatServiceMethod = keyof ChatService;

export type LogLevel = 'log' | 'warn' | 'error';

/** An event payload: the fields of the event catalogue (toId, msg, reason, change, ...). */
export type MurrelEvent = Record<string, unknown> & {
  toId?: number | string | null;
  fromId?: number | string | null;
  fromStoreId?: number | string | null;
  sendTime?: number | null;
};

export type EventCallback = (...args: never[]) => unknown;

/** The message a client delivers or stores, in the form the library converts. */
export interface ClientMessage {
  senderUserId?: string | number | null;
  targetId?: string | number | null;
  sentTime?: number | null;
  messageType?: string;
  messageUId?: string | null;
  content: { content: string };
}

export interface UpdateResult<T> {
  success: boolean;
  data?: T;
}
