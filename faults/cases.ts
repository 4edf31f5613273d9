import type { Behaviour, RequestTraits } from './kinds';

/** One request of the road as the fault-free run saw it: the fault of a case takes it. */
export interface Target {
  step: string;
  method: string;
  /** The path with its ids as ":id", as the fault's path pattern. */
  pattern: string;
  /** Its occurrence among the requests of that method and pattern since the step's start. */
  nth: number;
  /** The move whose press sent it: for a request that roams, the first move it came at in a walk. */
  move: number;
  /**
   * For a request the walks saw at different moves (a stream's playlist, a poll): the last move it
   * came at. Its fault is planned on the step and takes the request at whichever move it comes.
   */
  lastMove?: number;
  traits: RequestTraits;
}

export interface Case {
  /** Its place in the run, from 1. */
  index: number;
  kind: string;
  behaviour: Behaviour;
  target: Target;
  /** Seeds the world's random numbers (the choices of a wrong-shaped answer). */
  seed: number;
}

export interface Violation {
  rule: string;
  seen: string;
}

export interface CaseResult {
  case: Case;
  id: string;
  world: string;
  /** Whether the planned fault took its request. */
  reached: boolean;
  hit?: { request: number; time: string; acted: number; outcome: string; status?: number };
  /** The move where the buyer's road stopped, when it did. */
  stoppedAt?: string;
  violations: Violation[];
  /** The run could not play the case (its start failed): no verdict on the app. */
  error?: string;
  screenshot?: string;
  messages: string[];
  ms: number;
}

const ID_PATTERN = /^([A-Za-z]+)\/([A-Za-z0-9]+)\/([A-Za-z]+)\/([A-Z]+) (\S+)#(\d+)@(\d+)(?:-(\d+))?(?::(\d+))?(?:~(\d+))?$/;

/**
 * A case's own name, which is all a re-run needs: step/kind/behaviour/METHOD pattern#nth@move
 * (a roaming request's moves as "first-last"), then ":seed" and "~answer bytes". For example
 * "placeOrder/cutAfter/twice/POST /api/companies/:id/batch/orders#1@1:7~540".
 */
export function caseId(c: Case): string {
  const t = c.target;
  const moves = t.lastMove !== undefined && t.lastMove !== t.move ? `${t.move}-${t.lastMove}` : `${t.move}`;
  return `${t.step}/${c.kind}/${c.behaviour}/${t.method} ${t.pattern}#${t.nth}@${moves}:${c.seed}~${t.traits.answerBytes}`;
}

export function parseCaseId(id: string): Case {
  const found = ID_PATTERN.exec(id.trim());
  if (!found) throw new Error(`"${id}" is no case name: step/kind/behaviour/METHOD pattern#nth@move[:seed][~bytes]`);
  const [, step, kind, behaviour, method, pattern, nth, move, lastMove, seed, bytes] = found;
  return {
    index: 1,
    kind,
    behaviour: behaviour as Behaviour,
    seed: seed ? Number(seed) : 1,
    target: { step, method, pattern, nth: Number(nth), move: Number(move), ...(lastMove ? { lastMove: Number(lastMove) } : {}), traits: { answerBytes: bytes ? Number(bytes) : 1000 } },
  };
}

/**
 * The path of a request as a pattern: its id segments (numbers, payment numbers) as ":id", and so
 * an object's name in the object store's bucket, which the app draws anew for every upload, and a
 * live stream's segment, whose name follows the clock: the player's n-th segment is one request
 * of the road whichever part of the stream it holds.
 */
export const patternOf = (path: string): string =>
  path
    .split('/')
    .map((segment, i, all) =>
      /^(\d+|[A-Z]{2,6}\d{3,})$/.test(segment) || (all[1] === 'oss' && i === 3) || (all[1] === 'live' && all[3] === 'segments' && i === 4) ? ':id' : segment,
    )
    .join('/');
