import { describe, expect, it } from 'vitest';
import { TABLE_LANGUAGE_CODES } from './languageCodes';
import { langOptions, TRANSLATOR_CODES, zmrSupportLang } from './languages';

// The list as the language page and the share panels show it. Names are compared by their code
// points, since letters of one script look like letters of another: each name is written in its
// own script (the Russian one all in Cyrillic, the Traditional Chinese one in traditional
// characters), and the Arabic one ends in a no-break space.
const LIST: [value: string, name: string, i18nKey?: string, extra?: Record<string, unknown>][] = [
  ['en', 'English', 'cmn.English'],
  ['fr', 'Fran\u00e7ais', 'cmn.French'],
  ['it', 'Italiano', 'cmn.Italian'],
  ['es', 'Espa\u00f1ol', 'cmn.Spanish'],
  ['pt', 'Portugu\u00eas', 'cmn.Portuguese'],
  ['tr', 'T\u00fcrk\u00e7e', 'cmn.Turkish'],
  ['ru', '\u0420\u0443\u0441\u0441\u043a\u0438\u0439', 'cmn.Russian'],
  ['de', 'Deutsch', 'cmn.German'],
  ['pl', 'Polski', 'cmn.Polski'],
  ['nl', 'Nederlands', 'cmn.Netherlands'],
  ['el', '\u0395\u03bb\u03bb\u03b7\u03bd\u03b9\u03ba\u03ac', 'cmn.lang.el'],
  ['ro', 'Rom\u00e2n\u0103', 'lang.ro'],
  ['hu', 'magyar', 'lang.hu'],
  ['sr-Latn', 'Srpski (latinica)'],
  ['zh_hans', '\u4e2d\u6587', 'cmn.Chinese'],
  ['ar', '\u0627\u0644\u0639\u0631\u0628\u064a\u0629\u00a0', 'lang.ar', { isRTL: true }],
  ['key', 'key', undefined, { type: 'translate' }],
  ['en_draft', 'English (Draft)', undefined, { type: 'translate' }],
  ['uk', '\u0423\u043a\u0440\u0430\u0457\u043d\u0441\u044c\u043a\u0430'],
  ['hr', 'hrvatski'],
  ['sl', 'sloven\u0161\u010dina'],
  ['sq', 'Shqip'],
  ['zh-Hant', '\u7e41\u9ad4\u4e2d\u6587'],
  ['ka', '\u10e5\u10d0\u10e0\u10d7\u10e3\u10da\u10d8'],
  ['bg', '\u0411\u044a\u043b\u0433\u0430\u0440\u0441\u043a\u0438'],
];

const codePoints = (text: string) => [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

describe('the language list', () => {
  it('holds the 25 entries in their order, names, name keys and flags exactly', () => {
    const expected = LIST.map(([value, name, i18nKey, extra]) => ({ name, value, ...(i18nKey ? { i18nKey } : {}), ...extra }));
    expect(langOptions).toEqual(expected);
    expect(langOptions.map((o) => codePoints(o.name))).toEqual(expected.map((o) => codePoints(o.name)));
    // No entry carries a field the list does not give it (an isRTL: false, an empty key).
    expect(langOptions.map((o) => Object.keys(o).sort())).toEqual(expected.map((o) => Object.keys(o).sort()));
  });

  it('writes each name in its own script', () => {
    const name = (value: string) => langOptions.find((o) => o.value === value)!.name;
    expect(name('ru')).toMatch(/^\p{Script=Cyrillic}+$/u);
    expect(name('ar').endsWith('\u00a0')).toBe(true);
  });

  it('makes only Arabic right to left and only the two translator modes translator entries', () => {
    expect(langOptions.filter((o) => o.isRTL).map((o) => o.value)).toEqual(['ar']);
    expect(TRANSLATOR_CODES).toEqual(['key', 'en_draft']);
  });

  it('offers every table code, and the marketplace buyer seven of them', () => {
    expect(langOptions.map((o) => o.value).filter((v) => v !== 'key').sort()).toEqual([...TABLE_LANGUAGE_CODES].sort());
    expect(zmrSupportLang).toEqual(['en', 'fr', 'it', 'es', 'pt', 'tr', 'ru']);
  });
});
