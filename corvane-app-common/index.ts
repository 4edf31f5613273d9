/** The common package shared by the platform's apps. */
export * from './reactiveModels';
export * from './utils';
export * from './components';
