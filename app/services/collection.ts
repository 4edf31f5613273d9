import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';
import { getLoginId } from '@app/utils/session';

type Id = string | number;

/** GET /accounts/{loginId}/goods/collections?{query}: a page of the buyer's favourite goods; "0" without a login. */
export function getList(query: Record<string, unknown> = {}) {
  const loginId = getLoginId();
  return request(path`/accounts/${loginId ?? 0}/goods/collections`, { data: query });
}

/** POST /collections {type, objectId, companyId, priceVisible}: adds a favourite. */
export function collectItem(body: { type: string; objectId: Id; companyId: Id; priceVisible?: boolean; [field: string]: unknown }) {
  return request('/collections', { method: 'POST', data: body });
}

/** DELETE /companies/{companyId}/object/{objectId}/collections?type={type}: removes a favourite. */
export function cancleCollect({ companyId, objectId, type }: { companyId: Id; objectId: Id; type: string }) {
  return request(`${path`/companies/${companyId}/object/${objectId}`}/collections?type=${encodeURIComponent(type)}`, { method: 'DELETE' });
}
