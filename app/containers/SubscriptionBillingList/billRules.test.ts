/*
 * Pins the list's pure rules with the built English text table: grouping by year, the status word
 * with its colour, the check before another page is asked for, and the date placeholder. The rules
 * are called directly on small literals, so no page or store is set up.
 */
import { describe, expect, it } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { billSections, formatDate, mayLoadMore, statusLook } from './billRules';

describe('the bill history', () => {
  it('groups bills by the year they were created, in order of each year\'s first bill', () => {
    // The first bill is from 2025, so that year leads and gathers ids 1 and 3, although the 2024
    // bill stands between them.
    const bills = [
      { id: 1, createdDate: '2025-03-10T10:00:00' },
      { id: 2, createdDate: '2024-12-10T10:00:00' },
      { id: 3, createdDate: '2025-01-05T10:00:00' },
    ];
    expect(billSections(bills).map((s) => [s.title, s.data.map((b) => b.id)])).toEqual([
      [2025, [1, 3]],
      [2024, [2]],
    ]);
  });

  // An unset status shares the processing row, while `refunded` has neither a word nor a colour.
  it.each([
    ['paid', 'Paid', '#02C00A'],
    ['payment_failed', 'Payment failed', '#FF3B30'],
    ['cancelled', 'Cancelled', 'rgba(34, 21, 3, 0.5)'],
    ['processing', 'Processing', '#23B6F0'],
    [undefined, 'Processing', '#23B6F0'],
    ['refunded', '', undefined],
  ])('status %s reads "%s" in %s', (paymentStatus, text, colour) => {
    expect(statusLook(en, { paymentStatus })).toEqual({ text, colour });
  });

  it.each([
    [{ hasMore: true }, false, false, true],
    [{ hasMore: false }, false, false, false],
    [{ hasMore: true }, true, false, false],
    [{ hasMore: true }, false, true, false],
    [undefined, false, false, false],
  ])('with %j, reloading %s, loading more %s, asks for more: %s', (list, reloading, loadingMore, allowed) => {
    expect(mayLoadMore(list, reloading, loadingMore)).toBe(allowed);
  });

  it('an absent date reads "-"', () => {
    expect(formatDate(undefined)).toBe('-');
    expect(formatDate('')).toBe('-');
  });
});
