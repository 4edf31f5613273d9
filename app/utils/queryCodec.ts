// The query encoder and reader: nested keys and array indices in brackets, both ways.

import { isRecord } from './helpers/records';

type Query = Record<string, unknown>;

// Keys deeper than this stay one literal key; indices above the limit make a record, not an array.
const DEPTH = 10;
const ARRAY_LIMIT = 100;

// A nested query level: a record, but a date is one value.
const isQuery = (value: unknown): value is Query => isRecord(value) && !(value instanceof Date);

/** Percent-encodes by RFC 3986: only letters, digits and "-._~" stay as they are. */
const encode = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function encodePairs(key: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    out.push(`${encode(key)}=`);
  } else if (value instanceof Date) {
    out.push(`${encode(key)}=${encode(value.toISOString())}`);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => encodePairs(`${key}[${index}]`, item, out));
  } else if (isQuery(value)) {
    for (const [name, item] of Object.entries(value)) encodePairs(`${key}[${name}]`, item, out);
  } else {
    out.push(`${encode(key)}=${encode(String(value))}`);
  }
}

/**
 * Encodes a record as a query: nested keys and array indices in brackets, empty arrays and
 * records and unset entries left out, nulls with an empty value, dates as ISO text.
 */
export function encodeQuery(data: Query): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(data)) encodePairs(key, value, out);
  return out.join('&');
}

const decode = (text: string) => {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
};

/** "a[b][]" → ["a", "b", ""]; what lies deeper than the depth limit stays one literal key. */
function keySegments(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const segments = [key.slice(0, open)];
  const bracket = /\[([^[\]]*)\]/y;
  bracket.lastIndex = open;
  let rest = open;
  for (let match = bracket.exec(key); match && segments.length <= DEPTH; match = bracket.exec(key)) {
    segments.push(match[1]);
    rest = bracket.lastIndex;
  }
  if (rest < key.length) segments.push(key.slice(rest));
  return segments;
}

const arrayIndex = (segment: string): number | undefined => {
  const index = Number(segment);
  return /^\d+$/.test(segment) && String(index) === segment && index <= ARRAY_LIMIT ? index : undefined;
};

function nest([root, ...segments]: string[], value: string): Query {
  const leaf = segments.reduceRight<unknown>((leaf, segment) => {
    if (segment === '') return [leaf];
    const index = arrayIndex(segment);
    if (index === undefined) return { [segment]: leaf };
    const array: unknown[] = [];
    array[index] = leaf;
    return array;
  }, value);
  return { [root]: leaf };
}

const toRecord = (array: unknown[]): Query => Object.fromEntries(Object.entries(array));

function merge(target: unknown, source: unknown): unknown {
  if (target === undefined) return source;
  if (Array.isArray(target)) {
    if (isQuery(source)) return merge(toRecord(target), source);
    if (!Array.isArray(source)) return [...target, source];
    source.forEach((item, index) => {
      if (!(index in target)) target[index] = item;
      else if (typeof target[index] === 'object' && typeof item === 'object') target[index] = merge(target[index], item);
      else target.push(item);
    });
    return target;
  }
  if (isQuery(target)) {
    if (!isQuery(source) && !Array.isArray(source)) return [target, source];
    for (const [key, item] of Object.entries(source)) target[key] = merge(target[key], item);
    return target;
  }
  return Array.isArray(source) ? [target, ...source] : [target, source];
}

/** Arrays built from sparse indices close their gaps. */
function compact(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter(() => true).map(compact);
  if (isQuery(value)) for (const key of Object.keys(value)) value[key] = compact(value[key]);
  return value;
}

/**
 * Reads a query into a record: bracketed keys nest, "[]" and indices make arrays, a repeated key
 * collects its values. A key naming a built-in property of records ("__proto__", "toString") is
 * dropped, so a page address can never reach an object's prototype.
 */
export function parseQuery(query: string): Query {
  let out: Query = {};
  for (const piece of query.replace(/^\?/, '').split('&')) {
    if (!piece) continue;
    const mark = piece.indexOf('=');
    const key = decode(mark < 0 ? piece : piece.slice(0, mark));
    const segments = keySegments(key);
    if (!key || segments.some((segment) => segment in Object.prototype)) continue;
    out = merge(out, nest(segments, decode(mark < 0 ? '' : piece.slice(mark + 1)))) as Query;
  }
  return compact(out) as Query;
}
