/*
 * Pins when a repeated create keeps its key, by feeding the first attempt back in as the pending
 * one.
 */
import { describe, expect, it } from 'vitest';
import { attemptFor } from './createAttempt';

describe('the attempt a create goes out as', () => {
  it('keeps the pending key for the same body, and makes a new one for another body or none pending', () => {
    const first = attemptFor(undefined, { name: 'Luca' });
    // Compared by content, as a kept key comes back in a new object.
    expect(attemptFor(first, { name: 'Luca' })).toEqual(first);
    const changed = attemptFor(first, { name: 'Luca Bianchi' });
    expect(changed.key).not.toBe(first.key);
    expect(attemptFor(null, { name: 'Luca' }).key).not.toBe(first.key);
  });
});
