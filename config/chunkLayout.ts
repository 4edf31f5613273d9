import type { Plugin, Rolldown } from 'vite';

// The bundler's own split gives every set of lazy roots that reach a module a chunk of its own:
// a start that runs a dozen lazy effects and a page then asks for some thirty small chunks, one
// after another as each, once run, imports the next, each a request, a task and a compile while
// the page thread is busy anyway. A group names the lazy modules that load together (the effects
// a stored login runs, a page): the code only they reach, past what the start chunk holds, goes
// into one chunk. A module several groups reach goes into a chunk shared by just those groups, so
// that no group loads another's code.

/** Modules that load together: the lazy modules it starts from, matched on their ids. */
export interface ChunkGroup {
  name: string;
  roots: RegExp[];
}

/** The part of the module graph the layout reads. */
export interface ModuleGraph {
  ids: Iterable<string>;
  isEntry(id: string): boolean;
  staticImports(id: string): readonly string[];
}

function closure(starts: Iterable<string>, graph: ModuleGraph, stop: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [...starts];
  while (todo.length) {
    const id = todo.pop() as string;
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    todo.push(...graph.staticImports(id));
  }
  return seen;
}

/**
 * The chunk name of each module a group reaches by static imports, short of the start's own
 * modules (what the entries reach): the group's name, or the names of all groups that reach it
 * joined by "~". Modules no group reaches are left to the bundler.
 */
export function placeModules(graph: ModuleGraph, groups: readonly ChunkGroup[]): Map<string, string> {
  const ids = [...graph.ids];
  const start = closure(ids.filter((id) => graph.isEntry(id)), graph, new Set());
  const reachedBy = new Map<string, string[]>();
  for (const group of groups) {
    const roots = ids.filter((id) => !start.has(id) && group.roots.some((root) => root.test(id)));
    for (const id of closure(roots, graph, start)) reachedBy.set(id, [...(reachedBy.get(id) ?? []), group.name]);
  }
  return new Map([...reachedBy].map(([id, names]) => [id, names.join('~')]));
}

/** The bundler's chunk grouping option, as `output.codeSplitting` takes it. */
type CodeSplitting = Extract<NonNullable<Rolldown.OutputOptions['codeSplitting']>, object>;

/**
 * The build's chunk layout: the plugin reads the module graph once it is complete, and the
 * output's `codeSplitting` places the groups' modules from it. The start's modules are left
 * where the bundler puts them, in the entry chunk: a group first claims what the entry loads
 * (the bundler's own tag, which counts only the code that remains after tree shaking) so that
 * no group takes it, and the groups then take exactly the modules placed, not what they import.
 */
export function chunkLayout(groups: readonly ChunkGroup[]): { plugin: Plugin; codeSplitting: CodeSplitting } {
  let placed = new Map<string, string>();
  const plugin: Plugin = {
    name: 'chunk-layout',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      placed = placeModules({
        ids: this.getModuleIds(),
        isEntry: (id) => this.getModuleInfo(id)?.isEntry ?? false,
        staticImports: (id) => this.getModuleInfo(id)?.importedIds ?? [],
      }, groups);
    },
  };
  return {
    plugin,
    codeSplitting: {
      groups: [
        { name: 'index', tags: ['$initial'], priority: 1 },
        { name: (id) => placed.get(id) ?? null, debugName: 'chunk-layout', includeDependenciesRecursively: false },
      ],
    },
  };
}
