/*
 * Renders the checkout page on a seeded test store with prepared answers for the cart check and
 * the order submission. The tests click submit, answer the dialogs through the recording UI port,
 * and read the outcome from the dispatched action types, the toasts and the navigation calls. What
 * a test varies goes in through show, and the submit helper carries the page as far as the cart
 * check.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { initGlobalUtil } from '@app/utils/globalUtil';
import PlaceOrderPage from './index';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

const ADDRESS = { id: 83001, type: 'myPlace', name: 'Giulia Romano', phoneNumber: '+39 333', address: 'Via Torino 21', zip: '20123', city: 'Milano', countryInfo: { isoCode: 'IT', countryName: 'Italy' } };
/**
 * The amounts agree with each other: 147.00 goods + 8.00 freight = 155.00, 22% of that is 34.10
 * tax, and together they make 189.10.
 */
const ENTRY = { id: '81001-9100101', items: [], totalPrice: '189.10', goodsTotalPrice: '147.00', freightInfo: { freight: '8.00' }, tax: '34.10', taxRate: 22 };

let ui: ReturnType<typeof recordUi>;
let nav: ReturnType<typeof recordNavigation>;
// Both recorders must be in place before show renders the page, or early dialogs and navigation
// would be missed.
beforeEach(() => {
  ui = recordUi();
  nav = recordNavigation('PlaceOrder');
});
afterEach(() => {
  ui.uninstall();
  nav.unbind();
});

/**
 * The check argument is spread over an answer that reports an unchanged cart, so a test names only
 * what differs. The cart's freight is the number 12.5 while the server's latestFreight is the text
 * "12.50".
 */
function show({ check = {}, entity = {}, invoice = null as Record<string, unknown> | null, loading = false } = {}) {
  const kit = createTestStore(
    {
      i18n: { map: en },
      app: { isPrivateEditionActive: false },
      company: {
        currentCompanyId: 2840,
        currentCompany: { defaultPaymentMethod: 'offline', enableOfflineOrderTax: true, enabledFreightPlan: true, orderRequiredConfig: { requiredShippingMethod: true } },
        currentCompanyContactInfo: { shippingMethods: ['Corriere espresso'] },
      },
      shopcart: { availableShopcartItems: [], shopcartData: { freightInfo: { freight: 12.5 } } },
      businessEntity: entity,
      order: {
        orderInitLoading: Promise.resolve(),
        preOrderLoading: loading,
        preOrderData: { orders: [ENTRY], totalAmount: 189.1, address: ADDRESS, invoice, freightPlan: { id: 6102, name: 'Spedizione a peso', rules: [{ id: 6202 }] }, shippingName: null },
      },
    },
    {
      'shopcart/checkAndUpdate': () => Promise.resolve({ success: true, data: { haveChangeFlag: false, latestFreight: '12.50', ...check } }),
      'order/submitPreOrder': () => Promise.resolve({ success: true, data: { orders: [{ id: 1 }] } }),
    },
  );
  // The change dialog reads its texts from the bound store, as every shared dialog does.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch });
  render(
    <Provider store={kit.store}>
      <PlaceOrderPage />
    </Provider>,
  );
  return kit;
}

/**
 * Waits for the first pricing request and the drawn address before it clicks. It then waits for
 * the cart check, so it suits only cases that pass the page's own checks first.
 */
async function submit(kit: ReturnType<typeof show>) {
  await waitFor(() => expect(kit.types()).toContain('order/preOrder'));
  await screen.findByTestId('place-order-address');
  fireEvent.click(screen.getByTestId('cart-summary-submit'));
  await waitFor(() => expect(kit.types()).toContain('shopcart/checkAndUpdate'));
}

describe('placing the orders', () => {
  it('asks to confirm and places them, freight compared by value', async () => {
    const kit = show();
    await submit(kit);
    // The full list of titles is compared, so a freight dialog caused by "12.50" against 12.5
    // would fail here.
    await waitFor(() => expect(ui.dialogs.map((d) => d.title)).toEqual(['Are you ready to submit the order?']));
    ui.press('right');
    await waitFor(() => expect(nav.of('navigateTo')).toEqual([['OrderSuccess', { autoToPay: true }]]));
    expect(kit.types()).toContain('order/submitPreOrder');
  });

  it('a buyer of several entities confirms as the entity named, with a yes that waits 3 seconds', async () => {
    // Both the flag and the entity's name are seeded; without them the page shows the plain
    // question of the first test.
    const kit = show({ entity: { isJoinMultiBusinessEntity: true, currentBusinessEntityName: 'Boutique Romano' } });
    await submit(kit);
    await waitFor(() => expect(ui.dialogs).toHaveLength(1));
    expect(ui.dialogs[0]).toMatchObject({ type: 'confirm', rightBtnDisabledCountDown: 3, rightBtnText: 'Yes', leftBtnText: 'Cancel' });
    // Left is the Cancel button, so the submission must not be dispatched.
    ui.press('left');
    expect(kit.types()).not.toContain('order/submitPreOrder');
  });

  it('a changed freight asks for OK, which fetches the cart and prices again, and places nothing', async () => {
    // 15 differs from the cart's 12.5 in value, not just in notation.
    const kit = show({ check: { latestFreight: 15 } });
    await submit(kit);
    await waitFor(() => expect(ui.dialogs.map((d) => d.title)).toEqual(['Shipping cost has been updated. Please confirm.']));
    // The page has priced the order on opening, so the count is taken before OK and must grow by
    // exactly one.
    const pricings = kit.types().filter((t) => t === 'order/preOrder').length;
    ui.press('right');
    // Checked without waiting: both the freight request and the new pricing are dispatched in the
    // same turn as the press.
    expect(kit.types()).toContain('shopcart/caculateFreight');
    expect(kit.types().filter((t) => t === 'order/preOrder')).toHaveLength(pricings + 1);
    expect(kit.types()).not.toContain('order/submitPreOrder');
  });

  it('a cart changed elsewhere shows its changes and goes back', async () => {
    // The freight still matches here, so the change flag alone must stop the order.
    const kit = show({ check: { haveChangeFlag: true, changeTypes: ['quantity'] } });
    await submit(kit);
    await waitFor(() => expect(ui.dialogs.map((d) => d.title)).toEqual(['Cart info changed']));
    ui.press('right');
    await waitFor(() => expect(nav.of('navigateBack')).toHaveLength(1));
    expect(kit.types()).not.toContain('order/submitPreOrder');
  });

  it('without a shipping plan where one is required, says so and checks nothing with the server', async () => {
    const kit = show();
    await waitFor(() => expect(kit.types()).toContain('order/preOrder'));
    // The seeded company requires a shipping method, and this merge takes the freight plan away
    // after the first pricing was requested.
    kit.merge({ order: { preOrderData: { orders: [ENTRY], totalAmount: 1, address: ADDRESS, invoice: null, freightPlan: null } } });
    await screen.findByTestId('place-order-address');
    // Clicks directly, because the submit helper would wait for a cart check that must not come.
    fireEvent.click(screen.getByTestId('cart-summary-submit'));
    expect(ui.toastTexts()).toEqual(['Please select a shipping method']);
    expect(kit.types()).not.toContain('shopcart/checkAndUpdate');
  });
});

