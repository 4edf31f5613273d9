/*
 * Runs the Turkish and Albanian tables through the functions that fill or split their texts on
 * screen and compares the finished wording. In the tests that cover both languages, a row's
 * language code picks its map from TABLES, so a change to the table or to the composing function
 * shows up here. The order notices get a fixed present moment as an argument, while the weekday
 * tests replace the system clock, because Time.format is called without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creditParts } from '@app/containers/About';
import { contactGreeting } from '@app/containers/GoodsDetail/bottomBarRules';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { fill } from '@app/utils/helpers/fillText';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import { Time } from '@app/utils/time';
import type { TranslationMap } from '../translate';
import sq from './i18nCacheMap_sq.build.json';
import tr from './i18nCacheMap_tr.build.json';

// The Turkish and Albanian texts as the order detail, the About page, the goods detail and the
// add-store-by-VAT page fill and split them.
const TABLES: Record<'tr' | 'sq', TranslationMap> = { tr, sq };
const MIN = 60_000;
/**
 * Date.UTC counts months from zero, so 11 is December. A fixed moment keeps the spans independent
 * of the day and time zone of the run.
 */
const NOW = Date.UTC(2026, 11, 28, 12);

// The order detail's two time notices: since the store's last edit (one unit), and the time left
// before an unpaid order is cancelled (every unit needed).
function noticeOf(map: TranslationMap, notice: 'edited' | 'unpaid', span: number): string | undefined {
  // The span is positive for both notices: here it is added to NOW, as the expiry lies ahead, and
  // below it is subtracted, as the edit lies behind.
  if (notice === 'unpaid') return statusBandOf({ orderStatus: 'unpaid', expiredTime: NOW + span }, map, NOW).note;
  // This sentence carries its token as "s%", so the token is passed to fill explicitly; the VAT
  // hints further down are filled without naming one.
  return fill(map['pch.txt.merchant_changed_order']!, getDiffTime(NOW - span, NOW, { map: map as Record<string, string> }), 's%');
}

describe('the order detail notices', () => {
  // Twenty seconds count as 1 minute, not 0. The edit notice names one unit, so 180 minutes read
  // as 3 hours. The unpaid notice adds up the units: 24 * 60 + 2 * 60 + 5 = 1565 minutes give 1
  // day, 2 hours and 5 minutes, while 45 minutes show no zero days or hours in front.
  it.each([
    ['tr', 'edited', 5 * MIN, 'Satıcı bu siparişi 5 dakika önce değiştirdi'],
    ['tr', 'edited', 3 * 60 * MIN, 'Satıcı bu siparişi 3 saat önce değiştirdi'],
    ['tr', 'edited', 2 * 24 * 60 * MIN, 'Satıcı bu siparişi 2 Gün önce değiştirdi'],
    ['tr', 'edited', 20_000, 'Satıcı bu siparişi 1 dakika önce değiştirdi'],
    ['tr', 'unpaid', (24 * 60 + 2 * 60 + 5) * MIN, '1 Gün 2 saat 5 dakika içinde ödenmemiş otomatik olarak iptal edilir'],
    ['tr', 'unpaid', 45 * MIN, '45 dakika içinde ödenmemiş otomatik olarak iptal edilir'],
    ['sq', 'edited', 5 * MIN, 'Shitësi modifikoi këtë porosi 5 minuta më parë'],
    ['sq', 'edited', 3 * 60 * MIN, 'Shitësi modifikoi këtë porosi 3 orë(t) më parë'],
    ['sq', 'edited', 2 * 24 * 60 * MIN, 'Shitësi modifikoi këtë porosi 2 ditë(t) më parë'],
    ['sq', 'unpaid', (24 * 60 + 2 * 60 + 30) * MIN, 'Do të anulohet automatikisht pas 1 ditë(t) 2 orë(t) 30 minuta për shkak të mospagimit tuaj.'],
    ['sq', 'unpaid', 45 * MIN, 'Do të anulohet automatikisht pas 45 minuta për shkak të mospagimit tuaj.'],
  ] as const)('%s, %s, %i ms', (code, notice, span, text) => {
    expect(noticeOf(TABLES[code], notice, span)).toBe(text);
  });
});

