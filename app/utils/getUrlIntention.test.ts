/*
 * Checks that an address's intention is decoded and parsed, and that absent or unreadable input
 * gives undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { getUrlIntention } from './getUrlIntention';

const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('getUrlIntention', () => {
  // %7Bnope decodes to {nope and fails in JSON.parse, while %E0%A4%A already makes
  // decodeURIComponent throw.
  it.each([
    ['a JSON intention', `https://w/x?a=1&intention=${encoded({ type: 'goods', id: 7 })}`, { type: 'goods', id: 7 }],
    ['no intention key', 'https://w/x?a=1', undefined],
    ['a key without value', 'https://w/x?intention', undefined],
    ['broken JSON', 'https://w/x?intention=%7Bnope', undefined],
    ['a broken escape', 'https://w/x?intention=%E0%A4%A', undefined],
  ])('%s', (_name, url, expected) => {
    expect(getUrlIntention(url)).toEqual(expected);
  });
});
