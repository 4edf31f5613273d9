// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { seedFavourites } from '../seed/favourites';
import { findSku, minimumOrderOf, type SeedGoods, seedCatalogue } from '../seed/catalogue';
import { useStandinServer } from '../testClient';

const server = useStandinServer({ resetAfterEach: true });

const token = `loginToken=${seedBuyer.loginToken}`;
type Page = { resultSet: SeedGoods[]; currentPage: number; totalPages: number; totalRecords: number; statistics: Record<string, unknown> };
/**
 * The answer is cast without a look at its status, so a test that expects a refusal calls
 * server.api itself.
 */
const list = async (query: string) => (await server.api.get(`/api/companies/2840/goods?${token}&${query}`)).json as unknown as Page;
const enc = encodeURIComponent;

describe('the catalogue of store 2840', () => {
  it('holds goods in every sale state and price type, with videos, leftovers and both minimum-order modes', () => {
    const states = new Set(seedCatalogue.map((g) => g.saleStatus));
    // The states are sorted because a Set keeps the order of first appearance in the catalogue.
    // The list must match exactly, so a new sale state in the seed has to be added here too.
    expect([...states].sort()).toEqual(['cutting', 'presale', 'presaleOver', 'replenishment', 'sale', 'soldOut']);
    const types = new Set(seedCatalogue.flatMap((g) => g.skus.map((s) => s.priceDetails.priceType)));
    expect([...types].sort()).toEqual(['edited', 'exclusive', 'lastOrder', 'normal', 'promotion']);
    expect(seedCatalogue.length).toBeGreaterThanOrEqual(150);
    expect(seedCatalogue.some((g) => g.videoUrl)).toBe(true);
    expect(seedCatalogue.some((g) => g.isLeftoverInventory)).toBe(true);
    const modes = seedCatalogue.map(minimumOrderOf).filter((m) => m !== null);
    // One mode asks the same minimum for stock and presale goods, the other asks different ones;
    // the seed needs at least one goods of each.
    expect(modes.some((m) => m.inStock === m.presale) && modes.some((m) => m.inStock !== m.presale)).toBe(true);
    // SKU ids must be unique over the whole catalogue, not just within a goods: one shared id
    // would make the Set smaller than the sum of the SKU counts.
    expect(new Set(seedCatalogue.flatMap((g) => g.skus.map((s) => s.skuId))).size).toBe(seedCatalogue.reduce((n, g) => n + g.skus.length, 0));
  });

  it('finds a SKU with its goods, and the goods price ranges over its SKUs', () => {
    const { goods, sku } = findSku(9100101)!;
    expect([goods.goodsId, sku.colorName, sku.sizeName]).toEqual([81001, 'Blu', 'M']);
    for (const g of seedCatalogue) {
      const prices = g.skus.map((s) => s.priceDetails.price);
      // The range must be exactly the cheapest and the dearest SKU, since the lists sort by
      // minPrice without looking at the SKUs.
      expect([g.priceDetails.minPrice, g.priceDetails.maxPrice]).toEqual([Math.min(...prices), Math.max(...prices)]);
    }
  });
});

describe('made-to-order goods', () => {
  it('take orders for a cut that closes days after the moment they are asked, however late that is', async () => {
    const far = Date.UTC(2031, 5, 1);
    const realNow = Date.now;
    // The clock is moved before the request, so the test passes only when the closing times are
    // worked out from Date.now at that moment and not fixed when the seed was loaded.
    Date.now = () => far;
    try {
      const page = await list('isCutting=true&cuttingStatus=cutting&reservation=false&pageSize=100');
      expect(page.resultSet.length).toBeGreaterThan(0);
      for (const goods of page.resultSet) {
        const cut = goods.texCuttingInfo!;
        // 86,400,000 ms is one day, so orders must close at least two days and less than seven
        // days after the moved clock.
        expect(cut.stopTimeForOrder - far).toBeGreaterThanOrEqual(2 * 86_400_000);
        expect(cut.stopTimeForOrder - far).toBeLessThan(7 * 86_400_000);
        expect(cut.latestTimeForShipping).toBeGreaterThan(cut.stopTimeForOrder);
      }
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the later tests
      // running in 2031.
      Date.now = realNow;
    }
  });
});

