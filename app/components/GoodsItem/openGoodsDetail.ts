import type { GoodsRecord } from '@app/utils/goodsRecord';
import { Platform } from '@app/platform/os';
import { getCurrentStackRoutes, navigatePush, resetToActions, type RouteName } from '@app/utils/navigation';

const MAX_DETAIL_PAGES = 3;

export function goodsDetailParams(goods: GoodsRecord, extra: Record<string, unknown> = {}) {
  return { goodsId: goods.goodsId, companyId: goods.companyId, title: goods.itemRef || goods.name || '', dataFromList: goods, ...extra };
}

/**
 * Opens goods detail from a goods item. With `keepThree`, at most three goods detail pages stay
 * on the stack: the oldest gives way to the new one. The web build has no goods detail page, so
 * the press is dropped there.
 */
export function openGoodsDetail(goods: GoodsRecord, { keepThree = false, extra }: { keepThree?: boolean; extra?: Record<string, unknown> } = {}): void {
  if (!Platform.isPhone) return;
  const params = goodsDetailParams(goods, extra);
  const routes = getCurrentStackRoutes();
  const details = routes.filter((route) => route.name === 'GoodsDetail');
  if (keepThree && details.length >= MAX_DETAIL_PAGES) {
    const oldest = routes.indexOf(details[0]);
    const kept = routes.filter((_, index) => index !== oldest).map((route) => ({ routeName: route.name as RouteName, params: route.params as Record<string, unknown> | undefined }));
    const list = [...kept, { routeName: 'GoodsDetail' as RouteName, params }];
    resetToActions(list, list.length - 1);
    return;
  }
  navigatePush(null, 'GoodsDetail', params as never);
}
