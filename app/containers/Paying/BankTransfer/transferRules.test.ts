/*
 * Checks the two rules the transfer page rests on: which amount is asked for, and how its list of
 * receipts grows and shrinks.
 */
import { describe, expect, it } from 'vitest';
import { amountToPay } from '../../OrderPaying/payingRules';
import { withoutReceipt, withUploaded } from './transferRules';

describe('the bank transfer', () => {
  it.each([
    ['the difference of a part-paid order', { paymentStatus: 1, paidDiff: -35.5 }, { includedTaxPrice: 200 }, 35.5],
    ['the amount with tax, positive', { paymentStatus: 0 }, { includedTaxPrice: '-122.00' }, 122],
    ['nothing before the tax check', { paymentStatus: 0 }, null, undefined],
    ['a zero amount as zero', { paymentStatus: 0 }, { includedTaxPrice: 0 }, 0],
    ['nothing for a text that is no number', { paymentStatus: 1, paidDiff: 'n/a' }, null, undefined],
  ])('transfers %s', (_name, first, taxData, amount) => {
    expect(amountToPay(first, taxData, { keepZero: true })).toBe(amount);
  });

  it('keeps the receipts in the order they were added, after deletions, at most three', () => {
    let receipts = withUploaded([], ['b.jpg', 'a.jpg']);
    receipts = withoutReceipt(receipts, 0);
    // One receipt is left and three arrive, making four, so `e.jpg` is cut off.
    receipts = withUploaded(receipts, ['c.jpg', 'd.jpg', 'e.jpg']);
    expect(receipts).toEqual(['a.jpg', 'c.jpg', 'd.jpg']);
  });
});
