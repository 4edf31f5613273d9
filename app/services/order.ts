import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

type Id = string | number;

/** Placing many orders can take the server a while. */
const BULK_ORDER_TIMEOUT_MS = 60_000;

/** POST /companies/{companyId}/pre/order: the server prices the checkout as one or more orders. */
export function preOrder({ companyId, ...body }: { companyId: Id; [field: string]: unknown }) {
  return request(path`/companies/${companyId}/pre/order`, { method: 'POST', data: body });
}

/** POST /companies/{companyId}/batch/orders: places every order of the checkout in one call. */
export function bulkOrder({ companyId, orders }: { companyId: Id; orders: Record<string, unknown>[] }) {
  return request(path`/companies/${companyId}/batch/orders`, { method: 'POST', data: { orders }, timeoutTime: BULK_ORDER_TIMEOUT_MS });
}
