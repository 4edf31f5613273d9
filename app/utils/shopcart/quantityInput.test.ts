/*
 * Checks how a typed package count is read in a given locale and how a refused one is worded. A
 * table feeds text and locale to the reader and compares the whole tagged result, so a refusal
 * must also carry the right kind. The last test covers the step after that, where the kind picks
 * the message for the buyer.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PACKAGES, quantityProblemText, readTypedQuantity, type TypedQuantity } from './quantityInput';

const number = (value: number): TypedQuantity => ({ kind: 'number', value });
const NOT: TypedQuantity = { kind: 'notNumber' };
const LARGE: TypedQuantity = { kind: 'tooLarge' };

describe('a typed package count', () => {
  // The size check works on digits: 100000 has six against the five of 99999, so its length alone
  // refuses it, while 0007 loses its zeros first and reads as 7. Decimals are cut to six places,
  // which keeps a long 3.999… at 3.999999 instead of letting it become 4.
  it.each<[string, string, string, TypedQuantity]>([
    ['a whole count', '12', 'en', number(12)],
    ['a decimal, for the caller to round down', '2.7', 'en', number(2.7)],
    ['blanks around it', ' 3 ', 'en', number(3)],
    ['zero', '0', 'en', number(0)],
    ['leading zeros', '0007', 'en', number(7)],
    ['nothing', '  ', 'en', { kind: 'empty' }],
    ['a minus', '-5', 'en', NOT],
    ['an exponent', '1e3', 'en', NOT],
    ['a hexadecimal', '0x10', 'en', NOT],
    ['infinity', 'Infinity', 'en', NOT],
    ['letters', 'abc', 'en', NOT],
    ['a grouping comma', '1,000', 'en', NOT],
    ['twenty nines: too many, never 1e20', '99999999999999999999', 'en', LARGE],
    ['past the safe integers: too many, never rounded', '9007199254740993', 'en', LARGE],
    ['400 digits', '7'.repeat(400), 'en', LARGE],
    ['1e400 written out as an exponent', '1e400', 'en', NOT],
    ['the largest count', String(MAX_PACKAGES), 'en', number(MAX_PACKAGES)],
    ['one more', String(MAX_PACKAGES + 1), 'en', LARGE],
    ['long decimals stay below the next whole count', `3.${'9'.repeat(40)}`, 'en', number(3.999999)],
    ['Arabic-Indic digits in Arabic', '١٢', 'ar', number(12)],
    ['Arabic-Indic digits with the Arabic decimal mark', '٢٫٥', 'ar', number(2.5)],
    ['Western digits in Arabic too', '12', 'ar', number(12)],
    ['a right-to-left mark around them', '\u200f١٢\u200f', 'ar', number(12)],
    ['Arabic-Indic digits in English: not its digits', '١٢', 'en', NOT],
    ['an Italian decimal comma', '2,5', 'it', number(2.5)],
    ['an Italian grouping point is not read as a decimal', '1.000', 'it', NOT],
    ['a tag Intl refuses reads as English', '12', 'not a tag!', number(12)],
  ])('%s: %j (%s)', (_case, text, locale, expected) => {
    expect(readTypedQuantity(text, locale)).toEqual(expected);
  });

  it('names the problem in words, the largest count in the language\'s digits', () => {
    // The %s marks where the largest count goes; the other message has no slot and comes back as
    // translated.
    const map = { 'cmn.addShopcart.quantityTooLarge': 'Please enter at most %s packs.', 'cmn.addShopcart.quantityNotNumber': 'Digits, please.' };
    expect(quantityProblemText(map, 'tooLarge')).toBe('Please enter at most 99,999 packs.');
    expect(quantityProblemText(map, 'notNumber')).toBe('Digits, please.');
  });
});
