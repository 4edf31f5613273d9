/*
 * Checks the upload path from the inside out: first object keys, then the signed form fields and
 * bucket address, then the client that sends them. The client runs against a scripted `send` and a
 * sleep that returns at once, so retries need neither a network nor real waiting. Each client test
 * builds its own client and answers, and only the configuration and the four-byte file are shared.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createUploadClient, type FormAnswer, type SendForm } from './client';
import { createObjectKey, objectKeySuffix } from './objectKey';
import { bucketAddress, postPolicyFields } from './postPolicy';
import type { ObjectStoreConfig, UploadProgress } from './types';

describe('object key', () => {
  // The suffix is whatever follows the last dot, kept only if it is one to five letters or digits.
  // In 'evil.jpg/../../other/path' that is '/other/path', which the slashes rule out.
  it.each([
    ['photo.jpg', '.jpg'],
    ['IMG_0001.HEIC', '.HEIC'],
    ['archive.tar.gz', '.gz'],
    ['no-extension', ''],
    ['trailing.', ''],
    ['', ''],
    [undefined, ''],
    ['file:///var/mobile/tmp/abc.png', '.png'],
    ['evil.jpg/../../other/path', ''],
    ['x.jpg?sig=1', ''],
    ['name.toolongext', ''],
    ['a.j pg', ''],
    ['a.%2e%2f', ''],
  ])('%s gets the suffix "%s"', (name, suffix) => {
    expect(objectKeySuffix(name)).toBe(suffix);
    // A fixed guid makes the whole key predictable.
    expect(createObjectKey(name, () => 'f'.repeat(32))).toBe(`KR_${'f'.repeat(32)}${suffix}`);
  });

  it('is KR_ and 32 lower-case hexadecimal digits by default', () => {
    expect(createObjectKey('a.jpg')).toMatch(/^KR_[0-9a-f]{32}\.jpg$/);
  });
});

describe('signed form upload', () => {
  const credentials = { accessKeyId: 'STS.id', accessKeySecret: 'secret', securityToken: 'token' };

  it('signs the policy with HMAC-SHA1 of the secret and binds bucket and key', () => {
    const fields = postPolicyFields(credentials, 'bucket', 'KR_1.jpg', new Date('2030-01-01T00:00:00Z'));
    // The signature covers the policy's base64 text, not its JSON, so the field goes into the HMAC
    // undecoded. Node's own crypto gives a result independent of forge.
    expect(fields.Signature).toBe(createHmac('sha1', 'secret').update(fields.policy).digest('base64'));
    const policy = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'));
    expect(policy.conditions).toEqual(expect.arrayContaining([{ bucket: 'bucket' }, ['eq', '$key', 'KR_1.jpg']]));
    expect(fields).toMatchObject({ key: 'KR_1.jpg', OSSAccessKeyId: 'STS.id', 'x-oss-security-token': 'token' });
  });

  // A bare host takes the bucket as a subdomain; an address with a scheme takes it as a path
  // segment, after its closing slash is dropped.
  it.each([
    ['oss-eu-central-1.aliyuncs.com', 'https://b.oss-eu-central-1.aliyuncs.com'],
    ['http://127.0.0.1:4010/oss/', 'http://127.0.0.1:4010/oss/b'],
  ])('endpoint %s posts to %s', (endpoint, address) => {
    expect(bucketAddress(endpoint, 'b')).toBe(address);
  });
});

describe('upload client', () => {
  const config: ObjectStoreConfig = {
    credentials: { accessKeyId: 'id', accessKeySecret: 's', securityToken: 't' },
    endpoint: 'http://127.0.0.1/oss',
    maxRetries: 3,
    requestTimeoutMs: 30_000,
    resourceTimeoutMs: 86_400_000,
  };
  const file = new Blob(['abcd']);

  // Each send reports 2 of 4 bytes, then takes the next answer off the list: a number is a status
  // with an empty body, an Error is thrown, and a used-up list answers 200.
  function clientWith(answers: (number | FormAnswer | Error)[]) {
    const send = vi.fn<SendForm>(async ({ onProgress }) => {
      onProgress(2, 4);
      const next = answers.shift() ?? 200;
      if (next instanceof Error) throw next;
      return typeof next === 'number' ? { status: next, body: '' } : next;
    });
    const client = createUploadClient({ send, read: async () => file, sleep: async () => {} });
    client.configure(config);
    return { client, send };
  }

  it('retries busy answers and network errors, then succeeds', async () => {
    const { client, send } = clientWith([503, new Error('offline'), 200]);
    await expect(client.upload('b', 'k', file).result).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an unreadable JSON', '{"data": {"resultSet": [{"id": 1,'],
    ['a proxy\'s text', 'Service temporarily unavailable'],
    ['a web page', '<!DOCTYPE html><html><body>Sign in to the network</body></html>'],
  ])('takes a 200 with %s for its body as no stored object and sends the same object again', async (_name, body) => {
    const { client, send } = clientWith([{ status: 200, body }, 200]);
    await expect(client.upload('b', 'k', file).result).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[1][0].fields.key).toBe('k');
    // Three retries make four attempts, so four bad answers are needed: with three, the fourth
    // send would get the default 200 and succeed.
    const always = clientWith([{ status: 200, body }, { status: 200, body }, { status: 200, body }, { status: 200, body }]);
    await expect(always.client.upload('b', 'k', file).result).rejects.toThrow(/could not be read/);
  });

  it('takes the store\'s own answers as stored: no body, or its XML record of the object', async () => {
    const { client, send } = clientWith([{ status: 201, body: '<?xml version="1.0" encoding="UTF-8"?><PostResponse><Key>k</Key></PostResponse>' }, { status: 204, body: '' }]);
    await expect(client.upload('b', 'k', file).result).resolves.toBeUndefined();
    await expect(client.upload('b', 'k', file).result).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('gives up after three retries and does not retry a refusal', async () => {
    // The fifth 500 is never taken: one send and three retries use four. A 403 is not retryable,
    // so it ends the loop at once.
    const busy = clientWith([500, 500, 500, 500, 500]);
    await expect(busy.client.upload('b', 'k', file).result).rejects.toThrow(/500/);
    expect(busy.send).toHaveBeenCalledTimes(4);
    const refused = clientWith([403]);
    await expect(refused.client.upload('b', 'k', file).result).rejects.toThrow(/403/);
    expect(refused.send).toHaveBeenCalledTimes(1);
  });

  it('fails without credentials and tells progress by upload id', async () => {
    // `upload` itself does not throw without a configuration; the error arrives through `result`.
    const bare = createUploadClient({ send: vi.fn(), read: async () => file });
    await expect(bare.upload('b', 'k', file).result).rejects.toThrow(/credentials/);

    const { client } = clientWith([200]);
    const seen: UploadProgress[] = [];
    client.subscribeProgress((p) => seen.push(p));
    const handle = client.upload('b', 'k', file);
    await handle.result;
    // The first report comes from the scripted send, the second from the client, which tells the
    // full file size once the answer counts as stored.
    expect(seen).toEqual([
      { id: handle.id, currentSize: 2, totalSize: 4 },
      { id: handle.id, currentSize: 4, totalSize: 4 },
    ]);
  });
});
