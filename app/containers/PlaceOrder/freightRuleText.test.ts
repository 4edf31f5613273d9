/*
 * Pins down the wording of freight rules, the decision whether a cost is agreed later, and the
 * checks made before orders are placed. The functions are called directly with small plain
 * objects, without a page or a store.
 */
import { describe, expect, it } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { freightRuleTextOf, isPlanToBeDiscussed } from './freightRuleText';
import { beforeOrderCheckOf, sameFreight } from './placeOrderRules';

/**
 * The app's English table is used instead of a stub, so a changed text there can fail the
 * expectations below.
 */
const map = en as Record<string, string>;
/**
 * Builds a plan with one weight rule; the fields passed in are spread last and win over the
 * defaults.
 */
const weight = (rule: Record<string, unknown>) => ({ id: 1, rules: [{ id: 2, type: 'weight', ...rule }] });

describe('freight rule texts', () => {
  // A first cost is present because 8 + 5 is not 0, and the additional price counts although it is
  // text: '1.5' is printed as €1.50.
  it('a weight rule with first cost, additional price and free-over reads all three and a tip ending with the free-over', () => {
    const { rule, tip } = freightRuleTextOf(weight({ price: 8, firstWeight: 5, additionalWeightUnit: 1, additionalWeightPrice: '1.5', freeOver: 300 }), '€', map);
    expect(rule).toBe(
      '€8.00 for first 5kg, €1.50/1kg for additional weight (less than 1kg is taken as 1kg), free shipping over €300.00',
    );
    expect(tip.endsWith('(Over €300.00 can still get free shipping)')).toBe(true);
  });

  // Each row holds a label, the plan, the expected rule and whether a tip is expected. In the
  // first, 8 + 0 is not 0, so the first cost is named, and the tip appears because the type is
  // weight. Two rows set the rule against `freightInfo`, which wins in both directions.
  it.each([
    ['only a first cost', weight({ price: 8, firstWeight: 0 }), '€8.00', true],
    ['a fixed cost with free-over', { rules: [{ type: 'fixed', price: 12, freeOver: '500' }] }, '€12.00, free shipping over €500.00', false],
    ['a fixed cost agreed after ordering', { rules: [{ type: 'fixed', price: 0, toBeDiscussed: true }] }, '', false],
    ['a cost the computation says is agreed after ordering', { rules: [{ type: 'fixed', price: 12 }], freightInfo: { freight: 0, toBeDiscussed: true } }, '', false],
    ['a rule to be discussed that the computation priced', { rules: [{ type: 'fixed', price: 12, toBeDiscussed: true }], freightInfo: { freight: 12, toBeDiscussed: false } }, '€12.00', false],
    ['an unknown type', { rules: [{ type: 'pickup', price: 1 }] }, '', false],
    ['no rules', { rules: [] }, '', false],
  ])('%s', (_label, plan, expected, hasTip) => {
    const { rule, tip } = freightRuleTextOf(plan, '€', map);
    expect(rule).toBe(expected);
    expect(tip !== '').toBe(hasTip);
  });

  // Without a computed cost the rule decides, and a plan with no rule counts as to be discussed.
  it.each([
    [{ rules: [{ toBeDiscussed: true }] }, true],
    [{ rules: [{ toBeDiscussed: true }], freightInfo: { freight: 5, toBeDiscussed: false } }, false],
    [{ rules: [] }, true],
    [{ rules: [{ id: 1 }] }, false],
  ])('%j is to be discussed: %j', (plan, expected) => {
    expect(isPlanToBeDiscussed(plan)).toBe(expected);
  });
});

const FILLED = { type: 'myPlace', name: 'G', phoneNumber: '1', address: 'Via', zip: '1', city: 'M', countryInfo: { isoCode: 'IT' } };
/**
 * The strictest store: it is online, has freight plans and requires both invoice and shipping
 * method. Rows loosen one setting at a time.
 */
const STORE = { defaultPaymentMethod: 'online', enabledFreightPlan: true, orderRequiredConfig: { requiredInvoice: true, requiredShippingMethod: true } };

describe('checks before placing the orders', () => {
  // The first row lacks address, invoice and plan but expects the address message, which fixes the
  // order of the checks. An empty list of methods lifts the demand for a plan, and so does a cargo
  // company as address.
  it.each([
    ['no address', { address: null, invoice: null, freightPlan: null }, STORE, ['DHL'], { toast: 'cmn.tip.imcompleteAddress' }],
    ['no invoice where required', { address: FILLED, invoice: null, freightPlan: null }, STORE, ['DHL'], { toast: 'order.empty.invoice.information' }],
    ['no plan where required', { address: FILLED, invoice: { id: 1 }, freightPlan: null }, STORE, ['DHL'], { toast: 'orders.empty.shipping.method' }],
    ['no plan, but no methods listed', { address: FILLED, invoice: { id: 1 }, freightPlan: null }, STORE, [], 'submit'],
    ['a cargo company without a plan', { address: { type: 'transportCompany', name: 'C1', address: 'BRT' }, invoice: { id: 1 }, freightPlan: null }, STORE, ['DHL'], 'submit'],
    ['no method at a store without plans', { address: FILLED, invoice: { id: 1 }, freightPlan: null, shippingName: '' }, { ...STORE, enabledFreightPlan: false }, ['DHL'], { toast: 'orders.empty.shipping.method' }],
    ['an advised invoice', { address: FILLED, invoice: { id: 1, advice: { sellerCompanyName: 'X' } }, freightPlan: { id: 3 } }, STORE, ['DHL'], 'advice'],
    ['an offline store without tax ignores invoices', { address: FILLED, invoice: { advice: {} }, freightPlan: { id: 3 } }, { ...STORE, defaultPaymentMethod: 'offline' }, ['DHL'], 'submit'],
  ])('%s', (_label, checkout, store, methods, expected) => {
    expect(beforeOrderCheckOf(checkout, store, methods)).toEqual(expected);
  });

  // Amounts are compared by value, whether number or text, and a missing freight equals 0.
  it.each([
    [12.5, '12.50', true],
    ['0', 0, true],
    [12.5, '12.51', false],
    [undefined, 0, true],
  ])('freight %j and %j are the same: %j', (a, b, expected) => {
    expect(sameFreight(a, b)).toBe(expected);
  });
});
