/*
 * Renders the store switcher over a test store and checks its stored filter, its sections, the
 * delayed keyword search and the invite entry. `show` builds the state, renders the page next to
 * an overlay host, which gives menus and panels a place to appear, and returns the kit whose
 * recorded `actions` the tests read. Navigation and two services are mocked, while `Storage` is
 * used directly and shared between the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore } from '@app/containers/bases/testKit';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { Storage } from '@app/utils/storage';
import { SwitchStore } from './index';

/**
 * Hoisted because `vi.mock` calls are moved above the imports; a plain constant would not be
 * initialised yet when the mock factory reads it.
 */
const nav = vi.hoisted(() => ({ navigate: vi.fn(() => Promise.resolve()) }));
vi.mock('@app/utils/navigation', () => ({ navigate: nav.navigate, navigateBack: vi.fn(), resetTo: vi.fn() }));
vi.mock('@app/services/words', () => ({ getWords: async () => ({ success: false, data: null }) }));
vi.mock('@app/services/shortUrl', () => ({ shortUrl: async () => ({ success: true, data: { url: 'https://krs.example/1' } }) }));

const MAP = {
  'cmn.shopList.top': 'Favorites',
  'cmn.shopList.normal': 'Following',
  'cmn.companyStatus.applying': 'Pending request',
  'cmn.searchInUnfollowedStore': 'Search in unfollowed stores',
  'cmn.clearFilter': 'Reset filters',
  'cmn.inviteMySuppliers': 'Invite my suppliers',
};
/**
 * A followed, unpinned, accessible store unless `fields` says otherwise. The record id differs
 * from the company id (store 2 has id 20), so a row found as `store-row-2` proves that rows are
 * keyed by company.
 */
const store = (companyId: number, fields: Record<string, unknown> = {}) => ({ companyId, id: companyId * 10, companyName: `Store ${companyId}`, isFollowed: true, isTop: false, isActive: true, isAccessible: true, ...fields });

function show(list: unknown[], profile: Record<string, unknown> = {}) {
  const kit = createTestStore({
    i18n: { map: MAP },
    app: { inviteSuppliersGreenFlagNew: true, companyRecommendGreenFlag: true, findMoreWholesalersGreenFlag: true },
    company: { list, isListLoading: false, hasMore: false, newGoodsCountList: [], readedGoodsManagerSummary: {}, currentCompanyId: null },
    businessEntity: { currentBusinessEntityPermission: 'owner' },
    country: { list: [] },
    account: { profile: { id: 700123, ...profile } },
  });
  // Gives code that reaches the store through the global helper the same store as the rendered
  // page; it has to happen before the render.
  initGlobalUtil({ getState: kit.store.getState, dispatch: kit.store.dispatch });
  render(
    <Provider store={kit.store}>
      <SwitchStore />
      <OverlayHost />
    </Provider>,
  );
  return kit;
}

// The filter and the guide flag live in storage, so one left by an earlier test would change how
// the next page opens.
beforeEach(async () => {
  await Storage.clear();
});
afterEach(() => nav.navigate.mockClear());

