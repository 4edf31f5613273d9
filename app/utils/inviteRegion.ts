import { globalUtil } from './globalUtil';

// Calling codes of the supplier invitation's region: Europe and the territories tied to it.
const REGION_CODES = new Set([
  30, 31, 32, 33, 34, 36, 39, 40, 41, 43, 44, 45, 46, 48, 49, 262, 290, 297, 298, 299, 350, 351, 352, 353, 356, 357, 358, 359, 370,
  371, 372, 385, 386, 420, 421, 423, 500, 508, 590, 594, 596, 599, 681, 687, 689, 5999,
]);
// Code 1 belongs to it only for these area codes.
const NANP_AREAS = new Set([721, 441, 345, 284, 664, 264]);

/**
 * Whether the account's phone is in the region where suppliers are invited by their VAT number.
 * Both are read as numbers: the area is the first three digits of the number without its
 * leading zeros ("0441 555 123" is area 441).
 */
export function isEURegionPhone(countryCode: unknown, phoneNumber: unknown): boolean {
  const code = Number(countryCode);
  if (REGION_CODES.has(code)) return true;
  if (code !== 1) return false;
  const digits = String(Number(String(phoneNumber ?? '').replace(/\s+/g, '')));
  return /^\d{3}/.test(digits) && NANP_AREAS.has(Number(digits.slice(0, 3)));
}

export function isEURegion_inviteMerchant(): boolean {
  const profile = globalUtil.getState()?.account?.profile;
  return isEURegionPhone(profile?.countryCode, profile?.phoneNumber);
}
