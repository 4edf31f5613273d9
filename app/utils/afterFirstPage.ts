import { whenIdle } from './helpers/whenIdle';

// Work nobody waits for (code and pictures later pages need) waits for the first page: the
// first route other than the launch page, once the page is idle after it.
const waiting: (() => void)[] = [];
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
  for (const task of waiting.splice(0)) whenIdle(task);
}

/** Tests start before the first page. */
export function resetAfterFirstPageForTest(): void {
  waiting.length = 0;
  firstPageShown = false;
}
