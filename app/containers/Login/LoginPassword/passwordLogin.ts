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

/** What the main button does: nothing without a password, the deletion or the login otherwise. */
export function nextStepOf(password: string, type?: string): 'empty' | 'deleteAccount' | 'login' {
  if (!password) return 'empty';
  return type === 'deleteAccount' ? 'deleteAccount' : 'login';
}