describe('goods lists of the stand-in', () => {
  // The length check matters: every is true for an empty list, so a filter that finds nothing
  // would pass without it.
  const every = (page: Page, holds: (g: SeedGoods) => boolean) => page.resultSet.length > 0 && page.resultSet.every(holds);

  // Each row pairs a query with the same condition written over the seed, so the expected rows and
  // count come from the catalogue and need no update when goods are added.
  it.each([
    ['hot=true', (g: SeedGoods) => g.hot],
    ['isNew=true', (g: SeedGoods) => g.isNew],
    ['isPromotion=true', (g: SeedGoods) => g.isPromotion],
    ['isCutting=true&cuttingStatus=cutting&reservation=false', (g: SeedGoods) => g.saleStatus === 'cutting' && g.texCuttingInfo?.reservation === false],
    ['saleStatus=presale', (g: SeedGoods) => g.saleStatus === 'presale'],
    ['goodsAreaId=501', (g: SeedGoods) => g.goodsAreaIds.includes(501)],
    ['categoryId=12', (g: SeedGoods) => g.categoryId === 12],
    [`categoryIds=${enc('[11,12]')}&brandIds=${enc('[7]')}`, (g: SeedGoods) => [11, 12].includes(g.categoryId!) && g.brandId === 7],
    [`seasonIds=${enc('[61]')}&yearIds=${enc('[72]')}`, (g: SeedGoods) => g.seasonId === 61 && g.yearId === 72],
    ['recommendGoodsId=81003', (g: SeedGoods) => g.categoryId === 12 && g.goodsId !== 81003],
    ['keyword=cappotto', (g: SeedGoods) => g.name.toLowerCase().includes('cappotto')],
    ['keyword=MB-2041', (g: SeedGoods) => g.itemRef === 'MB-2041'],
  ])('filters on %s', async (query, holds) => {
    const page = await list(`pageSize=100&${query}`);
    expect(every(page, holds)).toBe(true);
    // The rows show that nothing wrong got in; the count shows that nothing was missed. It covers
    // the goods beyond the first 100 as well, since totalRecords counts all pages.
    expect(page.totalRecords).toBe(seedCatalogue.filter(holds).length);
  });

  it('keeps empty list keys as no condition and refuses unreadable ones', async () => {
    expect((await list('categoryIds=&brandIds=&pageSize=5')).totalRecords).toBe(seedCatalogue.length);
    // The text 11 is valid JSON but not a list, so it is refused instead of being read as one id.
    expect((await server.api.get('/api/companies/2840/goods?categoryIds=11')).status).toBe(400);
  });

  // The key is negated for descending sorts, so one ascending check serves every row: prices 30,
  // 20, 10 become -30, -20, -10.
  it.each([
    ['firstShelvesTime', 'false', (g: SeedGoods) => -g.firstShelvesTime],
    ['price', 'true', (g: SeedGoods) => g.priceDetails.minPrice],
    ['price', 'false', (g: SeedGoods) => -g.priceDetails.minPrice],
  ])('sorts by %s, ascending %s, page by page', async (sortTypeCode, asc, key) => {
    const first = await list(`sortTypeCode=${sortTypeCode}&asc=${asc}&pageNumber=1&pageSize=40`);
    const second = await list(`sortTypeCode=${sortTypeCode}&asc=${asc}&pageNumber=2&pageSize=40`);
    // Both pages are joined before the check, so a goods out of order at the border between row 40
    // and row 41 is noticed too.
    const rows = [...first.resultSet, ...second.resultSet].map(key);
    expect(rows).toEqual([...rows].sort((a, b) => a - b));
    // Four pages of 40 mean 121 to 160 goods. With the minimum of 150 asked above, the catalogue
    // can grow to 160 before this line has to change.
    expect([first.currentPage, first.totalPages, second.resultSet.length]).toEqual([1, 4, 40]);
  });

  it('answers one goods with its SKUs, and its SKUs at another package size', async () => {
    // No login token is sent here: the detail of a goods is open to visitors.
    const one = (await server.api.get('/api/companies/2840/goods/81001?')).json as unknown as SeedGoods;
    expect(one.skus.length).toBeGreaterThan(1);
    expect((await server.api.get('/api/companies/2840/goods/99')).status).toBe(404);
    // The first goods with more than one package size is taken, and it must be sold by 12, or the
    // next request is answered with 400.
    const packed = seedCatalogue.find((g) => g.unitNumbers.length > 1)!;
    const skus = (await server.api.get(`/api/companies/2840/goods/${packed.goodsId}/skus?unitNumber=12`)).json as unknown as SeedGoods;
    expect(skus.skus.every((s) => s.unitNumber === 12)).toBe(true);
  });

  it('adds and removes a favourite, which the lists then mark', async () => {
    const add = await server.api.post(`/api/collections?${token}`, { type: 'goods', objectId: 81002, companyId: 2840, priceVisible: true });
    expect(add.status).toBe(200);
    expect((await list('goodsIds=' + enc('[81002]'))).resultSet[0].isCollected).toBe(true);
    const favourites = (await server.api.get(`/api/accounts/${seedBuyer.loginId}/goods/collections?${token}&companyId=2840`)).json as unknown as Page;
    // The new favourite comes first because the list runs from the latest collectedTime back; the
    // seeded ones must follow in their seed order. This also needs a state without favourites left
    // by other tests.
    expect(favourites.resultSet.map((g) => g.goodsId)).toEqual([81002, ...seedFavourites.map((f) => f.goodsId)]);
    await server.api.call('DELETE', `/api/companies/2840/object/81002/collections?type=goods&${token}`);
    expect((await list('goodsIds=' + enc('[81002]'))).resultSet[0].isCollected).toBe(false);
  });
});

