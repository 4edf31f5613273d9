import { getNumberFormatDefaults } from '@app/i18n/localeFormat';
import { fill, fillCount } from '@app/utils/helpers/fillText';
import type { ItemIncartQuantity, MinOrderQuantityConfig } from '@app/utils/shopcart/records';

/** "shopcart" on the cart pages; absent on the goods detail. */
export type TipScene = 'shopcart' | undefined;

/** What the tips read of a SKU: a goods-detail SKU's `saleStatus` or a cart line's `isPresale`. */
export interface TipSku {
  saleStatus?: string;
  isPresale?: boolean;
}

/** One minimum not yet reached. */
export interface MinOrderTip {
  enabledTolvikMultipleUnitNumber: boolean;
  minOrderQuantity: number;
  unitNumber: number;
  /** Pieces counted against this minimum. */
  units: number;
  /** Translation key of the bold lead, if any. */
  prefix?: 'pch.forItemsInStock' | 'pch.forItemsOnPresale';
}

export interface MinOrderTipsInput {
  minOrderQuantityConfig?: MinOrderQuantityConfig;
  skus?: TipSku[];
  summary?: ItemIncartQuantity;
  unitNumber?: number;
  enabledTolvikMultipleUnitNumber: boolean;
  scene?: TipScene;
}

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Whether the SKUs hold in-stock and pre-sale items, told apart as the scene tells them. */
function kindsOf(skus: TipSku[], scene: TipScene): { inStock: boolean; presale: boolean } {
  if (scene === 'shopcart') {
    return { inStock: skus.some((s) => s.isPresale !== true), presale: skus.some((s) => s.isPresale === true) };
  }
  return { inStock: skus.some((s) => s.saleStatus === 'sale'), presale: skus.some((s) => s.saleStatus === 'presale') };
}

const falls = (minimum: number, counted: number): boolean => minimum > 1 && minimum > counted;

/** The tips of the minimums the cart does not reach yet, in-stock first. */
export function minOrderTipsOf(input: MinOrderTipsInput): MinOrderTip[] {
  const { minOrderQuantityConfig: config, skus, summary, scene } = input;
  if (!config?.enabled || !skus?.length) return [];
  const base = { enabledTolvikMultipleUnitNumber: input.enabledTolvikMultipleUnitNumber, unitNumber: num(input.unitNumber) };
  const inStockMin = num(config.inStockMinOrderQuantity);
  if (!config.inStockAndPresaleSeparately) {
    const units = num(summary?.units);
    return falls(inStockMin, units) ? [{ ...base, minOrderQuantity: inStockMin, units }] : [];
  }
  const kinds = kindsOf(skus, scene);
  const prefixed = scene === 'shopcart' || (kinds.inStock && kinds.presale);
  const tips: MinOrderTip[] = [];
  const inStockUnits = num(summary?.inStockUnits);
  if (kinds.inStock && falls(inStockMin, inStockUnits)) {
    tips.push({ ...base, minOrderQuantity: inStockMin, units: inStockUnits, prefix: prefixed ? 'pch.forItemsInStock' : undefined });
  }
  const presaleMin = num(config.presaleMinOrderQuantity);
  const presaleUnits = num(summary?.presaleUnits);
  if (kinds.presale && falls(presaleMin, presaleUnits)) {
    tips.push({ ...base, minOrderQuantity: presaleMin, units: presaleUnits, prefix: prefixed ? 'pch.forItemsOnPresale' : undefined });
  }
  return tips;
}

export type MeetingLabel = 'pch.forItemsInStock' | 'pch.forItemsOnPresale' | undefined;

/** The label of the "minimum reached" note, or undefined when the note is not shown. */
export function meetingLabelOf(summary: ItemIncartQuantity | undefined, skus: TipSku[] | undefined, scene: TipScene): MeetingLabel {
  if (!summary) return undefined;
  if (scene === 'shopcart') {
    if (!summary.inStockAndPresaleSeparately || !(num(summary.inStockUnits) > 0) || !(num(summary.presaleUnits) > 0)) return undefined;
    if (!!summary.isCartNotMeetingInStockMinQty === !!summary.isCartNotMeetingPresaleMinQty) return undefined;
    return summary.isCartNotMeetingInStockMinQty ? 'pch.forItemsOnPresale' : 'pch.forItemsInStock';
  }
  const list = skus ?? [];
  const bothKinds = list.some((s) => s.saleStatus === 'sale') && list.some((s) => s.saleStatus === 'presale');
  if (!bothKinds || !summary.inStockAndPresaleSeparately || !summary.isHasNotMeetingMinQtySku || !summary.canBeOrderedSkus?.length) {
    return undefined;
  }
  const config = summary.minOrderQuantityConfig;
  if (summary.isCartMeetingPresaleMinQty && num(config?.presaleMinOrderQuantity) > 1) return 'pch.forItemsOnPresale';
  if (summary.isCartMeetingInStockMinQty && num(config?.inStockMinOrderQuantity) > 1) return 'pch.forItemsInStock';
  return undefined;
}

export interface TipSentence {
  before: string;
  /** The missing amount, shown in red. */
  missing: string;
  after: string;
}

/**
 * The sentence of one tip, cut around the missing amount. Counts of one piece or one pack take
 * the singular texts where the language has them ("1 pack", not "1 packs").
 */
export function tipSentenceOf(tip: MinOrderTip, t: (key: string) => string, locale = getNumberFormatDefaults().locale): TipSentence {
  // A key without a text reads as the key itself: no singular then, the plural text serves.
  const textOf = (key: string) => (t(key) === key ? undefined : t(key));
  const pieces = (count: number) => fillCount(count, t('cmn.manyPieces'), textOf('cmn.onePiece'), locale);
  const minimumText = pieces(tip.minOrderQuantity);
  const missingPieces = tip.minOrderQuantity - tip.units;
  let missing = pieces(missingPieces);
  if (!tip.enabledTolvikMultipleUnitNumber && tip.unitNumber > 1) {
    missing += ` (${fillCount(Math.ceil(missingPieces / tip.unitNumber), t('cmn.manyPackages'), textOf('cmn.onePackage'), locale)})`;
  }
  const sentence = fill(t('cmn.goodsOrderLimit'), minimumText, '%s1');
  const cut = sentence.indexOf('%s2');
  if (cut < 0) return { before: sentence, missing, after: '' };
  return { before: sentence.slice(0, cut), missing, after: sentence.slice(cut + 3) };
}
