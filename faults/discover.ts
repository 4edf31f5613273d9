import type { Browser } from 'playwright-core';
import type { LoggedRequest } from '../standin/requestLog';
import { patternOf, type Target } from './cases';
import { openCase, untilQuiet, worldControl, type RunSettings } from './runCase';
import type { Step } from './road';
import { CHAT_SEND } from './kinds';
import { readWatch } from './watch';

/**
 * Requests the fault run plans faults on: the API's, the uploads to the object store and a live's
 * stream; not pictures (a chat picture's own load from the object store among them, which shows
 * the default picture until it comes, as every picture does) nor provider pages.
 */
export const isPlannable = (method: string, path: string): boolean => path.startsWith('/api/') || (path.startsWith('/oss/') && method !== 'GET') || path.startsWith('/live/');

/** A live's stream, which the player keeps reading all through a step: its playlist and its segments. */
const isStream = (path: string) => path.startsWith('/live/');

/**
 * The requests of a walk that are targets, from the request log since the first move (`moveStarts`
 * holds each move's first request id): each method and pattern at its first and second occurrence
 * since the start, with the move that sent it; and a stream's at its first and second occurrence
 * within every move too, so that its faults strike the stream as it plays on, not only as it starts.
 */
export function listedRequests<R extends Pick<LoggedRequest, 'id' | 'method' | 'path'>>(log: readonly R[], moveStarts: readonly number[]): { request: R; pattern: string; nth: number; move: number }[] {
  const seen = new Map<string, number>();
  const seenInMove = new Map<string, number>();
  const listed: { request: R; pattern: string; nth: number; move: number }[] = [];
  for (const request of log) {
    const pattern = patternOf(request.path);
    const key = `${request.method} ${pattern}`;
    const nth = (seen.get(key) ?? 0) + 1;
    seen.set(key, nth);
    const move = moveStarts.filter((start) => start <= request.id!).length - 1;
    const inMove = (seenInMove.get(`${key}@${move}`) ?? 0) + 1;
    seenInMove.set(`${key}@${move}`, inMove);
    if (nth <= 2 || (isStream(request.path) && inMove <= 2)) listed.push({ request, pattern, nth, move });
  }
  return listed;
}

export interface StepProfile {
  step: string;
  targets: Target[];
  /**
   * Masks, spinners and skeletons still in sight at the end of the fault-free walk: parts of the
   * pages at rest (a list's loading footer, a page kept under the top one), not waits of the road.
   */
  restingMasks: string[];
  /** Requests (METHOD pattern#nth@move) another walk of the step did not see at the same move: no targets. */
  unsteady?: string[];
  /** The move where the fault-free road stopped, if it did: the road is broken before any fault. */
  stoppedAt?: string;
  error?: string;
  ms: number;
}

/**
 * Walks a step without faults and lists the requests of its moves: each method and pattern at its
 * first and second occurrence since the start, with the move that sent it and its answer's size.
 */
export async function discoverStep(browser: Browser, step: Step, settings: RunSettings, world: string): Promise<StepProfile> {
  const started = Date.now();
  const control = worldControl(settings.standinUrl, world);
  await control('reset', {});
  const opened = await openCase(browser, step, world, settings);
  const { road } = opened;
  const sizes = new Map<string, number[]>();
  road.page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.href.startsWith(settings.standinUrl) && !url.pathname.startsWith('/api/')) return;
    const key = `${response.request().method()} ${url.pathname}`;
    void response.body().then(
      (body) => sizes.set(key, [...(sizes.get(key) ?? []), body.length]),
      () => {},
    );
  });
  const lastId = async () => (((await control('requests')) as LoggedRequest[]).at(-1)?.id ?? 0);
  const profile: StepProfile = { step: step.name, targets: [], restingMasks: [], ms: 0 };
  try {
    await step.setup(road);
    // The cases plan their fault once the start is at rest, so its deferred requests are its own.
    await untilQuiet(opened.network);
    const moveStarts: number[] = [];
    const chatSends: Target[] = [];
    for (const [i, move] of step.moves.entries()) {
      // A move's chat send is a target of the chat server's faults, whatever requests it makes.
      if (move.chatSend) chatSends.push({ step: step.name, method: CHAT_SEND.method, pattern: CHAT_SEND.pattern, nth: 1, move: i, traits: { answerBytes: 0 } });
      moveStarts.push((await lastId()) + 1);
      await move.act(road);
      try {
        await move.until(road);
      } catch {
        profile.stoppedAt = move.name;
        break;
      }
    }
    // Late requests of the last move still count as its own, until the page is quiet.
    await untilQuiet(opened.network);
    profile.restingMasks = (await readWatch(road.page)).masks.at(-1)?.shown ?? [];
    const log = ((await control('requests')) as LoggedRequest[]).filter((r) => r.id! >= moveStarts[0] && isPlannable(r.method, r.path));
    for (const { request, pattern, nth, move } of listedRequests(log, moveStarts)) {
      const answerBytes = Math.max(0, ...(sizes.get(`${request.method} ${request.path}`) ?? [0]));
      profile.targets.push({ step: step.name, method: request.method, pattern, nth, move, traits: { answerBytes } });
    }
    profile.targets.push(...chatSends.filter((t) => !profile.stoppedAt || t.move < step.moves.findIndex((m) => m.name === profile.stoppedAt)));
  } catch (error) {
    profile.error = String((error as Error).message ?? error).split('\n')[0];
  } finally {
    await opened.close().catch(() => {});
    await control('world', undefined, 'DELETE').catch(() => {});
    profile.ms = Date.now() - started;
  }
  return profile;
}
