// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileStyle, patchStyleSheet, precompiledStyles } from '../config/precompiledStyles';

/**
 * The parent of the test folder, as a plain path. Module ids built on it look like files of the
 * project, so a test can choose which module the code under test claims to be.
 */
const root = new URL('..', import.meta.url).pathname;
const plugin = precompiledStyles();
/**
 * Calls the plugin's hook directly, without a build. The hook gets a `this` that has only `parse`,
 * backed by Vite's own parser, and null comes back when the hook leaves the module as it is.
 */
const transform = (code: string, id = join(root, 'app/components/Some/page.js')) => {
  const hook = plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null;
  return hook.call({ parse: (source: string) => parseAst(source) }, code, id)?.code ?? null;
};

/** The compiled styles the transform gave the first `create` call of `code`, by key. */
function given(code: string): Record<string, unknown> | null {
  const out = transform(code);
  if (out === null) return null;
  // Looks for a second argument after the style object: one double-quoted string literal, in which
  // escaped quotes do not end the match. Without that argument there is no match, and `given`
  // answers null, as for an untouched module.
  const literal = /\.create\(\{[\s\S]*\}, ("(?:[^"\\]|\\.)*")\)/.exec(out)?.[1];
  // Parsed twice, because the styles are JSON inside a string literal: the first pass turns
  // `"{\"b\":{}}"` into the text `{"b":{}}`, the second turns that into an object with the key
  // `b`.
  return literal ? (JSON.parse(JSON.parse(literal) as string) as Record<string, unknown>) : null;
}

const IMPORT = `import { StyleSheet, View } from 'react-native';\n`;

describe('styles compiled by the build', () => {
  // The last column lists the keys that must arrive compiled, in order; null means the call got no
  // compiled styles at all. In the row with `a` twice, the later `a` reads a variable, so the
  // earlier literal must not be compiled in its place.
  it.each([
    ['literal styles, nested ones and negative numbers', `const s = StyleSheet.create({ a: { flex: 1, marginStart: -4, shadowOffset: { width: 0, height: 2 }, transform: [{ rotate: '45deg' }] }, b: { color: \`#fff\` } });`, ['a', 'b']],
    ['a style with a value that is not a literal is left to run time', `const w = 3;\nconst s = StyleSheet.create({ a: { width: w }, b: { flex: 1 } });`, ['b']],
    ['a "$raw" style is a whole rule of its own, left to run time', `const s = StyleSheet.create({ text$raw: { color: 'red' }, b: { flex: 1 } });`, ['b']],
    ['a later style of the same key is the one compiled', `const s = StyleSheet.create({ a: { flex: 1 }, a: { width: w } });`, null],
    ['a map with a spread could give any key another value', `const s = StyleSheet.create({ a: { flex: 1 }, ...more });`, null],
    ['a computed key too', `const s = StyleSheet.create({ [k]: { flex: 1 }, b: { flex: 2 } });`, null],
    ['a style sheet of another module is not the platform\'s', `import { StyleSheet as Other } from './elsewhere';\nconst s = Other.create({ a: { flex: 1 } });`, null],
  ])('%s', (_, code, keys) => {
    // A row that brings its own import gets no react-native import in front, or the elsewhere row
    // would have the platform's `StyleSheet` in scope too.
    const compiled = given(code.startsWith('import') ? code : IMPORT + code);
    // Null passes through `&&`, so an empty map, whose keys are `[]`, does not count as null.
    expect(compiled && Object.keys(compiled)).toEqual(keys);
  });

  it('gives each style what the style sheet compiles from it at run time', () => {
    const style = { flex: 1, paddingHorizontal: 4, borderStartColor: 'transparent', fontWeight: '600' };
    // The expected value goes through JSON too, since the compiled one travelled as JSON and would
    // have lost any undefined property on the way.
    expect(given(`${IMPORT}const s = StyleSheet.create({ a: ${JSON.stringify(style)} });`)).toEqual({ a: JSON.parse(JSON.stringify(compileStyle(style))) });
  });

  it("finds react-native-web's own components' style sheet by its module", () => {
    const id = join(root, 'node_modules/react-native-web/dist/exports/View/index.js');
    // The id lies inside react-native-web, where `../StyleSheet/index.js` is its style sheet. The
    // `$raw` style stays out of the compiled argument, while the object itself is kept whole in
    // front of it.
    const out = transform(`import stylesheet from "../StyleSheet/index.js";\nconst styles = stylesheet.create({ view$raw: { display: 'flex' }, inline: { display: 'inline-flex' } });`, id);
    expect(out).toContain(`{ display: 'inline-flex' } }, "`);
    // Outside react-native-web, a default import of such a module is nobody's style sheet.
    expect(transform(`import stylesheet from "../StyleSheet/index.js";\nconst styles = stylesheet.create({ inline: { flex: 1 } });`)).toBeNull();
  });

  it("patches react-native-web's StyleSheet.create, and fails the build on one it does not know", () => {
    // Read from the installed package, so an upgrade that changes `create` shows up here.
    const source = readFileSync(createRequire(import.meta.url).resolve('react-native-web/dist/exports/StyleSheet/index.js'), 'utf8');
    const patched = patchStyleSheet(source).toString();
    expect(patched).toContain('function create(styles, precompiled)');
    // The `??` compiles at run time whatever the build left out, such as the style `a` that reads
    // a variable in the table above.
    expect(patched).toContain('precompiledStyle(precompiled, key) ?? compileAndInsertAtomic(styleObj)');
    // Renaming the parameter is enough to make the source unknown; the patch must then throw
    // instead of returning the source unpatched.
    expect(() => patchStyleSheet(source.replace('function create(styles) {', 'function create(sheet) {'))).toThrow(/not the one/);
  });
});
