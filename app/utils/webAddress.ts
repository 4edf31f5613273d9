// Checks of addresses that arrive from outside (page parameters) before the app sends the
// browser, or a login, to them. Addresses are parsed, never searched as text.

const parse = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** An http(s) address, parsed; anything else (javascript:, data:, broken text) gives nothing. */
export function parseWebAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  const url = parse(address);
  return url && (url.protocol === 'https:' || url.protocol === 'http:') ? url : undefined;
}

/** True when the address is http(s) and its host is one of the hosts or below one of them. */
export function isAddressOnHosts(address: unknown, hosts: string[]): boolean {
  const url = parseWebAddress(address);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/** True when the address has the origin of one of the allowed addresses and lies on or below its path. */
export function matchesReturnAddress(address: unknown, allowed: string[]): boolean {
  const url = parseWebAddress(address);
  if (!url) return false;
  return allowed.some((entry) => {
    const own = parseWebAddress(entry);
    if (!own || own.origin !== url.origin) return false;
    const base = own.pathname.replace(/\/$/, '');
    return url.pathname === base || url.pathname.startsWith(`${base}/`) || base === '';
  });
}
