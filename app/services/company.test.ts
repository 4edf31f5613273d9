/*
 * Checks which path and options each call of the companies service hands to `request`, without any
 * network traffic. Every table row holds a label, a function that makes one service call, and the
 * expected path and options; a shared body runs the call and compares it with the last recorded
 * `request` call. The fake login set before each test supplies the 700123 seen in the account
 * paths. The closing test covers the signed-out case, where no call may be recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/fakeSession';
import { request } from '@app/utils/request';
import * as service from './company';

// Vitest hoists this above the imports, so the service module already receives the mock when it
// loads.
vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

const sent = () => vi.mocked(request).mock.calls.at(-1);

beforeEach(() => {
  // Clears the recorded calls but keeps the successful answer; without it `sent()` could return a
  // call from an earlier test.
  vi.clearAllMocks();
  signInAs({ loginId: 700123, loginToken: 't' });
});

describe('the companies service', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has signed
  // anyone in. In the `..` row the dots become `%2E%2E` and then `%252E%252E`, while the dots in
  // `1002840/../x` stay, since the encoded slashes already keep them inside one segment.
  it.each([
    ['getDetail', () => service.getDetail({ companyId: 2840 }), '/companies/2840', undefined],
    ['getDetailByKRId from a link', () => service.getDetailByKRId({ krId: '1002840/../x' }), '/companies/krCompanyId/1002840%2F..%2Fx', undefined],
    ['getByKestoraNumber from a code', () => service.getByKestoraNumber({ kestoraNumber: '34 5061' }), '/kestoraNumbers/34%205061/company', undefined],
    ['getContactInfoV2 of an id from an intention', () => service.getContactInfoV2({ companyId: '2840?x=1' }), '/companies/2840%3Fx%3D1/contact-ways', undefined],
    ['getList', () => service.getList({ pageSize: 2, pageNumber: 1 }), '/v4/accounts/700123/companies', { data: { pageSize: 2, pageNumber: 1 } }],
    ['getContactInfo', () => service.getContactInfo({ companyId: 2840 }), '/companies/2840/contacts', undefined],
    ['getConfigurations', () => service.getConfigurations({ companyId: 2840 }), '/companies/2840/configurations', undefined],
    ['getCategories', () => service.getCategories({ companyId: 2840, lang: 'it' }), '/companies/2840/categories', { data: { lang: 'it' } }],
    ['getAttributes', () => service.getAttributes({ companyId: 2840 }), '/companies/2840/goodsAttributes', { data: {} }],
    ['addStoreByKestoraNumber', () => service.addStoreByKestoraNumber({ kestoraNumber: '345061' }), '/association/companies', { method: 'POST', data: { kestoraNumber: '345061' } }],
    ['getRemittanceInfo', () => service.getRemittanceInfo({ companyId: 2840 }), '/companies/2840/payment/methods/remittance', undefined],
    ['patchSingle, the id in the path only', () => service.patchSingle({ companyId: 2840, remarkName: 'Maglie' }), '/accounts/700123/companies/2840', { method: 'PATCH', data: { remarkName: 'Maglie' } }],
    ['changeCompanyStatus, the id in the path only', () => service.changeCompanyStatus({ companyId: 2840, isFollowed: true, isTop: false }), '/accounts/700123/companies/2840/top_followed', { method: 'PUT', data: { isFollowed: true, isTop: false } }],
    ['getNewGoodsCount', () => service.getNewGoodsCount({ lastVisitedTimes: [] }), '/accounts/700123/companies/newGoodsCount', { method: 'POST', data: { lastVisitedTimes: [] } }],
    ['getByVatNumber encodes a typed number once, as one segment', () => service.getByVatNumber({ country: 'IT', vatNumber: 'IT 0123/45' }), '/countries/IT/vatNumbers/IT%200123%2F45/companies', undefined],
    ['getByVatNumber keeps a number of dots from stepping up the path', () => service.getByVatNumber({ country: 'IT', vatNumber: '..' }), '/countries/IT/vatNumbers/%252E%252E/companies', undefined],
    ['checkInfoByVat', () => service.checkInfoByVat({ country: 'IT', searchCode: 'IT012' }), '/company/business/info', { data: { country: 'IT', searchCode: 'IT012', checkVat: true } }],
    ['getFeatureGoods', () => service.getFeatureGoods({ companyId: 2840 }), '/companies/2840/featuredGoods', undefined],
  ])('%s', async (_name, call, path, options) => {
    await call();
    // Array lengths must match, so a row with undefined options also proves that `request`
    // received the path alone.
    expect(sent()).toEqual(options === undefined ? [path] : [path, options]);
  });

  it('getNewGoodsCount while logged out sends nothing and fails', async () => {
    signInAs(null);
    const result = await service.getNewGoodsCount({ lastVisitedTimes: [] });
    // The mock would answer with success, so this failure must arise before `request` is reached.
    expect(result.success).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});
