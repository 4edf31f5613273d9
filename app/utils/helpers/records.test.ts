/*
 * Checks how loosely typed values are narrowed to texts, records and lists of them: what does not
 * fit is dropped or becomes empty, and nothing is converted except a number to its text.
 */
import { describe, expect, it } from 'vitest';
import { fieldText, recordsOf, textsOf } from './records';

describe('fieldText', () => {
  // 0 gives "0", not the empty text, and an object's own `toString` is not called.
  it.each<[unknown, string]>([
    [' KS-1 ', ' KS-1 '],
    [2840, '2840'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ toString: () => 'x' }, ''],
    [['a'], ''],
    [true, ''],
  ])('writes %j as %j', (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});

describe('recordsOf', () => {
  // A list inside the list is dropped, not flattened, and an object with the key 0 does not count
  // as a list.
  it.each<[unknown, unknown[]]>([
    [[{ id: 1 }, null, 3, 'x', [{ id: 2 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
    [null, []],
    [{ 0: { id: 1 } }, []],
    [[], []],
  ])('keeps the records of %j', (value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });
});

describe('textsOf', () => {
  it.each<[unknown, string[]]>([
    [['a.jpg', '', null, 3, ['b.jpg'], 'c.jpg'], ['a.jpg', 'c.jpg']],
    ['a.jpg', []],
    [undefined, []],
  ])('keeps the texts of %j', (value, texts) => {
    expect(textsOf(value)).toEqual(texts);
  });
});
