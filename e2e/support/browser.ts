import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
import type { FaultHit, FaultSpec } from '../../standin/faults';
import { PAGE_AGENT_TOKEN } from '../../standin/worlds';
import type { LoggedRequest } from '../../standin/requestLog';
import { launchBrowser, newPageWithTokens, type AppPage } from './pages';
import './provided';
import { standinWorld, WORLD_HEADER, worldAgentToken } from './world';

export { answerTakenIn, control, findChromium, launchBrowser, openApp, openPath, storeLogin, visibleRoute, type AppPage } from './pages';

let pageCount = 0;

/**
 * A fresh page in its own context (no storage shared with other tests), kept on this machine.
 * Its user agent names the file's stand-in world, so its requests meet the state, log and faults
 * of this file only, and numbers the page, so that once it is retired its late requests (after
 * its test ended) are refused by the stand-in instead of reaching the next test's world.
 */
export async function newAppPage(browser: Browser): Promise<AppPage> {
  return newPageWithTokens(browser, [worldAgentToken(), `${PAGE_AGENT_TOKEN}${++pageCount}`]);
}

/** A call to the stand-in in this file's world: its API ("/api/...") or its controls ("/__standin/..."). */
export function standinFetch(path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  headers.set(WORLD_HEADER, standinWorld());
  return fetch(`${inject('standinUrl')}${path}`, { ...init, headers });
}

const standinControl = (path: string, init?: RequestInit) => standinFetch(`/__standin/${path}`, init);

/** The requests the stand-in received, optionally for one path or path pattern. */
export async function standinRequests(path?: string): Promise<LoggedRequest[]> {
  const response = await standinControl(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  if (!response.ok) throw new Error(`The stand-in's request log answered ${response.status}`);
  return (await response.json()) as LoggedRequest[];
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

/** Which planned fault took which request of this file's world, and what came of it. */
export async function standinFaultHits(): Promise<FaultHit[]> {
  const response = await standinControl('faults/hits');
  if (!response.ok) throw new Error(`The stand-in's fault record answered ${response.status}`);
  return (await response.json()) as FaultHit[];
}

/** Posts to one of the stand-in's controls (a cart scenario, the store's methods). */
export async function standinPost(path: string, body: unknown): Promise<void> {
  const response = await standinControl(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`The stand-in refused ${path}: ${await response.text()}`);
}

/** Keeps every toast text the context's next pages show, for the test to read (`toastsSeen`) after the toasts have gone. */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: string[] = ((window as unknown as { shownToasts: string[] }).shownToasts = []);
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
        const text = toast.textContent ?? '';
        if (text && shown.at(-1) !== text) shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** The toast texts the page showed since `recordToasts`, in order. */
export const toastsSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { shownToasts?: string[] }).shownToasts ?? []);

/** Puts this file's stand-in world back on its seeds, with no requests or faults, whatever earlier tests did. */
export async function resetStandin(): Promise<void> {
  const response = await standinControl('reset', { method: 'POST' });
  if (!response.ok) throw new Error(`The stand-in's reset answered ${response.status}`);
}

/** Forgets the requests and faults of this file's stand-in world. */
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
// How long the last test's page may take to close. On a starved machine a context's close can hang
// for minutes after its test passed; the browser's own close at the end of the file ends it then.
const PAGE_CLOSE_LIMIT_MS = 30_000;

/**
 * Retires the pages of this file made so far: the stand-in refuses their requests from now on,
 * then the last one is closed.
 */
async function retirePages(page: AppPage | undefined): Promise<void> {
  if (!pageCount) return;
  const marked = await standinControl('pages/closed', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ through: pageCount }) });
  if (!marked.ok) throw new Error(`The stand-in's page close answered ${marked.status}`);
  if (!page) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PAGE_CLOSE_LIMIT_MS);
  });
  await Promise.race([page.close().catch(() => undefined), limit]);
  clearTimeout(timer);
}

export function useAppBrowser({ extraArgs = [] }: { extraArgs?: string[] } = {}): AppSession {
  let browser: Browser | undefined;
  let current: AppPage | undefined;
  beforeAll(async () => {
    await resetStandin();
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await retirePages(current);
    await browser?.close();
  });
  beforeEach(async () => {
    await retirePages(current);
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

