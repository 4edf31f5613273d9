export * from './navigation';
export { getLastCurrentRoute, getLastRootState, getNavigation, _navigationReadyPromise, _setLastCurrentRoute, _setLastRootState, _setNavigationReady } from './readiness';
export type { AppNavigationContainer } from './readiness';
export type * from './routes';
export { registerReloadedPageReader, takeReloadedPage, type AddressPage } from './reloadedPage';
