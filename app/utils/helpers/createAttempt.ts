import { createRequestKey } from './guid';
import { isRecord } from './records';

/** One create as it went out: the key it carried and the body it carried the key for. */
export interface CreateAttempt {
  key: string;
  body: string;
}

/**
 * The attempt a create goes out as. Sent again with the same body while the outcome of the last
 * try is unknown, it is the same attempt and keeps its key, so the server acts once; a changed
 * body is a new attempt with a new key (the old key would be refused for another body).
 */
export function attemptFor(pending: unknown, body: unknown): CreateAttempt {
  const text = JSON.stringify(body ?? null);
  if (isRecord(pending) && pending.body === text && typeof pending.key === 'string' && pending.key) return { key: pending.key, body: text };
  return { key: createRequestKey(), body: text };
}

const NO_ANSWER = new Set(['timeout_error', 'network_error', 'json_parse_error', 'no_content']);

/**
 * Whether the server may have acted on a create that failed: no answer arrived (a time-out, a
 * cut connection), the answer could not be read, or the server failed itself. A refusal (4xx, or a
 * business error in a read answer) is a known outcome: nothing was created.
 */
export function outcomeUnknown(result: { success?: boolean; status?: number; errorType?: string | null }): boolean {
  if (result.success) return false;
  return NO_ANSWER.has(String(result.errorType)) || (typeof result.status === 'number' && result.status >= 500);
}
