import { hasValue } from '@app/utils/helpers/ids';
import type { Action, EffectGenerator, EffectOps, ModelRecord, WatcherEffect } from '@app/models/runtime/types';
import type { Extender } from './baseModelFactory';
import { factory, type ListModelOptions, type ListModelState } from './listModelFactory';
import { reduceExtender } from './reduceExtender';

export interface CompanyListModelState extends ListModelState {
  listReloaded: boolean;
}

const currentCompanyIdOf = (state: { company?: { currentCompanyId?: unknown } }) => state.company?.currentCompanyId;

/** The layer that binds a list to the current supplier store. */
export function companyListSections(namespace: string) {
  const selectModel = (state: Record<string, CompanyListModelState>): CompanyListModelState => state[namespace];

  return {
    state: { listReloaded: false },
    reducers: {
      setListReloaded: (state: CompanyListModelState) => ({ ...state, listReloaded: true }),
    },
    effects: {
      *onCurrentCompanyChange(_action: Action, { put, select }: EffectOps): EffectGenerator {
        if (!(yield select(selectModel)).listReloaded) return;
        // The reducer of resetList empties the rows at once; its effect resets the pagination.
        yield put({ type: 'resetList' });
        yield put({ type: 'reloadListCompanyRelated' }); // not waited for
      },

      *reloadListCompanyRelated({ payload }: Action, { put, select }: EffectOps): EffectGenerator {
        const companyId = yield select(currentCompanyIdOf);
        if (!hasValue(companyId)) return undefined;
        yield put({ type: 'setInitialFilter', payload: { companyId } });
        yield put({ type: 'setFilter', payload: { companyId } });
        const res = yield put.resolve({ type: 'reloadList', payload });
        yield put({ type: 'setListReloaded' });
        return res;
      },

      watchCompanyChange: [
        function* ({ take, put, select }: EffectOps): EffectGenerator {
          for (;;) {
            const action: Action = yield take(['company/changeCurrent', 'company/changeCompany']);
            if (action.type === 'company/changeCompany') {
              // The store switch (its reducer has already stored the new store). A refresh of the store
              // the list already shows also passes here; it keeps the rows instead of reloading them.
              const companyId = yield select(currentCompanyIdOf);
              const shownFor = (yield select(selectModel)).list?.filter?.companyId;
              if (hasValue(shownFor) && shownFor === companyId) continue;
            }
            yield put({ type: 'onCurrentCompanyChange' });
          }
        },
        { type: 'watcher' },
      ] as WatcherEffect,
    },
  };
}

export interface CompanyListModelOptions extends ListModelOptions {
  extender?: Extender;
}

/**
 * A list model bound to the current supplier store: its query carries the store's company id and
 * it empties and reloads itself for a new store. Precedence: the model's own extender, the company
 * layer, the list layer, the base record.
 */
export function companyListModelFactory({
  namespace,
  extender,
  ...rest
}: CompanyListModelOptions): ModelRecord<CompanyListModelState> {
  return factory({
    ...rest,
    namespace,
    extender: (base) => reduceExtender(companyListSections(namespace), extender ? extender(base) : {}),
  }) as unknown as ModelRecord<CompanyListModelState>;
}
