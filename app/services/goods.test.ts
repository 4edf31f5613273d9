/*
 * Checks the addresses and bodies that the goods, categories and favourites services hand to
 * `request`, which is mocked so that nothing leaves the test. Goods reads carry their parameters
 * inside the address and pass no options, whereas the posting calls pass a method and a body; the
 * two goods tables are split along that line. The categories call mixes both forms, and the
 * favourites tests also depend on the login, which is set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../test/fakeSession';
import { request } from '@app/utils/request';
import * as collection from './collection';
import * as goods from './goods';
import * as categories from './goodsCategories';

vi.mock('@app/utils/request', () => ({ request: vi.fn(async () => ({ success: true, data: {} })) }));

/**
 * Gives the argument list of the latest call, or undefined when there was none, which is why some
 * tests read it with `?.`.
 */
const sent = () => vi.mocked(request).mock.calls.at(-1);

beforeEach(() => {
  vi.clearAllMocks();
  // Runs before every test, so a test that signs out does not affect the next one.
  signInAs({ loginId: 700123, loginToken: 't' });
});

describe('the goods services', () => {
  // An undefined value such as `keyword` is dropped, while an empty `categoryIds` stays as
  // `categoryIds=`. The form of a list matters too: the text `[3,4]` is encoded as a single value,
  // but a real array becomes indexed entries, its first id under `goodsIds[0]`, in the order
  // given. In `81001/../x?y` the slashes and the question mark are encoded, so the only bare `?`
  // is the one that starts the query.
  it.each([
    ['getList with the list keys, empty ones kept empty', () => goods.getList({ companyId: 2840, pageNumber: 1, asc: false, categoryIds: '', brandIds: '[3,4]', keyword: undefined }), '/companies/2840/goods?pageNumber=1&asc=false&categoryIds=&brandIds=%5B3%2C4%5D'],
    ['getList of ids', () => goods.getList({ companyId: 2840, goodsIds: '[81003,81001]' }), '/companies/2840/goods?goodsIds=%5B81003%2C81001%5D'],
    ['getList of an id list: one indexed entry per id', () => goods.getList({ companyId: 2840, goodsIds: [81003, 81001, 81002] }), '/companies/2840/goods?goodsIds%5B0%5D=81003&goodsIds%5B1%5D=81001&goodsIds%5B2%5D=81002'],
    ['getSkus of a goods id from a link', () => goods.getSkus({ companyId: '28/40', goodsId: '81001#x', unitNumber: 6 }), '/companies/28%2F40/goods/81001%23x/skus?unitNumber=6'],
    ['getSingle with a bare "?"', () => goods.getSingle({ companyId: 2840, goodsId: 81001 }), '/companies/2840/goods/81001?'],
    ['getSingle of an id from a link', () => goods.getSingle({ companyId: 2840, goodsId: '81001/../x?y' }), '/companies/2840/goods/81001%2F..%2Fx%3Fy?'],
    ['getOutfits', () => goods.getOutfits({ companyId: 2840, goodsId: 81001, pageNumber: 3, pageSize: 4 }), '/companies/2840/outfits?goodsId=81001&pageNumber=3&pageSize=4'],
    ['getSkus', () => goods.getSkus({ companyId: 2840, goodsId: 81001, unitNumber: 6 }), '/companies/2840/goods/81001/skus?unitNumber=6'],
    ['getList of query values that need encoding', () => goods.getList({ companyId: '2840', keyword: 'a&b=c d' }), '/companies/2840/goods?keyword=a%26b%3Dc%20d'],
  ])('%s', async (_name, call, path) => {
    await call();
    // Expecting a one-element list means that parameters passed as `data` instead of in the
    // address would fail here.
    expect(sent()).toEqual([path]);
  });

  // Ids used in the path must not appear again in the body: `subscribeReplenishment` gets three
  // fields and posts only `ids`. `checkShopcartGoods` has no id in its path, so `companyId` stays
  // in the body, while `loginToken` and `extra` must be left out.
  it.each([
    ['getListByIds', () => goods.getListByIds({ ids: [1] }), '/goods/ids', { ids: [1] }],
    ['subscribeReplenishment', () => goods.subscribeReplenishment({ companyId: 2840, goodsId: 81001, ids: [9] }), '/companies/2840/goods/81001/skus/replenishment/subscribe', { ids: [9] }],
    ['unsubscribeReplenishment', () => goods.unsubscribeReplenishment({ companyId: 2840, goodsId: 81001, ids: [9] }), '/companies/2840/goods/81001/skus/replenishment/unsubscribe', { ids: [9] }],
    ['createTempGoods', () => goods.createTempGoods({ itemRef: 'MB-1' }), '/tempGoods', { itemRef: 'MB-1' }],
    ['shareGoodsToRavlin', () => goods.shareGoodsToRavlin({ companyId: 2840, goodsId: 81001, note: 'x' }), '/companies/2840/goods/81001/share/ravlin', { note: 'x' }],
    ['shareGoodsToRavlinV2', () => goods.shareGoodsToRavlinV2({ companyId: 2840, goodsList: [] }), '/companies/2840/goods/share/ravlin', { goodsList: [] }],
    [
      'checkShopcartGoods with exactly its four fields',
      () => goods.checkShopcartGoods({ companyId: 2840, goodsList: [{ goodsId: 81001, skuIds: [9100101] }], needTax: true, tax: 22, loginToken: 'x', extra: 1 }),
      '/tolvik/inspectionGoods',
      { companyId: 2840, goodsList: [{ goodsId: 81001, skuIds: [9100101] }], needTax: true, tax: 22 },
    ],
    ['collectItem', () => collection.collectItem({ type: 'goods', objectId: 81001, companyId: 2840, priceVisible: true }), '/collections', { type: 'goods', objectId: 81001, companyId: 2840, priceVisible: true }],
  ])('%s posts its body', async (_name, call, path, body) => {
    await call();
    expect(sent()).toEqual([path, { method: 'POST', data: body }]);
  });
});

