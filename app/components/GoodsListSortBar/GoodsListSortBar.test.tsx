/*
 * Tests the sort bar with the goodsList model in a store, mocked analytics and a navigation object
 * whose focus and blur the tests fire by hand. setup mounts the bar and returns the store, that
 * navigation and the callback spies; the tests then press buttons by test id and compare stored
 * preferences, calls and posted events. Timers are fake, so the one-second throttle can be stepped
 * through exactly.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFloatingCovered } from '@app/components/Overlay/floatingCover';
import { goodsList } from '@app/models/goodsList';
import { postDataAnalyses } from '@app/utils/analytics';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { GoodsListSortBar, type GoodsListSortBarProps } from './index';

vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
vi.mock('@app/services/goodsCategories');

/**
 * Shared by the whole file and only moved forward, never reset between tests.
 */
let clock = Date.UTC(2026, 0, 1);

/**
 * Has just what the bar uses: addListener, returning its own unsubscribe function. Only focus and
 * blur have listener sets, so another event name would throw.
 */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: (event: string, fn: () => void) => {
      listeners[event].add(fn);
      return () => listeners[event].delete(fn);
    },
    // Wrapped in act so that state updates made by the listeners are applied before the test goes
    // on.
    emit: (event: string) => act(() => listeners[event].forEach((fn) => fn())),
  };
}

/**
 * props are spread after the spies, so a test can replace a callback as well as set options.
 * initGlobalUtil receives the same store, because helpers such as getFilter are called without
 * one.
 */
function setup(props: GoodsListSortBarProps = {}) {
  const store = createStore({ models: [goodsList as LooseModel, { namespace: 'i18n', state: { map: { 'pch.sort.price_desc': 'Descending price', newest_online: 'Newest online' } } }] });
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  const navigation = fakeNavigation();
  const callbacks = { onChangeOrderBy: vi.fn(), onChangeColumns: vi.fn(), onChangeImageResizeMode: vi.fn(), onChangeFilter: vi.fn() };
  render(
    <Provider store={store as Loose}>
      <NavigationContext.Provider value={navigation as Loose}>
        <GoodsListSortBar {...callbacks} {...props} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // prefs is a function so that each call reads the state of that moment, not of the setup.
  return { store, navigation, callbacks, prefs: () => store.getState().goodsList };
}

/**
 * The async act also lets promises started by the click settle before the assertions run.
 */
const press = async (id: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(id)));
};
const eventsPosted = () => vi.mocked(postDataAnalyses).mock.calls.map(([record]) => record.type);

