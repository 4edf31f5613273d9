/*
 * Tests the supplier lookup page through its rendered form, dialogs and invitation list, against a
 * test store whose answers each test chooses. The show helper builds the store, renders the page
 * beside an overlay host and returns small drivers for picking a country, typing and submitting.
 * Navigation, analytics and the enter-store confirmation are replaced by mocks, so the tests check
 * the actions that reached the store, the events posted and the order in which things appear. A
 * country has to be opened once by a tap before pick can be used.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@app/components/Dialog';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { recordOf } from '@app/utils/helpers/records';
import { AddStoreByVat } from './index';
import type { Loose } from '../../../test/looseStore';

/**
 * vi.mock factories are moved above the imports, so the functions they refer to have to be created
 * in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  confirm: vi.fn(async () => 'cancel'),
  post: vi.fn((_record: Record<string, unknown>) => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}));
vi.mock('@app/utils/enterStoreUtils', () => ({ enterStoreUtils: { EnterConfirmShow: mocks.confirm } }));
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: mocks.post }));
// The country page never opens. The recorded arguments of navigateTo are what pick uses to answer
// in its place.
vi.mock('@app/utils/navigation', () => ({ navigateTo: mocks.navigateTo, navigateBack: vi.fn() }));
vi.mock('@app/services/words', () => ({ getWords: async () => ({ success: false, data: null }) }));
vi.mock('@app/services/shortUrl', () => ({ shortUrl: async () => ({ success: true, data: { url: 'https://krs.example/1' } }) }));

/**
 * Becomes the i18n map of the test store, so the tests can find elements by these readable texts.
 */
const TEXTS: Record<string, string> = {
  'pch.addStoreByVat': 'Add by EU VAT No.',
  'cmn.inviteMySuppliers': 'Invite my suppliers',
  'cmn.addStore': 'Add Store',
  'cmn.invite': 'Send invitation',
  'cmn.addStoreByVat.completeTip': 'Please select country and fill EU VAT No. or Tax No.',
  'cmn.addStoreByVat.findTip2': 'The merchant was not found',
  'cmn.addStoreByVat.findTip': 'The merchant was found',
  'cmn.inviteMerchant': 'Invite',
  'cmn.invitedMerchants': 'Invited suppliers',
  'cmn.invitationsDefaultName': 'Unknown supplier',
  'cmn.merchant.offline': 'Offline',
  'cmn.merchant.online': 'Online',
  'cmn.company_name': 'Company name',
  'cmn.address': 'Address',
  'mch.dialog.title.delete': 'Delete?',
  'cmn.dialog.btn.delete': 'Delete',
};
const ITALY = { regionCode: 'IT', isoCode: 'IT', isEu: true, name: 'Italy' };
const TURKEY = { regionCode: 'TR', isoCode: 'TR', isEu: false, name: 'Turkey' };
const ok = (data: unknown) => ({ success: true, data, status: 200 });

/**
 * The store starts with Italy and the number OLD on purpose, so that the emptying done at mount
 * can be seen. The handlers in `answers` are spread last and therefore win over the default ones.
 */
function show(type: string | undefined, answers: Record<string, (action: Loose) => unknown> = {}, invitationList: unknown[] = []) {
  // The type is written out because the handler below refers to `kit` inside its own initializer,
  // which inference cannot resolve. The handler runs only after the assignment, so the reference
  // is filled by then.
  const kit: ReturnType<typeof createTestStore> = createTestStore(
    { i18n: { map: TEXTS, currentLang: 'en' }, company: { addStoreByVatInfo: { countryInfo: ITALY, vatNum: 'OLD', taxNum: null } }, account: { invitationList, profile: { countryCode: '39' } } },
    {
      'company/updateAddStoreByVatInfo': ({ payload }) => kit.merge({ company: { addStoreByVatInfo: { ...recordOf(recordOf(kit.store.getState().company).addStoreByVatInfo), ...(payload as object) } } }),
      'account/getInvitations': async () => ok({ resultSet: invitationList }),
      ...answers,
    },
  );
  // Done before rendering, so that code reaching the store through the global helper during mount
  // finds this test's store.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch } as never);
  render(
    <Provider store={kit.store}>
      <AddStoreByVat route={{ params: type === undefined ? {} : { type } }} />
      <OverlayHost />
    </Provider>,
  );
  // Reads the store at the time of the call, so it shows the form after the latest action.
  const form = () => recordOf(recordOf(kit.store.getState().company).addStoreByVatInfo);
  // Calls the callback from the latest navigateTo parameters, as the country page would. The same
  // callback can be used again, so a second pick needs no second tap.
  const pick = (country: object) => act(() => (mocks.navigateTo.mock.calls.at(-1) as Loose)[2].callback(country));
  const type_ = (text: string) => fireEvent.change(screen.getByTestId('vat-input'), { target: { value: text } });
  // The async act lets the promises started by submit settle before the assertions go on.
  const submit = () => act(async () => void fireEvent.click(screen.getByTestId('vat-submit')));
  return { ...kit, form, pick, type: type_, submit };
}