describe('SwitchStore', () => {
  it('opens with the stored filter but without its keyword, and shows its summary', async () => {
    // Stored before the render, since the page reads it while opening.
    await Storage.set('companyListFilter', { keyword: 'old', accessStatus: 'applying' });
    const { actions } = show([store(1)]);
    await waitFor(() => expect(actions.some((a) => a.type === 'company/getOrRefreshList')).toBe(true));
    // The stored keyword 'old' is dropped to null while the access status survives, and the filter
    // button then shows that status by its label.
    expect(actions.find((a) => a.type === 'company/resetFilter')?.payload).toEqual({ keyword: null, accessStatus: 'applying' });
    await screen.findByTestId('store-row-1');
    expect(screen.getByTestId('switch-store-filter').textContent).toBe('Pending request');
    expect(screen.queryByTestId('inputSearchOld-input')).toBeNull();
    // The guide shows on the first opening only.
    expect(screen.getByTestId('switch-store-guide')).toBeTruthy();
    expect(await Storage.get('FilterGuideShowFlag')).toBe(true);
  });

  it('lists the pinned and the followed sections', async () => {
    show([store(1), store(2, { isTop: true }), store(3, { isFollowed: false })]);
    await screen.findByTestId('store-row-1');
    // Compares positions in the page's text, which proves the order Favorites, Store 2, Following,
    // Store 1: each store stands under its own heading. Store 3 is not followed and must be
    // absent.
    const text = screen.getByTestId('switch-store').textContent ?? '';
    expect(text.indexOf('Favorites')).toBeLessThan(text.indexOf('Store 2'));
    expect(text.indexOf('Store 2')).toBeLessThan(text.indexOf('Following'));
    expect(text.indexOf('Following')).toBeLessThan(text.indexOf('Store 1'));
    expect(screen.queryByTestId('store-row-3')).toBeNull();
  });

  it('a keyword without a filter and no result offers the unfollowed stores with it', async () => {
    // Fakes just the timeouts, so the search delay can be stepped exactly while promises keep
    // running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { actions } = show([]);
    await vi.waitFor(() => expect(screen.getByTestId('switch-store-empty')).toBeTruthy());
    fireEvent.click(screen.getByTestId('inputSearchOld-box'));
    fireEvent.change(screen.getByTestId('inputSearchOld-input'), { target: { value: 'mod' } });
    fireEvent.change(screen.getByTestId('inputSearchOld-input'), { target: { value: 'moda' } });
    const lists = () => actions.filter((a) => a.type === 'company/getOrRefreshList').length;
    // Counted after both changes, so the opening load is left out and the later checks measure the
    // search alone.
    const before = lists();
    // The search waits 400 ms after the last change: at 399 ms no load has been added, and one
    // more millisecond brings a single load for both changes, with 'moda' and not 'mod'.
    await act(async () => void vi.advanceTimersByTime(399));
    expect(lists()).toBe(before);
    await act(async () => void vi.advanceTimersByTime(1));
    // Real timers return before `waitFor`, which polls with timeouts of its own and would stall on
    // fake ones.
    vi.useRealTimers();
    await waitFor(() => expect(lists()).toBe(before + 1));
    expect(actions.filter((a) => a.type === 'company/resetFilter').at(-1)?.payload).toEqual({ keyword: 'moda' });
    const button = await screen.findByText('Search in unfollowed stores');
    fireEvent.click(button);
    expect(nav.navigate).toHaveBeenCalledWith('UnfollowedStore', { keyword: 'moda' });
  });

  // The phone's country code decides the road: '39' counts as inside the region and leads to the
  // VAT page, '90' as outside and leads to the share panel.
  it.each([
    ['inside the region opens the VAT page to invite', { countryCode: '39', phoneNumber: '3331234567' }, true],
    ['outside it opens the invitation share panel', { countryCode: '90', phoneNumber: '5321234567' }, false],
  ])('the invite entry %s, and it is no longer new', async (_name, profile, toVatPage) => {
    const { actions } = show([store(1)], profile);
    await screen.findByTestId('store-row-1');
    fireEvent.click(screen.getByTestId('btn-switchStore-add'));
    fireEvent.click(await screen.findByText('Invite my suppliers'));
    if (toVatPage) expect(nav.navigate).toHaveBeenCalledWith('AddStoreByVat', { type: 'inviteSupplier' });
    else expect(await screen.findByTestId('push-ways')).toBeTruthy();
    // Rules out a mix of both roads: the panel case must not navigate at all, and the VAT case
    // does so once.
    expect(nav.navigate).toHaveBeenCalledTimes(toVatPage ? 1 : 0);
    expect(actions).toContainEqual({ type: 'app/updateState', payload: { inviteSuppliersGreenFlagNew: true } });
    // The storage key ends in the profile id given in `show`, so the entry stops being new for
    // this account and not for others on the device.
    await waitFor(async () => expect(await Storage.get('inviteSuppliersGreenFlagNew_700123')).toBe(true));
  });
});
