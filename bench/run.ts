/**
 * Start-up benchmark (not a test): builds the app and a bare react-native-web page with one
 * React Navigation stack by the same configuration, then loads each in headless Chromium with
 * 4x CPU throttling. For two cold starts of the app (no stored login: the login choice page; a
 * stored login: the first page after login) and for the bare page it reports the gzip size of
 * the JavaScript requested before the first page is interactive and the time from navigation
 * start until then. It also weighs the start chunk (the scripts index.html loads) against a limit.
 * The run fails when a ratio or the start chunk is over its limit (the JavaScript and the time
 * have a limit each).
 *
 * E2E_SLOT (0-9) moves its ports, as it does for the browser tests.
 */
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';
import { startChunkGzipBytes } from './startChunk';
import { buildAll, HOST, launchBenchBrowser, loginSetup, median, root, runBench, serveAll, SLOT, type BenchBuild } from './support';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
/** The start chunk's gzip size may not grow past this: every later page belongs in its own chunk. */
const START_CHUNK_LIMIT_KB = 290;

const builds = {
  app: { outDir: '.bench/app', port: 5511 + 10 * SLOT },
  bare: { outDir: '.bench/bare', port: 5512 + 10 * SLOT, config: 'bench/vite.bare.config.ts' },
} satisfies Record<string, BenchBuild>;

const visible = (selector: string, text?: string) =>
  `(() => [...document.querySelectorAll('${selector}')].some((e) => e.checkVisibility() && ${text ? `e.textContent === '${text}'` : 'true'}))()`;

interface Scenario {
  name: string;
  build: keyof typeof builds;
  /** Runs in the page: true once the first page shows. */
  ready: string;
  /** Runs before the app's scripts. */
  setup?: string;
  /** The most this start may take of the bare page's JavaScript and of its time. */
  target?: { js: number; time: number };
}

const BARE = 'bare react-native-web + one stack';
const scenarios: Scenario[] = [
  { name: 'login choice (no stored login)', build: 'app', ready: visible('[data-testid="login-select-page"]'), target: { js: 1.4, time: 1.5 } },
  {
    name: 'stored login (first page after it)',
    build: 'app',
    setup: loginSetup,
    ready: visible('[data-testid="route-More"]'),
    target: { js: 1.45, time: 1.6 },
  },
  { name: BARE, build: 'bare', ready: visible('[data-testid="bare-ready"]') },
];

interface Sample {
  jsGzipBytes: number;
  interactiveMs: number;
  /** The scripts counted, with their gzip sizes. */
  scripts: [string, number][];
}

async function measure(browser: Browser, url: string, scenario: Scenario): Promise<Sample> {
  const context = await browser.newContext();
  if (scenario.setup) await context.addInitScript(scenario.setup);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page notes when its first page shows, then when the main thread is next idle.
  await page.addInitScript(`(() => {
    const check = () => {
      if (!(${scenario.ready})) return requestAnimationFrame(check);
      window.__shownAt = performance.now();
      requestIdleCallback(() => { window.__interactiveAt = performance.now(); });
    };
    requestAnimationFrame(check);
  })()`);
  const scripts = new Map<string, Promise<Buffer | undefined>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.set(response.url(), response.body().catch(() => undefined));
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __interactiveAt?: number }).__interactiveAt !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  // Only what was asked for before the page was interactive counts; later loads are the app's
  // idle-time preloads.
  const { interactiveMs, early } = await page.evaluate(() => {
    const at = (window as unknown as { __interactiveAt: number }).__interactiveAt;
    const names = performance.getEntriesByType('resource').filter((e) => e.startTime <= at).map((e) => e.name);
    return { interactiveMs: at, early: names };
  });
  const counted = await Promise.all(
    early.filter((name) => scripts.has(name)).map(async (name): Promise<[string, number]> => {
      const body = await scripts.get(name)!;
      return [new URL(name).pathname, body ? gzipSync(body).length : 0];
    }),
  );
  await context.close();
  return { jsGzipBytes: counted.reduce((sum, [, size]) => sum + size, 0), interactiveMs, scripts: counted };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main(): Promise<boolean> {
  const standin = await startStandin({ port: 0, host: HOST });
  // The shipping web build (production records), its API pointed at the stand-in.
  const env: NodeJS.ProcessEnv = { ...process.env, APP_ENV: 'production', TEST_API_BASE: `${standin.url}/api`, PROD_API_BASE: `${standin.url}/api` };
  const previews: Child[] = [];
  let failed = false;
  try {
    await buildAll(builds, env);
    await serveAll(builds, env, previews);
    const browser = await launchBenchBrowser();
    const samples = new Map<string, Sample[]>(scenarios.map((s) => [s.name, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const s of scenarios) samples.get(s.name)!.push(await measure(browser, `http://${HOST}:${builds[s.build].port}/`, s));
    }
    await browser.close();

    const results = scenarios.map((s) => {
      const taken = samples.get(s.name)!;
      const times = taken.map((x) => x.interactiveMs);
      return { ...s, js: median(taken.map((x) => x.jsGzipBytes)), ms: median(times), spread: `${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)}` };
    });
    const bare = results.find((r) => r.name === BARE)!;
    console.log(`\nStart-up, 4x CPU throttling, median of ${RUNS} runs`);
    for (const r of results) console.log(`  ${r.name.padEnd(36)} JS ${kb(r.js).padStart(9)} gzip   interactive ${r.ms.toFixed(0).padStart(6)} ms (${r.spread})`);
    // BENCH_LIST=1 lists the scripts each start loaded before it was interactive (its first run).
    if (process.env.BENCH_LIST) {
      for (const s of scenarios) {
        console.log(`  ${s.name}:`);
        for (const [path, size] of samples.get(s.name)![0].scripts) console.log(`    ${kb(size).padStart(9)}  ${path}`);
      }
    }
    for (const r of results) {
      if (!r.target) continue;
      const jsRatio = r.js / bare.js;
      const msRatio = r.ms / bare.ms;
      const jsWithin = jsRatio <= r.target.js;
      const msWithin = msRatio <= r.target.time;
      failed ||= !jsWithin || !msWithin;
      console.log(
        `  ${`${r.name} / bare`.padEnd(43)} JS ${jsRatio.toFixed(2)}x (limit ${r.target.js}x) ${jsWithin ? 'within' : 'OVER'}  interactive ${msRatio.toFixed(2)}x (limit ${r.target.time}x) ${msWithin ? 'within' : 'OVER'}`,
      );
    }
    const start = startChunkGzipBytes(`${root}${builds.app.outDir}`);
    const startWithin = start <= START_CHUNK_LIMIT_KB * 1024;
    failed ||= !startWithin;
    console.log(`  start chunk of the app ${kb(start)} gzip (limit ${START_CHUNK_LIMIT_KB} KB) ${startWithin ? 'within' : 'OVER'}`);
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
  return failed;
}

runBench(main);
