/*
 * Runs the home content model in a small store with a company model beside it, and checks both
 * what it asks of the goods services and what it keeps. The services are mocked, so a test lays
 * out the answers first, dispatches an effect, then reads the recorded calls and the state.
 * contentInit replaces the blocks, loadMore appends to them, and contentAhead starts a content
 * load that a later contentInit can take over. Several tests hold an answer back with deferred,
 * because the rules at stake concern answers that arrive while another load is out or after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import * as service from '@app/services/goodsCategories';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { getPictureSize } from '@app/utils/pictureSize';
import { deferred, failed, flush, ok } from '../factories/testKit';
import { homeContent } from './index';

// Vitest lifts these mock calls above the imports, so the model's own imports of the modules get
// the mocks too.
vi.mock('@app/services/goodsCategories', () => ({ getList: vi.fn(), getGoodsZone: vi.fn() }));
vi.mock('@app/utils/pictureSize', () => ({ getPictureSize: vi.fn(async () => ({ width: 700, height: 280 })) }));
// The mock is a generator that ends without yielding, so an effect that delegates to it simply
// goes on.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const block = (categoryId: number) => ({ categoryId, categoryType: 'category', name: `C${categoryId}` });
/**
 * The two counts decide hasMore: page(1, 2, ...) leaves a next page, page(1, 1, ...) and page(2,
 * 2, ...) do not.
 */
const page = (currentPage: number, totalPages: number, ids: number[]) => ok({ resultSet: ids.map(block), currentPage, totalPages });

/**
 * Builds a new store around company 2840; the given store fields are spread last and so override
 * the defaults. Visit times are keyed by company id, and an entry under another id must not count
 * for this store.
 */
function setup(store: Record<string, unknown> = {}, lastVisitedTimeManager: Record<string, number> = {}) {
  const timesRecorded = vi.fn();
  const companyModel: LooseModel = {
    namespace: 'company',
    state: { currentCompanyId: 2840, currentCompany: { companyId: 2840, exhibitionType: 'a', buyerAppContentType: 'brand', ...store }, lastVisitedTimeManager },
    effects: {
      // Only notes the payload, which shows for which company the fetch time was recorded.
      *updateRequestTimeManagerForOne({ payload }: Loose) {
        yield timesRecorded(payload);
      },
    },
  };
  const kit = createStore({ models: [companyModel, homeContent as Loose] });
  return {
    timesRecorded,
    state: () => kit.getState().homeContent,
    dispatch: (type: string) => kit.dispatch({ type: `homeContent/${type}` }),
  };
}

// Clearing drops the recorded calls but keeps the implementations, so the picture size still
// answers. The zones get their usual answer again because some tests replace it with a failure or
// with mixed records.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(service.getGoodsZone).mockResolvedValue(ok({ goodsAreas: [{ id: 502, type: 'hot' }] }));
});

describe('homeContent/contentInit', () => {
  // The last column holds just the fields that vary. Layout "a" asks 30 blocks a page and "b" asks
  // 10. The time comes from the entry under 2840, so the third row, with only 3220 visited, sends
  // an empty string.
  it.each([
    ['layout "a", visited before', { exhibitionType: 'a' }, { 2840: 1764579600000 }, { pageSize: 30, lastVisitedTime: 1764579600000 }],
    ['layout "b", never visited', { exhibitionType: 'b' }, {}, { pageSize: 10, lastVisitedTime: '' }],
    ['another store visited', { exhibitionType: 'a' }, { 3220: 5 }, { pageSize: 30, lastVisitedTime: '' }],
  ])('asks the category blocks of %s', async (_name, store, visits, expected) => {
    vi.mocked(service.getList).mockResolvedValue(page(1, 2, [1]));
    const kit = setup(store, visits);
    await kit.dispatch('contentInit');
    expect(service.getList).toHaveBeenCalledWith({
      companyId: 2840,
      exhibitionType: store.exhibitionType,
      buyerAppContentType: 'brand',
      displayDefaultGoods: true,
      pageNumber: 1,
      ...expected,
    });
  });

  it('shows blocks, zones and the signboard shape, and records the fetch time', async () => {
    vi.mocked(service.getList).mockResolvedValue(page(1, 2, [1, 2]));
    const kit = setup({ signboard: 'https://img/s.jpg' });
    // contentInit answers a pair, blocks first and zones second, so a caller can tell which of the
    // two failed.
    const [categories, zones] = await kit.dispatch('contentInit');
    expect([categories.success, zones.success]).toEqual([true, true]);
    expect(getPictureSize).toHaveBeenCalledWith('https://img/s.jpg?x-oss-process=image/resize,w_700');
    // The mocked picture is 700 wide and 280 high, hence the scale 280 / 700 = 0.4.
    expect(kit.state()).toMatchObject({ homeCategoriesForm: [block(1), block(2)], goodsZone: [{ id: 502 }], hasMore: true, signboardScale: 0.4 });
    expect(kit.timesRecorded).toHaveBeenCalledWith({ companyId: 2840 });
  });

  it('keeps only the records among the blocks, the zones and the goods of each', async () => {
    const goods = { goodsId: 81001 };
    vi.mocked(service.getList).mockResolvedValue(ok({ resultSet: [null, { ...block(1), items: [goods, null, 7] }, 'x', block(2)], currentPage: 1, totalPages: 1 }));
    // An array is an object too but no record, so the nested [{ id: 503 }] has to go along with
    // the null.
    vi.mocked(service.getGoodsZone).mockResolvedValue(ok({ goodsAreas: [{ id: 502, type: 'hot', items: [null, goods] }, null, [{ id: 503 }]] }));
    const kit = setup();
    await kit.dispatch('contentInit');
    expect(kit.state().homeCategoriesForm).toEqual([{ ...block(1), items: [goods] }, block(2)]);
    expect(kit.state().goodsZone).toEqual([{ id: 502, type: 'hot', items: [goods] }]);
  });

  it('keeps the blocks when the zones fail, and answers that failure second', async () => {
    vi.mocked(service.getList).mockResolvedValue(page(1, 1, [1]));
    vi.mocked(service.getGoodsZone).mockResolvedValue(failed({ errorType: 'timeout_error' }));
    const kit = setup();
    const [, zones] = await kit.dispatch('contentInit');
    expect(zones.errorType).toBe('timeout_error');
    expect(kit.state()).toMatchObject({ homeCategoriesForm: [block(1)], goodsZone: [], hasMore: false });
    // The store set up here has no signboard, so no picture is measured and the scale stays unset.
    expect(getPictureSize).not.toHaveBeenCalled();
    expect(kit.state().signboardScale).toBeUndefined();
  });
});

