/**
 * Catalogue benchmark (not a test): builds the phone preview build of the app and the bare
 * react-native-web yardsticks by the same configuration, then opens each in headless Chromium with
 * 4x CPU throttling, against the stand-in's seeded catalogue. Each case puts an app screen beside a
 * bare page of the same records and reports the median times; the run fails when the store home
 * takes more than 2.5 times the bare page's time, or the goods list more than twice.
 *
 * Cases: the store home's first screen (category blocks shown and the loading mask gone, after a
 * stored login) beside a bare page of the store's notice, zones and first page of category rows;
 * and the goods list with 5,000 goods (one answer holding them all), opened from a button and
 * scrolled to its last goods by fixed steps of its own scroll container, beside a bare two-column
 * `FlatList` with `getItemLayout` opened and scrolled alike. For the lists the run also fails when
 * the page's element count during the scroll grows past twice its count on the first screen (the
 * rows outside the window must go, as the bare list's do).
 *
 * E2E_SLOT (0-9) moves its ports, as it does for the browser tests; BENCH_RUNS sets the runs (5);
 * BENCH_LIST_LIMIT_S the seconds a list may scroll before it is stopped and reported where it got (300);
 * BENCH_PART=home or BENCH_PART=list runs only the home case or only the list case (both).
 */
import type { Browser } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';
import { buildAll, HOST, launchBenchBrowser, loginSetup, median, runBench, serveAll, SLOT, STORED_LOGIN, type BenchBuild } from './support';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
/** The most the store home's first screen may take of the bare page's time. */
const HOME_LIMIT = 2.5;
/** The most the goods list may take of the bare list's time. */
const LIMIT = 2;
const PART = process.env.BENCH_PART;

const builds = {
  app: { outDir: '.bench/catalogue-app', port: 5515 + 10 * SLOT },
  bare: { outDir: '.bench/catalogue-bare', port: 5516 + 10 * SLOT, config: 'bench/vite.catalogueBare.config.ts' },
} satisfies Record<string, BenchBuild>;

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

/** A list opened by a press and scrolled to its end. */
interface ListScreen {
  build: keyof typeof builds;
  path?: (api: string) => string;
  setup?: string;
  /** Runs in the page: true once the control that opens the list can be pressed. */
  openable: string;
  /** The control that opens the list. */
  open: string;
  /** The first row, the list's scroll container (or an element holding it) and the last row. */
  first: string;
  list: string;
  last: string;
  /** The test id of a row without its index, to tell how far a list got. */
  rowId: string;
}

interface ListCase {
  name: string;
  app: ListScreen;
  bare: ListScreen;
}

interface ListTimes {
  /** From the press to the first row shown. */
  open: number;
  /** From the first row shown to the last row shown. */
  scroll: number;
  steps: number;
  /** The highest row index drawn, and whether the last row showed within the time limit. */
  reached: number;
  ended: boolean;
  /** Elements of the page on the first screen and at most during the scroll. */
  firstNodes: number;
  maxNodes: number;
}

const cases: Case[] = [
  {
    name: "store home's first screen",
    app: {
      build: 'app',
      setup: loginSetup,
      ready: `${visible('[data-testid$="category-0"]')} && !${visible('[data-testid="loading-box"]')}`,
    },
    bare: { build: 'bare', path: (api) => `?api=${encodeURIComponent(api)}`, ready: visible('[data-testid="bare-category-0"]') },
  },
];

const LIST_GOODS = 5000;
// The step of the scroll: about three phone screens, the same for both lists.
const SCROLL_STEP = 2400;
// A list still scrolling after this long is reported with the row it got to (BENCH_LIST_LIMIT_S).
const LIST_LIMIT_MS = (Number(process.env.BENCH_LIST_LIMIT_S) || 300) * 1000;

// The app puts one advertisement line (the ad and a filler) among the goods of a two-column list.
const AD_LINE = 2;

