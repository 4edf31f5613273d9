/*
 * Turns an order's status, payment status and shipping status into a picture name, coloured words
 * and, for an unpaid order, a note. Closed and unpaid orders show one word of their own; pending
 * and processing orders put a leading word before the payment and shipping words, and other states
 * show just those two.
 */
import { translate, type TranslationMap } from '@app/i18n/translate';
import { getDiffTime } from '@app/utils/helpers';
import { fill } from '@app/utils/helpers/fillText';
import type { Fields } from '../orderText';

const PAYMENT_WORDS: Record<number, { key: string; color: string }> = {
  0: { key: 'cmn.desc.unpaid', color: '#FFCB00' },
  1: { key: 'cmn.unpaid_balance', color: '#FFCB00' },
  2: { key: 'cmn.desc.paid', color: '#fff' },
  3: { key: 'cmn.overpayment', color: '#29D51F' },
  4: { key: 'cmn.unConfirmRemittance', color: '#fff' },
};
const SHIPPING_WORDS: Record<number, string> = { 0: 'cmn.to.be.delivered', 1: 'cmn.partial.delivery', 2: 'cmn.desc.delivered' };

/** The status band's words: where the order stands, its payment and its shipping. */
export function statusBandOf(order: Fields, map: TranslationMap, now = Date.now()): { picture: string; words: { text: string; color: string }[]; note?: string } {
  const t = (key: string) => translate(map, key);
  const payment = PAYMENT_WORDS[order.paymentStatus as number];
  const shipping = SHIPPING_WORDS[order.shippingStatus as number];
  // A status without an entry in its table drops out instead of leaving a blank word. Payment 2
  // with shipping 1 gives the paid and partial delivery words; payment 9 with shipping 1 gives
  // only the latter.
  const payShip = [payment ? { text: t(payment.key), color: payment.color } : null, shipping ? { text: t(shipping), color: '#fff' } : null].filter((w): w is { text: string; color: string } => !!w);
  switch (order.orderStatus) {
    case 'closed':
      // The word the order list gives a cancelled order, so one state reads alike on both pages.
      return { picture: 'iconClose', words: [{ text: t('pch.order_cancelled'), color: '#fff' }] };
    case 'unpaid': {
      // A zero, negative or non-numeric expiry counts as none, and the note falls back to the text
      // without a remaining time.
      const expires = typeof order.expiredTime === 'number' && order.expiredTime > 0 ? order.expiredTime : null;
      const note = expires ? fill(t('cmn.unpaid_auto_cance'), getDiffTime(now, expires, { map: map as Record<string, string> }, '2'), 's%') : t('cmn.orderPaying.tip');
      return { picture: 'orderHaveNot', words: [{ text: t('cmn.tab_pending_payment'), color: '#fff' }], note };
    }
    case 'pending':
    case 'processing':
      return { picture: 'orderHaveNot', words: [{ text: t('cmn.desc.order_to_check'), color: '#fff' }, ...payShip] };
    // A missing order status lands here too, and the words may then be empty.
    default:
      return { picture: 'orderHave', words: payShip };
  }
}