describe('homeContent/loadMore', () => {
  it('appends the next page and then, on the last one, fetches nothing', async () => {
    // Once-answers are used up in call order: the first goes to contentInit, the second to
    // loadMore.
    vi.mocked(service.getList).mockResolvedValueOnce(page(1, 2, [1, 2])).mockResolvedValueOnce(page(2, 2, [3]));
    const kit = setup();
    await kit.dispatch('contentInit');
    await kit.dispatch('loadMore');
    // calls[1] is the request of loadMore. It must keep the page size of 30, or page 2 would not
    // start where page 1 ended.
    expect(vi.mocked(service.getList).mock.calls[1][0]).toMatchObject({ pageNumber: 2, pageSize: 30 });
    expect(kit.state().homeCategoriesForm.map((b: Loose) => b.categoryId)).toEqual([1, 2, 3]);
    expect(kit.state().hasMore).toBe(false);
    // A refused loadMore resolves with success false and does not reject, so its caller needs no
    // catch.
    await expect(kit.dispatch('loadMore')).resolves.toEqual({ success: false });
    expect(service.getList).toHaveBeenCalledTimes(2);
  });

  it('asks one page once while it is out', async () => {
    const slow = deferred();
    vi.mocked(service.getList).mockResolvedValueOnce(page(1, 3, [1])).mockReturnValueOnce(slow.promise);
    const kit = setup();
    await kit.dispatch('contentInit');
    // Left unawaited so that the page is still out when the second loadMore comes; awaiting it
    // here would hang, as slow is resolved only further down.
    const first = kit.dispatch('loadMore');
    await expect(kit.dispatch('loadMore')).resolves.toEqual({ success: false });
    slow.resolve(page(2, 3, [2]));
    await first;
    expect(service.getList).toHaveBeenCalledTimes(2);
  });

  it('after a failed page asks for the same page again at the next end of the list', async () => {
    vi.mocked(service.getList)
      .mockResolvedValueOnce(page(1, 3, [1]))
      .mockResolvedValueOnce(failed({ errorType: 'network_error' }))
      .mockResolvedValueOnce(page(2, 3, [2]));
    const kit = setup();
    await kit.dispatch('contentInit');
    await kit.dispatch('loadMore');
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledOnce();
    // The filter keeps the number of the last page that came in. Had it moved to 2 on the failure,
    // the next request would ask for page 3 and the blocks of page 2 would be missing.
    expect(kit.state()).toMatchObject({ hasMore: true, isLoading: false, filter: { pageNumber: 1 } });
    await kit.dispatch('loadMore');
    expect(vi.mocked(service.getList).mock.calls.map(([q]) => q.pageNumber)).toEqual([1, 2, 2]);
    expect(kit.state().homeCategoriesForm.map((b: Loose) => b.categoryId)).toEqual([1, 2]);
  });

  it('drops a page that comes back after a newer content load', async () => {
    const late = deferred();
    vi.mocked(service.getList)
      .mockResolvedValueOnce(page(1, 2, [1]))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(page(1, 2, [7, 8]));
    const kit = setup();
    await kit.dispatch('contentInit');
    // This page belongs to the list of the first content load. The load dispatched next replaces
    // that list, so the answer resolved after it has nothing to be appended to.
    const stale = kit.dispatch('loadMore');
    await kit.dispatch('contentInit');
    late.resolve(page(2, 2, [2]));
    await stale;
    // Applying the late page would have given 7, 8, 2 and moved the page number to 2, and the new
    // list's own page 2 would then be skipped.
    expect(kit.state().homeCategoriesForm.map((b: Loose) => b.categoryId)).toEqual([7, 8]);
    expect(kit.state()).toMatchObject({ filter: { pageNumber: 1 }, hasMore: true });
  });

  it('asks no page while a content load is out, and the next page after it', async () => {
    const reload = deferred();
    vi.mocked(service.getList)
      .mockResolvedValueOnce(page(1, 2, [1]))
      .mockReturnValueOnce(reload.promise)
      .mockResolvedValueOnce(page(2, 3, [9]));
    const kit = setup();
    await kit.dispatch('contentInit');
    // The reload is out while block 1 is still shown. A page asked now would continue the old
    // list, so loadMore declines until the answer has replaced it.
    const reloading = kit.dispatch('contentInit');
    await expect(kit.dispatch('loadMore')).resolves.toEqual({ success: false });
    reload.resolve(page(1, 3, [7, 8]));
    await reloading;
    expect(kit.state().homeCategoriesForm.map((b: Loose) => b.categoryId)).toEqual([7, 8]);
    await kit.dispatch('loadMore');
    expect(vi.mocked(service.getList).mock.calls.map(([q]) => q.pageNumber)).toEqual([1, 1, 2]);
    expect(kit.state().homeCategoriesForm.map((b: Loose) => b.categoryId)).toEqual([7, 8, 9]);
  });
});

