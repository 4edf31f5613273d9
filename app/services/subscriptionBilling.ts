import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

type Fields = Record<string, unknown>;

/** GET /subscriptionBillings: one page of the entity's bills, newest first. */
export function getList(query: Fields = {}) {
  return request('/subscriptionBillings', { data: query });
}

/** GET /subscriptionBillings/{id}; other fields go into the query. */
export function getSingle({ id, ...query }: Fields) {
  return request(path`/subscriptionBillings/${String(id ?? '')}`, { data: query });
}

/** PATCH /subscriptions/billingInformation: saves the billing identity; a record's `id` is never sent. */
export function patchSingle({ id: _id, ...body }: Fields) {
  return request('/subscriptions/billingInformation', { method: 'PATCH', data: body });
}
