/*
 * Runs one set of checks over the Portuguese and Romanian tables, then a few that hold for one
 * table alone. The tables are read through createTranslationMap, which reports a missing text to
 * sendI18nMiss; that function is mocked so that reports can be inspected and none is really sent.
 * The shared suite gets its unit words as parameters and expects them in durations and order
 * notices.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { fill } from '@app/utils/helpers/fillText';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import { sendI18nMiss } from '@app/utils/kvlog';
import { createTranslationMap } from '../translationMap';
import pt from './i18nCacheMap_pt.build.json';
import ro from './i18nCacheMap_ro.build.json';

// Vitest lifts this call above the imports, so the translation map already gets the mock when it
// loads.
vi.mock('@app/utils/kvlog', () => ({ sendI18nMiss: vi.fn() }));
// The mock is shared by the whole file, and one test compares its full list of calls, so reports
// from earlier tests must not remain.
beforeEach(() => vi.mocked(sendI18nMiss).mockClear());

// The Portuguese and Romanian texts as the order, cart and goods pages fill and split them.
const MIN = 60_000;
const START = Date.UTC(2026, 11, 28, 12);
const TABLES = { pt, ro } as const;

describe.each([
  ['pt', 'minuto(s)', 'hora(s)', 'dia(s)'],
  ['ro', 'minut/e', 'oră/ore', 'zi/zile'],
] as const)('the %s table', (code, minute, hour, day) => {
  // Built once per language while the tests are being collected, and shared by the tests of this
  // suite.
  const map = createTranslationMap(TABLES[code], code);
  const i18n = { map };

  it.each([
    [5 * MIN, '1', `5 ${minute}`],
    [3 * 60 * MIN, '1', `3 ${hour}`],
    [2 * 24 * 60 * MIN, '1', `2 ${day}`],
    [(24 * 60 + 2 * 60 + 5) * MIN, '2', `1 ${day} 2 ${hour} 5 ${minute}`],
  ])('gives %i ms in format %s as "%s"', (span, format, expected) => {
    expect(getDiffTime(START, START + span, i18n, format)).toBe(expected);
  });

  it('names the time an unpaid order has left in its own units', () => {
    const expiredTime = START + (24 * 60 + 2 * 60 + 5) * MIN;
    const { note } = statusBandOf({ orderStatus: 'unpaid', expiredTime }, map, START);
    expect(note).toBe(map['cmn.unpaid_auto_cance']!.replace('s%', `1 ${day} 2 ${hour} 5 ${minute}`));
  });

  it('tells how long ago the store changed the order', () => {
    const notice = fill(map['pch.txt.merchant_changed_order']!, getDiffTime(START, START + 5 * MIN, i18n), 's%');
    // Checking the end alone leaves the wording free but requires the time to come last, with
    // nothing after it.
    expect(notice.endsWith(`5 ${minute}`)).toBe(true);
  });

  it('holds each token a screen splits at exactly once, the amount last', () => {
    for (const [key, token] of [
      ['cmn.extraOff', '%s'],
      ['cmn.firstOrderExtraDiscountNum', '%s'],
      ['h5.powered_by_kestora', '%s'],
      ['pch.label.min_amount_remaining_amount', '%s2'],
    ] as const) {
      // The key is passed as the failure message, because the loop would otherwise not tell which
      // text broke.
      expect(map[key]!.split(token), key).toHaveLength(2);
    }
    expect(map['pch.label.min_amount_remaining_amount']!.endsWith('%s2')).toBe(true);
  });

  it('keeps the order card message ending at its rule, the version label without a blank', () => {
    expect(map['pch.txt.contact_csr_items_detail_page']!.endsWith('\n---')).toBe(true);
    // The version number is joined straight to this label, so a trailing blank would show between
    // them.
    expect(map['cmn.string.version_number']).toMatch(/\S$/);
  });
});

describe('texts particular to one table', () => {
  it('reads the empty Portuguese text of the seller app as missing and reports it', () => {
    const map = createTranslationMap(pt, 'pt');
    expect(map['cmn.txt.tolvik_manager']).toBe('');
    // Reading the text on the line above triggers the report, so the order matters; the full list
    // also proves that the one read reports once.
    expect(vi.mocked(sendI18nMiss).mock.calls.map(([record]) => record.i18nKey)).toEqual(['cmn.txt.tolvik_manager']);
  });

  it('splits the extra discount badge around the percent', () => {
    expect(pt['cmn.extraOff'].split('%s')).toEqual(['', ' extra deduzido']);
    expect(ro['cmn.extraOff'].split('%s')).toEqual(['Extrareducere ', '']);
    expect(ro['cmn.firstOrderExtraDiscountNum'].split('%s')).toEqual(['Extra ', ' reducere pentru prima comanda']);
  });

  it('shows the Romanian unpaid status with its line break', () => {
    // Payment status 1 makes an order marked "paid" read as unpaid here. No current time is
    // passed, since the check concerns the status words alone.
    const { words } = statusBandOf({ orderStatus: 'paid', paymentStatus: 1 }, createTranslationMap(ro, 'ro'));
    expect(words[0]?.text).toBe('Neplătit\n ');
  });
});
