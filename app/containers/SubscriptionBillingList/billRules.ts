import { fieldText, recordOf } from '@app/utils/helpers/records';
import { isAmount, toLocaleCurrencyNumStr } from '@app/utils/numberText';
import { Time } from '@app/utils/time';

type Texts = Readonly<Record<string, string | undefined>>;
export type Bill = Record<string, unknown>;

/** An amount of the bill in the bill's currency; nothing without either. */
export const billMoney = (bill: Bill, value: unknown): string =>
  isAmount(value) && fieldText(bill.currencyIsoCode) ? toLocaleCurrencyNumStr(value, fieldText(bill.currencyIsoCode)) : '';

/** The payment status colours of the bills, by status. */
export const STATUS_COLOURS: Readonly<Record<string, string>> = {
  paid: '#02C00A',
  payment_failed: '#FF3B30',
  cancelled: 'rgba(34, 21, 3, 0.5)',
  processing: '#23B6F0',
};

/** A bill's status: no status reads as "processing". */
export const billStatus = (bill: Bill): string => fieldText(bill.paymentStatus) || 'processing';

/** The status word of a bill and its colour; an unknown status has none of its own. */
export function statusLook(map: Texts, bill: Bill): { text: string; colour: string | undefined } {
  const status = billStatus(bill);
  return { text: map[`bill_status_${status}`] ?? '', colour: STATUS_COLOURS[status] };
}

const isTime = (value: unknown) => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A date in the locale's short numeric form; "-" without one. */
export const formatDate = (value: unknown): string => (isTime(value) ? Time.baseFormat(value as number, 'L') : '-');

/** A date, a blank and the time with seconds; "-" without one. */
export const formatTime = (value: unknown): string => (isTime(value) ? Time.baseFormat(value as number, 'L LTS') : '-');

export interface BillSection {
  title: number;
  data: Bill[];
}

/** The bills by the local calendar year of their creation, years in order of first appearance. */
export function billSections(bills: readonly unknown[]): BillSection[] {
  const byYear = new Map<number, Bill[]>();
  for (const entry of bills) {
    const bill = recordOf(entry);
    const year = new Date(bill.createdDate as string | number).getFullYear();
    const list = byYear.get(year);
    if (list) list.push(bill);
    else byYear.set(year, [bill]);
  }
  return [...byYear].map(([title, data]) => ({ title, data }));
}

/** Whether another page may be asked for: more exist and no load runs. */
export const mayLoadMore = (list: { hasMore?: boolean } | undefined, reloading: boolean, loadingMore: boolean): boolean =>
  !!list?.hasMore && !reloading && !loadingMore;
