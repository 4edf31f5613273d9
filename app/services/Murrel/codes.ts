// The library's connection states and error codes.

export const CONN_STATUS = {
  CONNECTED: 0,
  CONNECTING: 1,
  DISCONNECTED: 2,
  KICKED_OFFLINE_BY_OTHER_CLIENT: 3,
  NETWORK_UNAVAILABLE: -1,
  OTHER: -2,
} as const;

export type ConnStatusName = keyof typeof CONN_STATUS;

export const ERROR_CODE = {
  TIMEOUT: { code: -1, msg: 'Network timeout' },
  SEND_TOO_FAST: { code: 220604, msg: 'Sending messages too quickly' },
  MSG_TEXT_TOO_LONG: { code: 300001, msg: 'Messages text is too long' },
  MSG_ATTACHMENT_UPLOAD_FAILED: { code: 300002, msg: 'Message attachment upload failed' },
  ILLGAL_PARAMS: { code: 233003, msg: 'Incorrect parameters passed in while calling the interface' },
  NOT_CONNECTED: { code: 230001, msg: 'Please connect successfully first' },
  NOT_IN_CONVERSATION: { code: 222406, msg: 'Not in this conversation' },
  OTHER: { code: -2, msg: 'SDK Internal error' },
} as const;

export type ErrorCodeName = keyof typeof ERROR_CODE;

/** The message kinds shown in a conversation; every other kind is a signal. */
export const DEFAULT_STAND_ALONE_MSG_TYPES = ['TEXT', 'IMAGE', 'FILE', 'TIPS', 'POSITION', 'CARD'];

/** The chat-service methods `init` requires, in the order it checks them. */
export const CHAT_SERVICE_REQUIRED_METHODS = [
  'getIMUserToken',
  'recallMessage',
  'getMessageList',
  'getUserUnreadCount',
  'getConversationListById',
  'deleteConversation',
  'clearUnreadCount',
  'getTimestampFromRequestRes',
] as const;

/** A chat-service answer that arrived after the chat user changed. */
export const USER_CHANGED = { errorCode: -4012, errorMessage: 'user changed' } as const;

/** The code and text of a token the client refused (only the log sees the text). */
export const TOKEN_REFUSED = { code: 31004, msg: 'IM token is not valid or expired' } as const;

/** How long the app joins a repeated connect request to the pending one. */
export const CONNECT_JOIN_WINDOW_MS = 10000;

/** How long a shown message may wait for its confirmation after its upload step ended. */
export const SEND_CONFIRM_LIMIT_MS = 60000;

/** The prefix of the temporary id of a shown message sent from this device. */
export const TEMP_ID_PREFIX = 'tempId-';
