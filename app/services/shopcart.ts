import { getLoginId } from '@app/utils/session';
import { request } from '@app/utils/request';

/** GET /v2/accounts/{loginId}/companies/{companyId}/shoppingCart; the other fields go as query. */
export function getShopcart({ companyId, ...query }: { companyId: string | number; [key: string]: unknown }) {
  return request(`/v2/accounts/${getLoginId()}/companies/${encodeURIComponent(String(companyId))}/shoppingCart`, { data: query });
}
