import { discountToPrecent } from '@app/utils/domainHelpers';
import type { EstimateShippingTimeDetail, GoodsRecord as ListGoodsRecord } from '@app/utils/goodsRecord';
import { fill } from '@app/utils/helpers/fillText';
import { toLocaleNumStr } from '@app/utils/numberText';
import { Time } from '@app/utils/time';

type T = (key: string) => string;
type Stamp = number | string;

/** What the block reads of the store. */
export interface PriceBlockStore {
  displayGoodsRef?: boolean;
  displayGoodsName?: boolean;
  displayGoodsWeight?: boolean;
  displayGoodsMaterial?: boolean;
  displayGoodsPackage?: boolean;
  displayGoodsRemark?: boolean;
  /** The buyer's extra discount ratio at the store; 1 for none. */
  orderDiscount?: number | string;
  isFirstOrderDiscount?: boolean;
  texCutting?: { enabled?: boolean; minQuantity?: number; reservationMinQuantity?: number; enabledDisplayCuttingCount?: boolean } | null;
}

/** The goods with its pre-sale shipping estimate, which the detail answer carries. */
export type GoodsRecord = ListGoodsRecord & { estimateShippingTimeDetail?: EstimateShippingTimeDetail };

export type BannerKind = 'presale' | 'presaleOver' | 'cutting' | 'cuttingPresale';

/** The banner over the price: pre-sale (or ended) for ordinary goods, cutting (or its pre-sale) for fabric-cutting goods. */
export function bannerOf(goods: GoodsRecord): BannerKind | undefined {
  if (goods.isTolviktexGoods) return goods.texCuttingInfo?.reservation ? 'cuttingPresale' : 'cutting';
  if (goods.saleStatus === 'presale') return 'presale';
  if (goods.saleStatus === 'presaleOver') return 'presaleOver';
  return undefined;
}

/** The shipping estimate of a pre-sale goods, or an empty text. */
export function estimateText(detail: GoodsRecord['estimateShippingTimeDetail'], t: T): string {
  const when = detail?.estimateShippingTime;
  if (detail?.type === 'fixedDate') return fill(t('cmn.shipByTime'), Time.baseFormat(when as Stamp, 'L'));
  if (detail?.type === 'estimateEarliestDate') return fill(t('cmn.presale.estimateShippingTime.estimateEarliestDate.value'), Time.baseFormat(when as Stamp, 'L'));
  if (detail?.type === 'orderedDate') return fill(t('cmn.shipByDays'), toLocaleNumStr(when as number));
  return '';
}

/**
 * Days to the latest shipping day for fabric-cutting goods (or any goods of a cutting store) that
 * carry one; the estimate text otherwise.
 */
export function shippingText(store: PriceBlockStore | undefined, goods: GoodsRecord, t: T): string {
  const shipping = goods.texCuttingInfo?.latestTimeForShipping;
  const cut = !!store?.texCutting?.enabled || !!goods.isTolviktexGoods;
  if (cut && goods.texCuttingInfo && shipping !== undefined && shipping !== null && shipping !== '') return Time.c_texShipTime(shipping);
  return estimateText(goods.estimateShippingTimeDetail, t);
}

/** The cutting minimum: in packages (rounded up) for packages of more than one piece, else in pieces. */
export function minimumChip(kind: 'cutting' | 'cuttingPresale', store: PriceBlockStore | undefined, unitNumber: number, t: T): string {
  const pieces = Number(kind === 'cutting' ? store?.texCutting?.minQuantity : store?.texCutting?.reservationMinQuantity) || 0;
  const [packKey, pieceKey] = kind === 'cutting' ? ['cmn.minOrderNum.tip', 'cmn.minOrderNum.single.tip'] : ['cmn.minOrderNumPreSale.tip', 'cmn.minOrderNumPreSale.single.tip'];
  if (unitNumber > 1) return fill(t(packKey), toLocaleNumStr(Math.ceil(pieces / unitNumber)));
  return fill(t(pieceKey), toLocaleNumStr(Math.ceil(pieces)));
}

