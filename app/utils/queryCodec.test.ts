import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { encodeQuery, parseQuery } from './queryCodec';

// Every case also goes through qs, with the codec's depth and array limits: the codec writes and
// reads what qs does, on all shapes but one (named in its case).
const QS_PARSE = { depth: 10, arrayLimit: 100, ignoreQueryPrefix: true };

describe('encodeQuery', () => {
  it.each([
    ['reserved characters by RFC 3986', { q: "it's (a) *star*!", t: '~._-' }, 'q=it%27s%20%28a%29%20%2Astar%2A%21&t=~._-'],
    [
      'empty arrays and records and unset entries left out, nulls empty, indices kept',
      { a: [], b: {}, c: undefined, d: null, e: [null, undefined, 1], f: { g: { h: [{ i: 1 }] } } },
      'd=&e%5B0%5D=&e%5B2%5D=1&f%5Bg%5D%5Bh%5D%5B0%5D%5Bi%5D=1',
    ],
    [
      'brackets and separators inside keys and values, numbers, false and non-Latin text',
      { 'k[x]': 'v', '&=': '?#/', n: 0, b: false, u: 'é€😀' },
      'k%5Bx%5D=v&%26%3D=%3F%23%2F&n=0&b=false&u=%C3%A9%E2%82%AC%F0%9F%98%80',
    ],
    ['dates as ISO text', { when: new Date(0) }, 'when=1970-01-01T00%3A00%3A00.000Z'],
  ])('%s', (_name, data, expected) => {
    expect(encodeQuery(data)).toBe(expected);
    expect(qs.stringify(data)).toBe(expected);
  });
});

describe('parseQuery', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['?a=1', { a: '1' }],
    ['a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['a[]=x&a[]=y', { a: ['x', 'y'] }],
    ['a[1]=b&a[3]=c', { a: ['b', 'c'] }],
    ['a[0]=x&a[b]=y', { a: { 0: 'x', b: 'y' } }],
    ['a[b][c]=1&a[b][d]=2', { a: { b: { c: '1', d: '2' } } }],
    ['a[0][b]=1&a[0][c]=2', { a: [{ b: '1', c: '2' }] }],
    ['a=%20b+c&d', { a: ' b c', d: '' }],
    ['x=%E0%A4%A', { x: '%E0%A4%A' }],
    ['a[101]=x', { a: { 101: 'x' } }],
    ['0=x', { 0: 'x' }],
    ['__proto__[x]=1&toString=2&a[constructor]=3&hasOwnProperty=4&ok=5', { ok: '5' }],
    ['a[b][c][d][e][f][g][h][i][j][k][l][m]=deep', { a: { b: { c: { d: { e: { f: { g: { h: { i: { j: { k: { '[l][m]': 'deep' } } } } } } } } } } } }],
    ['intention=main&loginId=7&q=a%26b%3Dc', { intention: 'main', loginId: '7', q: 'a&b=c' }],
    ['=x&&y=', { y: '' }],
    ['a[]=1&a=2', { a: ['1', '2'] }],
    ['a=1&a[]=2', { a: ['1', '2'] }],
    ['a[b]=1&a=2', { a: [{ b: '1' }, '2'] }],
    // The one shape qs reads otherwise: it nests the values of one index given twice an array
    // deeper, where the codec collects them as it does a repeated key.
    ['a[0]=1&a[0]=2', { a: ['1', '2'] }, { a: [['1', '2']] }],
  ])('%s', (query, expected, byQs = expected) => {
    expect(parseQuery(query)).toEqual(expected);
    expect(qs.parse(query, QS_PARSE)).toEqual(byQs);
  });

  it('reads back what encodeQuery wrote', () => {
    const data = { q: 'red shirt & more', filter: { size: ['M', 'L'], price: { min: '1', max: '9' } }, page: '2' };
    expect(parseQuery(encodeQuery(data))).toEqual(data);
  });
});
