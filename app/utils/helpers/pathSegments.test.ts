/*
 * Checks that a value put into a `path` template stays one segment, whatever slashes, marks or
 * dots it holds, while the template's own text goes in as written.
 */
import { describe, expect, it } from 'vitest';
import { path } from './pathSegments';

describe('paths built from outside ids', () => {
  it.each([
    ['a number', path`/companies/${2840}/goods`, '/companies/2840/goods'],
    ['a slash and a dot walk', path`/companies/${'1/../x'}`, '/companies/1%2F..%2Fx'],
    ['query and fragment marks', path`/a/${'2?x=1#y'}/b`, '/a/2%3Fx%3D1%23y/b'],
    ['a blank and a percent', path`/n/${'34 50%'}`, '/n/34%2050%25'],
    ['two ids', path`/accounts/${'7 1'}/companies/${'a/b'}`, '/accounts/7%201/companies/a%2Fb'],
    ['no id', path`/logins`, '/logins'],
  ])('%s', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  // Addresses are resolved before they are sent, and "." or ".." (also as "%2e") would step out.
  it.each(['.', '..'])('an id %j stays one segment once the address is resolved', (id) => {
    // `encodeURIComponent` leaves dots as they are, so a dot is written "%252E": ".." becomes
    // "%252E%252E", which resolving does not treat as a step up.
    const built = path`/companies/${2840}/orders/${id}/reorder`;
    // An unchanged pathname shows that resolving removed no segment.
    expect(new URL(`https://api.test${built}`).pathname).toBe(built);
    expect(built).not.toBe('/companies/2840/orders/reorder');
  });
});
