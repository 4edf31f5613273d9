import { BULK_ORDER_CALL, BULK_ORDER_TIMEOUT_MS } from '@config/appWaits';
import { path, segment } from '@app/utils/helpers/pathSegments';
import { withColourGroups } from '@app/utils/orderColors';
import { encodeQuery } from '@app/utils/queryCodec';
import { request, type RequestResult } from '@app/utils/request';
import { getLoginId } from '@app/utils/session';

type Id = string | number;

/** How a create goes out: the key of its attempt, which a repeat of the attempt carries again. */
export interface CreateOptions {
  idempotencyKey?: string;
}

/** POST /companies/{companyId}/pre/order: the server prices the checkout as one or more orders. */
export function preOrder({ companyId, ...body }: { companyId: Id; [field: string]: unknown }) {
  return request(path`/companies/${companyId}/pre/order`, { method: 'POST', data: body });
}

/** POST /companies/{companyId}/batch/orders: places every order of the checkout in one call. */
export function bulkOrder({ companyId, orders }: { companyId: Id; orders: Record<string, unknown>[] }, { idempotencyKey }: CreateOptions = {}) {
  return request(BULK_ORDER_CALL.route(segment(companyId)), { method: BULK_ORDER_CALL.method, data: { orders }, timeoutTime: BULK_ORDER_TIMEOUT_MS, idempotencyKey });
}

// The buyer's orders at a store: the list and one order, cancelling, ordering again, the PDF and
// the change log.

/** GET /companies/{companyId}/orders: one page of the buyer's orders, the other fields as query. */
export function getList({ companyId, ...query }: { companyId?: Id; [field: string]: unknown }) {
  return request(path`/companies/${companyId ?? ''}/orders`, { data: { ...query, accountId: getLoginId() } });
}

/** GET /companies/{companyId}/orders/{id}; each item of the answer gains its colour groups (`colors`). */
export async function getSingle({ companyId, id }: { companyId?: Id; id?: Id; [field: string]: unknown }): Promise<RequestResult> {
  const res = await request(path`/companies/${companyId ?? ''}/orders/${id ?? ''}`);
  return res.success && res.data ? { ...res, data: withColourGroups(res.data) } : res;
}

/** PATCH /companies/{companyId}/orders/{orderId} with the other fields (the app sends `orderStatus` "closed"). */
export function patchSingle({ companyId, orderId, ...fields }: { companyId: Id; orderId: Id; [field: string]: unknown }) {
  return request(path`/companies/${companyId}/orders/${orderId}`, { method: 'PATCH', data: fields });
}

/** POST /companies/{companyId}/orders/{id}/reorder: the order's goods go into the cart again. */
export function reAddToShoppingCart({ companyId, id }: { companyId: Id; id: Id }, { idempotencyKey }: CreateOptions = {}) {
  return request(path`/companies/${companyId}/orders/${id}/reorder`, { method: 'POST', idempotencyKey });
}

/** GET /companies/{companyId}/orders/{id}/pdf-url: answers the PDF's address in `url`. */
export function getPDF({ companyId, id }: { companyId: Id; id: Id }) {
  return request(path`/companies/${companyId}/orders/${id}/pdf-url`);
}

/** GET /companies/{companyId}/orders/{id}/changeLogs, `id` being the platform number; fields without a value stay out of the query. */
export function getChangeLogs({ companyId, id, ...query }: { companyId: Id; id: Id; [field: string]: unknown }) {
  const set = Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== null && v !== ''));
  const encoded = encodeQuery(set);
  return request(path`/companies/${companyId}/orders/${id}/changeLogs` + (encoded ? `?${encoded}` : ''));
}

// Paying the orders: one payment for one or more orders, and the invoicing record they carry.

/** One payment of the orders; the method decides which of the extras it carries. */
export interface PayRequest {
  paymentMethod: string;
  orderIds: Id[];
  /** Where a hosted checkout sends the buyer back. */
  successUrl?: string;
  cancelUrl?: string;
  /** The bank transfer's receipt pictures. */
  extData?: { images: string[] };
}

/** POST /payments/batch/orders: one payment of the orders, the body as given. */
export function bulkPay(body: PayRequest, { idempotencyKey }: CreateOptions = {}) {
  return request('/payments/batch/orders', { method: 'POST', data: body, idempotencyKey });
}

/** PATCH /compaines/{companyId}/orders/invoice: the server's path is spelt so. */
export function bulkPatchInvoice({ companyId, orderIds, invoiceId }: { companyId: Id; orderIds: Id[]; invoiceId: Id }) {
  return request(path`/compaines/${companyId}/orders/invoice`, { method: 'PATCH', data: { orderIds, invoiceId } });
}

// Online payments: the provider settles them, the app asks how they stand.

/** GET /payments/{id}: the payment as it stands; `status` "paid" once settled. */
export function checkPayment({ id }: { id: Id }) {
  return request(path`/payments/${id}`);
}

/** POST /payments/paypal/callback: confirms a PayPal payment the buyer approved. */
export function paypalPayOrder({ paymentId, payerId }: { paymentId: string; payerId: string }, { idempotencyKey }: CreateOptions = {}) {
  return request('/payments/paypal/callback', { method: 'POST', data: { paymentId, payerId }, idempotencyKey });
}
