/*
 * Follows a cart through pricing and back: cart lines become pricing lines, the priced entries are
 * merged into the checkout, and the checkout becomes bulk order requests. The functions are plain
 * and share no state, so each case feeds one step's result into the next by hand. The merge cases
 * depend on order, since a remark can be carried over only once an earlier merge has given the
 * orders their ids.
 */
import { describe, expect, it } from 'vitest';
import { bulkOrdersOf, entryKeyOf, mergePreOrders, pricingBodyOf, pricingLinesOf, withOriginQuantities, type CheckoutChoices } from './preOrders';

/**
 * SKU 11 has no loose pieces and SKU 12 has three, which separates the two paths of
 * withOriginQuantities. SKU 13 stands only in skus, and one SKU carries a price of its own;
 * neither may reach the pricing lines.
 */
const CART = [
  {
    goodsId: 7,
    price: '9.50',
    originalPrice: '12.00',
    canBeOrderedSkus: [
      { skuId: 11, quantity: 2, unpackagedQuantity: 0, unitNumber: 6, isPromotion: true, sale: 0.8, price: 'sku price is not sent' },
      { skuId: 12, quantity: 1, unpackagedQuantity: 3, unitNumber: 6, isPromotion: false, sale: 1 },
    ],
    skus: [{ skuId: 13, quantity: 1 }],
  },
];
const PLAN = { id: 6101, rules: [{ id: 6201 }] };
/**
 * The priced quantity 4 differs from the cart's 2 and 1, so an assertion can tell which side a
 * number came from.
 */
const entry = (skus: [number, number][], fields: Record<string, unknown> = {}) => ({
  items: [{ skus: skus.map(([goodsId, skuId]) => ({ goodsId, skuId, quantity: 4, unpackagedQuantity: 0, unitNumber: 6, price: 9.5, originalPrice: 12, sale: 1, priceDetails: { tolvikPromotion: true } })) }],
  totalPrice: '10.10',
  ...fields,
});
const checkout = (fields: Partial<CheckoutChoices> = {}): CheckoutChoices => ({ orders: [], address: { id: 5, type: 'myPlace' }, invoice: null, freightPlan: null, shippingName: null, ...fields });

describe('pricing the cart', () => {
  it('sends one line per orderable SKU with the goods line prices', () => {
    expect(pricingLinesOf(CART)).toEqual([
      { skuId: 11, quantity: 2, unpackagedQuantity: 0, unitNumber: 6, isPromotion: true, sale: 0.8, price: '9.50', originalPrice: '12.00' },
      { skuId: 12, quantity: 1, unpackagedQuantity: 3, unitNumber: 6, isPromotion: false, sale: 1, price: '9.50', originalPrice: '12.00' },
    ]);
  });

  // For the own address the flag is true exactly where the rule id is undefined, also when a plan
  // exists but has no rules. The company address gives false in both cases.
  it.each([
    ['a cargo company with a plan', { id: 9, type: 'transportCompany' }, PLAN, 6201, false],
    ['a cargo company without a plan', { id: 9, type: 'transportCompany' }, null, undefined, false],
    ['an own address without a plan', { id: 5, type: 'myPlace' }, null, undefined, true],
    ['an own address with a plan', { id: 5, type: 'myPlace' }, PLAN, 6201, false],
    ['a plan without rules', { id: 5, type: 'myPlace' }, { id: 6103, rules: [] }, undefined, true],
  ])('%s sends freightRuleId %j and freightToBeDiscussed %j', (_label, address, freightPlan, ruleId, discussed) => {
    const body = pricingBodyOf({ address, invoice: { id: 31 }, freightPlan }, []);
    expect(body).toMatchObject({ addressId: address.id, invoiceId: 31, freightRuleId: ruleId, freightToBeDiscussed: discussed });
  });

  it('marks the SKUs of lines with loose pieces with the quantities sent, and the bulk order sends those', () => {
    const priced = withOriginQuantities([entry([[7, 11], [7, 12]])], pricingLinesOf(CART));
    const skus = priced[0].items?.[0].skus ?? [];
    expect(skus.map((s) => s.originQuantityInfo)).toEqual([undefined, { quantity: 1, unpackagedQuantity: 3, unitNumber: 6 }]);
    const [order] = bulkOrdersOf(checkout({ orders: priced }), {}, 'h5');
    // SKU 12 gets 1, 3 and 6 back because its origin quantities are spread last, over the priced
    // 4, 0 and 6. SKU 11 has no origin and keeps the priced ones. isPromotion is read from
    // priceDetails, so SKU 12 is true here although its cart line said false.
    expect(order.orderItems).toEqual([
      { skuId: 11, quantity: 4, unpackagedQuantity: 0, unitNumber: 6, sale: 1, price: 9.5, originalPrice: 12, isPromotion: true },
      { skuId: 12, quantity: 1, unpackagedQuantity: 3, unitNumber: 6, sale: 1, price: 9.5, originalPrice: 12, isPromotion: true },
    ]);
  });
});

