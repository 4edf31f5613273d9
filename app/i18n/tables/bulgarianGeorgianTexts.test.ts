/*
 * Checks Bulgarian and Georgian texts after the app's own helpers have put times and item details
 * into them. Many expectations are literal sentences, including English ones that the tables hold,
 * so translating such an entry means changing its test. Time differences get a fixed NOW as an
 * argument, but the day names depend on the system clock, so their suite fakes the clock and
 * restores it after each test. The last suite looks at how raw texts split or join, where one
 * extra token or blank would change the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contactGreeting } from '@app/containers/GoodsDetail/bottomBarRules';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { fill } from '@app/utils/helpers/fillText';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import { Time } from '@app/utils/time';
import type { TranslationMap } from '../translate';
import bg from './i18nCacheMap_bg.build.json';
import ka from './i18nCacheMap_ka.build.json';

// The Bulgarian and Georgian texts as the order detail, the date columns, the cart header, the
// About page and the goods detail's message to a store compose them.
const TABLES: Record<'bg' | 'ka', TranslationMap> = { bg, ka };
const MIN = 60_000;
const NOW = Date.UTC(2026, 11, 28, 12);
/**
 * 1440 + 120 + 5 = 1565 minutes. Days, hours and minutes are all non-zero, so a dropped unit shows
 * up in the text.
 */
const ONE_DAY_TWO_HOURS_FIVE_MINUTES = (24 * 60 + 2 * 60 + 5) * MIN;

/**
 * getDiffTime and Time.format take an object that holds the map, whereas statusBandOf takes the
 * bare table.
 */
const i18nOf = (code: 'bg' | 'ka') => ({ map: TABLES[code] as Record<string, string> });

describe('the Bulgarian order notices', () => {
  // The 20-second row pins the lower bound: less than a minute reads as 1 minute, not 0.
  it.each([
    [5 * MIN, 'Продавачът модифицира тази поръчка преди 5 мин.'],
    [3 * 60 * MIN, 'Продавачът модифицира тази поръчка преди 3 час(ове)'],
    [2 * 24 * 60 * MIN, 'Продавачът модифицира тази поръчка преди 2 ден(и)'],
    [20_000, 'Продавачът модифицира тази поръчка преди 1 мин.'],
  ])('tells an edit %i ms ago as "%s"', (ago, notice) => {
    expect(fill(bg['pch.txt.merchant_changed_order'], getDiffTime(NOW - ago, NOW, i18nOf('bg')), 's%')).toBe(notice);
  });

  it('gives the elapsed time in one unit and the time left in all of them', () => {
    expect(getDiffTime(NOW - 5 * MIN, NOW, i18nOf('bg'))).toBe('5 мин.');
    // The fourth argument '2' asks for all the units; leaving it out, as in the line above, gives
    // a single unit.
    expect(getDiffTime(NOW, NOW + ONE_DAY_TWO_HOURS_FIVE_MINUTES, i18nOf('bg'), '2')).toBe('1 ден(и) 2 час(ове) 5 мин.');
  });

  it('fills the English unpaid sentence with Bulgarian units', () => {
    const { note } = statusBandOf({ orderStatus: 'unpaid', expiredTime: NOW + ONE_DAY_TWO_HOURS_FIVE_MINUTES }, bg, NOW);
    expect(note).toBe('Will be automatically canceled after 1 ден(и) 2 час(ове) 5 мин. due to your non-payment.');
  });
});

describe('the Georgian order notices', () => {
  it('composes the elapsed and remaining times from the Georgian units', () => {
    const edited = fill(ka['pch.txt.merchant_changed_order'], getDiffTime(NOW - 5 * MIN, NOW, i18nOf('ka')), 's%');
    expect(edited).toBe(`გამყიდველმა ეს შეკვეთა შეცვალა 5 ${ka['cmn.minute']} წინ`);
    const { note } = statusBandOf({ orderStatus: 'unpaid', expiredTime: NOW + ONE_DAY_TWO_HOURS_FIVE_MINUTES }, ka, NOW);
    expect(note).toBe(ka['cmn.unpaid_auto_cance'].replace('s%', `1 ${ka['cmn.day']} 2 ${ka['cmn.hour']} 5 ${ka['cmn.minute']}`));
    // The expectation above is built from the table's own sentence, so it would also hold for an
    // English one. Refusing Latin letters catches that, and refusing "%" catches a leftover token.
    expect(note).not.toMatch(/[A-Za-z%]/);
  });
});

