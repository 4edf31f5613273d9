/*
 * Exercises the pure helpers behind the store list: how stores are ordered and split into
 * sections, how a filter is written for a request and reopened from storage, and which action an
 * empty result offers. Plain objects go in and the returned values are compared, so nothing is
 * rendered. The supply store check is mocked, which ties that role to a single id.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyAction, listFilterOf, openingFilter, sortCompanyList, storeSections } from './listSections';

vi.mock('@app/utils/domainHelpers', () => ({ isFournitureCompany: (id: unknown) => Number(id) === 1268 }));

/**
 * The id is ten times the companyId, so the two can't be confused: the supply check reads id, the
 * expectations read companyId. Fields are spread last and override the defaults, id included.
 */
const store = (companyId: number, fields: Record<string, unknown> = {}) => ({ companyId, id: companyId * 10, isFollowed: true, isTop: false, ...fields });

describe('store list sections', () => {
  it('the supply store moves to the front of its section', () => {
    const supply = store(3, { id: 1268 });
    const list = [store(1), store(2, { isTop: true }), supply];
    expect(sortCompanyList(list).map((s) => s.companyId)).toEqual([3, 1, 2]);
    expect(sortCompanyList([supply, store(1)])).toEqual([supply, store(1)]);
    expect(sortCompanyList(undefined)).toEqual([]);
    // Ordering runs before the split, so store 3 leads store 1 in its section. Store 2 is both
    // followed and pinned, yet appears once, under the pinned title.
    const sections = storeSections(list, { top: 'Favorites', normal: 'Following' });
    expect(sections.map((s) => [s.title, s.data.map((i) => i.companyId)])).toEqual([
      ['Favorites', [2]],
      ['Following', [3, 1]],
    ]);
  });

  it('an unfollowed store is not shown and an empty section is left out', () => {
    const sections = storeSections([store(1, { isFollowed: false }), store(2)], { top: 'Favorites', normal: 'Following' });
    expect(sections.map((s) => s.key)).toEqual(['normal']);
    expect(sections[0].data.map((s) => s.companyId)).toEqual([2]);
  });
});

describe('filters', () => {
  it('the request filter writes lists as JSON text and keeps the rest', () => {
    expect(listFilterOf({ countries: ['FR', 'IT'], accessStatus: 'accessible', keyword: null, other: undefined })).toEqual({
      countries: '["FR","IT"]',
      accessStatus: 'accessible',
      keyword: null,
      other: undefined,
    });
  });

  it.each([
    [{ keyword: 'moda', accessStatus: 'applying' }, { keyword: null, accessStatus: 'applying' }],
    [null, {}],
    ['junk', {}],
  ])('stored %j opens as %j', (stored, opened) => {
    expect(openingFilter(stored)).toEqual(opened);
  });

  it.each([
    ['Italy', 'moda', 'searchInFollowed'],
    ['Italy', null, 'clearFilter'],
    ['', 'moda', 'searchInUnfollowed'],
    ['', '', null],
  ])('filter %j keyword %j: %j', (filterString, keyword, action) => {
    expect(emptyAction(filterString, keyword)).toBe(action);
  });
});
