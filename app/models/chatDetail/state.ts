import type { Conversation, StandardMsg } from '@app/services/Murrel/types';

export type CardTipType = 'GOODS' | 'ORDER';

/** The last page answer of the open conversation's messages, as `setList` keeps it. */
export interface MessageTableInfo {
  resultSet: StandardMsg[] | null;
  currentPage?: number;
  totalPage?: number;
  totalRecord?: number;
  pageSize?: number;
  statistics: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ChatDetailState {
  /** The open conversation; it stays after the chat page closes, so the next opening shows it again. */
  profileInfo: Conversation;
  /** Its loaded messages, oldest first; those opening a time group carry `showTime`. */
  messageList: StandardMsg[];
  tableInfo: MessageTableInfo;
  /** Whether older messages may exist. */
  hasMore: boolean;
  /** A page of messages is being loaded. */
  isLoading: boolean;
  /** Unread messages outside the open conversation. */
  unreadCountExceptCurrent: number;
  /** The card the open conversation offers to send: shown, its kind and the goods or order. */
  sendCardTip: boolean;
  sendCardTipType: CardTipType | null;
  sendCardTipData: Record<string, unknown> | null;
}

export const initialChatDetailState = (): ChatDetailState => ({
  profileInfo: {},
  messageList: [],
  tableInfo: { resultSet: null, currentPage: 1, totalPage: 1, totalRecord: 0, pageSize: 20, statistics: {} },
  hasMore: true,
  isLoading: false,
  unreadCountExceptCurrent: 0,
  sendCardTip: false,
  sendCardTipType: null,
  sendCardTipData: null,
});
