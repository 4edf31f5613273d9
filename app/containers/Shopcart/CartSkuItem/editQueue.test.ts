/*
 * Drives queueCartEdit with promises settled by hand, to show that edits start in the order they
 * were queued and that a failed one does not stop the next.
 */
import { describe, expect, it } from 'vitest';
import { queueCartEdit } from './editQueue';

const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};
/**
 * A zero timeout fires after the waiting promise callbacks, so the queue has moved as far as it
 * can.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the cart lines\' edits', () => {
  it('go one at a time: the next is sent only once the one before has been answered, failed or not', async () => {
    const sent: string[] = [];
    const first = deferred();
    const second = deferred();
    const a = queueCartEdit(async () => {
      sent.push('a');
      await first.promise;
    });
    const b = queueCartEdit(async () => {
      sent.push('b');
      await second.promise;
    });
    const c = queueCartEdit(async () => void sent.push('c'));
    await tick();
    expect(sent).toEqual(['a']);
    // The failure reaches a's own caller, while b still gets its turn.
    first.reject(new Error('network'));
    await expect(a).rejects.toThrow('network');
    await tick();
    expect(sent).toEqual(['a', 'b']);
    second.resolve();
    await Promise.all([b, c]);
    expect(sent).toEqual(['a', 'b', 'c']);
  });
});
