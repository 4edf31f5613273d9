import { describe, expect, it } from 'vitest';
import { attemptFor, outcomeUnknown } from './createAttempt';

describe('the attempt a create goes out as', () => {
  it('keeps the pending key for the same body, and makes a new one for another body or none pending', () => {
    const first = attemptFor(undefined, { name: 'Luca' });
    expect(attemptFor(first, { name: 'Luca' })).toEqual(first);
    const changed = attemptFor(first, { name: 'Luca Bianchi' });
    expect(changed.key).not.toBe(first.key);
    expect(attemptFor(null, { name: 'Luca' }).key).not.toBe(first.key);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a success', { success: true, status: 200 }, false],
    ['a refusal', { success: false, status: 400, errorType: 'biz_error' }, false],
    ['a business error in a read answer', { success: false, status: 200, errorType: 'biz_error' }, false],
    ['a time-out', { success: false, errorType: 'timeout_error' }, true],
    ['a cut connection', { success: false, errorType: 'network_error' }, true],
    ['an unreadable answer', { success: false, status: 200, errorType: 'json_parse_error' }, true],
    ['a server error', { success: false, status: 502, errorType: 'biz_error' }, true],
  ])('%s leaves the outcome unknown: %s', (_label, result, unknown) => {
    expect(outcomeUnknown(result)).toBe(unknown);
  });
});
