import { Platform } from '@app/platform/os';
import { DeviceInfo } from '@app/platform/deviceInfo';

let webpOn = false;

/** Switches the WebP conversion of `ImageCropping`; the entry switches it on at start. */
export function SetImageCutToWebp(flag: boolean): void {
  webpOn = !!flag;
}

function canShowWebp(): boolean {
  if (Platform.OS !== 'ios') return true;
  const major = parseInt(String(DeviceInfo.getSystemVersion() ?? ''), 10);
  return Number.isFinite(major) && major >= 14;
}

const SIZE_PREFIX = /user_(\d+)\/_\d+_\d+_/;

/**
 * The object store's address of a picture at a wanted width. Uploads carry their pixel size
 * before the file name ("user_7/_800_600_a.jpg"); that part is dropped so every size of one
 * picture shares one cache entry on the store's side.
 */
export function ImageCropping(url: unknown, width?: unknown): string {
  if (typeof url !== 'string' || !url) return '';
  const address = url.replace(SIZE_PREFIX, 'user_$1/');
  const dot = address.lastIndexOf('.');
  const extension = dot < 0 ? '' : address.slice(dot + 1).toLowerCase();
  const gif = extension === 'gif';
  const resize = typeof width === 'number' && width !== 0 && Number.isFinite(width) && !gif;
  const webp = webpOn && !gif && extension !== 'webp' && canShowWebp();
  if (!resize && !webp) return address;
  let process = 'x-oss-process=image';
  if (resize) process += `/resize,w_${Math.round(width as number)}`;
  if (webp) process += '/format,webp';
  return `${address}${address.includes('?') ? '&' : '?'}${process}`;
}
