/*
 * Three GET handlers read the seeded catalogues without changing them and without asking for a
 * login. A catalogue stores only the ids of its goods, which are resolved to full goods when an
 * answer needs pictures or a goods list. The list is paged by the shared page helper, while the
 * goods of one catalogue are cut into batches here.
 */
import { page, PAGE_SIZE_LIMIT, wholeNumber } from '../fields';
import { fail, ok, type Route, type RouteContext } from '../http';
import { findGoods, type SeedGoods } from '../seed/catalogue';
import { findCatalogue, seedCatalogues, type SeedCatalogueRecord } from '../seed/catalogues';
import { onThisHost } from '../seedOrigin';

// The catalogues a store sent: the buyer's viewed list and the goods of one catalogue, in batches.

const goodsOf = (catalogue: SeedCatalogueRecord): SeedGoods[] => catalogue.goodsIds.map((id) => findGoods(String(id))).filter((g): g is SeedGoods => !!g);
/**
 * The number of pictures follows the row's position: index 0 gives 1, index 8 gives 9 and index 9
 * starts again at 1. A catalogue with fewer goods gives fewer.
 */
const picturesOf = (catalogue: SeedCatalogueRecord, index: number) =>
  goodsOf(catalogue)
    .slice(0, (index % 9) + 1)
    .map((g) => g.coverImage);

const viewedRow = (catalogue: SeedCatalogueRecord, index: number) => ({
  id: catalogue.id,
  name: catalogue.name,
  introduction: catalogue.introduction,
  images: picturesOf(catalogue, index),
  lastVisitedTime: catalogue.lastVisitedTime,
});

function viewedList(ctx: RouteContext) {
  // Rows are built before paging, so the index counts within the store's whole list and a row
  // keeps its pictures whatever the page size.
  const list = seedCatalogues.filter((c) => String(c.companyId) === ctx.params.companyId).map(viewedRow);
  return ok(onThisHost(ctx, page(list, ctx.query, 20)));
}

function cataloguePart(ctx: RouteContext) {
  const catalogue = findCatalogue(ctx.params.id);
  if (!catalogue) return fail(404, '404', `Catalogue ${ctx.params.id} does not exist`);
  const batchSize = wholeNumber(ctx.query.batchSize, 36, PAGE_SIZE_LIMIT);
  const pageNumber = wholeNumber(ctx.query.pageNumber, 1);
  const goods = goodsOf(catalogue);
  // The raw ids are taken out because goodsList carries the resolved goods instead.
  const { goodsIds: _ids, ...info } = catalogue;
  // For 45 goods in batches of 20, page 3 slices from 40 to 60 and is last because 60 >= 45. A
  // page beyond the end has an empty goodsList and is also marked last.
  return ok(
    onThisHost(ctx, {
      catalogueInfo: { ...info, goodsList: goods.slice((pageNumber - 1) * batchSize, pageNumber * batchSize) },
      isLast: pageNumber * batchSize >= goods.length,
    }),
  );
}

function catalogueRecord(ctx: RouteContext) {
  const catalogue = findCatalogue(ctx.params.catalogId);
  if (!catalogue) return fail(404, '404', `Catalogue ${ctx.params.catalogId} does not exist`);
  const { goodsIds, ...info } = catalogue;
  return ok({ ...info, goodsCount: goodsIds.length });
}

export const catalogueRoutes: Route[] = [
  { method: 'GET', pattern: '/api/v2/companies/:companyId/catalogues/browsedHistories', handler: viewedList },
  { method: 'GET', pattern: '/api/v2/catalogues/:id', handler: cataloguePart },
  { method: 'GET', pattern: '/api/catalogues/:catalogId', handler: catalogueRecord },
];
