/*
 * Checks which English words chatErrorText picks for an error code, using the built English table.
 * Two different codes for an over-long text, 300001 and -230016, share one sentence, and a code
 * without an entry gets the general one. Each code is tried as a number and as a string.
 */
import { describe, expect, it } from 'vitest';
import en from '@app/i18n/tables/i18nCacheMap_en.build.json';
import { chatErrorText } from './chatEffects';

const map = en as unknown as Record<string, string>;

describe('the words of a chat error', () => {
  it.each([
    ['a text the library refuses as too long', 300001, 'The message you sent is too large to be sent'],
    ['a text the server refuses as too long', -230016, 'The message you sent is too large to be sent'],
    ['a refused token', -231004, 'Session expired. Please try again later'],
    ['sending too fast', 220604, 'Too fast, please slow down'],
    ['a code the tables do not name', -299999, 'Unknown conversation error. Please try again later or check your network connection.'],
  ])('%s', (_name, code, words) => {
    expect(chatErrorText(map, code)).toBe(words);
    expect(chatErrorText(map, String(code))).toBe(words);
  });
});
