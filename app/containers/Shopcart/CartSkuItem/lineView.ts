import { translate, type TranslationMap } from '@app/i18n/translate';
import { fill, fillAll } from '@app/utils/helpers/fillText';
import { isAmount, toLocaleNumStr } from '@app/utils/numberText';
import {
  c_skuCanBuyUnpackagedStock,
  c_skuCanNotOverSold,
  readTypedQuantity,
  type Amount,
  type ItemIncartQuantity,
  type ShopcartEditItem,
  type ShopcartItem,
  type ShopcartSku,
} from '@app/utils/shopcart';

export const LINE_COLORS = { warning: '#DE2500', unavailable: '#6F6F6F', noted: '#C34A06' } as const;

/** What one cart line shows of its quantity, notes and prices. */
export interface LineView {
  shown: number;
  /** Loose pieces: the shown number counts them as one more package. */
  star: boolean;
  /** From 100 on the number takes the smaller type. */
  small: boolean;
  partsNote?: string;
  quantityNote?: string;
  trend?: 'up' | 'down';
  /** The former price of a lowered price, struck through in place of the SKU's own. */
  tipOriginalPrice?: Amount;
  minWarning: boolean;
  /** No value: the default text colour. */
  numberColor?: string;
  unitColor?: string;
}

const num = (value: unknown) => Number(value) || 0;

function formerQuantity(map: TranslationMap | undefined, tip: { originalQuantity?: number; originalUnitNumber?: number; originalUnpackagedQuantity?: number }): string {
  let text = num(tip.originalQuantity) !== 0 ? `${toLocaleNumStr(num(tip.originalQuantity))}×${toLocaleNumStr(num(tip.originalUnitNumber))}` : '';
  if (num(tip.originalUnpackagedQuantity) !== 0) {
    text += (text ? ' + ' : '') + fill(translate(map, 'cmn.quantityTip.manyParts'), toLocaleNumStr(num(tip.originalUnpackagedQuantity)));
  }
  return text;
}

const QUANTITY_TIP_KEYS: Record<string, string> = {
  unitNumberChanged: 'cmn.unitNumberChanged.tip',
  outOfStock: 'cmn.outOfStock.tip',
  stockIncrease: 'cmn.stockIncrease.tip',
};

/** Whether the goods' summary holds this line back below its minimum order quantity. */
export function hasMinWarning(sku: ShopcartSku, summary: ItemIncartQuantity | undefined): boolean {
  if (sku.unavailableType) return false;
  if (!(num(sku.quantity) > 0 || num(sku.unpackagedQuantity) > 0)) return false;
  const s = summary ?? {};
  return !!(s.isCartNotMeetingMinQty || (s.isCartNotMeetingInStockMinQty && !sku.isPresale) || (s.isCartNotMeetingPresaleMinQty && sku.isPresale));
}

export function lineView(map: TranslationMap | undefined, sku: ShopcartSku, summary: ItemIncartQuantity | undefined): LineView {
  const packages = num(sku.quantity);
  const loose = num(sku.unpackagedQuantity);
  const star = loose !== 0;
  const shown = star ? packages + 1 : packages;
  const view: LineView = { shown, star, small: shown >= 100, minWarning: hasMinWarning(sku, summary) };
  if (star) {
    // The numbers go in as they are, without locale digits.
    view.partsNote =
      packages !== 0
        ? fillAll(translate(map, 'cmn.quantityTip.withParts'), ['%s1', packages], ['%s2', loose])
        : fill(translate(map, 'cmn.quantityTip.onlyParts'), loose);
  }
  for (const tip of sku.tips ?? []) {
    if (tip.type === 'priceChanged') {
      const [current, original] = [Number(tip.currentPrice), Number(tip.originalPrice)];
      if (current < original) {
        view.trend = 'down';
        view.tipOriginalPrice = tip.originalPrice;
      } else if (current > original) {
        view.trend = 'up';
        view.tipOriginalPrice = undefined;
      }
    } else if (QUANTITY_TIP_KEYS[tip.type]) {
      // The last quantity tip in the list gives the note.
      view.quantityNote = fill(translate(map, QUANTITY_TIP_KEYS[tip.type]), formerQuantity(map, tip));
    }
  }
  if (view.minWarning) view.numberColor = LINE_COLORS.warning;
  else if (sku.unavailableType) view.numberColor = LINE_COLORS.unavailable;
  else if (view.quantityNote) view.numberColor = LINE_COLORS.noted;
  view.unitColor = sku.unavailableType ? LINE_COLORS.unavailable : view.quantityNote ? LINE_COLORS.noted : undefined;
  return view;
}

/** What the quantity prompt does with a typed text: nothing for none, a message for no count or too many. */
export type PromptDecision =
  | { kind: 'ignore' }
  | { kind: 'notNumber' }
  | { kind: 'tooLarge' }
  | { kind: 'clear' }
  | { kind: 'send'; quantity: number; unpackagedQuantity: number; capped: boolean };

export function promptDecision(
  text: string | undefined,
  sku: ShopcartSku,
  store: { enabledLeftoverInventory?: boolean } | null | undefined,
  locale?: string,
): PromptDecision {
  const typed = readTypedQuantity(text, locale);
  if (typed.kind === 'empty') return { kind: 'ignore' };
  if (typed.kind !== 'number') return { kind: typed.kind };
  const value = typed.value;
  if (value < 1) return { kind: 'clear' };
  const stock = num(sku.packageStock);
  if (c_skuCanNotOverSold(sku) && value > stock) {
    return { kind: 'send', quantity: stock, unpackagedQuantity: c_skuCanBuyUnpackagedStock(sku, store) ? num(sku.unpackagedStock) : 0, capped: true };
  }
  return { kind: 'send', quantity: Math.floor(value), unpackagedQuantity: 0, capped: false };
}

/** The edit a line sends: the goods' prices (those that read as amounts), the SKU's sale terms and the new quantities. */
export function editItemOf(goods: ShopcartItem, sku: ShopcartSku, quantity: number, unpackagedQuantity: number): ShopcartEditItem {
  const item: ShopcartEditItem = { goodsId: goods.goodsId, skuId: sku.skuId, quantity, unpackagedQuantity };
  if (isAmount(goods.price)) item.price = goods.price;
  if (isAmount(goods.originalPrice)) item.originalPrice = goods.originalPrice;
  if (sku.sale !== undefined) item.sale = sku.sale;
  if (sku.isPromotion !== undefined) item.isPromotion = sku.isPromotion;
  if (sku.unitNumber !== undefined) item.unitNumber = sku.unitNumber;
  return item;
}

/** The prompt's title: the reference, a line break, colour and size, and the package size. */
export const promptTitle = (goods: ShopcartItem, sku: ShopcartSku): string =>
  `${goods.itemRef ?? ''}\n${[sku.colorName, sku.sizeName].filter(Boolean).join(' ')}, x${toLocaleNumStr(num(sku.unitNumber))}`;

/** The prompt's placeholder: the shown quantity, with "*" when it counts loose pieces. */
export const promptPlaceholder = (sku: ShopcartSku): string => (num(sku.unpackagedQuantity) !== 0 ? `${num(sku.quantity) + 1}*` : String(num(sku.quantity)));
