/*
 * Checks the text and number helpers behind the order pages by calling them with small plain
 * objects and comparing the exact words, amounts and row orders they return. Labels come from one
 * fixed English map, so the expected sentences can be written out in full. The picture checks
 * parse SVG and need a DOMParser in the test environment. The number format is shared module
 * state: the change-log tests switch its language and set it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setNumberFormatDefaults } from '@app/i18n/localeFormat';
import { pdfTitleOf } from './Detail/sharePdf';
import { statusBandOf } from './Detail/statusBand';
import { discountSplitOf } from './ExtraDiscount/discountSplit';
import { invoiceCopyText, invoiceRowsOf } from './Invoice/invoiceText';
import { recordIconOf, recordSentence } from './OperationRecords/recordSentence';
import { balanceOf, orderNumberText, payButtonOf } from './orderText';
import { weightRowsOf } from './Weight/weightRows';
import { getPaymentName } from '@app/models/order/paymentNames';
import { pictureXml } from '@app/assets/images/Picture';
import '@app/assets/images/laterPictures';

/**
 * The placeholder styles differ between entries ('s%', '%s', '%s1'), and the combined payment text
 * has two spaces after 'paid'; the expectations below repeat these details exactly.
 */
const MAP: Record<string, string> = {
  'cmn.tab_pending_payment': 'To be paid',
  'cmn.unpaid_auto_cance': 'Will be automatically canceled after s% due to your non-payment.',
  'cmn.orderPaying.tip': 'Please pay as soon as possible',
  'cmn.desc.order_to_check': 'To be confirmed',
  'cmn.desc.paid': 'Paid',
  'cmn.to.be.delivered': 'Unshipped',
  'cmn.unpaid_balance': 'Unsettled',
  'cmn.day': 'day(s)',
  'cmn.hour': 'hour(s)',
  'cmn.minute': 'min(s)',
  'card_payment': 'Card Payment',
  'mch.switch.online_payment': 'Online payment',
  'cmn.payment_stripe': 'Stripe',
  'cmn.label.payment.paypal': 'PayPal',
  'paymentMethod.remittance.word.key': 'Bank transfer',
  's3_paid_s2_with_s1': '%s3 paid %s2 with %s1',
  's3_paid_s2_with_s_50': '%s3 paid %s2 with %s1, to be confirmed by the merchant.',
  'cmn.txt.payment_record.combine': '%s1 paid  %s2 by %s3 for the total amount of %s4 orders (%s5), and of which %s6 belongs to the current order',
  's_has_canceled_th_24': '%s canceled this order',
  'cmn.im.pleaseUpdate': 'Please update App first to read this message',
  'cmn.name': 'Name',
  'cmn.application.userType': 'Business Entity',
  'cmn.label.country': 'Country / Region',
  'cmn.label.address': 'Address',
  'cmn.label_zip': 'Zip',
  'cmn.label.city': 'City',
  'cmn.taxOffice': 'Tax Office',
  'cmn.pec': 'SDI code / PEC',
  'cmn.label.phone.number': 'Phone',
  'cmn.label.email': 'Email',
  'cmn.invoice_company_name': 'Company Name',
  kestora_order__27: 'Kestora order - %s1 - #%s2',
};

describe('order numbers and buttons', () => {
  // The last row covers an order with neither number, which gives an empty text and not a lone
  // '#'.
  it.each([
    [{ krOrderId: 'KR1', orderId: '77' }, '#KR1/#77'],
    [{ orderId: '77' }, '#77'],
    [{ krOrderId: 'KR1' }, '#KR1'],
    [{}, ''],
  ])('%j reads %s', (order, text) => expect(orderNumberText(order)).toBe(text));

  // Each null row stops at a different check in payButtonOf: 'offline' at the payment type,
  // 'processing, paid' after matching neither payment status 0 nor 1, and 'shipped' at the order
  // status, before its payment status of 0 is looked at.
  it.each([
    ['unpaid online', { orderStatus: 'unpaid', paymentType: 'online', paymentStatus: 0 }, 'payNow'],
    ['part paid online', { orderStatus: 'unpaid', paymentType: 'online', paymentStatus: 1 }, 'payDifference'],
    ['offline', { orderStatus: 'unpaid', paymentType: 'offline', paymentStatus: 0 }, null],
    ['processing, paid', { orderStatus: 'processing', paymentType: 'online', paymentStatus: 2 }, null],
    ['shipped', { orderStatus: 'delivered', paymentType: 'online', paymentStatus: 0 }, null],
  ])('%s: %s', (_name, order, button) => expect(payButtonOf(order)).toBe(button));
});