describe('merging priced entries', () => {
  it('keys an entry by its goods and SKU pairs', () => {
    // The pairs 7-11 and 7-12 are joined without a separator, and in item order, so the same SKUs
    // in another order give another key.
    expect(entryKeyOf(entry([[7, 11], [7, 12]]))).toBe('7-117-12');
  });

  it('keeps a remark while the SKU set stays and loses it when the set changes', () => {
    // The entries arrive without an id, so the merge stores their key as id; the next "updateAll"
    // finds the held order by it.
    const first = mergePreOrders(checkout(), 'updateAll', [entry([[7, 11], [7, 12]]), entry([[8, 21]])]);
    const remarked = first.orders.map((o, i) => (i === 0 ? { ...o, remark: 'Consegna al mattino' } : o));
    const again = mergePreOrders(checkout({ orders: remarked }), 'updateAll', [entry([[7, 11], [7, 12]]), entry([[8, 21]])]);
    expect(again.orders.map((o) => [o.id, o.remark])).toEqual([['7-117-12', 'Consegna al mattino'], ['8-21', null]]);
    // Without SKU 12 the key is "7-11", which no longer matches the held "7-117-12", so the remark
    // is not taken over.
    const changed = mergePreOrders(checkout({ orders: remarked }), 'updateAll', [entry([[7, 11]]), entry([[8, 21]])]);
    expect(changed.orders.map((o) => o.remark)).toEqual([null, null]);
  });

  it('completes entries from the checkout and sums their totals as decimals', () => {
    // Added as floats, 0.1 and 0.2 give 0.30000000000000004. One total is text and the other a
    // number, as both forms are accepted.
    const merged = mergePreOrders(checkout({ freightPlan: PLAN, shippingName: 'Corriere' }), 'updateSingle', [entry([[7, 11]], { totalPrice: '0.1' }), entry([[8, 21]], { totalPrice: 0.2, remark: '' })]);
    expect(merged.totalAmount).toBe(0.3);
    expect(merged.orders[1]).toMatchObject({ address: { id: 5 }, invoice: null, freightPlan: PLAN, shippingName: 'Corriere', remark: null });
  });
});

describe('the bulk order', () => {
  it.each([
    ['no invoice', null, [3], { invoiceMode: null }],
    ['an invoice without id', { companyName: 'x' }, [3], { invoiceMode: null }],
    ['the store first mode', { id: 31 }, [3, 1], { invoiceMode: 3 }],
    ['an empty mode list', { id: 31 }, [], { invoiceMode: 0 }],
  ])('with %s sends %j', (_label, invoice, modes, expected) => {
    // The invoice id is tested before the store's modes, so the first two rows send null although
    // the store lists mode 3.
    const [order] = bulkOrdersOf(checkout({ invoice, orders: [entry([[7, 11]])] }), { supportInvoiceModes: modes }, 'buyerApp');
    expect(order).toMatchObject(expected);
  });

  it('leaves invoiceMode out for a store without modes and carries the checkout choices', () => {
    const [order] = bulkOrdersOf(
      checkout({ invoice: { id: 31 }, freightPlan: PLAN, shippingName: 'Corriere', orders: [entry([[7, 11]], { remark: 'Piano terra' })] }),
      {},
      'privateBuyerApp',
    );
    // The key itself has to be absent; comparing its value with undefined would not tell the two
    // apart.
    expect('invoiceMode' in order).toBe(false);
    expect(order).toMatchObject({ addressId: 5, invoiceId: 31, shippingName: 'Corriere', freightRuleId: 6201, freightToBeDiscussed: false, remark: 'Piano terra', orderPlatform: 'privateBuyerApp', unPaidVisible: true });
  });
});
