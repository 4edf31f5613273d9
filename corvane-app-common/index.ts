/** The common package shared by the platform's apps. */
export * from './reactiveModels';
export { getUrlExtension, getUrlSearch } from './utils/urlHelpers';
