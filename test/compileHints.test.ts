// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from '../config/compileHints';

// A small app: an entry that loads two later pages sharing a module, so the bundler writes its
// preload list at the top of the entry chunk.
const SOURCES: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/entry.js"></script></body></html>',
  'entry.js': "const later = [() => import('./a.js'), () => import('./b.js')];\nexport function startMarker() {\n  return later.length;\n}\nstartMarker();\n",
  'a.js': "import { shared } from './shared.js';\nexport const a = () => shared('a');\n",
  'b.js': "import { shared } from './shared.js';\nexport const b = () => shared('b');\n",
  'shared.js': 'export function shared(x) { return `${x}!`; }\n',
};

/** Builds the small app with the hint plugin into a new folder; answers the folder and its assets. */
async function buildSmallApp(plugin: ReturnType<typeof compileHints>, sourcemap: boolean): Promise<{ dir: string; assets: string }> {
  // Each call gets a folder of its own, so the two suites below cannot read each other's files;
  // the caller removes it.
  const dir = mkdtempSync(join(tmpdir(), 'compile-hints-'));
  mkdirSync(join(dir, 'src'));
  for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(dir, 'src', name), text);
  // The output goes beside the sources, not among them. Leaving the code unminified keeps the name
  // `startMarker` in it, which the source map test searches for.
  await build({
    root: join(dir, 'src'),
    configFile: false,
    logLevel: 'silent',
    plugins: [plugin],
    build: { outDir: join(dir, 'out'), sourcemap, minify: false, modulePreload: { polyfill: false } },
  });
  return { dir, assets: join(dir, 'out', 'assets') };
}

describe('the eager-compile hint of a build', () => {
  let dir = '';
  let assets = '';
  const read = (name: string) => readFileSync(join(assets, name), 'utf8');
  // Source maps end in ".js.map", so this filter leaves them out.
  const scripts = () => readdirSync(assets).filter((name) => name.endsWith('.js'));

  // Built with source maps, which the second test reads from the file beside the entry chunk.
  beforeAll(async () => {
    ({ dir, assets } = await buildSmallApp(compileHints(), true));
  }, 60_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The hint has to be the very first text of the chunk, so `startsWith` also proves that it
  // stands before the preload list, whose presence is checked by name. Expecting more than one
  // later chunk keeps the loop from passing on an empty list.
  it('opens the entry chunk, before the preload list, and no later chunk', () => {
    const entry = scripts().filter((name) => name.startsWith('index-'));
    expect(entry).toHaveLength(1);
    const code = read(entry[0]);
    expect(code.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    expect(code).toContain('__vite__mapDeps');
    const later = scripts().filter((name) => !name.startsWith('index-'));
    expect(later.length).toBeGreaterThan(1);
    for (const name of later) expect(read(name)).not.toContain(COMPILE_HINT);
  });

  it('keeps the source map of the entry chunk pointing at its sources', () => {
    const name = scripts().find((file) => file.startsWith('index-'))!;
    const code = read(name);
    const lines = code.split('\n');
    const line = lines.findIndex((text) => text.includes('function startMarker'));
    const column = lines[line].indexOf('startMarker');
    const original = originalPositionFor(new TraceMap(read(`${name}.map`)), { line: line + 1, column });
    expect(original.source).toMatch(/entry\.js$/);
    expect(original.line).toBe(2);
  });
});

describe('the eager-compile hint of a build whose first page has a chunk of its own', () => {
  let dir = '';
  let assets = '';
  const read = (name: string) => readFileSync(join(assets, name), 'utf8');
  // Names the chunks that open with the hint, without the hash: "shared-Ab3_x.js" becomes
  // "shared". The cut starts at the first hyphen, because a hash may hold hyphens itself; a source
  // file with a hyphen in its name would be cut short as well.
  const hinted = () =>
    readdirSync(assets)
      .filter((name) => name.endsWith('.js') && read(name).startsWith(`${COMPILE_HINT}\n`))
      .map((name) => name.replace(/-[\w-]+\.js$/, ''))
      .sort();

  beforeAll(async () => {
    ({ dir, assets } = await buildSmallApp(compileHints({ firstPage: /[\\/]a\.js$/ }), false));
  }, 60_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // b.js imports shared.js just as a.js does, but it is not the first page, so its own chunk must
  // stay without the hint. The shared chunk gets it through a.js.
  it("opens the entry chunk, the page's chunk and the chunks it imports, and no other page's chunk", () => {
    expect(hinted()).toEqual(['a', 'index', 'shared']);
  });
});
