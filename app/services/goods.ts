import { path } from '@app/utils/helpers/pathSegments';
import { encodeQuery } from '@app/utils/queryCodec';
import { request } from '@app/utils/request';

type Id = string | number;
type Fields = Record<string, unknown>;

const storePath = (companyId: Id) => path`/companies/${companyId}`;
const goodsPath = (companyId: Id, goodsId: Id) => path`/companies/${companyId}/goods/${goodsId}`;
// The reads put "?" after the path even for an empty query; the common parameters follow with "&".
// An empty text is sent as "key=" (an empty `categoryIds` means "no category"), a null likewise.
const withQuery = (address: string, query: Fields) => `${address}?${encodeQuery(query)}`;

/** GET /companies/{companyId}/goods?{query}: a page of the store's goods. */
export function getList({ companyId, ...query }: { companyId: Id } & Fields) {
  return request(withQuery(`${storePath(companyId)}/goods`, query));
}

/** GET /companies/{companyId}/goods/{goodsId}?{query}: one goods with its SKUs and colour pictures. */
export function getSingle({ companyId, goodsId, ...query }: { companyId: Id; goodsId: Id } & Fields) {
  return request(withQuery(goodsPath(companyId, goodsId), query));
}

/** POST /goods/ids with the record as body. */
export function getListByIds(body: Fields) {
  return request('/goods/ids', { method: 'POST', data: body });
}

/** GET /companies/{companyId}/outfits?{query}: a page of outfits featuring a goods. */
export function getOutfits({ companyId, ...query }: { companyId: Id } & Fields) {
  return request(withQuery(`${storePath(companyId)}/outfits`, query));
}

/** GET /companies/{companyId}/goods/{goodsId}/skus?{query}: the goods at one package size (`unitNumber`). */
export function getSkus({ companyId, goodsId, ...query }: { companyId: Id; goodsId: Id } & Fields) {
  return request(withQuery(`${goodsPath(companyId, goodsId)}/skus`, query));
}

/** POST /companies/{companyId}/goods/{goodsId}/skus/replenishment/subscribe with {ids}. */
export function subscribeReplenishment({ companyId, goodsId, ...body }: { companyId: Id; goodsId: Id } & Fields) {
  return request(`${goodsPath(companyId, goodsId)}/skus/replenishment/subscribe`, { method: 'POST', data: body });
}

/** POST /companies/{companyId}/goods/{goodsId}/skus/replenishment/unsubscribe with {ids}. */
export function unsubscribeReplenishment({ companyId, goodsId, ...body }: { companyId: Id; goodsId: Id } & Fields) {
  return request(`${goodsPath(companyId, goodsId)}/skus/replenishment/unsubscribe`, { method: 'POST', data: body });
}

/** POST /tempGoods: a temporary copy of a goods; answers {id, itemRef, coverImage}. */
export function createTempGoods(body: Fields) {
  return request('/tempGoods', { method: 'POST', data: body });
}

/** POST /companies/{companyId}/goods/{goodsId}/share/ravlin with the further keys as body. */
export function shareGoodsToRavlin({ companyId, goodsId, ...body }: { companyId: Id; goodsId: Id } & Fields) {
  return request(`${goodsPath(companyId, goodsId)}/share/ravlin`, { method: 'POST', data: body });
}

/** POST /companies/{companyId}/goods/share/ravlin with {goodsList}; answers {intentionId}. */
export function shareGoodsToRavlinV2({ companyId, ...body }: { companyId: Id } & Fields) {
  return request(`${storePath(companyId)}/goods/share/ravlin`, { method: 'POST', data: body });
}

/**
 * POST /tolvik/inspectionGoods: the seller app's check of cart goods for an import. The body
 * holds exactly the store, the goods list and the tax terms; any other field stays out.
 */
export function checkShopcartGoods({ companyId, goodsList, needTax, tax }: { companyId: Id; goodsList: unknown; needTax?: boolean; tax?: number | string } & Fields) {
  return request('/tolvik/inspectionGoods', { method: 'POST', data: { companyId, goodsList, needTax, tax } });
}
