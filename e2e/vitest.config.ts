import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');

/** Browser test files run at once (E2E_WORKERS, 4 by default): each drives a Chromium of its own. */
function e2eWorkers(): number {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  return asked > 0 ? asked : 4;
}

// Browser tests: the app is built and served as a user gets it, against the local stand-in.
export default defineConfig({
  root,
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    // One stand-in serves every file, each in a world of its own (e2e/support/world.ts): its
    // state, request log and faults meet no other file's, so the files run side by side.
    setupFiles: ['e2e/support/worldSetup.ts'],
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
