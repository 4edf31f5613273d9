/*
 * Runs four display rules of the pre-order panel through tables of small hand-made entries, with
 * no rendering and no store data. Amounts appear both as numbers and as decimal text such as
 * '0.00', since the rules must treat the two alike.
 */
import { describe, expect, it } from 'vitest';
import { discountShown, orderTotalShown, taxFreeHintShown, weightTextOf } from './preOrderItemRules';

describe('pre-order panel lines', () => {
  // The empty entry shows nothing because a missing discount reads as 1 and a missing free price
  // as 0.
  it.each([
    [{ orderDiscount: 1, freePrice: '0.00' }, false],
    [{ orderDiscount: 0.9, freePrice: '0' }, true],
    [{ orderDiscount: 1, freePrice: '3.20' }, true],
    [{}, false],
  ])('%j shows the discount: %j', (entry, expected) => {
    expect(discountShown(entry)).toBe(expected);
  });

  // The two tax rows share one entry and differ only in the tax flag, so '4.40' alone must not
  // bring up the total.
  it.each([
    ['one order never', { freightInfo: { freight: 12 } }, false, true, false],
    ['several with freight', { freightInfo: { freight: '12.00' } }, true, true, true],
    ['several with tax where tax applies', { tax: '4.40', freightInfo: { freight: 0 } }, true, true, true],
    ['several with tax where it does not', { tax: '4.40', freightInfo: { freight: 0 } }, true, false, false],
    ['several with nothing added', { freePrice: '0', freightInfo: { freight: '0.00' } }, true, true, false],
  ])('%s shows its own total', (_label, entry, multiple, tax, expected) => {
    expect(orderTotalShown(entry, multiple, tax)).toBe(expected);
  });

  it.each([
    [{ freightInfo: { totalWeight: 3.6, accurateWeight: true } }, '(3.6kg) '],
    [{ freightInfo: { totalWeight: 3.6, accurateWeight: false } }, '(>3.6kg) '],
    [{}, ''],
  ])('%j reads its weight as %j', (entry, expected) => {
    expect(weightTextOf(entry)).toBe(expected);
  });

  // The store's country stays IT throughout.
  it.each([
    ['abroad without invoice', { tax: 10 }, null, 'TR', true],
    ['abroad with an invoice', { tax: 10 }, { id: 84001 }, 'TR', false],
    ['at home', { tax: 10 }, null, 'IT', false],
    ['untaxed', { tax: '0.00' }, null, 'TR', false],
  ])('%s hints a tax-free order', (_label, entry, invoice, country, expected) => {
    expect(taxFreeHintShown(entry, invoice, { countryInfo: { isoCode: country } }, { isoCode: 'IT' })).toBe(expected);
  });
});
