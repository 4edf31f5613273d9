import qs from 'qs';

// The query encoder and reader, apart from the rest of the request layer so that a page which
// sends no query data does not load it.

type Record_ = Record<string, unknown>;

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
