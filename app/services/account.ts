import { requestAsAccount } from '@app/utils/accountPath';
import { path } from '@app/utils/helpers/pathSegments';
import { EditionConfig } from '@app/utils/edition';
import { request } from '@app/utils/request';
import { getLoginId } from '@app/utils/session';

/** GET /accounts/{loginId}: the signed-in account's profile. */
export function getAccountInfo() {
  return requestAsAccount((account) => account);
}

/** PATCH /accounts/{loginId} with the fields to change. */
export function patchAccountInfo(fields: Record<string, unknown>) {
  return requestAsAccount((account) => account, { method: 'PATCH', data: fields });
}

/** PATCH /accounts/{loginId}/phoneNumber: the new number with the code sent to it; a repeat of one attempt carries its key. */
export function changePhone(
  body: { newPhoneNumber: string; countryCode: string | number; captchaCode: string; isoCode: string },
  { idempotencyKey }: { idempotencyKey?: string } = {},
) {
  return requestAsAccount((account) => `${account}/phoneNumber`, { method: 'PATCH', data: body, ...(idempotencyKey ? { idempotencyKey } : {}) });
}

/** DELETE /accounts/{loginId}: asks for the account's deletion, proven by a code or the password; a repeat of one attempt carries its key. */
export function deleteAccount(body: { captchaCode: string } | { password: string }, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return requestAsAccount((account) => account, { method: 'DELETE', data: body, ...(idempotencyKey ? { idempotencyKey } : {}) });
}

/** DELETE /accounts/{loginId}/accountDeletingTasks: cancels a pending deletion. */
export function interruptDeleteAccount() {
  return requestAsAccount((account) => `${account}/accountDeletingTasks`, { method: 'DELETE' });
}

/** POST /accounts/{loginId}/segmentation: the server recomputes the account's segments. */
export function segmentation() {
  return requestAsAccount((account) => `${account}/segmentation`, { method: 'POST', data: {} });
}

/** POST /accounts/{loginId}/triggered/segmentation: the segment's offer of that scene was shown. */
export function segmentationTriggered({ scene }: { scene: string }) {
  return requestAsAccount((account) => `${account}/triggered/segmentation`, { method: 'POST', data: { scene } });
}

/** GET /accounts/{loginId}/notification-channels: the answer's `notificationChannels`. */
export function getNotificationChannels() {
  return requestAsAccount<{ notificationChannels?: unknown }>((account) => `${account}/notification-channels`);
}

/** PATCH /accounts/{loginId}/notification-channels/{id} with the fields to change; the answer is the channel. */
export function patchNotificationChannel({ id, ...fields }: { id: string | number; [field: string]: unknown }) {
  return requestAsAccount((account) => account + path`/notification-channels/${id}`, { method: 'PATCH', data: fields });
}

/** POST /accounts/{loginId}/bindCode: a one-time code that links a messenger account; the answer's `code`. */
export function getBindCode() {
  return requestAsAccount<{ code?: unknown }>((account) => `${account}/bindCode`, { method: 'POST', data: {} });
}

/** GET /accounts/{loginId}/companies/{companyId}/applies: the buyer's access application to a store. */
export function getApplication({ companyId }: { companyId: string | number }) {
  return requestAsAccount((account) => account + path`/companies/${companyId}/applies`);
}

/** PUT /accounts/{loginId}/applications: submits an access application; a repeat of one attempt carries its key. */
export function submitApplication(body: Record<string, unknown>, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return requestAsAccount((account) => `${account}/applications`, { method: 'PUT', data: body, ...(idempotencyKey ? { idempotencyKey } : {}) });
}

/** GET /polyAdmin/{privateBuyerApp|buyerApp}/enabled/managementVersions: the platform's update notice. */
export function getUpdateVersionSingle() {
  const app = EditionConfig.isPrivateEditionActive ? 'privateBuyerApp' : 'buyerApp';
  return request(`/polyAdmin/${app}/enabled/managementVersions`);
}

/** GET /supplier/invitations: the buyer's supplier invitations, the login id first in the query. */
export function getInvitations(query: { pageNumber?: number; pageSize?: number } = {}) {
  return requestAsAccount(() => '/supplier/invitations', { data: { accountId: getLoginId(), ...query } });
}

/** PUT /supplier/invitations: records an invitation of the supplier with that number. */
export function putInvitations(body: { country: string; vatNumber: string; taxType: 'vat' | 'tax' }) {
  return request('/supplier/invitations', { method: 'PUT', data: body });
}

/** DELETE /supplier/invitations/{id}. */
export function deleteInvitations({ id }: { id: string | number }) {
  return request(path`/supplier/invitations/${id}`, { method: 'DELETE' });
}
