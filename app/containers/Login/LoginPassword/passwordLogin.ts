import { PASSWORD_MAX_LENGTH } from '../SetPassword/passwordRules';

export interface PasswordLoginInput {
  phoneNumber?: string;
  countryCode?: string | number;
  password: string;
  humanMachineVerificationParameter?: unknown;
  authKey?: string;
  authType?: string;
}

/**
 * The payload of a password login: the number travels as `phoneNumber` while a Facebook or
 * Apple account is being bound, else as `username`.
 */
export function passwordLoginPayload({ phoneNumber, countryCode, password, humanMachineVerificationParameter, authKey, authType }: PasswordLoginInput) {
  return {
    needEncrypt: true,
    ...(authKey ? { phoneNumber } : { username: phoneNumber }),
    countryCode,
    password,
    humanMachineVerificationParameter,
    authKey,
    authType,
  };
}

/**
 * What the main button does: nothing without a password or with one longer than any password
 * can be (it is said so before anything is encrypted or sent), the deletion or the login otherwise.
 */
export function nextStepOf(password: string, type?: string): 'empty' | 'tooLong' | 'deleteAccount' | 'login' {
  if (!password) return 'empty';
  if (Array.from(password).length > PASSWORD_MAX_LENGTH) return 'tooLong';
  return type === 'deleteAccount' ? 'deleteAccount' : 'login';
}