type Block = { categoryType: string; categoryId: number; name: string; items: unknown[]; includedItemsCount: number; newItemsCount: number };
type Blocks = { currentPage: number; totalPages: number; resultSet: Block[] };
type Zone = { type: string; items: unknown[]; includedItemsCount: number };

describe('the store home of the stand-in', () => {
  const blocks = (query: string, body: Record<string, unknown>) => server.api.post(`/api/companies/2840/goods/categories?${query}`, body);

  it('answers category blocks page by page with their first goods, of the type asked for', async () => {
    const first = (await blocks('pageNumber=1&pageSize=30&displayDefaultGoods=true&lastVisitedTime=', { exhibitionType: 'a', buyerAppContentType: 'category' })).json as unknown as Blocks;
    // Two pages of 30 mean 31 to 60 categories that have goods, as blocks without goods are left
    // out before paging.
    expect([first.currentPage, first.totalPages, first.resultSet.length]).toEqual([1, 2, 30]);
    expect(first.resultSet[0]).toMatchObject({ categoryType: 'category', categoryId: 11, name: 'Maglieria' });
    expect(first.resultSet[0].items.length).toBeGreaterThan(0);
    const brands = (await blocks('pageNumber=1&pageSize=1000&displayDefaultGoods=&lastVisitedTime=', { exhibitionType: 'a', buyerAppContentType: 'brand' })).json as unknown as Blocks;
    expect(brands.resultSet.map((b) => b.name)).toEqual(['Bellini', 'Linea Rosa', 'Studio Nove', 'Vento del Nord']);
    // An empty displayDefaultGoods is not the text true, so the blocks come without their goods.
    expect(brands.resultSet[0].items).toEqual([]);
  });

  it('counts the new goods of a block since the last visit', async () => {
    // With a page size of 1 just the first category block is compared.
    const since = (time: number) => blocks(`pageNumber=1&pageSize=1&displayDefaultGoods=false&lastVisitedTime=${time}`, { buyerAppContentType: 'category' });
    const counted = (await since(0)).json as unknown as Blocks;
    // Every goods was shelved after time 0, so all the goods of the block count as new.
    expect(counted.resultSet[0].newItemsCount).toBe(counted.resultSet[0].includedItemsCount);
    // A visit after the last goods was shelved (each was shelved before the stand-in started).
    expect(((await since(Date.now())).json as unknown as Blocks).resultSet[0].newItemsCount).toBe(0);
  });

  it('lists zones of every type, one of a kind the app does not know', async () => {
    const { goodsAreas } = (await server.api.get('/api/v2/companies/2840/goods/areas')).json as unknown as { goodsAreas: Zone[] };
    expect(goodsAreas.map((z) => z.type).sort()).toEqual(['custom', 'cutting', 'flashDeal', 'hot', 'new', 'presale', 'promotion', 'replenishment']);
    // The count may be higher than the number of items, because a zone sends at most 20 goods but
    // counts all it holds.
    expect(goodsAreas.every((z) => z.items.length > 0 && z.includedItemsCount >= z.items.length)).toBe(true);
  });

  it('draws goods pictures at the width asked, tells their full size, and draws video first frames', async () => {
    const picture = await server.api.get('/images/goods/KR_2840_81001_c3.jpg?x-oss-process=image/resize,w_200/format,webp');
    // The height keeps the 750 by 1000 proportion: 200 * 1000 / 750 is 266.67, rounded to 267.
    expect(picture.text).toMatch(/^<svg [^>]*viewBox="0 0 750 1000" width="200" height="267">/);
    expect((await server.api.get('/images/goods/KR_2840_81001_1.jpg')).text).toMatch(/width="750" height="1000"/);
    // The size told is 1500 wide although the picture is drawn at 750 when no width is asked. The
    // value is a text, not a number.
    expect((await server.api.get('/images/goods/KR_2840_81001_1.jpg?x-oss-process=image/info')).json).toMatchObject({ ImageWidth: { value: '1500' } });
    expect((await server.api.get('/images/goods/KR_2840_81001_c9.jpg')).status).toBe(404);
    const video = seedCatalogue.find((g) => g.videoUrl)!;
    // Only the path of the video address is used, so the request goes to the test server whatever
    // host the seed names. A width of 375 at 16:9 gives 210.9, drawn as 211.
    const frame = await server.api.get(`${new URL(video.videoUrl).pathname}?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast`);
    expect(frame.text).toMatch(/width="375" height="211"/);
  });

  it('answers the update notice of both editions', async () => {
    for (const app of ['buyerApp', 'privateBuyerApp']) {
      expect((await server.api.get(`/api/polyAdmin/${app}/enabled/managementVersions`)).json).toMatchObject({ needTipsVersion: '2.0.0' });
    }
  });
});
