import { encodeQuery } from '@app/utils/queryCodec';
import { appendQuery } from '@app/utils/requestQuery';
import { request } from '@app/utils/request';

type Fields = Record<string, unknown>;

/** GET /subscriptions/plans: the plans for sale (seats and the marketplace's Pro plan). */
export function getList(query: Fields = {}) {
  return request<unknown[]>(appendQuery('/subscriptions/plans', encodeQuery(query as Record<string, string | number>)));
}

/**
 * GET /subscriptions/current: the business entity's current subscription; `hasCurrentValidBilling`
 * is true while a paid cycle runs. The query goes into the address as given: the request layer
 * drops empty values from a query record, and an empty key here is a flag the server reads by its
 * presence ("collaborator=").
 */
export function getSingle(query: Record<string, string | number> = {}) {
  return request<{ hasCurrentValidBilling?: boolean; [field: string]: unknown }>(appendQuery('/subscriptions/current', encodeQuery(query)));
}

/**
 * POST /subscriptions: starts a checkout of the plan choice; the answer's `extResult.checkoutUrl`
 * is the card provider's hosted checkout. A repeat of one attempt carries its key.
 */
export function postSingle(body: Fields, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return request<{ extResult?: { checkoutUrl?: string } }>('/subscriptions', { method: 'POST', data: body, ...(idempotencyKey ? { idempotencyKey } : {}) });
}

/** PATCH /subscriptions: changes the running plan (auto-renewal); the answer is the whole current subscription. */
export function patchSingle(body: Fields) {
  return request<Fields>('/subscriptions', { method: 'PATCH', data: body });
}

/** POST /subscriptions/preview: what a change of the running plan costs and refunds. */
export function previewSubscription(body: Fields) {
  return request<Fields>('/subscriptions/preview', { method: 'POST', data: body });
}

/** GET /stripe/customer/portal: the card provider's portal address (`portalUrl`). */
export function getCustomerLink(query: Fields = {}) {
  return request<{ portalUrl?: string }>('/stripe/customer/portal', { data: query });
}

/** GET /subscriptions/billingInformation: the billing identity on file. */
export function getBillingInfomation(query: Fields = {}) {
  return request<Fields>('/subscriptions/billingInformation', { data: query });
}
