import isEqual from 'lodash-es/isEqual';
import { call, delay, select } from 'redux-saga/effects';
import { translate, type TranslationMap } from '@app/i18n/translate';
import type { RootState } from './globalUtil';
import { createRequestKey } from './helpers/guid';
import { hasValue } from './helpers/ids';
import { isRecord, recordOf, recordsOf } from './helpers/records';
import type { RequestResult } from './request';
import { mayHaveActed } from './requestOutcome';
import { showToast } from './ui';

/**
 * One create or change as it went out while its outcome is not known: the key it carried, the
 * body as it went on the wire, and what the caller noted before it first went out (the records
 * the server held then, say), by which a read-back tells the change made from one that was there.
 */
export interface RequestAttempt {
  key: string;
  body: unknown;
  before?: unknown;
}

/** The body as JSON sends it: fields without a value are left out, as the server never sees them. */
const wireBody = (body: unknown): unknown => JSON.parse(JSON.stringify(body ?? null)) as unknown;

/** Whether the held attempt went out with this body; the order of a record's fields does not matter. */
export function isSameAttempt(held: unknown, body: unknown): held is RequestAttempt {
  return isRecord(held) && typeof held.key === 'string' && held.key !== '' && isEqual(held.body, wireBody(body));
}

/**
 * The attempt a create goes out as: the held one when it went out with the same body (the same
 * create whose outcome is still open keeps its key), else a new one (another body under an old key
 * would be refused by a server that keeps keys).
 */
export function attemptFor(held: unknown, body: unknown, before?: unknown): RequestAttempt {
  if (isSameAttempt(held, body)) return held;
  return { key: createRequestKey(), body: wireBody(body), ...(before === undefined ? {} : { before }) };
}

/**
 * What a read-back found: the change in place (with the result to stand for the lost answer, when
 * the read gives one), not in place, or nothing known (the read failed).
 */
export type ReadBack = { made: true; result?: RequestResult } | { made: false } | null;

export const MADE: ReadBack = { made: true };
export const NOT_MADE: ReadBack = { made: false };

/** The ids of the listed records: what a create notes before it goes out. */
export const idsOf = (rows: unknown): string[] => recordsOf(rows).flatMap((row) => (hasValue(row.id) ? [String(row.id)] : []));

/** A field as the read-back compares it: no value, null and an empty text alike; a number as its text. */
const fieldText = (value: unknown): string => (value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));

/**
 * The read-back of a create from a read of the list it adds to: a record the list did not hold
 * before the attempt went out (`attempt.before`, ids) that holds the named fields as sent is the
 * one made, and the read stands for the lost answer with it; none, nothing was made; a failed read
 * tells nothing.
 */
export function listedRead(read: RequestResult, attempt: RequestAttempt, fields: readonly string[]): ReadBack {
  if (!read.success) return null;
  const before = new Set(Array.isArray(attempt.before) ? attempt.before.map(String) : []);
  const sent = recordOf(attempt.body);
  const rows = isRecord(read.data) ? read.data.resultSet : read.data;
  const made = recordsOf(rows).find((row) => hasValue(row.id) && !before.has(String(row.id)) && fields.every((f) => fieldText(row[f]) === fieldText(sent[f])));
  return made ? { made: true, result: { ...read, data: made } } : NOT_MADE;
}

/** Waits before the second and third read-back when one could not tell what the server holds. */
export const READ_BACK_WAITS_MS = [1000, 3000];

export interface AttemptRoad {
  /** The attempt held for this create or change from an earlier press, if any. */
  held?: unknown;
  body: unknown;
  /** Noted with a new attempt, for the read-back. */
  before?: unknown;
  /** An effect that keeps the attempt, or forgets it (null) once its outcome is known. */
  keep?: (attempt: RequestAttempt | null) => unknown;
  /** An effect that sends the body under the key and answers its RequestResult. */
  send: (key: string) => unknown;
  /**
   * An effect that reads what the server holds and answers a `ReadBack`. Without one, a lost
   * answer ends the run with the attempt held for a later press (under the same key).
   */
  readBack?: (attempt: RequestAttempt) => unknown;
  /** Without a read-back: a second send costs nothing even where the key is ignored, so a lost answer is asked for once more at once. */
  repeatSafe?: boolean;
  /**
   * A refusal that a server answers to a repeat of a change it made (the number already the
   * account's, say): the server is read before the refusal stands.
   */
  madeBefore?: (answer: RequestResult) => boolean;
  /** Waits between read-backs that could not tell; `READ_BACK_WAITS_MS` unless given. */
  waits?: number[];
}

