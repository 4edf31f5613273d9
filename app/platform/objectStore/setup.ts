import { ObjectStoreVendor } from './index';
import type { ObjectStoreCredentials } from './types';

/** Hands a fresh credential and the environment's endpoint to the upload client; every batch of uploads (and the chat) does this first. */
export function setUpObjectStore(token: ObjectStoreCredentials, endpoint: string): void {
  ObjectStoreVendor.configure({
    credentials: { accessKeyId: token.accessKeyId, accessKeySecret: token.accessKeySecret, securityToken: token.securityToken },
    endpoint,
    maxRetries: 3,
    requestTimeoutMs: 30_000,
    resourceTimeoutMs: 86_400_000,
  });
}
