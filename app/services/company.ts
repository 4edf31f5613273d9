import { request } from '@app/utils/request';

/** GET /companies/{companyId}: one store's detail. */
export function getCompanyDetail(companyId: string | number) {
  return request(`/companies/${companyId}`);
}

/** GET /companies/{companyId}/configurations: a store's configurations, its application field list among them. */
export function getCompanyConfigurations(companyId: string | number) {
  return request(`/companies/${encodeURIComponent(String(companyId))}/configurations`);
}

/** GET /company/business/info: the business registry's record of a tax number (an EU VAT check with `checkVat`). */
export function getBusinessInfoByVat(query: { country?: string; searchCode?: string }) {
  return request('/company/business/info', { data: { country: query.country, searchCode: query.searchCode, checkVat: true } });
}
