import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { StoreApplicationFields } from './StoreApplicationFields';
import type { Loose } from '../../../test/looseStore';

// The buyer presses the right button of each dialog; a confirmation answers through its handler.
vi.mock('@app/components/Dialog', () => ({ Dialog: { show: vi.fn(async (o: { onRightClick?: () => void }) => void o.onRightClick?.()) } }));

const config = [
  { key: 'shopName', name: 'Shop', formType: 'text', enabled: true, required: true },
  { key: 'country', name: 'Country', formType: 'select', enabled: true, required: true },
  { key: 'mainType', name: 'Type', enabled: true, required: true, euCountryOptions: [{ value: 'vat', wordKey: 'mt.vat' }, { value: 'noVat', wordKey: 'mt.noVat' }], otherCountryOptions: [{ value: 'company', wordKey: 'mt.company' }] },
  { key: 'vatNumber', name: 'VAT', formType: 'text', enabled: true, required: true },
  { key: 'businessType', name: 'Business', formType: 'select', enabled: true, required: false, options: [{ value: 'retail', name: 'Retail' }, { value: 'online', name: 'Online' }] },
  { key: 'email', name: 'E-mail', formType: 'text', enabled: true, required: true },
];

let latest: Record<string, Loose> = {};

function Host({ initial, big }: { initial: Record<string, Loose>; big: boolean }) {
  const [data, setData] = useState(initial);
  latest = data;
  return <StoreApplicationFields data={data} onChange={setData} currentCompany={{}} isBigScreen={big} />;
}

function show(initial: Record<string, Loose>, { big = false, answers = {} as Record<string, (a: Loose) => unknown> } = {}) {
  const kit = createTestStore({ i18n: { map: {} }, company: { configurations: { newClientApplicationFormConfig: config } }, country: { list: [{ regionCode: 'IT', countryName: 'Italy' }] } }, answers);
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch as Loose });
  render(
    <Provider store={kit.store}>
      <OverlayHost />
      <Host initial={initial} big={big} />
    </Provider>,
  );
  return kit;
}

const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

afterEach(() => {
  act(() => Overlay.entries().forEach((e) => Overlay.hide(e.key)));
  initGlobalUtil({ getState: () => ({}), dispatch: () => Promise.resolve(undefined) } as never);
});

describe('StoreApplicationFields country row', () => {
  it('shows the country\'s flag before its name, and no flag while no country is chosen', () => {
    show({ countryInfo: { isoCode: 'IT', regionCode: 'IT', countryName: 'Italy', isEu: true } });
    const row = screen.getByTestId('application-country');
    expect(row.textContent).toContain('Italy');
    const flag = screen.getByTestId('application-country-flag');
    expect(row.contains(flag)).toBe(true);
    expect(flag.compareDocumentPosition(screen.getByText('Italy')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('has no flag without a country', () => {
    show({});
    expect(screen.queryByTestId('application-country-flag')).toBeNull();
  });
});

describe('StoreApplicationFields pickers', () => {
  it('in a drawer, pressing the marked option clears the item', async () => {
    show({ businessType: { value: 'retail' } });
    fireEvent.click(screen.getByTestId('application-businessType'));
    await flush();
    fireEvent.click(screen.getByTestId('application-option-retail'));
    expect(latest.businessType).toBeNull();
  });

  it('in a popover on a big screen, the same press keeps it', async () => {
    show({ businessType: { value: 'retail' } }, { big: true });
    fireEvent.click(screen.getByTestId('application-businessType'));
    await flush();
    expect(screen.getByTestId('popup-menu')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popup-menu-item-0'));
    expect(latest.businessType).toEqual({ value: 'retail' });
    expect(screen.queryByTestId('application-option-retail')).toBeNull();
  });
});

describe('StoreApplicationFields focus chain', () => {
  it.each([
    ['Turkey: VAT number to tax office', { countryInfo: { isoCode: 'TR' }, mainType: 'company' }, 'application-vatNumber', 'application-taxOffice'],
    ['Turkey: tax office before a picker closes the keyboard', { countryInfo: { isoCode: 'TR' }, mainType: 'company' }, 'application-taxOffice', null],
    ['shop name before the country picker closes the keyboard', { countryInfo: { isoCode: 'IT', isEu: true }, mainType: 'vat' }, 'application-shopName', null],
    ['the last input closes the keyboard', { countryInfo: { isoCode: 'IT', isEu: true }, mainType: 'vat' }, 'application-email', null],
  ])('%s', async (_name, record, from, to) => {
    show(record);
    const start = screen.getByTestId(from);
    start.focus();
    expect(document.activeElement).toBe(start);
    fireEvent.keyDown(start, { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(document.activeElement).toBe(to ? screen.getByTestId(to) : document.body);
  });
});

describe('StoreApplicationFields VAT lookup', () => {
  it('leaving the VAT number asks the register and fills in on "Fill in"', async () => {
    const found = { name: 'Ferraro SRL', vatNumbers: [{ vatNumber: 'IT111', effectiveInEu: true }], address: { simpleValue: 'Via Roma 1', postCode: '20121', city: 'Milano' }, country: 'IT' };
    const kit = show({ countryInfo: { isoCode: 'IT', isEu: true }, mainType: 'noVat', vatNumber: 'IT999' }, { answers: { 'company/checkInfoByVat': () => ({ success: true, data: found }) } });
    fireEvent.blur(screen.getByTestId('application-vatNumber'));
    await flush();
    expect(kit.actions.find((a) => a.type === 'company/checkInfoByVat')?.payload).toEqual({ country: 'IT', searchCode: 'IT999', hideErrorHandle: true });
    expect(vi.mocked(Dialog.show)).toHaveBeenCalledWith(expect.objectContaining({ title: 'pch.dialog.desc.overwrite_invoice_info.v2', rightBtnText: 'cmn.btn.fill_in' }));
    expect(latest).toMatchObject({ shopName: 'Ferraro SRL', mainType: 'vat', vatNumber: 'IT111', city: 'Milano' });
  });

  it('a failed lookup shows nothing', async () => {
    vi.mocked(Dialog.show).mockClear();
    show({ countryInfo: { isoCode: 'IT', isEu: true }, mainType: 'vat', vatNumber: 'IT1' }, { answers: { 'company/checkInfoByVat': () => ({ success: false }) } });
    fireEvent.blur(screen.getByTestId('application-vatNumber'));
    await flush();
    expect(vi.mocked(Dialog.show)).not.toHaveBeenCalled();
  });
});
