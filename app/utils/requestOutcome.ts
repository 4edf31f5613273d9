import type { RequestResult } from './request';

type Outcome = Pick<RequestResult, 'success' | 'errorType' | 'status'>;

/**
 * Whether a failed call may still have been carried out by the server: no answer came back (a
 * time-out, a cut connection), the answer could not be read, it came empty with a success status,
 * or the server failed on its side. A create that failed so is read back (see `attempted`) before
 * it goes out again or the buyer is told it did not happen; one the server refused (a business
 * error, a 4xx status) is known not to have happened.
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
