import { requestAsAccount } from '@app/utils/accountPath';
import { path } from '@app/utils/helpers/pathSegments';

/** GET /v2/accounts/{loginId}/companies/{companyId}/shoppingCart; the other fields go as query. */
export function getShopcart({ companyId, ...query }: { companyId: string | number; [key: string]: unknown }) {
  return requestAsAccount((account) => `/v2${account}` + path`/companies/${companyId}/shoppingCart`, { data: query });
}
