import { formatNumber } from '@app/i18n/localeFormat';
import { numberIn } from '@app/utils/helpers/records';

type Amount = number | string;

const CENTS = { minimumFractionDigits: 2, maximumFractionDigits: 2 };

/**
 * The number text of an amount of money in the current language: always its two decimals
 * ("1,188.50", "147.00"), so that the amounts of one page read alike. Every amount the app shows
 * goes through here, whether as `Price` or joined to a symbol inside a sentence.
 */
export function priceFormat(value: Amount): string {
  return formatNumber(value, CENTS);
}

/**
 * Whether a value reads as an amount: a finite number or a numeric text. A count the record lacks
 * (absent, empty, not a number) is shown as nothing, and never sent back as a price: the
 * formatter would write it as "NaN".
 */
export const isAmount = (value: unknown): value is Amount => numberIn(value) !== undefined;

const ALL_DECIMALS = { minimumFractionDigits: 0, maximumFractionDigits: 10 };

/**
 * A number in the current language, with as many decimals as it has up to ten unless `digits`
 * bounds them; empty for a missing one.
 */
export function toLocaleNumStr(value: Amount, digits: { minimumFractionDigits?: number; maximumFractionDigits?: number } = ALL_DECIMALS): string {
  return isAmount(value) ? formatNumber(value, digits) : '';
}

/** An amount in the ISO currency `currency`; `options` are further number-format options. */
export function toLocaleCurrencyNumStr(value: Amount, currency: string, options: Intl.NumberFormatOptions = {}): string {
  return formatNumber(value, { style: 'currency', currency, ...options });
}
