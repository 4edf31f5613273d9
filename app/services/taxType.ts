import { request } from '@app/utils/request';

/** GET /stripe/taxTypes: the tax types the card provider takes for a company's billing. */
export function getList() {
  return request<unknown[]>('/stripe/taxTypes');
}
