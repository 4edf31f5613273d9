// The cases of the benchmarks as the profiler and the A/B timer load them: the build each runs
// in, its address, what it stores first, and when it counts as shown and done.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { defaultUserAgent } from '../e2e/support/pages';
import { WORLD_AGENT_TOKEN } from '../standin/worlds';
import { BURST_GOODS, openCart, openGoodsDetail, plus, seedBurstCart, tapAll } from './cartBurst';
import { BURST, burstText, CONVERSATION, openBareConversation, openConversation, sendBurst, serveLongConversation, STORE, visibleText } from './chatBurst';
import { serveLongCart } from './longCart';
import { HOST, loginSetup, restWatch, SLOT, STORED_LOGIN, storedLoginSetup, type BenchBuild } from './support';

export const STANDIN_PORT = 4319 + 10 * SLOT;

/** What every side is built with: the shipping records, pointed at the stand-in of the runs. */
export function benchEnv(): NodeJS.ProcessEnv {
  const standin = `http://${HOST}:${STANDIN_PORT}`;
  return {
    ...process.env,
    APP_ENV: 'production',
    TEST_API_BASE: `${standin}/api`,
    PROD_API_BASE: `${standin}/api`,
    TEST_IMAGE_BASE: `${standin}/images`,
    PROD_IMAGE_BASE: `${standin}/images`,
    // The chat server stands beside the API.
    TEST_API_BASE_SHORT: standin,
    PROD_API_BASE_SHORT: standin,
  };
}


export const builds = {
  web: { outDir: '.bench/profile-web', port: 5541 + 10 * SLOT },
  phone: { outDir: '.bench/profile-phone', port: 5542 + 10 * SLOT, platform: 'android' },
  bare: { outDir: '.bench/profile-bare', port: 5543 + 10 * SLOT, config: 'bench/vite.bare.config.ts' },
  catalogueBare: { outDir: '.bench/profile-catalogue-bare', port: 5544 + 10 * SLOT, config: 'bench/vite.catalogueBare.config.ts', platform: 'android' },
  cartBare: { outDir: '.bench/profile-cart-bare', port: 5545 + 10 * SLOT, config: 'bench/vite.cartBare.config.ts' },
  chatBare: { outDir: '.bench/profile-chat-bare', port: 5548 + 10 * SLOT, config: 'bench/vite.chatBare.config.ts' },
} satisfies Record<string, BenchBuild>;

const shown = (selector: string, text?: string) =>
  `[...document.querySelectorAll('${selector}')].some((e) => e.checkVisibility()${text ? ` && e.textContent === '${text}'` : ''})`;
const noMask = `!${shown('[data-testid="loading-box"]')}`;

export interface Case {
  /** Set from the case table's key. */
  name?: string;
  build: keyof typeof builds;
  path?: (api: string) => string;
  setup?: string;
  viewport?: { width: number; height: number };
  /** Runs in the page: true once the case's screen shows. */
  ready: string;
  /** How the end point follows: the next idle callback (start-up), an idle period of 40 ms (cart), or at once. */
  end: 'idle' | 'rest' | 'shown';
  /** A press after `ready`, timed until `pressed` holds (the end then follows `pressed`). */
  press?: { selector: string; pressed: string };
  /**
   * The case's own stand-in world, by the user agent of its pages and the header of its calls:
   * timers side by side against one stand-in then keep their chat connections and pushes apart.
   */
  world?: boolean;
  standin?: (url: string, world?: string) => Promise<void>;
  /** Before each run's page opens: the stand-in's data as the run needs it. */
  eachRun?: (url: string, world?: string) => Promise<void>;
  /**
   * A case timed from a move of its own: `prepare` runs at full speed once the page is open, then
   * the page is throttled (and a profile starts), and `act` is timed from its start (`__actAt`)
   * until the end point.
   */
  act?: { prepare: (page: Page, standinUrl: string, world?: string) => Promise<void>; run: (page: Page, standinUrl: string, world?: string) => Promise<void> };
}

/** The world of a case that has one: one per slot. */
export const worldOf = (c: Case): string | undefined => (c.world ? `bench-${c.name ?? 'case'}-${SLOT}` : undefined);

