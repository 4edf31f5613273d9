/**
 * Cart benchmark (not a test): builds the web build and the phone preview build of the app and the
 * bare react-native-web cart yardstick by the same configuration, then runs headless Chromium with
 * 4x CPU throttling against the stand-in.
 *
 * Cases:
 * - burst: in the phone preview build, on goods detail of two seeded goods in turn, opened from the
 *   cart page and left until it rests, bursts of 10 or more plus taps over 3 SKUs, as fast as the
 *   page takes them; a burst whose largest gap between
 *   taps is 300 ms or more is reported invalid and not counted. From the stand-in's log, the cart
 *   edits per goods per burst (must be exactly one, carrying the last quantities) and the time from
 *   the last tap to the edit; and the time from each tap to the frame that draws its row's new
 *   count, which must stay within 200 ms at the 95th percentile of a goods' taps;
 * - list: the web build's cart page with a cart of 500 SKU lines (100 goods x 5), from opening the
 *   page to its first screen of rows drawn and the main thread idle, beside the bare page drawing
 *   the same rows; the run fails above twice the bare page's time.
 *
 * E2E_SLOT (0-9) moves its ports, as it does for the browser tests; BENCH_RUNS sets the runs (5);
 * BENCH_PART=burst or list runs one case only.
 */
import type { Browser, Page } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { startStandin } from '../standin/server';
import { BURST_GOODS, minus, openCart, openGoodsDetail, plus, seedBurstCart, tapAll } from './cartBurst';
import { serveLongCart } from './longCart';
import { buildAll, HOST, launchBenchBrowser, loginSetup, median, restWatch, root, runBench, serveAll, SLOT, STORED_LOGIN, storedLoginSetup, type BenchBuild } from './support';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LIMIT = 2;
const EDIT = '/api/accounts/700123/companies/2840/shoppingCart/skus';
// The web entry of a store's site keeps its login under a key of its own.
const shopMainLoginSetup = storedLoginSetup('loginInfo_shopMain');

const builds = {
  web: { outDir: '.bench/cart-web', port: 5517 + 10 * SLOT, platform: 'web' },
  phone: { outDir: '.bench/cart-phone', port: 5518 + 10 * SLOT, platform: 'android' },
  bare: { outDir: '.bench/cart-bare', port: 5519 + 10 * SLOT, platform: 'web', config: 'bench/vite.cartBare.config.ts' },
} satisfies Record<string, BenchBuild>;


/**
 * Milliseconds from navigation start until the first screen of rows shows and then the main
 * thread is next idle: the start-up benchmark's "interactive", the one rule for both pages. Work
 * a page leaves for its idle time (the app's preloads, a list's rows below the first screen)
 * comes after it and is not counted; waiting instead for an idle period of some length raced
 * with that work and spread the figure over a factor of two.
 */
async function measureList(browser: Browser, url: string, setup: string | undefined, ready: string): Promise<{ drawn: number; idle: number }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  if (setup) await context.addInitScript(setup);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(`(() => {
    const check = () => {
      if (!(${ready})) return requestAnimationFrame(check);
      window.__drawnAt = performance.now();
      requestIdleCallback(() => { window.__idleAt = performance.now(); });
    };
    requestAnimationFrame(check);
  })()`);
  await page.goto(url);
  await page
    .waitForFunction(() => (window as unknown as { __idleAt?: number }).__idleAt !== undefined, null, { timeout: 180_000, polling: 100 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: `${root}.bench/cart-list-failure.png` });
      throw error;
    });
  const times = await page.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __idleAt: number };
    return { drawn: w.__drawnAt, idle: w.__idleAt };
  });
  await context.close();
  return times;
}

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  time: string;
}

