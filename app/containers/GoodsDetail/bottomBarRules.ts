import type { GoodsRecord } from '@app/utils/goodsRecord';
import { fill } from '@app/utils/helpers/fillText';

interface GreetingStore {
  displayGoodsRef?: boolean;
  displayGoodsName?: boolean;
}

/**
 * The message a contact opens with: the greeting text with the goods' reference and name (as the
 * store shows them; the reference all the same when it shows neither) in place of its "s%".
 */
export function contactGreeting(template: string, goods: Pick<GoodsRecord, 'itemRef' | 'name'>, store: GreetingStore | undefined): string {
  const lines: string[] = [];
  if (store?.displayGoodsRef && goods.itemRef) lines.push(goods.itemRef);
  if (store?.displayGoodsName && goods.name) lines.push(goods.name);
  if (lines.length === 0 && goods.itemRef) lines.push(goods.itemRef);
  return `${fill(template, lines.join('\n'), 's%')}\n`;
}

export interface CuttingService {
  enabled?: boolean;
  reservationMinQuantity?: number;
}

type BarGoods = Pick<GoodsRecord, 'isTolviktexGoods' | 'texCuttingInfo'>;

/** A pre-sale goods of the cutting service with fewer pieces in the cart than the store asks for. */
export function belowPresaleMinimum(goods: BarGoods, totalPieces: number, cutting: CuttingService | undefined): boolean {
  return !!goods.isTolviktexGoods && !!goods.texCuttingInfo?.reservation && totalPieces < Number(cutting?.reservationMinQuantity ?? 0);
}

/** The next button's label key: ordering at once where the cutting service takes this goods. */
export function nextLabelKey(goods: BarGoods, cutting: CuttingService | undefined): string {
  return cutting?.enabled && goods.texCuttingInfo ? 'cmn.orderNow' : 'cmn.goodsDetail_next';
}

export type NextStep = 'shopcart' | 'stopCutting' | 'addFirst' | 'belowMinimum' | 'checkout';

/** What a press on the next button does; the first check that holds decides. */
export function nextStepOf(goods: BarGoods, totalPieces: number, countDownStatus: string, cutting: CuttingService | undefined): NextStep {
  if (!cutting?.enabled) return 'shopcart';
  if (countDownStatus === 'done') return 'stopCutting';
  if (totalPieces <= 0) return 'addFirst';
  if (belowPresaleMinimum(goods, totalPieces, cutting)) return 'belowMinimum';
  return 'checkout';
}

export interface ButtonLook {
  filled: boolean;
  icon: string;
  /** The text key, or none for an icon-only button. */
  text?: string;
  shrinks: boolean;
}

/** The two right-hand buttons: the filled one is the add button until the goods is in the cart. */
export function barButtonsOf(inCart: boolean, nextLabel: string): { add: ButtonLook; next: ButtonLook } {
  if (!inCart) {
    return {
      add: { filled: true, icon: 'shopcart_addV2_white', text: 'cmn.addToCart', shrinks: true },
      next: { filled: false, icon: 'goodsDetai_cart_black', shrinks: false },
    };
  }
  return {
    add: { filled: false, icon: 'shopcart_addV2_black', shrinks: false },
    next: { filled: true, icon: 'goodsDetai_cart', text: nextLabel, shrinks: true },
  };
}
