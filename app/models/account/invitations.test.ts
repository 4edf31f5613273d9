/*
 * Runs the account store's supplier invitation effects against a mocked account service and a
 * spied default error handler. A new store is built in each test with one invitation already in
 * its list, so a list that was kept can be told from one that was replaced. The service's answer
 * has to be set before the dispatch, because the effect asks for it while it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as accountService from '@app/services/account';
import { handlerRequestErrorByDefaultInModel } from '@app/utils/handleRequestError';
import type { RequestResult } from '@app/utils/request';
import { createStore } from '../../../test/looseStore';
import { account } from './index';

vi.mock('@app/services/account');
vi.mock('@app/utils/handleRequestError', () => ({
  // eslint-disable-next-line require-yield
  handlerRequestErrorByDefaultInModel: vi.fn(function* () {
    // Ends without yielding, so a call to the handler finishes at once and changes no state; the
    // tests look only at how often it was reached.
    return undefined;
  }),
}));

const ok = (data: unknown): RequestResult => ({ success: true, data, status: 200 }) as RequestResult;
const failed = (): RequestResult => ({ success: false, data: null, status: 500, errorType: 'biz_error', errorCode: '500000', errorMessage: 'refused' }) as RequestResult;

const kept = { id: 1, vatNumber: 'IT012', taxType: 'vat', countryInfo: { isoCode: 'IT' } };

/**
 * The model is spread and only its invitation list is swapped, so the shared `account` object
 * stays unchanged between tests. `list` is a function because it must read the state as it stands
 * after a dispatch.
 */
function accountStore() {
  const store = createStore({ models: [{ ...account, state: { ...account.state, invitationList: [kept] } }] });
  const dispatch = (type: string, payload?: unknown) => store.dispatch({ type: `account/${type}`, payload }) as Promise<RequestResult>;
  return { dispatch, list: () => store.getState().account.invitationList };
}

// Drops the recorded calls only; the handler's generator stays in place and the call counts below
// start from zero in each test.
beforeEach(() => vi.clearAllMocks());

describe('supplier invitations', () => {
  it('getInvitations asks for the first 100 and replaces the list', async () => {
    const fresh = [{ id: 2, vatNumber: 'DE99', taxType: 'vat' }];
    vi.mocked(accountService.getInvitations).mockResolvedValue(ok({ resultSet: fresh }));
    const kit = accountStore();
    expect((await kit.dispatch('getInvitations')).success).toBe(true);
    expect(accountService.getInvitations).toHaveBeenCalledWith({ pageNumber: 1, pageSize: 100 });
    // `kept` (id 1) is gone and only id 2 remains: the answer's `resultSet` replaces the list and
    // is not merged into it.
    expect(kit.list()).toEqual(fresh);
  });

  it('a failed load keeps the list and gets the default handling', async () => {
    vi.mocked(accountService.getInvitations).mockResolvedValue(failed());
    const kit = accountStore();
    expect((await kit.dispatch('getInvitations')).success).toBe(false);
    expect(kit.list()).toEqual([kept]);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });

  it('putInvitations sends the payload and reports a failure by default', async () => {
    vi.mocked(accountService.putInvitations).mockResolvedValue(failed());
    const kit = accountStore();
    const payload = { country: 'IT', vatNumber: 'IT012', taxType: 'vat' };
    expect((await kit.dispatch('putInvitations', payload)).success).toBe(false);
    expect(accountService.putInvitations).toHaveBeenCalledWith(payload);
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected list reads and the expected error reports: 1 and 0 after
  // a successful delete, 0 and 1 after a refused one.
  it.each([
    ['reloads the list after a delete', ok({}), 1, 0],
    ['keeps the list after a failed delete', failed(), 0, 1],
  ])('deleteInvitations %s', async (_name, answer, reloads, reported) => {
    vi.mocked(accountService.deleteInvitations).mockResolvedValue(answer);
    // The reload needs a successful answer of its own, otherwise it could add an error report and
    // spoil the count of 0.
    vi.mocked(accountService.getInvitations).mockResolvedValue(ok({ resultSet: [] }));
    const kit = accountStore();
    await kit.dispatch('deleteInvitations', { id: 1 });
    await vi.waitFor(() => expect(accountService.getInvitations).toHaveBeenCalledTimes(reloads));
    expect(accountService.deleteInvitations).toHaveBeenCalledWith({ id: 1 });
    expect(handlerRequestErrorByDefaultInModel).toHaveBeenCalledTimes(reported);
  });
});
