// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { useStandinServer } from '../testClient';

const server = useStandinServer({ resetAfterEach: true });
/**
 * Appended to the addresses that need a signed-in buyer; the 401 checks below leave it out.
 */
const token = `loginToken=${seedBuyer.loginToken}`;

describe('goods sharing in the stand-in', () => {
  it('answers a Ravlin intention for known goods and refuses an empty or unknown list', async () => {
    // The list is typed unknown so that the test can also send lists the route has to refuse.
    const share = (goodsList: unknown) => server.api.post(`/api/companies/2840/goods/share/ravlin?${token}`, { goodsList });
    const known = await share([{ goodsId: 81001, skuIds: [] }]);
    expect(known.status).toBe(200);
    expect(typeof (known.json as { intentionId?: unknown }).intentionId).toBe('string');
    // The empty list fails before any lookup, hence 400; goods 1 is well formed but not in the
    // catalogue, hence 404.
    expect([(await share([])).status, (await share([{ goodsId: 1 }])).status]).toEqual([400, 404]);
  });

  it('makes a temporary goods that keeps the reference and cover, and asks for a login', async () => {
    const made = await server.api.post(`/api/tempGoods?${token}`, { sourceGoodsId: 81001, itemRef: 'MB-1', coverImage: 'c.jpg' });
    // The id is built from the clock and a counter, so only its type can be pinned.
    expect(made.json).toMatchObject({ itemRef: 'MB-1', coverImage: 'c.jpg', id: expect.any(String) });
    expect((await server.api.post('/api/tempGoods', { sourceGoodsId: 81001 })).status).toBe(401);
  });

  it('checks cart goods for the seller app: known goods with their SKUs and taxed prices, unknown ones marked, bad bodies refused', async () => {
    const inspect = (body: unknown) => server.api.post(`/api/tolvik/inspectionGoods?${token}`, body);
    // An unknown goods does not fail the request: it keeps its place in the answer, marked as not
    // existing.
    const answer = await inspect({ companyId: 2840, goodsList: [{ goodsId: 81001, skuIds: [9100101] }, { goodsId: 1 }], needTax: true, tax: 22 });
    expect(answer.status).toBe(200);
    // Arrays must match in length even here, so the single SKU proves that skuIds narrowed the
    // list. The taxed price is 24.5 * 1.22 = 29.89.
    expect(answer.json).toMatchObject({
      companyId: 2840,
      needTax: true,
      tax: 22,
      goodsList: [
        { goodsId: 81001, exist: true, itemRef: 'MB-2041', onShelves: true, skus: [{ skuId: 9100101, price: 24.5, taxPrice: 29.89 }] },
        { goodsId: 1, exist: false },
      ],
    });
    // Without skuIds the check returns all SKUs of the goods, and without needTax the rate is 0,
    // which leaves both prices equal.
    const untaxed = (await inspect({ companyId: 2840, goodsList: [{ goodsId: 81001 }] })).json as { goodsList: { skus: { price: number; taxPrice: number }[] }[] };
    expect(untaxed.goodsList[0].skus.length).toBeGreaterThan(1);
    expect(untaxed.goodsList[0].skus.every((sku) => sku.taxPrice === sku.price)).toBe(true);
    // In order: nothing to check, a tax that converts to NaN, and a store that is not known. The
    // store is looked up before the list, so the last one is a 404 even though the goods exists.
    const refused = await Promise.all([
      inspect({ companyId: 2840, goodsList: [] }),
      inspect({ companyId: 2840, goodsList: [{ goodsId: 81001 }], needTax: true, tax: 'lots' }),
      inspect({ companyId: 9999, goodsList: [{ goodsId: 81001 }] }),
    ]);
    expect(refused.map((r) => r.status)).toEqual([400, 400, 404]);
    expect((await server.api.post('/api/tolvik/inspectionGoods', { companyId: 2840, goodsList: [{ goodsId: 81001 }] })).status).toBe(401);
  });
});
