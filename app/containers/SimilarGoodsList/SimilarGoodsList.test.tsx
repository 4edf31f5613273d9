/*
 * Drives the similar goods page through a real store and the real goods list model, while the test
 * holds back the server's answers. Requests queue up as unresolved promises, and a test releases
 * them in the order it picks, which is how overlapping loads are staged. The queue must be set up
 * before the page is shown, because the page sends its first request on mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsList } from '@app/models/goodsList';
import * as goodsService from '@app/services/goods';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { handleRequestErrorByDefault } from '@app/utils/handleRequestError';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import SimilarGoodsList, { similarTitle } from './index';

// A bare mock that answers nothing by itself; held supplies the behaviour for each test.
vi.mock('@app/services/goods', () => ({ getList: vi.fn() }));
// The grid stands in as its rows and an end-of-list button; the page's own paging is under test.
vi.mock('@app/components/GoodsListViews', () => ({
  // The column count is part of the test id, so a test can tell which layout the page is switching
  // to.
  SkeletonList: ({ goodsListColumns }: { goodsListColumns: number }) => <div data-testid={`skeleton-${goodsListColumns}`} />,
  // The button calls onEndReached directly, so a click still passes through the page's own check
  // on whether more may load.
  GoodsFlatList: ({ data, onEndReached, ListFooterComponent }: { data: { name: string }[]; onEndReached: () => void; ListFooterComponent: React.ReactNode }) => (
    <div data-testid="similar-goods-list">
      {data.map((row) => (
        <span key={row.name}>{row.name}</span>
      ))}
      <button data-testid="end-reached" onClick={onEndReached} />
      {ListFooterComponent}
    </div>
  ),
}));
vi.mock('@app/services/goodsCategories');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));
// Keeps the rest of the module real and replaces just the default handler, so a failure can be
// observed without its effects.
vi.mock('@app/utils/handleRequestError', async (original) => ({ ...(await original<object>()), handleRequestErrorByDefault: vi.fn(async () => undefined) }));

type Answer = { success: boolean; data: unknown; errorCode?: string | null };
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ goodsId: from + i, name: `Goods ${from + i}`, itemRef: `R${from + i}` }));
const page = (resultSet: unknown[], currentPage: number, totalPages: number): Answer => ({ success: true, data: { resultSet, currentPage, totalPages } });

/** Answers the page's requests in the order the test releases them. */
function held() {
  // Holds the resolvers of requests still out. Answering removes one, so later positions move
  // down.
  const waiting: ((answer: Answer) => void)[] = [];
  vi.mocked(goodsService.getList).mockImplementation(() => new Promise((resolve) => waiting.push(resolve as never)) as never);
  return {
    /** Answers the request at `at` among those still out, oldest first. */
    async answer(answer: Answer, at = 0) {
      // The page waits for a state change before it asks, so the request may not be out yet when
      // the test wants to answer it.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(at));
      await act(async () => waiting.splice(at, 1)[0](answer));
    },
  };
}

function show() {
  const store = createStore({
    models: [goodsList as LooseModel, { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: {} } }, { namespace: 'app', state: { screenWidth: 375 } }, { namespace: 'i18n', state: { map: { 'pch.itemsSimilarTo': 'Products similar to %s' } } }],
  });
  // Must come before rendering: the page asks for the current column count while it is being
  // constructed.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  const focus: (() => void)[] = [];
  // Collects the focus listeners so a test can fire them by hand, and returns an unsubscribe
  // function that does nothing.
  const navigation = { addListener: (event: string, fn: () => void) => (event === 'focus' && focus.push(fn), () => {}) };
  render(
    <Provider store={store as Loose}>
      <SimilarGoodsList route={{ name: 'SimilarGoodsList', params: { goods: { goodsId: 16, itemRef: 'KR-16' }, companyId: 2840 } }} navigation={navigation as never} />
    </Provider>,
  );
  return { store, focus: () => act(async () => focus.forEach((fn) => fn())) };
}

const asked = () => vi.mocked(goodsService.getList).mock.calls.map(([query]) => query);

// Clears recorded calls but not implementations, so each test calls held again for an empty queue.
beforeEach(() => vi.clearAllMocks());

describe('similar goods page', () => {
  it('is titled by the reference and asks the goods similar to its goods', async () => {
    expect(similarTitle({ 'pch.itemsSimilarTo': 'Products similar to %s' }, { goodsId: 1, itemRef: 'KR-16' })).toBe('Products similar to KR-16');
    const server = held();
    show();
    await server.answer(page(rows(1, 20), 1, 1));
    expect(await screen.findByTestId('list-footer-no-more')).toBeTruthy();
    // Comparing the whole list of queries also shows that no second page was asked.
    expect(asked()).toEqual([{ companyId: 2840, recommendGoodsId: 16, pageNumber: 1, pageSize: 20 }]);
  });

  it('drops a next page asked before a column change reloaded the list, and ignores a column press while that reload runs', async () => {
    const server = held();
    const kit = show();
    await server.answer(page(rows(1, 20), 1, 3));
    // Leaves the request for page two of twenty unanswered; it is the one that must be dropped
    // later.
    await act(async () => void fireEvent.click(await screen.findByTestId('end-reached')));
    await act(async () => void fireEvent.click(screen.getByTestId('btn-columns')));
    expect(await screen.findByTestId('skeleton-1')).toBeTruthy();
    // The reload is still out, so this press must change neither the stored count nor the
    // requests: three remain, the last for five goods.
    await act(async () => void fireEvent.click(screen.getByTestId('btn-columns')));
    expect(kit.store.getState().goodsList.goodsListColumns).toBe(1);
    expect(asked().map((q) => [q.pageNumber, q.pageSize])).toEqual([[1, 20], [2, 20], [1, 5]]);

    // Position 1 is the reload, since the older request for page two still sits at position 0.
    await server.answer(page(rows(100, 5), 1, 4), 1);
    expect(await screen.findByText('Goods 100')).toBeTruthy();
    await server.answer(page(rows(900, 20), 2, 3)); // the second page of twenty, answering late
    expect(screen.queryByText('Goods 900')).toBeNull();
    // Text is matched in full, so Goods 100 does not satisfy this query; the check proves that the
    // reload replaced the first rows.
    expect(screen.queryByText('Goods 1')).toBeNull();
  });

  it('a failed first load goes to the default error handling; a column count changed elsewhere reloads at focus', async () => {
    const server = held();
    const kit = show();
    const failure = { success: false, data: null, errorCode: '500' };
    await server.answer(failure);
    await waitFor(() => expect(handleRequestErrorByDefault).toHaveBeenCalledWith(failure));
    // A failed load still ends the skeleton and shows the list, here without rows.
    await screen.findByTestId('similar-goods-list');

    // Changes the count in the store behind the page's back, as another list would; the page
    // notices at the next focus.
    await act(async () => void kit.store.dispatch({ type: 'goodsList/setState', payload: { goodsListColumns: 4 } }));
    await kit.focus();
    expect(asked().at(-1)).toMatchObject({ pageNumber: 1, pageSize: 40 });
    await server.answer(page(rows(1, 3), 1, 1));
    expect(await screen.findByText('Goods 3')).toBeTruthy();
  });
});
