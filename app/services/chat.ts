import { request } from '@app/utils/request';

/** POST /im/rongCloudUserTokens: the signed-in user's token for the messaging service. */
export function getIMUserToken() {
  return request('/im/rongCloudUserTokens', { method: 'POST', data: {} });
}

/** POST /conversations {storeId}: opens or creates the buyer's conversation with a store. */
export function createConversation(body: { storeId: string | number }) {
  return request('/conversations', { method: 'POST', data: body });
}

/** GET /im/unreadMsgNum?companyId=: the buyer's unread count of that store's conversation. */
export function getUserCompanyUnreadCount({ companyId }: { companyId: string | number }) {
  return request('/im/unreadMsgNum', { data: { companyId } });
}
