// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chunkLayout } from '../config/chunkLayout';
import { COMPILE_HINT, compileHints } from '../config/compileHints';

// A small app: the entry loads a page and its effects, which share a helper that imports the
// next module, and another page that shares a widget with the first; the bundler alone gives the
// helper and the widget chunks of their own.
const SOURCES: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/entry.js"></script></body></html>',
  'entry.js': "import { startLib } from './startLib.js';\nexport const later = [() => import('./page.js'), () => import('./effects.js'), () => import('./other.js')];\nstartLib(later.length);\n",
  'startLib.js': 'export function startLib(n) { return n + 1; }\n',
  'page.js': "import { helper } from './helper.js';\nimport { widget } from './widget.js';\nimport { startLib } from './startLib.js';\nexport const page = () => helper(widget(startLib(1)));\n",
  'effects.js': "import { helper } from './helper.js';\nexport const effects = () => helper('effects');\n",
  'helper.js': "import { step } from './step.js';\nexport function helper(x) { return step(`${x}?`); }\n",
  'step.js': 'export function step(x) { return `${x}!`; }\n',
  'widget.js': 'export function widget(x) { return [x]; }\n',
  'other.js': "import { widget } from './widget.js';\nexport const other = () => widget('other');\n",
};

type Chunk = Rolldown.OutputChunk;

describe('the chunk layout of a build', () => {
  let dir = '';
  let chunks: Chunk[] = [];
  // The leading "/src/" ties the match to a whole file name, so "page.js" cannot match a file
  // whose name merely ends that way.
  const holding = (file: string) => chunks.filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/src/${file}`)));
  // Expects exactly one chunk to hold the file: a module dropped from the build or copied into two
  // chunks fails here. It returns the very object in `chunks`, so the tests can compare chunks
  // with `toBe`.
  const chunkOf = (file: string) => {
    const found = holding(file);
    expect(found).toHaveLength(1);
    return found[0];
  };

  // Builds once for the whole suite; the tests only read `chunks`, so their order does not matter.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'chunk-layout-'));
    mkdirSync(join(dir, 'src'));
    for (const [name, text] of Object.entries(SOURCES)) writeFileSync(join(dir, 'src', name), text);
    // Two groups by the pages they start from: page.js and effects.js form one, other.js the
    // other. The layout gives both a plugin and a `codeSplitting` option, and the build below
    // takes the two from this same object.
    const layout = chunkLayout([
      { name: 'first', roots: [/[\\/]page\.js$/, /[\\/]effects\.js$/] },
      { name: 'second', roots: [/[\\/]other\.js$/] },
    ]);
    // `write: false` hands the chunks back in memory, and `configFile: false` keeps any Vite
    // config of the project out of the result.
    const output = await build({
      root: join(dir, 'src'),
      configFile: false,
      logLevel: 'silent',
      plugins: [layout.plugin, compileHints({ firstPage: /[\\/]page\.js$/ })],
      build: { write: false, minify: false, modulePreload: { polyfill: false }, rolldownOptions: { output: { codeSplitting: layout.codeSplitting } } },
    });
    // Vite answers one output or a list of them. The cast leaves out the watcher it could also
    // return, since no watch is asked for. Assets such as the HTML page are dropped, as they have
    // no modules.
    const outputs = Array.isArray(output) ? output : [output as Rolldown.RolldownOutput];
    chunks = outputs.flatMap((out) => out.output).filter((item): item is Chunk => item.type === 'chunk');
  }, 60_000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // step.js is the case to watch: neither root imports it, it is reached through helper.js alone,
  // and it must still land in "first" rather than in a chunk of its own.
  it('puts what only a group reaches, the modules it reaches through others included, into one chunk', () => {
    const first = chunkOf('page.js');
    expect(first.name).toBe('first');
    for (const file of ['effects.js', 'helper.js', 'step.js']) expect(chunkOf(file)).toBe(first);
    expect(chunkOf('other.js').name).toBe('second');
  });

  // widget.js is imported by page.js of "first" and by other.js of "second", so its chunk carries
  // both names joined by "~". `imports` lists the file names a chunk loads statically, so other.js
  // must name the shared chunk there and not the one holding page.js.
  it("gives a module two groups reach a chunk of their own, so neither loads the other's code", () => {
    const shared = chunkOf('widget.js');
    expect(shared.name).toBe('first~second');
    const other = chunkOf('other.js');
    expect(other.imports).toContain(shared.fileName);
    expect(other.imports).not.toContain(chunkOf('page.js').fileName);
  });

  // startLib.js is imported by page.js too, yet it must not move into "first": the entry needs it
  // at once and would otherwise have to load the page's chunk at start.
  it("leaves the start's modules in the entry chunk", () => {
    const entry = chunkOf('entry.js');
    expect(entry.isEntry).toBe(true);
    expect(chunkOf('startLib.js')).toBe(entry);
  });

  // "first" holds page.js, "first~second" holds the widget it imports, and "index" is the entry,
  // named after index.html. "second" stays without the hint because page.js does not import it.
  // Sorting the names makes the check independent of the order of the chunks.
  it("puts the compile hint on the group's chunk that holds the first page, and the chunks it imports", () => {
    const hinted = chunks.filter((chunk) => chunk.code.startsWith(`${COMPILE_HINT}\n`)).map((chunk) => chunk.name).sort();
    expect(hinted).toEqual(['first', 'first~second', 'index']);
  });
});
