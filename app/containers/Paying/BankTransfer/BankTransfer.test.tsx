/*
 * Mounts the connected bank transfer page on a test store and follows a transfer from the shown
 * amount, through receipt, Submit and dialog, to the dispatched actions, the navigation and the
 * toasts. `show` seeds the store and answers the page's two requests, with the payment's answer
 * chosen by the test. The `nav` and `ui` recorders are renewed before each test and catch what the
 * page does outside its own tree. A test that expects a return sets its routes first, since the
 * target is worked out from them when paying ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { failed, ok } from '@app/models/factories/testKit';
import type { RequestResult } from '@app/utils/request';
import BankTransferPage from './index';

// The uploader hands over one uploaded receipt when pressed.
vi.mock('@app/components/ImageUploader', () => ({
  // Each press hands over the same batch of one picture at once, so a receipt is in the page's
  // state before the next click of the test.
  ImageUploader: ({ uploadSuccessFnc, testID }: { uploadSuccessFnc: (urls: string[]) => void; testID: string }) => (
    <button type="button" data-testid={testID} onClick={() => uploadSuccessFnc(['https://img.example/receipt.png'])} />
  ),
}));

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  nav = recordNavigation('BankTransfer');
  ui = recordUi();
});
// Both recorders are taken down again, so that calls recorded in one test cannot be counted in the
// next.
afterEach(() => {
  nav.unbind();
  ui.uninstall();
});

/**
 * Serves both as the account already in the store and as the answer to the page's own load.
 */
const ACCOUNT = { country: { countryName: 'Italy' }, payee: 'Moda Bellini S.r.l.', iban: 'IT60X0542811101000000123456', swiftCode: 'BPMOIT22XXX', note: '' };

/**
 * `payAnswer` is what `order/bulkPay` resolves to and so picks the branch the page takes after
 * Submit; left out, the transfer is taken.
 */
async function show(first: Record<string, unknown>, payAnswer: RequestResult = ok()) {
  const test = createTestStore(
    {
      i18n: { map: en },
      company: { currentCompanyId: 2840, currentCompany: {}, remittanceInfo: ACCOUNT },
      order: { newlyCreatedOrders: [first], taxData: { includedTaxPrice: 122 } },
    },
    { 'company/getRemittance': () => Promise.resolve(ok(ACCOUNT)), 'order/bulkPay': () => Promise.resolve(payAnswer) },
  );
  render(
    <Provider store={test.store}>
      <BankTransferPage route={{ params: { payData: { paymentMethod: 'remittance', orderIds: [5201] }, currency: '£' } }} />
    </Provider>,
  );
  await screen.findByTestId('bank-transfer-page');
  // Lets the promises of the mount's account load settle, so that its loading mask is down before
  // a test starts to act.
  await act(async () => undefined);
  return test;
}

/**
 * Index 1 makes OrderDetail the focused route of the root below OrderPaying, so a return must
 * navigate to key `d` with id 5201 and not to the list.
 */
const belowDetail = [
  { name: 'Main', key: 'main', state: { index: 1, routes: [{ name: 'OrderList', key: 'l' }, { name: 'OrderDetail', key: 'd', params: { id: 5201 } }] } as never },
  { name: 'OrderPaying', key: 'p' },
];

describe('the bank transfer page', () => {
  // The seeded tax amount is 122 in both rows. With payment status 1 the order's `paidDiff` of
  // -35.5 is used instead and is shown without its sign, as £35.50.
  it.each([
    ['the amount with tax', { id: 5201, paymentStatus: 0 }, '£122.00'],
    ['the difference a part-paid order still owes', { id: 5201, paymentStatus: 1, paidDiff: -35.5 }, '£35.50'],
  ])('shows %s in the order currency, and the account without an empty remark', async (_name, first, amount) => {
    const { types } = await show(first);
    expect(screen.getByTestId('bank-transfer-amount').textContent).toBe(amount);
    expect(screen.getByTestId('bank-transfer-iban').textContent).toBe(ACCOUNT.iban);
    expect(screen.queryByTestId('bank-transfer-note')).toBeNull();
    // The country row is drawn as not copyable, so its value has no copy link beside it.
    expect(screen.queryByTestId('bank-transfer-copy-country')).toBeNull();
    expect(types()).toContain('company/getRemittance');
  });

  it('without a receipt Submit only asks for one', async () => {
    const { types } = await show({ id: 5201, paymentStatus: 0 });
    // The button is passed `disable` while there are no receipts, yet the press is expected to
    // reach the handler, which gives the toast.
    fireEvent.click(screen.getByTestId('bank-transfer-submit'));
    expect(ui.toastTexts()).toEqual(['Please upload the transfer receipt']);
    expect(ui.dialogs).toEqual([]);
    expect(types()).not.toContain('order/bulkPay');
  });

  it.each([
    ['a taken transfer is told on the page below as waiting for the store, not as paid', ok(), 'success', ['Bank transfer to be confirmed']],
    ['a refused transfer, told by its request, adds no toast of its own', failed(), 'fail', []],
  ] as const)('%s', async (_name, answer, outcome, toasts) => {
    nav.showRoutes(belowDetail);
    const { actions } = await show({ id: 5201, paymentStatus: 0 }, answer);
    fireEvent.click(screen.getByTestId('bank-transfer-upload'));
    fireEvent.click(screen.getByTestId('bank-transfer-submit'));
    // The right button starts the payment; the async `act` waits for its answer and for what the
    // page does with it.
    await act(async () => ui.press('right'));
    expect(actions.find((a) => a.type === 'order/bulkPay')?.payload).toMatchObject({ extData: { images: ['https://img.example/receipt.png'] } });
    // The exact list also proves that the outcome is written once, not once per step.
    expect(actions.filter((a) => a.type === 'order/setState').map((a) => a.payload)).toEqual([{ orderSuccessPageStatus: 'payingResult', orderPayingStatus: outcome }]);
    expect(nav.of('navigate')).toEqual([[{ name: 'OrderDetail', key: 'd', params: { id: 5201 } }]]);
    expect(ui.toastTexts()).toEqual(toasts);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  it('a transfer whose answer was lost, with the orders not telling it was taken, stays on the page with its receipts', async () => {
    nav.showRoutes(belowDetail);
    // A network error without a status leaves open whether the server acted, so neither an outcome
    // nor a return is expected.
    const { actions } = await show({ id: 5201, paymentStatus: 0 }, failed({ errorType: 'network_error', status: undefined }));
    fireEvent.click(screen.getByTestId('bank-transfer-upload'));
    fireEvent.click(screen.getByTestId('bank-transfer-submit'));
    await act(async () => ui.press('right'));
    expect(actions.filter((a) => a.type === 'order/setState')).toEqual([]);
    expect(nav.of('navigate')).toEqual([]);
    expect(screen.getAllByTestId('bank-transfer-receipt')).toHaveLength(1);
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  it('closing tells the payment is not completed and returns to the page below', async () => {
    nav.showRoutes(belowDetail);
    const { actions } = await show({ id: 5201, paymentStatus: 0 });
    fireEvent.click(screen.getByTestId('bank-transfer-close'));
    // Exactly one toast: the page tells the closing itself and passes no outcome on to the return.
    expect(ui.toastTexts()).toEqual(['Payment not completed, you can pay later']);
    expect(actions.filter((a) => a.type === 'order/setState').map((a) => a.payload)).toEqual([{ orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'fail' }]);
    expect(nav.of('navigate')).toEqual([[{ name: 'OrderDetail', key: 'd', params: { id: 5201 } }]]);
  });
});
