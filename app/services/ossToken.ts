import { getLoginToken } from '@app/utils/session';
import { request, type RequestResult } from '@app/utils/request';

/** Temporary object-store credentials; kept in memory only, never stored or logged. */
export interface OssToken {
  securityToken: string;
  accessKeyId: string;
  accessKeySecret: string;
  ossBucket: string;
  /** Address prefix of stored objects, without a closing "/". */
  ossHost: string;
}

/** GET /ossToken: credentials of the signed-in user. */
export function getOssToken(): Promise<RequestResult<OssToken>> {
  return request('/ossToken');
}

/** GET /open/yellow-page/ossToken: credentials for a visitor who is not signed in. */
export function getOpenOssToken(): Promise<RequestResult<OssToken>> {
  return request('/open/yellow-page/ossToken');
}

/** The upload credential for whoever is using the app right now. */
export function getOSSInfo(): Promise<RequestResult<OssToken>> {
  return getLoginToken() ? getOssToken() : getOpenOssToken();
}
