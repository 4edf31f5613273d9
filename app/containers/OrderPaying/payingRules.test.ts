/*
 * Checks the rules behind the paying page with tables of plain values, without a store or a
 * rendered page. The first group covers what is offered, preselected, charged and asked for; the
 * second covers the way out to a checkout and the reading of an order on return. Many rows change
 * one input against a neighbouring row, so a failing row points at the condition that broke.
 */
import { describe, expect, it } from 'vitest';
import { amountToPay, checkoutAddressOf, invoiceMissing, preselectedMethod, returnOutcomeOf, showsTaxFreeTip, storeMethodKeys } from './payingRules';

describe('what the paying page offers and shows', () => {
  it('offers only the store methods the app knows, in the store order', () => {
    // The entry without a key is dropped like the unknown ones, and paypal stays ahead of
    // atp-ideal.
    expect(storeMethodKeys([{ key: 'paypal' }, { key: 'offline' }, { key: 'worldline' }, { key: 'atp-ideal' }, {}])).toEqual(['paypal', 'atp-ideal']);
  });

  it.each([
    ['the remembered method the store still offers', 'paypal', 'paypal'],
    ['the first method when the remembered one is no longer offered', 'atp-card', 'remittance'],
    ['the first method when nothing is remembered', undefined, 'remittance'],
  ])('preselects %s', (_name, remembered, chosen) => {
    expect(preselectedMethod(['remittance', 'stripe', 'paypal'], remembered)).toBe(chosen);
  });

  // The first row shows that an owed difference wins over the price of 99 and loses its minus
  // sign. Text prices are read as numbers, and where no amount can be told the answer is
  // undefined, never 0 or NaN.
  it.each([
    ['the difference still owed', { paymentStatus: 1, paidDiff: -35.5 }, { includedTaxPrice: 99 }, 35.5],
    ['the amount with tax', { paymentStatus: 0 }, { includedTaxPrice: '122.00' }, 122],
    ['nothing for a zero amount', { paymentStatus: 0 }, { includedTaxPrice: 0 }, undefined],
    ['nothing before the tax check answered', { paymentStatus: 0 }, null, undefined],
    ['nothing for a text that is no number', { paymentStatus: 1, paidDiff: 'n/a' }, null, undefined],
  ])('the amount to pay is %s', (_name, first, taxData, amount) => {
    expect(amountToPay(first, taxData)).toBe(amount);
  });

  // The base case for the advice: goods go to FR while the tax country is IT. The rows below turn
  // off one condition at a time, and each of them alone is enough to hide the advice.
  const abroad = { taxWay: 'auto', address: { countryInfo: { isoCode: 'FR' } } };
  it.each([
    ['tax follows the buyer, no invoice, goods abroad', { support: true }, abroad, null, true],
    ['an invoice is chosen', { support: true }, abroad, { id: 5 }, false],
    ['no tax applies', { support: false }, abroad, null, false],
    ['the tax does not follow the buyer', { support: true }, { ...abroad, taxWay: 'fixed' }, null, false],
    ['the goods stay in the tax country', { support: true }, { taxWay: 'auto', address: { countryInfo: { isoCode: 'IT' } } }, {}, false],
  ])('the tax-free advice when %s: %s', (_name, taxData, first, invoice, shown) => {
    expect(showsTaxFreeTip(taxData, first, invoice, { isoCode: 'IT' })).toBe(shown);
  });

  // All three must hold at once: demanded by the store, taxed, and no chosen record with an id.
  it.each([
    ['demanded, taxed and none chosen', true, true, null, true],
    ['a chosen record without id does not count', true, true, { companyName: 'X' }, true],
    ['one with an id is chosen', true, true, { id: 84001 }, false],
    ['no tax applies', true, false, null, false],
    ['the store does not demand it', false, true, null, false],
  ])('invoicing information is missing when %s', (_name, required, support, invoice, missing) => {
    expect(invoiceMissing({ orderRequiredConfig: { requiredInvoice: required } }, { support }, invoice)).toBe(missing);
  });
});

describe('handing over to the provider and back', () => {
  // The same http address is accepted for the page and refused for the web view, which shows that
  // the place matters. An address without a scheme is refused as well.
  it.each([
    ['https://checkout.atp.test/pay/1', 'page', 'https://checkout.atp.test/pay/1'],
    ['http://127.0.0.1:4010/atp/checkout/PAY1', 'page', 'http://127.0.0.1:4010/atp/checkout/PAY1'],
    ['http://checkout.atp.test/pay/1', 'page', 'http://checkout.atp.test/pay/1'],
    ['http://checkout.atp.test/pay/1', 'webView', undefined],
    ['https://checkout.atp.test/pay/1', 'webView', 'https://checkout.atp.test/pay/1'],
    ['javascript:alert(1)', 'page', undefined],
    ['data:text/html,<b>x</b>', 'page', undefined],
    ['//checkout.atp.test/pay', 'page', undefined],
    [undefined, 'page', undefined],
  ] as const)('the checkout address %s opens in the %s as %s', (checkoutUrl, place, opened) => {
    expect(checkoutAddressOf({ paymentInfo: { checkoutUrl } }, place)).toBe(opened);
  });

  // The numbers 1 to 4 read as success. A missing status and the text '2' read as fail, so a
  // status is not converted from text.
  it.each([
    [0, 'fail'],
    [1, 'success'],
    [2, 'success'],
    [3, 'success'],
    [4, 'success'],
    [undefined, 'fail'],
    ['2', 'fail'],
  ])('a returned order with payment status %s reads as %s', (status, outcome) => {
    expect(returnOutcomeOf(status)).toBe(outcome);
  });
});
