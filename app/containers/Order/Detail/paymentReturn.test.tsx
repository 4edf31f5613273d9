/*
 * Mounts the order detail as the web build opens it after a hosted payment, and moves a fake clock
 * across the delayed payment check. `returned` scripts the store: each reload either merges an
 * order with the chosen payment status or answers with a failure. The tests then read the
 * dispatched actions, the toast texts and the route's params. The navigation and toast recorders
 * are renewed before each test and released after it, so no outcome leaks into the next one.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { failed, ok } from '@app/models/factories/testKit';
import OrderDetailPage from './index';

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  // The fake clock has to be in place before a page is rendered, or the page's delay would run on
  // the real timer and `advanceTimersByTime` would not move it.
  vi.useFakeTimers();
  nav = recordNavigation('OrderDetail');
  ui = recordUi();
});
afterEach(() => {
  nav.unbind();
  ui.uninstall();
  vi.useRealTimers();
});

/** The detail opened by the web build's return from a hosted payment, the order answering with `paymentStatus`. */
function returned(paymentStatus: number, returnedMethod: string, load: 'ok' | 'lost' = 'ok') {
  const test = createTestStore(
    {
      i18n: { map: en },
      app: { webParams: { intention: 'order-stripe-callback', orderId: '5201', paymentMethod: returnedMethod } },
      company: { currentCompanyId: 2840, currentCompany: { paymentMethods: [{ key: 'remittance' }, { key: 'stripe' }] }, contactInfo: {} },
      order: { profile: {} },
    },
    {
      'order/reloadDetail': () => {
        // The lost load resolves with a failed result instead of rejecting, and leaves the profile
        // empty.
        if (load === 'lost') return Promise.resolve(failed({ errorType: 'timeout_error', status: undefined }));
        // The order is merged before the answer resolves, so code waiting for the load finds the
        // new status already in the store.
        test.merge({ order: { profile: { id: 5201, orderStatus: 'pending', paymentType: 'online', paymentStatus, items: [] } } });
        return Promise.resolve(ok());
      },
    },
  );
  // `setParams` writes straight into this object, which lets a test read afterwards what the page
  // changed. It triggers no new render.
  const route = { params: { id: 5201, type: 'webPayCallback' as string | undefined } };
  const navigation = { addListener: () => () => {}, setParams: (params: object) => void Object.assign(route.params, params) };
  const view = render(
    <Provider store={test.store}>
      <OrderDetailPage route={route} navigation={navigation} />
    </Provider>,
  );
  return { ...test, view, route };
}

const remembered = (actions: { type: string; payload?: unknown }[]) => actions.filter((a) => a.type === 'order/updateOrderStorage').map((a) => a.payload);

describe('the order detail after a web payment return', () => {
  // Columns: name, payment status, returned method, expected toasts, expected stored payloads. The
  // store offers only remittance and stripe.
  it.each([
    ['unpaid reads as not completed', 0, 'stripe', ['Payment not completed, you can pay later'], []],
    ['part paid reads as paid and remembers the method', 1, 'stripe', ['Payment successful'], [{ paymentMethod: 'stripe' }]],
    ['a transfer to confirm reads as paid', 4, 'remittance', ['Payment successful'], [{ paymentMethod: 'remittance' }]],
    ['a method the store does not offer is not remembered', 2, 'evil<script>', ['Payment successful'], []],
  ])('checks the order 3 seconds after opening: %s', async (_name, status, method, toasts, stored) => {
    const { actions, types, view } = returned(status, method);
    // 2900 ms stops just short of the 3 seconds; the 200 ms further down bring the clock to 3100
    // and past them.
    await act(async () => void vi.advanceTimersByTime(2900));
    // The order shows at once, out of its skeleton; the check is a second load.
    expect(types().filter((type) => type === 'order/reloadDetail')).toHaveLength(1);
    expect(view.queryByTestId('order-detail-skeleton')).toBeNull();
    expect(ui.toastTexts()).toEqual([]);
    await act(async () => void vi.advanceTimersByTime(200));
    // Two loads in all: the one on opening and the one made by the check.
    expect(types().filter((type) => type === 'order/reloadDetail')).toHaveLength(2);
    expect(ui.toastTexts()).toEqual(toasts);
    expect(remembered(actions)).toEqual(stored);
  });

  it('tells the outcome once: the route drops its return mark, so the page opened again only shows the order', async () => {
    const { route } = returned(2, 'stripe');
    await act(async () => void vi.advanceTimersByTime(3100));
    expect(ui.toastTexts()).toEqual(['Payment successful']);
    // `toEqual` treats an undefined key like a missing one, so what counts is that
    // 'webPayCallback' is gone while the id stays.
    expect(route.params).toEqual({ id: 5201, type: undefined });
  });

  it('an order that cannot be loaded is not told as unpaid: only the load reports its failure', async () => {
    returned(2, 'stripe', 'lost');
    await act(async () => void vi.advanceTimersByTime(3100));
    expect(ui.toastTexts()).toEqual([]);
  });

  it('a page closed before the check checks nothing', async () => {
    const { view, types } = returned(2, 'stripe');
    view.unmount();
    // 5000 ms is well beyond the delay, so the single load counted below is the one from opening.
    await act(async () => void vi.advanceTimersByTime(5000));
    expect(types().filter((type) => type === 'order/reloadDetail')).toHaveLength(1);
    expect(ui.toastTexts()).toEqual([]);
  });
});
