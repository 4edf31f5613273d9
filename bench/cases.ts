// The cases of the benchmarks as the profiler and the A/B timer load them: the build each runs
// in, its address, what it stores first, and when it counts as shown and done.
import type { Page } from 'playwright-core';
import { serveLongCart } from './longCart';
import { HOST, loginSetup, SLOT, STORED_LOGIN, storedLoginSetup, type BenchBuild } from './support';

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
  };
}


export const builds = {
  web: { outDir: '.bench/profile-web', port: 5541 + 10 * SLOT },
  phone: { outDir: '.bench/profile-phone', port: 5542 + 10 * SLOT, platform: 'android' },
  bare: { outDir: '.bench/profile-bare', port: 5543 + 10 * SLOT, config: 'bench/vite.bare.config.ts' },
  catalogueBare: { outDir: '.bench/profile-catalogue-bare', port: 5544 + 10 * SLOT, config: 'bench/vite.catalogueBare.config.ts', platform: 'android' },
  cartBare: { outDir: '.bench/profile-cart-bare', port: 5545 + 10 * SLOT, config: 'bench/vite.cartBare.config.ts' },
} satisfies Record<string, BenchBuild>;

const shown = (selector: string, text?: string) =>
  `[...document.querySelectorAll('${selector}')].some((e) => e.checkVisibility()${text ? ` && e.textContent === '${text}'` : ''})`;
const noMask = `!${shown('[data-testid="loading-box"]')}`;

export interface Case {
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
  standin?: (url: string) => Promise<void>;
}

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
};


/**
 * The page script that notes when the case's screen shows (`__readyAt`) and when it is done
 * (`__endAt`); at the end it spins a millisecond in `__endMark`, so that a profile shows the spot.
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
    requestAnimationFrame(check);
  })()`;
}

/** After the navigation: the case's press, if it has one, then the wait for its end. */
export async function runCase(page: Page, c: Case): Promise<void> {
  const poll = { timeout: 120_000, polling: 50 };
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
}

export const caseTimes = (page: Page) => page.evaluate('({ readyAt: window.__readyAt, endAt: window.__endAt, pressAt: window.__pressAt })') as Promise<CaseTimes>;
