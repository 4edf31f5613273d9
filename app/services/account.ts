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

/** GET /accounts/{loginId}/companies/{companyId}/applies: the buyer's access application to a store. */
export function getApplication({ companyId }: { companyId: string | number }) {
  return request(`${accountPath()}/companies/${encodeURIComponent(String(companyId))}/applies`);
}

/** PUT /accounts/{loginId}/applications: submits an access application. */
export function submitApplication(body: Record<string, unknown>) {
  return request(`${accountPath()}/applications`, { method: 'PUT', data: body });
}