const phone = { width: 390, height: 844 };
export const cases: Record<string, Case> = {
  login: { build: 'web', ready: shown('[data-testid="login-select-page"]'), end: 'idle' },
  stored: { build: 'web', setup: loginSetup, ready: shown('[data-testid="route-More"]'), end: 'idle' },
  bare: { build: 'bare', ready: shown('[data-testid="bare-ready"]'), end: 'idle' },
  home: { build: 'phone', setup: loginSetup, viewport: phone, ready: `${shown('[data-testid$="category-0"]')} && ${noMask}`, end: 'shown' },
  homeBare: { build: 'catalogueBare', viewport: phone, path: (api) => `?api=${encodeURIComponent(api)}`, ready: shown('[data-testid="bare-category-0"]'), end: 'shown' },
  cart: {
    build: 'web',
    setup: storedLoginSetup('loginInfo_shopMain'),
    viewport: { width: 1280, height: 900 },
    path: () => '?loginSource=shopMain&intention=shopcart',
    ready: `${shown('[data-testid$="cart-line-900001-99000000"]')} && ${noMask}`,
    end: 'idle',
    standin: serveLongCart,
  },
  cartBare: {
    build: 'cartBare',
    viewport: { width: 1280, height: 900 },
    path: (api) => `?api=${encodeURIComponent(api)}&token=${STORED_LOGIN.loginToken}`,
    ready: shown('[data-testid="bare-row-900001-99000000"]'),
    end: 'idle',
    standin: serveLongCart,
  },
  menu: {
    build: 'phone',
    setup: loginSetup,
    viewport: phone,
    ready: `${shown('[data-testid$="category-0"]')} && ${noMask}`,
    end: 'shown',
    press: { selector: '[data-testid$="btn-navmenu"]', pressed: shown('[data-testid$="drawer-menu"]') },
  },
  // The chat benchmark's app side: the store conversation of 300 messages, then a burst of 100
  // from the store, until the last shows and the main thread then rests.
  chat: {
    build: 'phone',
    setup: loginSetup,
    viewport: { width: 400, height: 800 },
    ready: visibleText(burstText('case', BURST - 1)),
    end: 'rest',
    world: true,
    standin: serveLongConversation,
    act: { prepare: openConversation, run: (_page, url, world) => sendBurst(url, 'case', world) },
  },
  chatBare: {
    build: 'chatBare',
    viewport: { width: 400, height: 800 },
    path: (api) => `?api=${encodeURIComponent(api)}&token=${STORED_LOGIN.loginToken}&conversation=${CONVERSATION}&logo=${encodeURIComponent(`${api.replace(/\/api$/, '')}/images/KR_${STORE}_logo.png`)}`,
    ready: visibleText(burstText('case', BURST - 1)),
    end: 'rest',
    world: true,
    standin: serveLongConversation,
    act: { prepare: openBareConversation, run: (_page, url, world) => sendBurst(url, 'case', world) },
  },
  // The cart benchmark's burst: ten plus taps over three SKUs of goods detail, opened from the
  // cart page, until the main thread rests after the last.
  cartTap: {
    build: 'phone',
    setup: loginSetup,
    viewport: { width: 400, height: 900 },
    ready: 'window.__tapsDone === true',
    end: 'rest',
    world: true,
    eachRun: seedBurstCart,
    act: {
      prepare: async (page) => {
        const rested = restWatch(page);
        await openCart(page);
        await openGoodsDetail(page, BURST_GOODS[0]);
        for (const id of [...BURST_GOODS[0].skuIds].reverse()) await page.locator(`${plus(id)}:visible`).first().scrollIntoViewIfNeeded({ timeout: 30_000 });
        await rested();
      },
      run: async (page) => {
        const { skuIds } = BURST_GOODS[0];
        const taps = await tapAll(page, Array.from({ length: 10 }, (_, i) => plus(skuIds[i % skuIds.length])));
        console.log(`  taps answered in ${taps.answers.map((a) => (a === null ? '-' : a.toFixed(0))).join(' ')} ms`);
        await page.evaluate('window.__tapsDone = true');
      },
    },
  },
};
for (const [name, c] of Object.entries(cases)) c.name = name;

