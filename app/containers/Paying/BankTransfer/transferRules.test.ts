import { describe, expect, it } from 'vitest';
import { transferAmount, withoutReceipt, withUploaded } from './transferRules';

describe('the bank transfer', () => {
  it.each([
    ['the difference of a part-paid order', { paymentStatus: 1, paidDiff: -35.5 }, { includedTaxPrice: 200 }, 35.5],
    ['the amount with tax, positive', { paymentStatus: 0 }, { includedTaxPrice: '-122.00' }, 122],
    ['nothing before the tax check', { paymentStatus: 0 }, null, undefined],
  ])('transfers %s', (_name, first, taxData, amount) => {
    expect(transferAmount(first, taxData)).toBe(amount);
  });

  it('keeps the receipts in the order they were added, after deletions, at most three', () => {
    let receipts = withUploaded([], ['b.jpg', 'a.jpg']);
    receipts = withoutReceipt(receipts, 0);
    receipts = withUploaded(receipts, ['c.jpg', 'd.jpg', 'e.jpg']);
    expect(receipts).toEqual(['a.jpg', 'c.jpg', 'd.jpg']);
  });
});
