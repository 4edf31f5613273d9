// Brings every translation table that status.json marks "stub" in step with the English table:
// the English keys in the English order with the language's own keys, a key the stub lacks with
// its English text, a key English no longer has left out; the texts a stub holds stay as they
// are. Tables marked "done" are left alone. Run it after adding or removing English keys (or
// merging a branch that did): `npm run i18n:stubs` (`--dir=<folder>` for the tables of another
// folder, with the statuses of its own status.json when it holds one).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { stubInStep, tableFileText } from '../app/i18n/tables/stubTable';
import { TRANSLATED_CODES } from '../app/i18n/tables/tableRules';
import { parseTable, tableStatus } from '../app/i18n/tables/validate';
import { tablesFolder } from './tablesFolder';

const folder = tablesFolder(process.argv.slice(2));
const statusFile = join(folder, 'status.json');
const folderStatuses: Record<string, unknown> | undefined = existsSync(statusFile) ? JSON.parse(readFileSync(statusFile, 'utf8')) : undefined;
const statusOf = (code: (typeof TRANSLATED_CODES)[number]) => (folderStatuses ? folderStatuses[code] : tableStatus(code));
let written = 0;
let failed = false;
for (const code of TRANSLATED_CODES) {
  if (statusOf(code) !== 'stub') continue;
  const path = join(folder, `i18nCacheMap_${code}.build.json`);
  const before = existsSync(path) ? readFileSync(path, 'utf8') : '{}';
  // A stub that breaks the form is left as it is: rewriting it would drop a key written twice or
  // a text that is no string; `npm run i18n:check` names them.
  const parsed = parseTable(before);
  const malformed = typeof parsed === 'string' ? parsed : parsed.duplicates.length ? `${parsed.duplicates.join(', ')} stand more than once` : '';
  const table = typeof parsed === 'string' ? {} : parsed.values;
  const notText = Object.keys(table).filter((key) => typeof table[key] !== 'string');
  if (malformed || notText.length) {
    console.log(`${code}: left as it is, ${malformed || `${notText.join(', ')} hold no text`}; see npm run i18n:check ${code}`);
    failed = true;
    continue;
  }
  const next = stubInStep(code, table);
  const text = tableFileText(next);
  if (text === before) continue;
  const added = Object.keys(next).filter((key) => !Object.hasOwn(table, key));
  const dropped = Object.keys(table).filter((key) => !Object.hasOwn(next, key));
  writeFileSync(path, text);
  written++;
  const changes = [added.length && `added ${added.join(', ')}`, dropped.length && `left out ${dropped.join(', ')}`].filter(Boolean);
  console.log(`${code}: ${changes.length ? changes.join('; ') : 'keys put in the English order'}`);
}
console.log(written ? `${written} stubs brought in step with the English table` : 'every stub is in step with the English table');
process.exitCode = failed ? 1 : 0;
