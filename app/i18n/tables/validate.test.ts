// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { TABLE_FIXTURES } from './fixtures';
import english from './i18nCacheMap_en.build.json';
import { tableFileText } from './stubTable';
import { TABLE_RULES, TRANSLATED_CODES, type TableStatus } from './tableRules';
import { type Finding, validateTable } from './validate';

/**
 * Widened to a plain string map, so that it can be indexed with keys known only at run time.
 */
const EN: Record<string, string> = english;

/**
 * The path is resolved from this module, so the working directory does not matter. The raw text is
 * kept because parsing would lose a key written twice, which one of the cases below relies on.
 */
const fileText = (code: string) => readFileSync(fileURLToPath(new URL(`./i18nCacheMap_${code}.build.json`, import.meta.url)), 'utf8');
/**
 * Each call parses the file anew, so a caller may change the object it gets without touching
 * another test's table.
 */
const tableOf = (code: string): Record<string, string> => JSON.parse(fileText(code));

/** The table file of `code` with some texts changed (or, with `undefined`, taken out). */
function edited(code: string, changes: Record<string, string | undefined>): string {
  const table = tableOf(code);
  // A changed key keeps its place in the object, while a key the table lacks is appended at the
  // end. Cases that depend on position therefore edit the file text instead.
  for (const [key, text] of Object.entries(changes)) {
    // Only undefined removes a key. An empty string stays in the table as an empty text, which is
    // a different error.
    if (text === undefined) delete table[key];
    else table[key] = text;
  }
  // Turned back into file text, because validateTable takes the text of a file and not a parsed
  // table.
  return tableFileText(table);
}

/** The report of a table checked as translated, after some changes. */
function done(code: string, changes: Record<string, string | undefined> = {}) {
  return validateTable(code, edited(code, changes), { status: 'done' });
}

/**
 * Identifies a finding by rule and key, leaving out its message. A finding about the table as a
 * whole has no key and becomes, for example, "6|".
 */
const describeFinding = ({ rule, key }: Finding) => `${rule}|${key ?? ''}`;

/** The findings of a broken table that the table it was made from does not have. */
function newFindings(code: string, broken: string, status?: TableStatus) {
  const options = status ? { status } : {};
  // Both runs use the same options, so the difference between the reports comes from the broken
  // text alone.
  const before = validateTable(code, fileText(code), options);
  const after = validateTable(code, broken, options);
  const known = (list: Finding[]) => new Set(list.map(describeFinding));
  // Errors and warnings are subtracted separately, so a finding that turns from a warning into an
  // error still counts as new. The reverse also holds: a fault the table already has under the
  // same rule and key is not seen again, so a case must break something that is intact.
  const [errors, warnings] = [known(before.errors), known(before.warnings)];
  return {
    errors: after.errors.filter((f) => !errors.has(describeFinding(f))),
    warnings: after.warnings.filter((f) => !warnings.has(describeFinding(f))),
  };
}

describe('the built-in tables', () => {
  // Hungarian puts the reversed numbered tokens of a text no screen reads in its own order.
  const KNOWN_WARNINGS: Record<string, string[]> = { hu: ['3|pch.txt.payment_record'] };

  it.each([...TRANSLATED_CODES, 'en_draft'])('%s passes its checks', (code) => {
    const { errors, warnings } = validateTable(code, fileText(code));
    // No status is passed here, unlike in the helpers above. Both lists are compared as one
    // object, so a failure shows them together, and a known warning that disappears fails the test
    // just as a new one does.
    expect({ errors, warnings: warnings.map(describeFinding) }).toEqual({ errors: [], warnings: KNOWN_WARNINGS[code] ?? [] });
  });

  it('give German its Turkish personal tax-number key right after the Belgian one, named as the other country labels are', () => {
    const keys = Object.keys(tableOf('de'));
    // Were the Belgian key missing, indexOf would give -1 and this would read the first key of the
    // table, which fails the comparison.
    expect(keys[keys.indexOf('cmn.taxNumber_personal_BE') + 1]).toBe('cmn.taxNumber_personal_TR');
    expect(tableOf('de')['cmn.taxNumber_personal_TR']).toMatch(/^[A-Z]{2,5} Nr\.$/);
    // One key more than English: the Turkish one is the only addition, so no other may slip in.
    expect(keys).toHaveLength(Object.keys(EN).length + 1);
  });

  // An empty token stands for a text that must hold neither "%s" nor "s%".
  it.each([
    ['de', 's%'],
    ['es', '%s'],
    ['hr', 's%'],
    ['it', 's%'],
    ['nl', ''],
  ])('give the overpaid-price text of %s the token %j', (code, token) => {
    const text = tableOf(code)['pch.txt.balance_overpaid_price'];
    // The blank in front of the token is part of the check: the token must be the last word of the
    // text, not attached to the one before it.
    expect(token ? text.endsWith(` ${token}`) : !/%s|s%/.test(text)).toBe(true);
  });

  it('give the French overpaid-price text its reversed token inside the sentence, once', () => {
    const text = tableOf('fr')['pch.txt.balance_overpaid_price'];
    expect(text).toBe("Le commerçant a effacé l'écart de prix: s% du surplus");
    // A text with n occurrences splits into n + 1 pieces, so two pieces mean exactly one token.
    expect(text.split('s%')).toHaveLength(2);
  });
});

