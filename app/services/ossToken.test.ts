import { afterEach, describe, expect, it, vi } from 'vitest';
import { rememberLoginCredentials } from '@app/utils/loginCredentials';
import * as requestModule from '@app/utils/request';
import { getOSSInfo } from './ossToken';

afterEach(() => rememberLoginCredentials(null));

describe('getOSSInfo', () => {
  it.each([
    ['a signed-in user', 'token-1', '/ossToken'],
    ['a visitor', null, '/open/yellow-page/ossToken'],
  ])('asks for %s at %s', async (_who, loginToken, path) => {
    const request = vi.spyOn(requestModule, 'request').mockResolvedValue({ success: true } as never);
    rememberLoginCredentials(loginToken ? { loginId: 1, loginToken } : null);
    await getOSSInfo();
    expect(request).toHaveBeenCalledWith(path);
  });
});
