// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { stubTable, tableFileText } from '../app/i18n/tables/stubTable';
import statusList from '../app/i18n/tables/status.json';
import { TRANSLATED_CODES } from '../app/i18n/tables/tableRules';

const root = new URL('..', import.meta.url).pathname;
const tables = join(root, 'app/i18n/tables');
/**
 * The project's own tsx is started directly, so the scripts run from their TypeScript sources.
 */
const tsx = join(root, 'node_modules/.bin/tsx');

/**
 * Remembers one folder for the clean-up after each test, so a test calls `tablesWith` once; a
 * second call would leave the first folder on disk.
 */
let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
});

/** A folder holding a copy of every table, with some tables' files written over. */
function tablesWith(files: Record<string, string>): string {
  folder = mkdtempSync(join(tmpdir(), 'i18n-tables-'));
  // Copies the tables alone, not status.json: a test that needs the statuses writes that file
  // itself.
  for (const code of [...TRANSLATED_CODES, 'en_draft']) cpSync(join(tables, `i18nCacheMap_${code}.build.json`), join(folder, `i18nCacheMap_${code}.build.json`));
  for (const [code, text] of Object.entries(files)) writeFileSync(join(folder, `i18nCacheMap_${code}.build.json`), text);
  return folder;
}

const tableIn = (dir: string, code: string): Record<string, string> => JSON.parse(readFileSync(join(dir, `i18nCacheMap_${code}.build.json`), 'utf8'));

/**
 * Runs a script to its end and answers its exit code and standard output. A script stopped by the
 * timeout has a null status, which fails the checks on 0 and 1 alike. The tests allow 90 seconds,
 * longer than one run may take.
 */
function run(script: string, args: string[]) {
  const result = spawnSync(tsx, [join(root, 'scripts', script), ...args], { encoding: 'utf8', timeout: 60_000 });
  return { status: result.status, out: result.stdout };
}

describe('npm run i18n:check', () => {
  it('prints each finding with its rule, key and what was expected, and fails on errors alone', () => {
    // The Hungarian text keeps both tokens but in the other order than English, which is a
    // warning; the Dutch one loses "%s2", which is an error.
    const dir = tablesWith({
      hu: tableFileText({ ...tableIn(tables, 'hu'), 'pch.txt.payment_record': 'Ön s1% használatával fizetett: s2%' }),
      nl: tableFileText({ ...stubTable('nl'), 'pch.label.min_amount_remaining_amount': 'Minimaal bestelbedrag: %s1, nog nodig' }),
    });
    // Naming "hu" limits the check to that table, so the Dutch error in the same folder does not
    // turn this exit code into 1.
    const warned = run('i18nCheck.ts', [`--dir=${dir}`, 'hu']);
    expect(warned.status).toBe(0);
    expect(warned.out).toContain('hu: 0 errors, 1 warnings');
    expect(warned.out).toContain('warning [rule 3 placeholders] "pch.txt.payment_record" puts its numbered tokens as s1% s2%, English as s2% s1%');

    const failed = run('i18nCheck.ts', [`--dir=${dir}`, 'nl', 'de']);
    expect(failed.status).toBe(1);
    expect(failed.out).toContain('de: 0 errors, 0 warnings');
    expect(failed.out).toContain('error [rule 3 placeholders] "pch.label.min_amount_remaining_amount" carries "%s1" where it must carry "%s1", "%s2"');
  }, 90_000);
});

describe('npm run i18n:stubs', () => {
  it('gives every stub the English keys it lacks, keeps its texts, and leaves a broken stub and a done table alone', () => {
    // Two tables the folder marks "stub"; French stays untouched.
    const [begunCode, brokenCode] = ['sl', 'sq'] as const;
    // A stub with one text of its own and one key missing: the run must add the key without
    // setting "Begun" back to the stub's text.
    const begun: Record<string, string> = { ...stubTable(begunCode), private_index: 'Begun' };
    const { 'cmn.btn.ok': _ok, ...withoutOk } = begun;
    // German is done: a key it lacks is its translator's to write, not the script's.
    const { 'cmn.taxNumber_personal_TR': _own, ...withoutOwn } = JSON.parse(readFileSync(join(tables, 'i18nCacheMap_de.build.json'), 'utf8')) as Record<string, string>;
    // Repeats a key in the raw text. The file has to be made this way because an object cannot
    // hold a key twice, and `JSON.parse` would silently keep the last one.
    const broken = tableFileText(stubTable(brokenCode)).replace('"private_index": "Store",', '"private_index": "Store",\n  "private_index": "Shop",');
    const dir = tablesWith({ [begunCode]: tableFileText(withoutOk), de: tableFileText(withoutOwn), [brokenCode]: broken });
    // Marks the two tables as stubs in this folder, whatever the project's own list says of them;
    // the other statuses stay as they are.
    writeFileSync(join(dir, 'status.json'), JSON.stringify({ ...statusList, [begunCode]: 'stub', [brokenCode]: 'stub' }));

    const result = run('i18nStubs.ts', [`--dir=${dir}`]);
    // The broken stub makes the run fail, yet the other stub is still completed.
    expect(result.status).toBe(1);
    expect(result.out).toContain(`${begunCode}: added cmn.btn.ok`);
    expect(result.out).not.toContain('de:');
    expect(result.out).toMatch(new RegExp(`${brokenCode}: left as it is, private_index stand more than once`));
    expect(tableIn(dir, begunCode)).toEqual({ ...stubTable(begunCode), private_index: 'Begun' });
    // `toEqual` ignores the order of keys, so the order is compared apart: the added key must
    // stand at its place in the stub, not at the end.
    expect(Object.keys(tableIn(dir, begunCode))).toEqual(Object.keys(stubTable(begunCode)));
    // The files to be left alone are compared as text, so even a mere rewrite in another format
    // would show.
    expect(readFileSync(join(dir, 'i18nCacheMap_de.build.json'), 'utf8')).toBe(tableFileText(withoutOwn));
    expect(readFileSync(join(dir, `i18nCacheMap_${brokenCode}.build.json`), 'utf8')).toBe(broken);
    expect(readFileSync(join(dir, 'i18nCacheMap_fr.build.json'), 'utf8')).toBe(readFileSync(join(tables, 'i18nCacheMap_fr.build.json'), 'utf8'));
  }, 90_000);
});
