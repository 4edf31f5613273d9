import { listOf } from '@app/utils/helpers/records';
import { isAmount } from '@app/utils/numberText';
import type { ShopcartCheckResult, ShopcartEditItem, ShopcartItem } from '@app/utils/shopcart';

// A price that reads as no amount counts as none.
const priced = (price: unknown) => isAmount(price) && price !== 0;
const amountOr = (value: unknown) => (isAmount(value) ? value : undefined);

/** The lines the cart check sends: every SKU line of every priced goods line. */
export function checkLinesOf(items: ShopcartItem[]): ShopcartEditItem[] {
  return items
    .filter((item) => priced(item.price))
    .flatMap((item) =>
      listOf(item.skus).map((sku) => ({
        skuId: sku.skuId,
        sale: sku.sale,
        quantity: Number(sku.quantity) || 0,
        unpackagedQuantity: Number(sku.unpackagedQuantity) || 0,
        unitNumber: sku.unitNumber,
        price: amountOr(sku.price),
        originalPrice: amountOr(sku.originalPrice),
        goodsId: item.goodsId,
      })),
    );
}

const skuIdsOf = (items: ShopcartItem[]) => items.flatMap((item) => listOf(item.skus).map((sku) => String(sku.skuId)));
const sameList = (a: string[], b: string[]) => {
  const [x, y] = [[...a].sort(), [...b].sort()];
  return x.length === y.length && x.every((id, i) => id === y[i]);
};

/** What a check answer says changed, compared with the local cart, written into the answer. */
export function withChangeTypes(answer: ShopcartCheckResult, available: ShopcartItem[], lines: ShopcartEditItem[]): ShopcartCheckResult {
  const changeTypes: ShopcartCheckResult['changeTypes'] = [];
  const result: ShopcartCheckResult = { ...answer };
  const items = listOf(answer.items);
  const unavailableGoods = listOf(answer.unavailableItems).flatMap((group) => listOf(group?.items));
  if (items.length > 0 || unavailableGoods.length > 0) {
    const serverIds = skuIdsOf(items);
    const localIds = skuIdsOf(available);
    const noted = items.some((item) => listOf(item.skus).some((sku) => listOf(sku.tips).length > 0));
    if (noted || !sameList(serverIds, localIds)) {
      const both = new Set(serverIds.filter((id) => localIds.includes(id)));
      result.needUpdateItems = lines.filter((line) => both.has(String(line.skuId)));
      changeTypes.push('information');
    }
  }
  if (answer.productChanged === true) changeTypes.push('quantity');
  result.changeTypes = changeTypes;
  result.haveChangeFlag = changeTypes.length > 0;
  if (result.haveChangeFlag) result.changeKey = changeKeyOf(answer, changeTypes, skuIdsOf(available));
  return result;
}

/**
 * The changes a check answer tells, as one text: the kinds, the server's notes by line, the lines
 * it holds when they are not the local ones, and its quantities when they changed elsewhere. A
 * change that is still there at the next check gives the same text; any new one another.
 */
function changeKeyOf(answer: ShopcartCheckResult, changeTypes: string[], localIds: string[]): string {
  const lines = listOf(answer.items).flatMap((item) => listOf(item?.skus));
  const notes = lines.filter((sku) => listOf(sku?.tips).length > 0).map((sku) => `${String(sku.skuId)}:${JSON.stringify(sku.tips)}`);
  const serverIds = lines.map((sku) => String(sku?.skuId));
  const quantities = lines.map((sku) => `${String(sku?.skuId)}:${String(sku?.quantity)}+${String(sku?.unpackagedQuantity)}x${String(sku?.unitNumber)}`);
  return JSON.stringify([
    changeTypes,
    notes.sort(),
    sameList(serverIds, localIds) ? null : [...serverIds].sort(),
    changeTypes.includes('quantity') ? quantities.sort() : null,
  ]);
}

/** One clearing line per SKU line of the goods: both quantities 0. */
export function clearingLinesOf(items: ShopcartItem[]): ShopcartEditItem[] {
  return items.flatMap((item) =>
    listOf(item.skus).map((sku) => ({
      goodsId: item.goodsId,
      price: amountOr(item.price),
      skuId: sku.skuId,
      sale: sku.sale,
      unitNumber: sku.unitNumber,
      quantity: 0,
      unpackagedQuantity: 0,
    })),
  );
}