describe('the day names of recent times', () => {
  // Saturday 2024-03-09, 15:30 local time.
  const at = (d: number, h = 12) => new Date(2024, 2, d, h).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    // Time.format is given no current time, so "yesterday" and the weekday names depend on this
    // clock. The fake timers must be on before the date is set.
    vi.setSystemTime(new Date(2024, 2, 9, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Seen from Saturday the 9th, the 8th is yesterday, while the 7th and the 4th go by their
  // weekday. Both tables give Thursday in English, so the rows expect that word in either
  // language.
  it.each([
    ['bg', at(7), 'Thursday'],
    ['bg', at(4), 'Понеделник'],
    ['bg', at(8), 'Вчера'],
    ['ka', at(7), 'Thursday'],
    ['ka', at(4), 'ორშაბათი'],
    ['ka', at(8), 'გუშინ'],
  ] as const)('%s names %i as "%s"', (code, time, name) => {
    expect(Time.format(time, i18nOf(code))).toBe(name);
  });

  it('writes the last view of a catalogue with the Georgian word before the day', () => {
    expect(`${ka['pch.label.last_view']} ${Time.format(at(7), i18nOf('ka'))}`).toBe('ნახვა Thursday');
  });
});

describe('texts a screen splits or joins', () => {
  it.each([
    ['bg', ['Задвижван от ', ' Kestora']],
    ['ka', ['მუშაობს ', ' Kestora-ით']],
  ] as const)('%s puts the powered-by picture between two halves', (code, halves) => {
    // Exactly two halves also prove that the token stands once in the text.
    expect(TABLES[code]['h5.powered_by_kestora']!.split('%s')).toEqual(halves);
  });

  it.each(['bg', 'ka'] as const)('%s keeps the English minimum order line with the missing amount inside it', (code) => {
    // Cutting at "%s2" leaves "%s1" inside the first half, still to be filled.
    expect(TABLES[code]['pch.label.min_amount_remaining_amount']!.split('%s2')).toEqual(['Min order amount: %s1, need ', ' more to order']);
  });

  it.each([
    ['bg', 'Версия'],
    ['ka', 'ვერსია'],
  ] as const)('%s sets the version number straight after the label', (code, label) => {
    expect(`${TABLES[code]['cmn.string.version_number']}2.42.9`).toBe(`${label}2.42.9`);
  });

  it.each([
    ['bg', 'Здравей, проверявам този артикул:\nR-118\nРокля\n---\n \n'],
    ['ka', 'გამარჯობა, მე ვამოწმებ ამ ნივთს:\nR-118\nკაბა\n---\n \n'],
  ] as const)('%s sends the store the item lines in the greeting', (code, message) => {
    // The item name is borrowed from a search keyword of the same table; the messages above expect
    // it as "Рокля" and "კაბა", so changing that keyword breaks this test.
    const name = TABLES[code]['pch.goodsSearch.intelligent.suggestedKeywords11']!;
    const text = contactGreeting(TABLES[code]['pch.txt.contact_csr_items_detail_page']!, { itemRef: 'R-118', name }, { displayGoodsRef: true, displayGoodsName: true });
    expect(text).toBe(message);
  });

  it('names the platform purchase channel in Cyrillic in Bulgarian and in Latin in Georgian', () => {
    // Anchored at both ends and without a blank in the class, this accepts a single Cyrillic word;
    // one Latin look-alike letter would fail it.
    expect(bg['pch.purchase_in_kestora']).toMatch(/^[\u0400-\u04FF]+$/u);
    expect(ka['pch.purchase_in_kestora']).toBe('Kestora');
    expect([bg['pch.purchase_in_physical_store'], ka['pch.purchase_in_physical_store']]).toEqual(['Физически магазин', 'ფიზიკური მაღაზია']);
  });
});
