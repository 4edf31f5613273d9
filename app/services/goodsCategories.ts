import { path, segment } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

type Id = string | number;

// Query values, encoded; an absent one is sent empty.
const value = (v: unknown) => (v === undefined || v === null ? '' : segment(String(v)));

export interface CategoriesQuery {
  companyId: Id;
  pageNumber?: number | string;
  pageSize?: number | string;
  displayDefaultGoods?: boolean | string;
  lastVisitedTime?: number | string;
  [field: string]: unknown;
}

/**
 * POST /companies/{companyId}/goods/categories: a page of the store's category blocks. The four
 * paging keys always go in the query (an absent one with an empty value); the other keys
 * (`exhibitionType`, `buyerAppContentType`) form the body.
 */
export function getList({ companyId, pageNumber, pageSize, displayDefaultGoods, lastVisitedTime, ...body }: CategoriesQuery) {
  const query = `pageNumber=${value(pageNumber)}&pageSize=${value(pageSize)}&displayDefaultGoods=${value(displayDefaultGoods)}&lastVisitedTime=${value(lastVisitedTime)}`;
  return request(`${path`/companies/${companyId}/goods/categories`}?${query}`, { method: 'POST', data: body });
}

/** GET /v2/companies/{companyId}/goods/areas: the store's goods zones (`goodsAreas`). */
export function getGoodsZone(companyId: Id) {
  return request(path`/v2/companies/${companyId}/goods/areas`);
}
