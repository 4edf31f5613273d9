import { getNumberFormatDefaults } from '@app/i18n/localeFormat';
import { optionalText, translate, type TranslationMap } from '@app/i18n/translate';
import type { CategoryBlock, GoodsZone } from '@app/utils/goodsRecord';
import { zoneFilterOf } from '@app/utils/goodsRecord';
import { countText, fillAll } from '@app/utils/helpers/fillText';
import { Time } from '@app/utils/time';

/** One style of the store's notice bar. */
export interface NoticeStyle {
  remark: string;
  bg: string;
  text: string;
  icon: 'noticebar_orange' | 'noticebar_grey' | 'noticebar_green' | 'noticebar_blue' | 'noticebar_red';
}

const NOTICE_STYLES: readonly NoticeStyle[] = [
  { remark: 'orange', bg: '#FEFCEC', text: '#C34A06', icon: 'noticebar_orange' },
  { remark: 'gray', bg: '#FAFAFA', text: '#737373', icon: 'noticebar_grey' },
  { remark: 'green', bg: '#F2FFED', text: '#478229', icon: 'noticebar_green' },
  { remark: 'blue', bg: '#EAF9FF', text: '#0073CB', icon: 'noticebar_blue' },
  { remark: 'red', bg: '#FFF4F6', text: '#E50000', icon: 'noticebar_red' },
];

/** The notice style of that name; no name means "orange". An unknown name finds none. */
export const getNoticeStyle = (name?: string | null): NoticeStyle | undefined =>
  NOTICE_STYLES.find((s) => s.remark === (name === undefined ? 'orange' : name));

export const getStyleList = (): readonly NoticeStyle[] => NOTICE_STYLES;

/** The aspect of goods pictures (width over height); 0.75 when the store gives none that is usable. */
export function aspectRatioOf(value: unknown): number {
  const n = Number(value);
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? (Number.isFinite(n) && n > 0 ? n : 0.75) : 0.75;
}

const FULL_STRIP_TYPES = new Set(['hot', 'promotion', 'new']);
const FULL_STRIP = 16;

/** Whether a zone's strip ends with the view-more tile. */
export function zoneHasMore(zone: GoodsZone): boolean {
  const carried = Array.isArray(zone.items) ? zone.items.length : 0;
  if (FULL_STRIP_TYPES.has(String(zone.type))) return carried >= FULL_STRIP;
  return Number(zone.includedItemsCount) > carried;
}

/** Whether a category block's strip ends with the view-more tile. */
export const blockHasMore = (block: CategoryBlock): boolean => Number(block.includedItemsCount) > (Array.isArray(block.items) ? block.items.length : 0);

/** What a zone opens: the goods list on that zone. */
export const zoneListParams = (zone: GoodsZone) => ({ title: zone.name, topKey: `zone-${zone.id}`, topFilter: zoneFilterOf(zone) });

/** What a category block opens: the goods list on that category. */
export const blockListParams = (block: CategoryBlock) => ({ title: block.name, topKey: `category-${block.categoryId}`, topFilter: { categoryId: block.categoryId } });

/** A block's new goods not seen yet; only a number above 0 shows. */
export function unseenNewGoods(block: CategoryBlock, summary: Record<string, unknown> | undefined): number {
  const seen = Number(summary?.[`${block.categoryType}-${block.categoryId}`] ?? 0);
  const unseen = Number(block.newItemsCount) - (Number.isFinite(seen) ? seen : 0);
  return Number.isFinite(unseen) && unseen > 0 ? unseen : 0;
}

export const ZONE_PICTURES: Record<string, 'goods_top' | 'goods_new' | 'goods_sale' | 'goods_cutting' | 'goods_pre' | 'goods_subscribe' | undefined> = {
  hot: 'goods_top',
  new: 'goods_new',
  promotion: 'goods_sale',
  cutting: 'goods_cutting',
  presale: 'goods_pre',
  replenishment: 'goods_subscribe',
};

/** The signboard's drawn height at a width: none without a picture or a known scale. */
export function signboardHeight(signboard: unknown, scale: number | null | undefined, width: number): number {
  if (typeof signboard !== 'string' || signboard === '' || !scale) return 0;
  return Math.ceil(width * scale);
}

/** The width of a small goods tile in a strip. */
export const STRIP_TILE_WIDTH = 120;
// About the height of a small tile's lines below its picture (name, price), and of a zone's
// title row, cutting tip and spacing.
const STRIP_TEXT_HEIGHT = 70;
const ZONE_TITLE_HEIGHT = 50;
const CUTTING_TIP_HEIGHT = 40;
const ZONE_SPACING = 20;

/** About the height of a goods strip: a small tile's picture and its lines. */
export const stripHeightOf = (aspectRatio: number): number => Math.ceil(STRIP_TILE_WIDTH / aspectRatio) + STRIP_TEXT_HEIGHT;

// About the height of what stands above a zone's strip: its title row and its cutting tip.
const zoneHeadHeightOf = (zone: GoodsZone): number => ZONE_TITLE_HEIGHT + (zone.type === 'cutting' ? CUTTING_TIP_HEIGHT : 0);

/** About the height of a zone: its title row, its cutting tip, its strip and the spacing. */
export const zoneHeightOf = (zone: GoodsZone, aspectRatio: number): number => zoneHeadHeightOf(zone) + stripHeightOf(aspectRatio) + ZONE_SPACING;

/**
 * How many of the zones begin within the first screen (or, for `part` "goods", how many have
 * their strip of goods begin within it), from about the height of what stands above them and of
 * each zone. The estimate errs towards more: the blocks above the zones may be taller than
 * `above` says, never shorter.
 */
export function zonesOnFirstScreen(
  zones: readonly GoodsZone[],
  { above, screenHeight, aspectRatio }: { above: number; screenHeight: number; aspectRatio: number },
  part: 'zone' | 'goods' = 'zone',
): number {
  let top = above;
  let count = 0;
  for (const zone of zones) {
    const begins = part === 'zone' ? top : top + zoneHeadHeightOf(zone);
    if (begins >= screenHeight) break;
    count += 1;
    top += zoneHeightOf(zone, aspectRatio);
  }
  return count;
}

// The sentences of the made-to-order and the pre-sale goods, in the singular and the plural of
// their days to ship; of each pair the table has had one text, the other is newer.
const SHIP_TIPS = {
  cutting: { one: 'cmn.texCuttingGoods.tip', many: 'cmn.texCuttingGoods.tipManyDays' },
  presale: { one: 'cmn.texPreSaleGoods.tipOneDay', many: 'cmn.texPreSaleGoods.tip' },
} as const;

/**
 * The band of the made-to-order ("cutting") or the pre-sale goods: the days to ship from the
 * hours the store gives (`Time.c_cuttingDiffDeliverDay`), in the sentence of their number, and
 * the minimum pieces. A table lacking one of the two sentences has the other serve for both.
 */
export function shipDaysTip(map: TranslationMap, kind: keyof typeof SHIP_TIPS, hours: unknown, minQuantity: unknown, locale = getNumberFormatDefaults().locale): string {
  const days = Time.c_cuttingDiffDeliverDay(Number(hours) || 0);
  const { one, many } = SHIP_TIPS[kind];
  const singular = optionalText(map, one);
  const plural = optionalText(map, many) ?? singular ?? translate(map, many);
  return fillAll(countText(days, plural, singular, locale), ['%s1', days], ['%s2', minQuantity]);
}