const listCases: ListCase[] = [
  {
    name: 'goods list, 5,000 goods',
    app: {
      build: 'app',
      setup: loginSetup,
      openable: `${visible('[data-testid$="btn-all"]')} && !${visible('[data-testid="loading-box"]')}`,
      open: '[data-testid$="btn-all"]',
      first: '[data-testid$="btn-goods-0"]',
      list: '[data-testid$="goods-list"]',
      last: `[data-testid$="btn-goods-${LIST_GOODS + AD_LINE - 1}"]`,
      rowId: 'btn-goods-',
    },
    bare: {
      build: 'bare',
      path: (api) => `?page=goods&api=${encodeURIComponent(api)}`,
      openable: visible('[data-testid="bare-open"]'),
      open: '[data-testid="bare-open"]',
      first: '[data-testid="bare-goods-0"]',
      list: '[data-testid="bare-goods-list"]',
      last: `[data-testid="bare-goods-${LIST_GOODS - 1}"]`,
      rowId: 'bare-goods-',
    },
  },
];

/**
 * The goods list answer holding every goods: the stand-in's own goods rows, repeated under new
 * ids up to the count, as one last page.
 */
async function benchGoodsAnswer(api: string): Promise<unknown> {
  const rows: Record<string, unknown>[] = [];
  for (let pageNumber = 1; ; pageNumber += 1) {
    const response = await fetch(`${api}/companies/2840/goods?pageNumber=${pageNumber}&pageSize=100&loginToken=${STORED_LOGIN.loginToken}`);
    const answer = (await response.json()) as { resultSet: Record<string, unknown>[]; totalPages: number };
    rows.push(...answer.resultSet);
    if (pageNumber >= answer.totalPages) break;
  }
  const resultSet = Array.from({ length: LIST_GOODS }, (_, i) => {
    const goods = rows[i % rows.length];
    return { ...goods, goodsId: 900_001 + i, id: 900_001 + i, itemRef: `${String(goods.itemRef)}-${i}` };
  });
  return { resultSet, currentPage: 1, totalPages: 1, pageSize: LIST_GOODS, totalRecords: LIST_GOODS, statistics: {} };
}

