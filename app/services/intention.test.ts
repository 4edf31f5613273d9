/*
 * Runs each function of the intention service with request mocked and compares the path and
 * options it was handed, so no call reaches a server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/fakeSession';
import { request } from '@app/utils/request';
import * as service from './intention';

// Vitest hoists this mock above the imports, so the service already receives the mocked request
// when it loads.
vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

beforeEach(() => {
  vi.clearAllMocks();
  // getItem takes the account from the session, which gives /accounts/700123 in its expected path.
  signInAs({ loginId: 700123, loginToken: 't' });
});

describe('the intentions service', () => {
  it.each([
    ['getItem', () => service.getItem(), '/accounts/700123/lastIntentions', {}],
    ['setItem: the id in the path only', () => service.setItem({ id: 7, used: true }), '/intentions/7', { method: 'PATCH', data: { used: true } }],
    ['setItem: an id from the platform as one segment', () => service.setItem({ id: '7/../../accounts', used: true }), '/intentions/7%2F..%2F..%2Faccounts', { method: 'PATCH', data: { used: true } }],
  ])('%s', async (_name, call, path, options) => {
    await call();
    expect(vi.mocked(request).mock.calls.at(-1)).toEqual(options === undefined ? [path] : [path, options]);
  });
});
