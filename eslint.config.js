import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// The layers, lowest first. A file may import its own layer and the ones below, never one above.
// Test files and test kits may reach across (a page test mounts the router, a model test the kit).
const LAYERS = [
  { name: 'config', paths: ['config'] },
  { name: 'leaf helpers', paths: ['app/utils/helpers'] },
  { name: 'platform', paths: ['app/platform'] },
  // The common package's reactive model factories need nothing above the leaf helpers: they stand
  // with its other utilities, which the utilities hub offers.
  { name: 'utils', paths: ['app/utils', 'app/i18n', 'app/assets', 'corvane-app-common/utils', 'corvane-app-common/assets', 'corvane-app-common/reactiveModels'] },
  { name: 'services', paths: ['app/services'] },
  { name: 'models', paths: ['app/models'] },
  { name: 'components', paths: ['app/components', 'corvane-app-common/components', 'corvane-app-common/index.ts'] },
  { name: 'containers', paths: ['app/containers'] },
  { name: 'app root', paths: ['app/createApp.tsx', 'app/entry.tsx', 'app/index.web.tsx', 'app/foregroundNotification.ts'] },
];

// A layer's folder can hold a lower layer's folder (app/utils holds app/utils/helpers): importing
// from the higher folder is then allowed where the file lies in the lower one inside it.
const inside = (outer, inner) => inner.startsWith(`${outer}/`);

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, i) => {
    const higher = LAYERS.slice(i + 1).flatMap((l) => l.paths);
    const ownAndLower = LAYERS.slice(0, i + 1).flatMap((l) => l.paths);
    for (const target of layer.paths) {
      for (const from of higher) {
        zones.push({
          target: `./${target}`,
          from: `./${from}`,
          except: ownAndLower.filter((p) => inside(from, p)).map((p) => `./${p.slice(from.length + 1)}`),
          message: `The ${layer.name} layer does not import a higher layer: reach it through a port the lower layer defines.`,
        });
      }
    }
  });
  return zones;
}

// A file-wide switch hides every later `any` of the file; a line that must stay unchecked says so
// with `eslint-disable-next-line` and its reason.
const noFileWideAny = {
  meta: { type: 'problem', messages: { fileWide: 'Do not switch no-explicit-any off for the whole file: type the values, or disable it on the one line that needs it.' } },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          if (comment.type !== 'Block' || !/^eslint-disable(\s|$)/.test(text)) continue;
          const rules = text.replace(/^eslint-disable/, '').split('--')[0].trim();
          if (rules === '' || /@typescript-eslint\/no-explicit-any/.test(rules)) context.report({ loc: comment.loc, messageId: 'fileWide' });
        }
      },
    };
  },
};

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/testKit.{ts,tsx}', '**/testHarness.ts', '**/testStore.ts', 'app/models/authority/fakeLoginServer.ts', 'test/**', 'e2e/**', 'standin/**', 'bench/**', 'faults/**', 'scripts/**'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.e2e/', '.bench/', '.faults/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly', document: 'readonly', navigator: 'readonly', console: 'readonly',
        setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly',
        process: 'readonly', fetch: 'readonly', URL: 'readonly', AbortController: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // App code asks our platform module which platform it runs on, never react-native's.
      'no-restricted-syntax': ['error', {
        selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Platform']",
        message: "Use Platform from '@app/platform' (decided by APP_PLATFORM), not react-native's.",
      }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // A loop of value imports; type-only imports are left out, packages are not followed.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'config/**/*.ts', 'corvane-app-common/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: layerZones() }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'config/**/*.ts', 'corvane-app-common/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { local: { rules: { 'no-file-wide-any': noFileWideAny } } },
    rules: { 'local/no-file-wide-any': 'error' },
  },
);