/** A fresh context for one run of the case, in its world when it has one. */
export async function caseContext(browser: Browser, c: Case): Promise<BrowserContext> {
  const world = worldOf(c);
  const userAgent = world ? `${await defaultUserAgent(browser)} ${WORLD_AGENT_TOKEN}${world}` : undefined;
  const context = await browser.newContext({ viewport: c.viewport, ...(userAgent ? { userAgent } : {}) });
  if (c.setup) await context.addInitScript(c.setup);
  await context.addInitScript(endScript(c));
  return context;
}


/**
 * The page script that notes when the case's screen shows (`__readyAt`) and when it is done
 * (`__endAt`); at the end it spins a millisecond in `__endMark`, so that a profile shows the spot.
 * A case with a move starts looking at the move (`__beginCheck`).
 */
export function endScript(c: Case): string {
  return `(() => {
    window.__endMarkAt = () => { window.__endAt = performance.now(); window.__endMark(); };
    window.__endMark = function __endMark() { const t = performance.now(); while (performance.now() - t < 1.5) {} };
    const ended = window.__endMarkAt;
    const end = '${c.end}';
    const check = () => {
      if (!(${c.ready})) return requestAnimationFrame(check);
      window.__readyAt = performance.now();
      if (${c.press ? 'true' : 'false'}) return;
      if (end === 'shown') ended();
      else if (end === 'idle') requestIdleCallback(ended);
      else {
        const rest = () => requestIdleCallback((d) => {
          if (d.timeRemaining() >= 40 || d.didTimeout) ended();
          else rest();
        }, { timeout: 10000 });
        rest();
      }
    };
    // A case with a move of its own looks from the move on: a check every frame before it would
    // leave the page no idle time to rest in.
    window.__beginCheck = () => requestAnimationFrame(check);
    if (${c.act ? 'false' : 'true'}) window.__beginCheck();
  })()`;
}

/**
 * Opens the case's page for one run: its stand-in data, the address and, for a case with a move,
 * its preparation. `start` (the throttling, a profile's recording) runs before the page opens, or
 * once it is prepared for a case with a move.
 */
export async function openCase(page: Page, c: Case, base: string, standinUrl: string, start: () => Promise<void>): Promise<void> {
  if (!c.act) await start();
  if (c.eachRun) await c.eachRun(standinUrl, worldOf(c));
  await page.goto(base + (c.path ? c.path(`${standinUrl}/api`) : ''));
  if (!c.act) return;
  await c.act.prepare(page, standinUrl, worldOf(c));
  await start();
}

/** After the navigation: the case's press or move, if it has one, then the wait for its end. */
export async function runCase(page: Page, c: Case, standinUrl: string): Promise<void> {
  const poll = { timeout: 180_000, polling: 50 };
  if (c.act) {
    await page.evaluate('window.__actAt = performance.now(); window.__beginCheck()');
    await c.act.run(page, standinUrl, worldOf(c));
  }
  if (c.press) {
    await page.waitForFunction('window.__readyAt !== undefined', null, poll);
    await page.evaluate(`(() => {
      document.addEventListener('pointerdown', () => {
        window.__pressAt = performance.now();
        const check = () => (${c.press.pressed}) ? window.__endMarkAt() : requestAnimationFrame(check);
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    })()`);
    await page.locator(`${c.press.selector}:visible`).first().click();
  }
  await page.waitForFunction('window.__endAt !== undefined', null, poll);
}

export interface CaseTimes {
  readyAt: number;
  endAt: number;
  pressAt?: number;
  /** The start of the case's move, when it has one. */
  actAt?: number;
}

export const caseTimes = (page: Page) => page.evaluate('({ readyAt: window.__readyAt, endAt: window.__endAt, pressAt: window.__pressAt, actAt: window.__actAt })') as Promise<CaseTimes>;

/** The case's times from its own start: its move's, else the navigation's. */
export const fromStart = (t: CaseTimes): CaseTimes => {
  const at = t.actAt ?? 0;
  return { ...t, readyAt: t.readyAt - at, endAt: t.endAt - at };
};
