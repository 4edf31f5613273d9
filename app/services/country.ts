import type { Country } from '@app/utils/countryRecord';
import { request, type RequestResult } from '@app/utils/request';

/** GET /all/countries: the platform's country list. */
export function getList(): Promise<RequestResult<Country[]>> {
  return request('/all/countries');
}

/** GET /ip/locations: `countryCode` is the ISO code of the caller's network address, not a calling code. */
export function getIpLocation(): Promise<RequestResult<{ countryCode?: string }>> {
  return request('/ip/locations');
}
