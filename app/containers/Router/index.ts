export { Router, RouterContent } from './Router';
export * from './navigation';
export { preLoadLoginPages, preLoadPage } from './preload';
export { getNavigation, _navigationReadyPromise, _setNavigationReady } from './readiness';
export type { RouteEntry, ScreenProps } from './routeTables';
