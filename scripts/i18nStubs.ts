// Rewrites every translation table that status.json marks "stub" from the English table, with
// the language's own keys and tokens; tables marked "done" are left alone. Run it after adding
// or changing English texts: `npm run i18n:stubs`.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { stubTable, tableFileText } from '../app/i18n/tables/stubTable';
import { TRANSLATED_CODES } from '../app/i18n/tables/tableRules';
import { tableStatus } from '../app/i18n/tables/validate';

const folder = fileURLToPath(new URL('../app/i18n/tables/', import.meta.url));
let written = 0;
for (const code of TRANSLATED_CODES) {
  if (tableStatus(code) !== 'stub') continue;
  const path = `${folder}i18nCacheMap_${code}.build.json`;
  const text = tableFileText(stubTable(code));
  if (existsSync(path) && readFileSync(path, 'utf8') === text) continue;
  writeFileSync(path, text);
  written++;
  console.log(`wrote the ${code} stub`);
}
console.log(written ? `${written} stubs rewritten` : 'every stub is in step with the English table');
