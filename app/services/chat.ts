import { path } from '@app/utils/helpers/pathSegments';
import { request, type RequestResult } from '@app/utils/request';

// The platform's chat resources. The chat library calls these by name (the whole module is its
// chat service); the chat models, the store model and the chat pages call them directly.

/** The server sends message pages of this size, whatever a caller asks for. */
const MESSAGE_PAGE_SIZE = 15;

export type ChatCardType = 'GOODS' | 'ORDER';

/** The filter of the conversation list page. */
export interface ConversationListFilter {
  currentPage?: number;
  pageNumber?: number;
  keyword?: string;
  isUnRead?: boolean;
  [field: string]: unknown;
}

/** POST /im/rongCloudUserTokens: the signed-in user's token for the messaging service. */
export function getIMUserToken() {
  return request('/im/rongCloudUserTokens', { method: 'POST', data: {} });
}

/** GET /im/conversations: a page of the buyer's conversations (empty filter values are not sent). */
export function getConversationList(filter: ConversationListFilter = {}) {
  return request('/im/conversations', { data: filter });
}

/** GET /im/conversations?idList=: the conversations of those ids (the chat library asks for one). */
export function getConversationListById({ idList }: { idList: number | string | (number | string)[] }) {
  return request('/im/conversations', { data: { idList } });
}

/** GET /im/conversations/{id}: one conversation. */
export function getConversationDetailById({ id }: { id: number | string }) {
  return request(path`/im/conversations/${id}`);
}

/** POST /conversations {storeId}: opens or creates the buyer's conversation with a store. */
export function createConversation(body: { storeId: string | number }) {
  return request('/conversations', { method: 'POST', data: body });
}

/** DELETE /conversations/{id}. */
export function deleteConversation(id: number | string) {
  return request(path`/conversations/${id}`, { method: 'DELETE' });
}

/** GET /im/messages: the newest page of a conversation, or the page older than `lastMessageTime`; always 15 a page. */
export function getMessageList({ conversationId, lastMessageTime }: { conversationId: number | string; lastMessageTime?: number; pageSize?: number }) {
  return request('/im/messages', { data: { conversationId, lastMessageTime, pageSize: MESSAGE_PAGE_SIZE } });
}

/** POST /messages/recallMsg {msgUid}: the server then sends the recall signal into the conversation. */
export function recallMessage(msgUid: string) {
  return request('/messages/recallMsg', { method: 'POST', data: { msgUid } });
}

/** POST /im/cleanUnreadMsgNum: marks all of the buyer's conversations read. */
export function clearUnreadCount() {
  return request('/im/cleanUnreadMsgNum', { method: 'POST' });
}

/** GET /im/unreadMsgNum: the buyer's unread count over all conversations, with the server time it refers to. */
export function getUserUnreadCount() {
  return request('/im/unreadMsgNum');
}

/** GET /im/unreadMsgNum?companyId=: the buyer's unread count of that store's conversation. */
export function getUserCompanyUnreadCount({ companyId }: { companyId: string | number }) {
  return request('/im/unreadMsgNum', { data: { companyId } });
}

/** GET /im/messages/card: a goods or order card's current content (`isDeleted` when it is gone). */
export function getCardMessage({ cardType, id, companyId }: { cardType: ChatCardType; id: number | string; companyId: number | string }) {
  return request('/im/messages/card', { data: { cardType, id, companyId } });
}

/**
 * The server's time of an answer, from its "Date" header, in milliseconds: 0 without an answer or
 * a header, not a number when the header cannot be read as a date.
 */
export function getTimestampFromRequestRes(result: RequestResult | null | undefined): number {
  const header = result?.response?.headers?.get?.('date');
  if (!header) return 0;
  return Date.parse(header);
}
