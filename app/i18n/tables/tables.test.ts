/*
 * Checks the English and draft text tables against the lists kept beside them. The key list
 * settles which keys exist and in what order, and the placeholder list settles the tokens of each
 * text. The draft is then measured against English, so a fault in the English table can show up in
 * both groups. The tables are only read: sorting works on fresh arrays, so no test disturbs
 * another.
 */
import { describe, expect, it } from 'vitest';
import { TABLE_LANGUAGE_CODES } from '../languageCodes';
import en from './i18nCacheMap_en.build.json';
import draft from './i18nCacheMap_en_draft.build.json';
import modifyTimes from './i18nLocalFileModifyTime.json';
import keyList from './keyList.json';
import { placeholderTokens } from './placeholderTokens';
import placeholderList from './placeholders.json';
import { DRAFT_EMPTY_KEYS, DRAFT_EXTRA_KEYS } from './tableRules';

const EN: Record<string, unknown> = en;
const DRAFT: Record<string, unknown> = draft;
/**
 * A key without an entry here stands for a text without tokens, so a lookup can give undefined in
 * spite of the declared type.
 */
const PLACEHOLDERS: Record<string, string[]> = placeholderList;

const TEXTS_WITH_LINE_BREAKS = [
  'mch.dialog.desc.recipient',
  'pch.txt.contact_csr_items_detail_page',
  'cmn.permission.camera_ios',
  'cmn.permission.album_ios',
  'cmn.permission.album_android',
  'cmn.permission.camera_android',
  'cmn.intentToRavlin.clipboard',
  'cmn.intentToRavlin.clipboardV2',
  'pch.deleteAccount.effect.detail',
  'cmn.intentToRavlin.clipboardV3',
  'cmn.captcha.resend.notice',
  'taxCause.vies_failed',
  's_off_your_first__22',
  'this_client_alre_205',
  'would_you_like_t_162',
];

// Texts that carry a double blank between words as the platform wrote them; a new one marks a
// word left out (as the password-format toast had lost its article).
const TEXTS_WITH_DOUBLE_BLANKS = [
  'pch.contactToGetMchId',
  'cmn.freightRule.first&additional',
  'cmn.txt.payment_record.combine',
  'cmn.loginShopMainWithKestora',
];

// The one key that ends with a line break, as the platform wrote it.
const KEY_WITH_LINE_BREAK = 'update__cmn.survey.ask2\n';

describe('the English table', () => {
  it('holds exactly the keys of the key list, in its order', () => {
    expect(keyList).toHaveLength(1476);
    // A Set drops repeats, so equal sizes prove that no key is listed twice. The length check
    // alone would let a repeated key hide a lost one.
    expect(new Set(keyList).size).toBe(keyList.length);
    expect(Object.keys(EN)).toEqual(keyList);
  });

  it('has well-formed keys and a non-empty text for every key', () => {
    // Keys run from 4 to 59 characters. Without the m flag, "$" does not match before a final line
    // break, which is why the one key ending in "\n" needs its exemption.
    const badKeys = keyList.filter((key) => key !== KEY_WITH_LINE_BREAK && !/^[A-Za-z0-9._&-]{4,59}$/.test(key));
    expect(keyList).toContain(KEY_WITH_LINE_BREAK);
    expect(keyList).not.toContain(KEY_WITH_LINE_BREAK.trim());
    const badTexts = keyList.filter((key) => typeof EN[key] !== 'string' || EN[key] === '');
    expect(badKeys).toEqual([]);
    expect(badTexts).toEqual([]);
  });

  it('carries exactly the listed placeholders, key by key', () => {
    // The loop below walks the key list, so an entry under an unknown key would not be compared;
    // the fixed count notices when one is added.
    expect(Object.keys(PLACEHOLDERS)).toHaveLength(156);
    const wrong = keyList
      .map((key) => ({ key, found: placeholderTokens(String(EN[key])), listed: PLACEHOLDERS[key] ?? [] }))
      .filter(({ found, listed }) => found.join('|') !== listed.join('|'));
    expect(wrong).toEqual([]);
  });

  it('has line breaks in exactly the fifteen texts known for them', () => {
    expect(keyList.filter((key) => String(EN[key]).includes('\n')).sort()).toEqual([...TEXTS_WITH_LINE_BREAKS].sort());
    expect(keyList.filter((key) => String(EN[key]).includes('\r'))).toEqual([]);
  });

  it('has a double blank between words in exactly the texts known for it', () => {
    // The pattern needs a non-blank character on both sides: "a  b" matches, while blanks at the
    // start or end of a text do not.
    expect(keyList.filter((key) => /\S {2,}\S/.test(String(EN[key]))).sort()).toEqual([...TEXTS_WITH_DOUBLE_BLANKS].sort());
    expect(EN['cmn.unqualifiedPassword']).toBe('Please enter a password that matches the required format');
  });

  it('keeps the blanks that belong to the texts', () => {
    expect(['cmn.unit.item', 'cmn.unit.items', 'cmn.unit.pc', 'cmn.unit.pcs'].map((key) => String(EN[key])[0])).toEqual([' ', ' ', ' ', ' ']);
    expect(String(EN['pch.txt.contact_csr_items_detail_page']).endsWith('\n ')).toBe(true);
  });
});

describe('the draft table', () => {
  const draftKeys = Object.keys(DRAFT);

  it('holds the English keys in their order plus the ten extra tax-number labels at their places', () => {
    expect(draftKeys).toHaveLength(1486);
    expect(draftKeys.filter((key) => key in EN)).toEqual(keyList);
    expect(draftKeys.filter((key) => !(key in EN)).sort()).toEqual(DRAFT_EXTRA_KEYS.map(([key]) => key).sort());
    // Each pair names an extra key and the key right before it. A missing extra key gives indexOf
    // -1, hence index -2 and undefined, which fails too.
    for (const [key, after] of DRAFT_EXTRA_KEYS) expect(draftKeys[draftKeys.indexOf(key) - 1]).toBe(after);
  });

  it('leaves exactly the six known texts empty', () => {
    expect(draftKeys.filter((key) => DRAFT[key] === '').sort()).toEqual([...DRAFT_EMPTY_KEYS].sort());
    expect(draftKeys.filter((key) => typeof DRAFT[key] !== 'string')).toEqual([]);
  });

  it('gives every non-empty shared text the placeholders of its English text', () => {
    // Texts left empty in the draft are skipped, since they have no tokens to compare.
    const wrong = keyList.filter(
      (key) => DRAFT[key] !== '' && placeholderTokens(String(DRAFT[key])).join('|') !== placeholderTokens(String(EN[key])).join('|'),
    );
    expect(wrong).toEqual([]);
  });
});

it('has a build time for each of the 24 table codes', () => {
  expect(Object.keys(modifyTimes).sort()).toEqual([...TABLE_LANGUAGE_CODES].sort());
  expect(Object.values(modifyTimes).every((time) => Number.isInteger(time) && time > 0)).toBe(true);
});
