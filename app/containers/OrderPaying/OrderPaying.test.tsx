/*
 * Mounts the connected paying page over a test store with scripted answers and checks what it
 * sends to the store, where it navigates, which masks stay up and which address the browser is
 * given. A case calls show, which seeds the state, renders and waits until the skeleton has gone,
 * then usually presses Pay Now and compares the recorded traffic. The recorders and the fake web
 * page are module variables renewed before each case, so one case never counts the calls of
 * another. Cases for phones switch the platform before rendering and switch it back in a finally
 * block, because that setting outlives a case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import { deferred, failed, ok } from '@app/models/factories/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { orderStorageKey } from '@app/models/order/choices';
import { createFakeWebPage } from '@app/platform/webPage/fake';
import { setPlatformOS } from '@app/platform/os';
import { installWebPage } from '@app/platform/webPage';
import OrderPayingPage from './index';

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;
let web: ReturnType<typeof createFakeWebPage>;

// Storage is emptied as well as the recorders renewed: a payment method remembered by one case
// would otherwise change the preselection in the next. The address given to the fake page is the
// one the return addresses are later expected to start with.
beforeEach(async () => {
  nav = recordNavigation('OrderPaying');
  ui = recordUi();
  web = createFakeWebPage('http://127.0.0.1:5173/order-paying');
  installWebPage(web.service);
  await AsyncStorage.clear();
});
afterEach(() => {
  nav.unbind();
  ui.uninstall();
});

/**
 * Payment status 0 makes the page show the full amount with tax, and the order's own invoice 84001
 * is what start-up sends as the invoice to use.
 */
const ORDER = { id: 5201, currency: '€', paymentStatus: 0, invoiceInformation: { id: 84001, companyName: 'Boutique Romano S.r.l.' } };

/**
 * Cases rely on the seeded payingData standing through start-up: the page sends an empty
 * payingData and then invoice 84001, yet the patch case expects the seeded 84002 to be used. Both
 * answers and store are spread last, so a case can replace the default tax check answer or any
 * field of the company.
 */
async function show({ methods = ['remittance', 'stripe', 'paypal'], paying = {}, answers = {}, store = {} }: { methods?: string[]; paying?: Record<string, unknown>; answers?: Record<string, () => unknown>; store?: Record<string, unknown> } = {}) {
  const test = createTestStore(
    {
      i18n: { map: en },
      authority: { loginInfo: { loginId: 700123 } },
      company: { currentCompanyId: 2840, currentCompany: { paymentMethods: methods.map((key) => ({ key })), taxCountry: { isoCode: 'IT' }, ...store } },
      order: { newlyCreatedOrders: [ORDER], payingData: paying, taxData: { support: true, includedTaxPrice: 122, excludedTaxPrice: 100, tax: 22, taxRate: 22 } },
    },
    { 'order/caculateValidation': () => Promise.resolve(ok()), ...answers },
  );
  const view = render(
    <Provider store={test.store}>
      <OrderPayingPage />
    </Provider>,
  );
  // The page draws a skeleton until the tax check has answered, so finding this id means start-up
  // is over. Only the end of the id is matched, because show also runs with the platform set to
  // android, where the cases look ids up by their ending.
  await screen.findByTestId(/order-paying-page$/);
  return Object.assign(test, { unmount: view.unmount });
}

/**
 * Keeps the order of sending and one entry per action, so the length of the result tells how often
 * an action was sent.
 */
const payloadsOf = (actions: { type: string; payload?: unknown }[], type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);

