/** The three password rules; a set flag means the rule is broken. */
export interface PasswordWarnings {
  /** Shorter than 8 or longer than 32 characters. */
  warnRule1: boolean;
  /** Missing a digit, a lowercase or an uppercase letter. */
  warnRule2: boolean;
  /** Holds a character outside the allowed set. */
  warnRule3: boolean;
}

export const NO_PASSWORD_WARNINGS: PasswordWarnings = { warnRule1: false, warnRule2: false, warnRule3: false };

const MIN_LENGTH = 8;
/** No password is longer; a longer text cannot be one, and it would not fit the encrypted block. */
export const PASSWORD_MAX_LENGTH = 32;
// Printable ASCII, less the slash, the backslash and the closing square bracket, which the
// server's password handling refuses.
const REFUSED_CODES = new Set([47, 92, 93]);

function isAllowedCharacter(character: string): boolean {
  const code = character.codePointAt(0) ?? 0;
  return code >= 32 && code <= 126 && !REFUSED_CODES.has(code);
}

/** Checks a password against the three rules. */
export function checkPassword(password: string): PasswordWarnings {
  const characters = Array.from(typeof password === 'string' ? password : '');
  return {
    warnRule1: characters.length < MIN_LENGTH || characters.length > PASSWORD_MAX_LENGTH,
    warnRule2: !(characters.some((c) => c >= '0' && c <= '9') && characters.some((c) => c >= 'a' && c <= 'z') && characters.some((c) => c >= 'A' && c <= 'Z')),
    warnRule3: !characters.every(isAllowedCharacter),
  };
}

export function hasPasswordWarning(warnings: PasswordWarnings): boolean {
  return warnings.warnRule1 || warnings.warnRule2 || warnings.warnRule3;
}
