import { encodeQuery, parseQuery } from '../queryCodec';

// The page's query, read and written in the request layer's encoding (nested keys included).
// A "#" fragment after the query is kept where it is when the query is rewritten.

type Query = Record<string, unknown>;

const href = (): string => (typeof window === 'undefined' ? '' : window.location.href);

function splitAddress(address: string): { base: string; query: string; fragment: string } {
  const mark = address.indexOf('?');
  if (mark < 0) return { base: address, query: '', fragment: '' };
  const rest = address.slice(mark + 1);
  const hash = rest.indexOf('#');
  return {
    base: address.slice(0, mark),
    query: hash < 0 ? rest : rest.slice(0, hash),
    fragment: hash < 0 ? '' : rest.slice(hash),
  };
}

/** The page address up to, not including, its first "?". */
export function getUrlWithoutSearch(): string {
  return splitAddress(href()).base;
}

export function getSearchParams(): Query {
  return parseQuery(splitAddress(href()).query);
}

export function getSearchKey(key: string): unknown {
  return getSearchParams()[key];
}

/** Replaces the current history entry (no reload) by the address with `search` as its query. */
export function replaceSearch(search: Query = {}): void {
  if (typeof window === 'undefined') return;
  const { base, fragment } = splitAddress(href());
  const query = Object.keys(search).length ? encodeQuery(search) : '';
  window.history.replaceState(window.history.state, '', `${base}${query ? `?${query}` : ''}${fragment}`);
}

/** Sets or, without a value, deletes each key in order; the address is rewritten once. */
export function replaceSearchKeys(pairs: [string, unknown?][]): void {
  const search = getSearchParams();
  for (const [key, value] of pairs) {
    if (value === undefined) delete search[key];
    else search[key] = value;
  }
  replaceSearch(search);
}

export function replaceSearchKey(key: string, value?: unknown): void {
  replaceSearchKeys([[key, value]]);
}

export function removeSearchKeys(keys: string[]): void {
  replaceSearchKeys(keys.map((key) => [key]));
}
