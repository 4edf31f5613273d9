/*
 * Drives the page against a fake 'company/getList' answer and checks both the recorded queries and
 * the rows on screen. The show helper renders the page on a test store, so a test picks the answer
 * first and then reads what was asked. Two tests wait on real timers through settle; the last
 * fakes the timeouts and resolves the answers by hand to fix the order of events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@app/components/Overlay/OverlayHost';
import { createTestStore, type TestAction } from '@app/containers/bases/testKit';
import { recordOf } from '@app/utils/helpers/records';
import { UnfollowedStore } from './index';

/**
 * store(5) has companyId 5 but id 50; rows carry the companyId in their test id, which is why the
 * last test looks for store-row-5.
 */
const store = (companyId: number) => ({ companyId, id: companyId * 10, companyName: `Store ${companyId}`, isFollowed: false, isActive: true, isAccessible: true });
const page = (ids: number[], currentPage: number, totalPages: number) => ({ success: true, data: { resultSet: ids.map(store), currentPage, totalPages } });

function show(answer: (action: TestAction) => unknown, params?: Record<string, unknown>) {
  const kit = createTestStore(
    { i18n: { map: {} }, company: { newGoodsCountList: [], readedGoodsManagerSummary: {}, currentCompanyId: null }, businessEntity: { currentBusinessEntityPermission: 'owner' } },
    { 'company/getList': answer, 'company/changeCompanyStatus': () => Promise.resolve({ success: true }) },
  );
  render(
    <Provider store={kit.store}>
      <UnfollowedStore route={{ params }} />
      <OverlayHost />
    </Provider>,
  );
  const queries = () => kit.actions.filter((a) => a.type === 'company/getList').map((a) => recordOf(a.payload));
  return { ...kit, queries };
}

/**
 * Waits one real timeout inside act, so that answers already resolved can reach the state. With
 * setTimeout faked it would hang, as nothing advances the clock; the last test uses its own flush
 * instead.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

afterEach(() => vi.useRealTimers());

describe('UnfollowedStore', () => {
  it('the keyword parameter fills the box and goes with the first query', async () => {
    const { queries } = show(() => Promise.resolve(page([1], 1, 1)), { keyword: 'moda' });
    await settle();
    expect((screen.getByTestId('inputSearchOld-input') as HTMLInputElement).value).toBe('moda');
    expect(queries()).toEqual([{ keyword: 'moda', pageNumber: 1, pageSize: 20, followedStatus: 'unfollowed' }]);
  });

  it('following a store again removes it from the list', async () => {
    // The fake answer holds both stores every time, so a reload would bring row 1 back; its
    // absence shows that the page dropped it locally.
    show(() => Promise.resolve(page([1, 2], 1, 1)));
    await settle();
    await act(async () => void fireEvent.click(screen.getByTestId('store-row-more-1')));
    const refollow = await screen.findByText('cmn.btn.refollow');
    await act(async () => void fireEvent.click(refollow));
    await settle();
    expect(screen.queryByTestId('store-row-1')).toBeNull();
    expect(screen.getByTestId('store-row-2')).toBeTruthy();
  });

  it('a text changed while a load runs is loaded once that load ends', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const flush = (ms = 0) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    // Keeps the resolvers in query order: answers[0] ends the first load, answers[1] the one that
    // follows it.
    const answers: ((v: unknown) => void)[] = [];
    const { queries } = show(() => new Promise((resolve) => answers.push(resolve)));
    expect(queries()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('inputSearchOld-box'));
    fireEvent.change(screen.getByTestId('inputSearchOld-input'), { target: { value: 'roma' } });
    await flush(600);
    // The throttled reload found the first load in flight and was dropped.
    expect(queries()).toHaveLength(1);
    await act(async () => answers[0](page([1], 1, 1)));
    await flush(600);
    expect(queries().map((q) => q.keyword)).toEqual(['', 'roma']);
    await act(async () => answers[1](page([5], 1, 1)));
    await flush(600);
    expect(screen.getByTestId('store-row-5')).toBeTruthy();
    expect(queries()).toHaveLength(2);
  });
});
