/*
 * Runs the plan panel and the payment method helpers on small hand-made subscriptions. The
 * fixtures at the top feed the panel tests: a current bill and a coming bill that differ in title
 * and amount, so each result shows which of the two it was read from. The expected date goes
 * through the same formatter as the panel's own, so the comparison does not depend on how the date
 * is laid out. The payment tests need no shared state beyond a small picture table.
 */
import { describe, expect, it } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { Time } from '@app/utils/time';
import { bankSubtitle, brandKey, brandPicture, planPanel, showsPayment } from './planRules';

const EXPIRE = Date.UTC(2027, 0, 28, 12);
/**
 * The storage item has a type the panel does not list, so three items come out as two rows. Its 5
 * still counts in the coming bill's 51.5, because the total is the bill's own amount and not a sum
 * of the rows (16.6 + 29.9 = 46.5).
 */
const items = [
  { type: 'kestora_collaborator_seat', title: '4 × Collaborator Seat', amount: 16.6 },
  { type: 'zmr_pro', title: 'ZMR Pro', amount: 29.9 },
  { type: 'kestora_storage', title: 'Extra storage', amount: 5 },
];
const bill = (autoRenewEnabled: boolean) => ({ autoRenewEnabled, currencyIsoCode: 'EUR', amount: 41.5, itemList: [{ type: 'zmr_pro', title: 'Old Pro', amount: 36.6 }] });
const next = { currencyIsoCode: 'EUR', amount: 51.5, itemList: items };
const date = Time.baseFormat(EXPIRE, 'L');

describe('the plan panel', () => {
  // The columns after the name are the paid period, auto-renewal, row titles, date line, its red
  // flag, tip, button and menu. With renewal off the tip is "warn" whether or not a period is
  // paid; with it on, the paid period decides between "success" and "error".
  it.each([
    ['active, auto-renewal on', true, true, ['4 × Collaborator Seat', 'ZMR Pro'], `Automatic deduction time: ${date}`, false, 'success', null, true],
    ['cancelled, period still paid', true, false, ['4 × Collaborator Seat', 'ZMR Pro'], `Expires ${date}`, false, 'warn', 'enable', false],
    ['renewal failed', false, true, ['Old Pro'], `Expires ${date}`, true, 'error', 'reactivate', true],
    ['lapsed, auto-renewal off', false, false, ['Old Pro'], `Expires ${date}`, true, 'warn', 'reactivate', false],
  ] as const)('%s', (_state, valid, autoRenew, titles, dateText, red, tip, button, menu) => {
    // The coming bill is passed in every case, so "Old Pro" in the last two proves that an unpaid
    // period reads the current bill's items even when a coming one exists.
    const panel = planPanel(en, { hasCurrentValidBilling: valid, billing: bill(autoRenew), nextPeriodBilling: next, expireTime: EXPIRE });
    expect(panel.items.map((item) => item.title)).toEqual(titles);
    expect(panel.dateLine).toEqual({ text: dateText, red });
    expect(panel.tip.kind).toBe(tip);
    expect(panel.button).toBe(button);
    expect(panel.showMenu).toBe(menu);
  });

  it('an item reads the amount, a blank and "/month"; the total the amount and "/month" with no blank', () => {
    const panel = planPanel(en, { hasCurrentValidBilling: true, billing: bill(true), nextPeriodBilling: next, expireTime: EXPIRE });
    expect(panel.items.map((item) => item.amount)).toEqual(['€16.60 /month', '€29.90 /month']);
    expect(panel.total).toBe('€51.50/month');
    expect(panel.tip).toEqual({ kind: 'success', key: 'auto_renew_is_active', color: '#02C00A' });
  });

  it('without the coming bill the amounts are in the current bill\'s currency; none shows without a currency', () => {
    const lapsed = planPanel(en, { hasCurrentValidBilling: false, billing: bill(false), expireTime: EXPIRE });
    expect(lapsed.items.map((item) => item.amount)).toEqual(['€36.60 /month']);
    expect(lapsed.total).toBe('€41.50/month');
    // An amount of 3 without a currency gives an empty string, and "/month" is dropped with it
    // instead of standing alone.
    const bare = planPanel(en, { hasCurrentValidBilling: false, billing: { itemList: [{ type: 'zmr_pro', title: 'Pro', amount: 3 }], amount: 3 } });
    expect(bare.items[0].amount).toBe('');
    expect(bare.total).toBe('');
  });

  it('without an expiry the date line is a "-" that is never red', () => {
    // Renewal on without a paid period would make the line red if there were an expiry.
    expect(planPanel(en, { hasCurrentValidBilling: false, billing: bill(true) }).dateLine).toEqual({ text: '-', red: false });
  });
});

describe('the payment method', () => {
  const pictures = { visa: 'https://img/visa.png', paypal: 'https://img/paypal.png' };

  // The "constructor" case guards the own-key check: a plain lookup would find the function every
  // object inherits and return it as a picture.
  it.each([
    [{ brand: 'VISA', type: 'card' }, 'visa', 'https://img/visa.png'],
    [{ type: 'PayPal' }, 'paypal', 'https://img/paypal.png'],
    [{ brand: 'maestro' }, 'maestro', undefined],
    [{ brand: 'constructor' }, 'constructor', undefined],
    [{}, '', undefined],
  ])('%j looks up "%s"', (method, key, picture) => {
    expect(brandKey(method)).toBe(key);
    expect(brandPicture(pictures, method)).toBe(picture);
  });

  it.each([
    [{ subTitle: 'Default card', expiryMonth: 12, expiryYear: 2030 }, 'Default card'],
    [{ expiryMonth: 12, expiryYear: 2030 }, 'Expires 12/2030'],
    [{ title: 'Visa •••• 4242' }, ''],
  ])('%j has the subtitle "%s"', (method, subtitle) => {
    expect(bankSubtitle(en, method)).toBe(subtitle);
  });

  // Either condition is enough, and an empty payment method counts as none, so the second case
  // shows the section through its paid period alone.
  it.each([
    [{ paymentMethod: { brand: 'visa' }, hasCurrentValidBilling: false }, true],
    [{ paymentMethod: {}, hasCurrentValidBilling: true }, true],
    [{ hasCurrentValidBilling: false }, false],
  ])('%j shows the payment section: %s', (info, shown) => {
    expect(showsPayment(info)).toBe(shown);
  });
});
