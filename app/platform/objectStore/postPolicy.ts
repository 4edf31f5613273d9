// Only the parts of forge used here: each adds itself to the one forge record.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/hmac';
import 'node-forge/lib/sha1';
import 'node-forge/lib/util';
import type { ObjectStoreCredentials } from './types';

const MAX_OBJECT_BYTES = 5 * 1024 * 1024 * 1024;

const base64 = (text: string): string => forge.util.encode64(forge.util.encodeUtf8(text));

/** HMAC-SHA1 of the text under the secret, in base64: the store's form-upload signature. */
export function signPolicy(secret: string, policy: string): string {
  const hmac = forge.hmac.create();
  hmac.start('sha1', forge.util.encodeUtf8(secret));
  hmac.update(policy);
  return forge.util.encode64(hmac.digest().getBytes());
}

/** The form fields of a signed upload of one object; the file goes after them. */
export function postPolicyFields(
  credentials: ObjectStoreCredentials,
  bucket: string,
  key: string,
  expiresAt: Date,
): Record<string, string> {
  const policy = base64(
    JSON.stringify({
      expiration: expiresAt.toISOString(),
      conditions: [{ bucket }, ['eq', '$key', key], ['content-length-range', 0, MAX_OBJECT_BYTES]],
    }),
  );
  return {
    key,
    OSSAccessKeyId: credentials.accessKeyId,
    policy,
    Signature: signPolicy(credentials.accessKeySecret, policy),
    'x-oss-security-token': credentials.securityToken,
    success_action_status: '200',
  };
}

/** Where uploads to the bucket go: path style for a full address, the bucket's own host otherwise. */
export function bucketAddress(endpoint: string, bucket: string): string {
  const trimmed = endpoint.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(trimmed)) return `${trimmed}/${encodeURIComponent(bucket)}`;
  return `https://${bucket}.${trimmed}`;
}
