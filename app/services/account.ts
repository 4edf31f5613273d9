import { getLoginId } from '@app/utils/session';
import { request } from '@app/utils/request';

const accountPath = () => `/accounts/${getLoginId()}`;

/** GET /accounts/{loginId}: the signed-in account's profile. */
export function getAccountInfo() {
  return request(accountPath());
}

/** PATCH /accounts/{loginId} with the fields to change. */
export function patchAccountInfo(fields: Record<string, unknown>) {
  return request(accountPath(), { method: 'PATCH', data: fields });
}

/** POST /accounts/{loginId}/segmentation: the server recomputes the account's segments. */
export function postSegmentation() {
  return request(`${accountPath()}/segmentation`, { method: 'POST', data: {} });
}
