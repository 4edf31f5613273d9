import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

type Id = string | number;

/** GET /invoices with the query record as its query. */
export function getList(query: Record<string, unknown> = {}) {
  return request('/invoices', { data: query });
}

/** GET /invoices/{id}. */
export function getSingle({ id }: { id: Id }) {
  return request(path`/invoices/${id}`);
}

/** POST /invoices: stores a new invoicing record; answers the stored one. A repeat of one attempt carries its key. */
export function creatSingle(body: Record<string, unknown>, { idempotencyKey }: { idempotencyKey?: string } = {}) {
  return request('/invoices', { method: 'POST', data: body, ...(idempotencyKey ? { idempotencyKey } : {}) });
}

/** PATCH /invoices/{id} with the other fields. */
export function patchSingle({ id, ...fields }: { id: Id; [field: string]: unknown }) {
  return request(path`/invoices/${id}`, { method: 'PATCH', data: fields });
}

/** DELETE /invoices/{id}. */
export function deleteSingle({ id }: { id: Id }) {
  return request(path`/invoices/${id}`, { method: 'DELETE' });
}

export interface TaxCheckBody {
  companyId: Id;
  invoiceId: Id | null;
  /** The orders' net amount, two decimals. */
  price: string;
  paymentMethod: string | null;
  orderIds: Id[];
}

/** POST /vat/validation: whether and how much tax applies to the orders about to be paid. */
export function checkValidation(body: TaxCheckBody) {
  return request('/vat/validation', { method: 'POST', data: body });
}

/** POST /vatNumber/validation. */
export function checkVatNumber(body: Record<string, unknown>) {
  return request('/vatNumber/validation', { method: 'POST', data: body });
}
