/*
 * Drives the order success page through a store seeded with orders and statuses, and reads the
 * result from the rendered texts, the recorded navigation calls and the links opened through the
 * fake linking service. `show` builds the store and renders the page, and `tick` moves the fake
 * clock inside `act`, so that interval callbacks and their re-renders are done before the next
 * assertion. The clock and the navigation recorder are set up before a test and undone after it,
 * so no count or call leaks into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation } from '../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { Survey } from '@app/components/Survey';
import { useFakeLinking } from '@app/platform/linking/testing';
import OrderSuccessPage from './index';

// Vitest hoists this above the imports, so the page gets the mock as well. It returns a promise
// like an async check would, and the page does not wait for it.
vi.mock('@app/components/Survey', () => ({ Survey: { check: vi.fn(async () => undefined) } }));

const linking = useFakeLinking();
let nav: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  // Faked before rendering, because the page creates its interval on mounting and a real interval
  // would not follow `tick`.
  vi.useFakeTimers();
  nav = recordNavigation('OrderSuccess');
});
afterEach(() => {
  nav.unbind();
  vi.useRealTimers();
});

/**
 * Holds the handler the page registers, so a test can replay a display by calling it; the returned
 * unsubscribe function empties it again.
 */
let focus: (() => void) | undefined;
const navigation = { addListener: (_event: 'focus', handler: () => void) => ((focus = handler), () => (focus = undefined)) };

function show(orders: Record<string, unknown>[], autoToPay = true, status = 'orderSuccess', paying = '', currentCompany: Record<string, unknown> = {}) {
  const { store } = createTestStore({
    i18n: { map: en },
    company: { currentCompanyId: 2840, currentCompany },
    order: { newlyCreatedOrders: orders, orderSuccessPageStatus: status, orderPayingStatus: paying },
  });
  render(
    <Provider store={store}>
      <OrderSuccessPage route={{ params: { autoToPay } }} navigation={navigation} />
    </Provider>,
  );
}

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the order success page', () => {
  it('counts an online order down from 3 and opens paying once, after 3 seconds', () => {
    show([{ id: 1, paymentType: 'online' }, { id: 2, paymentType: 'offline' }]);
    expect(screen.getByTestId('order-success-tip').textContent).toBe('Go to payment page automatically in 3 seconds...');
    tick(2000);
    expect(screen.getByTestId('order-success-tip').textContent).toBe('Go to payment page automatically in 1 seconds...');
    expect(nav.of('navigateTo')).toEqual([]);
    // The third second brings the count to 0 and opens paying. The five seconds after it would add
    // more entries if the interval were still running.
    tick(1000);
    tick(5000);
    expect(nav.of('navigateTo').map(([name]) => name)).toEqual(['OrderPaying']);
  });

  it('Pay Now during the count opens paying at once and no second jump follows', () => {
    show([{ id: 1, paymentType: 'online' }]);
    tick(1000);
    fireEvent.click(screen.getByTestId('order-success-pay'));
    // Two seconds of the count were left at the press, so five are enough for a surviving interval
    // to show itself as a second entry.
    tick(5000);
    expect(nav.of('navigateTo').map(([name]) => name)).toEqual(['OrderPaying']);
  });

  it('offline orders show no count, and several open the order list', async () => {
    show([{ id: 1, paymentType: 'offline' }, { id: 2, paymentType: 'offline' }]);
    expect(screen.getByTestId('order-success-status').textContent).toBe('Success');
    expect(screen.getByTestId('order-success-tip').textContent).toBe('Please wait patiently for the merchant to process');
    fireEvent.click(screen.getByTestId('order-success-detail'));
    // The handler awaits the jump to the list before it looks at the number of orders, so its
    // promises must settle before the navigation is read.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(nav.of('rootNavigateTo').map(([name]) => name)).toEqual(['OrderList']);
    expect(nav.of('navigateTo')).toEqual([]);
  });

  it('one order opens its detail over the list', async () => {
    show([{ id: 5201029, orderId: '10429', paymentType: 'offline' }]);
    fireEvent.click(screen.getByTestId('order-success-detail'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(nav.of('navigateTo').map(([name, params]) => [name, params])).toEqual([['OrderDetail', { id: 5201029, orderId: '10429' }]]);
  });

  it('back from a failed payment shows the time left until the order is cancelled', () => {
    vi.setSystemTime(1_000_000);
    // The expiry lies 125 minutes after the fixed clock, which reads as 2 hours and 5 minutes.
    // `autoToPay` is on, yet a failed payment starts no count.
    show([{ id: 1, paymentType: 'online', expiredTime: 1_000_000 + 125 * 60_000 }], true, 'payingResult', 'fail');
    expect(screen.getByTestId('order-success-status').textContent).toBe('Pending payment');
    expect(screen.getByTestId('order-success-tip').textContent).toBe('This order will be canceled if you have not paid in 2 hour(s) 5 min(s)');
    tick(5000);
    expect(nav.of('navigateTo')).toEqual([]);
  });

  it.each([
    ['offline orders placed', 'orderSuccess', '', 'offline', 1],
    ['online orders still to be paid', 'orderSuccess', '', 'online', 0],
    ['back from a failed payment', 'payingResult', 'fail', 'online', 1],
    ['back from a payment', 'payingResult', 'success', 'online', 1],
  ])('asks whether the placing survey is due on every display: %s', (_name, status, paying, paymentType, checks) => {
    // The mock is shared by the rows of this table, so calls from an earlier row would spoil the
    // count.
    vi.mocked(Survey.check).mockClear();
    show([{ id: 1, paymentType }], false, status, paying);
    focus?.();
    focus?.();
    // The last column gives the checks per display and the page is focused twice: 1 becomes two
    // calls, 0 none.
    expect(vi.mocked(Survey.check).mock.calls).toEqual(Array.from({ length: checks * 2 }, () => ['placeOrder', false]));
  });

  it.each([
    ['opens the store web address', ' https://moda-bellini.example/shop ', ['https://moda-bellini.example/shop'], []],
    ['opens nothing for a script address and goes to the first page', 'javascript:alert(1)', [], ['More']],
    ['opens nothing without an address and goes to the first page', undefined, [], ['More']],
  ])('back home in the web build %s', async (_name, websiteUrl, opened, pages) => {
    show([{ id: 1, paymentType: 'offline' }], false, 'orderSuccess', '', { websiteUrl });
    fireEvent.click(screen.getByTestId('order-success-home'));
    // An empty async `act` lets promises started by the click settle before the results are read.
    await act(async () => {});
    expect(linking.opened()).toEqual(opened);
    expect(nav.of('rootNavigateTo').map(([name]) => name)).toEqual(pages);
  });
});
