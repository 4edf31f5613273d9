export { Router, RouterContent } from './Router';
export { preLoadLoginPages, preLoadPage } from './preload';
export type { RouteEntry, ScreenProps } from './routeTables';
