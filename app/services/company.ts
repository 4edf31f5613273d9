import { request } from '@app/utils/request';

/** GET /companies/{companyId}: one store's detail. */
export function getCompanyDetail(companyId: string | number) {
  return request(`/companies/${companyId}`);
}
