import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';

// Page helpers of the browser tests that need no test runner: the fault run uses them too.

export { findChromium };

/** Chromium with the tests' switches and any further ones a file needs (such as its autoplay policy). */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught exceptions of the page. */
  pageErrors: string[];
  /** Addresses off this machine the page tried to reach; they are refused. */
  offsiteRequests: string[];
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether an address leads off this machine. */
export const isOffMachine = (url: URL): boolean => !LOOPBACK.has(url.hostname);

/** A WebSocket route that lists the socket's address and closes it before it reaches anything. */
export const refuseSocket = (listed: string[]) => (socket: { url(): string; close(options?: { code?: number; reason?: string }): Promise<void> | void }) => {
  listed.push(socket.url());
  void socket.close({ code: 1008, reason: 'off this machine' });
};

const browserAgents = new WeakMap<Browser, Promise<string>>();

export function defaultUserAgent(browser: Browser): Promise<string> {
  let agent = browserAgents.get(browser);
  if (!agent) {
    agent = browser.newBrowserCDPSession().then(async (cdp) => {
      const { userAgent } = (await cdp.send('Browser.getVersion')) as { userAgent: string };
      await cdp.detach();
      return userAgent;
    });
    browserAgents.set(browser, agent);
  }
  return agent;
}

/**
 * A fresh page in its own context (no storage shared with others), kept on this machine: its
 * addresses off this machine are refused and listed. `agentTokens` go at the end of its user
 * agent (the stand-in world's token, a page tag).
 */
export async function newPageWithTokens(browser: Browser, agentTokens: string[], options: { viewport?: { width: number; height: number } } = {}): Promise<AppPage> {
  const context = await browser.newContext({ userAgent: [await defaultUserAgent(browser), ...agentTokens].join(' '), ...options });
  const offsiteRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (LOOPBACK.has(url.hostname)) return route.continue();
    offsiteRequests.push(url.href);
    return route.abort('blockedbyclient');
  });
  // WebSockets (the chat) pass no request route: those off this machine are refused here.
  await context.routeWebSocket(isOffMachine, refuseSocket(offsiteRequests));
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error.stack ?? error)));
  return { context, page, pageErrors, offsiteRequests, close: () => context.close() };
}

/** Opens the app and waits until its root view shows. */
export async function openApp(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 15_000 });
}

/** Opens an address of the app the way the browser's history does, without reloading the page. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/**
 * Puts a stored login in place before the app's scripts run. With `once` only the tab's first
 * load gets it, so a logout or a reload within the test is not undone.
 */
export async function storeLogin(context: BrowserContext, login: unknown, { once = false } = {}): Promise<void> {
  await context.addInitScript(
    ({ stored, onlyFirst }) => {
      // A page that is not the app's (the tab's blank first page, a frame's document) has no storage of its own.
      if (!/^https?:$/.test(window.location.protocol)) return;
      if (onlyFirst) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      window.localStorage.setItem('loginInfo', JSON.stringify(stored));
    },
    { stored: login, onlyFirst: once },
  );
}

/** A visible control by test id; phone builds put the application id in front of it. */
export const control = (page: Page, id: string) => page.locator(`[data-testid$="${id}"]:visible`);

/** The visible page of a route: its screen (test id "route-" and its name) or, not built yet, its stand-in. */
export const visibleRoute = (page: Page, name: string) =>
  page
    .locator(`[data-testid="placeholder-route"]:visible`, { hasText: new RegExp(`^${name}$`) })
    .or(page.locator(`[data-testid$="route-${name}"]:visible`));

/**
 * Waits until the page has taken in the answer of its next request of `pathname`: the response has
 * reached the page and the page's script has run through the turns that follow. Started before
 * the request goes out.
 */
export async function answerTakenIn(page: Page, pathname: string, timeout = 20_000): Promise<void> {
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname === pathname, { timeout });
  await response.finished();
  await turnsRun(page);
}

/**
 * Waits until the page's script has run through what is queued now and the turns that follow: a
 * task, the next frame and a task after it. A press made before has been handled by then, and what
 * it changed drawn, however busy the machine.
 */
export async function turnsRun(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0)));
}
