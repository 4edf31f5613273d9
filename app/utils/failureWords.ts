import { translate, type TranslationMap } from '@app/i18n/translate';
import type { RequestErrorType, RequestResult } from './request';
import { BROKEN_ANSWER_TEXTS, brokenAnswerText } from './handleRequestError';

/** What a page tells of a load that failed: how it failed, and the server's words if any. */
export interface LoadFailure {
  errorType?: RequestErrorType | null;
  errorMessage?: string | null;
  /** The answer's status, when one came. */
  status?: number | null;
}

/** How a request failed, as a page keeps it to tell; null for a success. */
export const loadFailureOf = (result: RequestResult): LoadFailure | null =>
  result.success ? null : { errorType: result.errorType, errorMessage: result.errorMessage, status: result.status };

const TRANSPORT_FAILURES = new Set<unknown>(['network_error', 'timeout_error']);

/** Whether the load failed for want of an answer (a time-out, no network). */
export const failedInTransport = (failure: LoadFailure): boolean => TRANSPORT_FAILURES.has(failure.errorType);

/**
 * The words for a page whose content did not load: the network advice, the server's own message,
 * the "try again" of an answer that could not be used, or the service notice for a failing server.
 */
export function failureWords(failure: LoadFailure, map: TranslationMap | undefined): string {
  if (failedInTransport(failure)) return translate(map, 'mch.desc.check.network');
  if (failure.errorMessage) return failure.errorMessage;
  const broken = brokenAnswerText({ status: failure.status ?? undefined, errorType: failure.errorType ?? undefined });
  // A server failing on its side (an error page, say) is the service notice's case.
  if (broken && broken !== BROKEN_ANSWER_TEXTS.server) return translate(map, broken.key);
  return translate(map, 'cmn.service502');
}
