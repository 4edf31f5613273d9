import { parseWebAddress } from '@app/utils/helpers/safeAddress';

/** The host an entry of the sharing list names: scheme, path, port and a leading "*." dropped. */
function entryHost(entry: string): string {
  return entry
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .split(/[/?#]/)[0]
    .replace(/:\d+$/, '')
    .replace(/^\*?\./, '');
}

/**
 * Whether a loaded address may be shared: its host is a listed domain or lies under one. The
 * host is compared, not the text, so a listed name in a query or inside another domain's name
 * ("example.com.evil.net") does not pass.
 */
export function isShareableAddress(url: string, whitelist: unknown): boolean {
  if (!url || !Array.isArray(whitelist)) return false;
  const parsed = parseWebAddress(url);
  if (!parsed) return false;
  const host = parsed.hostname.toLowerCase().replace(/\.$/, '');
  return whitelist.some((entry) => {
    if (typeof entry !== 'string') return false;
    const domain = entryHost(entry);
    return !!domain && (host === domain || host.endsWith(`.${domain}`));
  });
}
