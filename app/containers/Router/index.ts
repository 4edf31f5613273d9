export { Router, RouterContent } from './Router';
export { preLoadFirstLoginPage, preLoadLoginPages, preLoadPage } from './preload';
export type { RouteEntry, ScreenProps } from './routeTables';
