import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/fakeSession';
import { NOT_LOGGED_IN_CODE } from '@app/utils/accountPath';
import { request } from '@app/utils/request';
import * as account from './account';
import * as businessEntity from './businessEntity';
import * as company from './company';
import * as login from './login';
import * as shopcart from './shopcart';

vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

beforeEach(() => vi.clearAllMocks());

// Every call whose path holds the signed-in account, with the path it takes for login "7/1".
const calls: [string, () => Promise<{ success: boolean; errorCode: string | null; errorMessage: string | null }>, string][] = [
  ['account profile', () => account.getAccountInfo(), '/accounts/7%2F1'],
  ['account change', () => account.patchAccountInfo({ name: 'x' }), '/accounts/7%2F1'],
  ['segmentation', () => account.segmentation(), '/accounts/7%2F1/segmentation'],
  ['triggered segmentation', () => account.segmentationTriggered({ scene: 'collaborator' }), '/accounts/7%2F1/triggered/segmentation'],
  ['phone number change', () => account.changePhone({ newPhoneNumber: '3330000000', countryCode: '39', captchaCode: '2468', isoCode: 'IT' }), '/accounts/7%2F1/phoneNumber'],
  ['account deletion', () => account.deleteAccount({ captchaCode: '2468' }), '/accounts/7%2F1'],
  ['deletion cancel', () => account.interruptDeleteAccount(), '/accounts/7%2F1/accountDeletingTasks'],
  ['notification channels', () => account.getNotificationChannels(), '/accounts/7%2F1/notification-channels'],
  ['one notification channel', () => account.patchNotificationChannel({ id: 'w/1', enabled: false }), '/accounts/7%2F1/notification-channels/w%2F1'],
  ['bind code', () => account.getBindCode(), '/accounts/7%2F1/bindCode'],
  ['store application', () => account.getApplication({ companyId: 2840 }), '/accounts/7%2F1/companies/2840/applies'],
  ['application submission', () => account.submitApplication({}), '/accounts/7%2F1/applications'],
  ['joined entities', () => businessEntity.getList(), '/accounts/7%2F1/joined/business/entities'],
  ['one joined entity', () => businessEntity.getSingle({ id: 'e 1' }), '/accounts/7%2F1/joined/business/entities/e%201'],
  ['last used entity', () => businessEntity.setLastUsedBusinessEntityId({ businessEntityId: 1 }), '/accounts/7%2F1/last/used/business/entity'],
  ['store list', () => company.getList(), '/v4/accounts/7%2F1/companies'],
  ['store remark', () => company.patchSingle({ companyId: 2840 }), '/accounts/7%2F1/companies/2840'],
  ['store status', () => company.changeCompanyStatus({ companyId: '28/40' }), '/accounts/7%2F1/companies/28%2F40/top_followed'],
  ['new goods count', () => company.getNewGoodsCount({ lastVisitedTimes: [] }), '/accounts/7%2F1/companies/newGoodsCount'],
  ['password', () => login.setPassword({ newPassword: 'p', confirmedNewPassword: 'p' }), '/accounts/7%2F1/password'],
  ['cart', () => shopcart.getShopcart({ companyId: 2840 }), '/v2/accounts/7%2F1/companies/2840/shoppingCart'],
];

describe('calls on the signed-in account', () => {
  it.each(calls)('%s: the login id goes in as one encoded segment', async (_name, call, path) => {
    signInAs({ loginId: '7/1', loginToken: 't' });
    await call();
    expect(vi.mocked(request).mock.calls.at(-1)?.[0]).toBe(path);
  });

  it.each(calls)('%s before login: nothing is sent, the call fails with a message', async (_name, call) => {
    signInAs(null);
    const result = await call();
    expect(request).not.toHaveBeenCalled();
    expect(result).toMatchObject({ success: false, errorCode: NOT_LOGGED_IN_CODE });
    expect(result.errorMessage).toBeTruthy();
  });
});
