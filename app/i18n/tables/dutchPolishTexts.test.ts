/*
 * Pins the Dutch and Polish notices as whole sentences, composed by the same helpers the screens
 * call. Elapsed and remaining times are measured from a fixed NOW and worded with the units of the
 * table under test. The remaining suites fill the minimum-quantity tip and the tax-number texts,
 * and split others at their tokens. Comparisons are exact, so trailing and doubled blanks in the
 * tables count as part of the text.
 */
import { describe, expect, it } from 'vitest';
import { tipSentenceOf } from '@app/components/MinOrderQuantityTips/tipRules';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { fill } from '@app/utils/helpers/fillText';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import type { TranslationMap } from '../translate';
import nl from './i18nCacheMap_nl.build.json';
import pl from './i18nCacheMap_pl.build.json';

// The Dutch and Polish notices as the order detail and the store search compose them from the
// tables' unit words and sentences.
const TABLES: Record<'nl' | 'pl', TranslationMap> = { nl, pl };
const MIN = 60_000;
const NOW = Date.UTC(2026, 11, 28, 12);

/**
 * Takes the table itself rather than its code, and wraps it in an object because getDiffTime looks
 * for the units under "map".
 */
const edited = (map: TranslationMap, ago: number) =>
  fill(map['pch.txt.merchant_changed_order']!, getDiffTime(NOW - ago, NOW, { map: map as Record<string, string> }), 's%');
const unpaid = (map: TranslationMap, left: number) => statusBandOf({ orderStatus: 'unpaid', expiredTime: NOW + left }, map, NOW).note;

describe('the time since the store edited an order', () => {
  // A unit word stays the same whatever the number, which is why the rows expect "1 minuty" as
  // well as "5 minuty". The 20-second row also shows the minimum of one minute.
  it.each([
    ['nl', 30 * MIN, 'De verkoper heeft de bestelling 30 Minuten geleden gewijzigd'],
    ['nl', 3 * 60 * MIN, 'De verkoper heeft de bestelling 3 uren geleden gewijzigd'],
    ['nl', 2 * 24 * 60 * MIN, 'De verkoper heeft de bestelling 2 Dag(en) geleden gewijzigd'],
    ['pl', 5 * MIN, 'Sprzedawca zmodyfikował to zamówienie 5 minuty temu'],
    ['pl', 3 * 60 * MIN, 'Sprzedawca zmodyfikował to zamówienie 3 godziny temu'],
    ['pl', 2 * 24 * 60 * MIN, 'Sprzedawca zmodyfikował to zamówienie 2 dni temu'],
    ['pl', 20_000, 'Sprzedawca zmodyfikował to zamówienie 1 minuty temu'],
  ] as const)('%s, %i ms ago', (code, ago, notice) => {
    expect(edited(TABLES[code], ago)).toBe(notice);
  });
});

describe('the Polish minimum-quantity tip', () => {
  it('counts the pieces and packs in forms that fit every number', () => {
    // 12 asked less 5 in the cart leaves 7 pieces; 7 / 4 = 1.75 packs, rounded up to 2.
    const tip = { enabledTolvikMultipleUnitNumber: false, minOrderQuantity: 12, units: 5, unitNumber: 4 };
    // A key that the table lacks comes back as the key itself, so a missing text would show up in
    // the compared sentence instead of throwing.
    const { before, missing, after } = tipSentenceOf(tip, (key) => pl[key as keyof typeof pl] ?? key, 'pl');
    expect(before + missing + after).toBe('Minimalna ilość zamówienia: 12 szt. Potrzeba jeszcze 7 szt (2 opak.), aby zamówić');
  });
});

describe('the time left before an unpaid order is cancelled', () => {
  // With 45 minutes left, days and hours are omitted. The Polish sentence ends in a blank, which
  // an editor that trims line ends in the table would break.
  it.each([
    ['nl', (24 * 60 + 2 * 60 + 5) * MIN, 'Als het niet betaald is binnen 1 Dag(en) 2 uren 5 Minuten zal het automatisch worden geannuleerd'],
    ['nl', 45 * MIN, 'Als het niet betaald is binnen 45 Minuten zal het automatisch worden geannuleerd'],
    ['pl', (24 * 60 + 2 * 60 + 30) * MIN, 'Zostanie automatycznie anulowane po 1 dni 2 godziny 30 minuty z powodu braku płatności. '],
    ['pl', 45 * MIN, 'Zostanie automatycznie anulowane po 45 minuty z powodu braku płatności. '],
  ] as const)('%s, %i ms left', (code, left, notice) => {
    expect(unpaid(TABLES[code], left)).toBe(notice);
  });
});

describe('adding a store by VAT number', () => {
  // The label is put in unchanged, so the sentence around it has to suit both labels. The blank
  // before the Polish comma belongs to the expected text.
  it.each([
    ['nl', 'cmn.vatNumber', 'U kunt EU VAT Nr. krijgen door contact op te nemen met uw verkoper of op de factuur'],
    ['nl', 'cmn.taxNumber', 'U kunt Tax Nr. krijgen door contact op te nemen met uw verkoper of op de factuur'],
    ['pl', 'cmn.vatNumber', 'Aby uzyskać Nr VAT UE , skontaktuj się z dostawcą lub zapoznaj się z fakturą '],
    ['pl', 'cmn.taxNumber', 'Aby uzyskać Nr podatku , skontaktuj się z dostawcą lub zapoznaj się z fakturą '],
  ] as const)('%s names %s in the hint', (code, number, hint) => {
    const map = TABLES[code];
    expect(fill(map['cmn.vatNumTip']!, map[number])).toBe(hint);
  });

  it.each([
    ['nl', 'Voer Tax Nr. in'],
    ['pl', 'Wypełnij Nr podatku  '],
  ] as const)('%s names the tax number in the field outside the EU', (code, placeholder) => {
    const map = TABLES[code];
    expect(fill(map['cmn.pleaseEnter']!, map['cmn.taxNumber'])).toBe(placeholder);
  });
});

describe('texts a screen splits at their token', () => {
  // The position of the token differs by language: the Dutch discount ends with the percentage,
  // giving an empty second half, while the Polish one has a word after it. In the "%s2" row "%s1"
  // stays in the first half as plain text.
  it.each([
    ['nl', 'cmn.extraOff', '%s', ['Extra verlaging ', '']],
    ['nl', 'cmn.firstOrderExtraDiscountNum', '%s', ['Extra ', ' korting op je eerste bestelling']],
    ['nl', 'h5.powered_by_kestora', '%s', ['Powered by ', ' Kestora']],
    ['pl', 'cmn.extraOff', '%s', ['Dodatkowe ', ' zniżki ']],
    ['pl', 'cmn.firstOrderExtraDiscountNum', '%s', ['Dodatkowa zniżka ', ' na pierwsze zamówienie ']],
    ['pl', 'pch.label.min_amount_remaining_amount', '%s2', ['Minimalna kwota zamówienia: %s1, Potrzeba więcej: ', '']],
    ['pl', 'h5.powered_by_kestora', '%s', ['Powered by ', ' Kestora']],
  ] as const)('%s %s', (code, key, token, halves) => {
    expect(TABLES[code][key]!.split(token)).toEqual(halves);
  });
});
