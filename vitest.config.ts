import { defineConfig } from 'vitest/config';
import { baseConfig } from './vite.config.ts';

const base = baseConfig('test', { ...process.env, APP_PLATFORM: 'web' });

export default defineConfig({
  ...base,
  resolve: {
    ...base.resolve,
    // safe-area-context's CommonJS build would require the real react-native.
    mainFields: ['module', 'jsnext:main', 'jsnext', 'main'],
  },
  test: {
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'corvane-app-common/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'faults/**/*.test.ts', 'test/**/*.test.ts'],
    setupFiles: ['./test/setup.ts'],
    server: {
      deps: { inline: [/@react-navigation\//, /react-native-/, /@react-native-async-storage\//] },
    },
    restoreMocks: true,
    // Page tests draw whole navigators: on a machine busy with other work they outrun 5 s.
    testTimeout: 15_000,
  },
});
