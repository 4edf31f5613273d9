/*
 * Checks how values get into translated texts, from a single mark up to several marks, counts and
 * whole sentences. The other functions build on the single fill, so the "$" cases return for
 * several marks and for sentences to show that values stay literal there too.
 */
import { describe, expect, it } from 'vitest';
import { fill, fillAll, fillCount, fillSentence } from './fillText';

describe('fill', () => {
  // An undefined mark column stands for the default '%s'; the last case brings its own.
  it.each<[string, string, unknown, string | undefined, string]>([
    ['a plain value', 'Top %s', 'Zone', undefined, 'Top Zone'],
    ['"$&" stays as written', 'Top %s', '$&', undefined, 'Top $&'],
    ['"$$" stays as written', 'Pay %s', '$$5', undefined, 'Pay $$5'],
    ["\"$'\" stays as written", '%s and more', "a$'b", undefined, "a$'b and more"],
    ['"$`" stays as written', 'before %s', 'x$`y', undefined, 'before x$`y'],
    ['a number', '%s pieces', 12, undefined, '12 pieces'],
    ['undefined gives an empty text', 'Hi %s!', undefined, undefined, 'Hi !'],
    ['null gives an empty text', 'Hi %s!', null, undefined, 'Hi !'],
    ['a missing mark leaves the text', 'No mark', 'x', undefined, 'No mark'],
    ['only the first occurrence', '%s and %s', 'A', undefined, 'A and %s'],
    ['another mark', 'due s%', 'today', 's%', 'due today'],
  ])('%s', (_, text, value, mark, expected) => {
    expect(mark === undefined ? fill(text, value) : fill(text, value, mark)).toBe(expected);
  });
});

describe('fillAll', () => {
  // The pairs work on each other's output, so their order counts: '%s1 / %s2' first becomes '%s2 /
  // %s2', then the second pair fills only the first mark it meets, giving 'B / %s2'.
  it.each<[string, string, [string, unknown][], string]>([
    ['each mark in turn', '%s1 of %s2', [['%s1', 3], ['%s2', 10]], '3 of 10'],
    ['values with "$" patterns', '%s1 for %s2', [['%s1', '$&'], ['%s2', "$'$$"]], "$& for $'$$"],
    ['a value holding a later mark is filled again', '%s1 / %s2', [['%s1', '%s2'], ['%s2', 'B']], 'B / %s2'],
    ['missing marks and nullish values', '%s1-%s3', [['%s1', null], ['%s2', 'x'], ['%s3', undefined]], '-'],
    ['no pairs', 'as is %s', [], 'as is %s'],
  ])('%s', (_, text, pairs, expected) => {
    expect(fillAll(text, ...pairs)).toBe(expected);
  });
});

describe('fillCount', () => {
  // The singular follows the language and not the number 1: French counts 0 as singular and
  // Russian 21. 'not a tag!' makes the Intl constructor throw, and the English rules take over.
  it.each<[string, number, string | undefined, string, string]>([
    ['one in English takes the singular', 1, '%s pack', 'en', '1 pack'],
    ['two in English the plural', 2, '%s pack', 'en', '2 packs'],
    ['zero in English the plural', 0, '%s pack', 'en', '0 packs'],
    ['zero in French the singular', 0, '%s paquet', 'fr', '0 paquet'],
    ['21 in Russian the singular form', 21, '%s упаковка', 'ru', '21 упаковка'],
    ['no singular text: the plural serves', 1, undefined, 'en', '1 packs'],
    ['a tag Intl refuses counts as English', 1, '%s pack', 'not a tag!', '1 pack'],
  ])('%s', (_, count, singular, locale, expected) => {
    // Each plural differs from its singular text, so a wrong choice of form shows in the result.
    const plural = locale === 'fr' ? '%s paquets' : locale === 'ru' ? '%s упаковок' : '%s packs';
    expect(fillCount(count, plural, singular, locale)).toBe(expected);
  });
});

describe('fillSentence', () => {
  // The value '  Moda  Bellini ' first gives 'with   Moda  Bellini  using'; then each run of
  // blanks between two words shrinks to one. A leading blank has no word before it, and line
  // breaks do not count as blanks, so both stay.
  it.each<[string, string, unknown, string]>([
    ['a double blank of the text before the value', 'You are connecting with  %s using your account.', 'Kestora Store', 'You are connecting with Kestora Store using your account.'],
    ['blanks the value brings', 'with %s using', '  Moda  Bellini ', 'with Moda Bellini using'],
    ['an empty value leaves one blank', 'with  %s  using', '', 'with using'],
    ['blanks at the ends and line breaks stay', ' %s items\n\nnext', 'two', ' two items\n\nnext'],
    ['"$" patterns stay as written', 'Pay  %s now', '$&', 'Pay $& now'],
  ])('%s', (_, text, value, expected) => {
    expect(fillSentence(text, value)).toBe(expected);
  });
});
