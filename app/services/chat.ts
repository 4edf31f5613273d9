import { request } from '@app/utils/request';

/** POST /im/rongCloudUserTokens: the signed-in user's token for the messaging service. */
export function getIMUserToken() {
  return request('/im/rongCloudUserTokens', { method: 'POST', data: {} });
}
