import type { SaleStatus, SkuRecord } from '@app/utils/goodsRecord';
import { c_skuCanBuyUnpackagedStock, c_skuCanNotOverSold } from '@app/utils/shopcart/skuRules';
import type { QuantityPair } from './detailRules';

// The stepper of a SKU row: what plus and minus ask for and when they look disabled.

export interface LeftoverStore {
  enabledLeftoverInventory?: boolean;
}

const UNAVAILABLE: readonly SaleStatus[] = ['presaleOver', 'soldOut', 'replenishment'];

/** Sold out, pre-sale ended or restocking: no stepper, no dialog. */
export const isUnavailableStatus = (status: unknown): boolean => UNAVAILABLE.includes(status as SaleStatus);

const stockOf = (sku: SkuRecord) => {
  const n = Number(sku.packageStock);
  return Number.isFinite(n) ? n : 0;
};

/** The pair a tap on plus asks for, or "outOfStock" when nothing more can be added. */
export function plusPair(sku: SkuRecord, { quantity: q, unpackagedQuantity: u }: QuantityPair, store: LeftoverStore | undefined): QuantityPair | 'outOfStock' {
  if (!c_skuCanNotOverSold(sku) || q < stockOf(sku)) return { quantity: q + 1, unpackagedQuantity: 0 };
  if (!c_skuCanBuyUnpackagedStock(sku, store) || u > 0) return 'outOfStock';
  return { quantity: q, unpackagedQuantity: Number(sku.unpackagedStock) };
}

/** The pair a tap on minus asks for: the loose pieces go first; nothing below zero. */
export function minusPair({ quantity: q, unpackagedQuantity: u }: QuantityPair): QuantityPair | undefined {
  if (u > 0) return { quantity: q, unpackagedQuantity: 0 };
  if (q >= 1) return { quantity: q - 1, unpackagedQuantity: 0 };
  return undefined;
}

export const minusLooksDisabled = ({ quantity: q, unpackagedQuantity: u }: QuantityPair): boolean => u === 0 && q <= 0;

/** Whether plus looks disabled: at the stock limit, unless one more tap can still add the loose stock. */
export function c_skuDisableAddQuantity(sku: SkuRecord, { quantity: q, unpackagedQuantity: u }: QuantityPair, store: LeftoverStore | undefined): boolean {
  if (!c_skuCanNotOverSold(sku) || q < stockOf(sku)) return false;
  return !(c_skuCanBuyUnpackagedStock(sku, store) && u === 0);
}

/** The shown count: the packages, one more with a "*" while loose pieces are held. */
export function shownCount(quantity: number, unpackagedQuantity: number, extra = 1): { value: number; marked: boolean } {
  return unpackagedQuantity > 0 ? { value: quantity + extra, marked: true } : { value: quantity, marked: false };
}
