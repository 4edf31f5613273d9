import { lazyPage } from '../lazyPage';
import { verticalTransition } from './options';
import type { RouteTable } from './types';

/** The business entity list: the "SwitchBusinessEntity" stack and the root stack's second modal group. */
export const entityListRoutes: RouteTable = {
  BusinessEntityList: { component: lazyPage(() => import('@app/containers/BusinessEntity/List'), 'BusinessEntityList'), options: verticalTransition },
};
