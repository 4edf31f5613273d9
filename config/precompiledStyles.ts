import MagicString from 'magic-string';
import { atomic } from 'react-native-web/dist/exports/StyleSheet/compiler/index.js';
import preprocess from 'react-native-web/dist/exports/StyleSheet/preprocess.js';
import type { Plugin } from 'vite';
import { nameOf } from './reactNativeImports.ts';

// react-native-web turns each style of a `StyleSheet.create` into atomic CSS classes the first
// time the style is used: it expands and normalises every value, hashes each declaration into a
// class name and writes the class's rule. For a style whose value the source spells out in
// full, that work gives the same answer every time, so the build does it: each such call gets a
// second argument with the compiled classes and rules of its literal styles, and the style
// sheet then only writes the rules. The style objects stay the ones the source gives, so code
// that reads a style's values sees no difference; a style built from anything but literals is
// compiled where it is used, as before.

/** A style's atomic classes, and its CSS rules by insertion group. */
export type Compiled = [Record<string, unknown>, [string[], number][]];

/** A style's atomic classes and its rules by insertion group, as the style sheet makes them when it is used. */
export function compileStyle(style: Record<string, unknown>): Compiled {
  return atomic(preprocess(style as Parameters<typeof preprocess>[0], { fallbacks: true }) as Parameters<typeof atomic>[0]) as unknown as Compiled;
}

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

const NOT_LITERAL = Symbol('not a literal');

/** The value a node spells out with literals alone (numbers, strings, booleans, null, and arrays and objects of them), or NOT_LITERAL. */
export function literalValue(node: Node): unknown {
  switch (node.type) {
    case 'Literal': {
      const value = node.value;
      // A regular expression or a big integer is no style value.
      return value === null || ['string', 'number', 'boolean'].includes(typeof value) ? value : NOT_LITERAL;
    }
    case 'UnaryExpression': {
      const argument = node.argument as Node;
      if (node.operator !== '-' || argument.type !== 'Literal' || typeof argument.value !== 'number') return NOT_LITERAL;
      return -argument.value;
    }
    case 'TemplateLiteral': {
      const quasis = node.quasis as { value: { cooked: string | null } }[];
      return (node.expressions as Node[]).length === 0 && quasis[0].value.cooked !== null ? quasis[0].value.cooked : NOT_LITERAL;
    }
    case 'ArrayExpression': {
      const items: unknown[] = [];
      for (const element of node.elements as (Node | null)[]) {
        if (!element || element.type === 'SpreadElement') return NOT_LITERAL;
        const value = literalValue(element);
        if (value === NOT_LITERAL) return NOT_LITERAL;
        items.push(value);
      }
      return items;
    }
    case 'ObjectExpression': {
      const entries = literalEntries(node);
      return entries ? Object.fromEntries(entries) : NOT_LITERAL;
    }
    default:
      return NOT_LITERAL;
  }
}

/** The key of a plain `key: value` property (no spread, method, shorthand or computed key). */
const keyOf = (property: Node): string | undefined => {
  if (property.type !== 'Property' || property.kind !== 'init' || property.method || property.shorthand || property.computed) return undefined;
  const key = property.key as Node;
  if (key.type === 'Identifier') return key.name as string;
  return key.type === 'Literal' && ['string', 'number'].includes(typeof key.value) ? String(key.value) : undefined;
};

/** An object literal's entries in source order, or null where one is not a plain literal. */
function literalEntries(node: Node): [string, unknown][] | null {
  const entries: [string, unknown][] = [];
  for (const property of node.properties as Node[]) {
    const key = keyOf(property);
    const value = key === undefined ? NOT_LITERAL : literalValue(property.value as Node);
    if (key === undefined || value === NOT_LITERAL) return null;
    entries.push([key, value]);
  }
  return entries;
}

/**
 * The compiled styles of a `create` call's style map: every style whose value is all literals,
 * by its key. Null where the map itself is not a plain object literal (a spread or a computed key
 * could give a key another value than the one written), or where no style qualifies.
 */
export function precompiledMap(map: Node): Record<string, Compiled> | null {
  if (map.type !== 'ObjectExpression') return null;
  const out: Record<string, Compiled> = {};
  for (const property of map.properties as Node[]) {
    const key = keyOf(property);
    if (key === undefined) return null;
    // A later style of the same key wins, as in the object itself.
    delete out[key];
    // The "$raw" styles are compiled as whole rules of their own, not as atomic classes.
    if (key.includes('$raw')) continue;
    const value = literalValue(property.value as Node);
    if (value === NOT_LITERAL || value === null || typeof value !== 'object' || Array.isArray(value)) continue;
    out[key] = compileStyle(value as Record<string, unknown>);
  }
  return Object.keys(out).length ? out : null;
}

