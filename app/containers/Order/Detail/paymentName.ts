import { translate, type TranslationMap } from '@app/i18n/translate';

// The names the order pages give the payment methods of an order.
const NAMES: Record<string, { nameKey: string; online: boolean; card: boolean }> = {
  paypal: { nameKey: 'cmn.label.payment.paypal', online: true, card: false },
  stripe: { nameKey: 'cmn.payment_stripe', online: true, card: true },
  remittance: { nameKey: 'paymentMethod.remittance.word.key', online: false, card: false },
  'atp-card': { nameKey: 'payment.atp-card', online: true, card: true },
  'atp-bancontact': { nameKey: 'payment.atp-bancontact', online: true, card: false },
  'atp-ideal': { nameKey: 'payment.atp-ideal', online: true, card: false },
};

/** "PayPal (Online payment)", "Card Payment (Online payment, Stripe)", "Bank transfer"; the key itself for a method without a name. */
export function paymentNameOf(key: string, map: TranslationMap): string {
  const row = NAMES[key];
  if (!row) return key;
  const name = translate(map, row.card ? 'card_payment' : row.nameKey);
  const extras = [row.online ? translate(map, 'mch.switch.online_payment') : '', row.card ? translate(map, row.nameKey) : ''].filter(Boolean);
  return extras.length ? `${name} (${extras.join(', ')})` : name;
}