async function requests(standinUrl: string, path: string): Promise<LoggedRequest[]> {
  return (await (await fetch(`${standinUrl}/__standin/requests?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[];
}

interface BurstResult {
  goodsId: number;
  taps: number;
  /** The largest time between two taps as the page saw them; a burst with a gap of 300 ms or more is not counted. */
  largestGap: number;
  valid: boolean;
  puts: number;
  lastQuantities: boolean;
  delay: number;
  /** Plus and minus taps that landed outside their button: the quantities then say nothing of the edits. */
  missed: number;
  /** Per plus tap, milliseconds from its press to the frame that draws the row's new count. */
  answers: (number | null)[];
}

/** Taps within a burst must follow each other closer than the edit delay, or the burst is no burst. */
const GAP_LIMIT = 300;
/** A plus tap is answered (its row's new count drawn) within this, at the 95th percentile of a goods' taps. */
const ANSWER_LIMIT = 200;

interface Shown {
  quantity: number;
  loose: boolean;
}

/** What the rows show for each SKU: the packages, and whether loose pieces are held ("4*" is 3 packages and pieces). */
async function shownCounts(page: Page, skuIds: number[]): Promise<Map<number, Shown>> {
  const texts = await page.evaluate((ids) => ids.map((id) => [...document.querySelectorAll(`[data-testid$="sku-row-${id}-count"]`)].find((e) => e.checkVisibility())?.textContent ?? ''), skuIds);
  return new Map(skuIds.map((id, i) => {
    const loose = texts[i].endsWith('*');
    const n = Number.parseInt(texts[i], 10);
    return [id, { quantity: loose ? n - 1 : n, loose }];
  }));
}

type EditBody = { items?: { goodsId?: number; skuId?: number; quantity?: number; unpackagedQuantity?: number }[] };

/** The edits of the goods logged after `from`, once the first has come and the log has then been quiet for a second. */
async function editsAfter(standinUrl: string, from: number, goodsId: number): Promise<LoggedRequest[]> {
  const mine = async () =>
    (await requests(standinUrl, EDIT)).slice(from).filter((r) => ((r.body as EditBody)?.items ?? []).some((item) => Number(item.goodsId) === goodsId));
  const deadline = Date.now() + 20_000;
  let seen = await mine();
  while (seen.length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    seen = await mine();
  }
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const now = await mine();
    if (now.length === seen.length) return now;
    seen = now;
  }
}

/**
 * One burst of plus taps over the SKUs in turn; from the stand-in's log, the edits it caused and
 * whether the one edit carries the quantities the taps reached. Minus taps then bring the SKUs
 * back, so that later bursts stay clear of the stock limits.
 */
async function burst(page: Page, standinUrl: string, goodsId: number, skuIds: number[], taps: number): Promise<BurstResult> {
  // The buttons are brought into view first; the taps then go to where they are.
  for (const id of [...skuIds].reverse()) await page.locator(`${plus(id)}:visible`).first().scrollIntoViewIfNeeded({ timeout: 30_000 });
  const before = await shownCounts(page, skuIds);
  const from = (await requests(standinUrl, EDIT)).length;
  const order = Array.from({ length: taps }, (_, i) => skuIds[i % skuIds.length]);
  const { times, missed, answers } = await tapAll(page, order.map(plus));
  const largestGap = Math.max(...times.slice(1).map((t, i) => t - times[i]));
  const mine = await editsAfter(standinUrl, from, goodsId);
  const first = mine[0];
  const sent = ((first?.body as EditBody)?.items ?? []).filter((item) => Number(item.goodsId) === goodsId);
  // Every plus adds one package and drops the loose pieces.
  const tapsOf = (id: number) => order.filter((s) => s === id).length;
  const lastQuantities = skuIds.every((id) =>
    sent.some((item) => Number(item.skuId) === id && item.quantity === before.get(id)!.quantity + tapsOf(id) && Number(item.unpackagedQuantity) === 0),
  );
  const result: BurstResult = {
    goodsId,
    taps,
    largestGap,
    valid: times.length === taps && largestGap < GAP_LIMIT,
    puts: mine.length,
    lastQuantities,
    delay: first ? Date.parse(first.time) - times[times.length - 1] : NaN,
    missed,
    answers,
  };
  const back = (await requests(standinUrl, EDIT)).length;
  result.missed += (await tapAll(page, order.map(minus))).missed;
  await editsAfter(standinUrl, back, goodsId);
  return result;
}

async function runBursts(browser: Browser, base: string, standinUrl: string): Promise<BurstResult[]> {
  await seedBurstCart(standinUrl);
  const context = await browser.newContext({ viewport: { width: 400, height: 900 } });
  await context.addInitScript(loginSetup);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const rested = restWatch(page);
  await page.goto(base);
  await openCart(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const results: BurstResult[] = [];
  for (const g of BURST_GOODS) {
    await openGoodsDetail(page, g).catch(async (error: unknown) => {
      await page.screenshot({ path: `${root}.bench/cart-burst-failure.png` });
      throw error;
    });
    // The bursts meet the page at rest: the work the app puts off until it is idle (the store
    // home's rows below its first screen, the loads after the start) is not a tap's.
    await rested();
    for (let run = 0; run < RUNS; run += 1) results.push(await burst(page, standinUrl, g.goodsId, g.skuIds, 10 + run));
    await page.locator('[data-testid$="btn-navback"]:visible').last().click();
    await page.locator('[data-testid$="shopcart-bottom-bar"]:visible').first().waitFor({ timeout: 30_000 });
  }
  await context.close();
  return results;
}

async function main(): Promise<boolean> {
  // A fixed port per slot: the builds name the stand-in, and BENCH_REUSE serves them again.
  const standin = await startStandin({ port: 4318 + 10 * SLOT, host: HOST });
  const api = `${standin.url}/api`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    TEST_API_BASE: api,
    PROD_API_BASE: api,
    TEST_IMAGE_BASE: `${standin.url}/images`,
    PROD_IMAGE_BASE: `${standin.url}/images`,
  };
  const previews: Child[] = [];
  let failed = false;
  try {
    // BENCH_PART=burst or list runs one half only, with only the builds it needs.
    const part = process.env.BENCH_PART;
    const wanted = Object.fromEntries(Object.entries(builds).filter(([name]) => !part || (part === 'burst') === (name === 'phone'))) as Partial<typeof builds>;
    // BENCH_REUSE=1 serves the builds of the last run again.
    if (process.env.BENCH_REUSE !== '1') await buildAll(wanted as Record<string, BenchBuild>, env, { together: true });
    await serveAll(wanted as Record<string, BenchBuild>, env, previews);
    const browser = await launchBenchBrowser();
    console.log(`\nCart, 4x CPU throttling, median of ${RUNS} runs`);

    const bursts = part === 'list' ? [] : await runBursts(browser, `http://${HOST}:${builds.phone.port}/`, standin.url).catch((error: unknown) => {
      failed = true;
      console.log(`  burst: could not run (${String(error).split('\n')[0]})`);
      return [] as BurstResult[];
    });
    for (const goodsId of [...new Set(bursts.map((b) => b.goodsId))]) {
      const mine = bursts.filter((b) => b.goodsId === goodsId);
      const counted = mine.filter((b) => b.valid);
      const gaps = mine.map((b) => `${b.taps} taps ${b.largestGap} ms${b.valid ? '' : ' INVALID'}`).join(', ');
      const missed = mine.reduce((sum, b) => sum + b.missed, 0);
      const exact = counted.length > 0 && counted.every((b) => b.puts === 1 && b.lastQuantities) && missed === 0;
      failed ||= !exact;
      console.log(`  burst, goods ${goodsId}: largest gap between taps per burst ${gaps} (limit under ${GAP_LIMIT} ms)`);
      console.log(
        counted.length === 0
          ? `    no valid burst: the taps came ${GAP_LIMIT} ms or more apart`
          : `    ${counted.length} valid: edits per burst ${counted.map((b) => b.puts).join(', ')}, last quantities ${counted.every((b) => b.lastQuantities) ? 'yes' : 'NO'}, last tap to edit median ${median(counted.map((b) => b.delay)).toFixed(0)} ms ${exact ? 'exact' : 'NOT one edit per burst'}`,
      );
      if (missed > 0) console.log(`    ${missed} taps landed outside their button`);
      const answers = mine.flatMap((b) => b.answers).filter((a): a is number => a !== null).sort((a, b) => a - b);
      const tapped = mine.reduce((sum, b) => sum + b.taps, 0);
      const answered = answers.length === tapped;
      const p95 = answers[Math.floor(answers.length * 0.95)] ?? NaN;
      const fast = answered && p95 <= ANSWER_LIMIT;
      failed ||= !fast;
      console.log(
        `    a tap to its new count drawn: median ${median(answers).toFixed(0)} ms, 95th percentile ${p95.toFixed(0)} ms, slowest ${Math.max(...answers).toFixed(0)} ms (limit ${ANSWER_LIMIT} ms at the 95th percentile)${answered ? '' : `, ${tapped - answers.length} taps drew no new count`} ${fast ? 'within' : 'OVER'}`,
      );
    }
    if (part === 'burst') {
      await browser.close();
      return failed;
    }

    await serveLongCart(standin.url);
    const appReady = `[...document.querySelectorAll('[data-testid$="cart-line-900001-99000000"]')].some((e) => e.checkVisibility()) && ![...document.querySelectorAll('[data-testid="loading-box"]')].some((e) => e.checkVisibility())`;
    const bareReady = `[...document.querySelectorAll('[data-testid="bare-row-900001-99000000"]')].some((e) => e.checkVisibility())`;
    const app: { drawn: number; idle: number }[] = [];
    const bare: { drawn: number; idle: number }[] = [];
    const appUrl = `http://${HOST}:${builds.web.port}/?loginSource=shopMain&intention=shopcart`;
    const bareUrl = `http://${HOST}:${builds.bare.port}/?api=${encodeURIComponent(api)}&token=${STORED_LOGIN.loginToken}`;
    for (let run = 0; run < RUNS; run += 1) {
      // The web entry that opens the cart first. Runs alternate which page goes first, so that
      // neither always meets the machine as the other left it.
      const one = () => measureList(browser, appUrl, shopMainLoginSetup, appReady).then((t) => void app.push(t));
      const other = () => measureList(browser, bareUrl, undefined, bareReady).then((t) => void bare.push(t));
      if (run % 2 === 0) await one().then(other);
      else await other().then(one);
    }
    const [appIdle, bareIdle] = [median(app.map((t) => t.idle)), median(bare.map((t) => t.idle))];
    const ratio = appIdle / bareIdle;
    const within = ratio <= LIMIT;
    failed ||= !within;
    const spread = (runs: { idle: number }[]) => `${Math.min(...runs.map((t) => t.idle)).toFixed(0)}-${Math.max(...runs.map((t) => t.idle)).toFixed(0)}`;
    console.log(
      `  list, 500 SKU lines: app drawn ${median(app.map((t) => t.drawn)).toFixed(0)} ms, idle ${appIdle.toFixed(0)} ms (${spread(app)})   bare drawn ${median(bare.map((t) => t.drawn)).toFixed(0)} ms, idle ${bareIdle.toFixed(0)} ms (${spread(bare)})   ${ratio.toFixed(2)}x (target ${LIMIT}x) ${within ? 'within' : 'OVER'}`,
    );
    await browser.close();
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
  return failed;
}

runBench(main);
