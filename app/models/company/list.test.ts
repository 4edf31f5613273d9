/*
 * Tests the followed-store list and the store management effects against a mocked company service.
 * The list tests cover refresh, filter, unviewed counts, paging, late answers and failures. The
 * management tests check that a change reaches the state, and which failures go to the shared
 * error handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as companyService from '@app/services/company';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { companyStore, deferred, failed, flush, ok } from './testKit';
import { recordNavigation, recordUi } from '../../../test/ports';

vi.mock('@app/services/company');
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const service = vi.mocked(companyService);
/**
 * Builds one answer page. Store 3105 is the only one without access, which the filter test relies
 * on; extra is spread into each row.
 */
const page = (ids: number[], currentPage = 1, totalPages = 1, extra: Record<string, unknown> = {}) =>
  ok({ resultSet: ids.map((companyId) => ({ companyId, isAccessible: companyId !== 3105, ...extra })), currentPage, totalPages });

beforeEach(() => {
  recordUi();
  recordNavigation('Home');
  vi.clearAllMocks();
  // Sets the empty page again before each test, since an earlier test may have left its own answer
  // as the default.
  service.getList.mockResolvedValue(page([]));
});

describe('the followed-store list', () => {
  it('refreshes with the filter from page 1, without "other", and keeps with it only accessible stores with new goods', async () => {
    // Only 2840 passes the filter, with 5 counted minus 2 viewed = 3. Store 3220 has 2 minus 9,
    // which is held at 0; 3105 has new goods but no access; 4127 has no count entry. The count for
    // 3220 is stored under a text id although the row has a number.
    service.getList.mockResolvedValue(page([2840, 3220, 3105, 4127], 1, 3));
    const kit = companyStore({
      company: {
        newGoodsCountList: [
          { companyId: 2840, newGoodsCount: 5 },
          { companyId: '3220', newGoodsCount: 2 },
          { companyId: 3105, newGoodsCount: 4 },
        ],
        readedGoodsManagerSummary: { 2840: { totalReadedNum: 2, readedGoodsIds: [] }, 3220: { totalReadedNum: 9, readedGoodsIds: [] } },
      },
    });
    kit.store.dispatch({ type: 'company/resetFilter', payload: { keyword: 'moda', other: 'haveUnReadedNew' } });
    await kit.dispatch('getOrRefreshList');
    // "other" must be missing from the query, because that filter is applied here and not by the
    // server.
    expect(service.getList).toHaveBeenCalledWith({ pageSize: 20, keyword: 'moda', pageNumber: 1 });
    expect(kit.state().list.map((s: { companyId: number; unReadCount: number }) => [s.companyId, s.unReadCount])).toEqual([[2840, 3]]);
    expect(kit.state()).toMatchObject({ hasMore: true, pagination: { pageNumber: 1, totalPages: 3 }, isListLoading: false });
    // The flag follows the page as the server sent it, with four stores, and not the single store
    // left after the filter.
    expect(kit.store.getState().app.haveMultiCompany).toBe(true);
  });

  it('gives every store its unviewed count, 0 without a count entry or with more viewed than counted', async () => {
    service.getList.mockResolvedValue(page([2840, 3220, 4127]));
    const kit = companyStore({
      company: { newGoodsCountList: [{ companyId: 2840, newGoodsCount: 5 }, { companyId: 3220, newGoodsCount: 1 }], readedGoodsManagerSummary: { 3220: { totalReadedNum: 3, readedGoodsIds: [] } } },
    });
    await kit.dispatch('getOrRefreshList');
    // 2840 has 5 counted and no summary, so 5; 3220 has 1 minus 3, held at 0; 4127 has no count
    // entry, so 0.
    expect(kit.state().list.map((s: { unReadCount: number }) => s.unReadCount)).toEqual([5, 0, 0]);
  });

  it('in a private edition holds the edition store without a request', async () => {
    const kit = companyStore({ app: { isPrivateEditionActive: true, privateCompanyId: 2840 } });
    expect((await kit.dispatch('getOrRefreshList'))?.success).toBe(true);
    // The row holds the id alone, as no server data is loaded for it.
    expect(kit.state().list).toEqual([{ companyId: 2840 }]);
    expect(service.getList).not.toHaveBeenCalled();
  });

  it('loads the next page onto the list, and drops a page answered after a refresh began', async () => {
    service.getList.mockResolvedValueOnce(page([2840, 3220], 1, 3));
    const kit = companyStore();
    await kit.dispatch('getOrRefreshList');
    service.getList.mockResolvedValueOnce(page([4127], 2, 3));
    await kit.dispatch('loadMore');
    expect(service.getList).toHaveBeenLastCalledWith({ pageSize: 20, pageNumber: 2 });
    expect(kit.state().list.map((s: { companyId: number }) => s.companyId)).toEqual([2840, 3220, 4127]);

    // The third page is held back while a refresh with another filter starts and ends. The refresh
    // raises the list's serial, so the late page with store 9999 no longer belongs to the list.
    const late = deferred();
    service.getList.mockReturnValueOnce(late.promise);
    const more = kit.dispatch('loadMore');
    service.getList.mockResolvedValueOnce(page([3105], 1, 1));
    kit.store.dispatch({ type: 'company/resetFilter', payload: { accessStatus: 'applying' } });
    await kit.dispatch('getOrRefreshList');
    late.resolve(page([9999], 3, 3));
    // Waits until the late effect has really ended; otherwise the check below could pass before
    // the old page had its chance to be added.
    await more;
    expect(kit.state().list.map((s: { companyId: number }) => s.companyId)).toEqual([3105]);
    expect(kit.state().hasMore).toBe(false);
  });

  it('leaves the list unchanged when a next page fails, and empty when a refresh fails', async () => {
    // The answers are used in order: the first refresh succeeds, then the next page fails, then
    // the second refresh fails.
    service.getList.mockResolvedValueOnce(page([2840], 1, 2)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(failed());
    const kit = companyStore();
    await kit.dispatch('getOrRefreshList');
    await kit.dispatch('loadMore');
    expect(kit.state().list).toHaveLength(1);
    await kit.dispatch('getOrRefreshList');
    // A refresh empties the list before it asks, so its failure leaves no old stores; the loading
    // flag must still be taken down.
    expect(kit.state()).toMatchObject({ list: [], isListLoading: false });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(2);
  });
});

describe('store management', () => {
  it('pins a store that is also the current store in both places', async () => {
    service.getList.mockResolvedValue(page([2840]));
    service.changeCompanyStatus.mockResolvedValue(ok({}));
    // The store is both a list row and the current store, so one change has to update two copies
    // of it.
    const kit = companyStore({ company: { currentCompanyId: 2840, currentCompany: { companyId: 2840, isTop: false } } });
    await kit.dispatch('getOrRefreshList');
    await kit.dispatch('changeCompanyStatus', { companyId: 2840, isFollowed: true, isTop: true });
    expect(service.changeCompanyStatus).toHaveBeenCalledWith({ companyId: 2840, isFollowed: true, isTop: true });
    expect(kit.state().list[0]).toMatchObject({ isTop: true, isFollowed: true });
    expect(kit.state().currentCompany.isTop).toBe(true);
  });

  it('follows by number and returns only after the refreshed list has been stored', async () => {
    service.addStoreByKestoraNumber.mockResolvedValue(ok({ companyId: 3450 }));
    service.getList.mockResolvedValue(page([2840, 3450]));
    const kit = companyStore();
    const result = await kit.dispatch('addToCompanyListByKestoraNumber', { kestoraNumber: '345061' });
    expect(result?.data).toEqual({ companyId: 3450 });
    // Both stores are there without a flush, which holds only if the effect waited for the refresh
    // and the refresh waited for its data to be stored.
    expect(kit.state().list).toHaveLength(2);
  });

  it('hands the VAT parts on as typed (the service encodes them) and says nothing about a 404', async () => {
    // A 404 only says that no store has this number, which is a normal answer to a lookup, so no
    // error is shown.
    service.getByVatNumber.mockResolvedValue(failed({ status: 404 }));
    const kit = companyStore();
    await kit.dispatch('getByVatNumber', { country: 'IT', vatNumber: 'IT 0123/45' });
    expect(service.getByVatNumber).toHaveBeenCalledWith({ country: 'IT', vatNumber: 'IT 0123/45' });
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    // Any other failing status still goes to the handler, which tells the two cases apart.
    service.getByVatNumber.mockResolvedValue(failed({ status: 500 }));
    await kit.dispatch('getByVatNumber', { country: 'IT', vatNumber: '1' });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
    await flush();
  });
});
