const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

/** A phone number as the account pages show it: "+" and the calling code and a blank when there is a code, then the number. */
export function phoneLine(countryCode: unknown, phoneNumber: unknown): string {
  const code = text(countryCode).replace(/^\+/, '');
  return code ? `+${code} ${text(phoneNumber)}` : text(phoneNumber);
}
