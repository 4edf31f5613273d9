import { request } from '@app/utils/request';

/** GET /companyRecommendations/geolocationSupport: whether recommendations by location are offered. */
export function getGeolocationSupport() {
  return request('/companyRecommendations/geolocationSupport');
}
