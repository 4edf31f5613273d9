// Deliberately loose: anything, "@", then a dotted domain. The platform checks further; the forms
// only catch plain slips. Not trimmed, so a trailing blank is refused and the caller trims.
const EMAIL = /^(.+)@(\S+)\.(\S+)$/;

/** Whether the value reads as an e-mail address. */
export const isValidEmail = (value: unknown): boolean => typeof value === 'string' && EMAIL.test(value);
