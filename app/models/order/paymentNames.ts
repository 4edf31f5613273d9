import { translate, type TranslationMap } from '@app/i18n/translate';
import { paymentMethodRowOf } from './paymentMethodConfig';

/**
 * The name an order's pages give one of its payment methods: "PayPal (Online payment)",
 * "Card Payment (Online payment, Stripe)", "Bank transfer". "worldline" reads "Worldline"; any
 * other key without a row reads as itself.
 */
export function getPaymentName(key: string, map: TranslationMap | undefined): string {
  const row = paymentMethodRowOf(key);
  if (!row) return key === 'worldline' ? 'Worldline' : key;
  const name = translate(map, row.isCardPay ? 'card_payment' : row.paymentNameKey);
  const extras = [row.isOnline ? translate(map, 'mch.switch.online_payment') : '', row.isCardPay ? translate(map, row.paymentNameKey) : ''].filter(Boolean);
  return extras.length ? `${name} (${extras.join(', ')})` : name;
}

/**
 * The label of a method in the paying page's list, beside its picture: no name where the picture
 * carries it, and the card method's own name only when the store offers more than one card method.
 */
export function paymentLabelOf(key: string, storeKeys: readonly string[], map: TranslationMap | undefined): string {
  const row = paymentMethodRowOf(key);
  if (!row) return '';
  const name = row.iconWithName ? '' : translate(map, row.isCardPay ? 'card_payment' : row.paymentNameKey);
  if (!row.isOnline) return name;
  const online = translate(map, 'mch.switch.online_payment');
  const cardMethods = storeKeys.filter((k) => paymentMethodRowOf(k)?.isCardPay).length;
  const suffix = row.isCardPay && cardMethods > 1 ? ` (${online}, ${translate(map, row.paymentNameKey)})` : ` (${online})`;
  return `${name}${suffix}`;
}
