/* eslint-disable @typescript-eslint/no-explicit-any -- fake answers and a loosely typed store */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { Dialog } from '@app/components/Dialog';
import { RadionCells } from '@app/components/RadionCells';
import { Toast } from '@app/components/Toast';
import { setWindowWidth } from '@app/containers/bases/testKit';
import { EditAddress } from '@app/containers/EditAddress';
import { address } from '@app/models/address';
import { failed, ok } from '@app/models/factories/testKit';
import { invoice } from '@app/models/invoice';
import { order } from '@app/models/order';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { navigateBack, navigateTo } from '@app/utils/navigation';
import { request } from '@app/utils/request';
import { EditInvoiceInfo } from './index';

vi.mock('@app/utils/request', () => ({ request: vi.fn() }));
vi.mock('@app/components/Toast', () => ({ Toast: vi.fn() }));
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));
vi.mock('@app/utils/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@app/utils/navigation')>()),
  navigateBack: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}));

const FR = { regionCode: 'FR', isoCode: 'FR', name: 'France', countryName: 'France', isEu: true };
const TR = { regionCode: 'TR', isoCode: 'TR', name: 'Turkey', countryName: 'Turkey', isEu: false };
const vat = { value: 'vat', wordKey: 'w.vat' };
const noVat = { value: 'noVat', wordKey: 'w.noVat' };
const company = { value: 'company', wordKey: 'w.company' };
const personal = { value: 'personal', wordKey: 'w.personal' };
const map = {
  'w.vat': 'Company with EU VAT No.',
  'w.noVat': 'Company without EU VAT No.',
  'w.company': 'Company',
  'w.personal': 'Self-employed / Individual',
  'cmn.vatNum.valid': 'The tax number is currently certified by the EU VIES.',
  'cmn.saveInvoiceIgnoreSuggestion': 'The invoice information not updated will be saved. Continue to save?',
};

const sent = () => vi.mocked(request).mock.calls.map(([path, options]) => ({ path, method: options?.method ?? 'GET', data: options?.data as any }));
const saves = () => sent().filter((r) => r.method !== 'GET');

function formStore() {
  const state = (namespace: string, value: Record<string, unknown>): LooseModel => ({ namespace, state: value });
  const store = createStore({
    models: [
      state('i18n', { map }),
      state('country', { list: [FR, TR] }),
      state('app', { isPrivateEditionActive: true, systemConfigurations: { mainTypeOption: { options: [company, vat, noVat, personal], euCountryOptions: [vat, noVat, personal], otherCountryOptions: [company, personal] } } }),
      state('company', { currentCompanyId: 2840, currentCompany: { enabledFreightPlan: false } }),
      state('authority', { loginInfo: { loginId: 700123, loginToken: 't' } }),
      state('shopcart', { availableShopcartItems: [] }),
      address as any,
      invoice as any,
      order as any,
    ],
  });
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  return store;
}

function show(store: ReturnType<typeof formStore>, ui: React.ReactElement) {
  return render(<Provider store={store as any}>{ui}</Provider>);
}

const FRENCH = {
  country: { isoCode: 'FR', countryName: 'France' },
  mainType: 'noVat',
  vatNumber: 'FR27512345678',
  companyName: 'Atelier Dubois',
  address: '4 Place Bellecour',
  zipCode: '69002',
  city: 'Lyon',
  contactInformation: { fullPhoneNumber: '+33 478000000', email: 'contact@atelier-dubois.example' },
};

const pastDebounce = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 400))));
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(() => {
  vi.mocked(request).mockReset();
  vi.mocked(request).mockResolvedValue(ok({ resultSet: [], currentPage: 1, totalPages: 1, pageSize: 99, totalRecords: 0 }) as any);
  vi.mocked(navigateBack).mockClear();
  vi.mocked(navigateTo).mockClear();
  vi.mocked(Toast).mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
  setWindowWidth(1024);
});

