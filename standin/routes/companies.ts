import { fail, ok, type Route } from '../http';

export const companyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/companies/:companyId',
    handler: ({ params, state }) => {
      const company = /^\d+$/.test(params.companyId) ? state.companies.get(Number(params.companyId)) : undefined;
      return company ? ok(company) : fail(404, '404', `Company ${params.companyId} does not exist`);
    },
  },
];
