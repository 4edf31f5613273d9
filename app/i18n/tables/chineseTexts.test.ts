/*
 * Composes Simplified and Traditional Chinese notices with the helpers the screens use and
 * compares them with literal sentences. Spans are measured from a fixed NOW, so the results do not
 * depend on the day of the run. Small local functions join the unit words from getDiffTime or
 * statusBandOf to a table sentence, and the suites feed them one row per language and span. Other
 * suites fill tax-number labels into shared sentences, cut texts at their tokens and compare the
 * names of the two Chinese entries.
 */
import { describe, expect, it } from 'vitest';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { timeLeftText } from '@app/containers/OrderSuccess/successState';
import { cutAt } from '@app/containers/Shopcart/ListHeader/banners';
import { fill } from '@app/utils/helpers/fillText';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import type { TranslationMap } from '../translate';
import zhHant from './i18nCacheMap_zh-Hant.build.json';
import zhHans from './i18nCacheMap_zh_hans.build.json';

// The Simplified and Traditional Chinese notices as the order screens, the cart header and the
// store search compose them from the tables' unit words and sentences.
const TABLES: Record<'zh_hans' | 'zh-Hant', TranslationMap> = { zh_hans: zhHans, 'zh-Hant': zhHant };
const MIN = 60_000;
const NOW = Date.UTC(2026, 11, 28, 12);
/**
 * 1440 + 120 + 3 = 1563 minutes, which reads as 1 day, 2 hours and 3 minutes.
 */
const DAY_HOURS_MINUTES = (24 * 60 + 2 * 60 + 3) * MIN;

const i18nOf = (code: keyof typeof TABLES) => ({ map: TABLES[code] as Record<string, string> });
/**
 * The sentence marks its gap with the reversed token, so "s%" has to be passed to fill explicitly;
 * the calls further down that pass no token rely on its default.
 */
const edited = (code: keyof typeof TABLES, ago: number) =>
  fill(TABLES[code]['pch.txt.merchant_changed_order']!, getDiffTime(NOW - ago, NOW, i18nOf(code)), 's%');
const unpaid = (code: keyof typeof TABLES, left: number) => statusBandOf({ orderStatus: 'unpaid', expiredTime: NOW + left }, TABLES[code], NOW).note;

describe('the time units of the Chinese tables', () => {
  // Mode '1' writes one unit and mode '2' writes them all. The blanks around the unit words are
  // part of the expected text.
  it.each([
    ['zh_hans', 5 * MIN, '1', '5 分钟'],
    ['zh_hans', DAY_HOURS_MINUTES, '2', '1 天 2 小时 3 分钟'],
    ['zh-Hant', 5 * MIN, '1', '5 分鐘'],
    ['zh-Hant', DAY_HOURS_MINUTES, '2', '1 天 2 小時 3 分鐘'],
  ] as const)('%s, %i ms in mode %s', (code, span, mode, text) => {
    expect(getDiffTime(NOW, NOW + span, i18nOf(code), mode)).toBe(text);
  });
});

describe('the time since the store edited an order', () => {
  // 20 seconds are rounded up to 1 minute, so the notice does not say that the order changed 0
  // minutes ago.
  it.each([
    ['zh_hans', 5 * MIN, '商家在5 分钟前修改了订单'],
    ['zh_hans', 20_000, '商家在1 分钟前修改了订单'],
    ['zh_hans', 3 * 60 * MIN, '商家在3 小时前修改了订单'],
    ['zh_hans', 2 * 24 * 60 * MIN, '商家在2 天前修改了订单'],
    ['zh-Hant', 5 * MIN, '賣家在5 分鐘前修改了訂單'],
    ['zh-Hant', 3 * 60 * MIN, '賣家在3 小時前修改了訂單'],
    ['zh-Hant', 2 * 24 * 60 * MIN, '賣家在2 天前修改了訂單'],
  ] as const)('%s, %i ms ago', (code, ago, notice) => {
    expect(edited(code, ago)).toBe(notice);
  });
});

