/*
 * Checks the favourites page against a store that runs the real goodsList and collection models,
 * with the services behind them mocked. The variable `held` plays the server's memory: the mocked
 * removal takes an id out of it, and the mocked list answers from what is left. Each test mounts
 * the page, then calls settle to let the replies arrive under fake timers. Dialogs are recorded by
 * `ui`, which also presses their buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collection } from '@app/models/collection';
import { goodsList } from '@app/models/goodsList';
import * as favourites from '@app/services/collection';
import { initGlobalUtil } from '@app/utils/globalUtil';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { recordUi } from '../../../test/ports';
import Collection from './index';

// Vitest hoists these mocks above the imports, so the models imported above already receive them.
// The functions get their behaviour in beforeEach.
vi.mock('@app/services/collection', () => ({ getList: vi.fn(), collectItem: vi.fn(), cancleCollect: vi.fn() }));
vi.mock('@app/services/goodsCategories');
vi.mock('@app/utils/analytics', () => ({ postDataAnalyses: vi.fn(async () => undefined) }));

const map = { 'this_is_a_shared_161': 'This list is shared with the collaborators of %s', 'collaborators_sha_25': 'Shared with Collaborators', 'mch.tab.edition': 'Edit', 'cmn.btn.done': 'Done', 'rt.dialog.desc.cancel_collect': 'Are you sure to remove from favorites?' };
const favourite = (goodsId: number) => ({ goodsId, id: goodsId, companyId: 2840, name: `Goods ${goodsId}`, isCollected: true, collectedTime: 1766200000000 });
let held: number[] = [];

/**
 * The argument becomes the businessEntity state, which the title tests vary. The first three
 * models are bare state; the last two are the application's own.
 */
function mount(businessEntity: Record<string, unknown> = {}) {
  const store = createStore({
    models: [
      { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { aspectRatio: 0.75, displayGoodsNameForList: true } } },
      { namespace: 'i18n', state: { map } },
      { namespace: 'businessEntity', state: businessEntity },
      goodsList as LooseModel,
      collection as LooseModel,
    ],
  });
  // Done before rendering, so that code going through the global helpers meets this test's store
  // and not an earlier one.
  initGlobalUtil({ getState: store.getState, dispatch: store.dispatch });
  render(
    <Provider store={store as Loose}>
      <Collection />
    </Provider>,
  );
  return store;
}

/**
 * Advancing by 0 ms runs what is already due and flushes pending promises; act lets React apply
 * the updates.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/** The page size of every favourites page asked so far. */
const pageSizes = () => vi.mocked(favourites.getList).mock.calls.map(([query]) => query?.pageSize);

let ui: ReturnType<typeof recordUi>;
beforeEach(() => {
  vi.useFakeTimers();
  ui = recordUi();
  // Refilled for each test, since the removal test shrinks it.
  held = [1, 2, 3];
  // The reset also clears the recorded calls, which the page sizes and call counts below rely on.
  // The reply is built at call time, so a reload sees earlier removals.
  vi.mocked(favourites.getList).mockReset().mockImplementation(async () => ({ success: true, data: { resultSet: held.map(favourite), currentPage: 1, totalPages: 1 } }) as Loose);
  vi.mocked(favourites.cancleCollect).mockReset().mockImplementation(async ({ objectId }) => {
    held = held.filter((id) => id !== objectId);
    return { success: true } as Loose;
  });
});
afterEach(() => {
  ui.uninstall();
  vi.useRealTimers();
});

describe('the favourites page', () => {
  it('loads the first page of the store under the placeholder, and a column change reloads it at that page size', async () => {
    const store = mount();
    // Checked before settle, while the first reply is still outstanding.
    expect(screen.getAllByTestId('goods-skeleton-2')).toHaveLength(1);
    await settle();
    expect(screen.getByText('Goods 3')).toBeTruthy();
    expect(vi.mocked(favourites.getList).mock.calls[0][0]).toMatchObject({ companyId: 2840, pageNumber: 1, pageSize: 20 });

    for (const columns of [1, 4, 2]) {
      await act(async () => void (await store.dispatch({ type: 'goodsList/updateGoodsListMemory', payload: { goodsListColumns: columns } })));
      await settle();
      // Another second on the clock gives a delayed extra reload the chance to show up in the page
      // sizes.
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    }
    // The first 20 is the initial load; columns 1, 4 and 2 then ask for 5, 40 and 20.
    expect(pageSizes()).toEqual([20, 5, 40, 20]);
    expect(screen.queryByTestId(/^goods-skeleton-/)).toBeNull();
  });

  it('removes a favourite only after Confirm, and reloads the list without it', async () => {
    mount();
    await settle();
    expect(screen.queryByTestId('btn-goods-delete')).toBeNull();
    fireEvent.click(screen.getByText('Edit'));
    expect(screen.getAllByTestId('btn-goods-delete')).toHaveLength(3);

    fireEvent.click(screen.getAllByTestId('btn-goods-delete')[0]);
    expect(ui.dialogs.at(-1)).toMatchObject({ type: 'confirm', title: 'Are you sure to remove from favorites?' });
    // The left button declines, so no removal may be sent.
    await act(async () => ui.press('left'));
    await settle();
    expect(favourites.cancleCollect).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByTestId('btn-goods-delete')[0]);
    await act(async () => ui.press('right'));
    await settle();
    expect(favourites.cancleCollect).toHaveBeenCalledWith({ type: 'goods', objectId: 1, companyId: 2840 });
    // One call from mounting and one after the removal; the declined dialog added none.
    expect(favourites.getList).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Goods 1')).toBeNull();
    // Goods 2 and 3 keep their delete buttons and "Done" is still shown, so edit mode outlasts the
    // reload.
    expect(screen.getAllByTestId('btn-goods-delete')).toHaveLength(2);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // An undefined tip in the last column means that neither the shared title nor its mark may
  // appear.
  it.each([
    ['an active package', { currentCollaboratorPackageStatus: 'available', currentBusinessEntityName: 'Moda Bella' }, 'This list is shared with the collaborators of Moda Bella'],
    ['an active package, no entity name', { currentCollaboratorPackageStatus: 'available' }, 'This list is shared with the collaborators of '],
    ['no active package', { currentCollaboratorPackageStatus: 'expired', currentBusinessEntityName: 'Moda Bella' }, undefined],
  ])('the title with %s', async (_name, entity, tip) => {
    mount(entity);
    await settle();
    // Destructuring an empty result gives undefined, where a getBy query would throw.
    const [mark] = screen.queryAllByTestId('btn-collection-shared-tip');
    expect(screen.queryAllByText('Shared with Collaborators').length > 0).toBe(tip !== undefined);
    if (tip === undefined) return expect(mark).toBeUndefined();
    fireEvent.click(mark);
    // Without an entity name `%s` becomes empty, so the expected text ends in a space.
    expect(ui.dialogs.at(-1)).toMatchObject({ type: 'alert', content: tip });
  });
});
