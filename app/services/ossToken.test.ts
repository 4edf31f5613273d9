/*
 * Checks that the session decides which credential address is asked: the account one with a login
 * token, the open one without.
 */
import { signInAs } from '../../test/fakeSession';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as requestModule from '@app/utils/request';
import { getOSSInfo } from './ossToken';

// Signs out again so that no session stays behind for the next test.
afterEach(() => signInAs(null));

describe('getOSSInfo', () => {
  it.each([
    ['a signed-in user', 'token-1', '/ossToken'],
    ['a visitor', null, '/open/yellow-page/ossToken'],
  ])('asks for %s at %s', async (_who, loginToken, path) => {
    const request = vi.spyOn(requestModule, 'request').mockResolvedValue({ success: true } as never);
    signInAs(loginToken ? { loginId: 1, loginToken } : null);
    await getOSSInfo();
    expect(request).toHaveBeenCalledWith(path);
  });
});
