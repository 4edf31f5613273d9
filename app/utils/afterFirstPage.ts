import { atNextIdle, whenIdle } from './helpers/whenIdle';

// Work nobody waits for (code and pictures later pages need) waits for the first page: the
// first route other than the launch page, once the page is idle after it.
const waiting: (() => void)[] = [];
// Told at once when the first page shows.
const shownWaiting: (() => void)[] = [];
let firstPageShown = false;

/** Runs the task once the first page is up and the page idle. */
export function afterFirstPage(task: () => void): void {
  if (firstPageShown) whenIdle(task);
  else waiting.push(task);
}

/** A promise of the same moment, for effects that wait for it. */
export const firstPageIdle = (): Promise<void> => new Promise((resolve) => afterFirstPage(resolve));

/** Whether a route other than the launch page has shown. */
export const isFirstPageShown = (): boolean => firstPageShown;

/** Told by the router of every route the app shows. */
export function noteRouteShown(routeName: string): void {
  if (firstPageShown || routeName === 'Launch') return;
  firstPageShown = true;
  for (const task of shownWaiting.splice(0)) task();
  for (const task of waiting.splice(0)) whenIdle(task);
}

// Set by the app's start until its first page rests: the start's own follow-ups may wait for it.
let startUnderway = false;

/** Told by the app's start: a first page is on its way. */
export function noteStartBegun(): void {
  startUnderway = true;
  afterFirstPage(() => {
    startUnderway = false;
  });
}

/**
 * Resolves at the first idle time after the start's first page shows, the moment it turns
 * interactive; at once when no start is under way (a login long after it, a test of one effect).
 */
export function startShown(): Promise<void> {
  if (!startUnderway) return Promise.resolve();
  return new Promise((resolve) => {
    const atIdle = () => void atNextIdle(resolve);
    if (firstPageShown) atIdle();
    else shownWaiting.push(atIdle);
  });
}

/** Tests start before the first page. */
export function resetAfterFirstPageForTest(): void {
  waiting.length = 0;
  shownWaiting.length = 0;
  firstPageShown = false;
  startUnderway = false;
}
