import qs from 'qs';

type Record_ = Record<string, unknown>;

const isPlainRecord = (v: unknown): v is Record_ => !!v && typeof v === 'object' && !Array.isArray(v);

/** Drops the top-level entries a query never carries: unset, null, the empty text and "[]". */
export function dropEmptyTopLevel(data: unknown): Record_ {
  if (!isPlainRecord(data)) return {};
  const out: Record_ = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || value === '' || value === '[]') continue;
    out[key] = value;
  }
  return out;
}

/**
 * Percent-encodes a record as a query (RFC 3986): nested keys and array indices in brackets,
 * empty arrays and records left out, nested nulls with an empty value, dates as ISO text.
 */
export function encodeQuery(data: Record_): string {
  return qs.stringify(data, {
    format: 'RFC3986',
    arrayFormat: 'indices',
    serializeDate: (d: Date) => d.toISOString(),
  });
}

export function parseQuery(query: string): Record_ {
  return qs.parse(query.replace(/^\?/, ''), { depth: 10, arrayLimit: 100 }) as Record_;
}

/** Appends a query after "?" or, when the address already has one, after "&". */
export function appendQuery(url: string, query: string): string {
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** Takes the `loginToken` parameter (name, value and its separator) out of an address. */
export function withoutLoginToken(url: string): string {
  return url.replace(/([?&])loginToken=[^&#]*(&?)/g, (_m, sep: string, amp: string) => (amp ? sep : ''));
}