describe('the order paying page', () => {
  it.each([
    ['the remembered method the store offers', { paymentMethod: 'paypal', invoiceInfo: { id: 1 } }, 'paypal'],
    ['the first method when the remembered one is not offered', { paymentMethod: 'atp-ideal' }, 'remittance'],
    ['the first method when nothing is remembered', null, 'remittance'],
  ])('starts empty, preselects %s and checks the tax of the orders with their own invoice', async (_name, stored, chosen) => {
    // Must be stored before show, as the page reads it while starting up. The key is built from
    // the same company 2840 and login 700123 that show seeds; with other ids the page would find
    // nothing.
    if (stored) await AsyncStorage.setItem(orderStorageKey(2840, 700123), JSON.stringify(stored));
    const { actions } = await show();
    // The order is the point here: reset, method, orders with their invoice, and the tax check
    // last, sent without a payload. The invoice with id 1 in the first row's stored record must
    // not turn up, since only the method is taken from storage.
    expect(actions.slice(0, 4).map((a) => [a.type, a.payload])).toEqual([
      ['order/setState', { payingData: {} }],
      ['order/updatePayingData', { paymentMethod: chosen }],
      ['order/updatePayingData', { orderId: 5201, orderIds: [5201], invoiceInfo: ORDER.invoiceInformation }],
      ['order/caculateValidation', undefined],
    ]);
  });

  it('labels the rows by the store methods, naming card methods apart only beside another', async () => {
    await show({ methods: ['remittance', 'stripe', 'atp-card', 'paypal'] });
    const label = (key: string) => screen.getByTestId(`order-paying-method-label-${key}`).textContent;
    // Stripe and atp-card would both read as plain card payments, so each gets its own addition
    // when they stand together. The PayPal label holds no name, only the text in brackets.
    expect(['remittance', 'stripe', 'atp-card', 'paypal'].map(label)).toEqual(['Bank transfer', 'Card Payment (Online payment, Stripe)', 'Card Payment (Online payment, Suggested)', ' (Online payment)']);
  });

  it('hands a bank transfer over without a payment request', async () => {
    const { types } = await show({ paying: { paymentMethod: 'remittance' } });
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    // The pay data carries no return addresses, since a bank transfer is not a hosted checkout; it
    // is passed to the next page as it would have gone into a request.
    expect(nav.of('navigateTo')).toEqual([['BankTransfer', { payData: { paymentMethod: 'remittance', orderIds: [5201] }, currency: '€' }]]);
    expect(types()).not.toContain('order/bulkPay');
  });

  it('asks for one payment however often Pay Now is pressed while the picked invoice is patched on', async () => {
    // Left unanswered on purpose: the first press hangs at the invoice patch, so the second press
    // arrives while the payment is still being started.
    const patch = deferred();
    const payment = ok({ id: 'PAY1', paymentMethod: 'paypal', paymentInfo: { paymentId: 'PAYID-1' } });
    const { actions } = await show({
      paying: { paymentMethod: 'paypal', invoiceInfo: { id: 84002 }, selectInvoiceFlag: true },
      answers: { 'order/bulkPatchInvoice': () => patch.promise, 'order/bulkPay': () => Promise.resolve(payment) },
    });
    fireEvent.click(screen.getByTestId('order-paying-pay'));
    fireEvent.click(screen.getByTestId('order-paying-pay'));
    // Only now can the first press go on to the payment. Had the second press got through, two
    // patches and two payments would be recorded below.
    await act(async () => patch.resolve(ok()));
    expect(payloadsOf(actions, 'order/bulkPatchInvoice')).toEqual([{ orderIds: [5201], invoiceId: 84002 }]);
    expect(payloadsOf(actions, 'order/bulkPay')).toEqual([{ paymentMethod: 'paypal', orderIds: [5201] }]);
    expect(nav.of('navigateTo')[0]).toEqual(['PaypalPaying', { orderInfo: payment.data, currency: '€' }]);
  });

  it('a refused invoice patch stops before any payment and leaves Pay Now working', async () => {
    const { actions } = await show({
      paying: { paymentMethod: 'paypal', invoiceInfo: { id: 84002 }, selectInvoiceFlag: true },
      answers: { 'order/bulkPatchInvoice': () => Promise.resolve(failed()) },
    });
    // Each press is awaited by itself, so the first run has ended before the second begins. Two
    // patches in the list then show that the refusal released the button again.
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    expect(payloadsOf(actions, 'order/bulkPatchInvoice')).toHaveLength(2);
    expect(payloadsOf(actions, 'order/bulkPay')).toEqual([]);
  });

  it.each([
    ['a web checkout replaces the page and the mask stays', 'https://checkout.atp.test/pay/PAY1', ['https://checkout.atp.test/pay/PAY1'], ['handlePaying']],
    ['any other address is not opened and the page stays as after a failed request', 'javascript:alert(1)', [], []],
  ])('ATP in the browser: %s', async (_name, checkoutUrl, assigned, mask) => {
    await show({
      methods: ['atp-ideal'],
      paying: { paymentMethod: 'atp-ideal' },
      answers: { 'order/bulkPay': () => Promise.resolve(ok({ id: 'PAY1', paymentInfo: { checkoutUrl } })) },
    });
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    // In both rows the payment request itself succeeds; only the address decides. The usable one
    // is assigned and keeps the mask up while the browser leaves, the other assigns nothing and
    // takes the mask down.
    expect(web.calls.filter((c) => c.method === 'assign').map((c) => c.args[0])).toEqual(assigned);
    expect(ui.maskKeys()).toEqual(mask);
    expect(nav.of('navigateTo')).toEqual([]);
  });

  it.each([
    ['an https checkout opens in the web view page', 'https://checkout.atp.test/pay/PAY1', [['ATPPaying', { orderInfo: { id: 'PAY1', paymentInfo: { checkoutUrl: 'https://checkout.atp.test/pay/PAY1' } }, url: 'https://checkout.atp.test/pay/PAY1' }]]],
    ['a checkout in the clear is not opened and the page stays as after a failed request', 'http://checkout.atp.test/pay/PAY1', []],
  ])('ATP on a phone: %s', async (_name, checkoutUrl, opened) => {
    // Set before rendering, as the page asks for the platform while it pays and the test ids are
    // looked up by their ending here.
    setPlatformOS('android');
    try {
      await show({
        methods: ['atp-ideal'],
        paying: { paymentMethod: 'atp-ideal' },
        answers: { 'order/bulkPay': () => Promise.resolve(ok({ id: 'PAY1', paymentInfo: { checkoutUrl } })) },
      });
      await act(async () => fireEvent.click(screen.getByTestId(/order-paying-pay$/)));
      expect(nav.of('navigateTo')).toEqual(opened);
      // On a phone the app itself stays open, so the mask comes down in both rows, also when the
      // web view page is opened.
      expect(ui.maskKeys()).toEqual([]);
      expect(web.calls.filter((c) => c.method === 'assign')).toEqual([]);
    } finally {
      setPlatformOS('web');
    }
  });

  it('Stripe in the browser: the paying mask is handed to the Stripe page once it is opened', async () => {
    const payment = { id: 'PAY2', paymentInfo: { paymentId: 'cs_test_2', pk: 'pk_test_1' } };
    await show({ paying: { paymentMethod: 'stripe' }, answers: { 'order/bulkPay': () => Promise.resolve(ok(payment)) } });
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    expect(nav.of('navigateTo')).toEqual([['StripePaying', { orderInfo: payment, currency: '€' }]]);
    // The mask outlasts the request in the browser and is lifted after the navigation to the
    // Stripe page, so the list is empty at the end although the payment went through.
    expect(ui.maskKeys()).toEqual([]);
  });

  it('a payment answered after the buyer left the page opens no checkout and leaves no mask', async () => {
    const answer = deferred();
    const view = await show({ methods: ['atp-ideal'], paying: { paymentMethod: 'atp-ideal' }, answers: { 'order/bulkPay': () => answer.promise } });
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    // Proves that the mask was up while the answer was pending; without this the empty list at the
    // end would say nothing.
    expect(ui.maskKeys()).toEqual(['handlePaying']);
    view.unmount();
    // The answer is a success with a usable address, so only the closed page keeps the checkout
    // from opening.
    await act(async () => answer.resolve(ok({ id: 'PAY1', paymentInfo: { checkoutUrl: 'https://checkout.atp.test/pay/PAY1' } })));
    expect(web.calls.filter((c) => c.method === 'assign')).toEqual([]);
    expect(ui.maskKeys()).toEqual([]);
  });

  it('sends the hosted checkout back to this address with the order and method', async () => {
    // A failed answer ends the run right after the request, which is enough here as only the
    // request's payload is looked at.
    const { actions } = await show({ paying: { paymentMethod: 'stripe' }, answers: { 'order/bulkPay': () => Promise.resolve(failed()) } });
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    const back = 'http://127.0.0.1:5173/order-paying?intention=order-stripe-callback&orderId=5201&paymentMethod=stripe';
    // Success and cancel lead to the same address, so the address itself does not tell how the
    // checkout ended; it carries the order and the method.
    expect(payloadsOf(actions, 'order/bulkPay')).toEqual([{ paymentMethod: 'stripe', orderIds: [5201], successUrl: back, cancelUrl: back }]);
    expect(ui.maskKeys()).toEqual([]);
  });

  it('on a phone sends the hosted checkout back to the marker pictures of the image host, sized to the window', async () => {
    setPlatformOS('android');
    // A width of 390.5 shows that the picture address gets a whole number: 391 is expected below.
    // The spy is undone in the finally block so later cases measure the real window.
    const window = vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390.5, height: 844, scale: 3, fontScale: 1 });
    try {
      const { actions } = await show({ paying: { paymentMethod: 'atp-card' }, methods: ['atp-card'], answers: { 'order/bulkPay': () => Promise.resolve(failed()) } });
      await act(async () => fireEvent.click(screen.getByTestId(/order-paying-pay$/)));
      const width = 391;
      expect(payloadsOf(actions, 'order/bulkPay')).toEqual([
        {
          paymentMethod: 'atp-card',
          orderIds: [5201],
          successUrl: `http://127.0.0.1:4010/images/stripe_success_url.png?x-oss-process=image/resize,w_${width}`,
          cancelUrl: `http://127.0.0.1:4010/images/stripe_cancel_url.png?x-oss-process=image/resize,w_${width}`,
        },
      ]);
    } finally {
      window.mockRestore();
      setPlatformOS('web');
    }
  });

  it.each([
    ['none is chosen', null, ['Please choose your invoice information'], 0],
    ['one is chosen', { id: 84002 }, [], 1],
  ])('for taxed orders of a store that demands invoicing information, Pay Now when %s', async (_name, invoiceInfo, toasts, payments) => {
    // The seeded tax data has support true, which makes the orders taxed. The second row leaves
    // selectInvoiceFlag unset, so its one payment is asked for without an invoice patch before it.
    const { actions } = await show({
      store: { orderRequiredConfig: { requiredInvoice: true } },
      paying: { paymentMethod: 'paypal', invoiceInfo },
      answers: { 'order/bulkPay': () => Promise.resolve(failed()) },
    });
    await act(async () => fireEvent.click(screen.getByTestId('order-paying-pay')));
    expect(ui.toastTexts()).toEqual(toasts);
    expect(payloadsOf(actions, 'order/bulkPay')).toHaveLength(payments);
  });
});
