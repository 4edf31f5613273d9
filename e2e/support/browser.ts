import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import type { FaultSpec } from '../../standin/faults';
import type { LoggedRequest } from '../../standin/requestLog';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import './provided';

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

const PAGE_TAG = 'e2e-page/';
let pageCount = 0;
/** The tag of the newest page: the request log leaves out requests of pages closed before it. */
let currentTag: string | undefined;
const browserAgents = new WeakMap<Browser, Promise<string>>();

function defaultUserAgent(browser: Browser): Promise<string> {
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
 * A fresh page in its own context (no storage shared with other tests), kept on this machine.
 * Its user agent carries a tag of its own, so a request of an earlier test's page that reaches
 * the stand-in late (after the log was cleared) is not counted for this one.
 */
export async function newAppPage(browser: Browser): Promise<AppPage> {
  currentTag = `${PAGE_TAG}${++pageCount}`;
  const context = await browser.newContext({ userAgent: `${await defaultUserAgent(browser)} ${currentTag}` });
  const offsiteRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (LOOPBACK.has(url.hostname)) return route.continue();
    offsiteRequests.push(url.href);
    return route.abort('blockedbyclient');
  });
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
      if (onlyFirst) {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
      }
      window.localStorage.setItem('loginInfo', JSON.stringify(stored));
    },
    { stored: login, onlyFirst: once },
  );
}

const standinControl = (path: string, init?: RequestInit) => fetch(`${inject('standinUrl')}/__standin/${path}`, init);

/** The requests the stand-in received, optionally for one path or path pattern. */
export async function standinRequests(path?: string): Promise<LoggedRequest[]> {
  const response = await standinControl(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  if (!response.ok) throw new Error(`The stand-in's request log answered ${response.status}`);
  return ((await response.json()) as LoggedRequest[]).filter(fromCurrentPage);
}

function fromCurrentPage(entry: LoggedRequest): boolean {
  const agent = String(entry.headers?.['user-agent'] ?? '');
  const at = agent.lastIndexOf(PAGE_TAG);
  return at < 0 || !currentTag || agent.slice(at) === currentTag;
}

/** Waits until the stand-in has received at least one request for the path. */
export async function waitForStandinRequests(path: string, limitMs = 10_000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const found = await standinRequests(path);
    if (found.length || Date.now() > deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function addStandinFault(fault: FaultSpec): Promise<void> {
  const response = await standinControl('faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`The stand-in refused the fault: ${await response.text()}`);
}

/** Posts to one of the stand-in's controls (a cart scenario, the store's methods). */
export async function standinPost(path: string, body: unknown): Promise<void> {
  const response = await standinControl(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`The stand-in refused ${path}: ${await response.text()}`);
}

/** Puts the stand-in back on its seeds, with no requests or faults, whatever earlier files did. */
export async function resetStandin(): Promise<void> {
  const response = await standinControl('reset', { method: 'POST' });
  if (!response.ok) throw new Error(`The stand-in's reset answered ${response.status}`);
}

/** Forgets the stand-in's requests and faults. */
export async function clearStandin(): Promise<void> {
  await Promise.all([standinControl('requests', { method: 'DELETE' }), standinControl('faults', { method: 'DELETE' })]);
}

export interface AppSession {
  /** A fresh page for the running test; the next test closes it. */
  newPage(): Promise<AppPage>;
  readonly current: AppPage | undefined;
}

/**
 * The browser hooks of a test file: one browser for the file, started on the stand-in's seeds,
 * and before each test the last test's page closed and the stand-in's requests and faults forgotten.
 */
export function useAppBrowser({ extraArgs = [] }: { extraArgs?: string[] } = {}): AppSession {
  let browser: Browser | undefined;
  let current: AppPage | undefined;
  beforeAll(async () => {
    await resetStandin();
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await current?.close();
    await browser?.close();
  });
  beforeEach(async () => {
    await current?.close();
    current = undefined;
    await clearStandin();
  });
  return {
    async newPage() {
      if (!browser) throw new Error('The browser has not started: call useAppBrowser() at the top of the file');
      current = await newAppPage(browser);
      return current;
    },
    get current() {
      return current;
    },
  };
}

/** A visible control by test id; phone builds put the application id in front of it. */
export const control = (page: Page, id: string) => page.locator(`[data-testid$="${id}"]:visible`);

/** The visible page of a route: its screen (test id "route-" and its name) or, not built yet, its stand-in. */
export const visibleRoute = (page: Page, name: string) =>
  page
    .locator(`[data-testid="placeholder-route"]:visible`, { hasText: new RegExp(`^${name}$`) })
    .or(page.locator(`[data-testid$="route-${name}"]:visible`));
