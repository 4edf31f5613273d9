import { discountToPrecent } from '@app/utils/domainHelpers';

export type PriceTypeName = 'promotion' | 'lastOrder' | 'exclusive';
export type SaleRatio = number | string | null | undefined;

interface PriceTypeLook {
  icon: 'price_sale' | 'price_last' | 'price_vip';
  box: string;
  text: string;
  largeText: string;
  label: string;
}

/** The look of each badge kind; other price types draw no badge. */
export const PRICE_TYPE_LOOKS: Readonly<Record<PriceTypeName, PriceTypeLook>> = {
  promotion: { icon: 'price_sale', box: '#FFE4CC', text: '#FF6600', largeText: '#F65900', label: 'cmn.promotion_price' },
  lastOrder: { icon: 'price_last', box: '#D0F5E0', text: '#03B755', largeText: '#00A34A', label: 'cmn.history_price' },
  exclusive: { icon: 'price_vip', box: '#EBCCFF', text: '#9E00FF', largeText: '#9D00D7', label: 'cmn.personal_price' },
};

export function priceTypeLook(priceType: unknown): PriceTypeLook | undefined {
  return typeof priceType === 'string' && Object.hasOwn(PRICE_TYPE_LOOKS, priceType) ? PRICE_TYPE_LOOKS[priceType as PriceTypeName] : undefined;
}

/** A ratio that stands for a discount: present, not 0 and not 1. */
function discounted(ratio: SaleRatio): ratio is number | string {
  if (ratio === undefined || ratio === null || ratio === '') return false;
  const value = Number(ratio);
  return Number.isFinite(value) && value !== 0 && value !== 1;
}

// The exact paid share, rounded up to a whole percent, so 0.55 reads 45 and never 44.
const percentText = (ratio: number | string) => discountToPrecent(ratio, false, 0);

/**
 * The discount text of one ratio or of several: "-20%", or the smaller and the larger discount of
 * a range ("-10% ~ -30%"); empty when nothing is discounted.
 */
export function discountText(sale: SaleRatio | SaleRatio[]): string {
  if (!Array.isArray(sale)) return discounted(sale) ? `-${percentText(sale)}` : '';
  const kept = sale.filter(discounted).map(Number);
  if (kept.length === 0) return '';
  const lo = Math.min(...kept);
  const hi = Math.max(...kept);
  return lo === hi ? `-${percentText(lo)}` : `-${percentText(hi)} ~ -${percentText(lo)}`;
}
