/**
 * Cart benchmark (not a test): builds the web build and the phone preview build of the app and the
 * bare react-native-web cart yardstick by the same configuration, then runs headless Chromium with
 * 4x CPU throttling against the stand-in.
 *
 * Cases:
 * - burst: in the phone preview build, on goods detail of two seeded goods in turn, bursts of taps
 *   over 3 SKUs with gaps under 300 ms; from the stand-in's log, the cart edits per goods per burst
 *   (must be exactly one, carrying the last quantities) and the time from the last tap to the edit;
 * - list: the web build's cart page with a cart of 500 SKU lines (100 goods x 5), from opening the
 *   page to its first screen of rows drawn and the main thread idle, beside the bare page drawing
 *   the same rows; the run fails above twice the bare page's time.
 *
 * E2E_SLOT (0-9) moves its ports, as it does for the browser tests; BENCH_RUNS sets the runs (5).
 */
import type { Browser, Page } from 'playwright-core';
import { stopChild, type Child } from '../e2e/support/processes';
import { seedCatalogue } from '../standin/seed/catalogue';
import { startStandin } from '../standin/server';
import { buildAll, HOST, launchBenchBrowser, median, root, runBench, serveAll, SLOT, STORED_LOGIN, type BenchBuild } from './support';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LIMIT = 2;
const CART = '/api/v2/accounts/700123/companies/2840/shoppingCart';
const EDIT = '/api/accounts/700123/companies/2840/shoppingCart/skus';
const CHECK = '/api/accounts/700123/companies/2840/shoppingCart/items/check';
const loginSetup = `window.localStorage.setItem('loginInfo', ${JSON.stringify(JSON.stringify(STORED_LOGIN))});`;

const builds = {
  web: { outDir: '.bench/cart-web', port: 5517 + 10 * SLOT, platform: 'web' },
  phone: { outDir: '.bench/cart-phone', port: 5518 + 10 * SLOT, platform: 'android' },
  bare: { outDir: '.bench/cart-bare', port: 5519 + 10 * SLOT, platform: 'web', config: 'bench/vite.cartBare.config.ts' },
} satisfies Record<string, BenchBuild>;


/** A cart of 100 goods with 5 SKU lines each, from the catalogue's goods and pictures under new ids. */
function longCart() {
  const items = Array.from({ length: 100 }, (_, g) => {
    const goods = seedCatalogue[g % seedCatalogue.length];
    const goodsId = 900_001 + g;
    const skus = Array.from({ length: 5 }, (_, k) => {
      const sku = goods.skus[k % goods.skus.length];
      const price = sku.priceDetails.price;
      return {
        skuId: 99_000_000 + g * 10 + k,
        colorName: sku.colorName,
        sizeName: sku.sizeName,
        images: sku.images,
        quantity: 1 + (k % 3),
        unpackagedQuantity: 0,
        unitNumber: goods.unitNumber,
        isPresale: false,
        price,
        originalPrice: price,
        totalPrice: Math.round(price * goods.unitNumber * (1 + (k % 3)) * 100) / 100,
        sale: 1,
        isPromotion: false,
        goodsOrderConfig: sku.goodsOrderConfig,
        packageStock: 50,
        unpackagedStock: 0,
      };
    });
    return { goodsId, itemRef: `${goods.itemRef}-${g}`, name: goods.name, price: skus[0].price, originalPrice: skus[0].price, unitNumber: goods.unitNumber, skus };
  });
  const total = items.reduce((sum, item) => sum + item.skus.reduce((s, sku) => s + sku.totalPrice, 0), 0);
  const amount = Math.round(total * 100) / 100;
  return {
    items,
    unavailableItems: [],
    totalSkuCount: 500,
    totalAmount: amount,
    itemsAmount: amount,
    itemsOriginAmount: amount,
    promotionAmount: 0,
    lastPriceAmount: 0,
    orderDiscount: 1,
    orderDiscountAmount: 0,
    minOrderAmount: 150,
    diff: 0,
    canBeOrdered: true,
    willBeSplit: false,
    freightInfo: { freight: 0, originFreight: 10, freeOver: 100, type: 'weight', totalWeight: 80, accurateWeight: true, toBeDiscussed: false, targetCountry: { isoCode: 'IT', countryName: 'Italy' } },
  };
}

