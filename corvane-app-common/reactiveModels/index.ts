export {
  createReactiveModel,
  type ComputedFn,
  type ReactiveModelDefinition,
  type ReactiveModelRecord,
  type WatchHandler,
  type WatchPair,
} from './createReactiveModel';
export {
  createReactiveModelWithRESTfulAPI,
  UNASKED_RELOAD,
  type ReactiveRESTfulListState,
  type ReactiveRESTfulModelDefinition,
  type RESTfulListService,
} from './createReactiveModelWithRESTfulAPI';
export {
  ReactiveStateWithRESTfulAPI,
  type ListFooterType,
  type ReactiveListState,
  type ReactiveStateOptions,
} from './ReactiveStateWithRESTfulAPI';
