import type { Route } from '../http';
import { accountRoutes } from './accounts';
import { companyRoutes } from './companies';
import { reportingRoutes } from './reporting';
import { systemRoutes } from './system';

/** Every API endpoint the stand-in answers. */
export const apiRoutes: Route[] = [...systemRoutes, ...reportingRoutes, ...companyRoutes, ...accountRoutes];
