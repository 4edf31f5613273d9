/** The extension of an address (without its dot), or the empty text; a query or fragment is not removed. */
export function getUrlExtension(address: string = ''): string {
  const match = /\.(\w+)$/.exec(typeof address === 'string' ? address : '');
  return match ? match[1] : '';
}

/**
 * The query of an address as a record of key to raw value. Nothing is decoded, and a value keeps
 * only the text up to its second "=": callers that need more read the address themselves.
 */
export function getUrlSearch(address?: string | null): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  if (typeof address !== 'string' || !address) return out;
  const query = address.split('?')[1];
  if (!query) return out;
  for (const piece of query.split('&')) {
    const [key, value] = piece.split('=');
    out[key] = piece.includes('=') ? value : undefined;
  }
  return out;
}
