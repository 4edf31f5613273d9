/*
 * Pins the three password rules at their edges: both length limits, the missing character classes
 * and the characters just outside the allowed set. The flags are compared as a whole, so a case
 * also fails when an unrelated rule trips.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword, hasPasswordWarning } from './passwordRules';

describe('checkPassword', () => {
  // Flags are listed in rule order. 'Ab1' plus 29 letters makes 32 characters and passes; one more
  // breaks the length. The empty text keeps the third flag clear, having no character to refuse.
  it.each([
    ['eight mixed-case characters with a digit', 'Abcdefg1', [false, false, false]],
    ['seven of them', 'Abcdef1', [true, false, false]],
    ['thirty-two of them', `Ab1${'x'.repeat(29)}`, [false, false, false]],
    ['thirty-three of them', `Ab1${'x'.repeat(30)}`, [true, false, false]],
    ['one case only, with a digit', 'abcdefg1', [false, true, false]],
    ['both cases, no digit', 'Abcdefgh', [false, true, false]],
    ['spaces and an opening square bracket', 'Ab1 [ x ~!', [false, false, false]],
    ['a slash', 'Abcdef1/', [false, false, true]],
    ['a backslash', 'Abcdef1\\', [false, false, true]],
    ['a closing square bracket', 'Abcdef1]', [false, false, true]],
    ['a tab', 'Abcdef1\t', [false, false, true]],
    ['a line break', 'Abcdef1\n', [false, false, true]],
    ['a letter beyond ASCII', 'Abcdef1é', [false, false, true]],
    ['an emoji counts as one character', 'Abcdef1😀', [false, false, true]],
    ['the empty text', '', [true, true, false]],
  ])('%s', (_name, password, [rule1, rule2, rule3]) => {
    expect(checkPassword(password)).toEqual({ warnRule1: rule1, warnRule2: rule2, warnRule3: rule3 });
  });

  it('any broken rule counts as a warning', () => {
    expect(hasPasswordWarning(checkPassword('Abcdefg1'))).toBe(false);
    // Length, cases and digit are fine here, so the slash alone raises the warning.
    expect(hasPasswordWarning(checkPassword('Abcdefg/1'))).toBe(true);
  });
});
