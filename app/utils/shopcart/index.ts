export * from './records';
export { cartHoldsEdit, cartRowKey, cartRows, checkResultOf, isCartAnswer, shopcartDataOf } from './answers';
export { calcItemIncartQuantity, skuIncartQuantity, skuUnits } from './quantity';
export { convertShopcartItemsToSections, convertShopcartItemsToSectionsByGoodsWithSku, type ChosenGoodsSkus } from './sections';
export { c_skuCanBuyUnpackagedStock, c_skuCanNotOverSold } from './skuRules';
export { shopcartChangeContent, showShopcartChangeDialog } from './changeDialog';
export { MAX_PACKAGES, parsePlainDecimal, quantityProblemText, readTypedQuantity, type TypedQuantity } from './quantityInput';
