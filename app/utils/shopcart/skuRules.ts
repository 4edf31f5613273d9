import type { GoodsOrderConfig } from './records';

// The order ways that tie ordering to the stock.
const STOCK_BOUND_WAYS = new Set(['hiddenAfterSoldOut', 'soldOutAfterSoldOut', 'replenishmentAfterSoldOut', 'presaleAfterSoldOut']);

interface SkuStockFields {
  goodsOrderConfig?: GoodsOrderConfig | null;
  isPresale?: boolean;
  unpackagedStock?: number | null;
}

/** The SKU may not be ordered beyond its stock; a pre-sale SKU always may. */
export function c_skuCanNotOverSold(sku: SkuStockFields | null | undefined): boolean {
  const config = sku?.goodsOrderConfig;
  return !!config && STOCK_BOUND_WAYS.has(String(config.orderWayEnum)) && config.allowedLastOrderOversold !== true && sku?.isPresale !== true;
}

/** The SKU's loose leftover pieces may be ordered once its packages are used up. */
export function c_skuCanBuyUnpackagedStock(sku: SkuStockFields | null | undefined, store: { enabledLeftoverInventory?: boolean } | null | undefined): boolean {
  const loose = Number(sku?.unpackagedStock);
  return store?.enabledLeftoverInventory === true && c_skuCanNotOverSold(sku) && Number.isFinite(loose) && loose !== 0;
}
