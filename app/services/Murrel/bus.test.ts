/*
 * Exercises the object made by createMurrel in two groups: the event bus (order of listeners,
 * removal while emitting, serial listeners) and the helpers that queue, space out or drop tasks,
 * plus the UUID maker. Tests build their own instance, and real timers return after each test
 * because some switch to fake ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMurrel } from './library';

afterEach(() => vi.useRealTimers());

const lib = () => createMurrel({ chatServerAddress: () => '' });

describe('event bus', () => {
  it('calls named listeners before "*" ones, each once, a re-registered one last', () => {
    const bus = lib();
    const order: string[] = [];
    const a = () => void order.push('a');
    bus.$on('MESSAGE:NEW', a);
    bus.$on('MESSAGE:NEW', () => void order.push('b'));
    bus.$on('*', (name: string) => void order.push(`* ${name}`));
    // Registering a again moves it behind b instead of adding a second call, yet it still runs
    // before the "*" listener that was registered earlier.
    bus.$on('MESSAGE:NEW', a);
    bus.$emit('MESSAGE:NEW', { toId: 1 });
    expect(order).toEqual(['b', 'a', '* MESSAGE:NEW']);
  });

  it('a listener removed during an emission is still called in it, not in the next; one that throws stops nobody', () => {
    const bus = lib();
    const calls: string[] = [];
    const second = () => void calls.push('second');
    // The first emission removes second and throws, but second is still called in it. The second
    // emission reaches only this listener, which gives first, second, first.
    bus.$on('X', () => {
      calls.push('first');
      bus.$off('X', second);
      throw new Error('listener broke');
    });
    bus.$on('X', second);
    bus.$emit('X', {});
    bus.$emit('X', {});
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('a serial listener\'s next call starts after the previous one settled', async () => {
    const bus = lib();
    const log: string[] = [];
    let release!: () => void;
    const slow = vi.fn(async (p: { n: number }) => {
      log.push(`start ${p.n}`);
      // Holds the first call open until release() is called. The event with n 2 is already emitted
      // by then, so a listener without inSerial could log "start 2" early.
      if (p.n === 1) await new Promise<void>((r) => (release = r));
      log.push(`end ${p.n}`);
    });
    bus.$on('X', slow, { inSerial: true });
    bus.$emit('X', { n: 1 });
    bus.$emit('X', { n: 2 });
    await vi.waitFor(() => expect(log).toEqual(['start 1']));
    release();
    await vi.waitFor(() => expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']));
  });
});

describe('pipes and timers', () => {
  it('an atom pipe logs a failed task as an error and goes on; the failed run resolves with nothing', async () => {
    const bus = lib();
    const logged: unknown[] = [];
    bus.$on('LOG', (event: { level: string; args: unknown[] }) => void logged.push([event.level, event.args[0]]));
    const pipe = bus.createAtomPipe();
    // The second task is queued before the first has failed, so its result shows that the
    // rejection does not block the pipe.
    const failed = pipe.run(() => Promise.reject(new Error('no')));
    const next = pipe.run(() => 'next');
    expect(await failed).toBeUndefined();
    expect(await next).toBe('next');
    expect(logged).toContainEqual(['error', 'atom pipe task failed']);
  });

  it('a homogenizer starts tasks 250 ms apart however long each takes', async () => {
    vi.useFakeTimers();
    const gate = lib().createAsyncHomogenizer(250);
    const starts: number[] = [];
    const t0 = Date.now();
    const task = () => {
      starts.push(Date.now() - t0);
      // A task that never settles proves that the spacing counts from start to start; waiting for
      // completion would stop after the first. Within 600 ms the starts fall at 0, 250 and 500.
      return new Promise<void>(() => {});
    };
    gate.run(task);
    gate.run(task);
    gate.run(task);
    await vi.advanceTimersByTimeAsync(600);
    expect(starts).toEqual([0, 250, 500]);
  });

  it('a throttler runs only the last of a burst, 1 ms after it without a delay', async () => {
    vi.useFakeTimers();
    const throttler = lib().createThrottler();
    const fn = vi.fn();
    throttler.run(() => fn('first'), 10);
    // This run replaces the pending one along with its 10 ms delay, so a single millisecond is
    // enough for it to fire.
    throttler.run(() => fn('last'));
    await vi.advanceTimersByTimeAsync(1);
    expect(fn.mock.calls).toEqual([['last']]);
  });

  it('makes version-4 UUID texts', () => {
    for (let i = 0; i < 50; i += 1) {
      const id = lib().getUUID();
      // The third group must begin with the version digit 4, and the fourth with 8, 9, a or b, the
      // variant bits. Fifty rounds make a wrongly set random digit likely to show.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
