import { path } from '@app/utils/helpers/pathSegments';
import { request } from '@app/utils/request';

/** GET /companies/{companyId}/goods: a page of a store's goods; the further keys go as query. */
export function getList({ companyId, ...query }: { companyId: string | number; [key: string]: unknown }) {
  return request(path`/companies/${companyId}/goods`, { data: query });
}
