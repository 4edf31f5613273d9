import { withLogin } from '../auth';
import { isRecord, noStore, storeOf } from '../fields';
import { fail, ok, type Route } from '../http';
import { findGoods } from '../seed/catalogue';

// Handing goods on to the sibling apps: a temporary copy of a goods for an import, the
// intention a retailer shop app picks goods up by, and the seller app's check of cart goods.

let counter = 0;
const cents = (value: number) => Math.round(value * 100) / 100;

/**
 * The seller app's check of goods about to be imported: per goods of the list whether the store
 * sells it, its reference and shelf state, and its SKUs (those named, or all) with their price,
 * and that price with the tax added when `needTax` is set.
 */
function inspectGoods(body: Record<string, unknown>, companyId: number) {
  const tax = body.needTax === true ? Number(body.tax) : 0;
  return (body.goodsList as unknown[]).map((raw) => {
    const entry = isRecord(raw) ? raw : {};
    const goods = findGoods(Number(entry.goodsId));
    if (!goods || goods.companyId !== companyId) return { goodsId: entry.goodsId ?? null, exist: false };
    const wanted = Array.isArray(entry.skuIds) && entry.skuIds.length ? new Set(entry.skuIds.map(Number)) : undefined;
    const skus = goods.skus
      .filter((sku) => !wanted || wanted.has(sku.skuId))
      .map((sku) => ({ skuId: sku.skuId, price: sku.priceDetails.price, taxPrice: cents(sku.priceDetails.price * (1 + tax / 100)) }));
    return { goodsId: goods.goodsId, exist: true, itemRef: goods.itemRef, onShelves: goods.shelves, skus };
  });
}
const nextId = (prefix: string) => `${prefix}${Date.now().toString(36)}${(++counter).toString(36)}`;

export const goodsShareRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/api/tempGoods',
    handler: withLogin(({ body }) => {
      if (!isRecord(body) || body.sourceGoodsId === undefined) return fail(400, '400', 'sourceGoodsId is required');
      return ok({ id: nextId('tmp'), itemRef: body.itemRef ?? '', coverImage: body.coverImage ?? '' });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/companies/:companyId/goods/share/ravlin',
    handler: withLogin(({ body }) => {
      const list = isRecord(body) && Array.isArray(body.goodsList) ? body.goodsList : [];
      if (list.length === 0) return fail(400, '400', 'goodsList must name at least one goods');
      const unknown = list.find((entry) => !isRecord(entry) || !findGoods(Number(entry.goodsId)));
      if (unknown !== undefined) return fail(404, '404', 'A goods of the list does not exist');
      return ok({ intentionId: nextId('int') });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/tolvik/inspectionGoods',
    handler: withLogin(({ body, state }) => {
      if (!isRecord(body)) return fail(400, '400', 'The body is a JSON object');
      const company = storeOf(state, String(body.companyId ?? ''));
      if (!company) return noStore(String(body.companyId ?? ''));
      if (!Array.isArray(body.goodsList) || body.goodsList.length === 0) return fail(400, '400', 'goodsList must name at least one goods');
      if (body.needTax !== undefined && typeof body.needTax !== 'boolean') return fail(400, '400', 'needTax is true or false');
      const tax = Number(body.tax);
      if (body.needTax === true && !(Number.isFinite(tax) && tax >= 0 && tax <= 100)) return fail(400, '400', 'tax is a percentage from 0 to 100');
      return ok({ companyId: company.companyId, needTax: body.needTax === true, tax: body.needTax === true ? tax : 0, goodsList: inspectGoods(body, company.companyId) });
    }),
  },
  {
    method: 'POST',
    pattern: '/api/companies/:companyId/goods/:goodsId/share/ravlin',
    handler: withLogin(({ params }) => (findGoods(Number(params.goodsId)) ? ok({ intentionId: nextId('int') }) : fail(404, '404', `Goods ${params.goodsId} does not exist`))),
  },
];
