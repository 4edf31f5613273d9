// @vitest-environment node
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as web from 'react-native-web';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { reactNativeImports } from '../config/reactNativeImports';

const root = new URL('..', import.meta.url).pathname;
const platformModule = join(root, 'app/components/TextDefaults/reactNative.ts');
const own = join(root, 'app/components/TextDefaults');
const webDist = dirname(createRequire(import.meta.url).resolve('react-native-web'));
/**
 * Quoted as it stands in the generated import, because the expected code below is compared
 * character by character.
 */
const webFile = (name: string) => JSON.stringify(join(webDist, `exports/${name}/index.js`));

const plugin = reactNativeImports({ platformModule });
/**
 * Runs the hook outside a build, with a `this` that offers only `parse`. The default id is an
 * ordinary app page; the last test passes a file of the platform module instead.
 */
const transform = (code: string, id = join(root, 'app/components/Some/page.js')) => {
  const hook = plugin.transform as (this: unknown, code: string, id: string) => { code: string } | null;
  return hook.call({ parse: (source: string) => parseAst(source) }, code, id)?.code ?? null;
};

describe('react-native imports split by name', () => {
  it('knows every name react-native-web exports, each from its own module', () => {
    // `default` cannot stand bare between the braces of an import, so it is left out of the
    // generated statement.
    const names = Object.keys(web).filter((name) => name !== 'default');
    const out = transform(`import { ${names.join(', ')} } from 'react-native';`)!;
    expect(out).not.toMatch(/from ['"]react-native['"]/);
    // Neither may the whole package entry come back under its resolved path, which would load
    // every component again.
    expect(out).not.toContain(JSON.stringify(join(webDist, 'index.js')));
    // The words around the name make the match exact: ` as View } from ` is not found in an import
    // of a longer name that starts with View.
    for (const name of names) expect(out).toContain(` as ${name} } from `);
  });

  // The replaced imports stay on one line, joined by `; `, so the code below keeps its line
  // numbers. In the namespace row each member read becomes a name of its own, `RN.Modal` turning
  // into `RN$Modal`, while `RN.InteractionManager` becomes `void 0` with no import.
  it.each([
    ['a named import goes to the module of its name', `import { View, FlatList as List } from 'react-native';`, `import { default as View } from ${webFile('View')}; import { default as List } from ${webFile('FlatList')};`],
    ['the platform module keeps its own version of a name', `import { Text, StyleSheet } from 'react-native';`, `import { Text as Text } from ${JSON.stringify(join(own, 'Text'))}; import { StyleSheet as StyleSheet } from ${JSON.stringify(join(own, 'styleSheet'))};`],
    ['a re-export too', `export { View as Box } from 'react-native';`, `export { default as Box } from ${webFile('View')};`],
    ['an import of react-native-web itself', `import { Modal } from 'react-native-web';`, `import { default as Modal } from ${webFile('Modal')};`],
    ['a namespace read member by member', `import * as RN from 'react-native';\nconst m = RN.Modal; const i = RN.InteractionManager;`, `import { default as RN$Modal } from ${webFile('Modal')};\nconst m = RN$Modal; const i = void 0;`],
  ])('%s', (_, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  // Null means the module is untouched. One unknown name holds back its whole statement, so `View`
  // is not split off beside `requireNativeComponent`; a namespace used as a value holds back its
  // member reads as well. The svg row shows that the package name must match whole, not by its
  // beginning.
  it.each([
    ['a name neither module knows', `import { View, requireNativeComponent } from 'react-native';`],
    ['a namespace passed on whole', `import * as RN from 'react-native';\nuse(RN.View, RN);`],
    ['a default import', `import RN from 'react-native';`],
    ['a side-effect import', `import 'react-native';`],
    ['another package', `import { View } from 'react-native-svg';`],
  ])('leaves %s to the whole platform module', (_, code) => {
    expect(transform(code)).toBeNull();
  });

  it("leaves the platform module's own files on react-native-web's names, not their own", () => {
    // Sent to the platform module's version, this import would make `Text.tsx` import itself.
    expect(transform(`import { Text } from 'react-native';`, join(own, 'Text.tsx'))).toBeNull();
    // Naming react-native-web directly still gets the split, and leads to the library's `Text`
    // rather than the app's own.
    expect(transform(`import { Text } from 'react-native-web';`, join(own, 'Text.tsx'))).toBe(`import { default as Text } from ${webFile('Text')};`);
  });
});
