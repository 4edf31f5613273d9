/*
 * Pins down which failed calls leave open whether the server carried them out. A table of failures
 * built by `failed` goes through `mayHaveActed`, and a last case gives it a success and no result
 * at all.
 */
import { describe, expect, it } from 'vitest';
import type { RequestErrorType } from './request';
import { mayHaveActed } from './requestOutcome';

/**
 * Where no answer came back the status stays undefined. `mayHaveActed` reads that as 0, so the
 * error type alone decides. With 502 or 500 the status decides first, whatever the error type.
 */
const failed = (errorType: RequestErrorType | null, status?: number) => ({ success: false, errorType, status });

describe('whether a failed call may have been carried out', () => {
  it.each([
    ['a time-out', failed('timeout_error'), true],
    ['a cut connection', failed('network_error'), true],
    ['an unreadable 200 answer', failed('json_parse_error', 200), true],
    ['an error page of a gateway', failed('json_parse_error', 502), true],
    ['an empty 200 answer', failed('no_content', 200), true],
    ['a server failure with an error body', failed('biz_error', 500), true],
    ['a refusal with a message', failed('biz_error', 400), false],
    ['a business error in a 200 body', failed('biz_error', 200), false],
    ['an expired login', failed('biz_error', 401), false],
    ['an empty 404', failed('no_content', 404), false],
  ])('%s: %s', (_name, result, expected) => {
    expect(mayHaveActed(result)).toBe(expected);
  });

  it('a success or no call at all is no open outcome', () => {
    expect(mayHaveActed({ success: true, errorType: null, status: 200 })).toBe(false);
    expect(mayHaveActed(undefined)).toBe(false);
  });
});
