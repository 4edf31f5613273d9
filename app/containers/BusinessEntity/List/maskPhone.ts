/** The owner's number as the entity list shows it: digits only, all but the last four as "*". */
export function maskPhoneNumber(value: unknown): string {
  const digits = (value === undefined || value === null ? '' : String(value)).replace(/[^0-9]/g, '');
  if (digits.length <= 4) return digits;
  return '*'.repeat(digits.length - 4) + digits.slice(-4);
}
