export { Router, RouterContent } from './Router';
export { preLoadFirstLoginPage, preLoadLoginPages, preLoadPage, preLoadStoreHome } from './preload';
export type { RouteEntry, ScreenProps } from './routeTables';
