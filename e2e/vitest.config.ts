import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');

/**
 * Browser test files run at once (E2E_WORKERS; by default two fewer than the machine's cores,
 * from 4 to 7): each drives a Chromium of its own, and most of a file's time is spent waiting on
 * the app's own timers (reloads, time-outs), not on the processor (an 8-core run keeps about a
 * third of its cores busy with 5 files at once).
 */
function e2eWorkers(): number {
  const asked = Number.parseInt(process.env.E2E_WORKERS ?? '', 10);
  if (asked > 0) return asked;
  return Math.min(7, Math.max(4, availableParallelism() - 2));
}

/**
 * Without timings of an earlier run (a fresh clone) files go largest first. The fault files are
 * short lists of cases that each wait out a fault, among the longest to run: they go first, so
 * that none of them starts last and runs on alone.
 */
class FaultFilesFirst extends BaseSequencer {
  async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const isFaults = (file: TestSpecification) => /\/faults\w*\.e2e\.ts$/.test(file.moduleId);
    return [...sorted.filter(isFaults), ...sorted.filter((file) => !isFaults(file))];
  }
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
    sequence: { sequencer: FaultFilesFirst },
    maxWorkers: e2eWorkers(),
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
