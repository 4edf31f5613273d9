import { translate, type TranslationMap } from '@app/i18n/translate';
import type { PreOrderEntry } from '@app/models/order';
import { fillAll } from '@app/utils/helpers/fillText';
import { hasValue } from '@app/utils/helpers/ids';
import { recordOf } from '@app/utils/helpers/records';
import { toLocaleNumStr } from '@app/utils/numberText';
import { isNonZero } from './placeOrderRules';

/** The store's client discount takes something off this order. */
export const discountShown = (entry: PreOrderEntry): boolean => Number(entry.orderDiscount ?? 1) !== 1 || isNonZero(entry.freePrice);

/** Invoicing information could make this order tax-free: taxed, no invoice chosen, delivered abroad. */
export const taxFreeHintShown = (entry: PreOrderEntry, invoice: unknown, address: unknown, storeTaxCountry: unknown): boolean =>
  isNonZero(entry.tax) && !hasValue(recordOf(invoice).id) && recordOf(recordOf(address).countryInfo).isoCode !== recordOf(storeTaxCountry).isoCode;

/** Only several orders show their own totals, and only when something is added to the item total. */
export function orderTotalShown(entry: PreOrderEntry, multiplyOrder: boolean, tax: boolean): boolean {
  if (!multiplyOrder) return false;
  const freight = recordOf(entry.freightInfo).freight;
  return (isNonZero(entry.freePrice) && discountShown(entry)) || isNonZero(freight) || (isNonZero(entry.tax) && tax);
}

/** "(>3.6kg) ": the total weight, with ">" when it is a lower bound. */
export function weightTextOf(entry: PreOrderEntry): string {
  const info = entry.freightInfo;
  if (!info) return '';
  const f = recordOf(info);
  return `(${f.accurateWeight ? '' : '>'}${toLocaleNumStr(Number(f.totalWeight ?? 0))}kg) `;
}

export const quantityTextOf = (entry: PreOrderEntry, map: TranslationMap): string =>
  fillAll(
    translate(map, 'cmn.placeOrderQuantityInfo'),
    ['%s1', toLocaleNumStr(Number(entry.totalSkuCount ?? 0))],
    ['%s2', toLocaleNumStr(Number(entry.goodsTotalQuantity ?? 0))],
  );
