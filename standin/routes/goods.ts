/*
 * Serves the seeded goods and the buyers' favourites. The list, block, zone and detail handlers
 * look up the store first, take its goods from goodsOfStore, choose and order them, and pass the
 * answer through onThisHost. The seeded goods are shared by all requests and must not be changed,
 * so handlers sort copies and build new rows. What does change is state.collections: the favourite
 * handlers write it and collectedBy reads it, so a favourite added by one request is marked in the
 * next list. Reading works without a login, while the favourite endpoints need one.
 */
import type { ParsedQs } from 'qs';
import { loggedInBuyer, withLogin } from '../auth';
import { noStore, page, record, storeOf, wholeNumber } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import { CATALOGUE_STORE_ID, findGoods, type SeedGoods, seedCatalogue, seedSelections, seedZones, type SelectionType } from '../seed/catalogue';
import { similarGoodsIds } from '../seed/goodsExtras';
import { onThisHost } from '../seedOrigin';
import { detailSkusOf } from './goodsDetail';
import { intelligentWords } from './search';

// The catalogue endpoints: goods lists with their filters, sorts and pages, one goods and its
// SKUs, the home's category blocks and goods zones, favourites and the update notice.

const GOODS_PAGE_LIMIT = 100;
/**
 * Worked out once when the module loads, from the whole catalogue.
 */
const SIMILAR_GOODS = similarGoodsIds(seedCatalogue);
const CATEGORY_PAGE_LIMIT = 1000;
const BLOCK_GOODS = 10;
const ZONE_GOODS = 20;

/**
 * A known store other than the catalogue's gets an empty list, so its lists answer with no rows
 * instead of an error. The catalogue array itself is returned, so copy it before sorting.
 */
const goodsOfStore = (companyId: string): readonly SeedGoods[] => (companyId === String(CATALOGUE_STORE_ID) ? seedCatalogue : []);
/**
 * Just the exact text true counts; 1, TRUE, an empty value or a repeated key all read as false.
 */
const flag = (value: unknown) => value === 'true';
/**
 * A repeated or bracketed key reaches us as a list or an object; it is read as the empty text,
 * which means no condition.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A list of ids sent as "[1,2]" (or the JSON text of a list); the empty text or nothing means no condition. */
function idList(value: unknown): number[] | undefined | 'bad' {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string') return 'bad';
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return 'bad';
    // Entries that are not numbers are dropped without an error: ["11","x"] gives [11]. NaN can
    // therefore never be in the result, which conditionsOf relies on.
    return parsed.map(Number).filter((n) => Number.isFinite(n));
  } catch {
    return 'bad';
  }
}

/**
 * The ids are gathered once per request, so marking a row is a single Set lookup. Without a login
 * the set is empty and no row is marked.
 */
function collectedBy(ctx: RouteContext): Set<number> {
  const buyer = loggedInBuyer(ctx);
  if (!buyer) return new Set();
  return new Set(ctx.state.collections.filter((c) => c.loginId === buyer.loginId).map((c) => c.goodsId));
}

/** A goods as the lists send it: the buyer's favourite mark on it. */
const listRow = (goods: SeedGoods, collected: Set<number>) => ({ ...goods, isCollected: collected.has(goods.goodsId) });
/** A goods inside a home block or zone: the tile's fields without the SKU table. */
const tileRow = (goods: SeedGoods, collected: Set<number>) => {
  const { skus: _skus, colorImages: _colours, description: _text, ...tile } = listRow(goods, collected);
  return tile;
};

const SORTS: Record<string, (g: SeedGoods) => number | string> = {
  firstShelvesTime: (g) => g.firstShelvesTime,
  modified: (g) => g.modifiedTime,
  price: (g) => g.priceDetails.minPrice,
  itemRef: (g) => g.itemRef,
  // Goods without a cutting start count as time 0, so they come last in the usual descending order
  // and first in an ascending one.
  startCuttingTime: (g) => g.startCuttingTime ?? 0,
};

/**
 * Goods shelved at the same moment are ordered by id, so the blocks and zones come out the same on
 * each request.
 */
const newestFirst = (a: SeedGoods, b: SeedGoods) => b.firstShelvesTime - a.firstShelvesTime || a.goodsId - b.goodsId;

type Condition = (g: SeedGoods) => boolean;

