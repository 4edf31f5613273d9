import { atNextIdle, whenIdle } from './helpers/whenIdle';

// Work nobody waits for (code and pictures later pages need) waits for the first page: the
// first route other than the launch page, once the page is idle after it.
const waiting: (() => void)[] = [];
// Told at once when the first page shows.
const shownWaiting: (() => void)[] = [];
let firstPageShown = false;
// A first page whose content is still loading behind a placeholder holds the idle-time work: the
// gaps while it waits on its answers are not rest, and that work would land between its steps.
let holds = 0;
const held: (() => void)[] = [];
// The start's follow-ups held meanwhile: told at the release, as they would be when it shows.
const heldShown: (() => void)[] = [];

/** Runs the task at idle time, once no first page holds the start's idle-time work. */
function whenRested(task: () => void): void {
  if (holds > 0) held.push(task);
  else whenIdle(task);
}

/** Runs the task once the first page is up and the page idle. */
export function afterFirstPage(task: () => void): void {
  if (firstPageShown) whenRested(task);
  else waiting.push(task);
}

/**
 * Held by a page of the start that draws a placeholder until its opening loads (the web shop's
 * cart): the work that waits for the first page waits for its content as well. Nothing is held
 * once the start's first page has rested. Answers the release, which only its first call counts.
 */
export function holdStartRest(): () => void {
  if (!startUnderway) return () => {};
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    for (const task of heldShown.splice(0)) task();
    for (const task of held.splice(0)) whenIdle(task);
  };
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
  for (const task of waiting.splice(0)) whenRested(task);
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
    const told = () => (holds > 0 ? void heldShown.push(atIdle) : atIdle());
    if (firstPageShown) told();
    else shownWaiting.push(told);
  });
}

/** Tests start before the first page. */
export function resetAfterFirstPageForTest(): void {
  waiting.length = 0;
  shownWaiting.length = 0;
  firstPageShown = false;
  startUnderway = false;
  holds = 0;
  held.length = 0;
  heldShown.length = 0;
}