describe('the PDF title', () => {
  // '$&', '$$' and "$'" have a special meaning in the replacement string of String.replace: '$$'
  // would shrink to '$' and '$&' would put the matched placeholder back. These names must come
  // through unchanged.
  it.each([
    ['Moda', 'Kestora order - Moda - #77'],
    ['Top $& Co', 'Kestora order - Top $& Co - #77'],
    ["$$ and $' store", "Kestora order - $$ and $' store - #77"],
  ])('a store named %s is written as it is', (companyName, title) => {
    expect(pdfTitleOf({ companyName, orderId: '77' }, MAP)).toBe(title);
  });
});

describe('the status band', () => {
  // A fixed clock passed to the function keeps the countdown independent of the real time.
  const now = Date.UTC(2026, 11, 28, 12);
  it('an unpaid order says when it is cancelled, or to pay soon without an expiry', () => {
    // 2 days, 3 hours and 5 minutes are 2880 + 180 + 5 = 3065 minutes, turned into milliseconds by
    // 60_000; the note has to split them back into the same three figures.
    const band = statusBandOf({ orderStatus: 'unpaid', expiredTime: now + (2 * 24 * 60 + 3 * 60 + 5) * 60_000 }, MAP, now);
    expect(band.note).toBe('Will be automatically canceled after 2 day(s) 3 hour(s) 5 min(s) due to your non-payment.');
    expect(statusBandOf({ orderStatus: 'unpaid' }, MAP, now).note).toBe('Please pay as soon as possible');
  });

  it('a pending order adds its payment and shipping words; an unknown payment state adds none', () => {
    // The order of the words counts too: order status first, then payment, then shipping.
    expect(statusBandOf({ orderStatus: 'processing', paymentStatus: 2, shippingStatus: 0 }, MAP).words.map((w) => w.text)).toEqual(['To be confirmed', 'Paid', 'Unshipped']);
    // toEqual ignores properties that are undefined, so this holds whether the note is absent or
    // undefined.
    expect(statusBandOf({ orderStatus: 'delivered', paymentStatus: 9 }, MAP)).toEqual({ picture: 'orderHave', words: [] });
  });
});

describe('what is left to settle', () => {
  // The sign of paidDiff gives the direction and the payment status can only veto it. '-120.50'
  // becomes an amount of 120.5 to pay; with status 3 a negative difference is dropped, and with
  // status 1 a positive one is. Status 4 vetoes both directions, while a missing status vetoes
  // neither, so -80 is then owed as 80.
  it.each([
    ['an unpaid order owes its total', { paymentStatus: 0, paidDiff: '-120.50' }, { kind: 'toPay', amount: 120.5 }],
    ['a part paid order owes the rest', { paymentStatus: 1, paidDiff: -35.5 }, { kind: 'toPay', amount: 35.5 }],
    ['an overpaid order is refunded the excess', { paymentStatus: 3, paidDiff: '25.00' }, { kind: 'toRefund', amount: 25 }],
    ['a paid order settles even', { paymentStatus: 2, paidDiff: '0.00' }, null],
    ['an "overpaid" order that still owes shows neither', { paymentStatus: 3, paidDiff: '-2025.50' }, null],
    ['a transfer to be confirmed owes nothing more', { paymentStatus: 4, paidDiff: '-80' }, null],
    ['a part paid order is refunded nothing', { paymentStatus: 1, paidDiff: '10' }, null],
    ['a cancelled order owes nothing', { orderStatus: 'closed', paymentStatus: 0, paidDiff: '-80' }, null],
    ['an order of no known payment state follows its difference', { paidDiff: '-80' }, { kind: 'toPay', amount: 80 }],
    ['no difference', { paymentStatus: 0, paidDiff: '' }, null],
  ])('%s', (_name, order, balance) => expect(balanceOf(order)).toEqual(balance));
});

describe('the status band pictures', () => {
  // On the band's grey a bare outline reads as an empty ring: each picture stands on a ground of its own.
  it.each(['iconClose', 'orderHaveNot', 'orderHave'])('%s draws a filled mark', (name) => {
    const doc = new DOMParser().parseFromString(pictureXml(name) ?? '', 'image/svg+xml');
    // A shape counts as filled only through its own fill attribute: 'none', an empty value or no
    // attribute is left out, and so is a fill inherited from a parent group. The spread is needed
    // because a NodeList has no filter method.
    const filled = [...doc.querySelectorAll('circle, rect, path')].filter((shape) => !['none', '', null].includes(shape.getAttribute('fill')));
    expect(filled.length).toBeGreaterThan(0);
  });
});

