import type { EnvRecord } from '@config/settings';

// Checks of addresses that come from outside (server records, page parameters, texts) before the
// app shows them in a frame, hands them to the system or sends a login to them. Addresses are
// parsed the way the browser parses them, so "JavaScript:", " javascript:" or "java\tscript:"
// are all seen as the script scheme they are.

const parse = (address: string, base?: string): URL | undefined => {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
};

// Written out as a web address: "http:/x" or "https:host" parse, but no one means them.
const WRITTEN_AS_WEB = /^https?:\/\//i;
const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * An http(s) address, parsed; anything else (javascript:, data:, broken text) gives nothing.
 * With a base, a relative address is taken relative to it.
 */
export function parseWebAddress(address: unknown, base?: string): URL | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (!base && !WRITTEN_AS_WEB.test(text)) return undefined;
  const url = parse(text, base);
  return url && WEB_PROTOCOLS.has(url.protocol) ? url : undefined;
}

/** Whether the text is an http(s) address. */
export const isWebAddress = (address: unknown): address is string => parseWebAddress(address) !== undefined;

/** Schemes the system hands to its own mail, phone, message and App Store apps. */
const SYSTEM_PROTOCOLS = new Set(['mailto:', 'tel:', 'sms:', 'itms-apps:']);

/**
 * The URL schemes of the platform's apps that the environment records name (every `…Scheme`
 * key), as protocols: lower case, with the colon ("kestora:").
 */
export function ownSchemesOf(records: readonly EnvRecord[]): string[] {
  const schemes = new Set<string>();
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      if (key.endsWith('Scheme') && typeof value === 'string' && /^[a-z][a-z0-9+.-]*$/i.test(value)) {
        schemes.add(`${value.toLowerCase()}:`);
      }
    }
  }
  return [...schemes];
}

/** The protocol of an address as the browser reads it ("javascript:"); empty when it has none. */
export function protocolOf(address: unknown): string {
  return typeof address === 'string' ? (parse(address.trim())?.protocol ?? '') : '';
}

/**
 * Whether an address may be handed to the system to open: http(s), mailto:, tel:, sms:, itms-apps: or one of
 * the given own schemes (see `ownSchemesOf`). Script, data, file and any other schemes may not.
 */
export function isOpenableAddress(address: unknown, ownSchemes: readonly string[] = []): address is string {
  if (typeof address !== 'string') return false;
  if (isWebAddress(address)) return true;
  const protocol = protocolOf(address);
  return SYSTEM_PROTOCOLS.has(protocol) || ownSchemes.includes(protocol);
}

/** This machine, by name or address. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * Whether a login may be handed back to the address: https only, as anyone on the way reads a
 * token sent over http; `allowLoopbackHttp` lets http to this machine through (builds that are not
 * production, which a developer runs against local pages).
 */
export function isSecureHandBackAddress(address: unknown, { allowLoopbackHttp }: { allowLoopbackHttp: boolean }): boolean {
  const url = parseWebAddress(address);
  if (!url) return false;
  return url.protocol === 'https:' || (allowLoopbackHttp && isLoopbackHost(url.hostname));
}

/** True when the address is http(s) and its host is one of the hosts or below one of them. */
export function isAddressOnHosts(address: unknown, hosts: readonly string[]): boolean {
  const url = parseWebAddress(address);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

/**
 * Whether the app may send the whole page to the address, or hand a login to it: https (see
 * `isSecureHandBackAddress`) on one of the platform's own hosts or below one of them.
 */
export function isOwnSecureAddress(address: unknown, hosts: readonly string[], options: { allowLoopbackHttp: boolean }): address is string {
  return isSecureHandBackAddress(address, options) && isAddressOnHosts(address, hosts);
}

/**
 * Whether the address is one of the listed ones: its scheme, host (with port) and path equal an
 * entry's exactly; only the query and fragment may differ. No prefix or part of an entry counts.
 */
export function isListedAddress(address: unknown, entries: readonly string[]): address is string {
  const url = parseWebAddress(address);
  if (!url) return false;
  return entries.some((entry) => {
    const listed = parseWebAddress(entry);
    return !!listed && listed.protocol === url.protocol && listed.host === url.host && listed.pathname === url.pathname;
  });
}
