import { alwaysLoadedPlaceholder } from '@app/containers/Placeholder';
import { pages } from './pages';
import type { RouteTable } from './types';

/** The recommended manufacturers stack; `preLoadPage` does not look here. */
export const recommendRoutes: RouteTable = {
  FactoryRecommend: { component: alwaysLoadedPlaceholder('FactoryRecommend') },
  ShopFeaturedGoods: { component: pages.ShopFeaturedGoods },
};