describe('the weight page', () => {
  it('counts whole packages, marks goods by the piece and puts goods without a weight last', () => {
    // The goods without a weight come first in the input, so their last place in the result proves
    // the sorting. The unpackagedQuantity of 3 is there to show that loose pieces are not counted.
    const rows = weightRowsOf([
      { itemRef: 'NONE', weightPerPack: null, unitNumber: 6, skus: [{ quantity: 4 }] },
      { itemRef: 'PACK', weightPerPack: 0.3, unitNumber: 6, skus: [{ quantity: 5, unpackagedQuantity: 3 }, { quantity: 7 }] },
      { itemRef: 'PIECE', weightPerPack: 0.1, unitNumber: 1, skus: [{ quantity: 3, unitNumber: 1 }] },
    ]);
    // PACK has 5 + 7 = 12 packages of 0.3, which makes 3.6. PIECE has 3 × 0.1, expected as exactly
    // 0.3, where plain floating-point multiplication gives 0.30000000000000004; the decimal
    // arithmetic in weightRowsOf avoids that. NONE keeps a quantity of 0 although its SKU holds 4,
    // because packages are counted only for goods with a weight.
    expect(rows).toEqual([
      { itemRef: 'PACK', quantity: 12, weight: 3.6, weightPerPack: 0.3, perPiece: false },
      { itemRef: 'PIECE', quantity: 3, weight: 0.3, weightPerPack: 0.1, perPiece: true },
      { itemRef: 'NONE', quantity: 0, weight: 0, weightPerPack: 0, perPiece: false },
    ]);
  });
});

describe('the extra discount page', () => {
  it('splits the goods by their first SKU and rounds the totals after subtracting the exact discount', () => {
    // The first SKU of A is discounted and its second is not, yet all of A lands in the discounted
    // group: 10.004 + 5 = 15.004, shown as 15.00. Subtracting the exact 1.5049 leaves 13.4991,
    // shown as 13.50.
    const split = discountSplitOf(
      [
        { itemRef: 'A', skus: [{ orderDiscount: true, totalPrice: 10.004 }, { orderDiscount: false, totalPrice: 5 }] },
        { itemRef: 'B', skus: [{ orderDiscount: false, totalPrice: 7.5 }] },
      ],
      'shopcart',
      1.5049,
    );
    expect(split).toMatchObject({ discounted: [{ itemRef: 'A', amount: '15.00' }], others: [{ itemRef: 'B', amount: '7.50' }], discountAmount: '1.50', afterDiscount: '13.50' });
    // With 'order' as the source the discount flag sits inside priceDetails, and the amount is
    // taken from an itemPrice given as text.
    expect(discountSplitOf([{ itemRef: 'C', itemPrice: '20', skus: [{ priceDetails: { orderDiscount: true } }] }], 'order', '2').discounted).toEqual([{ itemRef: 'C', amount: '20.00' }]);
  });
});

describe('the invoice page', () => {
  // Tax office and PEC are both filled in, so a row missing from the result is due to the country
  // rules and not to missing data. There is no e-mail here; the last check adds one.
  const invoice = {
    companyName: 'Ada Yılmaz',
    mainType: 'personal',
    country: { isoCode: 'TR', countryName: 'Turkey' },
    vatNumber: '123',
    taxOffice: 'Kadıköy',
    pecCode: 'PEC1',
    address: 'Street 1',
    zipCode: '34000',
    city: 'Istanbul',
    contactInformation: { fullPhoneNumber: '+90 555 000' },
  };
  it('shows the tax office for Turkey, the PEC only in a store taxed in Italy, and copies without an e-mail ending on the phone line', () => {
    // The PEC row follows the store's tax country and not the buyer's: this buyer is in Turkey and
    // the row still appears for 'IT'. The whole list is compared, so the order of the rows is
    // fixed as well.
    const italian = invoiceRowsOf(invoice, { map: MAP, mainTypeWord: 'Private', country: {}, storeTaxCountry: 'IT' }).map((r) => r.key);
    expect(italian).toEqual(['holder', 'mainType', 'country', 'taxNumber', 'taxOffice', 'pec', 'address', 'zip', 'city']);
    const spanish = invoiceRowsOf(invoice, { map: MAP, mainTypeWord: 'Private', country: {}, storeTaxCountry: 'ES' });
    expect(spanish.map((r) => r.key)).not.toContain('pec');
    // The copied text is built from the rows already chosen for the page. The first line has a
    // space after its colon and the second has none, and both forms are expected as they are.
    const text = invoiceCopyText(invoice, spanish, MAP);
    expect(text.split('\n')[0]).toBe('Name: Ada Yılmaz');
    expect(text.split('\n')[1]).toBe('Business Entity:Private');
    expect(text.endsWith('Phone: +90 555 000\n')).toBe(true);
    // With an e-mail the text ends right after the address, without the line break that follows
    // the phone when there is none.
    expect(invoiceCopyText({ ...invoice, contactInformation: { fullPhoneNumber: '1', email: 'a@b.c' } }, spanish, MAP).endsWith('Email: a@b.c')).toBe(true);
  });
});

