import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { navigateBack } from '@app/utils/navigation';
import { ManagerInvoiceInfo } from '@app/containers/ManagerInvoiceInfo';
import { SelectAddress } from '@app/containers/SelectAddress';
import { ManagerAddress } from './index';

vi.mock('@app/utils/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@app/utils/navigation')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}));

afterEach(() => {
  vi.mocked(navigateBack).mockClear();
});

const list = (resultSet: unknown[]) => ({ list: { resultSet, hasMore: false }, loading: false, isListReloading: false });
const HOME = { id: 5, type: 'myPlace', name: 'Giulia', phoneNumber: '+39 1', address: 'Via Roma 1', zip: '20121', city: 'Milano', countryInfo: { isoCode: 'IT', countryName: 'Italy' }, asDefault: true };
const map = { 'cmn.default': 'Default', 'cmn.address.needComplete': 'Address information needs improvement', 'cmn.noAddress': 'No shipping address yet' };

function show(Page: typeof ManagerAddress, role: string, address: unknown[] = [HOME]) {
  const kit = createTestStore({
    businessEntity: { currentBusinessEntityPermission: role, isCurrentBusinessEntityOwner: role === 'owner' },
    i18n: { map },
    app: { isPrivateEditionActive: true },
    address: list(address),
    invoice: list([]),
    order: { preOrderData: { address: null, invoice: null }, payingData: {} },
  });
  // The role is read from the store, as the pages read it.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch });
  render(
    <Provider store={kit.store}>
      <Page />
    </Provider>,
  );
  return kit;
}

describe('the address and invoicing pages and the role', () => {
  it.each([
    ['the address book', ManagerAddress, 'address/reloadList'],
    ['the invoicing list', ManagerInvoiceInfo, 'invoice/reloadList'],
    ['the address picker', SelectAddress, 'address/reloadList'],
  ])('%s loads its records for a role that may see them', (_label, Page, reload) => {
    const kit = show(Page, 'purchaser');
    expect(kit.actions).toContainEqual({ type: reload, payload: { pageSize: 99, sortTypeCode: 'modified_date' } });
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the address book', ManagerAddress],
    ['the invoicing list', ManagerInvoiceInfo],
    ['the address picker', SelectAddress],
  ])('%s opened without the permission loads nothing, shows no record and goes back', (_label, Page) => {
    const kit = show(Page, 'productSelector');
    expect(kit.types()).toEqual([]);
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('record-row-5')).toBeNull();
    expect(screen.queryByTestId('picker-row-5')).toBeNull();
  });

  it('a complete default address shows its tag and no tip; an empty book shows the empty state', () => {
    show(ManagerAddress, 'owner');
    expect(screen.getByTestId('record-default-5').textContent).toBe('Default');
    expect(screen.queryByTestId('record-incomplete-5')).toBeNull();
    expect(screen.getByText('Via Roma 1, Milano, 20121, Italy')).toBeTruthy();
  });

  it('an empty book shows only the empty state', () => {
    show(ManagerAddress, 'owner', []);
    expect(screen.getByTestId('empty-tip-noAddressInfo')).toBeTruthy();
    expect(screen.queryByTestId('list-footer-no-more')).toBeNull();
  });
});
