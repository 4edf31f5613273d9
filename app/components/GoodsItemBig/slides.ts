import { getGoodsImageList } from '@app/components/ImageItem/goodsImageList';
import type { GoodsRecord } from '@app/utils/goodsRecord';

export interface Slide {
  url: string;
  type: 'image' | 'video';
  videoSize?: number;
}

/** The pager's slides: the pictures with the cover first, and the video's first frame as the video slide in front. */
export function slidesOf(goods: GoodsRecord, enabledTolvikMultipleUnitNumber: boolean): Slide[] {
  const pictures = getGoodsImageList({ goodsItem: goods, upCoverImage: true, enabledTolvikMultipleUnitNumber });
  return pictures.map((url, index) =>
    index === 0 && goods.videoUrl ? { url, type: 'video', videoSize: Number(goods.videoSize) || 0 } : { url, type: 'image' },
  );
}

/** The picture tab: "Pictures (3)" on the video slide, "Pictures (2/3)" on a picture, "2/3" without a video. */
export function pictureTabParts(slideIndex: number, slideCount: number, hasVideo: boolean): { before: string; current?: string; after: string } | undefined {
  const pictures = slideCount - (hasVideo ? 1 : 0);
  if (pictures <= 0) return undefined;
  const current = String(slideIndex + 1 - (hasVideo ? 1 : 0));
  if (!hasVideo) return { before: '', current, after: `/${pictures}` };
  if (slideIndex === 0) return { before: ` (${pictures})`, after: '' };
  return { before: ' (', current, after: `/${pictures})` };
}

/** Load priority of a picture slide: the first picture of the first three rows, and the slides beside the shown one, come first. */
export function imagePriority(slideIndex: number, current: number, goodsIndex: number, hasVideo: boolean): 'high' | 'normal' | 'low' {
  const first = hasVideo ? 1 : 0;
  if (slideIndex === first) return goodsIndex < 3 ? 'high' : 'normal';
  return Math.abs(slideIndex - current) <= 1 ? 'high' : 'low';
}