describe('the change log', () => {
  // The language set by one test would otherwise carry over into the next, where amounts are
  // expected in the English form.
  afterEach(() => setNumberFormatDefaults({ lang: 'en' }));
  // Joins the parts into the plain sentence and drops the colours, which are checked separately on
  // the parts themselves.
  const text = (entry: Record<string, unknown>) => recordSentence(entry, '€', MAP).map((p) => p.text).join('');
  it('names the payment methods as the order pages do', () => {
    expect(['paypal', 'stripe', 'remittance'].map((k) => getPaymentName(k, MAP))).toEqual(['PayPal (Online payment)', 'Card Payment (Online payment, Stripe)', 'Bank transfer']);
  });

  it('writes a bank transfer waiting for the store, and one payment of two orders', () => {
    // Only remittance together with 'unpaid' picks the longer template; the same method with
    // another status gets the plain 'paid with' sentence.
    expect(text({ action: 'payment', name: 'Giulia', data: { paymentMethod: 'remittance', status: 'unpaid', price: 120 } })).toBe('Giulia paid €120.00 with Bank transfer, to be confirmed by the merchant.');
    // Two ids select the combined template. The price is a number and the order's share a text,
    // and both have to come out with two decimals.
    const combined = text({ action: 'payment', name: 'Giulia', data: { paymentMethod: 'paypal', orderIds: ['1001', '1002'], price: 300, currentOrderAmount: '100.00' } });
    expect(combined).toBe('Giulia paid  €300.00 by PayPal (Online payment) for the total amount of 2 orders (#1001, #1002), and of which €100.00 belongs to the current order');
  });

  it('writes the amount paid and the share of the current order alike, in the number form of the language', () => {
    setNumberFormatDefaults({ lang: 'de' });
    const combined = text({ action: 'payment', name: 'Giulia', data: { paymentMethod: 'paypal', orderIds: ['1001', '1002'], price: 1012.11, currentOrderAmount: 3 } });
    // The thousands point and decimal comma follow the language, but the currency symbol stays in
    // front because recordSentence adds it itself.
    expect(combined).toBe('Giulia paid  €1.012,11 by PayPal (Online payment) for the total amount of 2 orders (#1001, #1002), and of which €3,00 belongs to the current order');
  });

  it('colours the actor by role, and unknown actions and methods ask for an update', () => {
    // 'closed' has no fixed colour in the action table, so the two entries differ only through
    // operatorRole.
    const byStore = recordSentence({ action: 'closed', name: 'Marco', operatorRole: 'merchant' }, '€', MAP);
    const byBuyer = recordSentence({ action: 'closed', name: 'Giulia', operatorRole: 'purchaser' }, '€', MAP);
    // The name is the first part because the template begins with its placeholder, leaving no text
    // before it.
    expect(byStore[0]).toEqual({ text: 'Marco', color: '#8620C1' });
    expect(byBuyer[0]).toEqual({ text: 'Giulia', color: '#06AFAE' });
    expect(text({ action: 'teleported' })).toBe('Please update App first to read this message');
    // A known action is not enough: 'cash' is not an accepted payment method, so the entry ends in
    // the same request as an unknown action.
    expect(text({ action: 'payment', data: { paymentMethod: 'cash' } })).toBe('Please update App first to read this message');
    expect(text({ action: 'payment', name: 'G', data: { paymentMethod: 'worldline', price: 1 } })).toBe('G paid €1.00 with Worldline');
    expect(recordIconOf('confirmationAndErasion')).toBe('orderOperation_confirm');
  });
});
