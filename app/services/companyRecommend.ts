import { request } from '@app/utils/request';

/** GET /companyRecommendations/geolocationSupport: whether recommendations by location are offered. */
export function getGeolocationSupport() {
  return request('/companyRecommendations/geolocationSupport');
}

/** GET /v2/high-quality/companies: a page of a recommended store list, the record as query. */
export function getList(query: Record<string, unknown>) {
  return request('/v2/high-quality/companies', { data: query });
}
