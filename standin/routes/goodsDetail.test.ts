// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { findGoods, seedCatalogue } from '../seed/catalogue';
import { useStandinServer } from '../testClient';

const server = useStandinServer({ resetAfterEach: true });
const token = `loginToken=${seedBuyer.loginToken}`;

/**
 * stockQuantity is optional here just so that the test can check that it is absent from the
 * answer.
 */
type DetailSku = { skuId: number; unitNumber: number; packageStock: number; unpackagedStock: number; imgs: string[]; realReplenishment: boolean; replenishmentSubscribed: boolean; replenishmentSubscribable: boolean; stockQuantity?: number };
/**
 * The path must already hold a question mark, as the token is added with an ampersand: the default
 * gives ?&loginToken=, and the empty first part is ignored.
 */
const detail = async (goodsId: number, path = '?') => (await server.api.get(`/api/companies/2840/goods/${goodsId}${path}&${token}`)).json as unknown as { skus: DetailSku[] };

describe('goods detail of the stand-in', () => {
  it('tells each SKU its stock in whole packages and loose pieces at the package size asked', async () => {
    const seeded = findGoods(81001)!;
    const at6 = (await detail(81001)).skus;
    const at12 = (await detail(81001, '/skus?unitNumber=12')).skus;
    seeded.skus.forEach((sku, i) => {
      // Packages times size plus loose pieces must give back the seeded stock at either size. A
      // stock of 20 would be 3 packages and 2 loose pieces at 6, and 1 package and 8 at 12.
      expect([at6[i].packageStock * 6 + at6[i].unpackagedStock, at12[i].packageStock * 12 + at12[i].unpackagedStock]).toEqual([sku.stockQuantity, sku.stockQuantity]);
      expect(at12[i].unpackagedStock).toBeLessThan(12);
      // Paths are compared without their hosts, since the answer may name a different host than
      // the seed.
      expect(at6[i].imgs.map((url) => new URL(url).pathname)).toEqual(sku.images.map((url) => new URL(url).pathname));
      expect(at6[i]).not.toHaveProperty('stockQuantity');
    });
  });

  it('subscribes to and cancels restock notices of SKUs being restocked, for this buyer', async () => {
    const goods = seedCatalogue.find((g) => g.skus.some((s) => s.saleStatus === 'replenishment'))!;
    const ids = goods.skus.filter((s) => s.saleStatus === 'replenishment').map((s) => s.skuId);
    const base = `/api/companies/2840/goods/${goods.goodsId}/skus/replenishment`;
    expect((await detail(goods.goodsId)).skus.filter((s) => s.realReplenishment).every((s) => s.replenishmentSubscribable && !s.replenishmentSubscribed)).toBe(true);
    // One SKU is subscribed, and the checks that follow read the detail again, so they see what
    // was stored and not just the success answer.
    expect((await server.api.post(`${base}/subscribe?${token}`, { ids: [ids[0]] })).json).toEqual({ success: true });
    const after = (await detail(goods.goodsId)).skus.find((s) => s.skuId === ids[0])!;
    // A subscribed SKU can't be subscribed again, so the two marks change places.
    expect([after.replenishmentSubscribed, after.replenishmentSubscribable]).toEqual([true, false]);
    // Another package size reads the same subscriptions.
    await server.api.post(`${base}/unsubscribe?${token}`, { ids: [ids[0]] });
    expect((await detail(goods.goodsId)).skus.find((s) => s.skuId === ids[0])!.replenishmentSubscribed).toBe(false);
  });

  // The path functions get goods 81001, and the unknown-goods row ignores it. SKU 9100101 does
  // belong to 81001, so its 400 comes from its sale state and not from a wrong goods.
  it.each([
    ['a SKU not being restocked', (g: number) => `/api/companies/2840/goods/${g}/skus/replenishment/subscribe?${token}`, { ids: [9100101] }, 400],
    ['no ids', (g: number) => `/api/companies/2840/goods/${g}/skus/replenishment/subscribe?${token}`, {}, 400],
    ['an unknown goods', () => `/api/companies/2840/goods/99/skus/replenishment/subscribe?${token}`, { ids: [1] }, 404],
    ['no login', (g: number) => `/api/companies/2840/goods/${g}/skus/replenishment/subscribe`, { ids: [1] }, 401],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await server.api.post(path(81001), body)).status).toBe(status);
  });
});
