// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedBuyer } from '../seed/account';
import { FIFTEEN_SIMILAR_GOODS_ID, MEDIA_GOODS_ID } from '../seed/goodsExtras';
import { useStandinServer } from '../testClient';

/**
 * Tests here plan nothing of their own; each one reads the seeded goods and outfits through this
 * shared server.
 */
const server = useStandinServer({ resetAfterEach: true });
const token = `loginToken=${seedBuyer.loginToken}`;

type OutfitPage = { resultSet: { id: number; outfitImage: string; items: { colorId: number; goods: { goodsId: number; skus?: unknown } }[] }[]; currentPage: number; totalPages: number };
/**
 * The query is placed before the token, so callers pass bare parameters without a leading or
 * trailing ampersand.
 */
const outfits = async (query: string) => (await server.api.get(`/api/companies/2840/outfits?${query}&${token}`)).json as unknown as OutfitPage;

describe('goods extras of the stand-in', () => {
  it('pages the outfits featuring the media goods by four, one of them without picture, and none for other goods', async () => {
    // Page 3 lies past the end on purpose: eight outfits at four a page fill two pages, and the
    // third must come back empty rather than as an error.
    const [first, second, third] = await Promise.all([1, 2, 3].map((n) => outfits(`goodsId=${MEDIA_GOODS_ID}&pageNumber=${n}&pageSize=4&sortTypeCode=outfitImage`)));
    expect([first.resultSet.length, second.resultSet.length, third.resultSet.length]).toEqual([4, 4, 0]);
    expect([first.currentPage, first.totalPages, second.currentPage]).toEqual([1, 2, 2]);
    const all = [...first.resultSet, ...second.resultSet];
    // Comparing with a list of one id checks two things at once: exactly one outfit lacks a
    // picture, and it is the third of the first page.
    expect(all.filter((o) => !o.outfitImage).map((o) => o.id)).toEqual([all[2].id]);
    // The outfits route strips the SKUs from each item's goods, so the field must be absent
    // altogether, not merely empty.
    expect(all.every((o) => o.items.some((i) => i.goods.goodsId === MEDIA_GOODS_ID) && o.items.every((i) => i.goods.skus === undefined))).toBe(true);
    expect((await outfits('goodsId=81001')).resultSet).toEqual([]);
    // Leaving out goodsId is refused; it does not mean the outfits of all goods.
    expect((await server.api.get(`/api/companies/2840/outfits?${token}`)).status).toBe(400);
  });

  it.each([
    [MEDIA_GOODS_ID, 16],
    [FIFTEEN_SIMILAR_GOODS_ID, 15],
  ])('answers goods %s with %s similar goods, never the goods itself', async (goodsId, total) => {
    // With a page size of 15, a total of 16 spills over to a second page while 15 fills the first
    // one exactly, so both rows expect 15 entries here.
    const page = (await server.api.get(`/api/companies/2840/goods?recommendGoodsId=${goodsId}&pageNumber=1&pageSize=15&${token}`)).json as unknown as { totalRecords: number; resultSet: { goodsId: number }[] };
    expect(page.totalRecords).toBe(total);
    expect(page.resultSet).toHaveLength(15);
    expect(page.resultSet.map((g) => g.goodsId)).not.toContain(goodsId);
  });

  it('serves the media goods with a WebM video and its footage, and five pictures', async () => {
    const goods = (await server.api.get(`/api/companies/2840/goods/${MEDIA_GOODS_ID}?${token}`)).json as unknown as { videoUrl: string; mainImages: string[]; colorImages: unknown[] };
    expect(goods.videoUrl).toMatch(/\.webm$/);
    // Three pictures of its own and one of each of its two colours.
    expect([goods.mainImages.length, goods.colorImages.length]).toEqual([3, 2]);
    // The record holds an absolute address; only its path is requested, and without a processing
    // query, since that query would ask for a still frame instead of footage.
    const video = await server.api.get(new URL(goods.videoUrl).pathname);
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });
});
