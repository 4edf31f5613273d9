import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

type Id = string | number;

/** GET /shipping/addresses with the query record as its query. */
export function getList(query: Record<string, unknown> = {}) {
  return request('/shipping/addresses', { data: query });
}

/** GET /shipping/addresses/{id}. */
export function getSingle({ id }: { id: Id }) {
  return request(path`/shipping/addresses/${id}`);
}

/** POST /shipping/addresses: stores a new address; answers the stored one. A repeat of one attempt carries its key. */
export function creatSingle(body: Record<string, unknown>, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return request('/shipping/addresses', { method: 'POST', data: body, ...(idempotencyKey ? { idempotencyKey } : {}) });
}

/** PATCH /shipping/addresses/{id} with the other fields. */
export function patchSingle({ id, ...fields }: { id: Id; [field: string]: unknown }) {
  return request(path`/shipping/addresses/${id}`, { method: 'PATCH', data: fields });
}

/** DELETE /shipping/addresses/{id}. */
export function deleteSingle({ id }: { id: Id }) {
  return request(path`/shipping/addresses/${id}`, { method: 'DELETE' });
}
