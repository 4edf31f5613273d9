/*
 * Fills Spanish and Italian texts through the freight-rule and order-record helpers, then checks
 * that no token is left and that the expected values appear. The wording itself stays free there,
 * so a translation may be rephrased as long as it keeps its tokens. Italian durations are the
 * exception and are compared word for word.
 */
import { describe, expect, it } from 'vitest';
import es from './i18nCacheMap_es.build.json';
import it_ from './i18nCacheMap_it.build.json';
import { getDiffTime } from '@app/utils/helpers/getDiffTime';
import { recordSentence } from '@app/containers/Order/OperationRecords/recordSentence';
import { freightRuleTextOf } from '@app/containers/PlaceOrder/freightRuleText';

// The Spanish and Italian tables as the screens fill them: every placeholder replaced, repeated
// ones in each place, and the unit words of a duration behind one blank.
const TABLES = { es: es as Record<string, string>, it: it_ as Record<string, string> };
/**
 * Matches the three token shapes: a name between percent signs, %s with an optional digit, and the
 * letter-first form such as s% or s1%.
 */
const LEFTOVER = /%\w+%|%s\d?|s\d?%/;

describe.each(Object.entries(TABLES))('the %s table on the screens', (_code, map) => {
  it('fills a first-and-additional weight rule, the additional weight in all three places', () => {
    const plan = { id: 1, rules: [{ id: 2, type: 'weight', price: 8, firstWeight: 5, additionalWeightUnit: 2, additionalWeightPrice: '1.5' }] };
    const { rule } = freightRuleTextOf(plan, '€', map);
    expect(rule).not.toMatch(LEFTOVER);
    expect(rule).toContain('€8');
    expect(rule).toContain('5kg');
    expect(rule).toContain('€1.50/2kg');
    // The "2kg" inside "€1.50/2kg" is one of the three, so filling just the first occurrence of
    // the token would fail here.
    expect(rule.match(/2kg/g)).toHaveLength(3);
  });

  it('writes one payment of several orders with all six values', () => {
    const entry = { action: 'payment', name: 'Giulia', data: { paymentMethod: 'paypal', orderIds: ['1001', '1002'], price: 300, currentOrderAmount: '100.00' } };
    const sentence = recordSentence(entry, '€', map).map((part) => part.text).join('');
    expect(sentence).not.toMatch(LEFTOVER);
    // The order count is sought with a blank on each side, because a bare 2 would already be found
    // in "#1002".
    for (const value of ['Giulia', '€300', 'PayPal', ' 2 ', '#1001, #1002', '€100.00']) expect(sentence).toContain(value);
    expect(sentence.indexOf('Giulia')).toBe(0);
  });
});

describe('Italian durations', () => {
  const i18n = { map: TABLES.it };
  const MIN = 60000;
  // The last span is 2880 + 180 + 20 = 3080 minutes, and format "2" must spell out all three
  // units.
  it.each([
    [5 * MIN, '1', '5 min'],
    [3 * 60 * MIN, '1', '3 ora/e'],
    [2 * 24 * 60 * MIN, '1', '2 giorno/i'],
    [(2 * 24 * 60 + 3 * 60 + 20) * MIN, '2', '2 giorno/i 3 ora/e 20 min'],
  ])('%i ms in format %s reads "%s"', (span, format, expected) => {
    expect(getDiffTime(0, span, i18n, format)).toBe(expected);
  });
});
