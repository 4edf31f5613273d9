// The start imports `installDialogs` alone: the logo (and the shared components it draws) are
// for later pages.
export { installEnterStoreDialogs } from './installDialogs';
export { ShopLogo } from './ShopLogo';
