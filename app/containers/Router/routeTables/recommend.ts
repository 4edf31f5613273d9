import { pages } from './pages';
import type { RouteTable } from './types';

/** The recommended manufacturers stack; `preLoadPage` does not look here. */
export const recommendRoutes: RouteTable = {
  FactoryRecommend: { component: pages.FactoryRecommend },
  ShopFeaturedGoods: { component: pages.ShopFeaturedGoods },
};
