/*
 * Answers which outfits feature a given goods, one page at a time, from seeded data. The store is
 * checked first, then the goods id; the matches are paged, trimmed and passed through onThisHost
 * before they are sent.
 */
import { noStore, page, storeOf } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import { CATALOGUE_STORE_ID, seedCatalogue } from '../seed/catalogue';
import { OUTFIT_PAGE_SIZE, seedOutfitsOf } from '../seed/goodsExtras';
import { onThisHost } from '../seedOrigin';

/** A page of the outfits featuring one goods (`goodsId`), newest outfit first. */
function outfits(ctx: RouteContext) {
  const { params, query, state } = ctx;
  if (!storeOf(state, params.companyId)) return noStore(params.companyId);
  // Digits only: "12a", "-1", an empty value or a repeated parameter all end as undefined and get
  // the 400 below.
  const goodsId = typeof query.goodsId === 'string' && /^\d+$/.test(query.goodsId) ? Number(query.goodsId) : undefined;
  if (goodsId === undefined) return fail(400, '400', 'goodsId must be a goods id');
  // Another known store gets an empty page, not a 404.
  const all = params.companyId === String(CATALOGUE_STORE_ID) ? seedOutfitsOf(seedCatalogue, goodsId) : [];
  const answer = page(all, query, OUTFIT_PAGE_SIZE);
  // Copies are built without the SKUs and description, leaving the seeded goods untouched.
  const resultSet = answer.resultSet.map((outfit) => ({
    ...outfit,
    items: outfit.items.map(({ colorId, goods: { skus: _skus, description: _text, ...goods } }) => ({ colorId, goods })),
  }));
  // The trimmed list must follow the spread, or the untrimmed one would win.
  return ok(onThisHost(ctx, { ...answer, resultSet }));
}

export const goodsExtrasRoutes: Route[] = [{ method: 'GET', pattern: '/api/companies/:companyId/outfits', handler: outfits }];
