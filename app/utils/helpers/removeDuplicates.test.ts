/*
 * Checks that both functions keep the first of equal items and the order of the rest. They part on
 * a value that is no list: `removeDuplicates` gives [], `removeDuplicatesById` hands the value
 * back.
 */
import { describe, expect, it } from 'vitest';
import { removeDuplicates, removeDuplicatesById } from './removeDuplicates';

describe('removeDuplicates', () => {
  it('keeps first occurrences in order; no list gives []', () => {
    expect(removeDuplicates([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    // A text can be iterated, so without the list check the Set would split it into letters.
    expect(removeDuplicates('abc' as unknown as string[])).toEqual([]);
  });
});

describe('removeDuplicatesById', () => {
  // a1 and a2 share an id but differ in `n`, so the default identity drops a2 and an identity by
  // `n` keeps it.
  const a1 = { id: 1, n: 'a' };
  const a2 = { id: 1, n: 'b' };
  const b = { id: 2, n: 'c' };
  const noId1 = { n: 'x' };
  const noId2 = { n: 'y' };

  it.each([
    ['same id: the first wins', [a1, b, a2], undefined, [a1, b]],
    ['items without id share the absent identity', [noId1, b, noId2], undefined, [noId1, b]],
    ['an identity function decides instead of id', [a1, a2, b], (x: { n: string }) => x.n, [a1, a2, b]],
  ])('%s', (_name, list, identity, expected) => {
    expect(removeDuplicatesById(list as { n: string }[], identity)).toEqual(expected);
  });

  it('returns a value that is no list as it came', () => {
    const record = { id: 1 };
    expect(removeDuplicatesById(record as unknown as object[])).toBe(record);
  });
});
