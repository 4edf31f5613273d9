import type { RequestResult } from '@app/utils/request';

/** RequestResult-shaped answers for fake services. */
export function ok(data: unknown = null): RequestResult {
  return {
    success: true,
    data,
    errorType: null,
    errorMessage: null,
    errorItems: null,
    errorCode: null,
    errorDebugInfo: null,
    status: 200,
    request: { url: 'fake://', options: { method: 'GET' } },
  };
}

export function failed(fields: Partial<RequestResult> = {}): RequestResult {
  return {
    ...ok(),
    success: false,
    errorType: 'biz_error',
    errorMessage: 'refused',
    errorCode: '10001',
    status: 200,
    ...fields,
  };
}

/** Answers that came back unreadable, by name: malformed JSON, an empty body, a gateway's error page. */
export const brokenAnswers = (): [string, RequestResult][] => [
  ['malformed JSON', failed({ errorType: 'json_parse_error', errorMessage: '', errorCode: null, status: 200 })],
  ['an empty body', failed({ errorType: 'no_content', errorMessage: '', errorCode: null, status: 200 })],
  ['an error page of a gateway', failed({ errorType: 'json_parse_error', errorMessage: '', errorCode: null, status: 502 })],
];

/** A promise settled from outside, for answers that arrive later. */
export function deferred<T = RequestResult>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** List rows as records, named by the given texts: the rows every list answer holds. */
export const rowsNamed = (...names: (string | number)[]) => names.map((name) => ({ name }));
