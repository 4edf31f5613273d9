import type { Plugin } from 'vite';

// V8 compiles a function lazily, on the main thread, the first time it is called: a start
// chunk whose functions nearly all run before the first page paid for that compile between its
// steps. This comment, as the first line of a script, asks the browser to compile the whole
// script eagerly while it streams in, off the main thread. Only the scripts the page's HTML
// loads carry it; a later page's chunk compiles as usual, so no start pays for code it never
// runs; except, where the build's first page is a page of its own (the phone's store home), that
// page's chunk and the chunks it imports, which the start loads and runs as the first page draws.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface OutputFile {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
  code?: string;
  sourcemapFileName?: string | null;
  source?: string | Uint8Array;
}

/** Moves a source map's mappings down by one generated line. */
export function shiftMapByALine(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/**
 * The chunks of a first page: the chunk that holds its module (its own, or a group's it was
 * placed in) and, through their static imports, every chunk it needs.
 */
function firstPageChunks(bundle: Record<string, OutputFile>, firstPage: RegExp | undefined): Set<string> {
  const names = new Set<string>();
  if (!firstPage) return names;
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (names.has(fileName) || chunk?.type !== 'chunk') return;
    names.add(fileName);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const holds = (chunk: OutputFile) => [chunk.facadeModuleId, ...(chunk.moduleIds ?? [])].some((id) => !!id && firstPage.test(id));
  for (const [fileName, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && holds(chunk)) visit(fileName);
  return names;
}

/**
 * Puts the hint on the first line of each entry chunk of a bundle, and of the chunks of the first
 * page whose module `firstPage` matches, and moves each chunk's source map file down by that line.
 */
export function hintBundle(bundle: Record<string, OutputFile>, firstPage?: RegExp): void {
  const pageChunks = firstPageChunks(bundle, firstPage);
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || !(chunk.isEntry || pageChunks.has(fileName)) || typeof chunk.code !== 'string' || chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
    const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
    if (map?.type === 'asset' && map.source !== undefined) map.source = shiftMapByALine(typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source));
  }
}

/**
 * The eager-compile hint at the top of the entry chunks of a build. It runs last on the
 * complete bundle: the preload helper's list is written at the top of a chunk after its
 * rendering, and the hint counts only before any code.
 */
export function compileHints({ firstPage }: { firstPage?: RegExp } = {}): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintBundle(bundle as unknown as Record<string, OutputFile>, firstPage);
      },
    },
  };
}
