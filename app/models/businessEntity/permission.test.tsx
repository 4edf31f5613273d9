import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { BusinessEntityPermission, setCurrentBusinessEntityPermission, useCurrentBusinessEntityPermission } from './permission';

describe('BusinessEntityPermission.check', () => {
  afterEach(() => setCurrentBusinessEntityPermission('owner'));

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
    expect(BusinessEntityPermission.check(['viewGoods', 'managePlan'])).toEqual([true, true]);
    setCurrentBusinessEntityPermission('purchaser');
    expect(BusinessEntityPermission.check(['viewGoods', 'managePlan'])).toEqual([true, false]);
  });

  it('the hook follows the current role', () => {
    const { store } = createTestStore({ businessEntity: {} });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useCurrentBusinessEntityPermission(['viewOrder', 'managePlan']), { wrapper });
    expect(result.current.slice(0, 2)).toEqual([true, true]);
    expect(result.current[3]).toBe('owner');
    act(() => void setCurrentBusinessEntityPermission('productSelector'));
    expect(result.current.slice(0, 2)).toEqual([false, false]);
    expect(result.current[3]).toBe('productSelector');
  });
});
