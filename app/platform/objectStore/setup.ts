import type { OssToken } from '@app/services/ossToken';
import { AppEnv } from '@app/utils/appEnv';
import { ObjectStoreVendor } from './index';

/** Hands a fresh credential to the upload client; every batch of uploads (and the chat) does this first. */
export function setUpObjectStore(token: OssToken): void {
  ObjectStoreVendor.configure({
    credentials: { accessKeyId: token.accessKeyId, accessKeySecret: token.accessKeySecret, securityToken: token.securityToken },
    endpoint: AppEnv.getEnv().ossEndPoint,
    maxRetries: 3,
    requestTimeoutMs: 30_000,
    resourceTimeoutMs: 86_400_000,
  });
}