describe('homeContent/contentAhead', () => {
  // homeBodyOf reads these flags as 'home': associated is true, the absent goods flag bars nothing
  // and isActive is not false.
  const ENTERED = { associated: true, isActive: true };

  // Adds to setup what contentAhead depends on: visit times already in (visitTimesLoad 'done') and
  // a company setState reducer, so a test can enter another store or finish the visit times
  // midway. The model is a parameter because one test passes freshly imported copies.
  function entered(store: Record<string, unknown>, company: Record<string, unknown> = {}, model: typeof homeContent = homeContent) {
    const companyModel: LooseModel = {
      namespace: 'company',
      state: {
        currentCompanyId: 2840,
        currentCompany: { companyId: 2840, exhibitionType: 'a', ...store },
        visitTimesLoad: 'done',
        lastVisitedTimeManager: { 2840: 1764579600000 },
        ...company,
      },
      reducers: { setState: (s: Record<string, unknown>, { payload }: Loose) => ({ ...s, ...payload }) },
      effects: {
        // eslint-disable-next-line require-yield
        *updateRequestTimeManagerForOne() {
          return undefined;
        },
      },
    };
    const kit = createStore({ models: [companyModel, model as Loose] });
    return {
      state: () => kit.getState().homeContent,
      dispatch: (type: string, payload?: unknown) => kit.dispatch({ type, payload }),
    };
  }

  it('the home takes the answers of the load started as its store was entered, and asks itself the next time', async () => {
    vi.mocked(service.getList).mockResolvedValue(page(1, 2, [1, 2]));
    const kit = entered(ENTERED);
    // Not awaited, so contentInit meets a load that is still under way and takes it over without
    // sending the two requests again.
    const ahead = kit.dispatch('homeContent/contentAhead');
    const [categories, zones] = await kit.dispatch('homeContent/contentInit');
    await ahead;
    expect([categories.success, zones.success]).toEqual([true, true]);
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(service.getGoodsZone).toHaveBeenCalledTimes(1);
    expect(kit.state()).toMatchObject({ homeCategoriesForm: [block(1), block(2)], goodsZone: [{ id: 502 }] });
    await kit.dispatch('homeContent/contentInit');
    // Answers loaded ahead serve one home load only; the next contentInit sends its own request.
    expect(service.getList).toHaveBeenCalledTimes(2);
  });

  // The third column is the expected mark: the store's id when both answers succeeded, null when
  // the zones failed, since the content is then not there in full.
  it.each([
    ['both answered', () => undefined, 2840],
    ['the zones failed', () => vi.mocked(service.getGoodsZone).mockResolvedValueOnce(failed({ errorType: 'network_error' })), null],
  ])('marks the store whose content came in full ahead (%s) until the home takes it', async (_case, arrange, marked) => {
    vi.mocked(service.getList).mockResolvedValue(page(1, 1, [1]));
    arrange();
    const kit = entered(ENTERED);
    await kit.dispatch('homeContent/contentAhead');
    expect(kit.state().aheadAnswered).toBe(marked);
    await kit.dispatch('homeContent/contentInit');
    expect(kit.state().aheadAnswered).toBeNull();
    // Even the load whose zones failed is taken over and not repeated, so both rows count one list
    // request.
    expect(service.getList).toHaveBeenCalledTimes(1);
  });

  it('marks nothing when the home took the load before its answers', async () => {
    const slow = deferred();
    vi.mocked(service.getList).mockReturnValueOnce(slow.promise as Loose);
    const kit = entered(ENTERED);
    const ahead = kit.dispatch('homeContent/contentAhead');
    // Lets the ahead load send its request first, so that contentInit finds one to take.
    await flush();
    const taken = kit.dispatch('homeContent/contentInit');
    slow.resolve(page(1, 1, [1]));
    await Promise.all([ahead, taken]);
    expect(kit.state().aheadAnswered).toBeNull();
  });

  it('once preloaded, sends both requests in the task of the store entry that dispatches it', async () => {
    vi.mocked(service.getList).mockResolvedValue(page(1, 1, [1]));
    // A fresh copy of the model, whose effects' code no earlier test has loaded.
    vi.resetModules();
    // The mocks outlive the module reset, so this copy still calls the getList that the test
    // watches.
    const fresh = await import('./index');
    const first = entered(ENTERED, {}, fresh.homeContent);
    const waited = first.dispatch('homeContent/contentAhead');
    // The effects' code has to come through a dynamic import first, so nothing can go out in the
    // task of the dispatch.
    expect(service.getList).not.toHaveBeenCalled();
    await waited;
    vi.mocked(service.getList).mockClear();
    vi.mocked(service.getGoodsZone).mockClear();
    vi.resetModules();
    const preloaded = await import('./index');
    // Must run on the same copy whose model is used below: each fresh import has its own loads,
    // and preloading one does not serve another.
    await preloaded.preloadHomeContentLoads();
    const kit = entered(ENTERED, {}, preloaded.homeContent);
    const ahead = kit.dispatch('homeContent/contentAhead');
    // Nothing awaited yet: the effects' code is in, so both requests are out already.
    expect(service.getList).toHaveBeenCalledWith(expect.objectContaining({ companyId: 2840, lastVisitedTime: 1764579600000 }));
    expect(service.getGoodsZone).toHaveBeenCalledWith(2840);
    await ahead;
  });

  it.each([
    ['asks for access', { associated: false }],
    ['bars its goods', { associated: true, unAllowedViewGoods: true }],
    ['is deactivated', { associated: true, isActive: false }],
  ])('a store that %s sends nothing ahead', async (_name, store) => {
    const kit = entered(store);
    await kit.dispatch('homeContent/contentAhead');
    expect(service.getList).not.toHaveBeenCalled();
    expect(service.getGoodsZone).not.toHaveBeenCalled();
  });

  it('waits for the stored visit times, so the blocks are asked since the last visit', async () => {
    vi.mocked(service.getList).mockResolvedValue(page(1, 1, [1]));
    const kit = entered(ENTERED, { visitTimesLoad: 'loading', lastVisitedTimeManager: {} });
    const ahead = kit.dispatch('homeContent/contentAhead');
    await flush();
    expect(service.getList).not.toHaveBeenCalled();
    // Both fields change in one action, so the load that wakes on 'done' already finds the time
    // 77.
    await kit.dispatch('company/setState', { visitTimesLoad: 'done', lastVisitedTimeManager: { 2840: 77 } });
    await ahead;
    expect(service.getList).toHaveBeenCalledWith(expect.objectContaining({ companyId: 2840, lastVisitedTime: 77 }));
  });

  it('an answer for a store left meanwhile does not replace the blocks of the store entered since', async () => {
    const slow = deferred();
    // The held answer belongs to store 2840, the second one, block 9, to store 3220.
    vi.mocked(service.getList).mockReturnValueOnce(slow.promise as Loose).mockResolvedValueOnce(page(1, 1, [9]));
    const kit = entered(ENTERED);
    const ahead = kit.dispatch('homeContent/contentAhead');
    await flush();
    await kit.dispatch('company/setState', { currentCompanyId: 3220, currentCompany: { companyId: 3220, exhibitionType: 'a', ...ENTERED } });
    await kit.dispatch('homeContent/contentInit');
    // The old store's answer arrives last of all; applied regardless, it would put block 1 on the
    // home of 3220.
    slow.resolve(page(1, 1, [1]));
    await ahead;
    expect(kit.state().homeCategoriesForm).toEqual([block(9)]);
  });
});
