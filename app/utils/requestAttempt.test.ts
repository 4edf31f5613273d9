/*
 * Runs the `attempted` saga outside a store against queued answers and checks what went out, what
 * was read back and whether the attempt is still held. Each send or read-back takes the next entry
 * from its queue, so the order of the entries is the course of the scenario. The held attempt
 * lives in a slot that outlasts a run; handing the same slot to a second run plays a later press
 * of the same create. The first group checks on its own the body comparison by which such a press
 * is recognised.
 */
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { describe, expect, it, vi } from 'vitest';
import { failed, ok } from '@app/models/factories/testKit';
import type { RequestResult } from './request';
import { attemptFor, attempted, isSameAttempt, MADE, NOT_MADE, type AttemptRoad, type ReadBack, type RequestAttempt } from './requestAttempt';

// `readUntilKnown` shows a toast after a first read that cannot tell; the mock keeps the real UI
// out of these runs.
vi.mock('./ui', () => ({ showToast: vi.fn() }));

const LOST = failed({ errorType: 'network_error', status: undefined, errorCode: null, errorMessage: null });

/** Runs one attempt: sends and reads answer from their queues; the held attempt lives in `slot`. */
function run(sends: RequestResult[], reads: ReadBack[], extra: Partial<AttemptRoad> & { slot?: { held: RequestAttempt | null } } = {}) {
  const slot = extra.slot ?? { held: null };
  // A send beyond the queue answers undefined, and the run then rejects on reading its `success`;
  // a read beyond the queue counts as one that cannot tell.
  const send = vi.fn(async (_key: string) => sends.shift() as RequestResult);
  const readBack = vi.fn(async () => reads.shift() as ReadBack);
  // `extra` is spread last, so an explicit `readBack: undefined` removes the default read-back.
  // Two waits of 0 ms allow three reads without slowing the test.
  const road: AttemptRoad = {
    held: slot.held,
    body: { name: 'Luca', role: 'purchaser' },
    keep: (attempt) => call(() => void (slot.held = attempt)),
    send: (key) => call(send, key),
    readBack: () => call(readBack),
    waits: [0, 0],
    ...extra,
  };
  const done = runSaga({ getState: () => ({ i18n: { map: {} } }), dispatch: () => undefined }, attempted, road).toPromise() as Promise<RequestResult>;
  return { done, send, readBack, slot };
}

describe('the body of an attempt', () => {
  it.each([
    ['the same fields in another order, at every depth', { a: 1, b: { c: 2, d: [1, { e: 3, f: 4 }] } }, { b: { d: [1, { f: 4, e: 3 }], c: 2 }, a: 1 }, true],
    ['a field without a value left out', { a: 1, b: undefined }, { a: 1 }, true],
    ['another value', { a: 1, b: 2 }, { a: 1, b: 3 }, false],
    ['a list in another order', { a: [1, 2] }, { a: [2, 1] }, false],
  ])('%s: same attempt %s', (_case, first, second, same) => {
    const held = attemptFor(null, first);
    expect(isSameAttempt(held, second)).toBe(same);
    // An equal body keeps the held key; a different one gets a new key.
    expect(attemptFor(held, second).key === held.key).toBe(same);
  });
});

describe('a create whose answer may be lost', () => {
  it.each([
    ['made: the read stands, nothing goes out again', [MADE], 1, true],
    ['not made: it goes out once more under the same key', [NOT_MADE], 2, true],
  ])('a lost answer reads back first; %s', async (_case, reads, sends, success) => {
    const { done, send, readBack, slot } = run([LOST, ok({ id: 2 })], reads);
    expect((await done).success).toBe(success);
    expect(readBack).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(sends);
    // Both sends must carry one key, or a server that keeps keys could not recognise the repeat.
    expect(new Set(send.mock.calls.map(([key]) => key)).size).toBe(1);
    expect(slot.held).toBeNull();
  });

  it('while no read can tell, nothing goes out again: the outcome is unsettled, the attempt held, and the next press reads before it sends', async () => {
    // Two waits mean reads at i = 0, 1 and 2; the third null ends the run as unsettled.
    const first = run([LOST], [null, null, null]);
    expect(await first.done).toMatchObject({ success: false, unsettled: true, errorMessage: 'cmn.toast.outcome_unknown_end' });
    expect(first.send).toHaveBeenCalledTimes(1);
    expect(first.readBack).toHaveBeenCalledTimes(3);
    const held = first.slot.held;
    expect(held).not.toBeNull();
    // The body is the same, so the held attempt makes this run a repeat: it reads null, then MADE,
    // and never reaches the empty send queue.
    const again = run([], [null, MADE], { slot: first.slot });
    expect((await again.done).success).toBe(true);
    expect(again.send).not.toHaveBeenCalled();
    expect(again.slot.held).toBeNull();
  });

  it('a later press whose read cannot tell sends nothing', async () => {
    const slot = { held: attemptFor(null, { name: 'Luca', role: 'purchaser' }) };
    const again = run([ok({ id: 1 })], [null, null, null], { slot });
    expect(await again.done).toMatchObject({ success: false, unsettled: true });
    expect(again.send).not.toHaveBeenCalled();
    expect(slot.held).not.toBeNull();
  });

  it.each([
    ['a refusal: it stands and ends the attempt', [failed({ status: 400 })], 1, false, false],
    ['a lost answer without a read-back: the attempt is held for a later press, nothing more goes out', [LOST, ok()], 1, false, true],
    ['a lost answer of a repeat-safe create: it goes out once more at once', [LOST, ok()], 2, true, false],
  ])('%s', async (_case, sends, sent, success, held) => {
    // `repeatSafe` is taken from the case's title, so rewording a title can change what is tested.
    const { done, send, slot } = run(sends, [], { readBack: undefined, repeatSafe: _case.includes('repeat-safe') });
    expect((await done).success).toBe(success);
    expect(send).toHaveBeenCalledTimes(sent);
    expect(slot.held !== null).toBe(held);
  });

  it('a refusal that a repeat of a made change gets is read back: in place, the change stands as made', async () => {
    // MADE brings no result of its own, so the success is built from the refusal with its error
    // fields cleared.
    const { done, readBack } = run([failed({ errorCode: '010005' })], [MADE], { madeBefore: () => true });
    expect((await done).success).toBe(true);
    expect(readBack).toHaveBeenCalledTimes(1);
  });
});
