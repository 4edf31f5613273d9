// What every benchmark shares: its builds (built, then served by `vite preview`), the browser,
// the median, the stored login the stand-in knows, and how a run ends.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { runChild, startChild, waitForAddress, type Child } from '../e2e/support/processes';
import { seedStoredLogin } from '../e2e/support/seeds';
import { e2eSlot } from '../e2e/support/slot';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const HOST = '127.0.0.1';
export const SLOT = e2eSlot();
const VITE = 'node_modules/vite/bin/vite.js';

/** The stand-in's seeded buyer, as the app stores a login. */
export const STORED_LOGIN = seedStoredLogin;

/** A page script, run before the app's, that stores the seeded login under the app's key (a store's site has a key of its own). */
export const storedLoginSetup = (key = 'loginInfo') => `window.localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(JSON.stringify(STORED_LOGIN))});`;
export const loginSetup = storedLoginSetup();

export interface BenchBuild {
  outDir: string;
  port: number;
  config?: string;
  /** The build's APP_PLATFORM, when it has its own. */
  platform?: 'web' | 'android';
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const envOf = (env: NodeJS.ProcessEnv, b: BenchBuild): NodeJS.ProcessEnv => (b.platform ? { ...env, APP_PLATFORM: b.platform } : env);
const configOf = (b: BenchBuild) => (b.config ? ['--config', b.config] : []);

/** Builds each of the builds afresh, one after another or (`together`) side by side; `sourcemap` writes maps beside them, `minify` false keeps the names. */
export async function buildAll(builds: Record<string, BenchBuild>, env: NodeJS.ProcessEnv, { together = false, sourcemap = false, minify = true } = {}): Promise<void> {
  const entries = Object.entries(builds);
  for (const [, b] of entries) rmSync(`${root}${b.outDir}`, { recursive: true, force: true });
  const build = ([name, b]: [string, BenchBuild]) =>
    runChild(`build ${name}`, [VITE, 'build', ...configOf(b), ...(sourcemap ? ['--sourcemap'] : []), ...(minify ? [] : ['--minify', 'false']), '--logLevel', 'warn', '--bypass-lock'], { ...envOf(env, b), APP_OUT_DIR: `${root}${b.outDir}` }, root);
  if (together) await Promise.all(entries.map(build));
  else for (const entry of entries) await build(entry);
}

/** Serves each build on its port, pushing each server into `previews` as soon as it starts (so a failure still stops it). */
export async function serveAll(builds: Record<string, BenchBuild>, env: NodeJS.ProcessEnv, previews: Child[]): Promise<void> {
  for (const [name, b] of Object.entries(builds)) {
    const child = startChild([VITE, 'preview', ...configOf(b), '--host', HOST, '--port', String(b.port), '--strictPort', '--outDir', `${root}${b.outDir}`, '--bypass-lock'], envOf(env, b), root);
    previews.push(child);
    await waitForAddress(`preview ${name}`, `http://${HOST}:${b.port}/`, child);
  }
}

// BENCH_JS_FLAGS: engine flags for a profile (say --no-turbo-inlining, so that the time of a function
// the optimiser inlines stays its own); never for timings.
export const launchBenchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_ARGS, ...(process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : [])] });

/** Runs a benchmark: a limit it went over, or an error, ends the process with a failure. */
export function runBench(main: () => Promise<boolean>): void {
  main()
    .then((failed) => {
      if (!failed) return;
      console.log('  OVER a limit');
      process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

export async function waitFor(check: () => Promise<boolean>, what: string, limitMs = 120_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const QUIET_MS = 1000;

/**
 * Follows the page's requests from now on; the answer waits until the page rests: no request for
 * a second and then an idle period of 40 ms (the end point's rule). A timed move then meets the
 * page as the buyer would some moments after opening it, with the work the page puts off until it
 * is idle (pictures below the first screen, the loads after the start) done; a page that never
 * rests goes on after 60 s.
 */
export function restWatch(page: Page): () => Promise<void> {
  let last = Date.now();
  page.on('request', () => (last = Date.now()));
  return async () => {
    const deadline = Date.now() + 60_000;
    for (;;) {
      await waitFor(async () => Date.now() - last >= QUIET_MS || Date.now() > deadline, 'a quiet second', 70_000);
      const seen = last;
      await page.evaluate(`new Promise((done) => {
        const rest = () => requestIdleCallback((d) => (d.timeRemaining() >= 40 || d.didTimeout ? done() : rest()), { timeout: 10000 });
        rest();
      })`);
      if (seen === last || Date.now() > deadline) return;
    }
  };
}
