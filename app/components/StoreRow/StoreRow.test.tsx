/*
 * Renders a store row inside a real Provider and checks when it redraws, what a tap dispatches and
 * which symbols it draws. Each test gets its own store from show(), whose recorded actions are
 * then compared in order. Redraws are counted through the mocked image cropping call, which the
 * row makes for its logo on each draw. Navigation is mocked too, so a tap ends in a recorded
 * resetTo call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '@app/containers/bases/testKit';
import { StoreRow } from './index';

/**
 * Created through vi.hoisted because the vi.mock factories run while ./index is being imported,
 * before ordinary constants of this module exist.
 */
const renders = vi.hoisted(() => ({ count: 0 }));
const nav = vi.hoisted(() => ({ resetTo: vi.fn(() => Promise.resolve()) }));
vi.mock('@app/utils/navigation', () => ({ resetTo: nav.resetTo }));
vi.mock('@app/utils/imageCropping', () => ({
  ImageCropping: (url: string) => {
    renders.count += 1;
    return url;
  },
}));

const STORE = { companyId: 5, id: 50, companyName: 'Moda Roma', isFollowed: true, isTop: false, isActive: true, isAccessible: true };

/**
 * The slice is spread last, so a test can override any company default, including current store 9,
 * which by default differs from row 5.
 */
function show(slice: Record<string, unknown> = {}, info: Record<string, unknown> = STORE, answers = {}) {
  const kit = createTestStore(
    { i18n: { map: { 'cmn.currentCompany': 'Current store' } }, company: { newGoodsCountList: [], readedGoodsManagerSummary: {}, currentCompanyId: 9, ...slice } },
    answers,
  );
  const view = render(
    <Provider store={kit.store}>
      <StoreRow companyId={5} companyInfo={info} canManageStore />
    </Provider>,
  );
  return { ...kit, view };
}

afterEach(() => {
  renders.count = 0;
});

describe('StoreRow', () => {
  it('redraws for its own inputs only', () => {
    // Two new goods and no viewed record give a badge of 2.
    const { merge, view, store } = show({ newGoodsCountList: [{ companyId: 5, newGoodsCount: 2 }] });
    expect(screen.getByTestId('store-row-count').textContent).toBe('2');
    const first = renders.count;
    // A viewed record of store 8 and a loading flag change the company state, but none of the
    // values row 5 selects.
    act(() => void merge({ company: { readedGoodsManagerSummary: { 8: { totalReadedNum: 1 } }, isListLoading: true } }));
    expect(renders.count).toBe(first);
    // Store 5 now has one viewed item, so the badge falls from 2 to 1 in exactly one redraw.
    act(() => void merge({ company: { readedGoodsManagerSummary: { 5: { totalReadedNum: 1 } } } }));
    expect(renders.count).toBe(first + 1);
    expect(screen.getByTestId('store-row-count').textContent).toBe('1');
    // A change inside the same record does not redraw; a new record does.
    STORE.companyName = 'Changed';
    view.rerender(
      <Provider store={store}>
        <StoreRow companyId={5} companyInfo={STORE} canManageStore />
      </Provider>,
    );
    expect(renders.count).toBe(first + 1);
    view.rerender(
      <Provider store={store}>
        <StoreRow companyId={5} companyInfo={{ ...STORE }} canManageStore />
      </Provider>,
    );
    expect(renders.count).toBe(first + 2);
    // Being the current store outranks the unread count, so the badge gives way to the current
    // label.
    act(() => void merge({ company: { currentCompanyId: 5 } }));
    expect(screen.getByTestId('store-row-current')).toBeTruthy();
    STORE.companyName = 'Moda Roma';
  });

  it('tapping the current store resets to Main without a request', async () => {
    // The id is a string here while the row gets the number 5; both must count as the same store.
    const { types } = show({ currentCompanyId: '5' });
    await act(async () => void fireEvent.click(screen.getByTestId('store-row-5')));
    expect(types()).not.toContain('company/enterOrRefresh');
    // The single setState is the one that lowers the change flag; raising it belongs to the branch
    // for another store.
    expect(types()).toEqual(['company/setState']);
    expect(nav.resetTo).toHaveBeenCalledWith(null, 'Main');
  });

  it('tapping another store switches to it between the change flags', async () => {
    // The request resolves with success false, and the flag is still lowered afterwards.
    const { actions } = show({}, STORE, { 'company/enterOrRefresh': () => Promise.resolve({ success: false }) });
    await act(async () => void fireEvent.click(screen.getByTestId('store-row-5')));
    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      ['company/setState', { isChangeCompany: true }],
      ['company/enterOrRefresh', 5],
      ['company/setState', { isChangeCompany: false }],
    ]);
  });

  it('a reset to Main that fails (its page code did not load) still clears the change flag', async () => {
    // Only the next resetTo call rejects; later calls fall back to the resolving default.
    nav.resetTo.mockRejectedValueOnce(new Error('chunk load failed'));
    const { actions } = show({}, STORE, { 'company/enterOrRefresh': () => Promise.resolve({ success: true }) });
    await act(async () => void fireEvent.click(screen.getByTestId('store-row-5')));
    expect(actions.at(-1)).toEqual(expect.objectContaining({ type: 'company/setState', payload: { isChangeCompany: false } }));
  });

  it('the supply store carries its footer; the symbols follow the fields', () => {
    // A discount of 0.9 differs from 1, which is what brings up the discount symbol.
    show({}, { ...STORE, companyType: 'factory', orderDiscount: 0.9, hasReplenishmentGoods: true, remarkName: 'Via Po' });
    expect(screen.getByTestId('store-row-factory')).toBeTruthy();
    expect(screen.getByTestId('store-row-discount')).toBeTruthy();
    expect(screen.getByTestId('store-row-subscribe')).toBeTruthy();
    expect(screen.getByText('Via Po')).toBeTruthy();
  });
});
