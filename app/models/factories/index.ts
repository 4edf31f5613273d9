export * as listTypes from './listTypes';
export { reduceExtender } from './reduceExtender';
export { baseModelFactory, type Extender, type ModelExtension } from './baseModelFactory';
export { factory, type ListModelOptions, type ListModelState, type ListService } from './listModelFactory';
export { companyListModelFactory, type CompanyListModelState } from './companyListModelFactory';
export { typedListModel } from './typedListModel';
export type { CompanyListModel, ListEffects, ListReducers } from './listModelTypes';
