import type { Action, DefinedModel, EffectGenerator, EffectOps, WatcherEffect } from '@app/models/runtime/types';
import type { RequestResult } from '@app/utils/request';

// The action names the list layers give a model, so that a model built by the factories is
// registered with its whole, typed set of actions.

type Fields = Record<string, unknown>;
type FieldsReducer<S> = (state: S, action: Action<Fields>) => S;
type ListEffect<R = RequestResult> = (action: Action<Fields>, ops: EffectOps) => EffectGenerator<R>;

export interface ListReducers<S> {
  resetFilter: FieldsReducer<S>;
  resetPagination: FieldsReducer<S>;
  setFilter: FieldsReducer<S>;
  setInitialFilter: FieldsReducer<S>;
  setPagination: FieldsReducer<S>;
  setInitialPagination: FieldsReducer<S>;
  setList: FieldsReducer<S>;
  resetList: FieldsReducer<S>;
  setForm: FieldsReducer<S>;
  setProfile: FieldsReducer<S>;
  markDetailLoad: (state: S, action: Action<number>) => S;
  countListReload: (state: S, action: Action<number>) => S;
  resetForm: FieldsReducer<S>;
  setLoading: FieldsReducer<S>;
  compute: FieldsReducer<S>;
  setListReloaded: FieldsReducer<S>;
}

export interface ListEffects {
  reloadList: ListEffect;
  loadMore: ListEffect;
  reloadDetail: ListEffect;
  resetList: ListEffect<void>;
  resetDetail: ListEffect<void>;
  submitForm: ListEffect;
  submitPostForm: ListEffect;
  submitPatchForm: ListEffect;
  submitPutForm: ListEffect;
  delete: ListEffect<void>;
  handleRequestError: ListEffect<boolean>;
  onCurrentCompanyChange: ListEffect<void>;
  reloadListCompanyRelated: ListEffect<RequestResult | undefined>;
  watchAndCompute: WatcherEffect;
  watchCompanyChange: WatcherEffect;
}

/** A store-bound list model typed by its own reducers `R` and effects `E` over the list layers'. */
export type CompanyListModel<N extends string, S, R, E> = DefinedModel<N, S, Omit<ListReducers<S>, keyof R> & R, Omit<ListEffects, keyof E> & E>;
