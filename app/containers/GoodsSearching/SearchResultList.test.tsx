/*
 * Tests the two-tab result list on its own, with real models and a stubbed service whose answers
 * depend on the keyword. Each test mounts with an empty keyword, then sends keywords as new props,
 * as the owning page would, and advances fake time past the exact list's delay. Requests, tab
 * titles and the pin then show which search ran and whether the list moved tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsList } from '@app/models/goodsList';
import { goodsSearching, goodsSearchingWithAi } from '@app/models/goodsSearching';
import * as goodsService from '@app/services/goods';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { SearchResultList, type SearchResultListProps } from './SearchResultList';

vi.mock('@app/services/goods', () => ({ getList: vi.fn() }));
vi.mock('@app/services/goodsCategories');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

/**
 * The titles come from this map, so the expected text "Exact (2)" is the translation here plus the
 * count suffix.
 */
const map = { 'pch.search.exact': 'Exact', 'pch.search.intelligent': 'Intelligent' };

/** Exact answers: "dress" and "gown" find nothing, other keywords two goods; the intelligent search always finds one. */
function answerFor(query: Record<string, unknown>) {
  // The intelligent flag is tested first, so "dress" gives no exact goods but still one
  // intelligent result. The row count below becomes totalRecords, the number that drives both the
  // tab title and the automatic switch.
  const rows = query.intelligentSearch ? [{ goodsId: 9 }] : query.keyword === 'dress' || query.keyword === 'gown' ? [] : [{ goodsId: 1 }, { goodsId: 2 }];
  return { success: true, data: { resultSet: rows, currentPage: 1, totalPages: 1, totalRecords: rows.length } };
}

function mount(props: Partial<SearchResultListProps>) {
  const store = createStore({
    models: [
      { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { aspectRatio: 0.75 } } },
      { namespace: 'i18n', state: { map } },
      goodsList as LooseModel,
      goodsSearching as LooseModel,
      goodsSearchingWithAi as LooseModel,
    ],
  });
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  // Starts in auto mode with an empty keyword, the state in which suggestions show and no tab is
  // pinned.
  const base: SearchResultListProps = { enabledAiSearch: true, setKeyword: vi.fn(), keyword: '', initSearchType: 'auto' };
  const view = render(
    <Provider store={store as Loose}>
      <SearchResultList {...base} {...props} />
    </Provider>,
  );
  return {
    // Renders the same component again with the same store, so its state survives. Each call
    // starts from the mount props, not from the previous rerender: props of an earlier call that
    // are left out fall back.
    rerender: (next: Partial<SearchResultListProps>) =>
      view.rerender(
        <Provider store={store as Loose}>
          <SearchResultList {...base} {...props} {...next} />
        </Provider>,
      ),
  };
}

const settle = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * The search begins at the parent, since the pin's own test id shares the search-tab- prefix. The
 * result is undefined while the list is in auto mode.
 */
const pinnedTab = () => screen.queryByTestId('search-tab-pin')?.parentElement?.closest('[data-testid^="search-tab-"]')?.getAttribute('data-testid');
const asked = () => vi.mocked(goodsService.getList).mock.calls.map(([q]) => `${q.intelligentSearch ? 'intelligent' : 'exact'}:${q.keyword}`);

beforeEach(() => {
  vi.useFakeTimers();
  // Answers are computed per query, so exact and intelligent requests in one test can differ.
  vi.mocked(goodsService.getList).mockReset().mockImplementation(async (query) => answerFor(query as Record<string, unknown>) as Loose);
});
afterEach(() => vi.useRealTimers());

describe('SearchResultList', () => {
  it('moves to the intelligent tab once when the exact search finds nothing in auto mode, then stays where the buyer pins it', async () => {
    const kit = mount({});
    await settle();
    expect(screen.getAllByTestId('search-suggestion')).toHaveLength(3);
    kit.rerender({ keyword: 'shirt' });
    // 300 ms is exactly the exact list's delay, so the request goes out and its answer arrives
    // within this step.
    await settle(300);
    expect(screen.getByTestId('search-tab-exact').textContent).toBe('Exact (2)');
    expect(pinnedTab()).toBeUndefined();
    // In auto mode a search with results leaves the intelligent list unasked.
    expect(asked()).toEqual(['exact:shirt']);
    expect(screen.queryByTestId('search-suggestions')).toBeNull();

    kit.rerender({ keyword: 'dress' });
    await settle(300);
    // The zero count first has to move the tab; this extra flush lets the newly opened intelligent
    // list send its request, which does not wait for its 800 ms delay.
    await settle(0);
    expect(screen.getByTestId('search-tab-exact').textContent).toBe('Exact (0)');
    expect(pinnedTab()).toBe('search-tab-intelligent');
    expect(asked()).toEqual(['exact:shirt', 'exact:dress', 'intelligent:dress']);

    // Pinned on the exact tab, another keyword without results stays there.
    fireEvent.click(screen.getByTestId('search-tab-exact'));
    // Going back to "shirt" raises the count to 2, so "gown" makes it drop to 0 again. The switch
    // reacts to a changed count, and two empty searches in a row might not put the pin to the
    // test.
    kit.rerender({ keyword: 'shirt' });
    await settle(300);
    kit.rerender({ keyword: 'gown' });
    await settle(300);
    await settle(0);
    expect(pinnedTab()).toBe('search-tab-exact');
    // No intelligent:gown at the end: choosing the exact tab left auto mode, so the zero no longer
    // moves the list.
    expect(asked()).toEqual(['exact:shirt', 'exact:dress', 'intelligent:dress', 'exact:shirt', 'exact:gown']);
  });

  it('without intelligent search shows no tabs and no suggestions, and the exact list alone searches', async () => {
    const kit = mount({ enabledAiSearch: false });
    await settle();
    expect(screen.queryByTestId('search-tab-exact')).toBeNull();
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    kit.rerender({ enabledAiSearch: false, keyword: 'dress' });
    await settle(300);
    // The count is zero in auto mode here too, yet no intelligent request follows, because that
    // search was not offered at mount.
    expect(asked()).toEqual(['exact:dress']);
    expect(screen.getByTestId('empty-tip-noSearchGreen')).toBeTruthy();
  });
});
