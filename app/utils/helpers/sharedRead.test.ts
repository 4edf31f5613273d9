import { describe, expect, it, vi } from 'vitest';
import { sharedRead } from './sharedRead';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('sharedRead', () => {
  it('gives a call made while the read is in flight the same answer, and reads afresh once it has settled', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const read = vi.fn(() => answers[read.mock.calls.length - 1].promise);
    const shared = sharedRead(read);
    const first = shared();
    const second = shared();
    expect(read).toHaveBeenCalledTimes(1);
    answers[0].resolve('one');
    await expect(Promise.all([first, second])).resolves.toEqual(['one', 'one']);
    const third = shared();
    expect(read).toHaveBeenCalledTimes(2);
    answers[1].resolve('two');
    await expect(third).resolves.toBe('two');
  });

  it('fails every caller of a failed read, and the next call sends again', async () => {
    const failing = deferred<string>();
    const read = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce('again');
    const shared = sharedRead(read);
    const calls = [shared(), shared()];
    failing.reject(new Error('down'));
    for (const call of calls) await expect(call).rejects.toThrow('down');
    await expect(shared()).resolves.toBe('again');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
