/*
 * Runs the recommended list models in a real store with only the service and the default error
 * handler mocked, so reducers, effects and the storage watcher work together as in use. Each case
 * queues service answers, dispatches effects under the wholesale namespace and reads the resulting
 * state. The seen list also passes through localStorage, which is how one store's loads affect the
 * next. Effects are awaited, but the storage write is not part of them and needs a flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as recommendService from '@app/services/companyRecommend';
import { deferred, ok, failed, flush } from '@app/models/company/testKit';
import { factoryRecommend, wholesaleRecommend } from './index';
import { READED_RECOMMEND_KEY } from './recommendModelFactory';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import { recordNavigation, recordUi } from '../../../test/ports';

vi.mock('@app/services/companyRecommend');
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const getList = vi.mocked(recommendService.getList);
const entry = (companyId: number, accessStatus = 'inaccessible') => ({ companyId, accessStatus });
const pageOf = (ids: number[], currentPage: number, totalPages: number) =>
  ok({ resultSet: ids.map((id) => entry(id)), currentPage, totalPages, statistics: { highQualityList: { id: 61 } } });

function setup(applicationList: Record<string, Loose> = {}) {
  // updateAccessStatus looks up applications in the company state, so a bare stub with that one
  // field is enough.
  const companyStub: LooseModel = { namespace: 'company', state: { applicationList } };
  const store = createStore({ models: [wholesaleRecommend as LooseModel, factoryRecommend as LooseModel, companyStub] });
  return {
    store,
    dispatch: (type: string, payload?: unknown): Promise<Loose> => store.dispatch({ type: `wholesaleRecommend/${type}`, payload }),
    state: () => store.getState().wholesaleRecommend,
  };
}
const storedSeen = () => JSON.parse(window.localStorage.getItem(READED_RECOMMEND_KEY) ?? 'null');

beforeEach(() => vi.clearAllMocks());

describe('recommended store lists', () => {
  it('are two models of one factory, each with its own type', () => {
    expect(wholesaleRecommend.state.type).toBe('wholesale');
    expect(factoryRecommend.state.type).toBe('factory');
    expect(Object.keys(factoryRecommend.effects ?? {}).sort()).toEqual(Object.keys(wholesaleRecommend.effects ?? {}).sort());
  });

  it('the first load ever marks every listed store seen; later loads take the stored seen list', async () => {
    getList.mockResolvedValue(pageOf([5101, 5102], 1, 2));
    const kit = setup();
    await kit.dispatch('getList', { keyword: 'moda' });
    // The type and page size come from the model's state, the keyword from the payload.
    expect(getList).toHaveBeenCalledWith({ type: 'wholesale', pageSize: 8, keyword: 'moda' });
    expect(kit.state()).toMatchObject({ readedList: [5101, 5102], unReadedTip: false, pageStatus: 'normal', hasMore: true, statistics: { highQualityList: { id: 61 } } });
    // The watcher writes to storage without being waited for, so the stored value is read only
    // after a flush.
    await flush();
    expect(storedSeen()).toEqual([5101, 5102]);

    getList.mockResolvedValue(pageOf([5101, 5103], 1, 1));
    // A new store starts with an empty readedList, so 5101 and 5102 can come only from storage.
    // Store 5103 is listed, inaccessible and not among them, which raises the tip.
    const next = setup();
    await next.dispatch('getList');
    await flush();
    expect(next.state()).toMatchObject({ readedList: [5101, 5102], unReadedTip: true });
    // Entries and bare ids may be mixed. 5103 is added, 5101 is already held and not repeated, and
    // with nothing unseen left the tip goes out.
    next.store.dispatch({ type: 'wholesaleRecommend/updateReadedList', payload: { readedList: [entry(5103), 5101] } });
    expect(next.state()).toMatchObject({ readedList: [5101, 5102, 5103], unReadedTip: false });
  });

  it('"340004" shows the server\'s message and turns the page into its intercept view; other failures keep the list', async () => {
    // The answers are used up in call order: a good first page, the refusal, then a general
    // failure for loadMore.
    getList.mockResolvedValueOnce(pageOf([5101], 1, 1)).mockResolvedValueOnce(failed({ errorCode: '340004', errorMessage: 'Not for you' })).mockResolvedValueOnce(failed());
    const ui = recordUi();
    recordNavigation('');
    const kit = setup();
    await kit.dispatch('getList');
    await kit.dispatch('getList');
    expect(ui.toasts).toEqual([{ text: 'Not for you', icon: 'fail' }]);
    expect(kit.state()).toMatchObject({ pageStatus: 'intercept', isListLoading: false });
    await kit.dispatch('loadMore');
    // Neither failure writes to the list, so the store from the first page is still there.
    expect(kit.state().list).toHaveLength(1);
  });

  it('the next page repeats the last query\'s keyword and filter keys, in pages of 8, without repeating a store', async () => {
    getList.mockResolvedValueOnce(pageOf([5101, 5102], 1, 3)).mockResolvedValueOnce(pageOf([5102, 5103], 2, 3));
    const kit = setup();
    // The page size 1 holds for this call only. It is left out of lastQuery, so the next page
    // falls back to the filter's 8.
    await kit.dispatch('getList', { keyword: 'moda', countries: '["IT"]', pageSize: 1 });
    await kit.dispatch('loadMore');
    expect(getList).toHaveBeenLastCalledWith({ type: 'wholesale', pageSize: 8, keyword: 'moda', countries: '["IT"]', pageNumber: 2 });
    // Store 5102 is in both answers and appears once, at its first position.
    expect(kit.state().list.map((e: Loose) => e.companyId)).toEqual([5101, 5102, 5103]);
    expect(kit.state().pagination).toEqual({ pageNumber: 2, totalPages: 3 });
  });

  it('an answer to an earlier search or page that comes in after a later search changes nothing', async () => {
    const early = deferred();
    const page2 = deferred();
    const kit = setup();
    getList.mockResolvedValueOnce(pageOf([5101, 5102], 1, 3));
    await kit.dispatch('getList', { keyword: 'mo' });
    // Mocked answers go out in call order, so loadMore gets page2, the search "mod" gets early,
    // and "moda" gets the answer that is ready at once.
    getList.mockReturnValueOnce(page2.promise).mockReturnValueOnce(early.promise).mockResolvedValueOnce(pageOf([5201], 1, 1));
    const more = kit.dispatch('loadMore');
    const earlier = kit.dispatch('getList', { keyword: 'mod' });
    await kit.dispatch('getList', { keyword: 'moda' });
    // The three searches raise listSerial to 1, 2 and 3. The page was asked under 1 and "mod"
    // under 2, so both find 3 on their return and stop before writing anything.
    early.resolve(pageOf([5301, 5302], 1, 2));
    page2.resolve(pageOf([5103], 2, 3));
    await Promise.all([earlier, more]);
    expect(kit.state()).toMatchObject({ list: [entry(5201)], hasMore: false, pagination: { pageNumber: 1, totalPages: 1 }, isListLoading: false });
  });

  // Only "pending" changes the entry. The last row has no application at all, which must leave it
  // as it was, not throw.
  it.each([
    ['pending', 'applying'],
    ['rejected', 'inaccessible'],
    [undefined, 'inaccessible'],
  ])('after the preview closes, an application %s leaves the store %s', async (status, accessStatus) => {
    getList.mockResolvedValue(pageOf([5101], 1, 1));
    const kit = setup(status ? { 5101: { status } } : {});
    await kit.dispatch('getList');
    await kit.dispatch('updateAccessStatus', { companyId: 5101 });
    expect(kit.state().list[0].accessStatus).toBe(accessStatus);
  });
});
