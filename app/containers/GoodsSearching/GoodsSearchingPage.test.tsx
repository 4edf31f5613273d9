/*
 * Drives the whole search page with the real goods models and a real store, replacing the goods
 * service with a stub and the clock with fake timers. A fake navigation shares its parameter
 * object with the route, so what the page clears is gone at the next focus, as the test relies on.
 * The checks read two things: the ordered list of requests sent to the service and the tab that
 * carries the pin.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsList } from '@app/models/goodsList';
import { goodsSearching, goodsSearchingWithAi } from '@app/models/goodsSearching';
import * as goodsService from '@app/services/goods';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import GoodsSearching from './index';

vi.mock('@app/services/goods', () => ({ getList: vi.fn() }));
vi.mock('@app/services/goodsCategories');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

/** A stack navigation whose route parameters the page may clear, and whose focus a test sends. */
function fakeNavigation(route: { name: string; params: Record<string, unknown> }) {
  const listeners = new Set<() => void>();
  // Writes into the very object the page receives as route.params, so cleared parameters really
  // read as null on a later focus.
  return {
    setParams: vi.fn((params: Record<string, unknown>) => void Object.assign(route.params, params)),
    addListener: (event: string, fn: () => void) => {
      // Other events get an unsubscribe function that does nothing, so the page can subscribe and
      // clean up as usual.
      if (event !== 'focus') return () => undefined;
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    focus: () => act(() => listeners.forEach((fn) => fn())),
  };
}

function open(params: Record<string, unknown>) {
  const store = createStore({
    models: [
      { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { aspectRatio: 0.75, enabledAiSearch: true } } },
      { namespace: 'i18n', state: { map: { 'pch.search.exact': 'Exact' } } },
      goodsList as LooseModel,
      goodsSearching as LooseModel,
      goodsSearchingWithAi as LooseModel,
    ],
  });
  // Code that reaches the store through the global helper must see the same store as the Provider.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  // Copies the parameters, because setParams changes them in place and the test's own object
  // should stay as written.
  const route = { name: 'GoodsSearching', params: { ...params } };
  const navigation = fakeNavigation(route);
  render(
    <Provider store={store as Loose}>
      <GoodsSearching route={route as Loose} navigation={navigation as Loose} />
    </Provider>,
  );
  return { route, navigation };
}

/**
 * Advances the fake clock and lets pending promises run inside act, so state updates are rendered
 * before the next check. With 0 it flushes work that is already due.
 */
const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Turns each service call into a short label in call order, such as exact:MB-2041, so one
 * comparison checks the kind, keyword, number and order of requests.
 */
const asked = () => vi.mocked(goodsService.getList).mock.calls.map(([q]) => `${q.intelligentSearch ? 'intelligent' : 'exact'}:${q.keyword}`);
/**
 * Starts at the pin's parent because the pin's own id, search-tab-pin, also begins with
 * search-tab- and would match closest itself. Gives undefined when no tab is pinned.
 */
const pinnedTab = () => screen.queryByTestId('search-tab-pin')?.parentElement?.closest('[data-testid^="search-tab-"]')?.getAttribute('data-testid');

beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops recorded calls and the stubbed answer alike, so the answer has to be set again
  // before each test.
  vi.mocked(goodsService.getList)
    .mockReset()
    .mockResolvedValue({ success: true, data: { resultSet: [{ goodsId: 1 }], currentPage: 1, totalPages: 1, totalRecords: 1 } } as Loose);
});
afterEach(() => vi.useRealTimers());

describe('the goods search page', () => {
  it('reads the keyword and type of its route once, and a keyword brought back on a later focus reloads and pins the exact tab', async () => {
    const kit = open({ keyword: 'MB-2041', searchType: 'exact' });
    await settle();
    expect(kit.navigation.setParams).toHaveBeenCalledWith({ keyword: null, searchType: null });
    expect(asked()).toEqual(['exact:MB-2041']);
    expect(pinnedTab()).toBe('search-tab-exact');

    // The first focus and a focus without new parameters change nothing.
    kit.navigation.focus();
    kit.navigation.focus();
    // 1000 ms is longer than both list delays, 300 and 800 ms, so a delayed request caused by the
    // focus events would have shown up by now.
    await settle(1000);
    expect(asked()).toEqual(['exact:MB-2041']);

    screen.getByTestId('search-tab-intelligent').click();
    await settle(0);
    // The intelligent list sends its first request when its tab is opened, not when the page
    // mounts.
    expect(asked()).toEqual(['exact:MB-2041', 'intelligent:MB-2041']);

    // Back from the scanner with the same code: a reload although the keyword is unchanged, on the pinned exact tab.
    Object.assign(kit.route.params, { keyword: 'MB-2041', searchType: 'exact' });
    kit.navigation.focus();
    await settle(0);
    // The third entry proves the reload: the keyword is the same as before, so a keyword change
    // alone could not have caused it.
    expect(asked()).toEqual(['exact:MB-2041', 'intelligent:MB-2041', 'exact:MB-2041']);
    expect(pinnedTab()).toBe('search-tab-exact');
    // The parameters were used up again, so the next focus would find nothing new.
    expect(kit.route.params).toMatchObject({ keyword: null, searchType: null });
  });
});
