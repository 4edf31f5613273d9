import { isRecord } from '@app/utils/helpers/records';

/** The badge key over a live goods' cover for its sale status, or nothing when it sells. */
export function getGoodsSaleStatusContentForLive(saleStatus: unknown): string | undefined {
  switch (saleStatus) {
    case 'presaleOver':
    case 'soldOut':
    case 'hided':
      return 'cmn.string.sold_out';
    case 'replenishment':
      return 'cmn.to_be_replenished';
    case 'offline':
      return 'mch.string.not_on_sale';
    default:
      return undefined;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The goods' title and, when the name is a different text, its reference on a second line. */
export function goodsTitleLines(goods: Record<string, unknown> | undefined): { title: string; reference?: string } {
  const name = text(goods?.name);
  const itemRef = text(goods?.itemRef);
  if (!name) return { title: itemRef };
  return name !== itemRef && itemRef ? { title: name, reference: itemRef } : { title: name };
}

export interface GoodsPrices {
  range: unknown[];
  /** The undiscounted range, only while a discount applies. */
  original?: unknown[];
  /** The first price type, for its badge. */
  priceType?: { type?: string; sale: unknown[] };
}

const hasDiscount = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** What the price line of a live goods shows, or nothing without price details. */
export function goodsPrices(goods: Record<string, unknown> | undefined): GoodsPrices | undefined {
  const details = goods?.priceDetails;
  if (!isRecord(details)) return undefined;
  const first: unknown = Array.isArray(details.priceTypes) ? details.priceTypes[0] : undefined;
  return {
    range: [details.minPrice, details.maxPrice],
    original: hasDiscount(details.discountPrice) ? [details.minOriginalPrice, details.maxOriginalPrice] : undefined,
    priceType: isRecord(first) ? { type: first.type as string | undefined, sale: [first.minSale, first.maxSale] } : undefined,
  };
}

/** The goods on display: the first entry marked so. */
export const displayedIndex = (list: readonly { onDisplay?: boolean }[]): number => list.findIndex((entry) => entry?.onDisplay === true);

/** What opening a live goods hands to its detail page. */
export function goodsDetailParams(goods: Record<string, unknown>) {
  return {
    goodsId: goods.goodsId as string | number,
    companyId: goods.companyId as string | number | undefined,
    title: text(goods.itemRef) || text(goods.name),
    dataFromList: goods,
  };
}
