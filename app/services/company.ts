import { requestAsAccount } from '@app/utils/accountPath';
import { path } from '@app/utils/helpers/pathSegments';
import { request, type RequestResult } from '@app/utils/request';

type Id = string | number;

// Ids reach these paths from links, codes and intentions: each goes in as one path segment.
const storePath = (companyId: Id) => path`/companies/${companyId}`;
const accountStorePath = (account: string, companyId: Id) => account + path`/companies/${companyId}`;
const withoutId = ({ companyId: _id, ...rest }: { companyId: Id; [field: string]: unknown }) => rest;

/** GET /companies/{companyId}: one store's detail (`CompanyDetail`). */
export function getDetail({ companyId }: { companyId: Id }) {
  return request(storePath(companyId));
}

/** GET /companies/krCompanyId/{krId}: one store, looked up by its platform-wide id. */
export function getDetailByKRId({ krId }: { krId: Id }) {
  return request(path`/companies/krCompanyId/${krId}`);
}

/** GET /v4/accounts/{loginId}/companies: a page of the buyer's stores; the record goes as query. */
export function getList(query: Record<string, unknown> = {}) {
  return requestAsAccount((account) => `/v4${account}/companies`, { data: query });
}

/** GET /companies/{companyId}/contacts: the store's ordering contacts. */
export function getContactInfo({ companyId }: { companyId: Id }) {
  return request(`${storePath(companyId)}/contacts`);
}

/** GET /companies/{companyId}/configurations: the store's configurations. */
export function getConfigurations({ companyId }: { companyId: Id }) {
  return request(`${storePath(companyId)}/configurations`);
}

/** GET /companies/{companyId}/categories with the further fields as query. */
export function getCategories({ companyId, ...query }: { companyId: Id; [field: string]: unknown }) {
  return request(`${storePath(companyId)}/categories`, { data: query });
}

/** GET /companies/{companyId}/goodsAttributes with the further fields as query. */
export function getAttributes({ companyId, ...query }: { companyId: Id; [field: string]: unknown }) {
  return request(`${storePath(companyId)}/goodsAttributes`, { data: query });
}

/** POST /association/companies {kestoraNumber}: the buyer follows the store of that number. */
export function addStoreByKestoraNumber(body: { kestoraNumber: Id }) {
  return request('/association/companies', { method: 'POST', data: body });
}

/** GET /kestoraNumbers/{kestoraNumber}/company: the store with that platform number. */
export function getByKestoraNumber({ kestoraNumber }: { kestoraNumber: Id }) {
  return request(path`/kestoraNumbers/${kestoraNumber}/company`);
}

/** GET /companies/{companyId}/payment/methods/remittance: the store's bank transfer details. */
export function getRemittanceInfo({ companyId }: { companyId: Id }) {
  return request(`${storePath(companyId)}/payment/methods/remittance`);
}

/** PATCH /accounts/{loginId}/companies/{companyId}: the fields (as {remarkName}) as body, the id in the path only. */
export function patchSingle(fields: { companyId: Id; [field: string]: unknown }) {
  return requestAsAccount((account) => accountStorePath(account, fields.companyId), { method: 'PATCH', data: withoutId(fields) });
}

/** PUT /accounts/{loginId}/companies/{companyId}/top_followed: {isFollowed, isTop} as body. */
export function changeCompanyStatus(fields: { companyId: Id; [field: string]: unknown }) {
  return requestAsAccount((account) => `${accountStorePath(account, fields.companyId)}/top_followed`, { method: 'PUT', data: withoutId(fields) });
}

/** POST /accounts/{loginId}/companies/newGoodsCount; without a login nothing is sent. */
export function getNewGoodsCount(body: { lastVisitedTimes: { companyId: Id; lastVisitedTime: number }[] }): Promise<RequestResult> {
  return requestAsAccount((account) => `${account}/companies/newGoodsCount`, { method: 'POST', data: body });
}

/** GET /companies/{companyId}/contact-ways: the store's contact ways. */
export function getContactInfoV2({ companyId }: { companyId: Id }) {
  return request(`${storePath(companyId)}/contact-ways`);
}

/**
 * GET /countries/{country}/vatNumbers/{vatNumber}/companies. Each part goes in as one encoded
 * segment: a typed number's blanks and slashes, or a number of dots, cannot reach another path.
 */
export function getByVatNumber({ country, vatNumber }: { country: string; vatNumber: string }) {
  return request(path`/countries/${country}/vatNumbers/${vatNumber}/companies`);
}

/** GET /company/business/info: the business registry's record of a tax number. */
export function checkInfoByVat({ country, searchCode, checkVat = true }: { country?: string; searchCode?: string; checkVat?: boolean }) {
  return request('/company/business/info', { data: { country, searchCode, checkVat } });
}

/** GET /companies/{companyId}/featuredGoods: the store's featured goods. */
export function getFeatureGoods({ companyId }: { companyId: Id }) {
  return request(`${storePath(companyId)}/featuredGoods`);
}

/** POST /parse/qrCode: what a scanned text designates ({`event`, `data`}). */
export function qrcode(data: { content: string }) {
  return request('/parse/qrCode', { method: 'POST', data });
}
