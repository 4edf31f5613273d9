import { getOssVideoImg } from '@app/utils/helpers/getOssVideoImg';
import { recordsOf, textsOf } from '@app/utils/helpers/records';

export interface GoodsSku {
  colorName?: string;
  sizeName?: string;
  images?: string[];
}

export interface GoodsImageRecord {
  id?: number | string;
  name?: string;
  itemRef?: string;
  coverImage?: string;
  mainImages?: string[];
  skus?: GoodsSku[];
  videoUrl?: string;
  shelves?: boolean;
  collectedCount?: number | string;
}

export interface GoodsImageListOptions {
  goodsItem?: GoodsImageRecord | null;
  upCoverImage?: boolean;
  enabledTolvikMultipleUnitNumber?: boolean;
  /** Accepted; the list is always free of duplicates. */
  uniq?: boolean;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Group names in visiting order: plain whole numbers (shoe sizes) first and ascending, then the rest as they occur. */
export function groupOrder(names: string[]): string[] {
  const distinct = [...new Set(names)];
  const numeric = distinct.filter((n) => WHOLE_NUMBER.test(n)).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...distinct.filter((n) => !WHOLE_NUMBER.test(n))];
}

/** The pictures of one goods in the order the viewer and the carousels page through them. */
export function getGoodsImageList({ goodsItem, upCoverImage, enabledTolvikMultipleUnitNumber }: GoodsImageListOptions = {}): string[] {
  if (!goodsItem) return [];
  // Only texts count as pictures and only records as SKUs: a field sent as something else is left out.
  const list: string[] = textsOf(goodsItem.mainImages);
  const skus = recordsOf(goodsItem.skus) as GoodsSku[];
  if (skus.length) {
    const nameOf = (sku: GoodsSku) => String((enabledTolvikMultipleUnitNumber ? sku.sizeName : sku.colorName) ?? '');
    const firstOf = new Map<string, GoodsSku>();
    skus.forEach((sku) => {
      const name = nameOf(sku);
      if (!firstOf.has(name)) firstOf.set(name, sku);
    });
    groupOrder(skus.map(nameOf)).forEach((name) => list.push(...textsOf(firstOf.get(name)?.images)));
  }
  const cover = goodsItem.coverImage;
  if (upCoverImage && typeof cover === 'string' && cover) {
    const at = list.indexOf(cover);
    if (at >= 0) list.splice(at, 1);
    list.unshift(cover);
  }
  if (typeof goodsItem.videoUrl === 'string' && goodsItem.videoUrl) list.unshift(getOssVideoImg(goodsItem.videoUrl));
  return [...new Set(list)];
}