describe('the invoicing form', () => {
  it('a press of Save while the create runs is ignored, so one record is stored', async () => {
    const store = formStore();
    store.dispatch({ type: 'invoice/resetForm', payload: FRENCH });
    let answer: (value: unknown) => void = () => {};
    vi.mocked(request).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as any);
    show(store, <EditInvoiceInfo />);
    await settle();
    const press = () => fireEvent.click(screen.getByTestId('btn-edit-invoice-save'));
    press();
    await vi.waitFor(() => expect(saves().map((r) => `${r.method} ${r.path}`)).toEqual(['POST /invoices']));
    // Past the bar button's own debounce, the running save still holds further presses.
    await pastDebounce();
    press();
    await settle();
    expect(saves()).toHaveLength(1);
    // A refused save leaves the form as it was, and Save works again.
    await act(async () => answer(failed()));
    await vi.waitFor(() => expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1));
    await pastDebounce();
    expect(navigateBack).not.toHaveBeenCalled();
    press();
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1));
  });

  it('on a big screen the main types are radios, the EU "vat" naming the register', async () => {
    setWindowWidth(1280);
    const store = formStore();
    store.dispatch({ type: 'invoice/resetForm', payload: FRENCH });
    show(store, <EditInvoiceInfo />);
    await settle();
    expect(screen.getByTestId('edit-invoice-main-type-vat').textContent).toBe('Company with EU VAT No. (The tax number is currently certified by the EU VIES.)');
    expect(screen.queryByTestId('edit-invoice-main-type-company')).toBeNull();
    fireEvent.click(screen.getByTestId('edit-invoice-main-type-personal').firstElementChild as Element);
    expect(store.getState().invoice.form.mainType).toBe('personal');
  });

  it('on a small screen the main type opens the drawer; only another value is taken and closes it', async () => {
    setWindowWidth(400);
    const store = formStore();
    store.dispatch({ type: 'invoice/resetForm', payload: FRENCH });
    const close = vi.fn();
    const drawer = vi.spyOn(RadionCells, 'showInDrawer').mockReturnValue({ close } as any);
    show(store, <EditInvoiceInfo />);
    await settle();
    expect(screen.getByTestId('edit-invoice-main-type').textContent).toContain('Company without EU VAT No.');
    fireEvent.click(screen.getByTestId('edit-invoice-main-type'));
    const options = drawer.mock.calls[0][0]!;
    expect(options.data?.map((row) => row.value)).toEqual(['vat', 'noVat', 'personal']);
    expect(options.checkedValue).toBe('noVat');
    options.onPress?.('noVat', options.data![1]);
    expect(close).not.toHaveBeenCalled();
    options.onPress?.('vat', options.data![0]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().invoice.form.mainType).toBe('vat');
  });

  it('a record differing from its advice asks before it is saved', async () => {
    const store = formStore();
    store.dispatch({ type: 'invoice/resetForm', payload: { ...FRENCH, id: 84009, advice: { ...FRENCH, contactInformation: undefined, city: 'Paris' } } });
    const dialog = vi.spyOn(Dialog, 'show').mockResolvedValue(undefined);
    show(store, <EditInvoiceInfo route={{ params: { type: 'edit' } }} />);
    await settle();
    expect(screen.getByTestId('invoice-advice-line-city').textContent).toContain('Paris');
    fireEvent.click(screen.getByTestId('btn-edit-invoice-save'));
    expect(dialog.mock.calls[0][0].title).toBe('The invoice information not updated will be saved. Continue to save?');
    expect(saves()).toEqual([]);
    await act(async () => dialog.mock.calls[0][0].onRightClick?.());
    await vi.waitFor(() => expect(saves().map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH /invoices/84009']));
  });
});

const HOME = { type: 'myPlace', name: 'Luca Bianchi', phoneNumber: '+39 3471234567', address: 'Via Dante 4', zip: '20121', city: 'Milano', countryInfo: { isoCode: 'IT', countryName: 'Italy' } };
const CARGO = { type: 'transportCompany', name: 'GLS-1', address: 'GLS Italy' };

describe('the address form returns where its opener asked', () => {
  it.each([
    ['the checkout', 'order', HOME, [['order/selectAddress', 'order']], 'PlaceOrder', 0],
    ['the cart', 'shopcart', HOME, [['order/selectAddress', 'shopcart']], 'Shopcart', 0],
    ['the invoicing form', 'editInvoiceInfo', HOME, [['invoice/importFormAddress']], undefined, 2],
    ['the invoicing form, refusing a cargo address', 'editInvoiceInfo', CARGO, [], undefined, 1],
    ['a list', undefined, HOME, [], undefined, 1],
  ])('opened by %s', async (_label, selectItemType, record, handed, route, backs) => {
    const store = formStore();
    const seen: string[][] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: any) => {
      if (action.type === 'order/selectAddress') seen.push([action.type, action.payload.type]);
      if (action.type === 'invoice/importFormAddress') seen.push([action.type]);
      return dispatch(action);
    }) as typeof store.dispatch;
    store.dispatch({ type: 'address/resetForm', payload: record });
    vi.mocked(request).mockResolvedValueOnce(ok({ id: 85001, ...record }) as any);
    show(store, <EditAddress route={{ params: { selectItemType } }} />);
    fireEvent.click(screen.getByTestId('btn-edit-address-save'));
    fireEvent.click(screen.getByTestId('btn-edit-address-save'));
    await vi.waitFor(() => expect(vi.mocked(navigateBack).mock.calls.length + vi.mocked(navigateTo).mock.calls.length).toBeGreaterThan(0));
    await settle();
    expect(saves().filter((r) => r.path === '/shipping/addresses')).toHaveLength(1);
    expect(seen).toEqual(handed);
    expect(vi.mocked(navigateTo).mock.calls.map((call) => call[1])).toEqual(route ? [route] : []);
    expect(navigateBack).toHaveBeenCalledTimes(backs);
    if (record === CARGO && selectItemType) expect(Toast).toHaveBeenCalledWith('please_select_an__48');
  });

  it('an incomplete address is refused with a toast and nothing is sent', async () => {
    const store = formStore();
    store.dispatch({ type: 'address/resetForm', payload: { ...HOME, zip: '' } });
    show(store, <EditAddress />);
    fireEvent.click(screen.getByTestId('btn-edit-address-save'));
    await settle();
    expect(Toast).toHaveBeenCalledWith('cmn.application.incomplete');
    // The checkout work an earlier case started may still be answering; no address is sent here.
    expect(saves().filter((r) => r.path.startsWith('/shipping'))).toEqual([]);
  });
});