describe('the About page', () => {
  // In Turkish the mark comes first, so the first half is empty and the second starts with the
  // blank that separates it from the mark.
  it.each([
    ['tr', ['', ' Kestora tarafından desteklenir']],
    ['sq', ['Funksionon me ', ' Kestora']],
  ] as const)('%s lays the powered-by line around the mark', (code, halves) => {
    expect(creditParts(TABLES[code]['h5.powered_by_kestora']!)).toEqual(halves);
  });

  it.each([
    ['tr', 'Sürüm2.4.0'],
    ['sq', 'Versioni2.4.0'],
  ] as const)('%s writes the version number right behind its label', (code, line) => {
    // Nothing is put between label and number, so a blank could come only from the table text;
    // these two labels have none.
    expect(`${TABLES[code]['cmn.string.version_number']}2.4.0`).toBe(line);
  });
});

describe('texts a screen splits at their token', () => {
  // Two pieces prove that the token occurs exactly once. The amount text is split at "%s2",
  // because "%s" would also cut at "%s1" and leave the digits behind in the pieces.
  it.each([
    ['tr', 'cmn.extraOff', '%s', ['Ekstra ', ' indirim']],
    ['tr', 'cmn.firstOrderExtraDiscountNum', '%s', ['İlk siparişe ', ' indirim kazan ! ']],
    ['tr', 'pch.label.min_amount_remaining_amount', '%s2', ['Minimum satın alma tutarı %s1, Hala eksik ', '']],
    ['sq', 'cmn.extraOff', '%s', ['Zbritje shtesë ', '']],
    ['sq', 'cmn.firstOrderExtraDiscountNum', '%s', ['Zbritje shtesë prej ', ' për porosinë e parë']],
    ['sq', 'pch.label.min_amount_remaining_amount', '%s2', ['Shuma minimale e porosisë: %s1, nevojiten edhe ', ' për të bërë porosinë']],
  ] as const)('%s %s', (code, key, token, halves) => {
    expect(TABLES[code][key]!.split(token)).toEqual(halves);
  });
});

describe('the goods detail message to the store', () => {
  // The Albanian template ends with one more line break and blank than the message's closing line
  // needs, and both stay in the result.
  it.each([
    ['tr', 'Merhaba, bu ürüne bakıyorum:\nA-100\nLinen dress\n---\n'],
    ['sq', 'Përshëndetje, po kontrolloj këtë artikull:\nA-100\nLinen dress\n---\n \n'],
  ] as const)('%s', (code, message) => {
    const template = TABLES[code]['pch.txt.contact_csr_items_detail_page']!;
    expect(contactGreeting(template, { itemRef: 'A-100', name: 'Linen dress' }, { displayGoodsRef: true, displayGoodsName: true })).toBe(message);
  });
});

describe('adding a Turkish store by tax number', () => {
  it.each([
    ['cmn.vatNumber', 'KDV Numarasi almak veya faturasında bulmak için toptancınızla iletişime geçin'],
    ['cmn.taxNumber', 'Vergi no. almak veya faturasında bulmak için toptancınızla iletişime geçin'],
  ] as const)('names %s in the hint', (number, hint) => {
    expect(fill(tr['cmn.vatNumTip'], tr[number])).toBe(hint);
  });

  it('names the tax number in the field outside the EU', () => {
    expect(fill(tr['cmn.pleaseEnter'], tr['cmn.taxNumber'])).toBe('Vergi no. girin');
  });
});

describe('recent days in a list', () => {
  // Saturday 2024-03-09, 15:30 local time.
  beforeEach(() => {
    // Without a fixed clock the expected names would hold only on certain days. The rows are built
    // in local time as well, so the time zone does not matter.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 9, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // March 8 is the day before and gets the word for yesterday. March 4 lies five days back and is
  // still named by its weekday.
  it.each([
    ['tr', new Date(2024, 2, 8, 9).getTime(), 'Dün'],
    ['tr', new Date(2024, 2, 4, 9).getTime(), 'Pazartesi'],
    ['sq', new Date(2024, 2, 8, 9).getTime(), 'Dje'],
    ['sq', new Date(2024, 2, 7, 9).getTime(), 'E enjte'],
  ] as const)('%s names %i', (code, time, name) => {
    expect(Time.format(time, { map: TABLES[code] as Record<string, string> })).toBe(name);
  });
});
