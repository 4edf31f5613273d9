import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordNavigation, recordUi } from '../../../test/ports';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import type { RouteRecord } from '@app/utils/navigation';
import { returnFromPaying } from './payingReturn';

let nav: ReturnType<typeof recordNavigation>;
let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  nav = recordNavigation('BankTransfer');
  ui = recordUi();
});
afterEach(() => {
  nav.unbind();
  ui.uninstall();
  vi.useRealTimers();
});

const main = (...names: string[]): RouteRecord => ({ name: 'Main', key: 'main', state: { index: names.length - 1, routes: names.map((name) => ({ name, key: `${name}-1`, params: { id: 7 } })) } as never });
const paying: RouteRecord = { name: 'OrderPaying', key: 'paying', state: { index: 1, routes: [{ name: 'OrderPaying', key: 'p-1' }, { name: 'BankTransfer', key: 'b-1' }] } as never };

describe('the end of paying', () => {
  it.each([
    ['the order success page tells a success itself', ['PlaceOrder', 'OrderSuccess'], 'success', 'OrderSuccess', []],
    ['the order detail tells it by a toast', ['OrderList', 'OrderDetail'], 'success', 'OrderDetail', ['Payment successful']],
    ['a failure is told by no toast here', ['OrderList', 'OrderDetail'], 'fail', 'OrderDetail', []],
  ])('returns to the focused page below the payment stack: %s', (_name, below, outcome, target, toasts) => {
    nav.showRoutes([main(...below), paying]);
    returnFromPaying(outcome as 'success' | 'fail', en);
    expect(nav.of('navigate')).toEqual([[{ name: target, key: `${target}-1`, params: { id: 7 } }]]);
    expect(ui.toastTexts()).toEqual(toasts);
  });

  it('without a page below steps back twice, the second on the next turn', () => {
    vi.useFakeTimers();
    nav.showRoutes([paying]);
    returnFromPaying('success', en);
    expect(nav.of('navigateBack')).toHaveLength(1);
    vi.runAllTimers();
    expect(nav.of('navigateBack')).toHaveLength(2);
  });
});
