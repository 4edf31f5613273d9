/*
 * Checks the pure rules behind the plan pages with fixed inputs and exact results, without
 * rendering a page or dispatching anything. The seat and Pro fixtures feed both the fee cases and
 * the Continue cases, so a changed price in them shifts several expectations. The seat state is
 * tested as a chain: initialChoice gives the opening count, nextSeats turns control values into a
 * new state, and shownCount reads that state back. The Continue cases then check which step a
 * combination of seats, Pro, e-mail and billing leads to.
 */
import { describe, expect, it } from 'vitest';
import { calcCollaboratorFee, buildInI18nGet } from '@app/models/subscription/planRules';
import { toLocaleCurrencyNumStr } from '@app/utils/numberText';
import { continueStep, displayPlansOf, initialChoice, nextSeats, shownCount, splitPrice, type ContinueInput } from './planListRules';

/**
 * The first seat has its own price and further seats the lower one: 3 seats cost 4.9 + 2 × 3.9 =
 * 12.7, and 6.9 + 2 × 5.9 = 18.7 at the line-through prices.
 */
const seats = { type: 'kestora_collaborator_seat', price: 4.9, priceFromSecondItem: 3.9, lineThroughPrice: 6.9, lineThroughPriceFromSecondItem: 5.9, currencyIsoCode: 'EUR' };
const pro = { type: 'zmr_pro', price: 29.9, currencyIsoCode: 'EUR' };

describe('the seat fee', () => {
  it.each([
    [3, '€12.70', '€18.70'],
    [1, '€4.90', '€6.90'],
    [0, '€0.00', '€0.00'],
  ])('%i seats cost %s, from the second month %s', (count, fee, second) => {
    expect(toLocaleCurrencyNumStr(calcCollaboratorFee(seats.price, seats.priceFromSecondItem, count), 'EUR')).toBe(fee);
    expect(toLocaleCurrencyNumStr(calcCollaboratorFee(seats.lineThroughPrice, seats.lineThroughPriceFromSecondItem, count), 'EUR')).toBe(second);
  });

  // Plain floating-point addition gives 0.30000000000000004, and toBe compares exactly, so the fee
  // must be worked out or rounded in decimal.
  it('is decimal: 0.1 + 0.2 is 0.3', () => {
    expect(calcCollaboratorFee(0.1, 0.2, 2)).toBe(0.3);
  });
});

describe('the seat count', () => {
  // Each row holds the state before, the value from the control and the state after. A refused
  // value leaves the quantity as it was instead of clamping it: 100001 keeps 100000.
  it.each([
    ['a typed count', { quantity: 2, originQuantity: 0 }, 7, { quantity: 7, originQuantity: 0 }],
    ['100000 is taken', { quantity: 2, originQuantity: 0 }, 100000, { quantity: 100000, originQuantity: 0 }],
    ['above 100000 is refused (plus at the bound too)', { quantity: 100000, originQuantity: 0 }, 100001, { quantity: 100000, originQuantity: 0 }],
    ['no number is refused', { quantity: 2, originQuantity: 0 }, 'abc', { quantity: 2, originQuantity: 0 }],
    ['an emptied field remembers the count', { quantity: 5, originQuantity: 0 }, '', { quantity: '', originQuantity: 5 }],
  ] as const)('%s', (_name, state, value, expected) => {
    expect(nextSeats(state, value)).toEqual(expected);
  });

  it('an emptied field keeps showing the last count', () => {
    expect(shownCount(nextSeats({ quantity: 5, originQuantity: 0 }, ''))).toBe(5);
  });

  // The held Pro plan is in the list in all three cases; the first yields false because the page
  // is partial and the info has no valid billing.
  it('starts at the route count, else the held one; the Pro plan held counts on a partial page only with a valid billing', () => {
    const info = { planList: [{ type: 'kestora_collaborator_seat', quantity: 4 }, { type: 'zmr_pro', quantity: 1 }] };
    expect(initialChoice(info, 6, true)).toEqual({ quantity: 6, subscribeZmr: false });
    expect(initialChoice(info, undefined, false)).toEqual({ quantity: 4, subscribeZmr: true });
    expect(initialChoice({ ...info, hasCurrentValidBilling: true }, undefined, true)).toEqual({ quantity: 4, subscribeZmr: true });
    expect(displayPlansOf(['collaborator', 'gold'])).toEqual(['collaborator']);
  });
});

