/**
 * Chat benchmark (not a test): builds the phone preview build of the app and the bare
 * react-native-web yardstick of bench/chatBare by the same configuration, then runs headless
 * Chromium with 4x CPU throttling against the stand-in (median of BENCH_RUNS, default 5).
 *
 * A conversation of 300 loaded messages (one answer holding them all) takes a burst of 100
 * messages the store sends one after another through the chat server: the conversation page
 * applies each event to its list and draws it, the bare page appends each message to a FlatList
 * of plain rows. Measured from the burst's start until its last message shows, and until the main
 * thread then rests; the ratios of the two pages' times are printed, and the run fails above twice
 * the bare page's time to the last message shown or 2.5 times its time to the rest. The app's page
 * stands over the store home (kept mounted below it by the stack), whose work counts on the app's side.
 *
 * E2E_SLOT (0-9) moves its ports, as it does for the browser tests; BENCH_REUSE=1 serves the
 * builds of the last run again.
 */
import type { Browser, Page } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';
import { BURST, burstText, CONVERSATION, LOADED, openBareConversation, openConversation, sendBurst, serveLongConversation, STORE, visibleText } from './chatBurst';
import { buildAll, HOST, launchBenchBrowser, loginSetup, median, root, runBench, serveAll, SLOT, STORED_LOGIN, type BenchBuild } from './support';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/** The conversation page against the bare list: its last message shown, and the main thread at rest after it. */
const LIMITS = { drawn: 2, idle: 2.5 };

const builds = {
  app: { outDir: '.bench/chat-phone', port: 5521 + 10 * SLOT, platform: 'android' },
  bare: { outDir: '.bench/chat-bare', port: 5522 + 10 * SLOT, platform: 'web', config: 'bench/vite.chatBare.config.ts' },
} satisfies Record<string, BenchBuild>;

interface Burst {
  drawn: number;
  idle: number;
}

/** Sends the burst through the chat server and times, in the page, the last message shown and the rest after it. */
async function burst(page: Page, standinUrl: string, run: number): Promise<Burst> {
  const last = burstText(String(run), BURST - 1);
  await page.evaluate(`(() => {
    window.__burstStart = performance.now();
    window.__drawnAt = undefined;
    window.__idleAt = undefined;
    const rest = () => requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= 40 || deadline.didTimeout) window.__idleAt = performance.now();
      else rest();
    }, { timeout: 10000 });
    const check = () => {
      if (!${visibleText(last)}) return requestAnimationFrame(check);
      window.__drawnAt = performance.now();
      rest();
    };
    requestAnimationFrame(check);
  })()`);
  await sendBurst(standinUrl, String(run));
  await page.waitForFunction(() => (window as unknown as { __idleAt?: number }).__idleAt !== undefined, null, { timeout: 180_000, polling: 100 });
  return page.evaluate(() => {
    const w = window as unknown as { __burstStart: number; __drawnAt: number; __idleAt: number };
    return { drawn: w.__drawnAt - w.__burstStart, idle: w.__idleAt - w.__burstStart };
  });
}

async function withPage<T>(browser: Browser, setup: string | undefined, work: (page: Page) => Promise<T>, name: string): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  if (setup) await context.addInitScript(setup);
  const page = await context.newPage();
  try {
    return await work(page);
  } catch (error) {
    await page.screenshot({ path: `${root}.bench/chat-${name}-failure.png` }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** The conversation page with its 300 messages, connected; then the burst at 4x throttling. */
function appRun(browser: Browser, base: string, standinUrl: string, run: number): Promise<Burst> {
  return withPage(
    browser,
    loginSetup,
    async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await page.goto(base);
      await openConversation(page, standinUrl);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return burst(page, standinUrl, run);
    },
    'app',
  );
}

function bareRun(browser: Browser, base: string, api: string, standinUrl: string, run: number): Promise<Burst> {
  return withPage(
    browser,
    undefined,
    async (page) => {
      const cdp = await page.context().newCDPSession(page);
      const logo = `${standinUrl}/images/KR_${STORE}_logo.png`;
      await page.goto(`${base}?api=${encodeURIComponent(api)}&token=${STORED_LOGIN.loginToken}&conversation=${CONVERSATION}&logo=${encodeURIComponent(logo)}`);
      await openBareConversation(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      return burst(page, standinUrl, run);
    },
    'bare',
  );
}

async function main(): Promise<boolean> {
  const standin = await startStandin({ port: 4319 + 10 * SLOT, host: HOST });
  const api = `${standin.url}/api`;
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const prefix of ['PROD', 'TEST']) {
    env[`${prefix}_API_BASE`] = api;
    // The chat server stands beside the API.
    env[`${prefix}_API_BASE_SHORT`] = standin.url;
    env[`${prefix}_IMAGE_BASE`] = `${standin.url}/images`;
    env[`${prefix}_OSS_END_POINT`] = `${standin.url}/oss`;
  }
  const previews: Child[] = [];
  let failed: boolean;
  try {
    if (process.env.BENCH_REUSE !== '1') await buildAll(builds, env, { together: true });
    await serveAll(builds, env, previews);
    await serveLongConversation(standin.url);
    const browser = await launchBenchBrowser();
    console.log(`\nChat, 4x CPU throttling, median of ${RUNS} runs`);
    const app: Burst[] = [];
    const bare: Burst[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await appRun(browser, `http://${HOST}:${builds.app.port}/`, standin.url, run));
      bare.push(await bareRun(browser, `http://${HOST}:${builds.bare.port}/`, api, standin.url, run));
    }
    await browser.close();
    const [appDrawn, appIdle, bareDrawn, bareIdle] = [median(app.map((b) => b.drawn)), median(app.map((b) => b.idle)), median(bare.map((b) => b.drawn)), median(bare.map((b) => b.idle))];
    const shown = appDrawn / bareDrawn;
    const rest = appIdle / bareIdle;
    failed = shown > LIMITS.drawn || rest > LIMITS.idle;
    const mark = (ratio: number, limit: number) => `${ratio.toFixed(2)}x (limit ${limit}x) ${ratio <= limit ? 'within' : 'OVER'}`;
    console.log(
      `  ${LOADED} loaded messages, a burst of ${BURST}: app last shown ${appDrawn.toFixed(0)} ms, idle ${appIdle.toFixed(0)} ms   bare last shown ${bareDrawn.toFixed(0)} ms, idle ${bareIdle.toFixed(0)} ms   shown ${mark(shown, LIMITS.drawn)}, idle ${mark(rest, LIMITS.idle)}`,
    );
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
  return failed;
}

runBench(main);
