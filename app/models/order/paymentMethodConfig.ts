/** The payment methods the app can show, by the key the server gives each method. */
export const paymentMethodConfig = {
  paypal: { key: 'paypal' },
  stripe: { key: 'stripe' },
  remittance: { key: 'remittance' },
  'atp-card': { key: 'atp-card' },
  'atp-bancontact': { key: 'atp-bancontact' },
  'atp-ideal': { key: 'atp-ideal' },
} as const;

export type PaymentMethodKey = keyof typeof paymentMethodConfig;

export const isKnownPaymentMethod = (key: unknown): key is PaymentMethodKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(paymentMethodConfig, key);
