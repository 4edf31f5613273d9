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
