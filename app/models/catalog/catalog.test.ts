/*
 * Drives the catalogue model through a small store with its service mocked, looking at what a
 * reload and a next page leave in the state. Single answers cover paging, appending and failure.
 * The overlapping cases hold one answer back with a deferred promise, start a later request, then
 * release answers in a chosen order to show that only the latest reload counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as catalogues from '@app/services/catalog';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { deferred, failed, ok } from '../factories/testKit';
import { catalog } from './index';

// vitest lifts these mocks above the imports, so the model already receives the fakes when it
// loads.
vi.mock('@app/services/catalog', () => ({ getList: vi.fn(), getSingle: vi.fn(), getSinglePart: vi.fn() }));
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

function setup(state: Record<string, unknown> = {}) {
  // The given fields are laid over the model's initial state in a new object, so one test's state
  // does not become the next one's start.
  const store = createStore({ models: [{ namespace: 'company', state: { currentCompanyId: 2840 } }, { ...catalog, state: { ...catalog.state, ...state } } as LooseModel] });
  return { state: () => store.getState().catalog, dispatch: (type: string, payload?: unknown) => store.dispatch({ type: `catalog/${type}`, payload }) };
}

const page = (goodsList: unknown[], isLast: boolean) => ok({ catalogueInfo: { name: 'Autunno', introduction: '', goodsList }, isLast });

// Clears the recorded calls, which the toHaveBeenCalledOnce checks would otherwise add up across
// tests.
beforeEach(() => vi.clearAllMocks());

describe('catalog', () => {
  it('getSingle asks the page the payload names over the held paging, and the last page ends the more', async () => {
    vi.mocked(catalogues.getSinglePart).mockResolvedValueOnce(page([{ goodsId: 1 }], true));
    // The held page is 3 and a list is already there: the payload's page 1 has to win, and goods 9
    // has to be replaced rather than kept in front of goods 1.
    const kit = setup({ detailGoodsPageNumber: 3, profile: { name: 'earlier', goodsList: [{ goodsId: 9 }] } });
    const result = await kit.dispatch('getSingle', { id: 'c-7', batchSize: 40, pageNumber: 1 });
    expect(catalogues.getSinglePart).toHaveBeenCalledWith({ pageNumber: 1, batchSize: 40, id: 'c-7' });
    expect(result.success).toBe(true);
    expect(kit.state()).toMatchObject({ profile: { name: 'Autunno', goodsList: [{ goodsId: 1 }] }, detailGoodsHasMore: false, isProfileReloading: false });
  });

  it('getSingleMore asks the next page once while it is out and appends it once', async () => {
    let answer!: (result: unknown) => void;
    // The answer is kept open by hand, so the second dispatch surely runs while the first request
    // is still out.
    vi.mocked(catalogues.getSinglePart).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const kit = setup({ profile: { goodsList: [{ goodsId: 1 }] }, detailGoodsHasMore: true });
    const first = kit.dispatch('getSingleMore', { id: 'c-7' });
    const second = await kit.dispatch('getSingleMore', { id: 'c-7' });
    answer(page([{ goodsId: 2 }], false));
    await first;
    expect(second).toBeUndefined();
    expect(catalogues.getSinglePart).toHaveBeenCalledOnce();
    // No paging was set up, so the request builds on the initial state: held page 1 plus one gives
    // 2, with the initial batch size 36.
    expect(catalogues.getSinglePart).toHaveBeenCalledWith({ pageNumber: 2, batchSize: 36, id: 'c-7' });
    expect(kit.state()).toMatchObject({ profile: { goodsList: [{ goodsId: 1 }, { goodsId: 2 }] }, detailGoodsPageNumber: 2, detailGoodsHasMore: true });
  });

  it('a failed next page goes to the default handling and changes nothing', async () => {
    vi.mocked(catalogues.getSinglePart).mockResolvedValueOnce(failed());
    const kit = setup({ profile: { goodsList: [{ goodsId: 1 }] }, detailGoodsHasMore: true });
    await kit.dispatch('getSingleMore', { id: 'c-7' });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledOnce();
    // The page number stays at 1 and the list is kept, so the same page can be asked again; the
    // loading flag must still fall, or the list would look busy for good.
    expect(kit.state()).toMatchObject({ profile: { goodsList: [{ goodsId: 1 }] }, detailGoodsPageNumber: 1, detailGoodsHasMore: true, isProfileLoadingMore: false });
    // The change is merged into the item with the same goodsId, here in the opened catalogue's own
    // list.
    kit.dispatch('updateListItem', { goodsId: 1, isCollected: true });
    expect(kit.state().profile.goodsList).toEqual([{ goodsId: 1, isCollected: true }]);
  });

  describe('an answer asked before the latest reload of the catalogue', () => {
    it('does not replace the catalogue of the later reload', async () => {
      const older = deferred();
      // The mocked answers are handed out in call order: the first reload gets the promise held
      // open, the second its page at once.
      vi.mocked(catalogues.getSinglePart).mockReturnValueOnce(older.promise as never).mockResolvedValueOnce(page([{ goodsId: 'b1' }, { goodsId: 'b2' }], false));
      const kit = setup();
      const first = kit.dispatch('getSingle', { id: 'c-7', batchSize: 20, pageNumber: 1 });
      await kit.dispatch('getSingle', { id: 'c-7', batchSize: 40, pageNumber: 1 });
      // This late answer differs in both list and isLast; if it were applied, goods a1 would
      // replace b1 and b2, and detailGoodsHasMore would turn false.
      older.resolve(page([{ goodsId: 'a1' }], true));
      await first;
      expect(kit.state()).toMatchObject({ profile: { goodsList: [{ goodsId: 'b1' }, { goodsId: 'b2' }] }, detailGoodsHasMore: true, isProfileReloading: false });
    });

    it('keeps the reloading flag until the latest reload has answered', async () => {
      const later = deferred();
      vi.mocked(catalogues.getSinglePart).mockResolvedValueOnce(page([{ goodsId: 'a1' }], true)).mockReturnValueOnce(later.promise as never);
      const kit = setup();
      const first = kit.dispatch('getSingle', { id: 'c-7' });
      const second = kit.dispatch('getSingle', { id: 'c-8' });
      await first;
      // The c-7 request has ended while c-8 is still out, so an older answer must not lower the
      // flag the later reload raised.
      expect(kit.state().isProfileReloading).toBe(true);
      later.resolve(page([{ goodsId: 'b1' }], false));
      await second;
      expect(kit.state()).toMatchObject({ profile: { goodsList: [{ goodsId: 'b1' }] }, isProfileReloading: false });
    });
  });

  it('a next page asked before the catalogue was reloaded is not appended to the reloaded one', async () => {
    const more = deferred();
    vi.mocked(catalogues.getSinglePart).mockReturnValueOnce(more.promise as never).mockResolvedValueOnce(page([{ goodsId: 1 }, { goodsId: 2 }], false));
    // With one item a page, the next page holds just goods 2, which the reload below fetches again
    // as part of its larger page.
    const kit = setup({ detailGoodsPageSize: 1, profile: { goodsList: [{ goodsId: 1 }] }, detailGoodsHasMore: true });
    const pending = kit.dispatch('getSingleMore', { id: 'c-7' });
    // The paging is set back to page 1 with size 2 before the reload, whose payload names no page
    // and so leaves it to the held values.
    kit.dispatch('setState', { detailGoodsPageNumber: 1, detailGoodsPageSize: 2 });
    await kit.dispatch('getSingle', { id: 'c-7' });
    more.resolve(page([{ goodsId: 2 }], false));
    await pending;
    // Appending the late page would list goods 2 twice and move the page number to 2. Though its
    // goods are dropped, the loading-more flag must end up false.
    expect(kit.state()).toMatchObject({ profile: { goodsList: [{ goodsId: 1 }, { goodsId: 2 }] }, detailGoodsPageNumber: 1, detailGoodsHasMore: true, isProfileLoadingMore: false });
  });
});
