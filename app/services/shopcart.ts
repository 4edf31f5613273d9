import { requestAsAccount } from '@app/utils/accountPath';
import { path } from '@app/utils/helpers/pathSegments';
import { encodeQuery } from '@app/utils/queryCodec';
import type { ShopcartEditItem } from '@app/utils/shopcart';

type Id = string | number;

const cartPath = (account: string, companyId: Id) => account + path`/companies/${companyId}/shoppingCart`;

/** GET /v2/accounts/{loginId}/companies/{companyId}/shoppingCart; the other fields go as query. */
export function getShopcart({ companyId, ...query }: { companyId: Id; [field: string]: unknown }) {
  return requestAsAccount((account) => `/v2${cartPath(account, companyId)}`, { data: query });
}

/**
 * PUT …/shoppingCart/skus with `items` as body; the freight plan and address go into the query,
 * each with an empty value when none is given. Answers the whole cart. The edit reaches the server
 * even when the buyer leaves the page while it is on its way.
 */
export function editShopcart({
  companyId,
  freightPlanId,
  addId,
  ...body
}: {
  companyId: Id;
  items: ShopcartEditItem[];
  freightPlanId?: Id | null;
  addId?: Id | null;
  [field: string]: unknown;
}) {
  const query = encodeQuery({ freightPlanId: freightPlanId ?? '', addId: addId ?? '' });
  return requestAsAccount((account) => `${cartPath(account, companyId)}/skus?${query}`, { method: 'PUT', data: body, keepalive: true });
}

/** POST …/shoppingCart/items/check: the server compares the lines with the goods as they are now. */
export function checkUpdate({ companyId, ...body }: { companyId: Id; [field: string]: unknown }) {
  return requestAsAccount((account) => `${cartPath(account, companyId)}/items/check`, { method: 'POST', data: body });
}

/** PUT …/shoppingCart/goods/{goodsId}/unitNumber: the goods' lines in another package size. */
export function changeGoodsUnit({ companyId, goodsId, unitNumber }: { companyId: Id; goodsId: Id; unitNumber: number }) {
  return requestAsAccount((account) => `${cartPath(account, companyId)}` + path`/goods/${goodsId}/unitNumber`, { method: 'PUT', data: { unitNumber } });
}

/** DELETE …/shoppingCart/skus with the other fields as query. */
export function deleteShopcart({ companyId, ...query }: { companyId: Id; [field: string]: unknown }) {
  return requestAsAccount((account) => `${cartPath(account, companyId)}/skus`, { method: 'DELETE', data: query, joinDataToUrl: true });
}

/** PUT /refreshment/accounts/{loginId}/companies/{companyId}/shoppingCart with the other fields as body. */
export function updateShopcart({ companyId, ...body }: { companyId: Id; [field: string]: unknown }) {
  return requestAsAccount((account) => `/refreshment${cartPath(account, companyId)}`, { method: 'PUT', data: body });
}