/** The chips under a banner's heading, in order. */
export function chipsOf(kind: BannerKind, store: PriceBlockStore | undefined, goods: GoodsRecord, unitNumber: number, t: T): string[] {
  if (kind === 'presaleOver') return [];
  const busy = store?.texCutting?.enabledDisplayCuttingCount && Number(goods.texCuttingInfo?.lastSevenDaysCuttingCount) >= 2 ? [t('cmn.last7daysCuttingNum')] : [];
  const shipping = shippingText(store, goods, t);
  if (kind === 'presale') return [...busy, shipping];
  // Without a shipping day the days chip would read "Ship in  days": it is left out.
  const days = shipping ? [fill(t('cmn.deliveryDay'), shipping)] : [];
  return [...busy, ...days, minimumChip(kind, store, unitNumber, t)];
}

/** The price block's label over the price: "Price" for a plain price without extra discount, else a gap. */
export const priceLabelShown = (priceDetails: GoodsRecord['priceDetails']): boolean => priceDetails?.priceType === 'normal' && !priceDetails?.orderDiscount;

/** The extra discount badge's text around its percentage, when the buyer has an extra discount on this goods. */
export function extraDiscountBadge(store: PriceBlockStore | undefined, goods: GoodsRecord, t: T): { before: string; percent: string; after: string } | undefined {
  const ratio = store?.orderDiscount;
  if (ratio === undefined || ratio === null || Number(ratio) === 1 || !goods.priceDetails?.orderDiscount) return undefined;
  const [before = '', after = ''] = t(store?.isFirstOrderDiscount ? 'cmn.firstOrderExtraDiscountNum' : 'cmn.extraOff').split('%s');
  return { before, percent: discountToPrecent(ratio as number | string), after };
}

/**
 * The weight line: the piece weight times the package size, to 3 decimals. Nothing when that is no
 * finite number (a goods without piece weight), rather than a "NaN" weight.
 */
export function weightText(weight: unknown, unitNumber: number, t: T): string | undefined {
  const total = Number(weight) * unitNumber;
  if (weight === null || weight === undefined || weight === '' || !Number.isFinite(total)) return undefined;
  const value = toLocaleNumStr(Math.round(total * 1000) / 1000);
  if (unitNumber === 1) return `${value}${t('cmn.weightPerPiece')}`;
  return `${value}${t('cmn.weightPerPack')} ${fill(t('cmn.unitPackage'), toLocaleNumStr(unitNumber))}`;
}

export interface DescLine {
  key: 'ref' | 'name' | 'brand' | 'category' | 'weight' | 'package' | 'material' | 'remark';
  title: string;
  content: string;
  hideTopBoard: boolean;
}

/** The description lines the store lets show and the goods has a value for, in order. */
export function descLines(store: PriceBlockStore | undefined, goods: GoodsRecord, priceShown: boolean, unitNumber: number, t: T): DescLine[] {
  const lines: DescLine[] = [];
  const hasPriceType = !!goods.priceDetails?.priceType;
  const add = (key: DescLine['key'], title: string, content: string | undefined, hideTopBoard = false) => {
    if (content) lines.push({ key, title: t(title), content, hideTopBoard });
  };
  if (store?.displayGoodsRef) add('ref', 'cmn.ItemReference', String(goods.itemRef ?? ''), !priceShown);
  if (store?.displayGoodsName) add('name', 'pch.items_name', goods.name, !hasPriceType && !store?.displayGoodsRef);
  const brand = goods.categoryAndBrand;
  if (brand?.brandLogo || brand?.brandName) lines.push({ key: 'brand', title: t('mch.label.brand'), content: brand.brandName ?? '', hideTopBoard: false });
  add('category', 'cmn.catagory', brand?.categoryNames);
  const perPack = Number(goods.weightPerPack);
  if (store?.displayGoodsWeight && Number.isFinite(perPack) && perPack !== 0) add('weight', 'cmn.weight', weightText(goods.weight, unitNumber, t));
  if (store?.displayGoodsPackage) add('package', 'pch.packing_content', goods.remarkPackage);
  if (store?.displayGoodsMaterial) add('material', 'pch.material_composition', goods.remarkMaterial);
  if (store?.displayGoodsRemark) add('remark', 'pch.items_remark', goods.description);
  return lines;
}
