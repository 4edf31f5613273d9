import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

// react-native-web's entry imports every one of its exports' modules. The bundler places a
// module by the modules that import it, so an `import { View } from 'react-native'` in the
// start chunk would keep every react-native-web export some later page uses (lists, modal,
// switch, responders) in the start chunk too. This plugin sends each named import of
// "react-native" to the module that defines the name, as if the importer had imported that
// file itself: the start chunk then holds what the start's own modules import, and a name only
// later pages import lands in their chunks.
//
// The platform module's own names (the text defaults and the rest) keep their modules: the
// names the platform module re-exports from a file of its own are read from it, so it stays
// the one list of them. An import this cannot split (a namespace, a default, a `require`) still
// gets the whole platform module.

const MODULE = 'react-native';
const WEB_MODULE = 'react-native-web';
const IMPORTS = /from\s*['"]react-native(?:-web)?['"]/;

/** Where a name of the platform module comes from: a module and the name it exports it by. */
export interface NameSource {
  module: string;
  imported: string;
}

/** The names react-native-web's entry exports, each from the module that defines it. */
export function webExports(entrySource: string, entryModule: string): Map<string, NameSource> {
  const locals = new Map<string, string>();
  for (const [, local, path] of entrySource.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) locals.set(local, path);
  const names = new Map<string, NameSource>();
  const clause = /^export \{([^}]*)\};?/m.exec(entrySource)?.[1] ?? '';
  for (const part of clause.split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    const path = locals.get(local);
    if (path) names.set(exported, { module: join(entryModule, path), imported: 'default' });
  }
  return names;
}

/** The names the platform module re-exports from its own files (`export { A, B } from './file'`). */
export function ownExports(platformSource: string, platformModule: string): Map<string, NameSource> {
  const names = new Map<string, NameSource>();
  for (const [, clause, path] of platformSource.matchAll(/^export \{([^}]*)\} from '(\.[^']+)';$/gm)) {
    for (const part of clause.split(',')) {
      const [imported, exported = imported] = part.trim().split(/\s+as\s+/);
      if (exported) names.set(exported, { module: join(platformModule, path), imported });
    }
  }
  return names;
}

interface Specifier {
  type: string;
  local: { name: string };
  imported?: { name?: string; value?: string };
  exported?: { name?: string; value?: string };
}
interface Statement {
  type: string;
  start: number;
  end: number;
  importKind?: string;
  exportKind?: string;
  source?: { value: string } | null;
  specifiers?: Specifier[];
}

const nameOf = (node: { name?: string; value?: string } | undefined) => node?.name ?? node?.value ?? '';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/**
 * The reads of a namespace binding, each `name.Member`: null where the binding is used any
 * other way (passed on, read by a computed key, shadowed by a binding of the same name).
 */
export function memberReads(program: Node, binding: string): { start: number; end: number; member: string }[] | null {
  const reads: { start: number; end: number; member: string }[] = [];
  let other = false;
  const visit = (node: unknown, parent: Node | null, key: string) => {
    if (other || !node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child, parent, key);
      return;
    }
    const n = node as Node;
    if (typeof n.type !== 'string') return;
    if (n.type === 'ImportDeclaration') return;
    if (n.type === 'Identifier' && n.name === binding) {
      const member = parent?.type === 'MemberExpression' && key === 'object' && !parent.computed ? (parent.property as { name?: string }).name : undefined;
      if (member) reads.push({ start: parent!.start, end: parent!.end, member });
      // A property key or a member name of the same spelling is not the binding.
      else if (!(parent && ((parent.type === 'MemberExpression' && key === 'property' && !parent.computed) || (parent.type === 'Property' && key === 'key' && !parent.computed)))) other = true;
      return;
    }
    for (const [childKey, child] of Object.entries(n)) if (childKey !== 'type') visit(child, n, childKey);
  };
  visit(program, null, '');
  return other ? null : reads;
}

/**
 * The statements that replace one import or re-export of the platform module, or null where it
 * cannot be split (a default or namespace import, a name neither list knows).
 */
export function splitStatement(statement: Statement, names: Map<string, NameSource>): string | null {
  const specifiers = statement.specifiers ?? [];
  if (!specifiers.length) return null;
  const isImport = statement.type === 'ImportDeclaration';
  const parts: string[] = [];
  for (const specifier of specifiers) {
    if (specifier.type !== (isImport ? 'ImportSpecifier' : 'ExportSpecifier')) return null;
    const name = nameOf(isImport ? specifier.imported : specifier.local);
    const source = names.get(name);
    if (!source) return null;
    const local = isImport ? specifier.local.name : nameOf(specifier.exported);
    const binding = source.imported === 'default' ? `default as ${local}` : `${source.imported} as ${local}`;
    parts.push(`${isImport ? 'import' : 'export'} { ${binding} } from ${JSON.stringify(source.module)};`);
  }
  return parts.join(' ');
}

export function reactNativeImports({ platformModule }: { platformModule: string }): Plugin {
  const require = createRequire(import.meta.url);
  const webEntry = require.resolve('react-native-web');
  const own = ownExports(readFileSync(platformModule, 'utf8'), dirname(platformModule));
  const web = webExports(readFileSync(webEntry, 'utf8'), dirname(webEntry));
  // Everyone gets the platform module's version of a name; the platform module's own files,
  // which build those versions, import react-native-web's names from its entry.
  const names = new Map([...web, ...own]);
  const ownFiles = new Set([platformModule, ...[...own.values()].map((source) => source.module)]);
  const namesOf = (module: string | undefined, ownFile: boolean) => {
    if (module === WEB_MODULE) return web;
    return module === MODULE && !ownFile ? names : null;
  };
  return {
    name: 'react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!IMPORTS.test(code) || id.includes('/node_modules/react-native-web/')) return null;
      const path = id.split('?')[0];
      const ownFile = ownFiles.has(path) || ownFiles.has(path.replace(/\.[jt]sx?$/, ''));
      const program = this.parse(code) as unknown as { body: Statement[] };
      const out = new MagicString(code);
      let changed = false;
      for (const statement of program.body) {
        if (statement.type !== 'ImportDeclaration' && statement.type !== 'ExportNamedDeclaration') continue;
        if (statement.importKind === 'type' || statement.exportKind === 'type') continue;
        const known = namesOf(statement.source?.value, ownFile);
        if (!known) continue;
        const namespace = statement.specifiers?.length === 1 && statement.specifiers[0].type === 'ImportNamespaceSpecifier' ? statement.specifiers[0].local.name : null;
        if (namespace) {
          // `RN.View` reads become imports of their own; a name the module lacks reads as
          // undefined, as the namespace's missing member does.
          const reads = memberReads(program as unknown as Node, namespace);
          if (!reads) continue;
          const members = [...new Set(reads.map((read) => read.member))].filter((member) => known.has(member));
          const localOf = (member: string) => `${namespace}$${member}`;
          const imports = members.map((member) => {
            const source = known.get(member)!;
            return `import { ${source.imported} as ${localOf(member)} } from ${JSON.stringify(source.module)};`;
          });
          out.overwrite(statement.start, statement.end, imports.join(' '));
          for (const read of reads) out.overwrite(read.start, read.end, known.has(read.member) ? localOf(read.member) : 'void 0');
          changed = true;
          continue;
        }
        const replacement = splitStatement(statement, known);
        if (!replacement) continue;
        out.overwrite(statement.start, statement.end, replacement);
        changed = true;
      }
      return changed ? { code: out.toString(), map: out.generateMap({ hires: 'boundary', source: id }) } : null;
    },
  };
}
