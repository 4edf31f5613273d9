import { withLogin } from '../auth';
import { record } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import { findGoods, type SeedGoods, type SeedSku } from '../seed/catalogue';
import type { StandinState } from '../state';

// What the goods detail reads of a SKU beyond the list fields: its stock in packages and loose
// pieces, its own pictures, whether it is being restocked and whether this buyer asked to hear of it.

// Beside the state, keyed by it: a reset of the stand-in forgets every restock subscription.
const subscriptions = new WeakMap<StandinState, Map<number, Set<number>>>();
const subscribedOf = (state: StandinState, loginId: number): Set<number> => {
  let byBuyer = subscriptions.get(state);
  if (!byBuyer) subscriptions.set(state, (byBuyer = new Map()));
  let skus = byBuyer.get(loginId);
  if (!skus) byBuyer.set(loginId, (skus = new Set()));
  return skus;
};

/** A SKU as goods detail sends it at a package size: whole packages in stock and the loose rest. */
export function detailSku(sku: SeedSku, unitNumber: number, subscribed: Set<number>) {
  const { stockQuantity, ...fields } = sku;
  const size = Math.max(1, unitNumber);
  const restocking = sku.saleStatus === 'replenishment';
  const isSubscribed = restocking && subscribed.has(sku.skuId);
  return {
    ...fields,
    unitNumber,
    imgs: sku.images,
    packageStock: Math.floor(stockQuantity / size),
    // The pieces short of a whole package, as the cart counts them.
    unpackagedStock: stockQuantity % size,
    realReplenishment: restocking,
    replenishmentSubscribed: isSubscribed,
    replenishmentSubscribable: restocking && !isSubscribed,
  };
}

/** The SKUs of a goods at a package size, as the detail and the package size switch answer them. */
export function detailSkusOf(ctx: RouteContext, goods: SeedGoods, unitNumber: number, loginId: number | undefined) {
  const subscribed = loginId === undefined ? new Set<number>() : subscribedOf(ctx.state, loginId);
  return goods.skus.map((sku) => detailSku(sku, unitNumber, subscribed));
}

const idsOf = (body: unknown): number[] | undefined => {
  const { ids } = record(body);
  return Array.isArray(ids) && ids.every((id) => Number.isInteger(Number(id))) ? ids.map(Number) : undefined;
};

function restockNotice(subscribe: boolean) {
  return withLogin((ctx, buyer) => {
    const goods = findGoods(ctx.params.goodsId);
    if (!goods || String(goods.companyId) !== ctx.params.companyId) return fail(404, '404', `Goods ${ctx.params.goodsId} does not exist`);
    const ids = idsOf(ctx.body);
    if (!ids?.length) return fail(400, '400', 'ids must be a list of SKU ids');
    const restocking = new Set(goods.skus.filter((s) => s.saleStatus === 'replenishment').map((s) => s.skuId));
    if (ids.some((id) => !restocking.has(id))) return fail(400, '400', 'Only SKUs being restocked take notices');
    const subscribed = subscribedOf(ctx.state, buyer.loginId);
    for (const id of ids) {
      if (subscribe) subscribed.add(id);
      else subscribed.delete(id);
    }
    return ok({ success: true });
  });
}

export const goodsDetailRoutes: Route[] = [
  { method: 'POST', pattern: '/api/companies/:companyId/goods/:goodsId/skus/replenishment/subscribe', handler: restockNotice(true) },
  { method: 'POST', pattern: '/api/companies/:companyId/goods/:goodsId/skus/replenishment/unsubscribe', handler: restockNotice(false) },
];
