import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

// The collaborators of the business entity the common query names (the login, and the
// collaborator id while acting in another owner's entity): no path carries the entity.

type Id = string | number;

/** One collaborator as the server describes it; only the fields the app reads are named. */
export interface CollaboratorRecord {
  id?: Id;
  remark?: string;
  permission?: string;
  status?: string;
  enabled?: boolean;
  activated?: boolean;
  activatedTime?: number | string | null;
  activationCode?: string;
  collaboratorAccountInfo?: { countryCode?: string | number; phoneNumber?: string | number; [field: string]: unknown } | null;
  /** Milliseconds since the epoch; 0 or absent when never used. */
  lastUsedTime?: number | null;
  [field: string]: unknown;
}

/** What a create or an edit sends. */
export interface CollaboratorFields {
  remark?: string;
  permission?: string;
  enabled?: boolean;
}

/** GET /collaborators: one page of the collaborators. */
export function getList(query: Record<string, unknown> = {}) {
  return request<{ resultSet?: CollaboratorRecord[] }>('/collaborators', { data: query });
}

/** GET /collaborators/{id}; the other fields go into the query. */
export function getSingle({ id, ...query }: { id: Id; [field: string]: unknown }) {
  return request<CollaboratorRecord>(path`/collaborators/${id}`, { data: query });
}

/** POST /collaborators; a repeat of one attempt carries its key, so one collaborator is made. */
export function createSingle({ remark, permission, enabled }: CollaboratorFields, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return request('/collaborators', { method: 'POST', data: { remark, permission, enabled }, ...(idempotencyKey ? { idempotencyKey } : {}) });
}

/** PATCH /collaborators/{id}, the id in the body as well. */
export function patchSingle({ id, remark, permission, enabled }: CollaboratorFields & { id: Id }) {
  return request(path`/collaborators/${id}`, { method: 'PATCH', data: { id, remark, permission, enabled } });
}

/** DELETE /collaborators/{id}. */
export function deleteSingle({ id }: { id: Id }) {
  return request(path`/collaborators/${id}`, { method: 'DELETE' });
}

/** POST /collaborators/activation: accepts an invitation; the answer names the entity joined. */
export function activate({ activationCode, name }: { activationCode?: unknown; name?: unknown }) {
  return request<{ businessEntityId?: Id; status?: string }>('/collaborators/activation', { method: 'POST', data: { activationCode, name } });
}
