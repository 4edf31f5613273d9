/*
 * Checks with a mocked read that overlapping calls share one promise and that a settled read,
 * answered or failed, is not kept. Each test makes two calls in the same turn, lets them settle,
 * then calls once more.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedRead } from './sharedRead';

/** A read answering after a turn of the event loop, with the given answer or failure. */
const later = (settle: { value?: string; error?: Error }) => () =>
  new Promise<string>((resolve, reject) => setTimeout(() => (settle.error ? reject(settle.error) : resolve(settle.value!)), 0));

describe('sharedRead', () => {
  it('gives a call made while the read is in flight the same answer, and reads afresh once it has settled', async () => {
    // The two one-time answers are used up in order before the base one, so a second send shows
    // itself by answering 'two'.
    const read = vi.fn(later({ value: 'one' })).mockImplementationOnce(later({ value: 'one' })).mockImplementationOnce(later({ value: 'two' }));
    const shared = sharedRead(read);
    const calls = [shared(), shared()];
    expect(read).toHaveBeenCalledTimes(1);
    await expect(Promise.all(calls)).resolves.toEqual(['one', 'one']);
    // The clearing handler was attached to the promise before Promise.all's, so the slot is
    // already free here.
    await expect(shared()).resolves.toBe('two');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('fails every caller of a failed read, and the next call sends again', async () => {
    const read = vi.fn(later({ value: 'again' })).mockImplementationOnce(later({ error: new Error('down') }));
    const shared = sharedRead(read);
    const calls = [shared(), shared()];
    for (const call of calls) await expect(call).rejects.toThrow('down');
    await expect(shared()).resolves.toBe('again');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
