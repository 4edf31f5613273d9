import { createRequestKey } from './helpers/guid';
import type { RequestResult } from './request';

type Outcome = Pick<RequestResult, 'success' | 'errorType' | 'status'>;

/**
 * Whether a failed call may still have been carried out by the server: no answer came back (a
 * time-out, a cut connection), the answer could not be read, it came empty with a success status,
 * or the server failed on its side. A create that failed so goes out again under the same
 * idempotency key, and its outcome is asked for before the buyer is told it did not happen; one
 * the server refused (a business error, a 4xx status) is known not to have happened.
 */
export function mayHaveActed(result: Outcome | null | undefined): boolean {
  if (!result || result.success) return false;
  const status = result.status ?? 0;
  if (status >= 500) return true;
  switch (result.errorType) {
    case 'timeout_error':
    case 'network_error':
    case 'json_parse_error':
      return true;
    case 'no_content':
      return status >= 200 && status < 300;
    default:
      return false;
  }
}

/**
 * A successful answer without the shape its reader needs, turned into a broken answer (an
 * unreadable one, whose message the default handling gives): a wrong-shaped record must not be
 * shown as if it held nothing.
 */
export const brokenUnlessShaped = (result: RequestResult, hasShape: (data: unknown) => boolean): RequestResult =>
  result.success && !hasShape(result.data) ? { ...result, success: false, data: null, errorType: 'json_parse_error', errorMessage: '' } : result;

/**
 * Makes a change whose answer may be lost on the way back, and tells what the server holds. It
 * goes out under one idempotency key; a lost answer sends it again under the same key (a server
 * that keeps the key answers the first result, and the change is made once). When the outcome is
 * still not known from the answers (a lost answer and then a refusal, which a server without the
 * key gives a repeat of a change it has made, or an answer `madeBefore` names as such), `isMade`
 * asks the server whether the change is in place: in place, the change counts as made. Otherwise
 * the last answer stands.
 */
export async function settleChange<T>(
  send: (idempotencyKey: string) => Promise<RequestResult<T>>,
  isMade: () => Promise<boolean>,
  madeBefore: (answer: RequestResult<T>) => boolean = () => false,
): Promise<RequestResult<T>> {
  const key = createRequestKey();
  let answer = await send(key);
  const lost = mayHaveActed(answer);
  if (lost) answer = await send(key);
  if (answer.success || !(lost || madeBefore(answer))) return answer;
  if (!(await isMade().catch(() => false))) return answer;
  return { ...answer, success: true, data: null, errorType: null, errorMessage: null, errorItems: null, errorCode: null, errorDebugInfo: null };
}

/**
 * A change the server may have made though its answer was lost, sent once more where a repeat is
 * safe (the same fields, or the same idempotency key): the repeat's answer tells what the server
 * holds. Any other result stands as it came.
 */
export function* onceMoreIfLost(result: RequestResult, again: () => unknown): Generator<unknown, RequestResult, RequestResult> {
  if (!mayHaveActed(result)) return result;
  return yield again();
}
