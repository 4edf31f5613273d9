/*
 * Renders an order's cancellation notice, its payment records and the minimum-quantity tip from
 * the shipped Arabic and Greek tables, then checks the finished text. The first suite runs once
 * per language and builds its expectations from the table's own unit and method words, so
 * rewording a table does not break it as long as the values still land. The tip suite pins whole
 * Arabic sentences instead, so a rewording there has to change the test too.
 */
import { describe, expect, it } from 'vitest';
import { tipSentenceOf } from '@app/components/MinOrderQuantityTips/tipRules';
import { statusBandOf } from '@app/containers/Order/Detail/statusBand';
import { recordSentence } from '@app/containers/Order/OperationRecords/recordSentence';
import type { TranslationMap } from '../translate';
import ar from './i18nCacheMap_ar.build.json';
import el from './i18nCacheMap_el.build.json';

// The Arabic and Greek texts as their screens fill them: every placeholder gets its value by
// name, wherever the sentence of the language puts it, and none is left showing.
const TABLES: Record<'ar' | 'el', TranslationMap> = { ar, el };
/**
 * Covers both spellings of a placeholder, "%s" or "%s1" and the reversed "s%" or "s1%". Without
 * the g flag the pattern keeps no position between checks.
 */
const TOKEN = /%s\d?|s\d?%/;
const joined = (parts: { text: string }[]) => parts.map((part) => part.text).join('');

describe.each(['ar', 'el'] as const)('the %s table filled by its screens', (code) => {
  const map = TABLES[code];

  it('names the time left before an unpaid order is cancelled in its own units', () => {
    const now = Date.UTC(2026, 11, 28, 12);
    const note = statusBandOf({ orderStatus: 'unpaid', expiredTime: now + (2 * 24 * 60 + 3 * 60 + 5) * 60_000 }, map, now).note!;
    const left = `2 ${map['cmn.day']} 3 ${map['cmn.hour']} 5 ${map['cmn.minute']}`;
    expect(note).toBe(map['cmn.unpaid_auto_cance']!.replace('s%', left));
    expect(note).not.toMatch(TOKEN);
  });

  it('puts the payer, the amount and the method of a payment each in its place', () => {
    const entry = { action: 'payment', name: 'Nadia K.', data: { paymentMethod: 'remittance', price: 12.5, orderIds: ['88'] } };
    const parts = recordSentence(entry, '€', map);
    const text = joined(parts);
    expect(parts.find((part) => part.color)?.text).toBe('Nadia K.');
    expect(text).toContain('€12.50');
    expect(text).toContain(map['paymentMethod.remittance.word.key']);
    expect(text).not.toMatch(TOKEN);
  });

  it('fills all six values of a payment for several orders', () => {
    const entry = { action: 'payment', name: 'Nadia K.', data: { paymentMethod: 'remittance', price: 30.25, orderIds: ['88', '89'], currentOrderAmount: '12.00' } };
    const text = joined(recordSentence(entry, '€', map));
    for (const value of ['Nadia K.', '€30.25', map['paymentMethod.remittance.word.key']!, '#88, #89', '€12.00']) expect(text).toContain(value);
    // "€30.25" and "€12.00" also contain a 2, so the order count must be found standing alone,
    // between blanks or at an end of the text.
    expect(text).toMatch(/(^|\s)2(\s|$)/);
    expect(text).not.toMatch(TOKEN);
  });
});

describe('the Arabic minimum-quantity tip', () => {
  // Arabic counts 3 to 10 with the plural and 11 on with the singular: the partitive fits both.
  it.each([
    [12, 5, 'الحد الأدنى لكمية الطلب: 12 من القطع. تحتاج إلى 7 من القطع (2 من العبوات) إضافية للطلب.'],
    [30, 5, 'الحد الأدنى لكمية الطلب: 30 من القطع. تحتاج إلى 25 من القطع (7 من العبوات) إضافية للطلب.'],
  ])('%i pieces asked, %i in the cart', (minOrderQuantity, units, sentence) => {
    // 12 asked less 5 in the cart leaves 7 pieces, which at 4 to a pack round up to 2 packs; 30
    // less 5 leaves 25, which round up to 7.
    const tip = { enabledTolvikMultipleUnitNumber: false, minOrderQuantity, units, unitNumber: 4 };
    const { before, missing, after } = tipSentenceOf(tip, (key) => ar[key as keyof typeof ar] ?? key, 'ar');
    expect(before + missing + after).toBe(sentence);
  });
});
