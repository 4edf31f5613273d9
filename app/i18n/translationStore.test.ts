/*
 * Checks which codes setCurrentLang takes and that a refused one leaves the earlier language in
 * place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentLang, getCurrentLangCache, setCurrentLang } from './translationStore';

// The store keeps the language in module state, so the empty text clears it between tests.
afterEach(() => setCurrentLang(''));

describe('setCurrentLang', () => {
  it.each(['it', 'zh_hans', 'sr-Latn', 'key'])('takes the list code %s', async (code) => {
    await setCurrentLang(code);
    expect(await getCurrentLang()).toBe(code);
    expect(await getCurrentLangCache()).toBe(code);
  });

  it.each(['xx', 'it&loginToken=1', 'EN', 'zh-hans'])('ignores %s, which is not a code of the list', async (code) => {
    await setCurrentLang('de');
    await setCurrentLang(code);
    expect(await getCurrentLang()).toBe('de');
  });
});
