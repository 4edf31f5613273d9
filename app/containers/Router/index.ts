export { Router, RouterContent } from './Router';
export { preLoadEntryPage, preLoadFirstLoginPage, preLoadLoginPages, preLoadPage, preLoadStoreHome } from './preload';
export type { RouteEntry, ScreenProps } from './routeTables';