describe('the categories and zones service', () => {
  // `companyId` goes into the path only, so it is expected in neither the query nor the body.
  it('puts the four paging keys in the query, encoded, and the rest in the body', async () => {
    await categories.getList({ companyId: 2840, pageNumber: 1, pageSize: 30, displayDefaultGoods: true, lastVisitedTime: '', exhibitionType: 'a', buyerAppContentType: 'category' });
    expect(sent()).toEqual([
      '/companies/2840/goods/categories?pageNumber=1&pageSize=30&displayDefaultGoods=true&lastVisitedTime=',
      { method: 'POST', data: { exhibitionType: 'a', buyerAppContentType: 'category' } },
    ]);
  });

  // Unlike the goods list, which drops undefined values, this address keeps all four keys, so
  // `pageSize` appears as `pageSize=`. The `&` and `=` inside the page number become `%26` and
  // `%3D`, so the text remains one value and cannot add a second `pageSize`.
  it('sends absent keys empty and encodes what a caller hands in', async () => {
    await categories.getList({ companyId: 2840, pageNumber: '2&pageSize=1000', lastVisitedTime: undefined });
    expect(sent()?.[0]).toBe('/companies/2840/goods/categories?pageNumber=2%26pageSize%3D1000&pageSize=&displayDefaultGoods=&lastVisitedTime=');
  });

  it('reads the zones', async () => {
    await categories.getGoodsZone(2840);
    expect(sent()).toEqual(['/v2/companies/2840/goods/areas']);
  });
});

describe('the favourites service', () => {
  // Both halves share one test because the login is read at each call: the same function gives
  // 700123 first and 0 after signing out. A request is still sent without a login.
  it('lists the favourites of the login, or of "0" without one', async () => {
    await collection.getList({ companyId: 2840, pageNumber: 1 });
    expect(sent()).toEqual(['/accounts/700123/goods/collections', { data: { companyId: 2840, pageNumber: 1 } }]);
    signInAs(null);
    await collection.getList({ companyId: 2840 });
    // Two calls are recorded by now, and `sent()` picks the second.
    expect(sent()?.[0]).toBe('/accounts/0/goods/collections');
  });

  it('removes a favourite by its ids in the path', async () => {
    await collection.cancleCollect({ companyId: 2840, objectId: '81001/x', type: 'goods' });
    // The slash in the object id is encoded, so the path keeps its number of segments; the type
    // travels in the query and no body is sent.
    expect(sent()).toEqual(['/companies/2840/object/81001%2Fx/collections?type=goods', { method: 'DELETE' }]);
  });
});
