/*
 * Checks where the end of paying leads and who tells the outcome. Each test lays out root routes,
 * calls the return directly, and reads the recorded navigation, toasts and loading mask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../test/ports';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import type { RouteRecord } from '@app/utils/navigation';
import { translate, type TranslationMap } from '@app/i18n/translate';
import { returnFromPaying, type ReturnOptions } from './payingReturn';

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  nav = recordNavigation('BankTransfer');
  ui = recordUi();
});
afterEach(() => {
  nav.unbind();
  ui.uninstall();
  // One test switches to fake timers; real ones are restored here even if it fails halfway.
  vi.useRealTimers();
});

/**
 * Builds the root below the payment stack with its last name focused: `main('OrderList',
 * 'OrderDetail')` has index 1 and the focused key `OrderDetail-1`.
 */
const main = (...names: string[]): RouteRecord => ({ name: 'Main', key: 'main', state: { index: names.length - 1, routes: names.map((name) => ({ name, key: `${name}-1`, params: { id: 7 } })) } as never });
/**
 * The payment stack nests a route of its own name; the search must match the root entry.
 */
const paying: RouteRecord = { name: 'OrderPaying', key: 'paying', state: { index: 1, routes: [{ name: 'OrderPaying', key: 'p-1' }, { name: 'BankTransfer', key: 'b-1' }] } as never };

const options = (more: Partial<ReturnOptions> = {}): ReturnOptions => ({ translate: (key) => translate(en as TranslationMap, key), ...more });

describe('the end of paying', () => {
  // Columns: routes below, outcome passed, page returned to, toasts. The order success page gets
  // none for either outcome.
  it.each([
    ['the order success page tells a success itself', ['PlaceOrder', 'OrderSuccess'], 'success', 'OrderSuccess', []],
    ['the order success page tells a failure itself too', ['PlaceOrder', 'OrderSuccess'], 'fail', 'OrderSuccess', []],
    ['the order detail tells it by a toast', ['OrderList', 'OrderDetail'], 'success', 'OrderDetail', ['Payment successful']],
    ['a failure is told there as not completed', ['OrderList', 'OrderDetail'], 'fail', 'OrderDetail', ['Payment not completed, you can pay later']],
    ['a page that told its own outcome adds nothing', ['OrderList', 'OrderDetail'], undefined, 'OrderDetail', []],
  ] as const)('returns to the focused page below the payment stack: %s', (_name, below, outcome, target, toasts) => {
    nav.showRoutes([main(...below), paying]);
    returnFromPaying(outcome, options());
    expect(nav.of('navigate')).toEqual([[{ name: target, key: `${target}-1`, params: { id: 7 } }]]);
    expect(ui.toastTexts()).toEqual(toasts);
  });

  it('without a page below steps back twice, the second on the next turn', () => {
    vi.useFakeTimers();
    nav.showRoutes([paying]);
    returnFromPaying('success', options());
    // The second step waits on a zero timer, so only one is recorded until the timers run.
    expect(nav.of('navigateBack')).toHaveLength(1);
    vi.runAllTimers();
    expect(nav.of('navigateBack')).toHaveLength(2);
  });

  it.each([
    ['with a page below', true],
    ['without one', false],
  ])('the loading overlay goes with the return (%s) only for a page whose check ran under it', (_name, withBelow) => {
    // The overlay must go even with no page below, where no toast is told. The mask is raised anew
    // in each pass and cleared at its end, so the second pass does not depend on the first.
    for (const hidesOverlay of [true, false]) {
      nav.showRoutes(withBelow ? [main('OrderList', 'OrderDetail'), paying] : [paying]);
      ui.port.showLoadingMask();
      returnFromPaying('fail', options({ hidesOverlay }));
      expect(ui.port.isLoadingMaskShown()).toBe(!hidesOverlay);
      ui.port.hideLoadingMask();
    }
  });
});
