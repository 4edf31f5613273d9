/*
 * Runs the payment-method filter and three company reducers as plain functions, without a store.
 * States spread initialCompanyState(), so a case spells out just the fields it depends on. Content
 * is compared with toEqual; toBe is used where it matters whether the old object was kept or
 * replaced, since an equal copy would pass toEqual.
 */
import { describe, expect, it } from 'vitest';
import { companyReducers, keptCompany } from './reducers';
import { initialCompanyState } from './state';

describe('keptCompany: the payment methods the app knows', () => {
  // The toString row guards against a lookup that would accept keys a plain object inherits. A
  // null entry is dropped without throwing, and a record with no method list gets an empty array.
  it.each([
    [[{ key: 'paypal' }, { key: 'bitcoin' }, { key: 'remittance' }], [{ key: 'paypal' }, { key: 'remittance' }]],
    [[{ key: 'atp-card' }, { key: 'atp-bancontact' }, { key: 'atp-ideal' }, { key: 'stripe' }], [{ key: 'atp-card' }, { key: 'atp-bancontact' }, { key: 'atp-ideal' }, { key: 'stripe' }]],
    [[{ key: 'toString' }, { key: null }, null], []],
    [undefined, []],
  ])('%j keeps %j', (methods, kept) => {
    expect(keptCompany({ companyId: 1, paymentMethods: methods }).paymentMethods).toEqual(kept);
  });
});

describe('updateListItem', () => {
  const state = {
    ...initialCompanyState(),
    currentCompanyId: 2840,
    currentCompany: { companyId: 2840, remarkName: 'old', isTop: false },
    list: [
      { companyId: 2840, isTop: false, remarkName: 'old' },
      { companyId: 3220, isTop: true, remarkName: '' },
    ],
  };

  it('merges only the present list fields into the entry and, for the current store, into its record', () => {
    // The id is text here and a number in the list, so the match relies on sameId. companyName is
    // dropped because it is not one of the list fields.
    const next = companyReducers.updateListItem(state, { type: 'updateListItem', payload: { companyId: '2840', isTop: true, companyName: 'x' } });
    expect(next.list[0]).toEqual({ companyId: 2840, isTop: true, remarkName: 'old' });
    expect(next.currentCompany).toEqual({ companyId: 2840, remarkName: 'old', isTop: true });
    // An entry with another id comes back as the same object, not a copy.
    expect(next.list[1]).toBe(state.list[1]);
  });

  it('counts a present empty remark name, and leaves the current record alone for another store', () => {
    // isFollowed is false and still lands in the entry, because presence decides, not truthiness.
    const next = companyReducers.updateListItem(state, { type: 'updateListItem', payload: { companyId: 3220, remarkName: '', isFollowed: false } });
    expect(next.list[1]).toEqual({ companyId: 3220, isTop: true, remarkName: '', isFollowed: false });
    expect(next.currentCompany).toBe(state.currentCompany);
  });
});

describe('setApplicationList', () => {
  it('writes a new map under the id as text', () => {
    const state = { ...initialCompanyState(), applicationList: { 2840: { status: 'authorized' } } };
    const next = companyReducers.setApplicationList(state, { type: 'setApplicationList', payload: { companyId: 3105, data: { status: 'pending' } } });
    expect(next.applicationList).not.toBe(state.applicationList);
    // The numeric id 3105 ends up as the key '3105' beside the entry already there.
    expect(next.applicationList).toEqual({ 2840: { status: 'authorized' }, 3105: { status: 'pending' } });
    expect(state.applicationList).toEqual({ 2840: { status: 'authorized' } });
  });
});

describe('resetFilter', () => {
  it('starts from the base filter and counts as a list change', () => {
    const state = { ...initialCompanyState(), filter: { pageSize: 20, keyword: 'old', accessStatus: 'applying' } };
    const next = companyReducers.resetFilter(state, { type: 'resetFilter', payload: { keyword: 'new' } });
    // accessStatus is gone because the result is built from initFilter, not from the filter in
    // use.
    expect(next.filter).toEqual({ pageSize: 20, keyword: 'new' });
    expect(next.listSerial).toBe(state.listSerial + 1);
  });
});
