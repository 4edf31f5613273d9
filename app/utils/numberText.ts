import { formatNumber } from '@app/i18n/localeFormat';

type Amount = number | string;

const CENTS = { minimumFractionDigits: 2 };

/**
 * A price in the formatter's default style; an amount with cents shows both digits of them
 * ("1,188.50", not "1,188.5"), a whole amount none.
 */
export function priceFormat(value: Amount): string {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) && !Number.isInteger(amount) ? formatNumber(value, CENTS) : formatNumber(value);
}

/**
 * Whether a value reads as an amount: a finite number or a numeric text. A count the record lacks
 * (absent, empty, not a number) is shown as nothing, and never sent back as a price: the
 * formatter would write it as "NaN".
 */
export const isAmount = (value: unknown): value is Amount =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A number with as many decimals as it has, up to ten, in the current language; empty for a missing one. */
export function toLocaleNumStr(value: Amount): string {
  return isAmount(value) ? formatNumber(value, { minimumFractionDigits: 0, maximumFractionDigits: 10 }) : '';
}

/** An amount in the ISO currency `currency`; `options` are further number-format options. */
export function toLocaleCurrencyNumStr(value: Amount, currency: string, options: Intl.NumberFormatOptions = {}): string {
  return formatNumber(value, { style: 'currency', currency, ...options });
}
