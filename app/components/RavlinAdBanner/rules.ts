import { sharingSettings } from '@app/platform/sharingSettings';
import { isRecord } from '@app/utils/helpers/records';
import { hitSegment } from '@app/utils/siblingApps';

export type RavlinAdBannerType = 'menu' | 'home' | 'goods';

/** Per banner type: the segment's display place it needs, its picture's key, its built-in pictures and its origin. */
export const BANNER_TYPES: Record<RavlinAdBannerType, { place?: string; pictureKey: string; builtIn: { en: string; fr: string }; origin: string }> = {
  menu: { pictureKey: 'ravlin_ad_img_270x120', builtIn: { en: 'adBanner_ravlin_menu_en', fr: 'adBanner_ravlin_menu_fr' }, origin: 'krAppSideMenuBanner' },
  home: { place: 'homepage', pictureKey: 'ravlin_ad_img_375x135', builtIn: { en: 'adBanner_ravlin_home_en', fr: 'adBanner_ravlin_home_fr' }, origin: 'krAppHomeBanner' },
  goods: { place: 'goodsList', pictureKey: 'ravlin_ad_img_375x120', builtIn: { en: 'adBanner_ravlin_goods_en', fr: 'adBanner_ravlin_goods_fr' }, origin: 'krAppGoodsListBanner' },
};

export const isBannerType = (type: unknown): type is RavlinAdBannerType => typeof type === 'string' && Object.hasOwn(BANNER_TYPES, type);

/** What the banner reads of the store. */
export interface BannerFacts {
  privateEdition: boolean;
  segmentations: unknown;
  enterMainProcessFlag: boolean;
  ravlinInstalledFlag: boolean;
  closedTypes: readonly string[];
}

/** Whether the buyer is in the banner's segment for this placement. */
export function inBannerSegment(type: RavlinAdBannerType, segmentations: unknown): boolean {
  const entry = hitSegment(segmentations, 'bannerOfQuenly');
  if (!entry) return false;
  const place = BANNER_TYPES[type].place;
  return !place || (isRecord(entry.additionalAttributes) && entry.additionalAttributes.displayPlace === place);
}

/**
 * Whether the banner may be counted as reaching the buyer ("hit"): in its segment, the Ravlin
 * app never seen installed and the type not closed. It shows when, beside that, the build is the
 * public edition and the store home was reached in an earlier run.
 */
export function bannerState(type: RavlinAdBannerType, facts: BannerFacts): { hit: boolean; shown: boolean } {
  const hit = inBannerSegment(type, facts.segmentations) && !facts.ravlinInstalledFlag && !facts.closedTypes.includes(type);
  return { hit, shown: hit && !facts.privateEdition && facts.enterMainProcessFlag };
}

/** The banner's width: 500 on a screen wider than that, else the screen less 16. */
export const bannerWidth = (screenWidth: number): number => (screenWidth > 500 ? 500 : Math.max(0, screenWidth - 16));

/** The picture's height at a width: 0.36 of it for the home banner, 0.32 for the goods list's. */
export const bannerHeight = (type: RavlinAdBannerType, width: number): number => (type === 'menu' ? 120 : Math.round(width * (type === 'home' ? 0.36 : 0.32)));

/** The home and goods banners sit in a box this much higher than their picture. */
export const BOX_MARGIN = 16;

/** The Ravlin download page with the banner's origin as its intention. */
export function bannerLink(downloadUrl: string, type: RavlinAdBannerType): string {
  const intention = encodeURIComponent(JSON.stringify({ appDownloadFrom: BANNER_TYPES[type].origin }));
  return `${downloadUrl}${downloadUrl.includes('?') ? '&' : '?'}intention=${intention}`;
}

/** The banner's picture: the built-in one its translated address stands for, else that address. */
export function bannerPicture(type: RavlinAdBannerType, address: string | undefined): { builtIn: string } | { uri: string } {
  const own = sharingSettings.ravlinAdPictures[type];
  const { builtIn } = BANNER_TYPES[type];
  if (!address || address === own.en) return { builtIn: builtIn.en };
  if (address === own.fr) return { builtIn: builtIn.fr };
  return { uri: address };
}
