import type { AnyReducer, DefinedModel, ModelEffect } from '@app/models/runtime/types';
import { factory, type ListModelState, type ListService, listModelSections } from './listModelFactory';
import type { ListType } from './listTypes';

type Sections = ReturnType<typeof listModelSections>;

/**
 * A list model from `factory` whose actions keep their names and payload types, so the store's
 * typed dispatch knows them: the list layer's reducers and effects with the model's own over them.
 */
export function typedListModel<const N extends string, R extends Record<string, AnyReducer>, E extends Record<string, ModelEffect>>(options: {
  namespace: N;
  service: ListService;
  listType?: ListType;
  state?: Record<string, unknown>;
  reducers: R;
  effects: E;
}): DefinedModel<N, ListModelState, Omit<Sections['reducers'], keyof R> & R, Omit<Sections['effects'], keyof E> & E> {
  const { namespace, service, listType, state = {}, reducers, effects } = options;
  const model = factory({ namespace, service, listType, extender: () => ({ state, reducers, effects }) });
  return model as unknown as DefinedModel<N, ListModelState, Omit<Sections['reducers'], keyof R> & R, Omit<Sections['effects'], keyof E> & E>;
}
