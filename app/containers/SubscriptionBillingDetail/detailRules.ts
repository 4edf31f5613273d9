import { fieldText, recordOf, recordsOf } from '@app/utils/helpers/records';
import { billMoney, billStatus, formatDate, formatTime, STATUS_COLOURS, type Bill } from '@app/containers/SubscriptionBillingList/billRules';

type Texts = Readonly<Record<string, string | undefined>>;

/** One row of the bill's table: a title key, its value, and how the value is drawn. */
export interface DetailRow {
  key: string;
  value: string;
  lines?: string[];
  colour?: string;
  bold?: boolean;
}

/** The translation of the field's key (`field + "Key"`) when it has a text, else the field itself. */
export function textByKey(map: Texts, bill: Bill, field: string): string {
  const key = bill[`${field}Key`];
  const text = typeof key === 'string' && key ? map[key] : undefined;
  return text || fieldText(bill[field]);
}

/** The status rows of a bill, by its status: what a paid, failed or pending bill has to tell. */
export function statusRows(map: Texts, bill: Bill): DetailRow[] {
  const status = billStatus(bill);
  const rows: DetailRow[] = [{ key: 'payment_status', value: map[`bill_status_${status}`] ?? '', colour: STATUS_COLOURS[status] }];
  const reason = textByKey(map, bill, 'paymentFailMessage');
  if (reason) rows.push({ key: 'failed_reason', value: reason });
  const settled = status === 'paid' || status === 'cancelled';
  if (!settled && status !== 'payment_failed') return rows;
  const method = recordOf(bill.paymentMethod);
  const brand = fieldText(method.brand);
  rows.push({ key: 'payment_method', value: brand ? `${map[`card_brand_${brand}`] ?? ''} ${fieldText(method.title)}` : (map.other_payment_method ?? '') });
  if (!settled) return rows;
  rows.push({ key: 'paid_time', value: formatTime(bill.paidTime) });
  const refundTime = bill.refundTime;
  if (bill.hasRefunded || (refundTime !== undefined && refundTime !== null && refundTime !== '')) {
    rows.push({ key: 'refund_amount', value: billMoney(bill, bill.refundAmount), bold: true });
    rows.push({ key: 'refund_reason', value: textByKey(map, bill, 'refundReason') || '-' });
    rows.push({ key: 'refund_time', value: formatTime(refundTime) });
  }
  return rows;
}

/** The bill's whole table, top to bottom. */
export function detailRows(map: Texts, bill: Bill): DetailRow[] {
  return [
    { key: 'billing_no', value: fieldText(bill.id) },
    { key: 'subscription_billing_items', value: '', lines: recordsOf(bill.itemList).map((item) => fieldText(item.fullTitle)) },
    { key: 'billing_circle', value: `${formatDate(bill.startTime)} ~ ${formatDate(bill.endTime)}` },
    { key: 'cmn.amount', value: billMoney(bill, bill.amount) },
    ...statusRows(map, bill),
    { key: 'create_time', value: formatTime(bill.createdDate) },
  ];
}
