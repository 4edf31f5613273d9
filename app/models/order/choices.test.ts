/*
 * Drives the checkout-choice effects through a store from choiceStore with the request function
 * mocked, then checks the order state, the action types dispatched and the JSON left in
 * AsyncStorage. Tests flush after dispatching because an effect can finish while actions it put
 * are still running. The tax-check tests queue their answers on the mock before dispatching, then
 * read the sent request and the taxData kept from the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerList, choiceStore, sent } from '@app/models/address/testKit';
import { deferred, flush, ok } from '@app/models/factories/testKit';
import { request } from '@app/utils/request';
import { orderStorageKey } from './choices';
import { netAmountOf } from './netAmount';
import type { Loose } from '../../../test/looseStore';

// Vitest hoists this call above the imports, so modules that import request receive the mock when
// they load.
vi.mock('@app/utils/request', () => ({ request: vi.fn() }));

/**
 * Has to name the same store and login as the state choiceStore builds, otherwise stored() reads a
 * key the effects never write.
 */
const KEY = orderStorageKey(2840, 700123);
/**
 * A key that was never written gives null here, which tells "nothing remembered" apart from an
 * entry whose fields are null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const ADDRESS = { id: 5, type: 'myPlace' };
const INVOICE = { id: 31, companyName: 'Ornek' };

beforeEach(async () => {
  // Resetting comes first because it drops implementations and queued answers along with the
  // recorded calls; a default answer set earlier would be lost.
  vi.mocked(request).mockReset();
  answerList();
  await AsyncStorage.clear();
});

describe('choosing the checkout address', () => {
  it.each([
    ['the cart', 'shopcart', { enabledFreightPlan: true }, ['order/updatePreOrderInfo', 'order/updateOrderStorage', 'freight/getFreightPlanList', 'shopcart/getShopcart']],
    ['place order', 'order', { enabledFreightPlan: false }, ['order/updatePreOrderInfo', 'order/updateOrderStorage', 'order/preOrder']],
  ])('for %s it is set, remembered and followed by the right reload', async (_label, type, company, order) => {
    const { dispatch, state, types } = choiceStore(company);
    await dispatch('order/selectAddress', { type, address: ADDRESS });
    await flush();
    expect(state().order.preOrderData.address).toEqual(ADDRESS);
    // Filtering by the expected types ignores unrelated actions, yet a missing, repeated or
    // swapped one still breaks the equality.
    expect(types().filter((t) => order.includes(t))).toEqual(order);
    expect(await stored()).toEqual({ addressId: 5 });
  });

  it('clearing forgets it and keeps the other remembered choices', async () => {
    const { dispatch, state } = choiceStore();
    await dispatch('order/selectAddress', { type: 'order', address: ADDRESS });
    await dispatch('order/selectInvoiceInfo', INVOICE);
    await dispatch('order/clearSelectAddress');
    await flush();
    expect(state().order.preOrderData).toMatchObject({ address: null, invoice: INVOICE });
    // The cleared address stays as an explicit null: the merge lays addressId null over the 5 and
    // leaves invoiceInfo alone.
    expect(await stored()).toEqual({ addressId: null, invoiceInfo: INVOICE });
  });
});

it('clearing the invoicing record re-prices, forgets it and recomputes the cart freight', async () => {
  const { dispatch, state, types } = choiceStore();
  await dispatch('order/selectInvoiceInfo', INVOICE);
  await dispatch('order/clearSelectInvoiceInfo');
  await flush();
  expect(state().order.preOrderData.invoice).toBeNull();
  // Matches in whatever order and tolerates other actions, unlike the sequence check for choosing
  // an address.
  expect(types()).toEqual(expect.arrayContaining(['order/preOrder', 'shopcart/caculateFreight']));
  expect(await stored()).toEqual({ invoiceInfo: null });
});

it('remembering the method of a completed payment keeps the other remembered choices of this store and login', async () => {
  const { dispatch } = choiceStore();
  await AsyncStorage.setItem(KEY, JSON.stringify({ addressId: 5, invoiceInfo: INVOICE, paymentMethod: 'paypal' }));
  // Same login under another store, so a merge that wrote to the wrong entry would show up.
  await AsyncStorage.setItem(orderStorageKey(3001, 700123), JSON.stringify({ paymentMethod: 'stripe' }));
  await dispatch('order/updateOrderStorage', { paymentMethod: 'remittance' });
  await flush();
  expect(await stored()).toEqual({ addressId: 5, invoiceInfo: INVOICE, paymentMethod: 'remittance' });
  // The key is spelled out instead of built with orderStorageKey, so a change of format fails
  // here; entries already on devices would no longer be found under a new format.
  expect(JSON.parse((await AsyncStorage.getItem('orderInfoStorage_3001_700123')) ?? 'null')).toEqual({ paymentMethod: 'stripe' });
});

describe('the tax check of the orders being paid', () => {
  // First row: 100.00 less 10 is 90, plus 50.005 gives 140.005, expected as 140.01. Last row: 50
  // less the VAT of 5 is 45; the tax of 20 is not taken as well, and the second order has no
  // amount, so its tax of 3 is not subtracted either.
  it.each([
    ['prices less tax, halves up', [{ price: '100.00', tax: 10 }, { price: 50.005 }], '140.01'],
    ['the total when there is no price, less the VAT', [{ totalPrice: 20, vat: 2.5 }], '17.50'],
    ['an order without any amount adds nothing', [{ id: 1 }], '0.00'],
    ['the VAT is taken before the tax', [{ price: 50, vat: 5, tax: 20 }, { id: 2, tax: 3 }], '45.00'],
  ])('%s', (_label, orders, price) => {
    expect(netAmountOf(orders)).toBe(price);
  });

  it('sends the payment choices and keeps the answer', async () => {
    const { dispatch, state } = choiceStore();
    dispatch('order/setState', { newlyCreatedOrders: [{ price: 100, tax: 10 }] });
    dispatch('order/updatePayingData', { invoiceInfo: INVOICE, paymentMethod: 'stripe', orderIds: [71, 72] });
    const taxData = { support: true, tax: 4.5, taxRate: 5, includedTaxPrice: 94.5, excludedTaxPrice: 90, taxCause: { wordKey: 'cmn.tax.eu' } };
    vi.mocked(request).mockResolvedValueOnce(ok(taxData) as Loose);
    await dispatch('order/caculateValidation');
    // Only the invoicing record's id travels, and the price is the net amount as text: 100 less 10
    // becomes '90.00'.
    expect(sent()[0]).toEqual({
      path: '/vat/validation',
      method: 'POST',
      data: { companyId: 2840, invoiceId: 31, price: '90.00', paymentMethod: 'stripe', orderIds: [71, 72] },
    });
    expect(state().order.taxData).toEqual(taxData);
  });

  it('keeps the answer of the latest check when an earlier one answers after it', async () => {
    const { dispatch, state } = choiceStore();
    const older = deferred();
    const newer = deferred();
    // The mock hands these out in call order, so the first check must reach request before the
    // second one starts; the flush after the first dispatch sees to that.
    vi.mocked(request).mockReturnValueOnce(older.promise as Loose).mockReturnValueOnce(newer.promise as Loose);
    const first = dispatch('order/caculateValidation');
    await flush();
    // The buyer picked an invoice meanwhile: the orders are checked again with it.
    dispatch('order/updatePayingData', { invoiceInfo: INVOICE });
    const second = dispatch('order/caculateValidation');
    await flush();
    newer.resolve(ok({ support: false, includedTaxPrice: 90 }));
    await second;
    // The earlier check succeeds last. If its answer were applied, taxData would end with 108.9
    // instead of 90.
    older.resolve(ok({ support: true, includedTaxPrice: 108.9 }));
    await first;
    expect(state().order.taxData).toEqual({ support: false, includedTaxPrice: 90 });
  });

  // The rows walk the fallback order: orderIds wins even with orderId present, then orderId, then
  // the profile's id.
  it.each([
    ['the paying ids', { orderIds: [71, 72], orderId: 71 }, { id: 9 }, [71, 72]],
    ['the first order to pay', { orderId: 71 }, { id: 9 }, [71]],
    ['the order shown in detail', {}, { id: 9 }, [9]],
  ])('names the orders by %s', async (_label, paying, profile, orderIds) => {
    const { dispatch } = choiceStore();
    dispatch('order/setState', { profile, newlyCreatedOrders: [] });
    dispatch('order/updatePayingData', paying);
    vi.mocked(request).mockResolvedValueOnce(ok({ support: false }) as Loose);
    await dispatch('order/caculateValidation');
    // With no orders the price is still sent, as '0.00', and choices not made go out as null
    // rather than being left out.
    expect(sent()[0].data).toEqual({ companyId: 2840, invoiceId: null, price: '0.00', paymentMethod: null, orderIds });
  });
});
