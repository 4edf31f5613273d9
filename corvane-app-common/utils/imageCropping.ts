import { DeviceInfo } from '@app/platform/deviceInfo';
import { Platform } from '@app/platform/os';
import { settings } from '@app/platform/settings';
import { isWebAddress } from '@app/utils/helpers/safeAddress';

let webpOn = false;

/** Switches the WebP conversion of `ImageCropping`; the entry switches it on at start. */
export function SetImageCutToWebp(on: unknown): void {
  webpOn = !!on;
}

// iOS decodes WebP from 14 on; older systems would show nothing.
function canShowWebp(): boolean {
  if (Platform.OS !== 'ios') return true;
  const major = parseInt(String(DeviceInfo.getSystemVersion() ?? ''), 10);
  return Number.isFinite(major) && major >= 14;
}

const SIZE_PREFIX = /user_(\d+)\/_\d+_\d+_/;

/**
 * The object store's address of a picture at a wanted width, in WebP where the device shows it;
 * empty for an address that is not http(s).
 * Uploads carry their pixel size before the file name ("user_7/_800_600_a.jpg"); that part is
 * dropped so every size of one picture shares one processed copy on the store's side.
 */
export function ImageCropping(url: unknown, width: unknown = 0): string {
  // A picture address comes from server records and messages: one that is no web address
  // (javascript:, data:, broken text) is never asked for, with or without the resize query.
  if (!isWebAddress(url)) return '';
  const dot = url.lastIndexOf('.');
  // The query counts: "p.gif?v=2" is no GIF to this rule, as the store's own clients treat it.
  const extension = (dot < 0 ? url : url.slice(dot + 1)).toUpperCase();
  const gif = extension === 'GIF';
  // An endless width would ask the store for "w_Infinity" and get no picture at all.
  const resize = typeof width === 'number' && width !== 0 && Number.isFinite(width) && !gif;
  const webp = webpOn && !gif && extension !== 'WEBP' && canShowWebp();
  const address = url.replace(SIZE_PREFIX, 'user_$1/');
  if (!resize && !webp) return address;
  let process = 'x-oss-process=image';
  if (resize) process += `/resize,w_${Math.round(width as number)}`;
  if (webp) process += '/format,webp';
  return `${address}${address.includes('?') ? '&' : '?'}${process}`;
}

/**
 * The flag picture of a country, always from the production image host: the test environment
 * keeps no flags of its own. The code goes into the path, so it is encoded; letters stay as given.
 */
export function NationalFlagUrl(isoCode: unknown): string {
  const code = encodeURIComponent(String(isoCode ?? ''));
  return ImageCropping(`${settings.prodEnv.imageBase}/country_flag_image/${code}.png`, 100);
}
