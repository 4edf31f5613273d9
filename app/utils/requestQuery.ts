import { isRecord } from './helpers/records';

type Record_ = Record<string, unknown>;

/** Drops the top-level entries a query never carries: unset, null, the empty text and "[]". */
export function dropEmptyTopLevel(data: unknown): Record_ {
  if (!isRecord(data)) return {};
  const out: Record_ = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || value === '' || value === '[]') continue;
    out[key] = value;
  }
  return out;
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
