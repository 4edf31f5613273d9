import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

// `import texts from './table.json?pick=list'` gives the entries of table.json whose keys the
// array in list.json (same folder) names, in the table's order. A part of a table can thus ship
// on its own while the table stays the one source of its texts.
const QUERY = /^(.*\.json)\?pick=([\w-]+)$/;
const PREFIX = '\0picked-table:';

/** The entries of `table` named by `keys`, in the table's order; fails on a key the table lacks. */
export function pickEntries(table: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const missing = keys.filter((key) => !Object.hasOwn(table, key));
  if (missing.length) throw new Error(`keys not in the table: ${missing.join(', ')}`);
  const wanted = new Set(keys);
  return Object.fromEntries(Object.entries(table).filter(([key]) => wanted.has(key)));
}

export function pickedTable(): Plugin {
  return {
    name: 'picked-table',
    enforce: 'pre',
    resolveId(source, importer) {
      const match = QUERY.exec(source);
      if (!match || !importer) return null;
      // No ".json" at the end, so the JSON plugin leaves the module to this one.
      return `${PREFIX}${resolve(dirname(importer), match[1])}|${match[2]}`;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const [tablePath, listName] = id.slice(PREFIX.length).split('|');
      const listPath = resolve(dirname(tablePath), `${listName}.json`);
      this.addWatchFile(tablePath);
      this.addWatchFile(listPath);
      const table = JSON.parse(readFileSync(tablePath, 'utf8')) as Record<string, unknown>;
      const keys = JSON.parse(readFileSync(listPath, 'utf8')) as string[];
      return `export default ${JSON.stringify(pickEntries(table, keys))};`;
    },
  };
}
