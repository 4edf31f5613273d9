/*
 * Pins down the requests of the cart service: path, query, method and body, compared with what the
 * mocked request received. The session supplies the account part of the paths and each call names
 * the store. Ids and query values holding reserved characters must arrive encoded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/fakeSession';
import { request } from '@app/utils/request';
import * as service from './shopcart';

vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

const sent = () => vi.mocked(request).mock.calls.at(-1);
const line = { goodsId: 81001, skuId: 9001, quantity: 2, unpackagedQuantity: 0, unitNumber: 6 };

beforeEach(() => {
  vi.clearAllMocks();
  // Signed in before each row, since the expected paths carry this login id.
  signInAs({ loginId: 700123, loginToken: 't' });
});

describe('the cart service', () => {
  // The shared middle of the paths. Reading puts /v2 before it and updateShopcart puts
  // /refreshment before it, while the other calls append to it.
  const cart = '/accounts/700123/companies/2840/shoppingCart';
  // The edit carries its plan and address in the query and keeps both names with empty values when
  // they are absent; the check sends them in the body. In 'a&b=1' the & and = must be escaped, or
  // the value would split into a second parameter.
  it.each([
    ['getShopcart', () => service.getShopcart({ companyId: 2840, addId: 7, automaticUpdate: true }), [`/v2${cart}`, { data: { addId: 7, automaticUpdate: true } }]],
    [
      'editShopcart with a plan and an address',
      () => service.editShopcart({ companyId: 2840, items: [line], freightPlanId: 31, addId: 'a&b=1' }),
      [`${cart}/skus?freightPlanId=31&addId=a%26b%3D1`, { method: 'PUT', data: { items: [line] }, keepalive: true }],
    ],
    [
      'editShopcart without them sends both empty',
      () => service.editShopcart({ companyId: 2840, items: [] }),
      [`${cart}/skus?freightPlanId=&addId=`, { method: 'PUT', data: { items: [] }, keepalive: true }],
    ],
    [
      'checkUpdate',
      () => service.checkUpdate({ companyId: 2840, items: [line], freightPlanId: '', addId: 7 }),
      [`${cart}/items/check`, { method: 'POST', data: { items: [line], freightPlanId: '', addId: 7 } }],
    ],
    [
      'changeGoodsUnit of an id from a link',
      () => service.changeGoodsUnit({ companyId: '2840/x', goodsId: '81001?y', unitNumber: 12 }),
      ['/accounts/700123/companies/2840%2Fx/shoppingCart/goods/81001%3Fy/unitNumber', { method: 'PUT', data: { unitNumber: 12 } }],
    ],
    ['deleteShopcart', () => service.deleteShopcart({ companyId: 2840, skuIds: '9001' }), [`${cart}/skus`, { method: 'DELETE', data: { skuIds: '9001' }, joinDataToUrl: true }]],
    ['updateShopcart', () => service.updateShopcart({ companyId: 2840, items: [] }), [`/refreshment${cart}`, { method: 'PUT', data: { items: [] } }]],
  ])('%s', async (_name, call, expected) => {
    await call();
    // Compares the whole argument list, so an extra option such as keepalive on a row that does
    // not list it would fail.
    expect(sent()).toEqual(expected);
  });
});
