/**
 * Catalogue benchmark (not a test): builds the phone preview build of the app and the bare
 * react-native-web yardsticks by the same configuration, then opens each in headless Chromium with
 * 4x CPU throttling, against the stand-in's seeded catalogue. Each case puts an app screen beside a
 * bare page of the same records and reports the median times; the run fails when the app takes
 * more than twice the bare page's time.
 *
 * Cases: the store home's first screen (category blocks shown and the loading mask gone, after a
 * stored login) beside a bare page of the store's notice, zones and first page of category rows.
 *
 * E2E_SLOT (0-9) moves its ports, as it does for the browser tests; BENCH_RUNS sets the runs (5).
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { runChild, startChild, stopChild, waitForAddress, type Child } from '../e2e/support/processes';
import { e2eSlot } from '../e2e/support/slot';
import { startStandin } from '../standin/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const VITE = 'node_modules/vite/bin/vite.js';
const HOST = '127.0.0.1';
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const SLOT = e2eSlot();
const LIMIT = 2;

// The stand-in's seeded buyer, as the app keeps a login on the device.
const STORED_LOGIN = { loginId: 700123, loginToken: 'b7e0c2f4-standin-700123-token', countryCode: '39', phoneNumber: '3331234567', hasPassword: true };

interface Build {
  outDir: string;
  port: number;
  config?: string;
}

const builds = {
  app: { outDir: '.bench/catalogue-app', port: 5515 + 10 * SLOT },
  bare: { outDir: '.bench/catalogue-bare', port: 5516 + 10 * SLOT, config: 'bench/vite.catalogueBare.config.ts' },
} satisfies Record<string, Build>;

const visible = (selector: string) => `[...document.querySelectorAll('${selector}')].some((e) => e.checkVisibility())`;

interface Screen {
  build: keyof typeof builds;
  /** The page's address below the build's base. */
  path?: (api: string) => string;
  /** Runs in the page before the app's scripts. */
  setup?: string;
  /** Runs in the page: true once the screen shows. */
  ready: string;
}

interface Case {
  name: string;
  app: Screen;
  bare: Screen;
}

const cases: Case[] = [
  {
    name: "store home's first screen",
    app: {
      build: 'app',
      setup: `window.localStorage.setItem('loginInfo', ${JSON.stringify(JSON.stringify(STORED_LOGIN))});`,
      ready: `${visible('[data-testid$="category-0"]')} && !${visible('[data-testid="loading-box"]')}`,
    },
    bare: { build: 'bare', path: (api) => `?api=${encodeURIComponent(api)}`, ready: visible('[data-testid="bare-category-0"]') },
  },
];

/** Milliseconds from navigation start until the screen shows. */
async function measure(browser: Browser, base: string, api: string, screen: Screen): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (screen.setup) await context.addInitScript(screen.setup);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(`(() => {
    const check = () => {
      if (!(${screen.ready})) return requestAnimationFrame(check);
      window.__shownAt = performance.now();
    };
    requestAnimationFrame(check);
  })()`);
  await page.goto(base + (screen.path ? screen.path(api) : ''));
  await page.waitForFunction(() => (window as unknown as { __shownAt?: number }).__shownAt !== undefined, null, { timeout: 120_000, polling: 50 });
  const shownAt = await page.evaluate(() => (window as unknown as { __shownAt: number }).__shownAt);
  await context.close();
  return shownAt;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const standin = await startStandin({ port: 0, host: HOST });
  const api = `${standin.url}/api`;
  // The phone preview build, both environment records pointed at the stand-in.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP_PLATFORM: 'android',
    TEST_API_BASE: api,
    PROD_API_BASE: api,
    TEST_IMAGE_BASE: `${standin.url}/images`,
    PROD_IMAGE_BASE: `${standin.url}/images`,
  };
  const previews: Child[] = [];
  let failed = false;
  try {
    for (const b of Object.values(builds) as Build[]) rmSync(`${root}${b.outDir}`, { recursive: true, force: true });
    for (const [name, b] of Object.entries(builds) as [string, Build][]) {
      const config = b.config ? ['--config', b.config] : [];
      await runChild(`build ${name}`, [VITE, 'build', ...config, '--logLevel', 'warn', '--bypass-lock'], { ...env, APP_OUT_DIR: `${root}${b.outDir}` }, root);
    }
    for (const [name, b] of Object.entries(builds) as [string, Build][]) {
      const config = b.config ? ['--config', b.config] : [];
      const child = startChild([VITE, 'preview', ...config, '--host', HOST, '--port', String(b.port), '--strictPort', '--outDir', `${root}${b.outDir}`, '--bypass-lock'], env, root);
      previews.push(child);
      await waitForAddress(`preview ${name}`, `http://${HOST}:${b.port}/`, child);
    }
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    console.log(`\nCatalogue, 4x CPU throttling, median of ${RUNS} runs`);
    for (const c of cases) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        appTimes.push(await measure(browser, `http://${HOST}:${builds[c.app.build].port}/`, api, c.app));
        bareTimes.push(await measure(browser, `http://${HOST}:${builds[c.bare.build].port}/`, api, c.bare));
      }
      const [app, bare] = [median(appTimes), median(bareTimes)];
      const ratio = app / bare;
      const within = ratio <= LIMIT;
      failed ||= !within;
      console.log(`  ${c.name.padEnd(30)} app ${app.toFixed(0).padStart(6)} ms   bare ${bare.toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}x (limit ${LIMIT}x) ${within ? 'within' : 'OVER'}`);
    }
    await browser.close();
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
  if (failed) {
    console.log('  OVER a limit');
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
