import { path } from './helpers/pathSegments';
import { request, type RequestOptions, type RequestResult } from './request';
import { getLoginId } from './session';

/** Error code of an account call refused on the device because nobody is logged in. */
export const NOT_LOGGED_IN_CODE = 'client_not_logged_in';

/** `/accounts/{loginId}` with the login id encoded; nothing before login. */
export function accountPath(): string | undefined {
  const loginId = getLoginId();
  return loginId === undefined ? undefined : path`/accounts/${loginId}`;
}

/**
 * A request on the signed-in account: `build` gets the account path and returns the full path.
 * Before login nothing is sent and the call resolves as a failure saying so.
 */
export function requestAsAccount<T = unknown>(build: (account: string) => string, options: RequestOptions = {}): Promise<RequestResult<T>> {
  const account = accountPath();
  if (account !== undefined) return request<T>(build(account), options);
  return Promise.resolve({
    success: false,
    data: null,
    errorType: 'biz_error',
    errorMessage: 'Please log in first.',
    errorItems: null,
    errorCode: NOT_LOGGED_IN_CODE,
    errorDebugInfo: null,
    request: { url: build('/accounts/{loginId}'), options: { method: options.method ?? 'GET' } },
  });
}
