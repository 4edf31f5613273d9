import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.e2e/', '.bench/', 'coverage/'] },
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
);
