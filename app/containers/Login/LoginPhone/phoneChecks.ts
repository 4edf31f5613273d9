import { inputValueLimit } from '@app/utils/deviceBridges';

/** The longest national number the phone library knows (Indonesia's, 17 digits). */
export const PHONE_NUMBER_MAX_DIGITS = 17;

/** What the phone field keeps of a typed or pasted text: its digits, no more than any number has. */
export const phoneNumberInput = (text: string): string => inputValueLimit(text, 'num').slice(0, PHONE_NUMBER_MAX_DIGITS);

export interface PhoneCheckInput {
  phoneNumber?: string | null;
  countryCode?: string | number | null;
  type?: string;
  profile?: { countryCode?: unknown; phoneNumber?: unknown } | null;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The toast that stops a number before the server sees it: none typed, no calling code, or, when
 * changing the phone, the account's own number typed the same way.
 */
export function phoneNumberProblem({ phoneNumber, countryCode, type, profile }: PhoneCheckInput): string | undefined {
  if (!text(phoneNumber)) return 'mch.toast.phone_empty';
  if (!text(countryCode)) return 'cmn.plhd.choose_area_code';
  if (type === 'changePhone' && `${text(profile?.countryCode)}${text(profile?.phoneNumber)}` === `${text(countryCode)}${text(phoneNumber)}`) {
    return 'cmn.toast.same_phone_number';
  }
  return undefined;
}

/**
 * Whether the registration answer counts the buyer as registered: the marketplace asks whether
 * the account exists, everyone else whether the buyer terms were accepted.
 */
export function isRegisteredBuyer(answer: { isRegistered?: boolean; agreeBuyerLawPolicy?: boolean } | null | undefined, webLoginSource?: string | null): boolean {
  if (webLoginSource === 'zmr') return answer?.isRegistered === true;
  return answer?.agreeBuyerLawPolicy === true;
}
