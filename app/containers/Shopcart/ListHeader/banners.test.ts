/*
 * Checks the limit box, the freight banner and the discount text as plain functions, without
 * rendering anything. Texts come from the real English table, so a reworded translation can fail
 * these tests as well as a changed rule. The small helpers build a cart that passes the banner's
 * conditions once it has a country, and each case then changes only what it is about.
 */
import { describe, expect, it } from 'vitest';
import englishTable from '@app/i18n/tables/i18nCacheMap_en.build.json';
import type { FreightInfo, ShopcartData } from '@app/utils/shopcart';
import { discountBannerOf, freightBannerOf, limitBoxOf } from './banners';

const map = englishTable as Record<string, string>;
const store = { enabledFreightPlan: true, currency: '€' };
const italy = { countryName: 'Italy' };
/**
 * The defaults are a total of 60 and no missing amount. The extra fields are spread last, so a
 * case can replace either of them.
 */
const cart = (freightInfo: FreightInfo, fields: Partial<ShopcartData> = {}): ShopcartData => ({ items: [], diff: 0, totalAmount: 60, freightInfo, ...fields });
/**
 * Passes no country list and no language, so the destination falls back to the cart's own
 * countryName, here Italy.
 */
const banner = (data: ShopcartData, address?: { type?: string }, s: typeof store | { enabledFreightPlan?: boolean } = store) =>
  freightBannerOf({ map, data, store: s, address });

describe('the limit box', () => {
  // The box is pressable exactly when the count is not 0, whatever the missing amount. The '5.5'
  // row also shows that an amount may arrive as a string.
  it.each([
    ['nothing missing', { diff: 0 }, 0, undefined],
    ['a missing amount alone: its line only, not pressable', { diff: 20 }, 0, { amountLine: true, quantityLine: false, pressable: false }],
    ['goods below their minimum alone: pressable', { diff: 0 }, 2, { amountLine: false, quantityLine: true, pressable: true }],
    ['both', { diff: '5.5' }, 1, { amountLine: true, quantityLine: true, pressable: true }],
  ])('%s', (_case, fields, count, expected) => {
    expect(limitBoxOf({ items: [], ...fields }, count)).toEqual(expected);
  });
});

