/*
 * Checks Slovenian and Serbian (Latin) wording by running table texts through the helpers that
 * compose them and comparing the finished sentence, so a lost token or a stray blank fails just as
 * a changed word does. Both tables sit in one record keyed by language code, and the parametrised
 * cases pick theirs from it. The order notices get the present moment as an argument, while the
 * date-column block replaces the system clock and gives it back after each test. The last two
 * blocks scan a whole table instead of single texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tipSentenceOf } from '@app/components/MinOrderQuantityTips/tipRules';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { cutAt } from '@app/containers/Shopcart/ListHeader/banners';
import { fill } from '@app/utils/helpers/fillText';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import { Time } from '@app/utils/time';
import type { TranslationMap } from '../translate';
import sl from './i18nCacheMap_sl.build.json';
import sr from './i18nCacheMap_sr-Latn.build.json';

// The Slovenian and Serbian (Latin) texts as the order detail, the cart header, the About page,
// the add-store-by-VAT page and the date columns compose them.
const TABLES: Record<'sl' | 'sr-Latn', TranslationMap> = { sl, 'sr-Latn': sr };
/**
 * One minute in milliseconds, the unit of the spans below: 3 * 60 * MIN is 10,800,000 ms, or three
 * hours.
 */
const MIN = 60_000;
/**
 * Date.UTC counts months from zero, so this is 28 December 2026, 12:00 UTC. It is handed to the
 * helpers as the present, which keeps the results independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 28, 12);

// What the order detail shows for an edit so long ago, and for an unpaid order with so long left.
const NOTICES = {
  sl: {
    edited: [
      [5 * MIN, 'Prodajalec je to naročilo spremenil pred 5 min'],
      [3 * 60 * MIN, 'Prodajalec je to naročilo spremenil pred 3 ura(e)'],
      [2 * 24 * 60 * MIN, 'Prodajalec je to naročilo spremenil pred 2 dan(i)'],
      [20_000, 'Prodajalec je to naročilo spremenil pred 1 min'],
    ],
    unpaid: [
      [(24 * 60 + 2 * 60 + 30) * MIN, 'Samodejno bo preklicano po 1 dan(i) 2 ura(e) 30 min zaradi neplačila.'],
      [45 * MIN, 'Samodejno bo preklicano po 45 min zaradi neplačila.'],
    ],
  },
  'sr-Latn': {
    edited: [
      [5 * MIN, 'Trgovac je promenio ovu porudžbinu pre 5 minut / minuta'],
      [3 * 60 * MIN, 'Trgovac je promenio ovu porudžbinu pre 3 sat / sata/ sati'],
      [2 * 24 * 60 * MIN, 'Trgovac je promenio ovu porudžbinu pre 2 dan / dana'],
      [20_000, 'Trgovac je promenio ovu porudžbinu pre 1 minut / minuta'],
    ],
    unpaid: [
      [(24 * 60 + 2 * 60 + 5) * MIN, 'Automatski otkazano za 1 dan / dana 2 sat / sata/ sati 5 minut / minuta ako ne budemo plaćeno'],
      [45 * MIN, 'Automatski otkazano za 45 minut / minuta ako ne budemo plaćeno'],
    ],
  },
} as const;

describe.each(['sl', 'sr-Latn'] as const)('the %s order notices', (code) => {
  const map = TABLES[code];

  // The 20-second case holds the lower bound: less than one whole minute must still read as 1, not
  // 0. The two-day case must read in days, not as 48 hours.
  it('tell how long ago the store edited the order in its largest whole unit, at least a minute', () => {
    // This text writes its token letter first, so fill is told to replace s%. The unit words come
    // from the same table through the map given to getDiffTime.
    const shown = NOTICES[code].edited.map(([ago]) => fill(map['pch.txt.merchant_changed_order']!, getDiffTime(NOW - ago, NOW, { map: map as Record<string, string> }), 's%'));
    expect(shown).toEqual(NOTICES[code].edited.map(([, notice]) => notice));
  });

  it('tell the days, hours and minutes an unpaid order has left', () => {
    // The deadline is an absolute time, so the span left is added to the same NOW that
    // statusBandOf receives. In Slovenian, 1440 + 120 + 30 minutes must read as 1 day, 2 hours and
    // 30 minutes, while 45 minutes must show no zero days or hours.
    const shown = NOTICES[code].unpaid.map(([left]) => statusBandOf({ orderStatus: 'unpaid', expiredTime: NOW + left }, map, NOW).note);
    expect(shown).toEqual(NOTICES[code].unpaid.map(([, notice]) => notice));
  });
});

// The cart's and goods detail's tip of a minimum not reached: 12 pieces asked, 5 in the cart.
describe('the minimum-quantity tip', () => {
  // 12 - 5 leaves 7 pieces missing. At 4 a pack that is 1.75 packs, which the sentence must round
  // up to 2, since 1 pack would still fall short of the minimum.
  const tip = { enabledTolvikMultipleUnitNumber: false, minOrderQuantity: 12, units: 5, unitNumber: 4 };
  // A unitNumber of 1 must leave out the pack count in brackets. The case of 21 is there because
  // Serbian uses the singular for numbers ending in 1 other than 11, so both counts read "komad"
  // and not "kom.".
  it.each([
    ['sl', '7 pieces in packs of 4 missing', tip, 'Najmanjša količina za naročilo: 12 kos., potrebujete še 7 kos. (2 pak.), da lahko naročite.'],
    ['sl', 'one piece missing', { ...tip, units: 11, unitNumber: 1 }, 'Najmanjša količina za naročilo: 12 kos., potrebujete še 1 kos, da lahko naročite.'],
    ['sr-Latn', '7 pieces in packs of 4 missing', tip, 'Minimalna količina za porudžbinu: 12 kom., potrebno je još 7 kom. (2 pak.) da biste poručili.'],
    ['sr-Latn', 'a count the singular fits', { ...tip, minOrderQuantity: 21, units: 0, unitNumber: 1 }, 'Minimalna količina za porudžbinu: 21 komad, potrebno je još 21 komad da biste poručili.'],
  ] as const)('%s, %s', (code, _what, shown, sentence) => {
    // The lookup falls back to the key, so an absent text shows up by name in the failed
    // comparison. The sentence comes in three parts and is compared joined, which also checks the
    // blanks where they meet.
    const { before, missing, after } = tipSentenceOf(shown, (key) => TABLES[code][key] ?? key, code);
    expect(before + missing + after).toBe(sentence);
  });
});

describe('texts a screen splits at their token', () => {
  it.each([
    ['sl', 'cmn.extraOff', '%s', ['Dodatnih ', ' popusta']],
    ['sl', 'cmn.firstOrderExtraDiscountNum', '%s', ['Dodatni popust ', ' za prvo naročilo']],
    ['sl', 'h5.powered_by_kestora', '%s', ['Poganja ', ' Kestora']],
    ['sr-Latn', 'cmn.extraOff', '%s', ['Dodatnih ', ' popusta']],
    ['sr-Latn', 'cmn.firstOrderExtraDiscountNum', '%s', ['Dodatni popust od ', ' za prvu porudžbinu']],
    ['sr-Latn', 'h5.powered_by_kestora', '%s', ['Powered by ', ' Kestora']],
  ] as const)('%s %s', (code, key, token, halves) => {
    // Exactly two halves means the token occurs exactly once: none would give one part and two
    // would give three. The blanks next to the token belong to the halves, so losing one fails as
    // well.
    expect(TABLES[code][key]!.split(token)).toEqual(halves);
  });

  it.each([
    ['sl', 'Minimalni znesek naročila: €150.00, za naročilo potrebujete dodati še '],
    ['sr-Latn', 'Minimalni iznos porudžbine :€150.00, potrebno je još '],
  ] as const)('%s shows the missing amount last in the minimum-order line', (code, before) => {
    // The amount goes into %s1 first, then the line is cut at %s2. An empty second half proves
    // that nothing, not even a full stop, follows the missing amount.
    expect(cutAt(fill(TABLES[code]['pch.label.min_amount_remaining_amount']!, '€150.00', '%s1'), '%s2')).toEqual([before, '']);
  });
});

describe('adding a store by VAT number', () => {
  it.each([
    ['sl', 'cmn.vatNumber', 'EU davčna številka lahko pridobite tako, da kontaktirate svojega dobavitelja ali preverite na računu'],
    ['sl', 'cmn.taxNumber', 'Davčna številka lahko pridobite tako, da kontaktirate svojega dobavitelja ali preverite na računu'],
    ['sr-Latn', 'cmn.vatNumber', 'Možete dobiti Broj PDV-a EU kontaktiranjem dobavljača ili pogledajte na fakturi'],
    ['sr-Latn', 'cmn.taxNumber', 'Možete dobiti Poreski broj kontaktiranjem dobavljača ili pogledajte na fakturi'],
  ] as const)('%s names %s in the hint', (code, number, hint) => {
    const map = TABLES[code];
    // The label goes in exactly as the table holds it, without a change of case or ending, so
    // rewording cmn.vatNumber or cmn.taxNumber changes this hint too.
    expect(fill(map['cmn.vatNumTip']!, map[number])).toBe(hint);
  });

  it.each([
    ['sl', 'Vnesite Davčna številka'],
    ['sr-Latn', 'Unesite Poreski broj'],
  ] as const)('%s names the tax number in the field outside the EU', (code, placeholder) => {
    const map = TABLES[code];
    expect(fill(map['cmn.pleaseEnter']!, map['cmn.taxNumber'])).toBe(placeholder);
  });
});

describe('the labels a value is set right behind', () => {
  it.each([
    ['sl', 'Različica2.42.9', 'Obvestilo o ponovni zalogi:'],
    ['sr-Latn', 'Verzija2.42.9', 'Obaveštenje o dopuni zaliha:'],
  ] as const)('%s attaches the version number and the restocking note', (code, version, restocking) => {
    const map = TABLES[code];
    // Nothing separates label and number here, so a label ending in a blank would give "Verzija
    // 2.42.9" and fail. TABLE_RULES states the same for both languages with versionLabelBlank:
    // false.
    expect(`${map['cmn.string.version_number']}2.42.9`).toBe(version);
    expect(map['cmn.replenishment_instruction']).toBe(restocking);
  });
});

describe('the date column of the last week', () => {
  // Sunday 2024-03-10, 15:30 local time.
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero here as well, so 2 is March. The clock and the times from at() are
    // both built in local time, so the weekdays do not depend on the machine's time zone.
    vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
  });
  // Without this, tests that run later in this file would still see the replaced clock.
  afterEach(() => vi.useRealTimers());
  const at = (day: number) => new Date(2024, 2, day, 10).getTime();

  it.each([
    ['sl', ['Včeraj', 'Petek', 'četrtek', 'Sreda', 'torek', 'ponedeljek']],
    ['sr-Latn', ['Juče', 'Petak', 'Četvrtak', 'Sreda', 'Utorak', 'Ponedeljak']],
  ] as const)('%s names yesterday and the weekdays before it', (code, days) => {
    const i18n = { map: TABLES[code] as Record<string, string> };
    // The days run backwards from Saturday the 9th, which must read as yesterday, to Monday the
    // 4th, six days before the set date. Letter case is compared too.
    expect([9, 8, 7, 6, 5, 4].map((day) => Time.format(at(day), i18n))).toEqual(days);
  });
});

describe('the Serbian table in Latin letters', () => {
  it('holds no Cyrillic letter and names its language in its own script', () => {
    // Filtering and comparing with an empty list, instead of testing for a match, makes a failure
    // print the offending texts.
    expect(Object.values(sr).filter((text) => /[\u0400-\u04FF]/u.test(text))).toEqual([]);
    expect(sr['lang.sr-Latn']).toBe('Srpski (latinica)');
  });
});

describe('the Slovenian table blanks', () => {
  it('begins no text with a blank, holds no double blank and ends only the sent-to-phone label with one', () => {
    const texts = Object.entries(sl);
    expect(texts.filter(([, text]) => text.startsWith(' ') || text.includes('  ')).map(([key]) => key)).toEqual([]);
    // The equality works both ways: another text that gains a closing blank fails, and so does
    // this label if it loses its own.
    expect(texts.filter(([, text]) => text.endsWith(' ')).map(([key]) => key)).toEqual(['cmn.toast.sent.to.phone']);
  });
});