/**
 * The posted records in call order, starting with the page view sent at mount.
 */
const events = () => mocks.post.mock.calls.map(([r]) => r);

beforeEach(() => {
  // Clears the recorded calls between tests, so that events and pick see only those of the current
  // test.
  vi.clearAllMocks();
  // A dialog left open by the last test would refuse the next one.
  Dialog.hide();
});

describe('AddStoreByVat', () => {
  it('starts empty, stores a typed number in its typed form, and refuses an incomplete form with the warning look', async () => {
    const kit = show('onlyVat');
    // The Italy and OLD that show put into the store are gone after mount.
    expect(kit.form()).toEqual({ countryInfo: null, vatNum: null, taxNum: null });
    expect(screen.getByTestId('vat-input').getAttribute('placeholder')).toBe('XX 00000000');
    kit.type('it-012.34 5');
    // Letters are raised, the hyphen and the dot are dropped and the space stays: "it-012.34 5"
    // becomes "IT01234 5". With no country chosen the number goes into vatNum.
    expect(kit.form().vatNum).toBe('IT01234 5');
    await kit.submit();
    expect(await screen.findByText('Please select country and fill EU VAT No. or Tax No.')).toBeTruthy();
    expect(kit.types()).not.toContain('company/getByVatNumber');
    // Only the page view was posted: an incomplete form returns before the submit event.
    expect(events()).toEqual([{ type: 'PV_AddStoreByVat_onlyVat' }]);
    expect(screen.queryByTestId('vat-invitations')).toBeNull();
  });

  it('a country outside the EU hides the VAT number behind an empty tax number; the clear button empties both', async () => {
    const kit = show('onlyVat');
    fireEvent.click(screen.getByTestId('vat-country'));
    await kit.pick(ITALY);
    kit.type('IT123');
    // Changing the country keeps the VAT number in the store, but the input now shows the tax
    // number, which is still null.
    await kit.pick(TURKEY);
    expect((screen.getByTestId('vat-input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('vat-clear')).toBeNull();
    kit.type('12 34');
    expect(kit.form()).toMatchObject({ vatNum: 'IT123', taxNum: '12 34' });
    // Both numbers must go, or IT123 would show again once an EU country is picked.
    fireEvent.click(screen.getByTestId('vat-clear'));
    expect(kit.form()).toMatchObject({ vatNum: null, taxNum: null });
  });

  it('a store and a registered business: the enter-store confirmation first, then the invite dialog', async () => {
    const krCompany = { companyId: 3105, companyName: 'Tessuti Ferraro' };
    const found = { companyName: 'Tessuti Ferraro SRL', countryInfo: { isoCode: 'IT', countryName: 'Italy' }, address: 'Via Roma 1\nMilano' };
    let closeConfirm: (answer: string) => void = () => {};
    // Holds the confirmation open until closeConfirm is called, so that the test can look at the
    // page while submit is still waiting.
    mocks.confirm.mockImplementationOnce(() => new Promise((resolve) => (closeConfirm = resolve)));
    const kit = show('onlyVat', { 'company/getByVatNumber': async () => ok({ companies: [{ krCompany, checkServiceCompany: found }] }) });
    fireEvent.click(screen.getByTestId('vat-country'));
    await kit.pick(ITALY);
    kit.type('it 0123');
    await kit.submit();
    // The lookup gets the number in its typed form, with the space kept: "it 0123" is sent as "IT
    // 0123".
    expect(kit.actions.find((a) => a.type === 'company/getByVatNumber')?.payload).toEqual({ country: 'IT', vatNumber: 'IT 0123' });
    expect(mocks.confirm).toHaveBeenCalledWith({ targetCompany: krCompany });
    expect(screen.queryByText('The merchant was found')).toBeNull();
    // The answer "cancel" does not stop the flow; the invite dialog follows whichever way the
    // confirmation closes.
    await act(async () => closeConfirm('cancel'));
    expect(await screen.findByText('The merchant was found')).toBeTruthy();
    expect(screen.getByTestId('vat-found-business').textContent).toContain('Address: Via Roma 1 Milano');
    expect(events().map((e) => e.type)).toEqual(['PV_AddStoreByVat_onlyVat', 'AddStoreByVat_Submit_onlyVat', 'AddStoreByVat_findKR_onlyVat', 'AddStoreByVat_findCS_onlyVat']);
    // The remark joins the country and the number with a hyphen: IT and "IT 0123" give "IT-IT
    // 0123".
    expect(events()[1]).toEqual({ type: 'AddStoreByVat_Submit_onlyVat', remark: 'IT-IT 0123' });
  });

  it('nobody has the number: the not-found dialog invites with the number in its invitation form and opens the share panel', async () => {
    const kit = show('inviteSupplier', {
      'company/getByVatNumber': async () => ({ success: false, data: null, status: 404 }),
      'account/putInvitations': async () => ({ success: false, data: null, status: 500 }),
    });
    fireEvent.click(screen.getByTestId('vat-country'));
    await kit.pick(ITALY);
    kit.type('it 99.88');
    await kit.submit();
    fireEvent.click(await screen.findByText('Invite'));
    // The invitation drops the space that the typed form keeps: "it 99.88" is stored as "IT 9988"
    // and sent as "IT9988".
    await waitFor(() => expect(kit.actions.find((a) => a.type === 'account/putInvitations')?.payload).toEqual({ country: 'IT', vatNumber: 'IT9988', taxType: 'vat' }));
    // Even a refused invitation opens the panel; its closing reloads the list.
    expect(await screen.findByTestId('push-ways')).toBeTruthy();
    expect(events().map((e) => e.type)).toContain('AddStoreByVat_404_inviteSupplier');
    await waitFor(() => expect(events().map((e) => e.type)).toContain('AddStoreByVat_sendInvite_inviteSupplier'));
  });

  it('an empty answer shows nothing and posts the error event', async () => {
    // A success without companies is neither found nor a 404, so it ends in the error event.
    const kit = show('onlyVat', { 'company/getByVatNumber': async () => ok({ companies: [] }) });
    fireEvent.click(screen.getByTestId('vat-country'));
    await kit.pick(ITALY);
    kit.type('IT1');
    await kit.submit();
    expect(events().map((e) => e.type)).toEqual(['PV_AddStoreByVat_onlyVat', 'AddStoreByVat_Submit_onlyVat', 'AddStoreByVat_error_onlyVat']);
    expect(mocks.confirm).not.toHaveBeenCalled();
  });

  it('lists the invitations: an unknown supplier offline with resend and delete, one on the platform with Enter Store', async () => {
    // Only the second row has a krCompany, which is what makes it online and gives it the enter
    // button.
    const invitations = [
      { id: 1, vatNumber: 'FR40', taxType: 'vat', countryInfo: { isoCode: 'FR' } },
      { id: 2, vatNumber: 'IT0987', taxType: 'tax', countryInfo: { isoCode: 'IT' }, krCompany: { companyId: 3450, companyName: 'Maglieria Sarti' } },
    ];
    const kit = show('inviteSupplier', { 'account/deleteInvitations': async () => ok({}) }, invitations);
    const offline = screen.getByTestId('vat-invitation-FR40').textContent ?? '';
    expect(offline).toContain('Unknown supplier');
    expect(offline).toContain('Offline');
    fireEvent.click(screen.getByTestId('vat-invitation-enter-IT0987'));
    expect(mocks.confirm).toHaveBeenCalledWith({ targetCompany: invitations[1].krCompany });
    fireEvent.click(screen.getByTestId('vat-invitation-delete-FR40'));
    fireEvent.click(await screen.findByText('Delete'));
    // The request names the invitation by its id alone, though the button's test ID uses the VAT
    // number.
    await waitFor(() => expect(kit.actions.find((a) => a.type === 'account/deleteInvitations')?.payload).toEqual({ id: 1 }));
  });

  it('leaves out a row of the invitation list that is no record instead of failing on it', () => {
    // The valid row stands between null and 7, so the test fails if a bad row before or after it
    // breaks the list.
    show('inviteSupplier', {}, [null, { id: 1, vatNumber: 'FR40', taxType: 'vat', countryInfo: { isoCode: 'FR' } }, 7]);
    expect(screen.getByTestId('vat-invitation-FR40').textContent).toContain('Unknown supplier');
  });

  it('without a type: no title, no button text, no invitation list', () => {
    // The list holds a row here, so its absence comes from the missing type and not from an empty
    // list.
    show(undefined, {}, [{ id: 1, vatNumber: 'FR40', taxType: 'vat' }]);
    expect(screen.getByTestId('vat-submit').textContent).toBe('');
    expect(screen.queryByTestId('vat-invitations')).toBeNull();
    expect(screen.queryByText('Add by EU VAT No.')).toBeNull();
  });
});