describe('the time left before an unpaid order is cancelled', () => {
  // The 45-minute rows show that days and hours of zero are left out rather than written as "0".
  it.each([
    ['zh_hans', DAY_HOURS_MINUTES, '1 天 2 小时 3 分钟内未付款将自动取消'],
    ['zh_hans', 45 * MIN, '45 分钟内未付款将自动取消'],
    ['zh-Hant', DAY_HOURS_MINUTES, '1 天 2 小時 3 分鐘內未付款將自動取消'],
    ['zh-Hant', 45 * MIN, '45 分鐘內未付款將自動取消'],
  ] as const)('on the order detail, %s, %i ms left', (code, left, notice) => {
    expect(unpaid(code, left)).toBe(notice);
  });

  it.each([
    ['zh_hans', '1 天 2 小时 3 分钟内未支付，订单将自动取消'],
    ['zh-Hant', '1 天 2 小時 3 分鐘內未支付，訂單將自動取消'],
  ] as const)('on the order success page, %s', (code, notice) => {
    const map = TABLES[code];
    // timeLeftText takes the end before the current time and the bare map, while getDiffTime takes
    // the start first and an object holding the map. Swapping the two times would measure a
    // negative span.
    expect(fill(map['cmn.autoCancelOrderTip']!, timeLeftText(NOW + DAY_HOURS_MINUTES, NOW, map))).toBe(notice);
  });
});

describe('adding a store by VAT number', () => {
  // One hint sentence serves both labels, so it must read well with the EU VAT number and with the
  // plain tax number put in.
  it.each([
    ['zh_hans', 'cmn.vatNumber', '欧盟税号可联系商家获取，或从发票上获取'],
    ['zh_hans', 'cmn.taxNumber', '税号可联系商家获取，或从发票上获取'],
    ['zh-Hant', 'cmn.vatNumber', '歐盟稅號可透過聯絡商家獲得，或從發票上查看'],
    ['zh-Hant', 'cmn.taxNumber', '稅號可透過聯絡商家獲得，或從發票上查看'],
  ] as const)('%s names %s in the hint', (code, number, hint) => {
    const map = TABLES[code];
    expect(fill(map['cmn.vatNumTip']!, map[number])).toBe(hint);
  });

  it.each([
    ['zh_hans', '请输入税号'],
    ['zh-Hant', '請輸入稅號'],
  ] as const)('%s names the tax number in the field outside the EU', (code, placeholder) => {
    const map = TABLES[code];
    expect(fill(map['cmn.pleaseEnter']!, map['cmn.taxNumber'])).toBe(placeholder);
  });
});

describe('texts a screen splits at their token', () => {
  // An empty second half means that the token ends the text: "额外减免" has nothing after its
  // percentage, while the first-order text goes on with "折扣".
  it.each([
    ['zh_hans', 'cmn.extraOff', '%s', ['额外减免', '']],
    ['zh_hans', 'cmn.firstOrderExtraDiscountNum', '%s', ['首单享有额外', '折扣']],
    ['zh_hans', 'h5.powered_by_kestora', '%s', ['Powered by ', ' Kestora']],
    ['zh-Hant', 'cmn.extraOff', '%s', ['額外減免', '']],
    ['zh-Hant', 'cmn.firstOrderExtraDiscountNum', '%s', ['首單享有額外', '折扣']],
    ['zh-Hant', 'h5.powered_by_kestora', '%s', ['由 ', ' Kestora 提供技術支持']],
  ] as const)('%s %s', (code, key, token, halves) => {
    expect(TABLES[code][key]!.split(token)).toEqual(halves);
  });

  it.each([
    ['zh_hans', ['最小起订金额：€150.00，还差', '起订']],
    ['zh-Hant', ['最小起訂金額：€150.00，還差', '起訂']],
  ] as const)('%s shows the minimum amount and cuts where the missing amount goes', (code, halves) => {
    // The known minimum goes in at "%s1" first; "%s2" is then the cutting point, and the missing
    // amount belongs between the two halves.
    expect(cutAt(fill(TABLES[code]['pch.label.min_amount_remaining_amount']!, '€150.00', '%s1'), '%s2')).toEqual(halves);
  });
});

describe('the share panel', () => {
  it('tells the two Chinese entries apart in the Traditional table', () => {
    // The list names the Traditional entry by its native name; the Simplified one by the table's text.
    expect(zhHant['cmn.Chinese']).not.toBe('繁体中文');
    // An empty text would also differ from the Traditional name, so the check above would let it
    // through on its own.
    expect(zhHant['cmn.Chinese']).not.toBe('');
    expect(zhHans['cmn.Chinese']).toBe('中文');
  });
});
