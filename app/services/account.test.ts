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
    ['getAccountInfo', () => service.getAccountInfo(), '/accounts/700123', {}],
    ['changePhone with the new number and its code', () => service.changePhone({ newPhoneNumber: '3330000000', countryCode: '39', captchaCode: '2468', isoCode: 'IT' }), '/accounts/700123/phoneNumber', { method: 'PATCH', data: { newPhoneNumber: '3330000000', countryCode: '39', captchaCode: '2468', isoCode: 'IT' } }],
    ['deleteAccount with the code', () => service.deleteAccount({ captchaCode: '2468' }), '/accounts/700123', { method: 'DELETE', data: { captchaCode: '2468' } }],
    ['deleteAccount with the password', () => service.deleteAccount({ password: 'p' }), '/accounts/700123', { method: 'DELETE', data: { password: 'p' } }],
    ['interruptDeleteAccount', () => service.interruptDeleteAccount(), '/accounts/700123/accountDeletingTasks', { method: 'DELETE' }],
    ['segmentation', () => service.segmentation(), '/accounts/700123/segmentation', { method: 'POST', data: {} }],
    ['segmentationTriggered with its scene', () => service.segmentationTriggered({ scene: 'collaborator' }), '/accounts/700123/triggered/segmentation', { method: 'POST', data: { scene: 'collaborator' } }],
    ['getNotificationChannels', () => service.getNotificationChannels(), '/accounts/700123/notification-channels', {}],
    ['patchNotificationChannel, the id in the path and not in the body', () => service.patchNotificationChannel({ id: 7, enabled: false }), '/accounts/700123/notification-channels/7', { method: 'PATCH', data: { enabled: false } }],
    ['getBindCode with an empty record', () => service.getBindCode(), '/accounts/700123/bindCode', { method: 'POST', data: {} }],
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
