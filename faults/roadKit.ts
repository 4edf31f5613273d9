import type { Page } from 'playwright-core';
import { control, visibleRoute } from '../e2e/support/pages';
import type { Violation } from './cases';

/**
 * The buyer road of the fault run: steps, each a start the runner reaches without faults and the
 * buyer's moves from there. A move is a press (or a few) and the state it must lead to; the fault
 * of a case takes one request of one move.
 */

/** The builds the road drives: the private edition's web and phone preview builds, and the public edition's web build for the pages the private one hides. */
export type Build = 'web' | 'android' | 'publicWeb';

export interface RoadContext {
  page: Page;
  build: Build;
  base: string;
  /** A call to the stand-in's controls in the case's world. */
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  /** A call to the stand-in's API as the seeded buyer, for a step's start (the fault is planned after it). */
  api(path: string, body?: unknown, method?: string): Promise<unknown>;
  /** A page a move opened beside the app (a new tab), for the move's state to wait on. */
  opened?: Promise<Page | undefined>;
  /** The quantities the buyer gave to SKUs (packages), by SKU id, in the order of the edits. */
  edits: Map<number, number>;
  /** Orders the buyer pays in this step. */
  paid: number[];
  /** The chat messages the buyer sent in this step, in order. */
  chatSent: ChatSend[];
  /** What the buyer has done on the road so far that a move pressed again must not start over. */
  marks: Set<string>;
  /** The index of the furthest move the road came to: the state of each move before it came (the page showed it done). */
  reachedMove: number;
  /**
   * The faulted move's change as it stood when the move's state came and the road went on: a later
   * move (the deletion's cancelling, say) may undo it on the server before the case ends.
   */
  passedChange?: ChangeSample;
  /** Longest a move waits for its state: the request time-out and some. */
  moveLimitMs: number;
}

/** A message the buyer sent in a chat: a text, a picture or a card, into a conversation or a live's room. */
export interface ChatSend {
  kind: 'TEXT' | 'IMAGE' | 'CARD';
  /** The text typed, for a text. */
  text?: string;
  /** The live's chat room it went to; none for the store conversation. */
  room?: string;
  /** When the buyer sent it (the machine's clock). */
  at?: number;
}

/** A change a move asks of the server: whether the server holds it, and what the page shows of it. */
export interface Change {
  what: string;
  made(road: RoadContext): Promise<boolean>;
  /** "made" when the page shows the change done, "failed" when it shows it not done, else "unknown". */
  shown(road: RoadContext): Promise<'made' | 'failed' | 'unknown'>;
  /**
   * The page can go on only with what the create's own answer holds (a checkout's address), and
   * nothing reads it back: after a wrong-shaped answer it rightly shows the change not done.
   */
  onlyByAnswer?: boolean;
}

/** A change as sampled at one time: whether the server held it, and what the page showed. */
export interface ChangeSample {
  made: boolean | undefined;
  shown: 'made' | 'failed' | 'unknown';
}

export interface Move {
  name: string;
  act(road: RoadContext): Promise<void>;
  until(road: RoadContext): Promise<void>;
  /** How the buyer tries the move again when no retry is offered; the move's press by default. */
  again?(road: RoadContext): Promise<void>;
  /** The move sends a chat message: its send is a target of the chat's faults. */
  chatSend?: boolean;
  /** The change the move makes, checked against the server once the case has settled. */
  change?: Change;
}

export interface Step {
  name: string;
  build: Build;
  /** Stand-in settings and the way to the step's start; runs before the fault is planned. */
  setup(road: RoadContext): Promise<void>;
  moves: Move[];
  /** The buyer places orders in it: at most one order may come of it. */
  checkout?: boolean;
  /** The buyer pays in it: at most one settled payment per paid order. */
  pays?: boolean;
  /** Whether the stored login is in place when the page opens. */
  signedIn?: boolean;
  /** How long the app pauses on the step's road by design, with its mask up. */
  pauseMs?: number;
  /** Rules of the step's own, checked once the case has settled; `since` is the fault's planning. */
  checks?(road: RoadContext, since: number): Promise<Violation[]>;
}

export const START_LIMIT = { timeout: 20_000 };

export const within = (road: RoadContext) => ({ timeout: road.moveLimitMs });
export const shown = (road: RoadContext, id: string) => control(road.page, id).first().waitFor(within(road));
export const press = (road: RoadContext, id: string) => control(road.page, id).first().click(within(road));
/** The right button of the confirmation dialog in sight (its "Yes", "Confirm" or "Delete"). */
export const confirmDialog = (road: RoadContext) => road.page.locator('[data-testid="dialog-confirm"]:visible [data-testid="dialog-right"]').click(within(road));
export const textOf = async (road: RoadContext, id: string) => (await control(road.page, id).first().textContent({ timeout: 2_000 }).catch(() => '')) ?? '';
export const pollFor = async (road: RoadContext, holds: () => Promise<boolean>, what: string) => {
  const deadline = Date.now() + road.moveLimitMs;
  while (Date.now() < deadline) {
    if (await holds().catch(() => false)) return;
    await road.page.waitForTimeout(100);
  }
  throw new Error(`${what} did not come within ${road.moveLimitMs} ms`);
};

/** The stand-in's cart of the seeded buyer at the store, as packages and loose pieces by SKU. */
export async function standinCart(road: Pick<RoadContext, 'control'>): Promise<Map<number, string>> {
  const cart = (await road.control('shopcart')) as { lines?: { skuId: number; quantity: number; unpackagedQuantity: number }[] };
  return new Map((cart.lines ?? []).filter((l) => l.quantity > 0 || l.unpackagedQuantity > 0).map((l) => [l.skuId, `${l.quantity}+${l.unpackagedQuantity}`]));
}

export async function openWeb(road: RoadContext, landing = 'More'): Promise<void> {
  await road.page.goto(road.base);
  await visibleRoute(road.page, landing).waitFor(START_LIMIT);
}

export async function openAndroidHome(road: RoadContext): Promise<void> {
  await road.page.goto(road.base);
  await visibleRoute(road.page, 'Home').waitFor(START_LIMIT);
  await control(road.page, 'btn-all').first().waitFor(START_LIMIT);
}

