/*
 * Checks which permissions each role grants and how the current role reaches a caller: passed in,
 * read from the global state, or followed by the hook through the store. The expected grants are
 * written out as a table of their own, so a change to the grants must be made here too. Tests that
 * rely on the default role first point the global state at their own store, while the hook tests
 * hand theirs over in a Provider.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { BusinessEntityPermission, getCurrentBusinessEntityPermission, roleIn, useCurrentBusinessEntityPermission } from './permission';

// Rows: permission, then owner, manager, purchaser, productSelector.
const TABLE: [string, boolean, boolean, boolean, boolean][] = [
  ['viewGoods', true, true, true, true],
  ['collectGoods', true, true, true, true],
  ['viewPrice', true, true, true, false],
  ['viewOrder', true, true, true, false],
  ['placeOrder', true, true, true, false],
  ['manageAddressAndInvoice', true, true, true, false],
  ['contactStore', true, true, true, false],
  ['manageStore', true, true, false, false],
  ['managePlan', true, true, false, false],
  ['manageCollaborator', true, true, false, false],
  ['editBusinessEntityInfo', true, true, false, false],
];
/**
 * The order must match the boolean columns of TABLE, since role and grant are paired by index
 * alone.
 */
const ROLES = ['owner', 'manager', 'purchaser', 'productSelector'] as const;

describe('the role table', () => {
  // Each row spreads into one case per role: 'manageStore' leaves granted = [true, true, false,
  // false], so index 2 yields purchaser, manageStore, false.
  it.each(TABLE.flatMap(([permission, ...granted]) => ROLES.map((role, i) => [role, permission, granted[i]] as const)))(
    '%s, %s: %s',
    (role, permission, granted) => {
      expect(BusinessEntityPermission.check(permission, role)).toBe(granted);
    },
  );

  it('names every permission of the table, and no other', () => {
    // ALL is copied before sorting because sort works in place and would reorder the list the
    // module shares. With both sides sorted, a missing or extra name fails but a different order
    // does not.
    expect([...BusinessEntityPermission.ALL].sort()).toEqual(TABLE.map(([p]) => p).sort());
  });

  it('describes the three collaborator roles in the current language', () => {
    // Only 'manager' has a text here, so the other names and descriptions come back as their own
    // keys, which the expectations below rely on.
    initGlobalUtil({ getState: () => ({ i18n: { map: { manager: 'Administrator' } } }) });
    const roles = BusinessEntityPermission.getRoleMap();
    expect(Object.keys(roles)).toEqual(['manager', 'purchaser', 'productSelector']);
    expect(roles.manager).toEqual({ role: 'manager', name: 'Administrator', desc: 'this_collaborator_71' });
    expect(roles.productSelector.name).toBe('purchase_assistant');
  });
});

describe('the current role, read from the store', () => {
  // The global state outlives a test; without this reset the last row's role would be the default
  // role of later checks.
  afterEach(() => initGlobalUtil({ getState: () => ({}) }));

  // A textual role wins. Otherwise the owner flag decides: only an explicit false gives '', so a
  // missing slice counts as owner, and the number 3 is dropped as if no role were there.
  it.each([
    ['no entity slice', undefined, 'owner'],
    ['the own entity', { currentBusinessEntityPermission: 'owner', isCurrentBusinessEntityOwner: true }, 'owner'],
    ['a collaborator', { currentBusinessEntityPermission: 'purchaser', isCurrentBusinessEntityOwner: false }, 'purchaser'],
    ['a collaborator without a role', { isCurrentBusinessEntityOwner: false }, ''],
    ['a role that is no text', { currentBusinessEntityPermission: 3, isCurrentBusinessEntityOwner: false }, ''],
  ])('%s: %j', (_name, entity, role) => {
    expect(roleIn(entity)).toBe(role);
    initGlobalUtil({ getState: () => ({ businessEntity: entity }) });
    expect(getCurrentBusinessEntityPermission()).toBe(role);
  });
});

describe('BusinessEntityPermission.check', () => {
  afterEach(() => initGlobalUtil({ getState: () => ({}) }));

  // 'toString' exists on every plain object by inheritance, so this row fails if the role lookup
  // accepts more than own keys. The last row shows that even the owner gets only listed names.
  it.each([
    ['owner', 'editBusinessEntityInfo', true],
    ['manager', 'manageCollaborator', true],
    ['purchaser', 'placeOrder', true],
    ['purchaser', 'managePlan', false],
    ['productSelector', 'collectGoods', true],
    ['productSelector', 'viewPrice', false],
    ['', 'viewGoods', false],
    ['toString', 'viewGoods', false],
    ['owner', 'flyToTheMoon', false],
  ])('role %j, permission %s: %s', (role, permission, granted) => {
    expect(BusinessEntityPermission.check(permission, role)).toBe(granted);
  });

  it('answers a list in its order, for the current role by default', () => {
    const kit = createTestStore({ businessEntity: {} });
    initGlobalUtil({ getState: kit.store.getState });
    // An empty slice means owner, hence both true. The default role is worked out at each call, so
    // the same question after the merge is answered for the purchaser.
    expect(BusinessEntityPermission.check(['viewGoods', 'managePlan'])).toEqual([true, true]);
    kit.merge({ businessEntity: { currentBusinessEntityPermission: 'purchaser', isCurrentBusinessEntityOwner: false } });
    expect(BusinessEntityPermission.check(['viewGoods', 'managePlan'])).toEqual([true, false]);
  });

  it('the hook follows the current role', () => {
    const { store, merge } = createTestStore({ businessEntity: {} });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useCurrentBusinessEntityPermission(['viewOrder', 'managePlan']), { wrapper });
    expect(result.current.slice(0, 2)).toEqual([true, true]);
    // Two asked permissions put their answers at 0 and 1, the bound check at 2 and the role at 3;
    // the role's index moves with the number of permissions asked.
    expect(result.current[3]).toBe('owner');
    // act lets the hook render again before result.current is read; outside it the old answers
    // could still be there.
    act(() => void merge({ businessEntity: { currentBusinessEntityPermission: 'productSelector', isCurrentBusinessEntityOwner: false } }));
    expect(result.current.slice(0, 2)).toEqual([false, false]);
    expect(result.current[3]).toBe('productSelector');
  });

  it('the hook without permissions answers just the check and the role', () => {
    const { store } = createTestStore({ businessEntity: { currentBusinessEntityPermission: 'purchaser' } });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useCurrentBusinessEntityPermission(), { wrapper });
    expect(result.current).toHaveLength(2);
    // The declared tuple opens with a run of booleans of open length, so index 0 has to be cast to
    // be called as the check.
    const [bound, role] = result.current as unknown as [(p: string) => boolean, string];
    expect(role).toBe('purchaser');
    expect(bound('placeOrder')).toBe(true);
    // The global state is empty here and would answer as owner, so false shows that the bound
    // check uses the role from the Provider's store.
    expect(bound('manageStore')).toBe(false);
  });
});
