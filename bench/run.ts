/**
 * Start-up benchmark (not a test): builds the app and a bare react-native-web page with one
 * React Navigation stack by the same configuration, then loads each in headless Chromium with
 * 4x CPU throttling and reports the gzip size of the JavaScript loaded before the first page
 * shows and the time from navigation start until that page is interactive.
 */
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { runChild, startChild, stopChild, waitForAddress, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const VITE = 'node_modules/vite/bin/vite.js';
const HOST = '127.0.0.1';
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const TARGET = 1.3;

interface Target {
  name: string;
  outDir: string;
  port: number;
  config?: string;
  /** Runs in the page: true once the first page shows. */
  ready: string;
}

const targets: Target[] = [
  {
    name: 'app (cold start to LoginSelect)',
    outDir: '.bench/app',
    port: 5511,
    ready: `(() => { const e = document.querySelector('[data-testid="login-select-page"]'); return !!e && e.checkVisibility(); })()`,
  },
  {
    name: 'bare react-native-web + one stack',
    outDir: '.bench/bare',
    port: 5512,
    config: 'bench/vite.bare.config.ts',
    ready: `(() => { const e = document.querySelector('[data-testid="bare-ready"]'); return !!e && e.checkVisibility(); })()`,
  },
];

interface Sample {
  jsGzipBytes: number;
  interactiveMs: number;
}

async function measure(browser: Browser, url: string, ready: string): Promise<Sample> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page notes when its first page shows, then when the main thread is next idle.
  await page.addInitScript(`(() => {
    const check = () => {
      if (!(${ready})) return requestAnimationFrame(check);
      window.__shownAt = performance.now();
      requestIdleCallback(() => { window.__interactiveAt = performance.now(); });
    };
    requestAnimationFrame(check);
  })()`);
  const scripts: Promise<Buffer | undefined>[] = [];
  let done = false;
  page.on('response', (response) => {
    if (done || response.request().resourceType() !== 'script') return;
    scripts.push(response.body().catch(() => undefined));
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __interactiveAt?: number }).__interactiveAt !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  done = true;
  const interactiveMs = await page.evaluate(() => (window as unknown as { __interactiveAt: number }).__interactiveAt);
  const bodies = (await Promise.all(scripts)).filter((b): b is Buffer => !!b);
  await context.close();
  return { jsGzipBytes: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0), interactiveMs };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const standin = await startStandin({ port: 0, host: HOST });
  // The shipping web build (production records), its API pointed at the stand-in.
  const env: NodeJS.ProcessEnv = { ...process.env, APP_ENV: 'production', TEST_API_BASE: `${standin.url}/api`, PROD_API_BASE: `${standin.url}/api` };
  const previews: Child[] = [];
  try {
    rmSync(`${root}.bench`, { recursive: true, force: true });
    for (const t of targets) {
      const config = t.config ? ['--config', t.config] : [];
      await runChild(`build ${t.name}`, [VITE, 'build', ...config, '--logLevel', 'warn', '--bypass-lock'], { ...env, APP_OUT_DIR: `${root}${t.outDir}` }, root);
    }
    for (const t of targets) {
      const config = t.config ? ['--config', t.config] : [];
      const child = startChild([VITE, 'preview', ...config, '--host', HOST, '--port', String(t.port), '--strictPort', '--outDir', `${root}${t.outDir}`, '--bypass-lock'], env, root);
      previews.push(child);
      await waitForAddress(`preview ${t.name}`, `http://${HOST}:${t.port}/`, child);
    }
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    const samples = new Map<string, Sample[]>(targets.map((t) => [t.name, []]));
    for (let run = 0; run < RUNS; run += 1) {
      for (const t of targets) samples.get(t.name)!.push(await measure(browser, `http://${HOST}:${t.port}/`, t.ready));
    }
    await browser.close();

    const [app, bare] = targets.map((t) => {
      const s = samples.get(t.name)!;
      return { name: t.name, js: median(s.map((x) => x.jsGzipBytes)), ms: median(s.map((x) => x.interactiveMs)) };
    });
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    console.log(`\nStart-up, 4x CPU throttling, median of ${RUNS} runs`);
    for (const r of [app, bare]) console.log(`  ${r.name.padEnd(36)} JS ${kb(r.js).padStart(9)} gzip   interactive ${r.ms.toFixed(0).padStart(6)} ms`);
    const jsRatio = app.js / bare.js;
    const msRatio = app.ms / bare.ms;
    console.log(`  ratio (target ${TARGET}x)${' '.repeat(19)}JS ${jsRatio.toFixed(2)}x          interactive ${msRatio.toFixed(2)}x`);
    console.log(jsRatio <= TARGET && msRatio <= TARGET ? '  within target' : '  OVER target');
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
