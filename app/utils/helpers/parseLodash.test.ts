/*
 * Checks that broken JSON comes back as an Error value, and that `jsonRecordOf` turns that error,
 * like lists, numbers and null, into null.
 */
import { describe, expect, it } from 'vitest';
import { jsonRecordOf } from './jsonRecord';
import { parseLodash } from './parseLodash';

describe('parseLodash', () => {
  it('parses JSON and returns an error value for anything else', () => {
    expect(parseLodash('{"a":[1]}')).toEqual({ a: [1] });
    const broken = parseLodash('{nope') as { a?: unknown };
    expect(broken).toBeInstanceOf(Error);
    // Reading a field of the error gives undefined, so a caller that does so does not throw.
    expect(broken.a).toBeUndefined();
  });

  it.each<[unknown, unknown]>([
    ['{"type":"LIVE_END"}', { type: 'LIVE_END' }],
    ['{nope', null],
    ['[1]', null],
    ['3', null],
    ['null', null],
    [undefined, null],
  ])('jsonRecordOf(%j) is %j', (text, record) => expect(jsonRecordOf(text)).toEqual(record));
});
