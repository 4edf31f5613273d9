/** One payment method the app can show and use. */
export interface PaymentMethodRow {
  /** Picture of the image registry. */
  iconName: string;
  iconStyle: { width: number; height: number; marginRight: number };
  /** The picture already shows the method's name. */
  iconWithName: boolean;
  paymentNameKey: string;
  /** Paid online in the app. */
  isOnline: boolean;
  isCardPay: boolean;
}

const CARD_ICON = { width: 22.5, height: 20.5, marginRight: 5.5 };

/** The payment methods the app can show, by the key the server gives each method. "offline" and "worldline" have no row. */
export const paymentMethodConfig = {
  paypal: { iconName: 'paypal', iconStyle: { width: 74, height: 22, marginRight: 6 }, iconWithName: true, paymentNameKey: 'cmn.label.payment.paypal', isOnline: true, isCardPay: false },
  stripe: { iconName: 'cardPay', iconStyle: CARD_ICON, iconWithName: false, paymentNameKey: 'cmn.payment_stripe', isOnline: true, isCardPay: true },
  remittance: { iconName: 'bankPay', iconStyle: { width: 22, height: 22, marginRight: 6 }, iconWithName: false, paymentNameKey: 'paymentMethod.remittance.word.key', isOnline: false, isCardPay: false },
  'atp-card': { iconName: 'cardPay', iconStyle: CARD_ICON, iconWithName: false, paymentNameKey: 'payment.atp-card', isOnline: true, isCardPay: true },
  'atp-bancontact': { iconName: 'bancontact', iconStyle: { width: 130, height: 22, marginRight: 8 }, iconWithName: true, paymentNameKey: 'payment.atp-bancontact', isOnline: true, isCardPay: false },
  'atp-ideal': { iconName: 'ideal', iconStyle: { width: 22, height: 22, marginRight: 8 }, iconWithName: false, paymentNameKey: 'payment.atp-ideal', isOnline: true, isCardPay: false },
} as const satisfies Record<string, PaymentMethodRow>;

export type PaymentMethodKey = keyof typeof paymentMethodConfig;

export const isKnownPaymentMethod = (key: unknown): key is PaymentMethodKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(paymentMethodConfig, key);

export const paymentMethodRowOf = (key: unknown): PaymentMethodRow | undefined => (isKnownPaymentMethod(key) ? paymentMethodConfig[key] : undefined);