describe('the freight banner', () => {
  // The rows follow the order in which freightKey decides: cargo company, self pickup, to be
  // discussed, a non-zero freight, then free. The first two carry a freight of 10 to show that the
  // earlier rule wins. The "free over" key needs both a freeOver and an originFreight that are not
  // 0.
  it.each([
    ['a cargo company, whatever the freight', cart({ freight: 10, targetCountry: italy }), { type: 'transportCompany' }, 'ship_to_cargo_com_75', 'yellow'],
    ['self pickup', cart({ planType: 'selfPickup', freight: 10, targetCountry: italy }), undefined, 'cmn.freightBanner.selfPickup', 'yellow'],
    ['to be discussed, free from an amount', cart({ toBeDiscussed: true, freeOver: 100, targetCountry: italy }), undefined, 'cmn.freightBanner.toBeDiscussedCanFree', 'yellow'],
    ['to be discussed', cart({ toBeDiscussed: true, freeOver: 0, targetCountry: italy }), undefined, 'cmn.freightBanner.toBeDiscussed', 'yellow'],
    ['a freight, free from an amount', cart({ freight: 10, originFreight: 10, freeOver: 100, targetCountry: italy }), undefined, 'cmn.freightBanner.freightCanFree', 'yellow'],
    ['a freight', cart({ freight: '10', originFreight: 10, freeOver: 0, targetCountry: italy }), undefined, 'cmn.freightBanner.freight', 'yellow'],
    ['free over an amount with a waived freight', cart({ freight: 0, originFreight: 10, freeOver: 100, targetCountry: italy }), undefined, 'cmn.freightBanner.freeOver', 'green'],
    ['free', cart({ freight: 0, originFreight: 0, freeOver: 0, targetCountry: italy }), undefined, 'cmn.freightBanner.free', 'green'],
  ])('%s', (_case, data, address, key, tone) => {
    // Compares the key and the tone only; the wording is checked in the cases below.
    expect(banner(data, address)).toMatchObject({ key, tone });
  });

  it('cuts the text at the missing amount to free shipping and fills country and freight', () => {
    // The total is 60 and shipping is free from 100, so 100 - 60 gives €40.00. The blanks around
    // the placeholder stay in the two halves, because the amount is put between them as it is.
    expect(banner(cart({ freight: 10, originFreight: 10, freeOver: 100, targetCountry: italy }))).toMatchObject({
      before: 'Shipping to Italy, shipping cost €10.00, buy ',
      freeDiff: '€40.00',
      after: ' more to enjoy free shipping',
    });
  });

  // The sentence for a freight without a free amount has no %freeDiff%, so all of it, full stop
  // included, ends up in `before`.
  it.each([
    ['the country list has the name in the language', 'fr', 'Shipping to Italie, shipping cost €10.00.'],
    ['the country list lacks the language: the cart\'s own name', 'zh_hans', 'Shipping to Italy, shipping cost €10.00.'],
  ])('names the destination in the buyer\'s language where %s', (_case, lang, before) => {
    // The entry's regionCode equals the cart's isoCode. Its i18nName has fr but not zh_hans, which
    // sends the second case to the cart's countryName.
    const countries = [{ regionCode: 'IT', countryCode: '39', name: 'Italy', i18nName: { en: 'Italy', fr: 'Italie' } }];
    const data = cart({ freight: 10, originFreight: 10, freeOver: 0, targetCountry: { isoCode: 'IT', countryName: 'Italy' } });
    expect(freightBannerOf({ map, data, store, address: undefined, countries, lang })?.before).toBe(before);
  });

  // Neither total gives a difference: 0 is ruled out by itself, and 100 is not less than 100. The
  // result is an empty string and not undefined, because the sentence still has the placeholder.
  it.each([
    ['a total of 0', 0],
    ['a total already at the free amount', 100],
  ])('leaves the missing amount empty with %s', (_case, totalAmount) => {
    expect(banner(cart({ toBeDiscussed: true, freeOver: 100, targetCountry: italy }, { totalAmount }))?.freeDiff).toBe('');
  });

  // Each row breaks one condition of a cart that would otherwise show the banner. In the last row
  // an address of another type than transportCompany does not make up for the absent country.
  it.each([
    ['a missing amount', cart({ freight: 10, targetCountry: italy }, { diff: 1 }), undefined, store],
    ['a store without freight plans', cart({ freight: 10, targetCountry: italy }), undefined, { enabledFreightPlan: false }],
    ['a cart that will be split', cart({ freight: 10, targetCountry: italy }, { willBeSplit: true }), undefined, store],
    ['no country and no cargo company', cart({ freight: 10 }), { type: 'myPlace' }, store],
  ])('is left out with %s', (_case, data, address, s) => {
    expect(banner(data, address, s)).toBeUndefined();
  });

  // The first row meets all three conditions, and each later row fails one: the accurate flag, a
  // weight other than 0, or the type. The weight fields are spread into the freight info, not into
  // the cart.
  it.each([
    [{ accurateWeight: true, totalWeight: 8.46, type: 'weight' }, 'The shipping cost is calculated based on product weight(8.46kg)'],
    [{ accurateWeight: false, totalWeight: 8.46, type: 'weight' }, undefined],
    [{ accurateWeight: true, totalWeight: 0, type: 'weight' }, undefined],
    [{ accurateWeight: true, totalWeight: 3, type: 'fixed' }, undefined],
  ])('gives the weight line only for an accurate non-zero weight priced by weight (%#)', (weight, expected) => {
    expect(banner(cart({ freight: 10, targetCountry: italy, ...weight }))?.weight).toBe(expected);
  });
});

describe('the extra discount banner', () => {
  // The rounding is needed: 1 - 0.9 in floating point times 100 falls just below 10, and would not
  // print as 10% without it.
  const percent = (ratio: unknown) => `${Math.round((1 - Number(ratio)) * 100)}%`;
  // A ratio of 1 or an amount of 0 is enough to drop the banner, even when the other value does
  // describe a discount. The store's first-order flag changes the sentence, not the figures.
  it.each([
    [{ orderDiscount: 0.9, orderDiscountAmount: 8.2 }, {}, 'There is an additional €8.20 (10%) discount.'],
    [{ orderDiscount: 0.9, orderDiscountAmount: 8.2 }, { isFirstOrderDiscount: true }, 'You will receive €8.20 (10%) extra discount on your first order.'],
    [{ orderDiscount: 1, orderDiscountAmount: 8.2 }, {}, undefined],
    [{ orderDiscount: 0.9, orderDiscountAmount: 0 }, {}, undefined],
  ])('%o %o', (fields, storeFields, expected) => {
    expect(discountBannerOf(map, { items: [], ...fields }, { currency: '€', ...storeFields }, percent)).toBe(expected);
  });
});
