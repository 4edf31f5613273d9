import { COLLABORATOR_SEAT, ZMR_PRO, type SubscriptionInfo } from '@app/models/subscription';
import { fill } from '@app/utils/helpers/fillText';
import { fieldText, recordOf, recordsOf } from '@app/utils/helpers/records';
import { isAmount, toLocaleCurrencyNumStr } from '@app/utils/numberText';
import { Time } from '@app/utils/time';

type Texts = Readonly<Record<string, string | undefined>>;

export type PlanItemRow = { type: typeof ZMR_PRO | typeof COLLABORATOR_SEAT; title: string; amount: string; key: string };
export type RenewalTip = { kind: 'warn' | 'error' | 'success'; key: string; color: string };

export interface PlanPanel {
  /** A paid period runs now (V). */
  valid: boolean;
  /** Automatic renewal is on (A). */
  autoRenew: boolean;
  items: PlanItemRow[];
  /** The monthly total, directly followed by "/month"; empty without an amount and its currency. */
  total: string;
  dateLine: { text: string; red: boolean };
  tip: RenewalTip;
  button: 'enable' | 'reactivate' | null;
  showMenu: boolean;
}

const TIPS: Record<RenewalTip['kind'], Omit<RenewalTip, 'kind'>> = {
  warn: { key: 'auto_renew_is_not_25', color: '#F68800' },
  error: { key: 'auto_renew_failed', color: '#FF695E' },
  success: { key: 'auto_renew_is_active', color: '#02C00A' },
};

const SHOWN_TYPES: readonly string[] = [ZMR_PRO, COLLABORATOR_SEAT];

/** An amount in a currency; nothing without either, so no amount shows without its currency. */
function money(amount: unknown, currency: unknown): string {
  return isAmount(amount) && typeof currency === 'string' && currency ? toLocaleCurrencyNumStr(amount, currency) : '';
}

/**
 * What the plan panel shows of the current subscription. The items come from the coming month's
 * bill while a period is paid, else from the current one; the amounts are in the coming month's
 * currency, or the current bill's when the coming one has none.
 */
export function planPanel(map: Texts, info: SubscriptionInfo): PlanPanel {
  const valid = !!info.hasCurrentValidBilling;
  const billing = recordOf(info.billing);
  const next = recordOf(info.nextPeriodBilling);
  const autoRenew = !!billing.autoRenewEnabled;
  const priced = isAmount(next.amount) && fieldText(next.currencyIsoCode) ? next : billing;
  const currency = priced.currencyIsoCode;
  const perMonth = map.per_month ?? '';
  const items = recordsOf((valid ? next : billing).itemList)
    .filter((item) => SHOWN_TYPES.includes(String(item.type)))
    .map((item, index) => {
      const amount = money(item.amount, currency);
      return { type: item.type as PlanItemRow['type'], title: fieldText(item.title), amount: amount ? `${amount} ${perMonth}` : '', key: `${String(item.type)}-${index}` };
    });
  const totalAmount = money(priced.amount, currency);
  const expire = info.expireTime;
  const hasExpire = expire !== undefined && expire !== null && expire !== '';
  const date = hasExpire ? fill(map[autoRenew && valid ? 'next_direct_debit' : 'expires_s'] ?? '', Time.baseFormat(expire as number, 'L')) : '-';
  const tipKind: RenewalTip['kind'] = !autoRenew ? 'warn' : valid ? 'success' : 'error';
  return {
    valid,
    autoRenew,
    items,
    total: totalAmount ? `${totalAmount}${perMonth}` : '',
    dateLine: { text: date, red: hasExpire && !valid },
    tip: { kind: tipKind, ...TIPS[tipKind] },
    button: valid && !autoRenew ? 'enable' : !valid ? 'reactivate' : null,
    showMenu: autoRenew,
  };
}

/** The picture-table key of a payment method: its brand, else its type, in lower case. */
export function brandKey(paymentMethod: unknown): string {
  const method = recordOf(paymentMethod);
  const code = method.brand ?? method.type;
  return typeof code === 'string' || typeof code === 'number' ? String(code).toLowerCase() : '';
}

/** The brand picture's address for a payment method, when the table has its key. */
export function brandPicture(pictures: Readonly<Record<string, string>>, paymentMethod: unknown): string | undefined {
  const key = brandKey(paymentMethod);
  return key && Object.hasOwn(pictures, key) ? pictures[key] : undefined;
}

/** The payment method row's subtitle: its own, else the card's expiry, else nothing. */
export function bankSubtitle(map: Texts, paymentMethod: unknown): string {
  const method = recordOf(paymentMethod);
  if (fieldText(method.subTitle)) return fieldText(method.subTitle);
  if (method.expiryMonth !== undefined && method.expiryMonth !== null && method.expiryMonth !== '') {
    return fill(map.expires_s ?? '', `${fieldText(method.expiryMonth)}/${fieldText(method.expiryYear)}`);
  }
  return '';
}

/** Whether the payment section shows: a payment method on file, or a paid period. */
export const showsPayment = (info: SubscriptionInfo): boolean => Object.keys(recordOf(info.paymentMethod)).length > 0 || !!info.hasCurrentValidBilling;
