/*
 * Drives the store's channel directly, without a store or a task runner, and checks which takers
 * an action reaches and in what order. Named takers write to a shared log, and actions are marked
 * as coming from an effect, so delivery has finished when `put` returns and the log can be
 * compared at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { actionChannel, markEffectAction, matcher, type Taker } from './channels';

type Action = { type: string };

/** A taker that notes what it got under its name in the shared log. */
const noting = (log: string[], name: string): Taker => (input) => void log.push(`${name}:${(input as Action).type}`);

// Puts as an effect step makes them, so that they reach the takers at once.
const putNow = (channel: ReturnType<typeof actionChannel>, type: string) => {
  // The mark is kept per object, so the very object that is put must be marked first.
  const action = { type };
  markEffectAction(action);
  channel.put(action);
};

describe('the store channel', () => {
  it('knows the types a pattern of types takes, and none for a test or a wildcard', () => {
    expect.soft(matcher('a/x').types).toEqual(['a/x']);
    expect.soft(matcher(['a/x', 'a/y', 'a/x']).types).toEqual(['a/x', 'a/y']);
    // One function in the list is enough to lose the type list, since it might accept an action of
    // whatever type.
    expect.soft(matcher(['a/x', (input: never) => !!input]).types).toBeUndefined();
    expect.soft(matcher((input: never) => !!input).types).toBeUndefined();
    expect.soft(matcher('*').types).toBeUndefined();
    expect.soft(matcher(undefined).types).toBeUndefined();
  });

  it('serves the takers of a type, of a list and of a test in the order they began to wait, each once', () => {
    const channel = actionChannel();
    const log: string[] = [];
    channel.take(noting(log, 'test'), matcher((input: Action) => input.type.startsWith('a/')));
    channel.take(noting(log, 'type'), matcher('a/x'));
    channel.take(noting(log, 'any'), matcher('*'));
    channel.take(noting(log, 'list'), matcher(['a/y', 'a/x']));
    channel.take(noting(log, 'other'), matcher('b/z'));
    putNow(channel, 'a/x');
    // Finds only the `b/z` taker left: a delivery cancels each matching wait before calling its
    // taker.
    putNow(channel, 'a/x');
    expect(log).toEqual(['test:a/x', 'type:a/x', 'any:a/x', 'list:a/x']);
  });

  it('does not ask a taker of named types about an action of another type', () => {
    const channel = actionChannel();
    const test = vi.fn((input: unknown) => (input as Action).type === 'a/x');
    // Setting `types` by hand files the spy under `a/x`, so its call count shows which actions it
    // was offered.
    channel.take(() => {}, Object.assign(test, { types: ['a/x'] }));
    putNow(channel, 'b/y');
    putNow(channel, 'c/z');
    expect(test).not.toHaveBeenCalled();
    putNow(channel, 'a/x');
    expect(test).toHaveBeenCalledTimes(1);
  });

  it('gives an action to the takers that waited when it came: one that starts waiting meanwhile gets the next', () => {
    const channel = actionChannel();
    const log: string[] = [];
    const again: Taker = (input) => {
      log.push(`first:${(input as Action).type}`);
      // Joins a new list while the running delivery still walks the old one.
      channel.take(noting(log, 'later'), matcher('a/x'));
    };
    channel.take(again, matcher('a/x'));
    putNow(channel, 'a/x');
    expect(log).toEqual(['first:a/x']);
    putNow(channel, 'a/x');
    expect(log).toEqual(['first:a/x', 'later:a/x']);
  });

  it('stops serving a taker whose wait was cancelled, and keeps the others of its type', () => {
    const channel = actionChannel();
    const log: string[] = [];
    const gone = noting(log, 'gone');
    channel.take(gone, matcher(['a/x', 'a/y']));
    channel.take(noting(log, 'kept'), matcher('a/x'));
    // The wait is filed under two types, and cancelling must remove it from both.
    gone.cancel?.();
    putNow(channel, 'a/y');
    putNow(channel, 'a/x');
    expect(log).toEqual(['kept:a/x']);
  });
});
