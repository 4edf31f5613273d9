/*
 * Checks which rows a bill's table has, in which order and with what values, for paid, failed,
 * pending and unknown statuses. Most cases call the status rows directly; the last one builds the
 * whole table, where those rows sit between the amount and the creation time.
 */
import { describe, expect, it } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { formatDate } from '@app/containers/SubscriptionBillingList/billRules';
import { detailRows, statusRows } from './detailRules';

/**
 * The German text differs from the server's English message, so a test can tell which of the two
 * was used.
 */
const map = { ...en, bill_fail_declined: 'Die Karte wurde abgelehnt' } as Record<string, string>;
const card = { brand: 'visa', title: '•••• 4242' };
const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

describe('the bill detail rows', () => {
  // No refund time is given, so the refund flag alone must bring the three refund rows. The
  // reason's key has no text and its fallback is empty, which leaves "-".
  it('a refunded paid bill: status, method, payment time and the refund rows, a missing reason as "-"', () => {
    const rows = statusRows(map, {
      paymentStatus: 'paid',
      paymentMethod: card,
      paidTime: '2025-03-01T10:00:00',
      hasRefunded: true,
      refundAmount: 4.9,
      refundReasonKey: 'no_such_key',
      refundReason: '',
      currencyIsoCode: 'EUR',
    });
    expect(keys(rows)).toEqual(['payment_status', 'payment_method', 'paid_time', 'refund_amount', 'refund_reason', 'refund_time']);
    expect(rows.map((row) => row.value)).toEqual(['Paid', 'Visa •••• 4242', expect.stringContaining(formatDate('2025-03-01T10:00:00')), '€4.90', '-', '-']);
    expect(rows[0].colour).toBe('#02C00A');
  });

  it.each([
    ['the translated key', { paymentFailMessageKey: 'bill_fail_declined', paymentFailMessage: 'Card declined' }, 'Die Karte wurde abgelehnt'],
    ['the server\'s message without a text for its key', { paymentFailMessageKey: 'nothing', paymentFailMessage: 'Card declined' }, 'Card declined'],
  ])('a failed bill shows %s and its method, and no payment time', (_case, fields, reason) => {
    // This method has a title but no brand, so the general text replaces "SEPA".
    const rows = statusRows(map, { paymentStatus: 'payment_failed', paymentMethod: { title: 'SEPA' }, ...fields });
    expect(keys(rows)).toEqual(['payment_status', 'failed_reason', 'payment_method']);
    expect(rows[1].value).toBe(reason);
    expect(rows[2].value).toBe('Other payment methods');
  });

  // A payment method is passed here too, to show that such a status ends the list before the
  // method row.
  it.each([['processing'], [undefined], ['on_hold']])('status %s shows the status alone', (paymentStatus) => {
    const rows = statusRows(map, { paymentStatus, paymentMethod: card });
    expect(keys(rows)).toEqual(['payment_status']);
  });

  it('a card brand whose key has no text leaves a blank before the title', () => {
    // The brand's missing text becomes an empty string, but the joining blank stays.
    expect(statusRows(map, { paymentStatus: 'paid', paymentMethod: { brand: 'maestro', title: '•••• 1' } })[1].value).toBe(' •••• 1');
  });

  it('the whole table: items on lines of their own, a cycle without end, an amount in the bill\'s currency', () => {
    const rows = detailRows(map, {
      id: 91001,
      itemList: [{ fullTitle: 'ZMR Pro plan' }, { fullTitle: '4 × Seat' }],
      startTime: '2025-03-01T10:00:00',
      amount: 51.5,
      currencyIsoCode: 'EUR',
      paymentStatus: 'processing',
      createdDate: '2025-03-01T10:00:00',
    });
    expect(keys(rows)).toEqual(['billing_no', 'subscription_billing_items', 'billing_circle', 'cmn.amount', 'payment_status', 'create_time']);
    expect(rows[0].value).toBe('91001');
    expect(rows[1].lines).toEqual(['ZMR Pro plan', '4 × Seat']);
    expect(rows[2].value).toBe(`${formatDate('2025-03-01T10:00:00')} ~ -`);
    expect(rows[3].value).toBe('€51.50');
    // An empty bill still gets a list of lines, only an empty one.
    expect(detailRows(map, {})[1].lines).toEqual([]);
  });
});
