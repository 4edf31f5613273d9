/**
 * The request time-out the browser test builds are made with (REQUEST_TIMEOUT_MS), so a test of
 * a time-out waits seconds, not the default quarter of a minute. Long enough for any answer of
 * the local stand-in on a busy machine.
 */
export const E2E_REQUEST_TIMEOUT_MS = 5000;
