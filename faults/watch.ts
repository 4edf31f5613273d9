import type { Page } from 'playwright-core';

/**
 * What the tab shows over time, noted inside each of its documents every 100 ms from its first script on:
 * each message (toast, dialog, alert, error or retry view) as it appears, and each change of the
 * set of masks, spinners and skeletons in sight (drawn and within the window). Times are the
 * machine's clock, as the stand-in's.
 */
export interface Watched {
  messages: { t: number; kind: string; text: string }[];
  masks: { t: number; shown: string[] }[];
  /** Each sight (see `Sight`) as it came into view, again after it had gone. */
  sights?: { t: number; text: string }[];
}

/**
 * A text the run looks out for over the whole case, not only at its end: words anywhere in the
 * page, or the whole text of a control (its test id's end).
 */
export interface Sight {
  text: string;
  testid?: string;
}

/** The name a sight is recorded by. */
export const sightName = (s: Sight): string => (s.testid ? `${s.testid}: ${s.text}` : s.text);

export const MASK_SELECTOR = [
  '[data-testid$="loading-box"]',
  '[data-testid$="loading-spinner"]',
  '[data-testid$="page-loading"]',
  '[data-testid$="list-loading-placeholder"]',
  '[data-testid*="skeleton"]',
].join(', ');

/**
 * Marks drawn like masks that hold up nothing: a chat message's sending mark is that message's
 * state beside it (the page goes on taking texts), which the chat's own rules check once it ends.
 */
export const NOT_A_MASK_SELECTOR = '[data-testid$="chat-msg-sending"]';

export const MESSAGE_SELECTOR = [
  '[data-testid="toast"]',
  '[data-testid="dialog-confirm"]',
  '[data-testid="dialogV2"]',
  '[data-testid="dialog-prompt"]',
  '[role="alert"]',
  '[data-testid*="error"]',
  '[data-testid*="retry"]',
  '[data-testid*="failed"]',
].join(', ');

/**
 * The init script, as text: the run's own compiler may wrap functions in helpers the page lacks,
 * so what runs in the page is written out in plain JavaScript.
 */
export const watchScript = (sights: readonly Sight[]) => `(() => {
  if (window.__faultWatch) return;
  // The tab's record outlives its documents: a message shown just before a provider's page took
  // the tab is still the buyer's when the app comes back. Frames keep none.
  const top = window.top === window;
  const KEPT = '__faultWatch';
  let kept = null;
  try { kept = top ? JSON.parse(sessionStorage.getItem(KEPT) || 'null') : null; } catch (e) {}
  const watch = kept && Array.isArray(kept.messages) && Array.isArray(kept.masks) ? kept : { messages: [], masks: [] };
  if (!Array.isArray(watch.sights)) watch.sights = [];
  window.__faultWatch = watch;
  const keep = () => { if (top) try { sessionStorage.setItem(KEPT, JSON.stringify(watch)); } catch (e) {} };
  const MASKS = ${JSON.stringify(MASK_SELECTOR)};
  const NOT_MASKS = ${JSON.stringify(NOT_A_MASK_SELECTOR)};
  const MESSAGES = ${JSON.stringify(MESSAGE_SELECTOR)};
  const SIGHTS = ${JSON.stringify(sights.map((s) => ({ ...s, name: sightName(s) })))};
  // In sight: drawn, and within the window (a list's loading footer far below is not).
  const shownNow = (el) => {
    if (el.checkVisibility && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // The text each message element was last recorded with: a toast that stays up with new words is a new message.
  const seen = new WeakMap();
  let lastMasks = '';
  // The page's text is read again only after it changed.
  let dirty = true;
  new MutationObserver(() => { dirty = true; }).observe(document, { subtree: true, childList: true, characterData: true });
  const inSight = new Set();
  const textOf = (el) => (el.innerText || el.textContent || '').trim();
  const lookForSights = (t) => {
    if (!dirty || !SIGHTS.length) return false;
    dirty = false;
    const page = document.body ? (document.body.innerText || document.body.textContent || '') : '';
    let changed = false;
    for (const sight of SIGHTS) {
      const shown = sight.testid
        ? [...document.querySelectorAll('[data-testid$="' + sight.testid + '"]')].some((el) => shownNow(el) && textOf(el) === sight.text)
        : page.includes(sight.text);
      if (!shown) { inSight.delete(sight.name); continue; }
      if (inSight.has(sight.name)) continue;
      inSight.add(sight.name);
      watch.sights.push({ t, text: sight.name });
      changed = true;
    }
    return changed;
  };
  const sample = () => {
    const t = Date.now();
    const names = [...new Set([...document.querySelectorAll(MASKS)].filter((el) => shownNow(el) && !el.closest(NOT_MASKS)).map((el) => el.getAttribute('data-testid') || '?'))].sort();
    const key = names.join(',');
    let changed = false;
    if (key !== lastMasks) {
      lastMasks = key;
      watch.masks.push({ t, shown: names });
      changed = true;
    }
    for (const el of document.querySelectorAll(MESSAGES)) {
      if (!shownNow(el)) { seen.delete(el); continue; }
      const text = textOf(el);
      if (!text || seen.get(el) === text) continue;
      seen.set(el, text);
      watch.messages.push({ t, kind: el.getAttribute('data-testid') || el.getAttribute('role') || '?', text: text.slice(0, 300) });
      changed = true;
    }
    if (lookForSights(t)) changed = true;
    if (changed) keep();
  };
  setInterval(sample, 100);
  document.addEventListener('DOMContentLoaded', sample);
  // A document that goes shows nothing from then on: its masks end with it.
  window.addEventListener('pagehide', () => {
    if (lastMasks !== '') watch.masks.push({ t: Date.now(), shown: [] });
    lastMasks = '';
    keep();
  });
})();`;

export async function installWatch(page: Page, sights: readonly Sight[] = []): Promise<void> {
  await page.addInitScript({ content: watchScript(sights) });
}

export async function readWatch(page: Page): Promise<Watched> {
  try {
    return await page.evaluate(() => {
      const w = (window as unknown as { __faultWatch?: Watched }).__faultWatch;
      return { messages: w?.messages ?? [], masks: w?.masks ?? [], sights: w?.sights ?? [] } as Watched;
    });
  } catch {
    return { messages: [], masks: [], sights: [] };
  }
}

/**
 * The app's store state, read through React's own fibre of the root view up to the store
 * provider; undefined when the page holds no app (a provider's page took the tab).
 */
export async function readAppState(page: Page): Promise<Record<string, unknown> | undefined> {
  try {
    return await page.evaluate(() => {
      const root = document.querySelector('[data-testid="app-root"]') as (Element & Record<string, unknown>) | null;
      if (!root) return undefined;
      const key = Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
      type Fibre = { memoizedProps?: { store?: { getState?: () => unknown } }; return?: Fibre };
      let fibre = key ? (root[key] as Fibre) : undefined;
      while (fibre && !fibre.memoizedProps?.store?.getState) fibre = fibre.return;
      const state = fibre?.memoizedProps?.store?.getState?.();
      // Only what can cross into the runner: plain data.
      return state ? (JSON.parse(JSON.stringify(state)) as Record<string, unknown>) : undefined;
    });
  } catch {
    return undefined;
  }
}

/** Whether the app draws something: its root in sight with words in it. */
export async function appDrawn(page: Page): Promise<boolean> {
  try {
    return await page.evaluate(() => {
      const root = document.querySelector('[data-testid="app-root"]') as HTMLElement | null;
      return !!root && root.getBoundingClientRect().height > 0 && (root.innerText ?? '').trim().length > 0;
    });
  } catch {
    return false;
  }
}
