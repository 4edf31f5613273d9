import { commonRoutes } from './common';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The stack of a buyer without an accessible store: the account, entity, plan and store-finding pages. */
export const interceptRoutes: RouteTable = {
  Intercept: { component: pages.Intercept, options: {} },
  ...commonRoutes,
  CompanyRecommend: { component: pages.WholesaleRecommend, options: {} },
};
