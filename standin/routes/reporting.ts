import { ok, type Route } from '../http';

// Analytics records and remote logs are only kept in the request log, where tests read them.
export const reportingRoutes: Route[] = [
  { method: 'POST', pattern: '/api/dataAnalyses', handler: () => ok({}) },
  { method: 'POST', pattern: '/api/kvlogs', handler: () => ok({}) },
];
