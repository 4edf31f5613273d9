/*
 * Puts a company-bound list model and a small company model into one store and checks how the list
 * follows the current company. A first reloadListCompanyRelated sets the company id as filter and
 * marks the list as reloaded; from then on a company action makes the watcher empty the rows and
 * load again. The service answers with rows that name the company asked for, so the rows on show
 * tell which request filled them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type LooseModel, type Loose } from '../../../test/looseStore';
import type { Action } from '@app/models/runtime/types';
import { companyListModelFactory } from './companyListModelFactory';
import { LIST_TYPE_MULTI_PAGE } from './listTypes';
import { deferred, flush, ok, rowsNamed } from './testKit';

vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

const setCurrent = (state: Loose, { payload }: Action<Loose>) => ({ ...state, currentCompanyId: payload.currentCompanyId });
function companyModel(currentCompanyId?: string): LooseModel {
  return {
    namespace: 'company',
    state: { currentCompanyId },
    reducers: {
      changeCurrent: setCurrent,
      // Reducers run before a saga's take sees the action, so when the watcher selects the current
      // company id it already reads nextCompanyId.
      changeCompany: (state, { payload }) => ({ ...state, currentCompanyId: payload.nextCompanyId }),
    },
  };
}

/**
 * Leaving out currentCompanyId gives a store without a current company, and `extender` becomes the
 * model's own layer above the company layer.
 */
function setup(currentCompanyId?: string, extender?: Parameters<typeof companyListModelFactory>[0]['extender']) {
  const service = {
    getList: vi.fn(async (query: Loose) => ok({ resultSet: rowsNamed(`row of ${query.companyId}`), currentPage: 1, totalPages: 1 })),
  };
  const catalog = companyListModelFactory({ namespace: 'catalog', service, listType: LIST_TYPE_MULTI_PAGE, extender });
  const store = createStore({ models: [companyModel(currentCompanyId), catalog] });
  const state = () => store.getState().catalog;
  return { service, store, state };
}

describe('company list model', () => {
  it('without a current store reloadListCompanyRelated does nothing and returns nothing', async () => {
    const { store, service, state } = setup(undefined);
    await expect(store.dispatch({ type: 'catalog/reloadListCompanyRelated' })).resolves.toBeUndefined();
    expect(service.getList).not.toHaveBeenCalled();
    // The effect returns before setListReloaded, so a later company change still finds a list that
    // was never loaded.
    expect(state().listReloaded).toBe(false);
  });

  it('with a current store puts its companyId into the query and marks the list reloaded', async () => {
    const { store, service, state } = setup('c1');
    const res = await store.dispatch({ type: 'catalog/reloadListCompanyRelated', payload: { keyword: 'k' } });
    expect(res.success).toBe(true);
    // The list was never loaded, so no page fields are held and the query is just the filter's
    // companyId and the payload.
    expect(service.getList).toHaveBeenCalledWith({ companyId: 'c1', keyword: 'k' });
    expect(state()).toMatchObject({
      listReloaded: true,
      list: { filter: { companyId: 'c1' }, initialFilter: { companyId: 'c1' }, resultSet: rowsNamed('row of c1') },
    });
  });

  it('does nothing on a store change before the list was ever loaded', async () => {
    const { store, service } = setup('c1');
    store.dispatch({ type: 'company/changeCurrent', payload: { currentCompanyId: 'c2' } });
    await flush();
    // The watcher does pass the action on, but onCurrentCompanyChange stops because listReloaded
    // is still false.
    expect(service.getList).not.toHaveBeenCalled();
  });

  // changeCurrent goes on without a comparison. changeCompany first compares the filter's company
  // with the current one; here c1 is not c2, so it goes on too.
  it.each([
    ['company/changeCurrent', { currentCompanyId: 'c2' }],
    ['company/changeCompany', { nextCompanyId: 'c2', nextCompany: { id: 'c2' } }],
  ])('on %s empties the rows at once and reloads them for the new store', async (type, payload) => {
    const { store, service, state } = setup('c1');
    await store.dispatch({ type: 'catalog/reloadListCompanyRelated' });
    const answer = deferred<ReturnType<typeof ok>>();
    // Holding the second answer back keeps the list in the state between emptying and refilling,
    // where the old company's rows must already be gone.
    service.getList.mockReturnValueOnce(answer.promise);
    store.dispatch({ type, payload });
    await flush();
    expect(state().list.resultSet).toEqual([]);
    // resetList has put the pagination back to the first page before the reload reads it
    expect(service.getList).toHaveBeenLastCalledWith({ companyId: 'c2', pageNumber: 1, pageSize: 20 });
    answer.resolve(ok({ resultSet: rowsNamed('row of c2') }));
    await flush();
    expect(state().list.resultSet).toEqual(rowsNamed('row of c2'));
  });

  it('keeps the rows when changeCompany only refreshes the store the list shows', async () => {
    const { store, service, state } = setup('c1');
    await store.dispatch({ type: 'catalog/reloadListCompanyRelated' });
    // The filter's companyId c1 equals the current c1, so the watcher skips this action and goes
    // back to waiting. The one request counted below is the first load.
    store.dispatch({ type: 'company/changeCompany', payload: { nextCompanyId: 'c1', nextCompany: { id: 'c1' } } });
    await flush();
    expect(service.getList).toHaveBeenCalledTimes(1);
    expect(state().list.resultSet).toEqual(rowsNamed('row of c1'));
  });

  // The own extender is laid over the company sections, so its effect replaces the one of the same
  // name and nothing is requested.
  it('lets the model\'s own extender win over the company layer', async () => {
    const { store, service } = setup('c1', () => ({
      effects: {
        // eslint-disable-next-line require-yield
        *reloadListCompanyRelated() {
          return 'own';
        },
      },
    }));
    await expect(store.dispatch({ type: 'catalog/reloadListCompanyRelated' })).resolves.toBe('own');
    expect(service.getList).not.toHaveBeenCalled();
  });
});
