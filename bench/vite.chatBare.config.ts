import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import config from '../vite.config.ts';

// The chat yardstick is built by the app's own configuration, only from another folder.
export default defineConfig((env) => {
  const app = typeof config === 'function' ? config(env) : config;
  return { ...app, root: fileURLToPath(new URL('./chatBare', import.meta.url)) };
});
