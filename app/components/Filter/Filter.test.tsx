/*
 * Drives the goods filter drawer through its real holder and overlay host, then checks the
 * one-line summary of sort and filters. `setup` builds a store and mounts the page part, the test
 * presses badges by id, and `closeBeside` taps the backdrop and steps a fake clock until the
 * drawer has gone. One selection object is shared by the page and the drawer, which changes it in
 * place; the confirm callback hands that same object back after a delay. Timing is therefore part
 * of what is checked, and the clock steps must stay small.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@app/components/Overlay/overlay';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type Loose } from '../../../test/looseStore';
import { Filter } from './Filter';
import type { DrawerSelection } from './filterGroups';
import { sortFilterText } from './SortFilterGoodsResult';

/**
 * The brands' order matters: a selection is expected in this order, whatever the order of the
 * taps.
 */
const sources = {
  category: [
    { id: 11, name: 'Shirts' },
    { id: 12, name: 'Coats' },
  ],
  brand: [
    { id: 21, name: 'Aurora' },
    { id: 22, name: 'Borea' },
    { id: 23, name: 'Cima' },
  ],
};

function setup(topFilter?: Record<string, unknown>, groups: Record<string, { id: number; name: string }[]> = sources) {
  // Only `category` has an alias, so its heading reads 'Categories' while the brand group falls
  // back to its key, 'brand'.
  const store = createStore({
    models: [
      { namespace: 'goodsList', state: { rightDrawerFilterItems: groups } },
      { namespace: 'company', state: { currentCompany: { buyerAppContentType: 'category' }, configurations: { goodsSelectionAliasList: [{ key: 'category', name: 'Categories' }] } } },
      { namespace: 'i18n', state: { map: { 'you_are_already_i_47': 'You are already in the collection of %s category', 'cmn.btn.reset': 'Reset' } } },
    ],
  });
  // `Filter` reads the translations through `globalUtil` but takes the store for the drawer's
  // content from the provider, so both must point at the same store.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  const selection: DrawerSelection = {};
  const handleConfirm = vi.fn();
  let holder: Filter | undefined;
  const tree = (withHolder: boolean) => (
    <Provider store={store as Loose}>
      {withHolder ? <Filter onRef={(f) => (holder = f)} handleConfirm={handleConfirm} topFilter={topFilter} selectedItems={selection} /> : null}
      <OverlayHost />
    </Provider>
  );
  const view = render(tree(true));
  const removeHolder = () => view.rerender(tree(false));
  const open = () => act(() => holder?.showFilter());
  const closeBeside = async () => {
    await act(async () => void fireEvent.click(screen.getByTestId('overlay-backdrop')));
    // Step until the drawer has gone; the page hears of it only later.
    for (let i = 0; i < 100 && Overlay.entries().length > 0; i += 1) await act(async () => void vi.advanceTimersByTime(5));
  };
  return { selection, handleConfirm, open, closeBeside, removeHolder };
}
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

beforeEach(() => vi.useFakeTimers());
// Overlays are kept outside the React tree, so one left open by a test would still be listed in
// the next.
afterEach(() => {
  vi.useRealTimers();
  Overlay.entries().forEach((e) => Overlay.hide(e.key));
});

