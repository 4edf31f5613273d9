/*
 * Mounts the connected detail page with a test store whose `order/reloadDetail` answers come from
 * the test, then drives it by hand. `beforeEach` installs the navigation and UI recorders and
 * `afterEach` removes them, so each case starts with fresh ones. `openDetail` returns the rendered
 * view with a `focused` helper, because on an ordinary opening the page loads on the focus event,
 * not on mounting.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordNavigation, recordUi } from '../../../../test/ports';
import { createTestStore } from '@app/containers/bases/testKit';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import OrderDetailPage from './index';

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  nav = recordNavigation('OrderDetail');
  ui = recordUi();
});
afterEach(() => {
  nav.unbind();
  ui.uninstall();
});

/** The detail page of order 5201, its focus listeners kept so a test can focus it. */
function openDetail(reloadDetail: () => unknown) {
  const focus: (() => void)[] = [];
  // Keeps `focus` callbacks only; the no-op it returns serves as the unsubscribe function the page
  // calls on unmounting.
  const navigation = { addListener: (name: string, fn: () => void) => (name === 'focus' && focus.push(fn), () => undefined) };
  const test = createTestStore(
    { i18n: { map: en }, app: {}, company: { currentCompanyId: 2840, currentCompany: {}, contactInfo: {} }, order: { profile: {} } },
    { 'order/reloadDetail': reloadDetail },
  );
  const view = render(
    <Provider store={test.store}>
      <OrderDetailPage route={{ params: { id: 5201 } }} navigation={navigation as never} />
    </Provider>,
  );
  // The async `act` lets the reload's promise and the state update after it settle before the
  // checks run.
  const focused = () => act(async () => void focus.forEach((fn) => fn()));
  return { ...test, view, focused };
}

describe('the order detail page', () => {
  it.each([
    ['a server error', { success: false, errorType: 'biz_error', status: 500 }, 'Temporary maintenance, the system will be restored shortly'],
    ['no network', { success: false, errorType: 'network_error' }, 'Please check your network connection and try again'],
  ])('a load that failed (%s) shows why and a retry, never an empty order; the retry loads it again', async (_name, failed, words) => {
    // `shift` gives the failure to the focus load and the success to the retry. A third load would
    // get undefined, which the page treats as a failure.
    const answers = [failed, { success: true, data: {} }];
    const { view, focused, types } = openDetail(() => Promise.resolve(answers.shift()));
    await focused();
    const failure = view.getByTestId('order-detail-failed');
    expect(failure.textContent).toContain(words);
    expect(view.container.textContent).not.toContain('Style(s)');
    expect(view.queryByTestId('order-bottom-bar')).toBeNull();
    await act(async () => void view.getByTestId('order-detail-retry').click());
    // One load from the focus and one from the retry; mounting the page does not send this action.
    expect(types().filter((t) => t === 'order/reloadDetail')).toHaveLength(2);
    expect(view.queryByTestId('order-detail-failed')).toBeNull();
    // An order record without counts shows none as "NaN".
    expect(view.container.textContent).toContain('Style(s)');
    expect(view.container.textContent).not.toContain('NaN');
  });
});