describe('a broken table', () => {
  // Each broken table is a function, so files are read when the case runs and not while the tests
  // are collected. Damage that a parsed object cannot express, such as a repeated key or two
  // swapped ones, is made by replacing file text; if the searched text is not found, the file
  // stays as it was and the case fails for lack of a new finding. The cases for rules 5, 9 and 11
  // pass "done", since a stub answers to rules 1 to 3 alone.
  const cases: [what: string, code: string, broken: () => string, rule: Finding['rule'], key: string | undefined, status?: TableStatus][] = [
    ['a key written twice', 'nl', () => fileText('nl').replace('"private_index": "Winkel",', '"private_index": "Winkel",\n  "private_index": "Store",'), 1, 'private_index'],
    ['a text that is no string', 'pl', () => fileText('pl').replace('"private_index": "Sklep"', '"private_index": { "text": "Sklep" }'), 1, 'private_index'],
    ['an empty text', 'sq', () => edited('sq', { 'cmn.btn.ok': '' }), 1, 'cmn.btn.ok'],
    ['a missing "%s2"', 'nl', () => edited('nl', { 'pch.label.min_amount_remaining_amount': 'Minimaal bestelbedrag: %s1, nog nodig' }), 3, 'pch.label.min_amount_remaining_amount'],
    ['"%s2" before "%s1" in German', 'de', () => edited('de', { 'pch.label.min_amount_remaining_amount': 'Noch %s2 bis zum Mindestbestellwert %s1' }), 3, 'pch.label.min_amount_remaining_amount'],
    ['"%s2" before "%s1" in a text the Dutch fixture fixes', 'nl', () => edited('nl', { 'pch.label.min_amount_remaining_amount': 'Nog %s2 nodig, minimaal bestelbedrag: %s1' }), 3, 'pch.label.min_amount_remaining_amount'],
    ['a full-width "％s"', 'fr', () => edited('fr', { 'cmn.extraOff': 'Extra ％s off' }), 3, 'cmn.extraOff'],
    ['"%S" for "%s"', 'es', () => edited('es', { 'cmn.pleaseEnter': 'Rellene %S' }), 3, 'cmn.pleaseEnter'],
    ['"%s" where the caller replaces "s%"', 'it', () => edited('it', { 'cmn.unpaid_auto_cance': 'Annullato tra %s' }), 3, 'cmn.unpaid_auto_cance'],
    ['a direction mark in Arabic', 'ar', () => edited('ar', { 'cmn.extraOff': '\u200fخصم %s إضافي' }), 9, 'cmn.extraOff', 'done'],
    ['Cyrillic in Serbian (Latin)', 'sr-Latn', () => edited('sr-Latn', { 'cmn.btn.ok': 'У реду' }), 9, 'cmn.btn.ok', 'done'],
    ['"ё" in Russian', 'ru', () => edited('ru', { 'pch.nav.more': 'Ещё' }), 9, 'pch.nav.more', 'done'],
    ['the German version label without its blank', 'de', () => edited('de', { 'cmn.string.version_number': 'Version' }), 5, 'cmn.string.version_number', 'done'],
    ['a key only the draft holds', 'fr', () => fileText('fr').replace('"cmn.taxNumber_company_LU"', '"cmn.taxNumber_euvat_LU": "EU VAT",\n  "cmn.taxNumber_company_LU"'), 2, 'cmn.taxNumber_euvat_LU'],
    ['the key no table holds', 'hu', () => edited('hu', { 'mch.push.not_as_a_customer_service': 'Nem ügyfélszolgálat' }), 2, 'mch.push.not_as_a_customer_service'],
    ['a missing key', 'tr', () => edited('tr', { 'cmn.btn.ok': undefined }), 2, 'cmn.btn.ok'],
    ['an amount with one decimal', 'de', () => edited('de', { 'collaboratorPlan.feature4': '4,9 € pro Platz und Monat' }), 11, 'collaboratorPlan.feature4', 'done'],
    ['an amount with the decimal point of English in Portuguese', 'pt', () => edited('pt', { 'collaboratorPlan.feature4': '€4.90 por lugar por mês' }), 11, 'collaboratorPlan.feature4', 'done'],
    ['the euro sign behind one amount and before the others', 'el', () => edited('el', { collaborator_fea_134: 'Μόνο €0,50 ανά θέση.' }), 11, 'collaborator_fea_134', 'done'],
    ['two keys swapped', 'bg', () => fileText('bg').replace('"private_all_category": "Всички",\n  "private_index": "Магазин",', '"private_index": "Магазин",\n  "private_all_category": "Всички",'), 2, 'private_index'],
  ];

  it.each(cases)('is caught: %s', (_what, code, broken, rule, key, status) => {
    const { errors } = newFindings(code, broken(), status);
    // Other findings may come along with the expected one, so the list only has to contain it. Of
    // the two swapped keys, the expected one is private_index, which now stands before its
    // predecessor.
    expect(errors.map(describeFinding)).toContain(`${rule}|${key ?? ''}`);
  });

  it('names the command that brings a stub back in step with English', () => {
    const { errors } = validateTable('nl', edited('nl', { 'cmn.btn.ok': undefined }), { status: 'stub' });
    // If no finding names the key, the optional chaining gives undefined, and toMatch fails on
    // that as well.
    expect(errors.find((f) => f.key === 'cmn.btn.ok')?.message).toMatch(/npm run i18n:stubs/);
  });

  it('takes a stub with texts already translated as a stub: it answers to rules 1 to 3 alone', () => {
    // Both changed texts are well formed, and the second keeps "%s1" before "%s2", so rules 1 to 3
    // have nothing to report. The whole report is compared, so a warning would fail the test too.
    expect(validateTable('uk', edited('uk', { 'cmn.btn.ok': 'Гаразд', 'pch.label.min_amount_remaining_amount': 'Мінімум %s1, ще %s2' }), { status: 'stub' })).toEqual({ errors: [], warnings: [] });
  });

  it('reads numbered tokens in another order as a warning where the language leaves it free', () => {
    // German reports exchanged tokens as an error in the cases above. Here both lists are checked:
    // the finding must leave the errors and still turn up among the warnings.
    const { errors, warnings } = newFindings('hu', edited('hu', { 'mch.txt.payment_record': 'Az ügyfél s1% használatával fizetett: s2%' }));
    expect(errors.map(describeFinding)).not.toContain('3|mch.txt.payment_record');
    expect(warnings.map(describeFinding)).toContain('3|mch.txt.payment_record');
  });

  it('takes a percent sign behind "%s" and a blank inside "100% cotton" as plain text', () => {
    // "%s%" contains both "%s" and "s%", so a reader that counted both forms would find two tokens
    // where there is one.
    const { errors } = newFindings('es', edited('es', {
      'cmn.surtax_required': '(Con impuesto %s%)',
      'pch.goodsSearch.intelligent.suggestedKeywords12': '100% algodón',
    }));
    expect(errors.filter((f) => f.rule === 3)).toEqual([]);
  });
});

