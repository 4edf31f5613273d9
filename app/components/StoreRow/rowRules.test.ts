/*
 * Checks the row's decisions as plain functions, without rendering: the status, the unread count,
 * the live chip, the menu and its direction, and the discount symbol. Most cases are table rows of
 * inputs and the expected result, chosen at the borders between rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { liveKind, menuEntries, opensUpwards, statusContent, unReadCountOf, hasDiscount } from './rowRules';

// Fixes which id counts as the supply store, so the cases do not depend on the real helper. Cases
// without an id give NaN and are not that store.
vi.mock('@app/utils/domainHelpers', () => ({ isFournitureCompany: (id: unknown) => Number(id) === 1268 }));

describe('status content', () => {
  // The cases follow the order of the rules. Several satisfy more than one, such as the first,
  // where being current wins over deactivated and over 4 unread goods.
  it.each([
    ['the current store, deactivated and unread', { isActive: false, isAccessible: true }, true, 4, { kind: 'current' }],
    ['deactivated whatever its access', { isActive: false, isAccessible: true }, false, 4, { kind: 'deactivated' }],
    ['accessible with the goods ban', { isActive: true, isAccessible: true, unAllowedViewGoods: true }, false, 3, { kind: 'noGoods' }],
    ['accessible with unread goods', { isActive: true, isAccessible: true }, false, 3, { kind: 'count', count: 3 }],
    ['accessible, nothing unread', { isActive: true, isAccessible: true }, false, 0, null],
    ['inaccessible supply store', { id: 1268, isActive: true, isAccessible: false }, false, 0, null],
    ['inaccessible and applying', { id: 7, isActive: true, isAccessible: false, isApplying: true }, false, 0, { kind: 'applying' }],
    ['inaccessible, no application', { id: 7, isActive: true, isAccessible: false }, false, 0, { kind: 'needApply' }],
  ])('%s', (_label, info, current, unread, expected) => {
    expect(statusContent(info, current, unread)).toEqual(expected);
  });

  // The viewed count is subtracted and the result stops at zero: 3 new with 1 viewed gives 2, 3
  // with 9 gives 0. The string id '5' has to match the number 5.
  it.each([
    ['no entry', [], 0, 0],
    ['no viewed summary', [{ companyId: 5, newGoodsCount: 3 }], undefined, 3],
    ['some viewed', [{ companyId: '5', newGoodsCount: 3 }], 1, 2],
    ['more viewed than new', [{ companyId: 5, newGoodsCount: 3 }], 9, 0],
    ['a count of null', [{ companyId: 5, newGoodsCount: null }], 0, 0],
  ])('unread count: %s', (_label, list, viewed, count) => {
    expect(unReadCountOf(5, list, viewed)).toBe(count);
  });
});

describe('live chip', () => {
  // A fixed time passed to liveKind keeps the cases independent of the clock.
  const now = 1_000_000_000_000;
  const min = 60_000;
  // Exactly 30 minutes ahead is no longer "quickly", while a start 5 minutes overdue still is.
  // Thirty hours lies under the two-day limit and three days lies over it.
  it.each([
    [{ status: 'active' }, 'living'],
    [{ status: 'paused' }, 'living'],
    [{ status: 'notStarted', plannedStartTime: now + 20 * min }, 'quickly'],
    [{ status: 'notStarted', plannedStartTime: now - 5 * min }, 'quickly'],
    [{ status: 'notStarted', plannedStartTime: now + 30 * min }, 'foreshow_in2day'],
    [{ status: 'notStarted', plannedStartTime: now + 30 * 60 * min }, 'foreshow_in2day'],
    [{ status: 'notStarted', plannedStartTime: now + 3 * 24 * 60 * min }, 'foreshow'],
    [{ status: 'ended' }, null],
    [null, null],
  ])('%j gives %j', (live, kind) => {
    expect(liveKind(live, now)).toBe(kind);
  });
});

describe('row menu', () => {
  // The expected arrays also fix the order of the entries. markViewed needs access and unread
  // goods but not the manage permission.
  it.each([
    ['no permission, nothing unread', { isAccessible: true }, false, 0, []],
    ['no permission, unread at an accessible store', { isAccessible: true }, false, 2, ['markViewed']],
    ['followed, not pinned', { isFollowed: true }, true, 0, ['unfollow', 'pin', 'remark']],
    ['pinned', { isFollowed: true, isTop: true }, true, 0, ['unfollow', 'unpin', 'remark']],
    ['unfollowed', { isFollowed: false }, true, 0, ['refollow', 'pin', 'remark']],
    ['unread at an inaccessible store', { isFollowed: true, isAccessible: false }, true, 2, ['unfollow', 'pin', 'remark']],
  ])('%s', (_label, info, canManage, unread, entries) => {
    expect(menuEntries(info, canManage, unread)).toEqual(entries);
  });

  // Six entries need 6 * 50 + 70 = 370, and the comparison is strict: 369 left opens upwards,
  // exactly 370 does not.
  it('six entries open upwards with less than 370 below the button', () => {
    expect(opensUpwards(800, 800 - 30 - 369, 30, 6)).toBe(true);
    expect(opensUpwards(800, 800 - 30 - 370, 30, 6)).toBe(false);
  });

  // Only a missing value or exactly 1 means no discount; 0 is a set value and shows the symbol.
  it.each([
    [undefined, false],
    [1, false],
    [0.9, true],
    [0, true],
  ])('discount symbol for orderDiscount %j: %j', (orderDiscount, shown) => {
    expect(hasDiscount({ orderDiscount })).toBe(shown);
  });
});
