import { verticalTransition } from './options';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The business entity list: the "SwitchBusinessEntity" stack and the root stack's second modal group. */
export const entityListRoutes: RouteTable = {
  BusinessEntityList: { component: pages.BusinessEntityList, options: verticalTransition },
};