/** Milliseconds from navigation start until the first row shows and then the main thread rests. */
async function measureList(browser: Browser, url: string, setup: string | undefined, ready: string): Promise<{ drawn: number; idle: number }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  if (setup) await context.addInitScript(setup);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(`(() => {
    // At rest: an idle period of 40 ms, or none within 10 s (then the time says so).
    const rest = () => requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= 40 || deadline.didTimeout) window.__idleAt = performance.now();
      else rest();
    }, { timeout: 10000 });
    const check = () => {
      if (!(${ready})) return requestAnimationFrame(check);
      window.__drawnAt = performance.now();
      rest();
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
  puts: number;
  lastQuantities: boolean;
  delay: number;
}

const visibleCount = (page: Page, selector: string) => page.locator(`${selector}:visible`).count();

/** Taps the SKUs' plus buttons in turn, 100 ms apart, then reads the edits the stand-in received. */
async function burst(page: Page, standinUrl: string, goodsId: number, skuIds: number[], taps: number): Promise<BurstResult> {
  const before = (await requests(standinUrl, EDIT)).length;
  const counts = new Map<number, number>();
  let lastTap = 0;
  for (let i = 0; i < taps; i += 1) {
    const skuId = skuIds[i % skuIds.length];
    await page.locator(`[data-testid$="sku-row-${skuId}-plus"]:visible`).first().click();
    lastTap = Date.now();
    counts.set(skuId, (counts.get(skuId) ?? 0) + 1);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1500);
  const edits = (await requests(standinUrl, EDIT)).slice(before);
  const mine = edits.filter((r) => ((r.body as { items?: { goodsId?: number }[] })?.items ?? []).some((item) => Number(item.goodsId) === goodsId));
  const first = mine[0];
  const items = ((first?.body as { items?: { skuId: number; quantity: number }[] })?.items ?? []).filter((item) => skuIds.includes(Number(item.skuId)));
  return {
    goodsId,
    puts: mine.length,
    // Each tapped SKU is sent once, at a quantity grown by its taps at least.
    lastQuantities: skuIds.every((id) => items.some((item) => Number(item.skuId) === id && item.quantity >= (counts.get(id) ?? 0))),
    delay: first ? Date.parse(first.time) - lastTap : NaN,
  };
}

async function runBursts(browser: Browser, base: string, standinUrl: string): Promise<BurstResult[]> {
  await fetch(`${standinUrl}/__standin/reset`, { method: 'POST' });
  await fetch(`${standinUrl}/__standin/shopcart/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ name: 'heldBack' }) });
  const context = await browser.newContext({ viewport: { width: 400, height: 900 } });
  await context.addInitScript(loginSetup);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.locator('[data-testid$="btn-navshopcart"]:visible').first().click({ timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const results: BurstResult[] = [];
  const goods = [
    { goodsId: 81001, line: 9100101, skuIds: [9100101, 9100102, 9100103] },
    { goodsId: 81002, line: 9100201, skuIds: [9100201, 9100202, 9100203] },
  ];
  for (const g of goods) {
    await page.locator(`[data-testid$="cart-line-open-${g.goodsId}-${g.line}"]:visible`).first().click({ timeout: 30_000 });
    await page
      .locator('[data-testid$="goods-detail"]:visible')
      .waitFor({ timeout: 30_000 })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: `${root}.bench/cart-burst-failure.png` });
        throw error;
      });
    // Colour groups open first where the SKUs sit inside them.
    if ((await visibleCount(page, `[data-testid$="sku-row-${g.skuIds[0]}-plus"]`)) === 0) {
      await page.locator('[data-testid*="color-press-"]:visible').first().click();
    }
    await page.locator(`[data-testid$="sku-row-${g.skuIds[0]}-plus"]:visible`).first().waitFor({ timeout: 30_000 });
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
    // BENCH_REUSE=1 serves the builds of the last run again.
    if (process.env.BENCH_REUSE !== '1') await buildAll(builds, env, { together: true });
    await serveAll(builds, env, previews);
    const browser = await launchBenchBrowser();
    console.log(`\nCart, 4x CPU throttling, median of ${RUNS} runs`);

    const bursts = await runBursts(browser, `http://${HOST}:${builds.phone.port}/`, standin.url).catch((error: unknown) => {
      failed = true;
      console.log(`  burst: could not run (${String(error).split('\n')[0]})`);
      return [] as BurstResult[];
    });
    for (const goodsId of [...new Set(bursts.map((b) => b.goodsId))]) {
      const mine = bursts.filter((b) => b.goodsId === goodsId);
      const exact = mine.every((b) => b.puts === 1 && b.lastQuantities);
      failed ||= !exact;
      console.log(
        `  burst, goods ${goodsId}: edits per burst ${mine.map((b) => b.puts).join(', ')}, last quantities ${mine.every((b) => b.lastQuantities) ? 'yes' : 'NO'}, last tap to edit median ${median(mine.map((b) => b.delay)).toFixed(0)} ms ${exact ? 'exact' : 'NOT one edit per burst'}`,
      );
    }

    const cart = longCart();
    for (const [method, path, body] of [
      ['GET', CART, cart],
      ['POST', CHECK, { items: cart.items, unavailableItems: [], productChanged: false, latestFreight: 0 }],
    ] as const) {
      const fault = await fetch(`${standin.url}/__standin/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ method, path, body }) });
      if (!fault.ok) throw new Error(`The stand-in refused the long cart: ${await fault.text()}`);
    }
    const appReady = `[...document.querySelectorAll('[data-testid$="cart-line-900001-99000000"]')].some((e) => e.checkVisibility()) && ![...document.querySelectorAll('[data-testid="loading-box"]')].some((e) => e.checkVisibility())`;
    const bareReady = `[...document.querySelectorAll('[data-testid="bare-row-900001-99000000"]')].some((e) => e.checkVisibility())`;
    const app: { drawn: number; idle: number }[] = [];
    const bare: { drawn: number; idle: number }[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The web entry that opens the cart first.
      app.push(await measureList(browser, `http://${HOST}:${builds.web.port}/?loginSource=shopMain&intention=shopcart`, loginSetup, appReady));
      bare.push(await measureList(browser, `http://${HOST}:${builds.bare.port}/?api=${encodeURIComponent(api)}&token=${STORED_LOGIN.loginToken}`, undefined, bareReady));
    }
    const [appIdle, bareIdle] = [median(app.map((t) => t.idle)), median(bare.map((t) => t.idle))];
    const ratio = appIdle / bareIdle;
    const within = ratio <= LIMIT;
    failed ||= !within;
    console.log(
      `  list, 500 SKU lines: app drawn ${median(app.map((t) => t.drawn)).toFixed(0)} ms, idle ${appIdle.toFixed(0)} ms   bare drawn ${median(bare.map((t) => t.drawn)).toFixed(0)} ms, idle ${bareIdle.toFixed(0)} ms   ${ratio.toFixed(2)}x (target ${LIMIT}x) ${within ? 'within' : 'OVER'}`,
    );
    await browser.close();
  } finally {
    await Promise.all(previews.map((p) => stopChild(p)));
    await standin.close();
  }
  return failed;
}

runBench(main);
