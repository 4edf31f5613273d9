/*
 * Checks both payment naming functions against the built English table, so the expected strings
 * are real translations, and then measures the pictures drawn beside those names. The picture
 * suite walks the method table itself, so a row added there is measured without an edit here.
 */
import { describe, expect, it } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { pictureXml } from '@app/assets/images/Picture';
import '@app/assets/images/laterPictures';
import { isKnownPaymentMethod, paymentMethodConfig } from './paymentMethodConfig';
import { getPaymentName, paymentLabelOf } from './paymentNames';

describe('payment method names', () => {
  it.each([
    ['paypal', 'PayPal (Online payment)'],
    ['stripe', 'Card Payment (Online payment, Stripe)'],
    ['remittance', 'Bank transfer'],
    ['atp-card', 'Card Payment (Online payment, Suggested)'],
    ['atp-bancontact', 'Bancontact (Online payment)'],
    ['atp-ideal', 'iDEAL (Online payment)'],
    ['worldline', 'Worldline'],
    ['offline', 'offline'],
  ])('an order paid by %s names it "%s"', (key, name) => {
    expect(getPaymentName(key, en)).toBe(name);
  });

  it('offers only the methods with a row', () => {
    // 'toString' stands for the names each object inherits: a plain property lookup would find it
    // and offer it as a method.
    expect(['paypal', 'offline', 'worldline', 'toString'].filter(isKnownPaymentMethod)).toEqual(['paypal']);
  });

  it('labels a card method by its own name only beside another card method', () => {
    expect(paymentLabelOf('stripe', ['stripe', 'remittance'], en)).toBe('Card Payment (Online payment)');
    expect(['stripe', 'atp-card'].map((k) => paymentLabelOf(k, ['stripe', 'atp-card'], en))).toEqual([
      'Card Payment (Online payment, Stripe)',
      'Card Payment (Online payment, Suggested)',
    ]);
  });

  it('leaves the name to the picture where it shows it, and gives offline methods no suffix', () => {
    // The leading space belongs to the suffix, so it stays when the name before it is empty.
    expect(['paypal', 'atp-bancontact', 'remittance'].map((k) => paymentLabelOf(k, ['paypal'], en))).toEqual([' (Online payment)', ' (Online payment)', 'Bank transfer']);
  });
});

describe('the pay sheet pictures', () => {
  // At the size the method table draws a picture, every word in it is at least 9 pixels high.
  it.each(Object.entries(paymentMethodConfig))('%s: its words are readable where it is drawn', (_key, row) => {
    const svg = new DOMParser().parseFromString(pictureXml(row.iconName) ?? '', 'image/svg+xml').documentElement;
    const [, , boxWidth, boxHeight] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    // The smaller ratio decides: a 100 by 40 picture in a 50 by 30 box is drawn at 0.5, not 0.75.
    const scale = Math.min(row.iconStyle.width / boxWidth, row.iconStyle.height / boxHeight);
    // Without a viewBox the scale is NaN and fails here; the size check below would pass on an
    // empty list.
    expect(scale).toBeGreaterThan(0);
    const sizes = [...svg.querySelectorAll('text')].map((t) => Number(t.getAttribute('font-size')) * scale);
    expect(sizes.filter((px) => px < 9)).toEqual([]);
  });
});
