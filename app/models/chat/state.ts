import type { ConversationListFilter } from '@app/services/chat';
import type { Conversation } from '@app/services/Murrel/types';

/** The last page answer of the conversation list, as `setList` keeps it. */
export interface ChatTableInfo {
  resultSet: Conversation[] | null;
  currentPage?: number;
  /** Absent until a page has answered: then no further page is asked for. */
  totalPages?: number;
  totalPage?: number;
  totalRecord?: number;
  pageSize?: number;
  statistics: { totalUnreadMsgCount?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface ChatState {
  /** The chat library's connection state (0 connected, 1 connecting, 2 disconnected, 3 kicked, -1 no network, -2 other). */
  connStatus: number | null;
  /** The unread total as the chat library counts it. */
  unreadCount: number | null;
  /** The signed-in account's chat user id. */
  currentUserId: number | null;
  /** Conversation id to its unsent input, copied from the chat library. */
  draftMap: Record<string, string>;
  conversationList: Conversation[];
  tableInfo: ChatTableInfo;
  hasMore: boolean;
  isLoading: boolean;
  filter: ConversationListFilter;
  /** Counts the first-page loads, so a further page asked for before one is dropped. */
  listSerial: number;
}

export const initialTableInfo = (): ChatTableInfo => ({ resultSet: null, currentPage: 1, totalPage: 1, totalRecord: 0, pageSize: 20, statistics: {} });

export const initialChatState = (): ChatState => ({
  connStatus: null,
  unreadCount: null,
  currentUserId: null,
  draftMap: {},
  conversationList: [],
  tableInfo: initialTableInfo(),
  hasMore: true,
  isLoading: false,
  filter: {},
  listSerial: 0,
});

/** The answer of a step that asked the server nothing (a page not asked for). */
export interface NotAsked {
  success: false;
}
export const NOT_ASKED: NotAsked = { success: false };
