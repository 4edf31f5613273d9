import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordNavigation, recordUi } from '../../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { ok } from '@app/models/factories/testKit';
import BankTransferPage from './index';

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  nav = recordNavigation('BankTransfer');
  ui = recordUi();
});
afterEach(() => {
  nav.unbind();
  ui.uninstall();
});

const ACCOUNT = { country: { countryName: 'Italy' }, payee: 'Moda Bellini S.r.l.', iban: 'IT60X0542811101000000123456', swiftCode: 'BPMOIT22XXX', note: '' };

async function show(first: Record<string, unknown>) {
  const test = createTestStore(
    {
      i18n: { map: en },
      company: { currentCompanyId: 2840, currentCompany: {}, remittanceInfo: ACCOUNT },
      order: { newlyCreatedOrders: [first], taxData: { includedTaxPrice: 122 } },
    },
    { 'company/getRemittance': () => Promise.resolve(ok(ACCOUNT)) },
  );
  render(
    <Provider store={test.store}>
      <BankTransferPage route={{ params: { payData: { paymentMethod: 'remittance', orderIds: [5201] }, currency: '£' } }} />
    </Provider>,
  );
  await screen.findByTestId('bank-transfer-page');
  await act(async () => undefined);
  return test;
}

describe('the bank transfer page', () => {
  it.each([
    ['the amount with tax', { id: 5201, paymentStatus: 0 }, '£122'],
    ['the difference a part-paid order still owes', { id: 5201, paymentStatus: 1, paidDiff: -35.5 }, '£35.5'],
  ])('shows %s in the order currency, and the account without an empty remark', async (_name, first, amount) => {
    const { types } = await show(first);
    expect(screen.getByTestId('bank-transfer-amount').textContent).toBe(amount);
    expect(screen.getByTestId('bank-transfer-iban').textContent).toBe(ACCOUNT.iban);
    expect(screen.queryByTestId('bank-transfer-note')).toBeNull();
    expect(screen.queryByTestId('bank-transfer-copy-country')).toBeNull();
    expect(types()).toContain('company/getRemittance');
  });

  it('without a receipt Submit only asks for one', async () => {
    const { types } = await show({ id: 5201, paymentStatus: 0 });
    fireEvent.click(screen.getByTestId('bank-transfer-submit'));
    expect(ui.toastTexts()).toEqual(['Please upload the transfer receipt']);
    expect(ui.dialogs).toEqual([]);
    expect(types()).not.toContain('order/bulkPay');
  });

  it('closing tells the payment is not completed and returns to the page below', async () => {
    nav.showRoutes([
      { name: 'Main', key: 'main', state: { index: 1, routes: [{ name: 'OrderList', key: 'l' }, { name: 'OrderDetail', key: 'd', params: { id: 5201 } }] } as never },
      { name: 'OrderPaying', key: 'p' },
    ]);
    const { actions } = await show({ id: 5201, paymentStatus: 0 });
    fireEvent.click(screen.getByTestId('bank-transfer-close'));
    expect(ui.toastTexts()).toEqual(['Payment not completed, you can pay later']);
    expect(actions.filter((a) => a.type === 'order/setState').map((a) => a.payload)).toEqual([{ orderSuccessPageStatus: 'payingResult', orderPayingStatus: 'fail' }]);
    expect(nav.of('navigate')).toEqual([[{ name: 'OrderDetail', key: 'd', params: { id: 5201 } }]]);
  });
});
