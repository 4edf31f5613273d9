// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compilePathPattern } from './pathPattern';
import { createRouter } from './router';

// Expected values are the decoded parameters by name, with `toBeNull` for no match. A pattern
// without parameters gives an empty object, which is truthy, so the router's `!params` check still
// takes it as a match.
describe('path patterns', () => {
  // Splitting into segments has to come before decoding: `IT%2012%2F34` holds an encoded slash and
  // still fills one parameter, as `IT 12/34`. The broken escape `%E0%A4%A` can't be decoded and is
  // handed over as sent instead of throwing.
  it.each([
    ['/api/system/configurations', '/api/system/configurations', {}],
    ['/api/companies/:companyId', '/api/companies/2840', { companyId: '2840' }],
    ['/api/accounts/:loginId/companies/:companyId', '/api/accounts/7/companies/2840', { loginId: '7', companyId: '2840' }],
    ['/api/countries/:country/vatNumbers/:vat', '/api/countries/IT/vatNumbers/IT%2012%2F34', { country: 'IT', vat: 'IT 12/34' }],
    ['/api/companies/:companyId', '/api/companies/%E0%A4%A', { companyId: '%E0%A4%A' }],
  ])('%s matches %s', (pattern, path, params) => {
    expect(compilePathPattern(pattern)(path)).toEqual(params);
  });

  // A parameter needs a segment that is not empty, and the whole path must fit: nothing may be
  // left over, not even a closing slash.
  it.each([
    ['/api/companies/:companyId', '/api/companies'],
    ['/api/companies/:companyId', '/api/companies/'],
    ['/api/companies/:companyId', '/api/companies/2840/contacts'],
    ['/api/companies/:companyId', '/api/companies/2840/'],
    ['/api/system/configurations', '/api/system/configuration'],
    ['/api/system/configurations', '/system/configurations'],
  ])('%s does not match %s', (pattern, path) => {
    expect(compilePathPattern(pattern)(path)).toBeNull();
  });

  // The throw comes while compiling, so a route table with such a pattern fails in `createRouter`,
  // before a request is matched.
  it('refuses a pattern without a leading slash', () => {
    expect(() => compilePathPattern('api/x')).toThrow(/starts with/);
  });
});

describe('router', () => {
  const handler = (name: string) => () => ({ body: name });
  const router = createRouter([
    { method: 'GET', pattern: '/api/companies/:companyId', handler: handler('detail') },
    { method: 'PATCH', pattern: '/api/companies/:companyId', handler: handler('patch') },
    { method: 'GET', pattern: '/api/companies/krCompanyId/:krId', handler: handler('byKr') },
  ]);

  it('picks the route by method and path and hands over its parameters', () => {
    const found = router.match('PATCH', '/api/companies/2840');
    expect(found.kind).toBe('found');
    if (found.kind !== 'found') return;
    expect(found.params).toEqual({ companyId: '2840' });
    expect(found.handler({} as never)).toEqual({ body: 'patch' });
  });

  it('tells the allowed methods of a known path asked with another method', () => {
    expect(router.match('DELETE', '/api/companies/2840')).toEqual({ kind: 'wrongMethod', allowed: ['GET', 'PATCH'] });
  });

  // This path has as many segments as the `krCompanyId` pattern, so it is the fixed segment that
  // rules it out.
  it('answers none for a path no route knows', () => {
    expect(router.match('GET', '/api/companies/2840/goods')).toEqual({ kind: 'none' });
  });
});
