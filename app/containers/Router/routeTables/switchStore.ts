import { alwaysLoadedPlaceholder, placeholderPage } from '@app/containers/Placeholder';
import type { RouteTable } from './types';

/** The store switching stack. */
export const switchStoreRoutes: RouteTable = {
  SwitchStore: { component: placeholderPage('SwitchStore'), options: {} },
  UnfollowedStore: { component: placeholderPage('SwitchStore/UnfollowedStore'), options: {} },
  CompanyRecommend: { component: alwaysLoadedPlaceholder('WholesaleRecommend'), options: {} },
  ShopFeaturedGoods: { component: placeholderPage('ShopFeaturedGoods'), options: {} },
  AddStoreByVat: { component: placeholderPage('AddStoreByVat'), options: {} },
  Scancode: { component: placeholderPage('Scancode'), options: {} },
};
