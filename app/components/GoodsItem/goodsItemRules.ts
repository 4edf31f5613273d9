import type { ImageURISource } from 'react-native';
import { Images } from '@app/assets/images';
import { groupOrder } from '@app/components/ImageItem/goodsImageList';
import { textScale } from '@app/components/TextDefaults';
import type { GoodsRecord, SkuRecord } from '@app/utils/goodsRecord';
import { isRecord } from '@app/utils/helpers/records';

export type TileStyleType = 'normal' | 'small' | '4col' | 'big';
export type BannerTone = 'grey' | 'orange' | 'presale';

export interface BannerText {
  key: string;
  /** Replaces "%s" of the text. */
  value?: string;
  tone: BannerTone;
}

/** The tile's width and the crop base of its cover picture. */
export function tileSize(styleType: TileStyleType | string | undefined, screenWidth: number): { width: number; cropBase: number } {
  if (styleType === 'small') return { width: 120, cropBase: 200 };
  if (styleType === '4col') return { width: (screenWidth - 12) / 4, cropBase: screenWidth / 2 };
  return { width: (screenWidth - 5) / 2, cropBase: screenWidth };
}

/** Picture height: the width over the store's aspect ratio, 0.75 when that is missing, 0 or no number. */
export function pictureHeight(width: number, aspectRatio: unknown): number {
  const ratio = Number(aspectRatio);
  return width / (Number.isFinite(ratio) && ratio > 0 ? ratio : 0.75);
}

// The tallest the block under a list tile's picture gets, by tile: the colour row, a price with its
// badge line, two name lines and the reference line (the big tile adds its status banner line). Its
// spaces, thumbnails and badges keep their size; its lines of text (the price, the names, the big
// tile's banner) grow with the text scale, up to 1.4 times.
const INFO_FIXED: Readonly<Record<'normal' | '4col' | 'big', number>> = { normal: 56, '4col': 26, big: 72 };
const INFO_TEXT_LINES: Readonly<Record<'normal' | '4col' | 'big', number>> = { normal: 60, '4col': 16, big: 90 };
const BAND_HEIGHT: Readonly<Record<'normal' | '4col' | 'big', number>> = { normal: 38, '4col': 28, big: 38 };

/** The mark over a goods' picture, new before top, with the key of what it says. */
export function goodsBadge(goods: Pick<GoodsRecord, 'isNew' | 'hot'>): { source: ImageURISource | undefined; labelKey: string } | undefined {
  if (goods.isNew) return { source: Images.badge_new, labelKey: 'pch.label.new' };
  if (goods.hot) return { source: Images.badge_top, labelKey: 'cmn.string.badge_top' };
  return undefined;
}

/** What a goods' picture is named for assistive technology: the goods' name, else its reference. */
export const goodsPictureName = (goods: Pick<GoodsRecord, 'name' | 'itemRef'>): string | undefined => goods.name || goods.itemRef || undefined;

/** Whether a goods draws the made-to-order band under its picture. */
export function hasCuttingBand(goods: GoodsRecord | undefined): boolean {
  return !!goods?.isTolviktexGoods && !goods.texCuttingInfo?.reservation;
}

export type ListTileStyle = 'normal' | '4col' | 'big';

/** The tile a goods list of that many columns draws: the big tile in one, the four-column tile in four, else the normal one. */
export const listTileStyleOf = (columns: number): ListTileStyle => (columns === 1 ? 'big' : columns === 4 ? '4col' : 'normal');

/**
 * The fixed height of the list tile of one goods: its picture and the tallest info block of its
 * kind at the scale texts are drawn at, and the band when the goods draws one. The tiles draw at it
 * and the list places its lines by it, so the list knows every row's height before drawing it.
 */
export function listTileHeight(styleType: ListTileStyle, screenWidth: number, aspectRatio: unknown, goods: GoodsRecord | undefined, scale = textScale()): number {
  const width = styleType === 'big' ? screenWidth : tileSize(styleType, screenWidth).width;
  const info = INFO_FIXED[styleType] + INFO_TEXT_LINES[styleType] * scale;
  return Math.ceil(pictureHeight(width, aspectRatio) + info + (hasCuttingBand(goods) ? BAND_HEIGHT[styleType] : 0));
}

/**
 * The status banner's text, a later rule replacing an earlier one: the last purchase, in the
 * cart, then the sale states.
 */