/** A change the read-back found in place stands as done, with the read's result when it gave one. */
function madeResult(answer: RequestResult | undefined, found: { result?: RequestResult }): RequestResult {
  if (found.result?.success) return found.result;
  const done = { success: true, data: null, errorType: null, errorMessage: null, errorItems: null, errorCode: null, errorDebugInfo: null };
  return { request: { url: '', options: { method: '' } }, ...answer, ...done };
}

/** What an unsettled result of a repeat stands on: the earlier try's answer was lost. */
const HELD_OPEN: RequestResult = {
  success: false,
  data: null,
  errorType: 'network_error',
  errorMessage: null,
  errorItems: null,
  errorCode: null,
  errorDebugInfo: null,
  request: { url: '', options: { method: '' } },
};

/**
 * A result whose outcome could not be found out: the server may or may not have made the change.
 * It keeps the lost answer's fields (so `mayHaveActed` still holds) and says so in its message.
 */
export function* unsettledResult(answer: RequestResult = HELD_OPEN): Generator<unknown, RequestResult, unknown> {
  const map = (yield select((s: RootState) => s?.i18n?.map)) as TranslationMap | undefined;
  return { ...answer, success: false, unsettled: true, errorMessage: translate(map, 'cmn.toast.outcome_unknown_end') };
}

/** Whether a result is one whose outcome could not be found out. */
export const isUnsettled = (result: RequestResult | null | undefined): boolean => !!result && !result.success && result.unsettled === true;

/**
 * Reads what the server holds, again on the waits while a read cannot tell. The buyer hears, once,
 * that the outcome is not known yet while the later reads go on.
 */
export function* readUntilKnown(road: Pick<AttemptRoad, 'readBack' | 'waits'>, attempt: RequestAttempt): Generator<unknown, ReadBack, unknown> {
  const waits = road.waits ?? READ_BACK_WAITS_MS;
  for (let i = 0; ; i += 1) {
    const found = (yield road.readBack?.(attempt)) as ReadBack;
    if (found) return found;
    if (i >= waits.length) return null;
    if (i === 0) {
      const map = (yield select((s: RootState) => s?.i18n?.map)) as TranslationMap | undefined;
      yield call(showToast, translate(map, 'cmn.toast.outcome_unknown'));
    }
    yield delay(waits[i]);
  }
}

/**
 * Makes a create or a change whose answer may be lost, so that the server acts once whether or not
 * it keeps the idempotency key: the attempt goes out under one key, kept while its outcome is open.
 * After a lost answer (or a refusal `madeBefore` names) the server is read back before anything is
 * sent again or said: in place, the change is done; not in place, it goes out once more under the
 * same key; when no read can tell, the result is unsettled (its outcome not known yet) and the
 * attempt stays held. A later press of the same body reads back first, for a server that ignores
 * the key would make a second record of a repeat.
 */
export function* attempted(road: AttemptRoad): Generator<unknown, RequestResult, unknown> {
  const attempt = attemptFor(road.held, road.body, road.before);
  const repeat = attempt === road.held;
  const keep = function* (value: RequestAttempt | null): Generator<unknown, void, unknown> {
    if (road.keep) yield road.keep(value);
  };
  yield* keep(attempt);
  if (repeat && road.readBack) {
    const found = (yield* readUntilKnown(road, attempt)) as ReadBack;
    if (found?.made) {
      yield* keep(null);
      return madeResult(undefined, found);
    }
    // Nothing goes out again while it is not known whether the last try was made.
    if (!found) return (yield* unsettledResult()) as RequestResult;
  }
  let answer = (yield road.send(attempt.key)) as RequestResult;
  for (let sends = 1; !answer.success; sends += 1) {
    const lost = mayHaveActed(answer);
    if (!lost && !road.madeBefore?.(answer)) break;
    if (!road.readBack) {
      if (lost && sends === 1 && road.repeatSafe) {
        answer = (yield road.send(attempt.key)) as RequestResult;
        continue;
      }
      break;
    }
    const found = (yield* readUntilKnown(road, attempt)) as ReadBack;
    if (found?.made) {
      yield* keep(null);
      return madeResult(answer, found);
    }
    // A refusal stands where no read tells otherwise; a lost answer stays open.
    if (!found) {
      if (lost) return (yield* unsettledResult(answer)) as RequestResult;
      break;
    }
    // Not in place: a lost try is sent once more; a refusal of a change not made stands.
    if (!lost || sends > 1) break;
    answer = (yield road.send(attempt.key)) as RequestResult;
  }
  yield* keep(mayHaveActed(answer) ? attempt : null);
  return answer;
}