describe('a translated table', () => {
  // Keeps the order of the findings and leaves undefined for those without a key, so an exact
  // comparison also notices findings about the whole table.
  const keysOf = (findings: Finding[], rule: Finding['rule']) => findings.filter((f) => f.rule === rule).map((f) => f.key);

  it('holds its fixture texts word for word and the parts its fixture names', () => {
    const fixture = TABLE_FIXTURES.nl;
    // The English texts under the Dutch code: a table not translated yet.
    const untranslated = (changes: Record<string, string> = {}) => validateTable('nl', tableFileText({ ...EN, ...changes }), { status: 'done' });
    // English wording under the Dutch code differs from the fixture, so rule 4 has to name this
    // key.
    expect(keysOf(untranslated().errors, 4)).toContain('private_all_category');
    const report = untranslated(fixture.texts);
    expect(keysOf(report.errors, 4).filter((key) => key! in fixture.texts)).toEqual([]);
    // This key is still reported after all the fixture's whole texts are put in, so it is not one
    // of them: it is held by the parts its text must contain.
    expect(keysOf(report.errors, 4)).toContain('cmn.addStoreByVat.findTip');
    expect(keysOf(done('nl').errors, 4)).toEqual([]);
  });

  it('keeps to the fixture list of texts left in English, and after the fixed range only names, codes and addresses', () => {
    // English put back into the translated table: one key within the fixed range, one after it.
    const errors = keysOf(done('hr', { private_index: EN.private_index, none: EN.none }).errors, 6);
    expect(errors).toContain('private_index');
    // This key and the two further negative ones may read the same as English: they stand for
    // names that are not translated.
    expect(errors).not.toContain('mch.btn.sns.wechat');
    expect(errors).toContain('none');
    expect(errors).not.toContain('card_brand_visa');
    expect(errors).not.toContain('bot.telegram');
    // The lists the translations complete: Arabic names all its 91, Dutch all 31; a list one short is named.
    const unkeyed = (code: 'ar' | 'nl') => done(code).errors.filter((f) => f.rule === 6 && !f.key);
    expect(unkeyed('ar')).toHaveLength(0);
    expect(unkeyed('nl')).toHaveLength(0);
    const list = TABLE_FIXTURES.ar.sameAsEnglish;
    // This changes the fixture object that the other tests read as well. The entry goes back to
    // the same end of the list in the finally block, even if the expectation fails.
    const dropped = list.pop()!;
    try {
      expect(unkeyed('ar')).toHaveLength(1);
    } finally {
      list.push(dropped);
    }
  });

  it('has the English addresses, or its own where its language has its own files', () => {
    const video = 'cmn.introduceKestoraVideoUrl';
    // No table has a video of its own here; the rule is checked on the Simplified Chinese table given one.
    const rules: { ownAddresses?: readonly string[] } = TABLE_RULES.zh_hans;
    rules.ownAddresses = [video];
    try {
      expect(keysOf(done('zh_hans', { [video]: 'https://cdn.kestora.com/kr/intro.mp4' }).errors, 7)).not.toContain(video);
      expect(keysOf(done('zh_hans', { [video]: 'javascript:alert(1)' }).errors, 7)).toEqual([video]);
      // Once a table is declared to have its own address, the English one is reported as well, not
      // only a malformed one.
      expect(keysOf(done('zh_hans', { [video]: EN[video] }).errors, 7)).toEqual([video]);
    } finally {
      // Removed even after a failure, because the checks below expect this table to keep the
      // English addresses again.
      delete rules.ownAddresses;
    }
    // The German, Spanish, French and Chinese files of their own are not known here: they keep the English ones.
    for (const code of ['de', 'es', 'fr', 'zh_hans', 'zh-Hant']) expect(keysOf(done(code).errors, 7)).toEqual([]);
    expect(keysOf(done('zh-Hant', { [video]: 'https://cdn.kestora.com/kr/intro.mp4' }).errors, 7)).toEqual([video]);
    expect(keysOf(done('ar').errors, 7)).toEqual([]);
    expect(keysOf(done('ar', { [video]: 'https://cdn.kestora.com/kr/other.mp4' }).errors, 7)).toEqual([video]);
    // Dutch accepts another address where Arabic reports the same one. The next check shows that
    // this freedom has limits.
    expect(keysOf(done('nl', { [video]: 'https://cdn.kestora.com/kr/other.mp4' }).errors, 7)).toEqual([]);
    expect(keysOf(done('nl', { [video]: 'http://example.com/video.mp4' }).errors, 7)).toEqual([video]);
    // The new text holds no address at all, and that is reported under the same rule as a wrong
    // one.
    expect(keysOf(done('ar', { 'cmn.intentToRavlin.clipboardV3': 'نص' }).errors, 7)).toEqual(['cmn.intentToRavlin.clipboardV3']);
  });

  it('warns of a product name left out, save where its language drops it', () => {
    // The same omission is a warning in Polish and passes in Ukrainian. The Turkish text keeps the
    // name with a suffix behind an apostrophe, which gives no warning.
    expect(keysOf(done('pl', { 'pch.addStoreByQrcode': 'Dodaj sklep kodem QR' }).warnings, 8)).toEqual(['pch.addStoreByQrcode']);
    expect(keysOf(done('uk', { 'pch.addStoreByQrcode': 'Додати магазин за QR-кодом' }).warnings, 8)).toEqual([]);
    expect(keysOf(done('tr', { 'pch.inputMchId': "Kestora'dan kimliği girin" }).warnings, 8)).toEqual([]);
  });

  it.each([
    ['zh_hans', '请输入您的手机号码', '請輸入您的手機號碼'],
    ['zh-Hant', '請輸入您的手機號碼', '请输入您的手机号码'],
    ['el', 'Διαγραφή;', 'Διαγραφή?'],
    ['ar', 'حذف؟', 'حذف?'],
  ])('writes %s in its own script: %j, not %j', (code, right, wrong) => {
    // Both checks compare the complete list of rule 9 findings, so they also prove that no other
    // text of the table breaks the script rule. Greek asks its questions with ";" and Arabic with
    // "؟", so the Latin "?" is the wrong mark in both.
    expect(keysOf(done(code, { 'mch.dialog.title.delete': right }).errors, 9)).toEqual([]);
    expect(keysOf(done(code, { 'mch.dialog.title.delete': wrong }).errors, 9)).toEqual(['mch.dialog.title.delete']);
  });

  it('warns of a register its language keeps to a few texts', () => {
    // Two texts in which the informal word is accepted; the same word in a further text brings
    // exactly one warning.
    const je = { 'pch.dialog.title.confirm_order': 'Ben je klaar?', 'cmn.firstOrderExtraDiscountNum': 'Extra %s korting op je eerste bestelling' };
    expect(done('nl', je).warnings.filter((f) => f.rule === 10)).toEqual([]);
    expect(done('nl', { ...je, 'cmn.btn.retry': 'Probeer je opnieuw' }).warnings.filter((f) => f.rule === 10)).toHaveLength(1);
    // The table's own informal text is worded politely here, so that the three below are the limit.
    const sen = {
      'cmn.addStoreByVat.findTip2': 'Satıcı bulunamadı.',
      'cmn.btn.retry': 'Tekrar deneyebilirsin',
      'cmn.btn.save': 'Kaydedersen',
      'cmn.btn.ok': 'Sana uygun',
    };
    // Three informal texts are still within the limit. The fourth below gives a single warning,
    // not one for each text.
    expect(done('tr', sen).warnings.filter((f) => f.rule === 10)).toEqual([]);
    expect(done('tr', { ...sen, 'cmn.btn.submit': 'Gönderiyorsun' }).warnings.filter((f) => f.rule === 10)).toHaveLength(1);
    // The third person's wish and a word that merely ends so are no informal address.
    expect(done('tr', { ...sen, 'cmn.btn.submit': 'Kesin gönderilsin', 'cmn.btn.retry': 'Tekrar denensin olsun' }).warnings.filter((f) => f.rule === 10)).toEqual([]);
    // Here the warning names the text that uses the informal pronoun, while the permission text on
    // the next line may use it.
    expect(keysOf(done('zh-Hant', { 'cmn.btn.retry': '你再試一次' }).warnings, 10)).toEqual(['cmn.btn.retry']);
    expect(keysOf(done('zh-Hant', { 'cmn.permission.album_android': '你可以在「設定」中授權。' }).warnings, 10)).toEqual([]);
  });

  it('answers a wrong count of draft wordings', () => {
    const draft = tableOf('en_draft');
    // Picks the first key whose draft wording differs from English and is not empty. Putting the
    // English text back lowers the number of reworded texts by one without breaking keys or
    // tokens.
    const reworded = Object.keys(EN).find((key) => draft[key] !== EN[key] && draft[key] !== '')!;
    const { errors } = validateTable('en_draft', tableFileText({ ...draft, [reworded]: EN[reworded] }));
    // The exact list shows that the count is reported once and that no other rule was disturbed.
    expect(errors.map((f) => f.rule)).toEqual([6]);
  });
});

