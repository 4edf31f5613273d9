/*
 * Checks a publisher that holds back changes to a stored value and writes them once per frame. The
 * tests play store and frame clock themselves, so they decide when a frame runs and when the store
 * changes behind the publisher's back. A change hands in the value it was derived from, and counts
 * only while that base is still current.
 */
import { describe, expect, it } from 'vitest';
import { createFramePublisher } from './framePublisher';

/**
 * `write` logs and stores, while the returned `store` only stores: it plays another writer, so
 * `writes` holds nothing but what the publisher wrote.
 */
function kit(start: number[]) {
  let stored = start;
  const writes: number[][] = [];
  const frames: (() => void)[] = [];
  const publisher = createFramePublisher<number[]>({
    read: () => stored,
    write: (value) => {
      writes.push(value);
      stored = value;
    },
    nextFrame: (run) => {
      frames.push(run);
      // Cancelling takes the callback out of the queue, which lets a test see from the length that
      // no frame is left.
      return () => frames.splice(frames.indexOf(run), 1);
    },
  });
  return { publisher, writes, frames, store: (value: number[]) => (stored = value), stored: () => stored };
}

describe('a value published once a frame', () => {
  it('goes on from the waiting value and reaches the store once, at the frame, as the last change left it', () => {
    const { publisher, writes, frames, stored } = kit([1]);
    const change = (n: number) => {
      // The base is read anew for each change: the second one starts from the waiting [1, 2], not
      // from the stored [1], and so gives [1, 2, 3].
      const base = publisher.current();
      expect(publisher.set([...base, n], base)).toBe(true);
    };
    change(2);
    change(3);
    expect(publisher.pending()).toEqual([1, 2, 3]);
    expect(stored()).toEqual([1]);
    expect(frames).toHaveLength(1);
    frames[0]();
    expect(writes).toEqual([[1, 2, 3]]);
    expect(publisher.pending()).toBeUndefined();
    expect(publisher.current()).toEqual([1, 2, 3]);
  });

  it('drops the waiting value when the store took another meanwhile', () => {
    const { publisher, writes, frames, store } = kit([1]);
    publisher.set([1, 2], publisher.current());
    store([]);
    expect(publisher.current()).toEqual([]);
    expect(publisher.pending()).toBeUndefined();
    // The call is optional because the frame may be cancelled or still queued; either way nothing
    // may be written.
    frames[0]?.();
    expect(writes).toEqual([]);
  });

  it('puts the waiting value into the store at once when flushed, and not again at the frame', async () => {
    const { publisher, writes, frames } = kit([]);
    publisher.set([7], publisher.current());
    await publisher.flush();
    expect(writes).toEqual([[7]]);
    expect(frames).toHaveLength(0);
    await publisher.flush();
    expect(writes).toEqual([[7]]);
  });

  it.each([
    ['the store took another value', (kitted: ReturnType<typeof kit>) => kitted.store([9])],
    ['another change came first', ({ publisher }: ReturnType<typeof kit>) => publisher.set([1, 5], publisher.current())],
  ])('drops a value changed from a base that is no longer current (%s during its await)', async (_, meanwhile) => {
    const kitted = kit([1]);
    const { publisher, writes, frames } = kitted;
    const base = publisher.current();
    // The await opens a gap in which `meanwhile` runs, so [1, 2] is offered from a base that has
    // been replaced.
    const derived = await Promise.resolve([...base, 2]);
    meanwhile(kitted);
    const before = publisher.current();
    expect(publisher.set(derived, base)).toBe(false);
    // Compared by identity: a refused value must leave the current one untouched.
    expect(publisher.current()).toBe(before);
    frames[0]?.();
    expect(writes).not.toContainEqual(derived);
  });

  it.each([
    ['read in between', true],
    ['not read', false],
  ])('publishes the same at the frame whether the value was %s', (_, read) => {
    const { publisher, writes, frames, store } = kit([1]);
    const start = publisher.current();
    publisher.set([1, 2], start);
    store([8]);
    if (read) {
      expect(publisher.current()).toEqual([8]);
      expect(publisher.pending()).toBeUndefined();
    }
    // The very array the change started from goes back into the store, and the waiting value
    // counts again. Reading while [8] was stored may hide it but not discard it.
    store(start);
    expect(publisher.pending()).toEqual([1, 2]);
    frames[0]();
    expect(writes).toEqual([[1, 2]]);
  });
});
