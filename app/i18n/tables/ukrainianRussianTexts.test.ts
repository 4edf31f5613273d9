/*
 * Composes the Ukrainian and Russian notices from the tables and compares them with the finished
 * sentences, then compares the two tables with each other. Time spans go through the helpers that
 * turn milliseconds into unit words, and the result is filled into a sentence from the same map,
 * so both the unit words and the sentence are checked at once. The present moment is a constant
 * passed as an argument, so no clock has to be faked. The last group reads the tables directly,
 * without any screen function.
 */
import { describe, expect, it } from 'vitest';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { timeLeftText } from '@app/containers/OrderSuccess/successState';
import { contactGreeting } from '@app/containers/GoodsDetail/bottomBarRules';
import { fill } from '@app/utils/helpers/fillText';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import type { TranslationMap } from '../translate';
import ru from './i18nCacheMap_ru.build.json';
import uk from './i18nCacheMap_uk.build.json';

// The Ukrainian and Russian notices as the order screens, the cart and the goods contact compose
// them from the tables' unit words and sentences.
const TABLES: Record<'uk' | 'ru', TranslationMap> = { uk, ru };
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Months count from zero here, so 11 is December. The time spans below are offsets from this one
 * moment.
 */
const NOW = Date.UTC(2026, 11, 28, 12);

/**
 * The edit lies in the past, so the span is subtracted from NOW. The sentence holds its token as
 * "s%", which has to be named for fill to replace it.
 */
const edited = (map: TranslationMap, ago: number) =>
  fill(map['pch.txt.merchant_changed_order']!, getDiffTime(NOW - ago, NOW, { map: map as Record<string, string> }), 's%');
/**
 * The expiry lies ahead, so the span is added. Only the note of the status band is compared, not
 * the rest of what statusBandOf returns.
 */
const unpaid = (map: TranslationMap, left: number) => statusBandOf({ orderStatus: 'unpaid', expiredTime: NOW + left }, map, NOW).note;

describe('the time since the seller edited an order', () => {
  // The unit words are abbreviations that stay the same beside 1, 2 and 5, so one word per unit is
  // enough in languages whose full nouns change with the number. Twenty seconds are shown as 1
  // minute, not 0.
  it.each([
    ['uk', 5 * MIN, 'Продавець вніс зміни на замовлення 5 хв назад'],
    ['uk', 3 * HOUR, 'Продавець вніс зміни на замовлення 3 год назад'],
    ['uk', 2 * DAY, 'Продавець вніс зміни на замовлення 2 дн назад'],
    ['uk', 20_000, 'Продавець вніс зміни на замовлення 1 хв назад'],
    ['ru', 5 * MIN, 'Продавец внес изменения в заказ 5 мин назад'],
    ['ru', 3 * HOUR, 'Продавец внес изменения в заказ 3 ч назад'],
    ['ru', 2 * DAY, 'Продавец внес изменения в заказ 2 дн назад'],
    ['ru', 20_000, 'Продавец внес изменения в заказ 1 мин назад'],
  ] as const)('%s, %i ms ago', (code, ago, notice) => {
    expect(edited(TABLES[code], ago)).toBe(notice);
  });
});

describe('the time left before an unpaid order is cancelled', () => {
  // Zero units are left out above the largest one in use but kept below it: 2 hours sharp read as
  // 2 hours 0 minutes without any days, and 45 minutes stand alone.
  it.each([
    ['uk', DAY + 2 * HOUR + 30 * MIN, 'Автовідміна у разі несплати протягом 1 дн 2 год 30 хв'],
    ['uk', 2 * HOUR + 5 * MIN, 'Автовідміна у разі несплати протягом 2 год 5 хв'],
    ['uk', 2 * HOUR, 'Автовідміна у разі несплати протягом 2 год 0 хв'],
    ['uk', 45 * MIN, 'Автовідміна у разі несплати протягом 45 хв'],
    ['ru', DAY + 2 * HOUR + 30 * MIN, 'Автоотмена в случае неоплаты в течение 1 дн 2 ч 30 мин'],
    ['ru', 2 * HOUR + 5 * MIN, 'Автоотмена в случае неоплаты в течение 2 ч 5 мин'],
    ['ru', 2 * HOUR, 'Автоотмена в случае неоплаты в течение 2 ч 0 мин'],
    ['ru', 45 * MIN, 'Автоотмена в случае неоплаты в течение 45 мин'],
  ] as const)('%s, %i ms left on the order detail', (code, left, notice) => {
    expect(unpaid(TABLES[code], left)).toBe(notice);
  });

  // A day and five minutes show that a zero in the middle is kept as well: 1 day, 0 hours, 5
  // minutes.
  it.each([
    ['uk', 'Замовлення буде скасовано, якщо Ви не сплатите його протягом 1 дн 0 год 5 хв'],
    ['ru', 'Заказ будет отменен, если вы не оплатите его в течение 1 дн 0 ч 5 мин'],
  ] as const)('%s on the order success page', (code, tip) => {
    const map = TABLES[code];
    expect(fill(map['cmn.autoCancelOrderTip']!, timeLeftText(NOW + DAY + 5 * MIN, NOW, map))).toBe(tip);
  });
});

