import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/fakeSession';
import { request } from '@app/utils/request';
import * as service from './account';

vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

beforeEach(() => {
  vi.clearAllMocks();
  signInAs({ loginId: 700123, loginToken: 't' });
});

describe('the accounts service', () => {
  it.each([
    ['patchAccountInfo with the company information', () => service.patchAccountInfo({ companyInformation: { city: 'Milano' } }), '/accounts/700123', { method: 'PATCH', data: { companyInformation: { city: 'Milano' } } }],
    ['getInvitations, the login id first', () => service.getInvitations({ pageNumber: 1, pageSize: 100 }), '/supplier/invitations', { data: { accountId: 700123, pageNumber: 1, pageSize: 100 } }],
    ['putInvitations', () => service.putInvitations({ country: 'IT', vatNumber: 'IT012', taxType: 'vat' }), '/supplier/invitations', { method: 'PUT', data: { country: 'IT', vatNumber: 'IT012', taxType: 'vat' } }],
    ['deleteInvitations, the id one segment', () => service.deleteInvitations({ id: '7?x=1' }), '/supplier/invitations/7%3Fx%3D1', { method: 'DELETE' }],
  ])('%s', async (_name, call, path, options) => {
    await call();
    expect(vi.mocked(request).mock.calls.at(-1)).toEqual(options === undefined ? [path] : [path, options]);
  });

  it('getInvitations before login sends nothing', async () => {
    signInAs(null);
    expect((await service.getInvitations({ pageNumber: 1, pageSize: 100 })).success).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('getInvitations asks with the login id before the paging keys', async () => {
    await service.getInvitations({ pageNumber: 1, pageSize: 100 });
    const options = vi.mocked(request).mock.calls.at(-1)?.[1] as { data: object };
    expect(Object.keys(options.data)).toEqual(['accountId', 'pageNumber', 'pageSize']);
  });
});
