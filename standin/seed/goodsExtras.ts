import { SEED_ORIGIN } from '../seedOrigin';
import type { SeedGoods } from './catalogue';

// What goods detail shows below and above the SKUs: one goods with a playable video and five
// pictures, the outfits that feature it, the goods shown as similar to two goods, and the shipping
// estimates of the pre-sale goods.

/** A goods of two colours with a short WebM video and five pictures; outfits feature it and 16 goods are similar to it. */
export const MEDIA_GOODS_ID = 81074;
/** A goods with exactly 15 similar goods: one page, no way to more. */
export const FIFTEEN_SIMILAR_GOODS_ID = 81029;
/** A pre-sale goods whose shipping date the store has not given. */
export const PRESALE_WITHOUT_ESTIMATE_ID = 81015;

export const MEDIA_VIDEO_URL = `${SEED_ORIGIN}/videos/KR_2840_${MEDIA_GOODS_ID}.webm`;

const OUTFIT_PAGE_SIZE = 4;
const OUTFIT_COUNT = 8;
/** The third outfit has no picture of its own. */
const OUTFIT_WITHOUT_PICTURE = 3;

type Estimate = { type: 'fixedDate' | 'orderedDate'; estimateShippingTime: number | string };

/** The goods as these screens need it: the media goods' video, the pre-sale goods' estimates. */
export function withGoodsExtras(goods: SeedGoods): SeedGoods & { estimateShippingTimeDetail?: Estimate } {
  if (goods.goodsId === MEDIA_GOODS_ID) {
    return { ...goods, videoUrl: MEDIA_VIDEO_URL, videoSize: 5018 };
  }
  if (goods.saleStatus !== 'presale' || goods.goodsId === PRESALE_WITHOUT_ESTIMATE_ID) return goods;
  const config = goods.skus[0]?.goodsOrderConfig;
  if (!config) return goods;
  return { ...goods, estimateShippingTimeDetail: { type: config.estimateShippingTimeWay, estimateShippingTime: config.estimateShippingTime } };
}

/** The ids of the goods shown as similar to a goods, by goods id; goods not listed fall back to their category. */
export function similarGoodsIds(catalogue: readonly SeedGoods[]): Map<number, number[]> {
  const others = (except: number, count: number) => catalogue.filter((g) => g.goodsId !== except).slice(0, count).map((g) => g.goodsId);
  return new Map([
    [MEDIA_GOODS_ID, others(MEDIA_GOODS_ID, 16)],
    [FIFTEEN_SIMILAR_GOODS_ID, others(FIFTEEN_SIMILAR_GOODS_ID, 15)],
  ]);
}

export interface SeedOutfit {
  id: number;
  outfitImage: string;
  items: { colorId: number; goods: SeedGoods }[];
}

/** The outfits featuring the media goods, each with two to three other goods shown in one of their colours. */
export function seedOutfitsOf(catalogue: readonly SeedGoods[], goodsId: number): SeedOutfit[] {
  if (goodsId !== MEDIA_GOODS_ID) return [];
  const featured = catalogue.find((g) => g.goodsId === goodsId);
  if (!featured) return [];
  return Array.from({ length: OUTFIT_COUNT }, (_, k) => {
    const partners = [catalogue[20 + k * 3], catalogue[21 + k * 3], ...(k % 2 ? [] : [catalogue[22 + k * 3]])];
    const goods = [featured, ...partners];
    return {
      id: 7001 + k,
      outfitImage: k + 1 === OUTFIT_WITHOUT_PICTURE ? '' : partners[0].mainImages[1],
      items: goods.map((g, n) => ({ colorId: g.colorImages[n % g.colorImages.length].colorId, goods: g })),
    };
  });
}

export { OUTFIT_PAGE_SIZE };
