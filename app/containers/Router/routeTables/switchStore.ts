import { pages } from './pages';
import type { RouteTable } from './types';

/** The store switching stack. */
export const switchStoreRoutes: RouteTable = {
  SwitchStore: { component: pages.SwitchStore, options: {} },
  UnfollowedStore: { component: pages.UnfollowedStore, options: {} },
  CompanyRecommend: { component: pages.WholesaleRecommend, options: {} },
  ShopFeaturedGoods: { component: pages.ShopFeaturedGoods, options: {} },
  AddStoreByVat: { component: pages.AddStoreByVat, options: {} },
  Scancode: { component: pages.Scancode, options: {} },
};