export function bannerText(goods: GoodsRecord, cartUnits: unknown, daysSincePurchase: (time: number | string) => number, purchaseDate: (time: number | string) => string): BannerText | undefined {
  let banner: BannerText | undefined;
  const bought = goods.lastBoughtTime;
  if (bought !== undefined && bought !== null && bought !== '') {
    const days = daysSincePurchase(bought);
    if (days <= 0) banner = { key: 'cmn.purchaseToday', tone: 'grey' };
    else if (days <= 30) banner = { key: 'cmn.latetPurchaseTime', value: String(days), tone: 'grey' };
    else banner = { key: 'cmn.purchasedAt', value: purchaseDate(bought), tone: 'grey' };
  }
  if (cartUnits !== undefined && cartUnits !== null && Number(cartUnits) !== 0) banner = { key: 'cmn.goodsInCart', tone: 'grey' };
  switch (goods.saleStatus) {
    case 'soldOut':
      return { key: 'cmn.string.sold_out', tone: 'grey' };
    case 'replenishment':
      return { key: 'cmn.to_be_replenished', tone: 'orange' };
    case 'presale':
      return { key: 'cmn.presale', tone: 'presale' };
    case 'presaleOver':
      return { key: 'cmn.presale.end', tone: 'grey' };
    default:
      return banner;
  }
}

export interface ColorGroup {
  key: string;
  picture?: string;
  colorId?: SkuRecord['colorId'];
}

/** The colour (or size) thumbnails of a goods: grouped, ordered, those with a picture first. */
export function colorGroups(goods: GoodsRecord, bySize: boolean): ColorGroup[] {
  const skus = Array.isArray(goods.skus) ? goods.skus.filter(isRecord) : [];
  const field = bySize ? 'sizeName' : 'colorName';
  const firstOf = new Map<string, SkuRecord>();
  for (const sku of skus) {
    const value = String(sku[field] ?? '');
    if (!firstOf.has(value)) firstOf.set(value, sku);
  }
  const groups = groupOrder([...firstOf.keys()]).map((value) => {
    const sku = firstOf.get(value) as SkuRecord;
    const picture = Array.isArray(sku.images) && typeof sku.images[0] === 'string' && sku.images[0] ? sku.images[0] : undefined;
    return { key: `${String(goods.goodsId)}-${value}`, picture, colorId: sku.colorId };
  });
  return [...groups.filter((g) => g.picture), ...groups.filter((g) => !g.picture)];
}

const LEVEL_KEYS: Readonly<Record<number, 'levelA' | 'levelB' | 'levelC' | 'levelD'>> = { 1: 'levelA', 2: 'levelB', 3: 'levelC', 4: 'levelD' };

/** When the goods became visible to this buyer: the level's first-on-sale time when the store grades visibility. */
export function visibleFromTime(goods: GoodsRecord, company: { goodsVisibleRange?: { enabled?: boolean }; sellerLevel?: unknown } | undefined): number {
  const level = LEVEL_KEYS[Number(company?.sellerLevel)];
  const byLevel = company?.goodsVisibleRange?.enabled && level ? goods.firstShelvesTimeByLevel?.[level] : undefined;
  return Number(byLevel ?? goods.firstShelvesTime);
}

/** The new-goods dot: new goods on sale since the buyer's last visit, not opened since. */
export function showsNewDot(goods: GoodsRecord, lastVisitedTime: unknown, readedGoodsIds: readonly unknown[] | undefined, company: Parameters<typeof visibleFromTime>[1]): boolean {
  if (!goods.isNew) return false;
  const visited = Number(lastVisitedTime);
  if (lastVisitedTime === undefined || lastVisitedTime === null || !Number.isFinite(visited)) return false;
  if (!(visited < visibleFromTime(goods, company))) return false;
  return !(readedGoodsIds ?? []).some((id) => id === goods.goodsId);
}

/** The lines the cart holds of one goods. */
export function cartLineCount(availableShopcartItems: unknown, goodsId: unknown): number {
  if (!Array.isArray(availableShopcartItems)) return 0;
  const entry: unknown = availableShopcartItems.find((item) => isRecord(item) && item.goodsId === goodsId);
  return isRecord(entry) && Array.isArray(entry.skus) ? entry.skus.length : 0;
}

/** The pieces of one goods in the cart, when the cart knows it. */
export function cartUnitsOf(allItemsIncartQuantity: unknown, goodsId: unknown): unknown {
  if (!isRecord(allItemsIncartQuantity) || goodsId === undefined || goodsId === null) return undefined;
  const entry = allItemsIncartQuantity[String(goodsId)];
  return isRecord(entry) ? entry.units : undefined;
}
