/** The login phone of the account as the consent texts show it: "+", the calling code when there is one, a blank and the number. */
export function profilePhone(profile: { countryCode?: unknown; phoneNumber?: unknown } | null | undefined): string {
  const code = profile?.countryCode;
  const number = profile?.phoneNumber;
  const prefix = code === undefined || code === null || code === '' ? '' : `+${String(code)}`;
  return `${prefix} ${number === undefined || number === null ? '' : String(number)}`;
}

/** The login phone as the Tolvik consent shows it: the login's display form when known, else the profile's. */
export const loginPhone = (displayFormat: unknown, profile: Parameters<typeof profilePhone>[0]): string =>
  typeof displayFormat === 'string' && displayFormat ? displayFormat : profilePhone(profile);
