/*
 * Checks that the snapshot query joins an address with "?", or with "&" where a query is already
 * there, and that an empty or absent address gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { getOssVideoImg } from './getOssVideoImg';

describe('getOssVideoImg', () => {
  it.each([
    ['https://oss/v.mp4', 'https://oss/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast'],
    ['https://oss/v.mp4?sig=1', 'https://oss/v.mp4?sig=1&x-oss-process=video/snapshot,t_0,f_jpg,w_375,m_fast'],
    ['', ''],
    [undefined, ''],
  ])('%s', (url, expected) => {
    expect(getOssVideoImg(url as string)).toBe(expected);
  });
});