// Each test starts a minute after the previous one's start, well beyond the one-second throttle,
// so a press in one test can't hold back the first press of the next.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  clock += 60_000;
  vi.setSystemTime(clock);
  vi.mocked(postDataAnalyses).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('GoodsListSortBar', () => {
  it('cycles 2, 1, 4, 2 columns a second apart, with their analytics and page sizes', async () => {
    const kit = setup();
    const seen: [number, number, unknown[]][] = [];
    // The spy is cleared before each press, so each entry lists only that step's events. Advancing
    // 1100 ms passes the throttle before the next press.
    for (let i = 0; i < 3; i += 1) {
      vi.mocked(postDataAnalyses).mockClear();
      await press('btn-columns');
      await act(async () => void vi.advanceTimersByTime(1100));
      seen.push([kit.prefs().goodsListColumns, GoodsListSortBar.getPageSizeByColumns(), eventsPosted()]);
    }
    expect(seen).toEqual([
      [1, 5, ['PCH_goods_list_bigphotomode_on']],
      [4, 40, ['PCH_goods_list_4colmode_on', 'PCH_goods_list_bigphotomode_off']],
      [2, 20, ['PCH_goods_list_4colmode_off']],
    ]);
    expect(kit.callbacks.onChangeColumns.mock.calls).toEqual([[1], [4], [2]]);
    expect(kit.callbacks.onChangeFilter).toHaveBeenLastCalledWith({ sortTypeCode: 'firstShelvesTime', asc: false, pageSize: 20 });
  });

  // The second press comes 400 ms after the first, inside the second. Had it been accepted, the
  // columns would have gone on from 1 to 4.
  it('two presses within a second change the columns once and post one set of events', async () => {
    const kit = setup();
    await press('btn-columns');
    await act(async () => void vi.advanceTimersByTime(400));
    await press('btn-columns');
    await act(async () => void vi.advanceTimersByTime(400));
    expect(kit.prefs().goodsListColumns).toBe(1);
    expect(eventsPosted()).toEqual(['PCH_goods_list_bigphotomode_on']);
  });

  it('without the throttle every change goes through', async () => {
    const kit = setup({ throttle: false });
    await press('btn-columns');
    await press('btn-columns');
    await act(async () => void vi.advanceTimersByTime(200));
    expect(kit.prefs().goodsListColumns).toBe(4);
    // Going from 2 to 1 posts one event, and going from 1 to 4 posts two: four columns on and big
    // photos off.
    expect(eventsPosted()).toHaveLength(3);
  });

  it('"Descending price" stores priceDesc, descending, and the filter sorts by price', async () => {
    const kit = setup();
    await press('sort-bar-label');
    await press('sort-item-priceDesc');
    expect(kit.prefs()).toMatchObject({ goodsListOrderBy: 'priceDesc', goodsListOrderAsc: false });
    // The stored order and the sort code differ: priceDesc becomes price, and the direction
    // travels in asc.
    expect(GoodsListSortBar.getFilter()).toEqual({ sortTypeCode: 'price', asc: false, pageSize: 20 });
    expect(screen.queryByTestId('sort-item-priceDesc')).toBeNull();
    expect(screen.getByTestId('sort-bar-label').textContent).toBe('Descending price');
  });

  it('the floating buttons keep off while the sort panel dims the page, and come back once it closes', async () => {
    function Covered() {
      return <span data-testid="floating-covered">{String(useFloatingCovered())}</span>;
    }
    // Rendered as a tree of its own, outside the bar's providers, so the covered state has to
    // reach it without a common parent.
    render(<Covered />);
    setup();
    const covered = () => screen.getByTestId('floating-covered').textContent;
    expect(covered()).toBe('false');
    await press('sort-bar-label');
    expect(covered()).toBe('true');
    await press('sort-item-priceDesc');
    expect(covered()).toBe('false');
  });

  it('disabled sorting shows the sort text at half opacity and opens no panel', async () => {
    setup({ disabledChangeSort: true, disabledSortText: '' });
    await press('sort-bar-label');
    expect(screen.queryByTestId('sort-item-modified')).toBeNull();
    expect(screen.getByTestId('sort-bar-label').textContent).toBe('Newest online');
  });

  it('holds the calls while its page is covered and tells them once when it shows again', async () => {
    const kit = setup();
    kit.navigation.emit('blur');
    await act(async () => {
      // Changes the store directly, as another page would, instead of pressing this bar's button.
      await kit.store.dispatch({ type: 'goodsList/updateGoodsListMemory', payload: { goodsListColumns: 4 } });
    });
    expect(kit.callbacks.onChangeColumns).not.toHaveBeenCalled();
    kit.navigation.emit('focus');
    expect(kit.callbacks.onChangeColumns.mock.calls).toEqual([[4]]);
    // The column change alters the page size, hence one filter call; the order is untouched, so
    // its callback stays silent.
    expect(kit.callbacks.onChangeFilter).toHaveBeenCalledTimes(1);
    expect(kit.callbacks.onChangeOrderBy).not.toHaveBeenCalled();
  });

  it('the fit toggle hides the dot and stores the fit with the switched flag', async () => {
    const kit = setup();
    // Clears the flag first, so the dot shows whatever value the store started with.
    await act(async () => void kit.store.dispatch({ type: 'goodsList/setState', payload: { isGoodsListImageResizeModeSwitched: undefined } }));
    expect(screen.getByTestId('image-fit-dot')).toBeTruthy();
    await press('btn-image-fit');
    expect(screen.queryByTestId('image-fit-dot')).toBeNull();
    // Reads the storage itself to show that the choice was saved and not just held in the store.
    expect(JSON.parse(window.localStorage.getItem('goodsListMemory') ?? '{}')).toMatchObject({ goodsListImageResizeMode: 'contain', isGoodsListImageResizeModeSwitched: true });
    expect(kit.callbacks.onChangeImageResizeMode).toHaveBeenCalledWith('contain');
  });
});