/** The conditions of a goods list query; a text when a value cannot be read. */
function conditionsOf(query: ParsedQs, contentType: SelectionType): Condition[] | string {
  const conditions: Condition[] = [];
  const lists: [string, SelectionType][] = [['categoryIds', 'category'], ['brandIds', 'brand'], ['seasonIds', 'season'], ['yearIds', 'year']];
  for (const [key, type] of lists) {
    const ids = idList(query[key]);
    if (ids === 'bad') return `${key} must be "[" ids "]" or empty`;
    // An empty list sets no condition. A goods without this grouping becomes NaN, which is never
    // among the ids, so it drops out as soon as the filter is used.
    if (ids?.length) conditions.push((g) => ids.includes(seedSelections[type].of(g) ?? NaN));
  }
  const goodsIds = idList(query.goodsIds);
  // This is checked here although the ids are used in goodsList, so that an unreadable list is
  // refused like the others.
  if (goodsIds === 'bad') return 'goodsIds must be the JSON text of a list';
  // The home's blocks are of the store's content type: a block's id is of that grouping.
  if (text(query.categoryId)) conditions.push((g) => String(seedSelections[contentType].of(g)) === text(query.categoryId));
  if (flag(query.hot)) conditions.push((g) => g.hot);
  if (flag(query.isNew)) conditions.push((g) => g.isNew);
  if (flag(query.isPromotion)) conditions.push((g) => g.isPromotion);
  if (flag(query.isCutting)) conditions.push((g) => g.isTolviktexGoods);
  if (text(query.cuttingStatus)) conditions.push((g) => g.saleStatus === text(query.cuttingStatus));
  // There are three cases: true, false, and anything else for no condition. With false, goods
  // without cutting info are still left out.
  if (query.reservation === 'true' || query.reservation === 'false') {
    const reservation = flag(query.reservation);
    conditions.push((g) => !!g.texCuttingInfo && g.texCuttingInfo.reservation === reservation);
  }
  if (text(query.goodsAreaId)) conditions.push((g) => g.goodsAreaIds.map(String).includes(text(query.goodsAreaId)));
  if (text(query.saleStatus)) conditions.push((g) => g.saleStatus === text(query.saleStatus));
  // The prepared list of similar goods is used when there is one; otherwise the other goods of the
  // same category are taken. An id that no goods has gives a condition that nothing meets, so the
  // answer is empty and not the full catalogue.
  const similarTo = text(query.recommendGoodsId) ? findGoods(text(query.recommendGoodsId)) : undefined;
  const listedAsSimilar = similarTo ? SIMILAR_GOODS.get(similarTo.goodsId) : undefined;
  if (listedAsSimilar) conditions.push((g) => listedAsSimilar.includes(g.goodsId));
  else if (text(query.recommendGoodsId)) conditions.push((g) => !!similarTo && g.goodsId !== similarTo.goodsId && g.categoryId === similarTo.categoryId);
  const keyword = text(query.keyword).trim().toLowerCase();
  if (keyword) {
    // With intelligentSearch one matching word is enough; without it the whole keyword must appear
    // as typed. Name and itemRef are joined with a space and lowercased, so case does not matter
    // in them.
    const words = flag(query.intelligentSearch) ? intelligentWords(keyword) : [keyword];
    conditions.push((g) => words.some((w) => `${g.name} ${g.itemRef}`.toLowerCase().includes(w)));
  }
  return conditions;
}

function goodsList(ctx: RouteContext) {
  const { params, query, state } = ctx;
  const store = storeOf(state, params.companyId);
  if (!store) return noStore(params.companyId);
  const conditions = conditionsOf(query, store.buyerAppContentType);
  if (typeof conditions === 'string') return fail(400, '400', conditions);
  // The cast holds because conditionsOf has already returned a text for an unreadable list, and
  // that ended the request above.
  const goodsIds = idList(query.goodsIds) as number[] | undefined;
  const own = goodsOfStore(params.companyId);
  let chosen: SeedGoods[];
  // Given ids replace the filters and the sort altogether. The list [] still counts as given and
  // finds nothing, and an id sent twice gives its goods twice.
  if (goodsIds) {
    // Asked by id, the goods come in the order asked; unknown ids are left out.
    chosen = goodsIds.map((id) => own.find((g) => g.goodsId === id)).filter((g): g is SeedGoods => !!g);
  } else {
    // An unknown or missing sort code falls back to the shelving time, and a missing asc means
    // descending, so a plain request shows the newest goods first.
    const sortBy = SORTS[text(query.sortTypeCode)] ?? SORTS.firstShelvesTime;
    const direction = flag(query.asc) ? 1 : -1;
    chosen = own
      .filter((g) => conditions.every((holds) => holds(g)))
      .sort((a, b) => {
        const [x, y] = [sortBy(a), sortBy(b)];
        // The direction turns just the comparison, not the tie-break: equal goods stand by rising
        // id both ways. This fixed order keeps a goods from showing on two pages or on none.
        return (x < y ? -1 : x > y ? 1 : 0) * direction || a.goodsId - b.goodsId;
      });
  }
  const collected = collectedBy(ctx);
  const answer = page(chosen, query, 20, GOODS_PAGE_LIMIT);
  // The statistics look at all the chosen goods, not the page, so hasCuttingGoodsWithinQuery can
  // be true while the page shows no such goods. The favourite mark is put on the rows of the page
  // alone.
  return ok(
    onThisHost(ctx, {
      ...answer,
      resultSet: answer.resultSet.map((g) => listRow(g, collected)),
      statistics: { hasCuttingGoodsWithinQuery: chosen.some((g) => g.isTolviktexGoods) },
    }),
  );
}

