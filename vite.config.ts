import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import { resolveSettings } from './config/settings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// react-native-web and the navigation libraries ship `.web.js` siblings of files that would
// otherwise pull react-native's Flow sources; they must win over the plain extensions.
export const extensions = [
  '.web.tsx', '.web.ts', '.web.mjs', '.web.js',
  '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json',
];

export function baseConfig(mode: string, env: Record<string, string | undefined> = process.env): UserConfig {
  const settings = resolveSettings(env);
  return {
    resolve: {
      alias: [
        // Every "react-native" import, the libraries' included, gets react-native-web with its
        // Text and TextInput drawn through the app's global text defaults.
        { find: /^react-native$/, replacement: `${root}app/components/TextDefaults/reactNative.ts` },
        { find: /^@app\//, replacement: `${root}app/` },
        { find: /^corvane-app-common$/, replacement: `${root}corvane-app-common/index.ts` },
        { find: /^corvane-app-common\//, replacement: `${root}corvane-app-common/` },
      ],
      extensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      __APP_SETTINGS__: JSON.stringify(settings),
    },
    oxc: { jsx: { runtime: 'automatic' } },
  };
}

export default defineConfig(({ mode }) => ({
  ...baseConfig(mode),
  build: {
    outDir: process.env.APP_OUT_DIR || 'dist',
    sourcemap: false,
    rolldownOptions: {
      // react-native-web marks its modules "use client"; that means nothing to a browser bundle.
      onLog(level, log, handler) {
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
        handler(level, log);
      },
    },
  },
}));
