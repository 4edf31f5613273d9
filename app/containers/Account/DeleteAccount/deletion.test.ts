/*
 * Checks the rounding of the remaining days and the choice of the home route as plain functions,
 * without a page or store.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, deletionDaysLeft, homeRouteAfterList } from './deletion';

describe('the days left before the deletion', () => {
  // A fixed moment passed in as now keeps the results independent of the clock: 1.01 days rounds
  // up to 2, and -1 is raised to 0.
  const now = Date.UTC(2025, 8, 28);
  it.each([
    [0.2, 1],
    [1, 1],
    [1.01, 2],
    [7, 7],
    [6.5, 7],
    [-1, 0],
  ])('%s days left read %s', (days, shown) => {
    expect(deletionDaysLeft(now + days * DAY_MS, now)).toBe(shown);
  });
});

describe('"Back to home"', () => {
  it.each([
    ['a buyer with stores', { success: true }, [{ companyId: 2840 }], 'Home'],
    ['a buyer without a store', { success: true }, [], 'Intercept'],
    ['a failed list', { success: false }, [{ companyId: 2840 }], undefined],
    ['no answer', undefined, [], undefined],
  ])('%s: %s', (_name, result, stores, route) => {
    expect(homeRouteAfterList(result, stores)).toBe(route);
  });
});
