import { ok, type Route } from '../http';
import { seedCountries } from '../seed/countries';

export const countryRoutes: Route[] = [
  { method: 'GET', pattern: '/api/all/countries', handler: () => ok(seedCountries) },
  // The country of the caller's address: the stand-in always places it in Italy.
  { method: 'GET', pattern: '/api/ip/locations', handler: () => ok({ countryCode: 'IT' }) },
];