const SELECTION_TYPES = new Set<string>(['category', 'brand', 'season', 'year']);

function categoryBlocks(ctx: RouteContext) {
  const { params, query, state, body } = ctx;
  const store = storeOf(state, params.companyId);
  if (!store) return noStore(params.companyId);
  const fields = record(body);
  // A type in the body wins over the store's own content type. It is checked before it is used as
  // a key of seedSelections.
  const type = String(fields.buyerAppContentType ?? store.buyerAppContentType);
  if (!SELECTION_TYPES.has(type)) return fail(400, '400', 'buyerAppContentType must be category, brand, season or year');
  const lastVisited = text(query.lastVisitedTime);
  // The time must be digits alone, because it is turned into a number below. When it is empty,
  // newItemsCount falls back to the isNew marks; with a time it counts goods shelved strictly
  // later.
  if (lastVisited !== '' && !/^\d+$/.test(lastVisited)) return fail(400, '400', 'lastVisitedTime must be milliseconds or empty');
  const withGoods = flag(query.displayDefaultGoods);
  const selection = seedSelections[type as SelectionType];
  const own = [...goodsOfStore(params.companyId)].sort(newestFirst);
  const collected = collectedBy(ctx);
  // Blocks without goods are dropped before paging, so the page counts are right and goods[0]
  // exists for the cover, which is that of the newest goods. Up to 10 goods go out as items, while
  // includedItemsCount counts them all.
  const blocks = selection.items
    .map((item) => ({ item, goods: own.filter((g) => selection.of(g) === item.id) }))
    .filter(({ goods }) => goods.length > 0)
    .map(({ item, goods }) => ({
      id: item.id,
      categoryId: item.id,
      categoryType: type,
      name: item.name,
      ...(item.nameKey ? { nameKey: item.nameKey } : {}),
      coverImage: goods[0].coverImage,
      items: withGoods ? goods.slice(0, BLOCK_GOODS).map((g) => tileRow(g, collected)) : [],
      includedItemsCount: goods.length,
      newItemsCount: lastVisited === '' ? goods.filter((g) => g.isNew).length : goods.filter((g) => g.firstShelvesTime > Number(lastVisited)).length,
    }));
  return ok(onThisHost(ctx, { ...page(blocks, query, 10, CATEGORY_PAGE_LIMIT), statistics: {} }));
}

function goodsZones(ctx: RouteContext) {
  const { params, state } = ctx;
  if (!storeOf(state, params.companyId)) return noStore(params.companyId);
  const own = [...goodsOfStore(params.companyId)].sort(newestFirst);
  // A store without goods gets no zones at all, instead of a row of empty ones.
  if (own.length === 0) return ok({ goodsAreas: [] });
  const collected = collectedBy(ctx);
  // The holds function is taken out of the zone, as it serves to choose the goods and is not part
  // of the answer. A goods can stand in several zones.
  const goodsAreas = seedZones.map(({ holds, ...zone }) => {
    const goods = own.filter(holds);
    return { ...zone, items: goods.slice(0, ZONE_GOODS).map((g) => tileRow(g, collected)), includedItemsCount: goods.length };
  });
  return ok(onThisHost(ctx, { goodsAreas }));
}

function oneGoods(ctx: RouteContext) {
  const { params, state } = ctx;
  if (!storeOf(state, params.companyId)) return noStore(params.companyId);
  const goods = goodsOfStore(params.companyId).find((g) => String(g.goodsId) === params.goodsId);
  if (!goods) return fail(404, '404', `Goods ${params.goodsId} does not exist`);
  const skus = detailSkusOf(ctx, goods, goods.unitNumber, loggedInBuyer(ctx)?.loginId);
  // The skus come after the spread so that the detail SKUs replace the seeded ones in the row.
  return ok(onThisHost(ctx, { ...listRow(goods, collectedBy(ctx)), skus }));
}

