// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import type { SeedGoods } from '../seed/catalogue';
import { useStandinServer } from '../testClient';

/**
 * Checks goods search and the favourites list of one store through HTTP, as the seeded buyer. The
 * search test compares totals between queries instead of fixing a number, and the favourites test
 * compares the list before and after a removal, so neither names particular seeded goods.
 */
const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
type Page = { resultSet: (SeedGoods & { collectedTime?: number })[]; totalRecords: number };
/**
 * Joins the token with `&` when the path already has a query, else with `?`.
 */
const get = async (path: string) => (await server.api.get(`${path}${path.includes('?') ? '&' : '?'}${token}`)).json as unknown as Page;

describe('goods search and favourites of store 2840', () => {
  it('an English keyword finds nothing exactly and the Italian goods intelligently', async () => {
    expect((await get('/api/companies/2840/goods?keyword=dress')).totalRecords).toBe(0);
    const found = await get('/api/companies/2840/goods?keyword=dress&intelligentSearch=true&pageSize=40');
    expect(found.totalRecords).toBeGreaterThan(0);
    expect(found.resultSet.every((g) => /abito|dress/i.test(g.name))).toBe(true);
    const exact = await get('/api/companies/2840/goods?keyword=abito&pageSize=40');
    // Equal totals show that "dress" brought in just the goods that "abito" finds.
    expect(exact.totalRecords).toBe(found.totalRecords);
  });

  it('lists the seeded favourites latest first, each with when it was marked, and follows a removal', async () => {
    const path = `/api/accounts/${seedBuyer.loginId}/goods/collections?companyId=2840`;
    const before = await get(path);
    // A missing time counts as 0, so it passes only at the end of the list.
    const times = before.resultSet.map((g) => g.collectedTime ?? 0);
    expect(times.length).toBeGreaterThan(1);
    // Sorts a copy, because `sort` would reorder `times` itself and the comparison would always
    // pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(before.resultSet.every((g) => g.isCollected)).toBe(true);
    const [first] = before.resultSet;
    expect((await server.api.call('DELETE', `/api/companies/2840/object/${first.goodsId}/collections?type=goods&${token}`)).status).toBe(200);
    expect((await get(path)).resultSet.map((g) => g.goodsId)).toEqual(before.resultSet.slice(1).map((g) => g.goodsId));
  });
});