describe('texts a screen splits at their token', () => {
  // An empty last piece means that the text ends with its token. The amount text is split at
  // "%s2", since its "%s1" must stay whole in the first piece.
  it.each([
    ['uk', 'pch.label.min_amount_remaining_amount', '%s2', ['Мінімальне замовлення: %s1, бракує ', '']],
    ['uk', 'h5.powered_by_kestora', '%s', ['Працює від ', ' Kestora']],
    ['uk', 'cmn.extraOff', '%s', ['Додаткова знижка ', '']],
    ['uk', 'cmn.firstOrderExtraDiscountNum', '%s', ['Додаткова знижка ', ' на перше замовлення']],
    ['ru', 'pch.label.min_amount_remaining_amount', '%s2', ['Минимальный заказ: %s1, не хватает ', '']],
    ['ru', 'h5.powered_by_kestora', '%s', ['Работает от ', ' Kestora']],
    ['ru', 'cmn.extraOff', '%s', ['Дополнительная скидка ', '']],
    ['ru', 'cmn.firstOrderExtraDiscountNum', '%s', ['Дополнительная скидка ', ' на первый заказ']],
  ] as const)('%s %s', (code, key, token, halves) => {
    expect(TABLES[code][key]!.split(token)).toEqual(halves);
  });
});

describe('the goods contact message', () => {
  // An empty reference still takes up its line, which leaves "\n\n" before the dashes. The name is
  // given in each row but must not appear, as the store below hides names.
  it.each([
    ['uk', { itemRef: 'A-17', name: 'Сукня' }, 'Доброго дня! Я переглядаю товар:\nA-17\n---\n'],
    ['uk', { itemRef: '', name: 'Сукня' }, 'Доброго дня! Я переглядаю товар:\n\n---\n'],
    ['ru', { itemRef: 'A-17', name: 'Платье' }, 'Здравствуйте! Я просматриваю товар:\nA-17\n---\n'],
    ['ru', { itemRef: '', name: 'Платье' }, 'Здравствуйте! Я просматриваю товар:\n\n---\n'],
  ] as const)('%s, goods %o, in a store that shows references only', (code, goods, message) => {
    const store = { displayGoodsRef: true, displayGoodsName: false };
    expect(contactGreeting(TABLES[code]['pch.txt.contact_csr_items_detail_page']!, goods, store)).toBe(message);
  });
});

describe('adding a store by VAT number', () => {
  it.each([
    ['uk', 'cmn.vatNumber', 'Номер ПДВ ЄС можна отримати у постачальника або знайти в рахунку-фактурі'],
    ['uk', 'cmn.taxNumber', 'Податковий номер можна отримати у постачальника або знайти в рахунку-фактурі'],
    ['ru', 'cmn.vatNumber', 'Номер НДС ЕС можно получить у поставщика или найти в счете-фактуре'],
    ['ru', 'cmn.taxNumber', 'Налоговый номер можно получить у поставщика или найти в счете-фактуре'],
  ] as const)('%s names %s in the hint', (code, number, hint) => {
    // The same hint serves both numbers: the name of the number is looked up in the same map and
    // becomes the start of the sentence.
    const map = TABLES[code];
    expect(fill(map['cmn.vatNumTip']!, map[number])).toBe(hint);
  });
});

describe('the two tables', () => {
  // Short words and marks are shared by both languages; a sentence never is.
  it('never hold the same sentence', () => {
    // Counts the pieces between blanks that hold at least one Cyrillic letter, so numbers, tokens
    // and Latin names do not count.
    const cyrillicWords = (text: string) => text.split(/\s+/).filter((word) => /[\u0400-\u04FF]/u.test(word)).length;
    // Equal texts are reported from four Cyrillic words on; a shared label of three such words
    // passes.
    const shared = Object.keys(uk).filter((key) => uk[key as keyof typeof uk] === ru[key as keyof typeof ru] && cyrillicWords(uk[key as keyof typeof uk]) >= 4);
    expect(shared).toEqual([]);
  });

  it('name Russian in Cyrillic and keep the platform name unbent', () => {
    expect(ru['cmn.Russian']).toBe('Русский');
    expect(uk['cmn.Russian']).toBe('Російська');
    for (const map of [uk, ru]) {
      // A Cyrillic letter directly behind the name would be a case ending attached to it. A blank
      // or a punctuation mark in between does not match.
      const bent = Object.values(map).filter((text) => /Kestora[\u0400-\u04FF]/u.test(text));
      expect(bent).toEqual([]);
    }
  });
});
