/*
 * Checks the pure functions behind the order success page, and the web address check, with tables
 * of plain values; the current time is passed in, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { isWebAddress } from '@app/utils/helpers/safeAddress';
import { successFaceOf, timeLeftText } from './successState';

const map = en as Record<string, string>;

describe('the order success page faces', () => {
  // The first two rows hold the same payment types in opposite order, which shows that the first
  // order decides. An unknown type and an empty list both end in `none`.
  it.each([
    ['orderSuccess', '', [{ paymentType: 'offline' }, { paymentType: 'online' }], 'offlinePlaced'],
    ['orderSuccess', '', [{ paymentType: 'online' }, { paymentType: 'offline' }], 'onlinePlaced'],
    ['payingResult', 'fail', [{ paymentType: 'online' }], 'payFailed'],
    ['payingResult', 'success', [{ paymentType: 'online' }], 'paid'],
    ['orderSuccess', '', [{ paymentType: 'cash' }], 'none'],
    ['orderSuccess', '', [], 'none'],
  ])('%s/%s with %j shows %s', (status, paying, orders, face) => {
    expect(successFaceOf(status, paying, orders)).toBe(face);
  });

  // 30 seconds floor to 0 minutes and are raised to 1. The last row is 4381 minutes: 3 days take
  // 4320, and the remaining 61 make 1 hour and 1 minute.
  it.each([
    [30_000, '1 min(s)'],
    [59 * 60_000, '59 min(s)'],
    [(2 * 60 + 5) * 60_000, '2 hour(s) 5 min(s)'],
    [(3 * 1440 + 61) * 60_000, '3 day(s) 1 hour(s) 1 min(s)'],
  ])('%i ms left reads %s', (left, expected) => {
    expect(timeLeftText(1_000_000 + left, 1_000_000, map)).toBe(expected);
  });

  it.each([
    ['https://moda-bellini.example', true],
    ['http://moda-bellini.example/shop', true],
    ['javascript:alert(1)', false],
    ['//evil.example', false],
    [undefined, false],
  ])('%j opens as the store web address: %j', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
