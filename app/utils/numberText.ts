import { formatNumber } from '@app/i18n/localeFormat';

type Amount = number | string;

/** A price in the formatter's default style. */
export function priceFormat(value: Amount): string {
  return formatNumber(value);
}

/** A number with as many decimals as it has, up to ten, in the current language. */
export function toLocaleNumStr(value: Amount): string {
  return formatNumber(value, { minimumFractionDigits: 0, maximumFractionDigits: 10 });
}

/** An amount in the ISO currency `currency`; `options` are further number-format options. */
export function toLocaleCurrencyNumStr(value: Amount, currency: string, options: Intl.NumberFormatOptions = {}): string {
  return formatNumber(value, { style: 'currency', currency, ...options });
}