describe('goods filter drawer', () => {
  it('two brands and a tap beside: the page gets both in list order 50 ms after the drawer has gone', async () => {
    const kit = setup();
    kit.open();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(screen.getByText('brand')).toBeTruthy();
    press('badge-23');
    press('badge-21');
    // Tapped as 23 then 21, but kept as 21, 23.
    expect(kit.selection.brand.map((b) => b.id)).toEqual([21, 23]);
    await kit.closeBeside();
    expect(Overlay.entries()).toHaveLength(0);
    await act(async () => void vi.advanceTimersByTime(40));
    expect(kit.handleConfirm).not.toHaveBeenCalled();
    await act(async () => void vi.advanceTimersByTime(10));
    expect(kit.handleConfirm).toHaveBeenCalledTimes(1);
    // `toBe` checks identity: the page gets back the very object it passed in, not a copy.
    expect(kit.handleConfirm.mock.calls[0][0]).toBe(kit.selection);
    kit.open();
    expect(screen.getByTestId('badge-21').textContent).toBe('Aurora');
    expect(kit.selection).toEqual({ brand: [sources.brand[0], sources.brand[2]] });
  });

  it('a group locked on the top category selects it, greys it out and only tells why', async () => {
    // The locked id is the text '12' while the category's id is a number, and it must still match.
    // The tip names Coats, the locked category, even though Shirts is the one pressed.
    const kit = setup({ categoryId: '12' });
    kit.open();
    press('badge-11');
    expect(screen.getByText('You are already in the collection of Coats category')).toBeTruthy();
    expect(kit.selection.category).toBeUndefined();
  });

  it('the locked tip shows the category name as the store wrote it, "$" signs and all', () => {
    // In a replacement string `$&`, `$$` and `$'` have special meanings, so filling the name into
    // '%s' with a plain text replacement would garble it.
    const kit = setup({ categoryId: 12 }, { category: [{ id: 12, name: "Deals $& $$ $'" }] });
    kit.open();
    press('badge-12');
    expect(screen.getByText("You are already in the collection of Deals $& $$ $' category")).toBeTruthy();
  });

  it('reset empties the touched groups, leaves the others absent and expands every group again', async () => {
    const kit = setup();
    kit.open();
    press('badge-11');
    // Collapsing the brand group is not a selection, so after the reset `brand` stays absent while
    // the touched `category` becomes an empty list.
    press('filter-goods-group-brand');
    expect(screen.queryByTestId('badge-21')).toBeNull();
    press('filter-goods-reset');
    expect(screen.getByTestId('badge-21')).toBeTruthy();
    await kit.closeBeside();
    await act(async () => void vi.advanceTimersByTime(50));
    expect(kit.handleConfirm.mock.calls[0][0]).toEqual({ category: [] });
  });

  it('the page going away with the drawer open closes it without applying to the page that is gone', async () => {
    const kit = setup();
    kit.open();
    press('badge-21');
    // Unmounting removes the drawer's completion callback before closing it; the 100 ms waited
    // below is twice the normal delay, so a late call would be seen.
    act(() => kit.removeHolder());
    for (let i = 0; i < 100 && Overlay.entries().length > 0; i += 1) await act(async () => void vi.advanceTimersByTime(5));
    expect(Overlay.entries()).toHaveLength(0);
    await act(async () => void vi.advanceTimersByTime(100));
    expect(kit.handleConfirm).not.toHaveBeenCalled();
  });

  it('closing untouched still applies once; a collapsed group opens expanded next time', async () => {
    const kit = setup();
    kit.open();
    press('filter-goods-group-category');
    await kit.closeBeside();
    await act(async () => void vi.advanceTimersByTime(50));
    expect(kit.handleConfirm).toHaveBeenCalledTimes(1);
    // Nothing was pressed but a heading, so the page receives the selection still empty:
    // collapsing a group leaves no trace in it.
    expect(kit.handleConfirm.mock.calls[0][0]).toEqual({});
    kit.open();
    expect(screen.getByTestId('badge-11')).toBeTruthy();
  });
});

describe('sort and filter summary', () => {
  const map = { 'mch.list.order.goods.update': 'Latest updated', 'mch.filter.desc.on_sale': 'Online', 'mch.filter.desc.hot_cplt': 'Normal', 'mch.filter.desc.tag': 'Tag' };
  // The expected texts fix two easily missed details. Prices follow a dot with no space before it,
  // as in 'Normal·5-9', while other parts have a space on both sides. A false flag still yields a
  // text ('Normal' for `hot`), whereas an empty string adds nothing.
  it.each<[string, Parameters<typeof sortFilterText>[0], string]>([
    ['sort only', { sortTypeCode: 'modified', asc: false }, 'Latest updated'],
    [
      'flags as texts, both prices, year and tags',
      { sortTypeCode: 'modified', shelves: 'true', hot: false, haveAnyImages: '', minPrice: 5, maxPrice: 9, yearId: 2025, tagIds: [1] },
      'Latest updated · Online · Normal·5-9 · 2025 · Tag',
    ],
    ['only a minimum', { sortTypeCode: 'modified', minPrice: 5 }, 'Latest updated· >5'],
    ['a category by id', { sortTypeCode: 'modified', categories: [{ id: 3, name: 'Coats' }], categoryId: 3 }, 'Latest updated · Coats'],
  ])('%s', (_name, props, text) => {
    expect(sortFilterText(props, map)).toBe(text);
  });
});