/** The goods at another package size: each SKU's package holds that many pieces. */
function skusAt(ctx: RouteContext) {
  const { params, query, state } = ctx;
  if (!storeOf(state, params.companyId)) return noStore(params.companyId);
  const goods = goodsOfStore(params.companyId).find((g) => String(g.goodsId) === params.goodsId);
  if (!goods) return fail(404, '404', `Goods ${params.goodsId} does not exist`);
  const unitNumber = wholeNumber(query.unitNumber, goods.unitNumber, 1000);
  // A size the goods is not sold by is refused, so the SKUs are never worked out for a package
  // that does not exist.
  if (!goods.unitNumbers.includes(unitNumber)) return fail(400, '400', `Goods ${goods.goodsId} is not sold by ${unitNumber}`);
  const skus = detailSkusOf(ctx, goods, unitNumber, loggedInBuyer(ctx)?.loginId);
  // The weight is rounded to two decimals: 12 pieces of 0.333 make 3.996, sent as 4.
  return ok(onThisHost(ctx, { goodsId: goods.goodsId, unitNumber, skus, weightPerPack: Math.round(goods.weight * unitNumber * 100) / 100 }));
}


export const goodsRoutes: Route[] = [
  { method: 'GET', pattern: '/api/companies/:companyId/goods', handler: goodsList },
  { method: 'POST', pattern: '/api/companies/:companyId/goods/categories', handler: categoryBlocks },
  { method: 'GET', pattern: '/api/v2/companies/:companyId/goods/areas', handler: goodsZones },
  { method: 'GET', pattern: '/api/companies/:companyId/goods/:goodsId', handler: oneGoods },
  { method: 'GET', pattern: '/api/companies/:companyId/goods/:goodsId/skus', handler: skusAt },
  {
    method: 'POST',
    pattern: '/api/collections',
    handler: withLogin((ctx, buyer) => {
      const body = record(ctx.body);
      if (body.type !== 'goods') return fail(400, '400', 'type must be "goods"');
      const goods = findGoods(String(body.objectId ?? ''));
      if (!goods || String(goods.companyId) !== String(body.companyId)) return fail(404, '404', 'No such goods in this store');
      // Adding a favourite twice succeeds but stores it once and keeps the first collectedTime, so
      // its place in the favourites list does not move.
      const known = ctx.state.collections.some((c) => c.loginId === buyer.loginId && c.goodsId === goods.goodsId);
      if (!known) ctx.state.collections.push({ loginId: buyer.loginId, companyId: goods.companyId, goodsId: goods.goodsId, collectedTime: Date.now() });
      return ok({ success: true });
    }),
  },
  {
    method: 'DELETE',
    pattern: '/api/companies/:companyId/object/:objectId/collections',
    handler: withLogin((ctx, buyer) => {
      if (ctx.query.type !== 'goods') return fail(400, '400', 'type must be "goods"');
      const { companyId, objectId } = ctx.params;
      // The state gets a new array without the entry. Removing something that was not a favourite
      // changes nothing and still answers success.
      ctx.state.collections = ctx.state.collections.filter(
        (c) => !(c.loginId === buyer.loginId && String(c.companyId) === companyId && String(c.goodsId) === objectId),
      );
      return ok({ success: true });
    }),
  },
  {
    method: 'GET',
    pattern: '/api/accounts/:loginId/goods/collections',
    handler: withLogin((ctx, buyer) => {
      // The id in the path must be the logged-in buyer's own; another buyer's favourites give 403.
      if (ctx.params.loginId !== String(buyer.loginId)) return fail(403, '403', 'This account is not yours');
      const companyId = text(ctx.query.companyId);
      // The filter makes a new array, so sorting it leaves the stored order alone. Without a
      // companyId the favourites of all stores are listed, and an entry whose goods is not found
      // is skipped before the pages are counted.
      const rows = ctx.state.collections
        .filter((c) => c.loginId === buyer.loginId && (!companyId || String(c.companyId) === companyId))
        .sort((a, b) => b.collectedTime - a.collectedTime)
        .flatMap((c) => {
          const goods = findGoods(c.goodsId);
          return goods ? [{ ...goods, isCollected: true, collectedTime: c.collectedTime }] : [];
        });
      return ok(onThisHost(ctx, page(rows, ctx.query, 20, GOODS_PAGE_LIMIT)));
    }),
  },
  {
    // The platform's update notice; the version is older than the app's, so no dialog shows unless a test plans a newer one.
    method: 'GET',
    pattern: '/api/polyAdmin/:app/enabled/managementVersions',
    handler: ({ params }) => {
      if (params.app !== 'buyerApp' && params.app !== 'privateBuyerApp') return fail(404, '404', 'No such app');
      // The notice is declared further down, which works because it is read when a request comes
      // and not while the routes are built.
      return ok(seedUpdateNotice);
    },
  },
];

/** The update notice as seeded: notes in English and Italian, pieces joined by "/n". */
export const seedUpdateNotice = {
  needTipsVersion: '2.0.0',
  values: [
    { lang: 'en', value: 'Zones and categories on the store home./nFilters and four columns on the goods list.' },
    { lang: 'it', value: 'Zone e categorie nella home del negozio./nFiltri e quattro colonne nell’elenco articoli.' },
  ],
};
