const FIRST_FRAME = 'x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast';

/** The object store's first frame of a video (JPEG, 375 wide, fast); nothing to show without an address. */
export function getOssVideoImg(url: string): string {
  if (typeof url !== 'string' || !url) return '';
  return `${url}${url.includes('?') ? '&' : '?'}${FIRST_FRAME}`;
}
