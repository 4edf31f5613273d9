/**
 * The start chunk of a web build: the entry script of its index.html and the modules it
 * preloads. `npx tsx bench/startChunk.ts <outDir>` of a `vite build --sourcemap` prints which
 * sources fill it, by the characters the source map gives each of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';

/** The script files index.html loads before anything runs, as paths under the build folder. */
export function startChunkFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(files)];
}

export function startChunkGzipBytes(outDir: string): number {
  return startChunkFiles(outDir).reduce((sum, file) => sum + gzipSync(readFileSync(join(outDir, file))).length, 0);
}

/** Characters of the generated file per source, largest first. */
export function sourcesOf(file: string): [string, number][] {
  const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
  const code = readFileSync(file, 'utf8').split('\n');
  const sizes = new Map<string, number>();
  decodedMappings(map).forEach((segments, index) => {
    const length = code[index]?.length ?? 0;
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const source = segment[1];
      const name = source === undefined ? '(unmapped)' : (map.sources[source] ?? '(unmapped)');
      sizes.set(name, (sizes.get(name) ?? 0) + end - segment[0]);
    });
  });
  return [...sizes].sort((a, b) => b[1] - a[1]);
}

/** Groups a source path: a package name, or the first two folders of the app's own code. */
function groupOf(source: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = (/(?:^|\/)((?:app|corvane-app-common|config)\/.*)$/.exec(source)?.[1] ?? source).split('/');
  return own.slice(0, Math.min(3, own.length - 1)).join('/') || source;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ?? 'dist';
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  for (const file of startChunkFiles(outDir)) {
    const path = join(outDir, file);
    console.log(`${file}: ${kb(readFileSync(path).length)} raw, ${kb(gzipSync(readFileSync(path)).length)} gzip`);
    if (!existsSync(`${path}.map`)) continue;
    const groups = new Map<string, number>();
    const sources = sourcesOf(path);
    for (const [source, size] of sources) groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + size);
    for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 60)) console.log(`  ${kb(size).padStart(9)}  ${group}`);
    if (process.argv.includes('--files')) for (const [source, size] of sources.slice(0, 150)) console.log(`    ${kb(size).padStart(9)}  ${source}`);
  }
}
