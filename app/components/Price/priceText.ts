import Decimal from 'decimal.js';
import { priceFormat } from '@app/utils/numberText';

export type PriceValue = number | string | null | undefined;

export interface PriceTextOptions {
  price?: PriceValue | PriceValue[];
  currency?: string;
  beforeText?: string;
  afterText?: string;
  placeholder?: string;
}

/**
 * An amount as an exact decimal: a null entry counts as 0; texts that are no number, empty texts
 * and values that are no finite number give nothing. Decimals keep long amount texts exact where
 * a float would round them before the comparison.
 */
export function toAmount(value: unknown): Decimal | undefined {
  if (value === null) return new Decimal(0);
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const amount = new Decimal(value.trim());
    return amount.isFinite() ? amount : undefined;
  } catch {
    return undefined;
  }
}

const numberText = (amount: Decimal): string => priceFormat(amount.toFixed());

const isBlank = (price: unknown) => price === undefined || price === null || price === 0 || price === '';

/**
 * The one text of an amount or a range: leading text, symbol, number, trailing text, nothing
 * between them. An amount that is no number gives the empty text rather than "NaN".
 */
export function priceText(options: PriceTextOptions, storeSymbol?: string): string {
  const { price, currency, beforeText = '', afterText = '', placeholder } = options;
  if (placeholder !== undefined && placeholder !== null && isBlank(price)) return placeholder;
  const symbol = typeof currency === 'string' && currency ? currency : (storeSymbol ?? '');

  if (!Array.isArray(price)) {
    // A lone null is an absent amount here, not a zero.
    const amount = price === null ? undefined : toAmount(price);
    const text = amount ? numberText(amount) : '';
    return text ? `${beforeText}${symbol}${text}${afterText}` : '';
  }

  const amounts = price.map(toAmount).filter((a): a is Decimal => a !== undefined);
  if (amounts.length === 0) return '';
  const low = Decimal.min(...amounts);
  const high = Decimal.max(...amounts);
  const lowText = numberText(low);
  if (!lowText) return '';
  const highText = numberText(high);
  // Ends that differ only beyond the shown digits would read "€0.3~€0.3".
  if (low.eq(high) || lowText === highText) return `${beforeText}${symbol}${lowText}${afterText}`;
  return `${beforeText}${symbol}${lowText}~${symbol}${highText}${afterText}`;
}