describe('the fixtures', () => {
  it.each(TRANSLATED_CODES)('of %s hold keys of the table, with the tokens and script the table must have', (code) => {
    const fixture = TABLE_FIXTURES[code];
    // English keys plus the ones only this table has, given as pairs whose first part is the key;
    // without these, a fixture for a table's own key would be taken as a mistake.
    const keys = new Set([...Object.keys(EN), ...(TABLE_RULES[code].extraKeys ?? []).map(([key]) => key)]);
    for (const key of [...Object.keys(fixture.texts), ...Object.keys(fixture.fragments), ...fixture.sameAsEnglish]) expect(keys).toContain(key);
    // The fixture texts are put into the real table first, so the rules judge the fixture itself
    // and not the wording the table holds at the moment.
    const report = done(code, fixture.texts);
    // The undefined check matters because "in" would turn a missing key into the string
    // "undefined" and look that up.
    const inFixture = (f: Finding) => f.key !== undefined && f.key in fixture.texts;
    expect(report.errors.filter((f) => [1, 3, 5, 9].includes(f.rule as number) && inFixture(f))).toEqual([]);
    expect(report.errors.filter((f) => f.rule === 6 && inFixture(f))).toEqual([]);
    expect(report.warnings.filter((f) => f.rule === 10 && inFixture(f))).toEqual([]);
    // The parts a text must contain are written in the language's script too: each round puts
    // one part of every such key in its place.
    const fragments = Object.entries(fixture.fragments);
    // The leading 0 covers a fixture without parts, where Math.max would otherwise give -Infinity.
    // With parts of lengths 1 and 3 there are three rounds, and the second and third replace only
    // the key with three parts.
    const rounds = Math.max(0, ...fragments.map(([, parts]) => parts.length));
    for (let round = 0; round < rounds; round++) {
      const texts = Object.fromEntries(fragments.filter(([, parts]) => round < parts.length).map(([key, parts]) => [key, parts[round]]));
      // Only the script rule is looked at, since a single part standing in for a whole text may
      // well lack the tokens that text needs.
      expect(validateTable(code, edited(code, texts), { status: 'done' }).errors.filter((f) => f.rule === 9)).toEqual([]);
    }
    const fixedUpTo = TABLE_RULES[code].sameAsEnglish?.fixedUpTo;
    // The position in English decides: the key named by fixedUpTo is the last one the list may
    // hold, so the comparison includes it.
    if (fixedUpTo) for (const key of fixture.sameAsEnglish) expect(Object.keys(EN).indexOf(key)).toBeLessThanOrEqual(Object.keys(EN).indexOf(fixedUpTo));
  });

  it('keep the blanks the texts carry', () => {
    // Compared with toBe, so a blank lost at the end of a text, or a double blank reduced to one
    // as in the Polish text, fails here. The Dutch version label has no blank at its end, unlike
    // the Spanish one.
    expect(TABLE_FIXTURES.de.texts.private_order_list).toBe('Bestellungen ');
    expect(TABLE_FIXTURES.es.texts['cmn.string.version_number']).toBe('Versión ');
    expect(TABLE_FIXTURES.nl.texts['cmn.string.version_number']).toBe('Versie');
    expect(TABLE_FIXTURES.pl.texts['cmn.shopcart.tip.extraDiscount']).toBe('Istnieje %s  dodatkowej zniżki');
    expect(TABLE_FIXTURES.pt.texts['cmn.txt.tolvik_manager']).toBe('');
  });
});
