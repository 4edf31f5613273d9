import { placeholderPage } from '@app/containers/Placeholder';
import { verticalTransition } from './options';
import type { RouteTable } from './types';

/** The business entity list: the "SwitchBusinessEntity" stack and the root stack's second modal group. */
export const entityListRoutes: RouteTable = {
  BusinessEntityList: { component: placeholderPage('BusinessEntity/List'), options: verticalTransition },
};
