/*
 * Runs spans of milliseconds through `getDiffTime` and compares the words it gives back, with a
 * small translation map standing in for the app's own. The start stays fixed, so a row varies the
 * span, the format and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { getDiffTime } from './getDiffTime';

const i18n = { map: { 'cmn.minute': 'min(s)', 'cmn.hour': 'hour(s)', 'cmn.day': 'day(s)' } };
const MIN = 60000;

describe('getDiffTime', () => {
  // Units are floored, not rounded: 1500 minutes make 25 hours, so 1 day, 1 hour and 0 minutes in
  // format "2". A span under a minute floors to 0, which `|| 1` turns into 1.
  it.each([
    ['equal stamps count as one minute', 0, '1', '1 min(s)'],
    ['under a minute counts as one', 30000, '1', '1 min(s)'],
    ['59 minutes', 59 * MIN, '1', '59 min(s)'],
    ['90 minutes, largest unit only', 90 * MIN, '1', '1 hour(s)'],
    ['50 hours, largest unit only', 50 * 60 * MIN, '1', '2 day(s)'],
    ['90 minutes in full', 90 * MIN, '2', '1 hour(s) 30 min(s)'],
    ['1500 minutes in full', 1500 * MIN, '2', '1 day(s) 1 hour(s) 0 min(s)'],
    ['45 minutes in full', 45 * MIN, '2', '45 min(s)'],
    ['an unknown format', 90 * MIN, '3', undefined],
  ])('%s', (_name, span, format, expected) => {
    const start = 1_700_000_000_000;
    expect(getDiffTime(start, start + span, i18n, format)).toBe(expected);
  });

  it('uses format "1" by default', () => {
    expect(getDiffTime(0, 90 * MIN, i18n)).toBe('1 hour(s)');
  });
});
