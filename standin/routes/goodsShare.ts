import { withLogin } from '../auth';
import { isRecord } from '../fields';
import { fail, ok, type Route } from '../http';
import { findGoods } from '../seed/catalogue';

// Handing goods on to the sibling apps: a temporary copy of a goods for an import, and the
// intention a retailer shop app picks goods up by.

let counter = 0;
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
    pattern: '/api/companies/:companyId/goods/:goodsId/share/ravlin',
    handler: withLogin(({ params }) => (findGoods(Number(params.goodsId)) ? ok({ intentionId: nextId('int') }) : fail(404, '404', `Goods ${params.goodsId} does not exist`))),
  },
];