/** Opens a list by its control and scrolls its scroll container by fixed steps until the last row shows. */
async function measureList(browser: Browser, base: string, api: string, screen: ListScreen): Promise<ListTimes> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (screen.setup) await context.addInitScript(screen.setup);
  const page = await context.newPage();
  await page.goto(base + (screen.path ? screen.path(api) : ''));
  await page.waitForFunction(screen.openable, null, { timeout: 120_000, polling: 50 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // In-page code goes as text: the bench's own compiler would wrap functions in helpers the page lacks.
  await page.evaluate(`document.addEventListener('pointerdown', () => { window.__pressAt = performance.now(); }, { capture: true, once: true })`);
  const args = JSON.stringify({ first: screen.first, list: screen.list, last: screen.last, rowId: screen.rowId, step: SCROLL_STEP, limit: LIST_LIMIT_MS });
  const run = page.evaluate(`(async ({ first, list, last, rowId, step, limit }) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    const shown = (selector) => [...document.querySelectorAll(selector)].some((e) => e.checkVisibility());
    const nodes = () => document.getElementsByTagName('*').length;
    const started = performance.now();
    while (!shown(first)) {
      if (performance.now() - started > 120000) throw new Error(first + ' never showed');
      await frame();
    }
    const openedAt = performance.now();
    // The element that scrolls: the list's own scroll container, not the page around it.
    const root = document.querySelector(list);
    const scroller = root && [root, ...root.querySelectorAll('*')].find((e) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight);
    if (!scroller) throw new Error(list + ' holds no scroll container that scrolls');
    // The first screen's count once its drawing has settled: a list may show its first row before
    // the rest of its first batch, and the rows drawn after it are the first screen's too.
    let firstNodes = nodes();
    for (let still = 0, waited = 0; still < 10 && waited < 300; waited += 1) {
      await frame();
      const now = nodes();
      still = now === firstNodes ? still + 1 : 0;
      firstNodes = now;
    }
    let maxNodes = firstNodes;
    let steps = 0;
    let reached = 0;
    let ended = true;
    while (!shown(last)) {
      if (performance.now() - openedAt > limit) {
        ended = false;
        break;
      }
      scroller.scrollTop += step;
      steps += 1;
      await frame();
      await frame();
      maxNodes = Math.max(maxNodes, nodes());
      for (const e of document.querySelectorAll('[data-testid*="' + rowId + '"]')) {
        const index = Number((e.getAttribute('data-testid') || '').split(rowId).pop());
        if (index > reached) reached = index;
      }
    }
    return { open: openedAt - window.__pressAt, scroll: performance.now() - openedAt, steps, reached, ended, firstNodes, maxNodes };
  })(${args})`) as Promise<ListTimes>;
  // A failure surfaces at the await below; until then it must not end the process unhandled.
  run.catch(() => undefined);
  await page.locator(screen.open).first().click();
  const times = await run;
  await context.close();
  return times;
}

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


async function main(): Promise<boolean> {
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
  let browser: Browser | undefined;
  let failed = false;
  try {
    await buildAll(builds, env);
    await serveAll(builds, env, previews);
    browser = await launchBenchBrowser();
    console.log(`\nCatalogue, 4x CPU throttling, median of ${RUNS} runs`);
    for (const c of PART === 'list' ? [] : cases) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        appTimes.push(await measure(browser, `http://${HOST}:${builds[c.app.build].port}/`, api, c.app));
        bareTimes.push(await measure(browser, `http://${HOST}:${builds[c.bare.build].port}/`, api, c.bare));
      }
      const [app, bare] = [median(appTimes), median(bareTimes)];
      const ratio = app / bare;
      const within = ratio <= HOME_LIMIT;
      failed ||= !within;
      const spread = (t: number[]) => `${Math.min(...t).toFixed(0)}-${Math.max(...t).toFixed(0)}`;
      console.log(
        `  ${c.name.padEnd(30)} app ${app.toFixed(0).padStart(6)} ms (${spread(appTimes)})   bare ${bare.toFixed(0).padStart(6)} ms (${spread(bareTimes)})   ${ratio.toFixed(2)}x (limit ${HOME_LIMIT}x) ${within ? 'within' : 'OVER'}`,
      );
    }

    if (PART === 'home') return failed;
    // Every goods list read answers all the goods at once.
    const answer = await benchGoodsAnswer(api);
    const fault = await fetch(`${standin.url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/api/companies/2840/goods', body: answer }),
    });
    if (!fault.ok) throw new Error(`The stand-in refused the goods answer: ${await fault.text()}`);
    for (const c of listCases) {
      const appRuns: ListTimes[] = [];
      const bareRuns: ListTimes[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        appRuns.push(await measureList(browser, `http://${HOST}:${builds[c.app.build].port}/`, api, c.app));
        bareRuns.push(await measureList(browser, `http://${HOST}:${builds[c.bare.build].port}/`, api, c.bare));
      }
      const summary = (runs: ListTimes[]) => ({
        open: median(runs.map((r) => r.open)),
        scroll: median(runs.map((r) => r.scroll)),
        total: median(runs.map((r) => r.open + r.scroll)),
        steps: median(runs.map((r) => r.steps)),
        reached: Math.min(...runs.map((r) => r.reached)),
        ended: runs.every((r) => r.ended),
        firstNodes: median(runs.map((r) => r.firstNodes)),
        maxNodes: Math.max(...runs.map((r) => r.maxNodes)),
      });
      const [app, bare] = [summary(appRuns), summary(bareRuns)];
      const ratio = app.total / bare.total;
      const bounded = (s: ReturnType<typeof summary>) => s.maxNodes <= 2 * s.firstNodes;
      const within = app.ended && bare.ended && ratio <= LIMIT && bounded(app);
      failed ||= !within;
      const line = (s: ReturnType<typeof summary>) =>
        `open ${s.open.toFixed(0)} ms + scroll ${s.scroll.toFixed(0)} ms (${s.steps} steps${s.ended ? '' : `, stopped at row ${s.reached} of ${LIST_GOODS}`}) = ${s.total.toFixed(0)} ms, elements ${s.firstNodes} -> max ${s.maxNodes}`;
      console.log(`  ${c.name}\n    app  ${line(app)}\n    bare ${line(bare)}\n    ${ratio.toFixed(2)}x (limit ${LIMIT}x), app elements ${bounded(app) ? 'bounded' : 'NOT bounded'} ${within ? 'within' : 'OVER'}`);
    }
  } finally {
    await browser?.close();
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
  return failed;
}

runBench(main);
