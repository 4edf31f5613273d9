import { withLogin } from '../auth';
import { ok, type Route } from '../http';

// No satisfaction survey is due in the seeds; a test that wants one plans the answer.
export const surveyRoutes: Route[] = [
  { method: 'GET', pattern: '/api/purchaser/app/satisfactions/checking', handler: withLogin(() => ok({ result: false })) },
];
