/*
 * Builds a store for choice tests and reads back both what was dispatched and what was requested.
 * `vi.mocked` only changes the type, so `request` must already be a mock before `sent` or
 * `answerList` is used. A test sets the answer first, dispatches, then compares the requests,
 * action types or state.
 */
import { vi } from 'vitest';
import type { EffectOps } from '@app/models/runtime/types';
import type { RequestResult } from '@app/utils/request';
import { createStore, type Loose, type LooseModel } from '../../../test/looseStore';
import { ok } from '@app/models/factories/testKit';
import { address } from '@app/models/address';
import { invoice } from '@app/models/invoice';
import { order } from '@app/models/order';
import { request } from '@app/utils/request';

/** The requests the services made, as path, method and data. */
export const sent = () =>
  vi.mocked(request).mock.calls.map(([path, options]) => ({ path, method: options?.method ?? 'GET', data: options?.data as Loose }));

/** A store of the address, invoice and order models over the current store 2840 of login 700123. */
export function choiceStore(company: Record<string, unknown> = {}) {
  // Spread last, so a test can override `enabledFreightPlan` or add company fields.
  const companyModel: LooseModel = { namespace: 'company', state: { currentCompanyId: 2840, currentCompany: { enabledFreightPlan: false, ...company } } };
  const authority: LooseModel = { namespace: 'authority', state: { loginInfo: { loginId: 700123, loginToken: 't' } } };
  const seen: string[] = [];
  const recorder: LooseModel = {
    namespace: 'recorder',
    effects: {
      record: [
        function* ({ take }: EffectOps): Generator<unknown, void, { type: string }> {
          // A watcher that never ends: each pass takes one action of whatever type and notes it in
          // this store's own `seen`.
          for (;;) seen.push((yield take('*')).type);
        },
        { type: 'watcher' },
      ],
    },
  };
  const store = createStore({ models: [recorder, companyModel, authority, address as LooseModel, invoice as LooseModel, order as LooseModel] });
  const dispatch = (type: string, payload?: unknown) => store.dispatch({ type, payload });
  const types = () => seen.filter((t) => !t.endsWith('/@@end'));
  return { store, dispatch, types, state: () => store.getState() };
}

/** Answers every request with a list of the given rows. */
export function answerList(rows: unknown[] = [], pageSize = 99) {
  // Stays in force for later requests until replaced; one page holds all rows, whatever `pageSize`
  // says.
  vi.mocked(request).mockResolvedValue(ok({ resultSet: rows, currentPage: 1, totalPages: 1, pageSize, totalRecords: rows.length }) as RequestResult);
}
