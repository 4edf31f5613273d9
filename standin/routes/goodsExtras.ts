import { fail, ok, type Route, type RouteContext } from '../http';
import { CATALOGUE_STORE_ID, seedCatalogue } from '../seed/catalogue';
import { OUTFIT_PAGE_SIZE, seedOutfitsOf } from '../seed/goodsExtras';
import { onThisHost } from '../seedOrigin';

const wholeNumber = (value: unknown, fallback: number) => (typeof value === 'string' && /^[1-9]\d{0,5}$/.test(value) ? Number(value) : fallback);

/** A page of the outfits featuring one goods (`goodsId`), newest outfit first. */
function outfits(ctx: RouteContext) {
  const { params, query, state } = ctx;
  if (!/^\d+$/.test(params.companyId) || !state.companies.get(Number(params.companyId))) return fail(404, '404', `Company ${params.companyId} does not exist`);
  const goodsId = typeof query.goodsId === 'string' && /^\d+$/.test(query.goodsId) ? Number(query.goodsId) : undefined;
  if (goodsId === undefined) return fail(400, '400', 'goodsId must be a goods id');
  const all = params.companyId === String(CATALOGUE_STORE_ID) ? seedOutfitsOf(seedCatalogue, goodsId) : [];
  const pageSize = wholeNumber(query.pageSize, OUTFIT_PAGE_SIZE);
  const pageNumber = wholeNumber(query.pageNumber, 1);
  const resultSet = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((outfit) => ({
    ...outfit,
    items: outfit.items.map(({ colorId, goods: { skus: _skus, description: _text, ...goods } }) => ({ colorId, goods })),
  }));
  const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
  return ok(onThisHost(ctx, { resultSet, currentPage: pageNumber, totalPages, pageSize, totalRecords: all.length }));
}

export const goodsExtrasRoutes: Route[] = [{ method: 'GET', pattern: '/api/companies/:companyId/outfits', handler: outfits }];