describe('Continue', () => {
  // Each case overrides a few of these fields. Seats alone with no billing is the neutral start,
  // so the overrides decide the outcome.
  const base: ContinueInput = {
    displayPlans: ['collaborator', 'zmr'],
    quantity: 3,
    subscribeZmr: false,
    email: '',
    entityEamil: undefined,
    hasCurrentValidBilling: false,
    collaboratorPlan: seats,
    zmrPlan: pro,
  };
  // The e-mail is checked before the seat count matters: the first two rows stop at the warning
  // although 3 seats are chosen.
  it.each([
    ['Pro without an e-mail', { subscribeZmr: true }, { kind: 'emailWarn', toast: 'email_complete_tip' }],
    ['Pro with a malformed e-mail', { subscribeZmr: true, email: 'orders@shop' }, { kind: 'emailWarn', toast: 'h5.catalog.toast.correct_email' }],
    ['no seats, no Pro, a valid billing', { quantity: 0, hasCurrentValidBilling: true }, { kind: 'cancelAutoRenew' }],
    ['no seats, no Pro, no billing', { quantity: '' as const }, { kind: 'empty', toast: 'subscription_plan_empty_tip' }],
  ])('%s', (_name, fields, expected) => {
    expect(continueStep({ ...base, ...fields })).toEqual(expected);
  });

  it('Pro with a new e-mail patches it; a locked e-mail is not sent again', () => {
    const step = continueStep({ ...base, subscribeZmr: true, email: 'orders@shop.example' });
    expect(step).toMatchObject({ kind: 'choose', patchEmail: 'orders@shop.example', next: 'SubscriptionBillingForm' });
    // The kind test narrows the union so that form can be read; any other kind makes the value
    // false and fails the comparison.
    expect(step.kind === 'choose' && step.form).toEqual({ planList: [{ ...seats, quantity: 3 }, { ...pro, quantity: 1 }], partialSubscription: false });
    expect(continueStep({ ...base, subscribeZmr: true, email: 'a@b.example', entityEamil: 'a@b.example', hasCurrentValidBilling: true })).toMatchObject({
      patchEmail: null,
      next: 'SubscriptionPreview',
    });
  });

  // Pro is not offered here, so no e-mail is asked for and Pro stays out of the form. The held
  // plan still counts as a choice, which keeps 0 seats from becoming cancelAutoRenew.
  it('a seats-only page holding the Pro plan lets the seats go to 0', () => {
    expect(continueStep({ ...base, displayPlans: ['collaborator'], quantity: 0, subscribeZmr: true, hasCurrentValidBilling: true })).toEqual({
      kind: 'choose',
      form: { planList: [{ ...seats, quantity: 0 }], partialSubscription: true },
      patchEmail: null,
      next: 'SubscriptionPreview',
    });
  });
});

describe('texts of the plan pages', () => {
  // In the last row the digits "1000" do not occur in the grouped "1,000", so the text stays
  // whole.
  it.each([
    ['€29.90', 29.9, ['€', '29', '.90']],
    ['€9.90', 9.9, ['€', '9', '.90']],
    ['€1,000.00', 1000, ['€1,000.00', '', '']],
  ] as const)('%s is split for emphasis', (formatted, price, pieces) => {
    expect(splitPrice(formatted, price)).toEqual(pieces);
    expect(splitPrice(formatted, price).join('')).toBe(formatted);
  });

  // An empty translation counts as missing, as the second case shows.
  it('a title is the translation of the record\'s key when the map has it, else its own', () => {
    expect(buildInI18nGet({ pro_title: 'Pro' }, { subject: 'ZMR Pro', subjectI18n: 'pro_title' }, 'subject')).toBe('Pro');
    expect(buildInI18nGet({ pro_title: '' }, { subject: 'ZMR Pro', subjectI18n: 'pro_title' }, 'subject')).toBe('ZMR Pro');
    expect(buildInI18nGet({}, { subject: 'ZMR Pro' }, 'subject')).toBe('ZMR Pro');
  });
});
