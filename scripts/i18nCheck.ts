// Checks the built-in translation tables and prints their errors and warnings:
// `npm run i18n:check [codes]` (every table without codes). With `--as-done` a stub is checked as
// a translated table would be, which shows what its translation still lacks; `--dir=<folder>`
// reads the tables from another folder. Exits with 1 when a table has errors.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TRANSLATED_CODES } from '../app/i18n/tables/tableRules';
import { type Finding, RULE_NAMES, validateTable } from '../app/i18n/tables/validate';
import { tablesFolder } from './tablesFolder';

const args = process.argv.slice(2);
const folder = tablesFolder(args);
const asDone = args.includes('--as-done');
const asked = args.filter((arg) => !arg.startsWith('--'));
const codes = asked.length ? asked : [...TRANSLATED_CODES, 'en_draft'];

const line = (kind: string, { rule, message }: Finding) => `  ${kind} [rule ${rule === 'status' ? '' : `${rule} `}${RULE_NAMES[rule]}] ${message}`;
let failed = false;
for (const code of codes) {
  let raw: string;
  try {
    raw = readFileSync(join(folder, `i18nCacheMap_${code}.build.json`), 'utf8');
  } catch {
    console.log(`${code}: no table file`);
    failed = true;
    continue;
  }
  const { errors, warnings } = validateTable(code, raw, asDone && code !== 'en_draft' ? { status: 'done' } : {});
  console.log(`${code}: ${errors.length} errors, ${warnings.length} warnings`);
  for (const finding of errors) console.log(line('error', finding));
  for (const finding of warnings) console.log(line('warning', finding));
  failed ||= errors.length > 0;
}
process.exitCode = failed ? 1 : 0;