const MODULES = new Set(['react-native', 'react-native-web']);
// react-native-web's own components import its style sheet's module by a relative path.
const SHEET_MODULE = /(?:^|\/)StyleSheet\/index\.js$/;

/** The local names a module's imports give the style sheet. */
function sheetBindings(program: { body: Node[] }, insideWeb: boolean): Set<string> {
  const names = new Set<string>();
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue;
    const source = (statement.source as { value: string }).value;
    for (const specifier of statement.specifiers as Node[]) {
      const local = (specifier.local as { name: string }).name;
      if (MODULES.has(source) && specifier.type === 'ImportSpecifier' && nameOf(specifier.imported as { name?: string; value?: string }) === 'StyleSheet') names.add(local);
      if (insideWeb && SHEET_MODULE.test(source) && specifier.type === 'ImportDefaultSpecifier') names.add(local);
    }
  }
  return names;
}

/** The style map of each `Sheet.create(<map>)` call of the program. */
function createMaps(program: Node, sheets: Set<string>): Node[] {
  const maps: Node[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const child of node) visit(child);
      return;
    }
    const n = node as Node;
    if (typeof n.type !== 'string') return;
    if (n.type === 'CallExpression') {
      const callee = n.callee as Node;
      const args = n.arguments as Node[];
      const object = callee.object as Node | undefined;
      const property = callee.property as Node | undefined;
      if (callee.type === 'MemberExpression' && !callee.computed && object?.type === 'Identifier' && sheets.has(object.name as string) && property?.name === 'create' && args.length === 1) {
        maps.push(args[0]);
      }
    }
    for (const [key, child] of Object.entries(n)) if (key !== 'type') visit(child);
  };
  visit(program);
  return maps;
}

// The style sheet's `create`, given the compiled styles, writes their rules in place of compiling
// them. The text is react-native-web's own; a version that words it otherwise fails the build
// here rather than compile every style at run time unnoticed.
const CREATE_HEAD = 'function create(styles) {';
const COMPILE_CALL = 'compiledStyles = compileAndInsertAtomic(styleObj);';
const PATCHED_HEAD = `function precompiledStyle(precompiled, key) {
	const entry = precompiled == null ? undefined : precompiled[key];
	if (entry == null) return undefined;
	insertRules(entry[1]);
	return entry[0];
}
function create(styles, precompiled) {
	if (typeof precompiled === "string") precompiled = JSON.parse(precompiled);`;
const PATCHED_CALL = 'compiledStyles = precompiledStyle(precompiled, key) ?? compileAndInsertAtomic(styleObj);';

export function patchStyleSheet(code: string): MagicString {
  const out = new MagicString(code);
  for (const [text, patched] of [[CREATE_HEAD, PATCHED_HEAD], [COMPILE_CALL, PATCHED_CALL]]) {
    const at = code.indexOf(text);
    if (at < 0 || code.indexOf(text, at + 1) >= 0) throw new Error("react-native-web's StyleSheet.create is not the one the precompiled styles patch");
    out.overwrite(at, at + text.length, patched);
  }
  return out;
}

const WEB_SHEET = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const INSIDE_WEB = /[\\/]node_modules[\\/]react-native-web[\\/]/;
const SCRIPT = /\.(?:[cm]?[jt]sx?)$/;

export function precompiledStyles(): Plugin {
  return {
    name: 'precompiled-styles',
    transform(code, id) {
      const path = id.split('?')[0];
      if (WEB_SHEET.test(path)) {
        const patched = patchStyleSheet(code);
        return { code: patched.toString(), map: patched.generateMap({ hires: 'boundary', source: id }) };
      }
      if (!SCRIPT.test(path) || !code.includes('.create(')) return null;
      const insideWeb = INSIDE_WEB.test(path);
      if (!insideWeb && !/StyleSheet/.test(code)) return null;
      const program = this.parse(code) as unknown as Node & { body: Node[] };
      const sheets = sheetBindings(program, insideWeb);
      if (!sheets.size) return null;
      const out = new MagicString(code);
      let changed = false;
      for (const map of createMaps(program, sheets)) {
        const compiled = precompiledMap(map);
        if (!compiled) continue;
        // One string for the whole call: a literal the engine reads at once, parsed when the
        // first of its styles is used.
        out.appendLeft(map.end, `, ${JSON.stringify(JSON.stringify(compiled))}`);
        changed = true;
      }
      return changed ? { code: out.toString(), map: out.generateMap({ hires: 'boundary', source: id }) } : null;
    },
  };
}
