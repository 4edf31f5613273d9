/*
 * Checks the two store lookups of the intention model against a mocked company service, in a store
 * that holds this model alone. Dispatching gives back the effect's own return value, which the
 * cases compare along with the state. The lookups differ in who deals with a failure:
 * enterByKestoraNumber passes it to the default error handler and gives false, while
 * getTragetCompany returns the failed result to its caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, failed } from '@app/models/company/testKit';
import * as companyService from '@app/services/company';
import { enterStoreUtils } from '@app/utils/enterStoreUtils';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import { intention } from './index';
import { createStore, type LooseModel } from '../../../test/looseStore';
import { recordUi } from '../../../test/ports';

vi.mock('@app/services/company');
// The model runs the handler through call, so a generator that ends at once will do; the tests
// only ask whether it was called.
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    return undefined;
  }),
}));

// The last case expects the error handler not to have been called, which would fail if the call
// from an earlier case were still counted.
beforeEach(() => vi.clearAllMocks());

describe('intention/enterByKestoraNumber', () => {
  it('opens the confirmation for the store found, without waiting, and gives true', async () => {
    // This promise never settles, so the dispatch below can only finish if the effect does not
    // wait for the buyer's answer.
    const confirm = vi.spyOn(enterStoreUtils, 'EnterConfirmShow').mockReturnValue(new Promise(() => {}));
    vi.mocked(companyService.getByKestoraNumber).mockResolvedValue(ok({ companyId: 3450, kestoraNumber: '345061' }));
    const ui = recordUi();
    // The scan that led here leaves its mask up; the lookup takes it down.
    ui.port.showLoadingMask();
    const store = createStore({ models: [intention as LooseModel] });
    expect(await store.dispatch({ type: 'intention/enterByKestoraNumber', payload: { kestoraNumber: '345061' } })).toBe(true);
    expect(confirm).toHaveBeenCalledWith({ targetCompany: { companyId: 3450, kestoraNumber: '345061' } });
    // The effect hides the mask before it looks at the result, so a failed lookup takes it down
    // too.
    expect(ui.port.isLoadingMaskShown()).toBe(false);
  });

  it('reports a number of no store and gives false', async () => {
    vi.mocked(companyService.getByKestoraNumber).mockResolvedValue(failed({ status: 404 }));
    const store = createStore({ models: [intention as LooseModel] });
    expect(await store.dispatch({ type: 'intention/enterByKestoraNumber', payload: { kestoraNumber: '999999' } })).toBe(false);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalled();
  });
});

describe('intention/getTragetCompany', () => {
  it.each([
    ['by company id', { companyId: 5105 }, 'getDetail'],
    ['by platform id when there is no company id', { krId: 1005105 }, 'getDetailByKRId'],
  ] as const)('looks the store up %s and keeps it as the target', async (_name, payload, lookup) => {
    vi.mocked(companyService[lookup]).mockResolvedValue(ok({ companyId: 5105, companyName: 'Grossiste Dubois' }));
    const store = createStore({ models: [intention as LooseModel] });
    const result = await store.dispatch({ type: 'intention/getTragetCompany', payload });
    expect(result).toMatchObject({ success: true, data: { companyId: 5105 } });
    // The payload reaches the service unchanged: with a companyId getDetail is asked, and without
    // one getDetailByKRId gets the krId.
    expect(companyService[lookup]).toHaveBeenCalledWith(payload);
    expect(store.getState().intention.targetCompany).toEqual({ companyId: 5105, companyName: 'Grossiste Dubois' });
  });

  it('hands a failure back without reporting it or forgetting the last target', async () => {
    // The two answers are used up in order: the first lookup sets the target, the second fails.
    vi.mocked(companyService.getDetail).mockResolvedValueOnce(ok({ companyId: 5105 })).mockResolvedValueOnce(failed({ status: 404 }));
    const store = createStore({ models: [intention as LooseModel] });
    await store.dispatch({ type: 'intention/getTragetCompany', payload: { companyId: 5105 } });
    const result = await store.dispatch({ type: 'intention/getTragetCompany', payload: { companyId: 9999 } });
    expect(result).toMatchObject({ success: false });
    expect(handlerRequestErrorByDefaultInModel).not.toHaveBeenCalled();
    // The target is written only on success, so 5105 stays after the failed lookup of 9999.
    expect(store.getState().intention.targetCompany).toEqual({ companyId: 5105 });
  });
});
