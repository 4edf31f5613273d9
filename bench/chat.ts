/**
 * Chat benchmark (not a test): builds the phone preview build of the app and the bare
 * react-native-web yardstick of bench/chatBare by the same configuration, then runs headless
 * Chromium with 4x CPU throttling against the stand-in (median of BENCH_RUNS, default 5).
 *
 * A conversation of 300 loaded messages (one answer holding them all) takes a burst of 100
 * messages the store sends one after another through the chat server: the conversation page
 * applies each event to its list and draws it, the bare page appends each message to a FlatList
 * of plain rows. Measured from the burst's start until its last message shows, and until the main
 * thread then rests; the ratios of the two pages' times are printed. The app's page stands over
 * the store home (kept mounted below it by the stack), whose work counts on the app's side.
 *
 * E2E_SLOT (0-9) moves its ports, as it does for the browser tests; BENCH_REUSE=1 serves the
 * builds of the last run again.
 */
import type { Browser, Page } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { staffUserOf } from '../standin/seed/chat';
import { startStandin } from '../standin/server';
import { buildAll, HOST, launchBenchBrowser, loginSetup, median, root, runBench, serveAll, SLOT, STORED_LOGIN, type BenchBuild } from './support';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const STORE = 2840;
const CONVERSATION = 3100;
const LOADED = 300;
const BURST = 100;

const builds = {
  app: { outDir: '.bench/chat-phone', port: 5521 + 10 * SLOT, platform: 'android' },
  bare: { outDir: '.bench/chat-bare', port: 5522 + 10 * SLOT, platform: 'web', config: 'bench/vite.chatBare.config.ts' },
} satisfies Record<string, BenchBuild>;

/** The conversation's 300 messages from the store, oldest first, as the message list answers them. */
function loadedPage(logo: string) {
  const start = Date.UTC(2026, 9, 1, 8, 0, 0);
  const resultSet = Array.from({ length: LOADED }, (_, i) => ({
    targetType: 'conversation',
    fromStoreId: STORE,
    msgTempUid: null,
    msgType: 'TEXT',
    senderName: 'Marco Bellini',
    senderLogoUrl: logo,
    extMsgContent: {},
    text: `Messaggio ${i}`,
    msgUid: `bench-${i}`,
    msgSendTime: start + i * 60_000,
    fromId: staffUserOf(STORE),
    toId: CONVERSATION,
    hasRead: true,
  }));
  return { resultSet };
}

const visibleText = (text: string) =>
  `(() => { const found = document.evaluate(${JSON.stringify(`//*[text()='${text}']`)}, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null); for (let i = 0; i < found.snapshotLength; i += 1) if (found.snapshotItem(i).checkVisibility()) return true; return false; })()`;

interface Burst {
  drawn: number;
  idle: number;
}

async function connectionsOf(standinUrl: string, userId: number): Promise<number> {
  const list = (await (await fetch(`${standinUrl}/__standin/chat/connections`)).json()) as { userId: number | null }[];
  return list.filter((c) => c.userId === userId).length;
}

async function waitFor(check: () => Promise<boolean>, what: string, limitMs = 120_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Sends the burst through the chat server and times, in the page, the last message shown and the rest after it. */
async function burst(page: Page, standinUrl: string, run: number): Promise<Burst> {
  const last = `Raffica ${run}-${BURST - 1}`;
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
  for (let i = 0; i < BURST; i += 1) {
    const response = await fetch(`${standinUrl}/__standin/chat/inject`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ conversationId: CONVERSATION, record: { text: `Raffica ${run}-${i}` } }),
    });
    if (!response.ok) throw new Error(`The stand-in refused a message: ${await response.text()}`);
  }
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
      await page.locator('[data-testid$="btn-navmenu"]:visible').first().click({ timeout: 60_000 });
      await page.getByTestId('menu-messages').click({ timeout: 30_000 });
      await page.waitForFunction(visibleText(`Messaggio ${LOADED - 1}`), null, { timeout: 60_000, polling: 100 });
      await waitFor(async () => (await connectionsOf(standinUrl, STORED_LOGIN.loginId)) > 0, 'the app\'s chat connection');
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
      await page.waitForFunction(visibleText(`Messaggio ${LOADED - 1}`), null, { timeout: 60_000, polling: 100 });
      await page.waitForFunction(() => (window as unknown as { __bareConnected?: boolean }).__bareConnected === true, null, { timeout: 30_000 });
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
  try {
    if (process.env.BENCH_REUSE !== '1') await buildAll(builds, env, { together: true });
    await serveAll(builds, env, previews);
    const fault = await fetch(`${standin.url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/im/messages', body: loadedPage(`${standin.url}/images/KR_${STORE}_logo.png`) }),
    });
    if (!fault.ok) throw new Error(`The stand-in refused the long conversation: ${await fault.text()}`);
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
    console.log(
      `  ${LOADED} loaded messages, a burst of ${BURST}: app last shown ${appDrawn.toFixed(0)} ms, idle ${appIdle.toFixed(0)} ms   bare last shown ${bareDrawn.toFixed(0)} ms, idle ${bareIdle.toFixed(0)} ms   ${(appDrawn / bareDrawn).toFixed(2)}x shown, ${(appIdle / bareIdle).toFixed(2)}x idle`,
    );
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
  return false;
}

runBench(main);
