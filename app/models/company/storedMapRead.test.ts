/*
 * Runs whenStoredMapRead as an effect of a small waiter model, beside a company model whose read
 * ends when the test resolves a deferred. The wait reacts to setState actions of the slice, so the
 * cases move it along by dispatching and look at whether it has ended between the steps. They
 * cover who starts the read, an extra condition on the map, and the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EffectOps } from '@app/models/runtime/types';
import { createStore, type Loose } from '../../../test/looseStore';
import { deferred, flush } from '../factories/testKit';
import { type StoredMapWait, whenStoredMapRead } from './storedMapRead';

/** A company slice whose stored visit times are read by `readMap` once the test lets the storage answer. */
function slice(company: Record<string, unknown> = {}) {
  // Pending until a test resolves it, which holds the read at its loading stage.
  const storage = deferred<Record<string, number>>();
  const reads = vi.fn();
  const kit = createStore({
    models: [
      {
        namespace: 'company',
        state: { visitTimesLoad: 'idle', lastVisitedTimeManager: {}, ...company },
        reducers: { setState: (s: Loose, { payload }: Loose) => ({ ...s, ...payload }) },
        effects: {
          // The stage turns to loading before storage is asked, so a waiter arriving meanwhile
          // joins this read. The map and the done stage arrive in one setState, so done is never
          // seen without the map.
          *readMap(_action: Loose, { put, call }: EffectOps) {
            reads();
            yield put({ type: 'setState', payload: { visitTimesLoad: 'loading' } });
            const stored: Record<string, number> = yield call(() => storage.promise);
            yield put({ type: 'setState', payload: { lastVisitedTimeManager: stored, visitTimesLoad: 'done' } });
          },
        },
      },
      {
        namespace: 'waiter',
        effects: {
          *wait({ payload }: Loose, ops: EffectOps) {
            yield* whenStoredMapRead('company', 'visitTimesLoad', ops, payload);
          },
        },
      },
    ],
  });
  // Awaiting `done` on an open wait would hang the test, so `ended` offers a flag that can be
  // checked at any moment.
  const wait = (options: StoredMapWait) => {
    const run = { ended: false, done: kit.dispatch({ type: 'waiter/wait', payload: options }) };
    void run.done.then(() => (run.ended = true));
    return run;
  };
  return { storage, reads, wait, dispatch: (type: string, payload?: unknown) => kit.dispatch({ type: `company/${type}`, payload }) };
}

// Fake timers from the time-limit case would otherwise carry over into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('whenStoredMapRead', () => {
  it.each([
    ['runs the read when none has started', { readFirst: false, read: 'company/readMap' }],
    ['joins the read already running instead of reading again', { readFirst: true, read: 'company/readMap' }],
    ['without a read of its own starts none, and waits for the one started later', { readFirst: false, read: undefined }],
  ])('%s', async (_name, { readFirst, read }) => {
    const kit = slice();
    if (readFirst) void kit.dispatch('readMap');
    const run = kit.wait({ read });
    await flush();
    // In the third row nothing has read the map yet; the test starts the read itself, as another
    // model's waiter would rely on.
    if (!readFirst && !read) {
      expect(kit.reads).not.toHaveBeenCalled();
      void kit.dispatch('readMap');
    }
    await flush();
    expect(run.ended).toBe(false);
    kit.storage.resolve({ 3220: 5 });
    await run.done;
    expect(kit.reads).toHaveBeenCalledOnce();
  });

  it('once the map is in, waits for what the caller needs of it, brought by any later change of the slice', async () => {
    const kit = slice({ visitTimesLoad: 'done', lastVisitedTimeManager: { 3220: 5 } });
    const run = kit.wait({ holds: (company) => '2840' in company.lastVisitedTimeManager });
    // This change wakes the wait, but 2840 is still absent from lastVisitedTimeManager, so it
    // checks `holds` and goes back to waiting.
    await kit.dispatch('setState', { requestTimeManager: { 2840: 9 } });
    await flush();
    expect(run.ended).toBe(false);
    await kit.dispatch('setState', { lastVisitedTimeManager: { 3220: 5, 2840: 9 } });
    await run.done;
    expect(kit.reads).not.toHaveBeenCalled();
  });

  it('gives up at its longest wait', async () => {
    vi.useFakeTimers();
    // The stage says loading though no read runs, so nothing but the limit can end the wait: it is
    // open at 999 ms and over at 1000.
    const kit = slice({ visitTimesLoad: 'loading' });
    const run = kit.wait({ within: 1000 });
    await vi.advanceTimersByTimeAsync(999);
    expect(run.ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.ended).toBe(true);
  });
});
