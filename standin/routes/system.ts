import { ok, type Route } from '../http';

export const systemRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/system/configurations',
    handler: ({ state }) => ok(state.systemConfigurations),
  },
];
